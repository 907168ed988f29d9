/*
 * Loads the kinds of help as tabs and then the titles of the chosen tab, page by page. The tab
 * load builds a pager bound to the first kind; the list then calls onLoading, which lets the pager
 * fetch a page and write it into `rows`. Changing tab replaces the pager and clears the rows, and
 * the two must go together because every pager writes to the same `rows`.
 */
import { OperateHelpReqsRequest, type OperateHelpReqsResponse } from '#/api/models/operate';
import { SettingEnumeratorGetsRequest, type SettingEnumeratorGetsResponse } from '#/api/models/setting';
import { distributeApiOperateOperateHelpReqs, distributeApiSettingSettingEnumeratorGetsbycache } from '#/api/endpoints';
import { PagedRows } from '#/framework/components/data/paged_rows';
import type { IndicatorResult } from '#/framework/components/data/refresh_loading_controller';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { backByFrom } from '#/app/router/back_rule';
import { Routes } from '#/app/router/route_names';
import { openRoute } from '#/app/services/navigation';

export type MineCsHelpListValues = RouteProps<typeof Routes.mineCsHelpListView>;

/**
 * Given both to the pager and to the request. The two must agree, since a page shorter than this
 * ends the list: 7 titles of 20 mean there are no more.
 */
export const kHelpPageSize = 20;
/** The enumerator family of the kinds of help. */
export const kHelpTypeEnumerator = 2015;

export interface MineCsHelpListState {
  /**
   * Unset until the kinds arrive, and still unset if that call fails; an empty array means the
   * server has no kinds.
   */
  tabs?: SettingEnumeratorGetsResponse[];
  tabIndex: number;
  /**
   * Unset from a tab change until that tab's first page is applied.
   */
  rows?: OperateHelpReqsResponse[];
  isTabLoading: boolean;
}

/** The help articles by kind: the kinds from the server's enumerator, each kind's titles twenty a page. */
export class MineCsHelpListViewModel extends ViewModel<MineCsHelpListState, MineCsHelpListValues> {
  private paged: PagedRows<OperateHelpReqsResponse>;

  constructor(context: ScreenContext<MineCsHelpListValues>) {
    super(context, { tabIndex: 0, isTabLoading: false });
    // A pager without a kind, so that onLoading has something to call before the tabs arrive; it
    // answers with an empty page and sends no request.
    this.paged = this.pagesOf(undefined);
  }

  protected override initState(): void {
    void this._onLoadTabBar();
  }

  async _onLoadTabBar(): Promise<void> {
    const tabs = await this.busy('isTabLoading', () => this.call(distributeApiSettingSettingEnumeratorGetsbycache, SettingEnumeratorGetsRequest.create({ enumeratorType: kHelpTypeEnumerator })));
    if (!tabs) return;
    // Set before the state changes, because the new state brings up the list, whose first
    // onLoading must meet the pager of the first kind. With an empty `tabs` the key is undefined
    // and the pager asks for nothing.
    this.paged = this.pagesOf(tabs[0]?.enumeratorKey);
    this.setState({ tabs, tabIndex: 0, rows: undefined });
  }

  /** The titles of one kind; without a kind there is nothing to ask for. */
  private pagesOf(helpTypeEk: number | null | undefined): PagedRows<OperateHelpReqsResponse> {
    return new PagedRows(this, {
      pageSize: kHelpPageSize,
      // Only null and undefined count as no kind, so a key of 0 would still be asked for. The
      // ticket goes along with the call so that an answer overtaken by a newer ticket can be
      // dropped.
      fetch: async (pageIndex, ticket) =>
        helpTypeEk === undefined || helpTypeEk === null
          ? []
          : this.call(distributeApiOperateOperateHelpReqs, OperateHelpReqsRequest.create({ helpTypeEk, pageIndex, pageSize: kHelpPageSize }), { ticket }),
      // Page 1 replaces the rows and later pages are appended: 20 rows and a second page of 7 make
      // 27.
      apply: (page, pageIndex) => this.setState((state) => ({ rows: pageIndex <= 1 ? [...page] : [...(state.rows ?? []), ...page] })),
    });
  }

  onLoading(): Promise<IndicatorResult> {
    return this.paged.load();
  }

  /** Another kind: its first page, the rows of the kind left emptied and its late pages dropped. */
  onTab(index: number): void {
    const tabs = this.state.tabs;
    // Tapping the chosen tab again keeps its rows and its place in the paging.
    if (!tabs || tabs.length === 0 || index === this.state.tabIndex) return;
    // Taking a new ticket makes a page still under way for the old tab out of date; without this
    // its titles could land among those of the new tab.
    this.ticket('page');
    this.paged = this.pagesOf(tabs[index]?.enumeratorKey);
    this.setState({ tabIndex: index, rows: undefined });
  }

  onHelp(helpId: number | null | undefined): void {
    // A title without an id cannot be opened, so the tap does nothing.
    if (helpId === null || helpId === undefined) return;
    openRoute(this.router, Routes.mineCsHelpDetailView.to({ helpId, from: '' }));
  }

  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from);
  }
}
