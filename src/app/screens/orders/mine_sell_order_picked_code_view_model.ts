/*
 * Loads the pick-up point settings and an order's current pick-up code, and replaces the code on
 * request. The first load fills the whole response; a refresh brings back just a string, which is
 * merged into that response.
 */
import type { SettingParameterGetResponse } from '#/api/models/setting';
import { ShopSellOrderBasicGetPickedCodeRequest, ShopSellOrderBasicRefreshPickedCodeRequest, type ShopSellOrderBasicGetPickedCodeResponse } from '#/api/models/shop_sell_order_list';
import { distributeApiSettingSettingParameterGetbycache, distributeApiShopShopSellOrderBasicGetpickedcode, distributeApiShopShopSellOrderBasicRefreshpickedcode } from '#/api/endpoints';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import type { Routes } from '#/app/router/route_names';
import { ossSite } from '#/app/services/oss_site';

export type MineSellOrderPickedCodeValues = RouteProps<typeof Routes.mineSellOrderPickedCodeView>;

export interface MineSellOrderPickedCodeState {
  parameter?: SettingParameterGetResponse;
  pickedCode?: ShopSellOrderBasicGetPickedCodeResponse;
  loading: boolean;
}

export class MineSellOrderPickedCodeViewModel extends ViewModel<MineSellOrderPickedCodeState, MineSellOrderPickedCodeValues> {
  readonly ossSite = ossSite();

  constructor(context: ScreenContext<MineSellOrderPickedCodeValues>) {
    super(context, { loading: false });
  }

  protected override initState(): Promise<void> {
    return this._onLoadData();
  }

  /**
   * The two requests run in turn, and a failed one leaves its field as it was; the loading flag
   * drops after both either way.
   */
  async _onLoadData(): Promise<void> {
    this.setState({ loading: true });
    const parameter = await this.call(distributeApiSettingSettingParameterGetbycache, undefined);
    if (parameter) this.setState({ parameter });
    const pickedCode = await this.call(distributeApiShopShopSellOrderBasicGetpickedcode, ShopSellOrderBasicGetPickedCodeRequest.create({ sellId: this.values.sellId }));
    if (pickedCode) this.setState({ pickedCode });
    this.setState({ loading: false });
  }

  /** A new code for a tap on the QR code; only the answer to the latest tap is shown (the server has invalidated the others). */
  async onRefresh(): Promise<void> {
    const ticket = this.ticket('refresh');
    const code = await this.call(distributeApiShopShopSellOrderBasicRefreshpickedcode, ShopSellOrderBasicRefreshPickedCodeRequest.create({ sellId: this.values.sellId }), { ticket });
    // A failed or superseded request yields no string, so the code on screen stays.
    if (typeof code !== 'string') return;
    // Merges into the latest state so the order number survives: XS15 with OLD becomes XS15 with
    // the new code. Before the first load there is nothing to merge into, and the answer is
    // ignored.
    this.setState((state) => (state.pickedCode ? { pickedCode: { ...state.pickedCode, pickedCode: code } } : {}));
  }
}
