import { distributeApiProductProductBasicReq, distributeApiShopShopSellCartCreatebypredate, distributeApiShopShopSellCartRepickbypredate } from '#/api/endpoints';
import type { ProductBasicReqByPredateSpecResponse, ProductBasicReqResponse } from '#/api/models/product';
import { ShopCartRepickSheetPopResultRequest } from '#/api/models/shop_custom';
import { ShopSellCartCreateByPredateRequest, ShopSellCartRepickByPredateRequest } from '#/api/models/shop_sell_cart';
import { ShopSellOrderBasicCalcByBasicRequest, ShopSellOrderBasicCalcByProductRequest, type ShopSellOrderBasicInitializeRequest } from '#/api/models/shop_sell_order_checkout';
import { Routes } from '#/app/router/route_names';
import type { ScreenContext } from '#/framework/core/view_model';
import { Uuid } from '#/framework/toolkit/conv';
import { forgetLaterLayers, formatOrderedSpecs, kGweightLayer, orderedSpecsText, readOrderedSpecs, readPredateSpecs, type OrderedSpecs } from './cart_predate_specs';
import type { CartPredateRepickSheetArgs } from './cart_repick_sheets';
import { initialRepickSheetState, RepickSheetViewModel, type RepickSheetState } from './cart_repick_sheet_view_model';
import { kIsAddedPartsNo, kProductTypeGolden, kRepickSheetFroms, kSellTypePredate, kShippingMail, type RepickSheetHandle } from './cart_repick_sheet_handle';

export const kChooseGweight = '请选择金重.';
export const kBelowMinimum = '数量不可小于起定量.';

export interface CartPredateRepickSheetValues extends CartPredateRepickSheetArgs {
  readonly sheet: RepickSheetHandle;
}

export interface CartPredateRepickSheetState extends RepickSheetState {
  /** The product's 规格 tree; none when it has none (or it did not read). */
  readonly specs?: readonly ProductBasicReqByPredateSpecResponse[];
  /** 1/10000 g; -1 while none is chosen. */
  readonly orderedGweight: number;
  readonly orderedSpecs: OrderedSpecs;
  readonly quantity: number;
}

/** The smallest order (起定量): the product's, at least one piece. */
export const minimumOf = (product: ProductBasicReqResponse | undefined): number => Math.max(1, product?.predateQty ?? 1);

/**
 * The pre-order repick sheet: the gold weight, the 规格 (free, or layered with each layer
 * below the choice above it) and the quantity of a made-to-order line, then adds it to the
 * cart, orders it at once, changes a cart line or hands the line back to the order.
 */
export class CartPredateRepickSheetViewModel extends RepickSheetViewModel<CartPredateRepickSheetState, CartPredateRepickSheetValues> {
  constructor(context: ScreenContext<CartPredateRepickSheetValues>) {
    super(context, { ...CartPredateRepickSheetViewModel._onInitParms(context.values), ...initialRepickSheetState });
  }

  /** The opener's choice (a cart line's weight, 规格 and quantity), or none. */
  private static _onInitParms(values: CartPredateRepickSheetArgs) {
    const orderedGweight = values.orderedGweight ?? -1;
    const orderedSpecs = new Map<string, string>([[kGweightLayer, String(orderedGweight)]]);
    for (const spec of readOrderedSpecs(values.orderedSpecs)) orderedSpecs.set(spec.specsName ?? '', spec.specsValue ?? '');
    return { orderedGweight, orderedSpecs: orderedSpecs as OrderedSpecs, quantity: values.quantity ?? 1 };
  }

  /** The product, with its 规格 tree; the quantity is raised to its minimum. */
  protected async _onLoadData() {
    this.setState({ isLoading: true });
    const product = await this.call(distributeApiProductProductBasicReq, { productId: this.values.productId });
    if (product) {
      this.setState((state) => ({ product, specs: readPredateSpecs(product.predateSpecs), quantity: Math.max(state.quantity, minimumOf(product)) }));
    }
    this.setState({ isLoading: false, loadFailed: product === undefined });
  }

  onOrderedGweight = (weight: number) => {
    this.setState((state) => {
      const orderedGweight = state.orderedGweight === weight ? -1 : weight;
      const orderedSpecs = forgetLaterLayers(state.orderedSpecs, state.product, kGweightLayer);
      orderedSpecs.set(kGweightLayer, String(orderedGweight));
      return { orderedGweight, orderedSpecs };
    });
  };

  onOrderedSpecs = (name: string, value: string) => {
    this.setState((state) => {
      const current = state.orderedSpecs.get(name);
      if (current === undefined) return { orderedSpecs: new Map(state.orderedSpecs).set(name, value) };
      const orderedSpecs = forgetLaterLayers(state.orderedSpecs, state.product, name);
      if (current === value) orderedSpecs.delete(name);
      else orderedSpecs.set(name, value);
      return { orderedSpecs };
    });
  };

  onAddOrSub = (add: boolean) => {
    if (add) {
      this.setState((state) => ({ quantity: state.quantity + 1 }));
      return;
    }
    const minimum = minimumOf(this.state.product);
    if (this.state.quantity - 1 < minimum) {
      this.toast(kBelowMinimum);
      this.setState({ quantity: minimum });
    } else {
      this.setState((state) => ({ quantity: state.quantity - 1 }));
    }
  };

  /** What is sent for the choice, as it stands now. */
  formatOrderedSpecs() {
    return formatOrderedSpecs(this.state.product, this.state.specs, this.state.orderedSpecs);
  }

  /** The line to send, or nothing (and why) when a weight is missing or the product did not load. */
  private line(): { productId: number; orderedGweight: number; orderedSpecs: string; quantity: number } | undefined {
    if (!this.actionsEnabled) return undefined;
    const { product, specs, orderedGweight, orderedSpecs, quantity } = this.state;
    if (product?.productType === kProductTypeGolden && orderedGweight < 0) {
      this.toast(kChooseGweight);
      return undefined;
    }
    return { productId: this.values.productId, orderedGweight: Math.max(0, orderedGweight), orderedSpecs: orderedSpecsText(product, specs, orderedSpecs), quantity };
  }

  onAddToCart = async () => {
    const line = this.line();
    if (!line) return;
    await this.busy('adding', async () => {
      if ((await this.call(distributeApiShopShopSellCartCreatebypredate, ShopSellCartCreateByPredateRequest.create(line))) !== undefined) this.closeWith('加入购物车成功.', true);
    });
  };

  /** "立即下单": an order draft of this one line; the sheet stays open beneath the submit-order screen. */
  onSubmitOrder = () => {
    if (this.state.adding) return;
    const line = this.line();
    if (!line) return;
    const draft: ShopSellOrderBasicInitializeRequest = {
      basic: ShopSellOrderBasicCalcByBasicRequest.create({ sellType: kSellTypePredate, shippingType: kShippingMail, note: '' }),
      products: [ShopSellOrderBasicCalcByProductRequest.create({ cartItemId: '', sellProductIdEx: Uuid.random(), ...line, isAddedParts: kIsAddedPartsNo })],
      goodses: [],
    };
    void this.router.push(Routes.submitOrderView.to({}), { arguments: draft });
  };

  onConfirm = async () => {
    const line = this.line();
    if (!line) return;
    if (this.from === kRepickSheetFroms.shoppingCart) {
      await this.busy('confirming', async () => {
        const request = ShopSellCartRepickByPredateRequest.create({ cartItemId: this.values.cartItemId ?? null, ...line });
        if ((await this.call(distributeApiShopShopSellCartRepickbypredate, request)) !== undefined) this.closeWith('选择规格成功.', true);
      });
      return;
    }
    this.closeWith('选购配套成功.', [ShopCartRepickSheetPopResultRequest.create({ sellProductIdEx: Uuid.random(), goodsId: '', ...line })]);
  };
}
