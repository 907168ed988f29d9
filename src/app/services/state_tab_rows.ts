import type { Ticket } from '#/framework/integrate/https/service_call';
import { mergePage, PagedRows } from '#/framework/components/data/paged_rows';
import type { IndicatorResult } from '#/framework/components/data/refresh_loading_view';

/** The part of a list screen's state that its state tabs own. */
export interface StateTabRowsState<Row> {
  tabIndex: number;
  /** The rows of the tab shown, as received; absent until its first page came. */
  rows?: readonly Row[];
  isNodata: boolean;
}

/** A view model showing rows under state tabs. */
export interface StateTabRowsHost<Row> {
  readonly state: StateTabRowsState<Row>;
  setState(patch: (state: StateTabRowsState<Row>) => Partial<StateTabRowsState<Row>>): void;
  setState(patch: Partial<StateTabRowsState<Row>>): void;
  ticket(channel: string): Ticket;
}

/**
 * The paged rows of one state tab at a time (orders, returns): each tab starts empty and asks for
 * page 1, and pages still coming for a tab left are dropped.
 */
export class StateTabRows<Row> {
  private paging: PagedRows<Row>;

  constructor(
    private readonly host: StateTabRowsHost<Row>,
    private readonly tabs: readonly { readonly state: number }[],
    private readonly fetch: (state: number, pageIndex: number, ticket: Ticket) => Promise<readonly Row[] | undefined>,
  ) {
    this.paging = this.pagingOf(host.state.tabIndex);
  }

  /** The state code the shown tab asks for. */
  get state(): number {
    return this.tabs[this.host.state.tabIndex]?.state ?? 0;
  }

  refresh = (): Promise<IndicatorResult> => this.paging.refresh();
  load = (): Promise<IndicatorResult> => this.paging.load();

  select(tabIndex: number): void {
    if (tabIndex === this.host.state.tabIndex || !this.tabs[tabIndex]) return;
    this.host.ticket('page');
    this.paging = this.pagingOf(tabIndex);
    this.host.setState({ tabIndex, rows: undefined, isNodata: false });
  }

  private pagingOf(tabIndex: number): PagedRows<Row> {
    const state = this.tabs[tabIndex]?.state ?? 0;
    return new PagedRows(this.host, {
      fetch: (pageIndex, ticket) => this.fetch(state, pageIndex, ticket),
      apply: (page, pageIndex) => this.host.setState((current) => {
        const rows = mergePage(current.rows ?? [], page, pageIndex);
        return { rows, isNodata: rows.length === 0 };
      }),
    });
  }
}
