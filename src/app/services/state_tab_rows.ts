import type { Ticket } from '#/framework/integrate/https/service_call';
import { mergePage, PagedRows } from '#/framework/components/data/paged_rows';
import { RefreshLoadingViewController, type IndicatorResult } from '#/framework/components/data/refresh_loading_view';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { ossSite } from '#/app/services/oss_site';

/** One state tab: its label and the state code it lists (0 for every state). */
export interface StateTab {
  readonly label: string;
  readonly state: number;
}

/** The part of a list screen's state that its state tabs own. */
export interface StateTabRowsState<Row> {
  tabIndex: number;
  /** The rows of the tab shown, as received; absent until its first page came. */
  rows?: readonly Row[];
  isNodata: boolean;
}

/** The state of a list screen by state tab: its tabs' rows, and the rows whose confirmed action is being sent. */
export interface StateTabListState<Row> extends StateTabRowsState<Row> {
  busyIds: readonly number[];
}

/** A view model showing rows under state tabs. */
export interface StateTabRowsHost<Row> {
  readonly state: StateTabRowsState<Row>;
  setState(patch: (state: StateTabRowsState<Row>) => Partial<StateTabRowsState<Row>>): void;
  setState(patch: Partial<StateTabRowsState<Row>>): void;
  ticket(channel: string): Ticket;
}

/** The tab of a state code: the first tab listing it, tab 0 (every state) for a code no tab has. */
export const tabOfState = (tabs: readonly StateTab[], state: number | null | undefined): number =>
  Math.max(
    0,
    tabs.findIndex((tab, index) => index > 0 && tab.state === state),
  );

/**
 * The paged rows of one state tab at a time (orders, returns). The list starts on the route's
 * state code, also one that no tab has (it shows under tab 0 and is asked as it is); another tab
 * starts empty and lists its own code from page 1, and pages still coming for a tab left are
 * dropped. Tapping the tab shown changes nothing.
 */
export class StateTabRows<Row> {
  private listed: number;
  private readonly paging: PagedRows<Row>;

  constructor(
    private readonly host: StateTabRowsHost<Row>,
    private readonly tabs: readonly StateTab[],
    fetch: (state: number, pageIndex: number, ticket: Ticket) => Promise<readonly Row[] | undefined>,
    initialState: number,
  ) {
    this.listed = initialState;
    this.paging = new PagedRows(host, {
      fetch: (pageIndex, ticket) => fetch(this.listed, pageIndex, ticket),
      apply: (page, pageIndex) =>
        host.setState((current) => {
          const rows = mergePage(current.rows ?? [], page, pageIndex);
          return { rows, isNodata: rows.length === 0 };
        }),
    });
  }

  /** The state code listed now. */
  get state(): number {
    return this.listed;
  }

  refresh = (): Promise<IndicatorResult> => this.paging.refresh();
  load = (): Promise<IndicatorResult> => this.paging.load();

  select(tabIndex: number): void {
    const tab = this.tabs[tabIndex];
    if (tabIndex === this.host.state.tabIndex || !tab) return;
    this.listed = tab.state;
    this.paging.reset();
    this.host.setState({ tabIndex, rows: undefined, isNodata: false });
  }
}

/**
 * The base of the list screens by state tab (orders, returns): the tabs' rows, the one refresh
 * controller of their lists, and the refresh that follows a change made from a row.
 */
export abstract class StateTabListViewModel<Row, V extends { readonly state: number }> extends ViewModel<StateTabListState<Row>, V> {
  readonly controller = new RefreshLoadingViewController();
  readonly ossSite = ossSite();
  private readonly tabRows: StateTabRows<Row>;

  constructor(context: ScreenContext<V>, tabs: readonly StateTab[]) {
    super(context, { tabIndex: tabOfState(tabs, context.values.state), isNodata: false, busyIds: [] });
    this.tabRows = new StateTabRows<Row>(this, tabs, (state, pageIndex, ticket) => this.fetchPage(state, pageIndex, ticket), context.values.state);
  }

  /** One page of rows in a state (0: every state); nothing when the call failed. */
  protected abstract fetchPage(state: number, pageIndex: number, ticket: Ticket): Promise<readonly Row[] | undefined>;

  /** The state code the list asks for. */
  get orderState(): number {
    return this.tabRows.state;
  }

  onRefresh = (): Promise<IndicatorResult> => this.tabRows.refresh();
  onLoading = (): Promise<IndicatorResult> => this.tabRows.load();

  /** Another tab: its rows start empty and its list asks for page 1. */
  onTab(tabIndex: number): void {
    this.tabRows.select(tabIndex);
  }

  /** Page 1 of the tab shown again, as a pull would. */
  protected refresh(): void {
    void this.controller.callRefresh();
  }

  /** Opens a screen that pops true when it changed the row; the list is loaded again then. */
  protected async pushThenRefresh(route: string): Promise<void> {
    if ((await this.router.push(route)) === true) this.refresh();
  }
}
