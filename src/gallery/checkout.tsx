/*
 * Loads the agent's two carts one after the other and gives a checkout button to each. The number
 * in a button's label and the order sent on a tap come from the same draft method, so both follow
 * the same rule for which lines count. Until loading ends, the carts are undefined and the labels
 * show 0.
 */
import { distributeApiShopShopSellCartGets, distributeApiShopShopSellCartGots } from '#/api/endpoints';
import type { ShopSellCartGetsResponse, ShopSellCartGotsResponse } from '#/api/models/shop_sell_cart';
import {
  ShopSellOrderBasicCalcByBasicRequest,
  ShopSellOrderBasicCalcByGoodsRequest,
  ShopSellOrderBasicCalcByProductRequest,
  ShopSellOrderBasicInitializeRequest,
} from '#/api/models/shop_sell_order_checkout';
import { useViewModel } from '#/framework/core/use_view_model';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Uuid } from '#/framework/toolkit/conv';
import { Routes } from '#/app/router/route_names';
import { registerGalleryPage } from './registry';

interface CheckoutGalleryState {
  instock?: ShopSellCartGetsResponse;
  predate?: ShopSellCartGotsResponse;
  loaded: boolean;
}

/**
 * Builds an order draft from the ticked lines of the agent's cart, as the cart's checkout does, and
 * opens the submit-order screen with it: the browser tests reach checkout through this page.
 */
class CheckoutGalleryViewModel extends ViewModel<CheckoutGalleryState> {
  constructor(context: ScreenContext) {
    super(context, { loaded: false });
  }

  protected override async initState() {
    const instock = await this.call(distributeApiShopShopSellCartGets);
    const predate = await this.call(distributeApiShopShopSellCartGots);
    this.setState({ instock, predate, loaded: true });
  }

  /**
   * Sell type 1001 reads the instock cart and 1003 the predate cart; a cart that is missing counts
   * as empty. It changes no state, so the page can call it during render just to count lines, but
   * it makes new random ids on each call.
   */
  draft(sellType: 1001 | 1003): ShopSellOrderBasicInitializeRequest {
    const basic = ShopSellOrderBasicCalcByBasicRequest.create({ sellType, shippingType: 3, note: '' });
    if (sellType === 1001) {
      // The id is made once per line, before the two maps, so that a product row and its goods row
      // carry the same sellProductIdEx. Three lines with two ticked give two products and two
      // goodses sharing two ids; calling Uuid.random in each map would leave the rows unmatched.
      const lines = (this.state.instock?.items ?? []).filter((item) => item.isCheck === 3).map((item) => ({ item, id: Uuid.random() }));
      return ShopSellOrderBasicInitializeRequest.create({
        basic,
        products: lines.map(({ item, id }) =>
          ShopSellOrderBasicCalcByProductRequest.create({
            cartItemId: item.cartItemId,
            sellProductIdEx: id,
            productId: item.productId,
            orderedGweight: 0,
            orderedSpecs: '',
            quantity: item.quantity,
            isAddedParts: 1,
          }),
        ),
        goodses: lines.map(({ item, id }) => ShopSellOrderBasicCalcByGoodsRequest.create({ sellProductIdEx: id, goodsId: item.goodsId, productId: item.productId, quantity: item.quantity })),
      });
    }
    // No goods rows are sent for this type, so nothing has to share the id and it is made inline.
    // Weight and specs come from the cart line here, where the 1001 branch sends fixed values.
    const lines = (this.state.predate?.items ?? []).filter((item) => item.isCheck === 3);
    return ShopSellOrderBasicInitializeRequest.create({
      basic,
      products: lines.map((item) =>
        ShopSellOrderBasicCalcByProductRequest.create({
          cartItemId: item.cartItemId,
          sellProductIdEx: Uuid.random(),
          productId: item.productId,
          orderedGweight: item.orderedGweight,
          orderedSpecs: item.orderedSpecs,
          quantity: item.quantity,
          isAddedParts: 1,
        }),
      ),
      goodses: [],
    });
  }

  open(sellType: 1001 | 1003): void {
    // The draft is rebuilt at the tap, so it reflects the cart as loaded now and not the one
    // counted for the label.
    void this.router.push(Routes.submitOrderView.to({}), { arguments: this.draft(sellType) });
  }
}

const button = { display: 'block', width: '100%', margin: '12px 0', padding: '12px', fontSize: 16 } as const;

function CheckoutGallery() {
  const vm = useViewModel(CheckoutGalleryViewModel);
  return (
    <div data-testid="gallery-checkout" data-loaded={vm.state.loaded} style={{ padding: 16 }}>
      <button type="button" data-testid="gallery-checkout-instock" style={button} onClick={() => vm.open(1001)}>
        现货结算 ({vm.draft(1001).products.length})
      </button>
      <button type="button" data-testid="gallery-checkout-predate" style={button} onClick={() => vm.open(1003)}>
        定货结算 ({vm.draft(1003).products.length})
      </button>
    </div>
  );
}

registerGalleryPage('checkout', CheckoutGallery);
