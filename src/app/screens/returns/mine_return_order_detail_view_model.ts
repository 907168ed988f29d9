import { distributeApiSettingSettingParameterGetbycache, distributeApiShopShopReturnOrderBasicGet } from '#/api/endpoints';
import { ShopReturnOrderBasicGetRequest, type ShopReturnOrderBasicGetResponse } from '#/api/models/shop_return_order';
import type { SettingParameterGetResponse } from '#/api/models/setting';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { scrolledTo } from '#/framework/core/theme';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { backByFrom } from '#/app/router/back_rule';
import { Routes } from '#/app/router/route_names';
import { ossSite } from '#/app/services/oss_site';
import { openRoute } from '#/app/services/navigation';
import { confirmReturnAction } from './return_actions';

export type MineReturnOrderDetailValues = RouteProps<typeof Routes.mineReturnOrderDetailView>;

export interface MineReturnOrderDetailState {
  order?: ShopReturnOrderBasicGetResponse;
  parameter?: SettingParameterGetResponse;
  isLoading: boolean;
  /** The header is scrolled past its offset: the bar and title take their collapsed look. */
  collapsed: boolean;
  /** A Fund or Abandon succeeded here: the list reloads when the screen is left. */
  changed: boolean;
  funding: boolean;
  abandoning: boolean;
}

/** One return with its panels and the actions its state allows. */
export class MineReturnOrderDetailViewModel extends ViewModel<MineReturnOrderDetailState, MineReturnOrderDetailValues> {
  readonly ossSite = ossSite();

  constructor(context: ScreenContext<MineReturnOrderDetailValues>) {
    super(context, { isLoading: false, collapsed: false, changed: false, funding: false, abandoning: false });
  }

  protected override initState(): Promise<void> {
    return this.onLoadData();
  }

  async onLoadData(): Promise<void> {
    this.setState({ isLoading: true });
    const parameter = await this.call(distributeApiSettingSettingParameterGetbycache);
    if (parameter) this.setState({ parameter });
    const order = await this.call(distributeApiShopShopReturnOrderBasicGet, ShopReturnOrderBasicGetRequest.create({ returnId: this.values.returnId }));
    if (order) this.setState({ order });
    this.setState({ isLoading: false });
  }

  async onAction(action: 'fund' | 'abandon'): Promise<void> {
    const flag = action === 'fund' ? 'funding' : 'abandoning';
    const returnId = this.state.order?.basic.returnId;
    if (this.state[flag] || returnId === null || returnId === undefined) return;
    // One question at a time: taps while it is open or its call runs ask nothing and send nothing.
    const done = await this.exclusive('confirm', async () => {
      try {
        return await confirmReturnAction(this, action, returnId, () => this.setState({ [flag]: true } as Partial<MineReturnOrderDetailState>));
      } finally {
        this.setState({ [flag]: false } as Partial<MineReturnOrderDetailState>);
      }
    });
    if (!done || !this.mounted) return;
    this.setState({ changed: true });
    void this.onLoadData();
  }

  onScroll(offset: number, threshold: number): void {
    const collapsed = Number.isFinite(offset) && scrolledTo(offset, threshold);
    if (collapsed !== this.state.collapsed) this.setState({ collapsed });
  }

  onLogs(): void {
    const returnId = this.state.order?.basic.returnId;
    if (returnId !== null && returnId !== undefined) openRoute(this.router, Routes.mineReturnOrderLogsView.to({ returnId }));
  }

  /** Pops with whether an action succeeded here; one still in flight has changed nothing yet (its answer is dropped). */
  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from, this.state.changed);
  }
}
