import {
  distributeApiGoodsGoodsBasicReqs,
  distributeApiProductProductBasicReq,
  distributeApiShopShopSellCartCreatebyinstock,
  distributeApiShopShopSellCartGets,
  distributeApiShopShopSellCartRepickbyinstock,
} from '#/api/endpoints';
import type { GoodsBasicReqsResponse } from '#/api/models/goods';
import { ShopCartInstockRepickSheetGoodsRequest, ShopCartRepickSheetPopResultRequest } from '#/api/models/shop_custom';
import { ShopSellCartRepickByInstockRequest } from '#/api/models/shop_sell_cart';
import {
  ShopSellOrderBasicCalcByBasicRequest,
  ShopSellOrderBasicCalcByGoodsRequest,
  ShopSellOrderBasicCalcByProductRequest,
  type ShopSellOrderBasicInitializeRequest,
} from '#/api/models/shop_sell_order_checkout';
import { Routes } from '#/app/router/route_names';
import type { ScreenContext } from '#/framework/core/view_model';
import { Uuid } from '#/framework/toolkit/conv';
import {
  checkChip,
  filterGoodses,
  isPlaced,
  noChips,
  originSpecs,
  selectionTotal,
  shownQuantity,
  statusOf,
  type ChipChoice,
  type GoodsStatus,
  type Holding,
  type SpecChips,
} from './cart_instock_goods';
import type { CartInstockRepickSheetArgs } from './cart_repick_sheets';
import { initialRepickSheetState, RepickSheetViewModel, type RepickSheetState } from './cart_repick_sheet_view_model';
import { kIsAddedPartsNo, kProductTypeParts, kRepickSheetFroms, kSellTypeInstock, kShippingMail, type RepickSheetHandle } from './cart_repick_sheet_handle';

type GoodsLine = ShopCartInstockRepickSheetGoodsRequest;

export const kNothingPicked = '请选择货品(条码).';
export const kOverStock = '数量大于库存.';

export interface CartInstockRepickSheetValues extends CartInstockRepickSheetArgs {
  readonly sheet: RepickSheetHandle;
}

export interface CartInstockRepickSheetState extends RepickSheetState, ChipChoice, SpecChips {
  readonly goodses?: readonly GoodsBasicReqsResponse[];
  /** Goods of this product already in the cart (loaded) or the order (given). */
  readonly existingGoodses: readonly GoodsLine[];
  /** Goods chosen here, in the order of choosing. */
  readonly pickedGoodses: readonly GoodsLine[];
}

const line = (cartItemId: string | null | undefined, goodsId: string, quantity: number): GoodsLine =>
  ShopCartInstockRepickSheetGoodsRequest.create({ cartItemId: cartItemId ?? null, goodsId, quantity });

/**
 * The in-stock repick sheet: picks bar-coded goods of one product (narrowed by weight, size and
 * 规格 chips), with a quantity for parts, and adds them to the cart, orders them at once,
 * swaps them into a cart line or hands them back to the order being filled in.
 */
export class CartInstockRepickSheetViewModel extends RepickSheetViewModel<CartInstockRepickSheetState, CartInstockRepickSheetValues> {
  constructor(context: ScreenContext<CartInstockRepickSheetValues>) {
    super(context, {
      existingGoodses: [],
      pickedGoodses: [],
      goldWeights: [],
      goodsSizes: [],
      goodsSpecses: [],
      ...noChips,
      ...initialRepickSheetState,
    });
  }

  private get cartMode() {
    return this.from === kRepickSheetFroms.shoppingCart;
  }

  private get holding(): Holding {
    return { from: this.from, cartItemId: this.values.cartItemId, picked: this.state.pickedGoodses, existing: this.state.existingGoodses };
  }

  private get isPart() {
    return this.state.product?.productType === kProductTypeParts;
  }

  /** The product (unless product detail handed it over), the cart lines or the line's goods, then all goods. */
  protected async _onLoadData() {
    this.setState({ isLoading: true });
    let loaded: boolean;
    if (this.from === kRepickSheetFroms.productDetail) {
      this.setState({ existingGoodses: [], product: this.values.product });
      await this._onLoadInstock();
      // Product detail hands its product over; one it could not load is asked for here.
      loaded = this.state.product !== undefined || (await this._onLoadProduct());
    } else {
      this.setState({ existingGoodses: [...(this.values.existingGoodses ?? [])] });
      loaded = this.state.product !== undefined || (await this._onLoadProduct());
    }
    if (this.cartMode && this.state.pickedGoodses.length === 0) {
      const own = this.state.existingGoodses.find((entry) => entry.cartItemId === this.values.cartItemId);
      if (own) this.setState({ pickedGoodses: [line(own.cartItemId, own.goodsId ?? '', own.quantity)] });
    }
    loaded = (this.state.goodses !== undefined || (await this._onLoadGoods())) && loaded;
    this.setState({ isLoading: false, loadFailed: !loaded });
  }

  private async _onLoadInstock() {
    const cart = await this.call(distributeApiShopShopSellCartGets);
    if (!cart) return;
    const mine = cart.items.filter((item) => item.productId === this.values.productId);
    this.setState({ existingGoodses: mine.map((item) => line(item.cartItemId, item.goodsId ?? '', item.quantity ?? 0)) });
  }

  private async _onLoadProduct(): Promise<boolean> {
    const product = await this.call(distributeApiProductProductBasicReq, { productId: this.values.productId });
    if (product) this.setState({ product });
    return product !== undefined;
  }

  private async _onLoadGoods(): Promise<boolean> {
    const goodses = await this.call(distributeApiGoodsGoodsBasicReqs, { productId: this.values.productId });
    if (goodses) this.setState({ goodses, ...originSpecs(goodses) });
    return goodses !== undefined;
  }

  /** The goods the selected chips let through; none before the goods arrive. */
  onFilterGoodses(): GoodsBasicReqsResponse[] | undefined {
    return filterGoodses(this.state.goodses, this.state);
  }

  statusOf(goodsId: string): GoodsStatus {
    return statusOf(this.holding, goodsId);
  }

  shownQuantity(goodsId: string): number {
    return shownQuantity(this.holding, goodsId);
  }

  get selectionTotal(): number {
    return selectionTotal(this.holding);
  }

  onCheckSpecs = (row: string, value: number | string) => {
    this.setState((state) => checkChip(state, row, value));
  };

  /** A part at or below no stock cannot be picked, by a tick or by "+". */
  private refusedForStock(goods: GoodsBasicReqsResponse | undefined): boolean {
    if (!this.isPart || (goods?.availableQty ?? 0) >= 1) return false;
    this.toast(kOverStock);
    return true;
  }

  /** The goods a card stands for (the first of that id). */
  private goodsOf(goodsId: string) {
    return this.state.goodses?.find((goods) => (goods.goodsId ?? '') === goodsId);
  }

  onCheckGoods = (goodsId: string) => {
    // Goods without an id cannot be sent; goods in the cart or the order are shown, not chosen;
    // while the cart is being added to, the running choice stays as it was sent.
    if (goodsId === '' || this.state.adding || isPlaced(this.holding, goodsId)) return;
    const picked = this.state.pickedGoodses;
    const had = picked.some((entry) => entry.goodsId === goodsId);
    if (!had && this.refusedForStock(this.goodsOf(goodsId))) return;
    if (this.cartMode) {
      this.setState({ pickedGoodses: had ? [] : [line(this.values.cartItemId, goodsId, 1)] });
    } else {
      this.setState({ pickedGoodses: had ? picked.filter((entry) => entry.goodsId !== goodsId) : [...picked, line(this.values.cartItemId, goodsId, 1)] });
    }
  };

  onAddOrSub = (goodsId: string, availableQty: number, add: boolean) => {
    if (!this.isPart || goodsId === '' || this.state.adding || isPlaced(this.holding, goodsId)) return;
    const picked = this.state.pickedGoodses;
    const index = picked.findIndex((entry) => entry.goodsId === goodsId);
    if (add) {
      if (index < 0 && this.refusedForStock(this.goodsOf(goodsId))) return;
      const base = index >= 0 ? picked : [...(this.cartMode ? [] : picked), line(this.values.cartItemId, goodsId, 0)];
      const at = base.findIndex((entry) => entry.goodsId === goodsId);
      // `base` holds the goods' line, the one `at` finds.
      let quantity = base[at]!.quantity + 1;
      if (quantity > availableQty) {
        this.toast(kOverStock);
        quantity = availableQty;
      }
      this.setState({ pickedGoodses: base.map((entry, i) => (i === at ? { ...entry, quantity } : entry)) });
    } else if (index >= 0) {
      const quantity = picked[index]!.quantity - 1;
      this.setState({
        pickedGoodses: quantity > 0 ? picked.map((entry, i) => (i === index ? { ...entry, quantity } : entry)) : picked.filter((entry) => entry.goodsId !== goodsId),
      });
    }
  };

  private get picked(): readonly GoodsLine[] | undefined {
    if (!this.actionsEnabled) return undefined;
    if (this.state.pickedGoodses.length > 0) return this.state.pickedGoodses;
    this.toast(kNothingPicked);
    return undefined;
  }

  /**
   * "加入购物车": one request per picked goods, each after the answer of the one before. A goods
   * that was added leaves the picks for the goods already in the cart, so that after a failure
   * the next tap sends only the rest.
   */
  onAddToCart = async () => {
    const queue = this.picked;
    if (!queue) return;
    await this.busy('adding', async () => {
      for (const entry of queue) {
        const added = await this.call(distributeApiShopShopSellCartCreatebyinstock, {
          ProductId: this.values.productId,
          GoodsId: entry.goodsId,
          Quantity: entry.quantity,
        });
        if (added === undefined) return;
        this.values.sheet.cartChanged();
        this.setState((state) => ({
          pickedGoodses: state.pickedGoodses.filter((picked) => picked.goodsId !== entry.goodsId),
          existingGoodses: [...state.existingGoodses, line(null, entry.goodsId ?? '', entry.quantity)],
        }));
      }
      this.closeWith('加入购物车成功.', true);
    });
  };

  /** "立即下单": an order draft of the picked goods, one product line per goods; the sheet stays open beneath. */
  onSubmitOrder = () => {
    if (this.state.adding) return;
    const picked = this.picked;
    if (!picked) return;
    const productId = this.values.productId;
    const products: ShopSellOrderBasicCalcByProductRequest[] = [];
    const goodses: ShopSellOrderBasicCalcByGoodsRequest[] = [];
    for (const entry of picked) {
      const sellProductIdEx = Uuid.random();
      products.push(
        ShopSellOrderBasicCalcByProductRequest.create({
          cartItemId: '',
          sellProductIdEx,
          productId,
          orderedGweight: 0,
          orderedSpecs: '',
          quantity: entry.quantity,
          isAddedParts: kIsAddedPartsNo,
        }),
      );
      goodses.push(ShopSellOrderBasicCalcByGoodsRequest.create({ sellProductIdEx, goodsId: entry.goodsId, productId, quantity: entry.quantity }));
    }
    const draft: ShopSellOrderBasicInitializeRequest = {
      basic: ShopSellOrderBasicCalcByBasicRequest.create({ sellType: kSellTypeInstock, shippingType: kShippingMail, note: '' }),
      products,
      goodses,
    };
    void this.router.push(Routes.submitOrderView.to({}), { arguments: draft });
  };

  /** "确定": swaps the cart line's goods, or hands the new goods back to the order. */
  onConfirm = async () => {
    const picked = this.picked;
    if (!picked) return;
    if (this.cartMode) {
      const [entry] = picked;
      if (!entry) return;
      await this.busy('confirming', async () => {
        const request = ShopSellCartRepickByInstockRequest.create({
          cartItemId: this.values.cartItemId ?? null,
          productId: this.values.productId,
          goodsId: entry.goodsId,
          quantity: entry.quantity,
        });
        if ((await this.call(distributeApiShopShopSellCartRepickbyinstock, request)) !== undefined) this.closeWith('选择规格成功.', true);
      });
      return;
    }
    const results = picked
      .filter((entry) => (entry.goodsId ?? '') !== '')
      .map((entry) =>
        ShopCartRepickSheetPopResultRequest.create({
          sellProductIdEx: Uuid.random(),
          productId: this.values.productId,
          goodsId: entry.goodsId,
          orderedGweight: 0,
          orderedSpecs: '',
          quantity: entry.quantity,
        }),
      );
    this.closeWith('选购配套成功.', results);
  };
}
