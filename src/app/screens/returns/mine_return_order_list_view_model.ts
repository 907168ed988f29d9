/*
 * Supplies the tabs and the page request to the shared state-tab list class, and adds opening,
 * confirming and going back for returns. A confirmed action keeps its return's id in busyIds while
 * it runs, which the card's button reads, and a completed one refreshes the list.
 */
import { distributeApiShopShopReturnOrderBasicGots } from '#/api/endpoints';
import { ShopReturnOrderBasicGotsRequest, type ShopReturnOrderBasicGotsResponse } from '#/api/models/shop_return_order';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import type { ScreenContext } from '#/framework/core/view_model';
import type { Ticket } from '#/framework/integrate/https/service_call';
import { backByFrom } from '#/app/router/back_rule';
import { Routes } from '#/app/router/route_names';
import { StateTabListViewModel, type StateTabListState } from '#/app/services/state_tab_rows';
import { confirmReturnAction } from './return_actions';
import { kReturnTabs } from './return_rules';

export type MineReturnOrderListValues = RouteProps<typeof Routes.mineReturnOrderListView>;

export type MineReturnOrderListState = StateTabListState<ShopReturnOrderBasicGotsResponse>;

/** The agent's returns under seven tabs by state, with the actions each state allows. */
export class MineReturnOrderListViewModel extends StateTabListViewModel<ShopReturnOrderBasicGotsResponse, MineReturnOrderListValues> {
  constructor(context: ScreenContext<MineReturnOrderListValues>) {
    super(context, kReturnTabs);
  }

  /**
   * The ticket goes along with the call so that an answer can be tied to the load that asked for
   * it. Undefined means no page was obtained, which differs from an empty page.
   */
  protected fetchPage(state: number, pageIndex: number, ticket: Ticket): Promise<readonly ShopReturnOrderBasicGotsResponse[] | undefined> {
    return this.call(distributeApiShopShopReturnOrderBasicGots, ShopReturnOrderBasicGotsRequest.create({ state, hasProduct: 3, pageIndex, pageSize: 10 }), { ticket });
  }

  onDetail(returnId: number): Promise<void> {
    return this.pushThenRefresh(Routes.mineReturnOrderDetailView.to({ returnId, from: '' }));
  }

  async onConfirmed(action: 'abandon' | 'fund', returnId: number): Promise<void> {
    // The id enters busyIds only when confirmReturnAction runs its callback; until then the
    // exclusive key stops a second tap. The key contains the id, so different returns do not block
    // each other.
    if (this.state.busyIds.includes(returnId)) return;
    // One question and one request at a time per return.
    const done = await this.exclusive(`confirm-${returnId}`, async () => {
      const taken = await confirmReturnAction(this, action, returnId, () => this.setState((state) => ({ busyIds: [...state.busyIds, returnId] })));
      // Filtering is harmless when the id was never added.
      this.setState((state) => ({ busyIds: state.busyIds.filter((id) => id !== returnId) }));
      return taken;
    });
    if (done) this.refresh();
  }

  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from);
  }
}
