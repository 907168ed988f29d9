import {
  distributeApiProductProductBasicQrys,
  distributeApiShopShopSellCartCheckall,
  distributeApiShopShopSellCartDeletes,
  distributeApiShopShopSellCartGets,
  distributeApiShopShopSellCartGots,
  distributeApiShopShopSellCartUpdate,
} from '#/api/endpoints';
import { ProductBasicQrysRequest, type ProductBasicQrysForProductsResponse } from '#/api/models/product';
import { ShopCartInstockRepickSheetGoodsRequest } from '#/api/models/shop_custom';
import { ShopSellCartCheckAllRequest, ShopSellCartDeletesRequest, ShopSellCartUpdateRequest, type ShopSellCartGetsByCalcResponse } from '#/api/models/shop_sell_cart';
import { appendBatch } from '#/framework/components/data/paged_rows';
import { showHorizontalAlertDialog } from '#/framework/components/overlay/alert_dialog';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { reachedLine } from '#/framework/core/theme';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Log } from '#/framework/toolkit/log';
import { Routes } from '#/app/router/route_names';
import { passRepickGate } from '#/app/services/agent_gate';
import { ossSite } from '#/app/services/oss_site';
import { openRoute } from '#/app/services/navigation';
import { sessionForPrices } from '#/app/services/price_visibility';
import { RepickSheets, type CartInstockRepickSheetArgs, type CartPredateRepickSheetArgs } from '#/app/widget/_cart_repick_sheet_view/cart_repick_sheets';
import { cartOrderDraft } from './shopping_cart_draft';
import { isTicked, kInstock, kPredate, type CartLine, type InstockLine, type PredateLine } from './shopping_cart_lines';

/** Recommendations come in batches of this many; a shorter batch is the last. */
export const kRandomBatch = 10;

const YES = 3;
const NO = 1;

export interface ShoppingCartState {
  /** 0 the in-stock tab, 1 the pre-order tab. */
  tabIndex: number;
  /** 1001 while the in-stock tab is shown, 1003 while the pre-order tab is. */
  sellType: number;
  instockItems?: readonly InstockLine[];
  instockCalc?: ShopSellCartGetsByCalcResponse;
  predateItems?: readonly PredateLine[];
  predateCalc?: ShopSellCartGetsByCalcResponse;
  /**
   * The cart's lines did not come and none are held: the tab says the load failed and offers it
   * again, never "暂无数据" (a failure is not an empty cart). A held list stays through a failed reload.
   */
  instockFailed?: boolean;
  predateFailed?: boolean;
  randomProducts?: readonly ProductBasicQrysForProductsResponse[];
  /** The recommendation cursor of the last batch that came. */
  maxProductId?: number | null;
  randomNoMore: boolean;
  /** The latest batch asked did not come: the list offers to ask it again. */
  randomFailed?: boolean;
  /** A full load runs: the lines and recommendations wait for it. */
  isLoading: boolean;
  /** The delete request runs: its button shows the ring of dots and takes no taps. */
  deleting: boolean;
  /** Lines whose quantity change is being sent; further taps on them wait their turn. */
  busyLines: readonly string[];
  /** The tab bar has been scrolled up to the status bar: its copy is fixed at the top. */
  isFloating: boolean;
}

export type ShoppingCartValues = RouteProps<typeof Routes.shoppingCartView>;

/** Where the list stands, as the view measures it after each scroll. */
export interface CartScrollPosition {
  atEnd: boolean;
  atTop: boolean;
  /** The tab bar's top edge inside the list, on screen. */
  tabBarTop: number;
  statusBarHeight: number;
}

/** What a row asks to repick: its line and the sheet that fits it. */
export type CartRepick = { kind: 'instock'; line: InstockLine } | { kind: 'predate'; line: PredateLine };

/** A line's quantity taps in a row: the tail of its chain and the quantity the server last took. */
/** The taps on one line's stepper and the run that sends them. */
interface QuantitySteps {
  run: Promise<void>;
  /** Taps not sent yet: one up for each "+", one down for each "—". */
  taps: number;
  /** The quantity the last sent step left on the server. */
  taken?: number;
}

const sellTypeOf = (tabIndex: number) => (tabIndex === 1 ? kPredate : kInstock);

/**
 * The two carts, in-stock and pre-order, on the server: ticks, quantities and totals are the
 * server's, and every change is a request followed by a reload of the cart it touched. Checkout
 * hands the ticked lines of the shown cart to the submit-order screen as a draft.
 */
export class ShoppingCartViewModel extends ViewModel<ShoppingCartState, ShoppingCartValues> {
  /** The image address prefix, read once. */
  readonly ossSite = ossSite();
  private readonly steppers = new Map<string, QuantitySteps>();
  private randomInFlight?: Promise<void>;
  private askingDelete = false;
  private repicking = false;

  constructor(context: ScreenContext<ShoppingCartValues>) {
    // A tab index from an outside route string may be anything: outside 0..1 it is clamped.
    const tabIndex = Math.min(1, Math.max(0, Math.trunc(context.values.tabIndex) || 0));
    super(context, { tabIndex, sellType: sellTypeOf(tabIndex), randomNoMore: false, isLoading: false, deleting: false, busyLines: [], isFloating: false });
  }

  protected override initState(): Promise<void> {
    return this._onLoadData();
  }

  /** The lines of a cart as last loaded; nothing before its first answer. */
  itemsOf(sellType: number): readonly CartLine[] | undefined {
    return sellType === kInstock ? this.state.instockItems : this.state.predateItems;
  }

  /** The total shown in the bottom bar: the shown cart's, the deposit total on the pre-order tab; nothing before its lines came. */
  get totalPrice(): number | undefined {
    if (!this.itemsOf(this.state.sellType)) return undefined;
    const calc = this.state.sellType === kInstock ? this.state.instockCalc : this.state.predateCalc;
    return calc?.totalPrice ?? 0;
  }

  async _onLoadData(): Promise<void> {
    this.setState({ isLoading: true });
    await this._onLoadInstock();
    await this._onLoadPredate();
    // The recommendations' cards show prices by the session as it is when they are drawn.
    await sessionForPrices(this.context);
    await this._onLoadRandom(false);
    this.setState({ isLoading: false });
  }

  async _onLoadInstock(): Promise<void> {
    // Overlapping reloads of one cart: only the newest request's answer is shown.
    const ticket = this.ticket('instock');
    const half = await this.call(distributeApiShopShopSellCartGets, undefined, { ticket });
    if (half) this.setState({ instockItems: half.items, instockCalc: half.calc, instockFailed: false });
    else if (ticket.current) this.setState({ instockFailed: true });
  }

  async _onLoadPredate(): Promise<void> {
    const ticket = this.ticket('predate');
    const half = await this.call(distributeApiShopShopSellCartGots, undefined, { ticket });
    if (half) this.setState({ predateItems: half.items, predateCalc: half.calc, predateFailed: false });
    else if (ticket.current) this.setState({ predateFailed: true });
  }

  /** Whether the shown tab has no lines because their load failed (not because the cart is empty). */
  get loadFailed(): boolean {
    const { sellType, instockItems, predateItems, instockFailed, predateFailed } = this.state;
    return sellType === kInstock ? !instockItems && instockFailed === true : !predateItems && predateFailed === true;
  }

  /** The load-failure view's "重新加载": the shown cart's lines again. */
  onRetryLines(): void {
    void this._onReloadData(this.state.sellType);
  }

  /** Reloads the cart an action touched, whichever tab is shown when its answer comes. */
  _onReloadData(sellType: number): Promise<void> {
    return sellType === kInstock ? this._onLoadInstock() : this._onLoadPredate();
  }

  /**
   * One batch of recommendations after the cursor. One request at a time: a scroll while one runs
   * asks for nothing (the same batch is never appended twice); a full load waits for it and then
   * asks for the batch after it. The cursor moves only when a batch came.
   */
  async _onLoadRandom(append: boolean): Promise<void> {
    if (this.randomInFlight) {
      if (append) return;
      await this.randomInFlight;
    }
    const run = async () => {
      if (this.state.randomFailed) this.setState({ randomFailed: false });
      const batch = await this.call(distributeApiProductProductBasicQrys, ProductBasicQrysRequest.create({ maxProductId: this.state.maxProductId ?? null, topN: kRandomBatch }));
      if (!batch) {
        this.setState({ randomFailed: true });
        return;
      }
      this.setState((state) => ({
        randomProducts: appendBatch(state.randomProducts, batch.products, append),
        maxProductId: batch.maxProductId,
        randomNoMore: batch.products.length < kRandomBatch,
      }));
    };
    const flight = run();
    this.randomInFlight = flight;
    try {
      await flight;
    } finally {
      if (this.randomInFlight === flight) this.randomInFlight = undefined;
    }
  }

  /** The retry under the recommendations: the batch that did not come, after the same cursor. */
  onRetryRandom(): void {
    void this._onLoadRandom(true);
  }

  /** After each scroll: more recommendations at the very end, the fixed tab bar once the bar reaches the status bar. */
  onScrolled(position: CartScrollPosition): void {
    // During a full load the list shrinks to its end by itself; that load brings the next batch anyway.
    if (position.atEnd && !this.state.randomNoMore && !this.state.isLoading) void this._onLoadRandom(true);
    const isFloating = reachedLine(position.tabBarTop, position.statusBarHeight) && !position.atTop;
    if (isFloating !== this.state.isFloating) this.setState({ isFloating });
  }

  /** A tab tapped: true when the list should scroll back to the tab bar (it is floating). Nothing is loaded. */
  onChange(tabIndex: number): boolean {
    const scrollBack = this.state.isFloating;
    const index = tabIndex === 1 ? 1 : 0;
    this.setState({ tabIndex: index, sellType: sellTypeOf(index) });
    return scrollBack;
  }

  /** The tick-all box: ticked when the shown cart is loaded and every line of it is ticked (an empty cart too). */
  onIsCheckAll(): boolean {
    const items = this.itemsOf(this.state.sellType);
    return items !== undefined && items.every(isTicked);
  }

  /**
   * A tick box. Until the list reloads, every tap reads the same tick and would send the same
   * value: taps while a box's call and reload are under way send nothing.
   */
  async onCheck(value: boolean, cartItemId: string | null): Promise<void> {
    if (!cartItemId) return;
    const sellType = this.sellTypeOfLine(cartItemId);
    await this.exclusive(`check-${cartItemId}`, async () => {
      const done = await this.call(distributeApiShopShopSellCartUpdate, ShopSellCartUpdateRequest.create({ cartItemId, quantity: 0, isCheck: value ? YES : NO }));
      if (done) await this._onReloadData(sellType);
    });
  }

  async onCheckAll(value: boolean): Promise<void> {
    const sellType = this.state.sellType;
    await this.exclusive(`check-all-${sellType}`, async () => {
      const done = await this.call(distributeApiShopShopSellCartCheckall, ShopSellCartCheckAllRequest.create({ sellType, isCheck: value ? YES : NO }));
      if (done) await this._onReloadData(sellType);
    });
  }

  /**
   * "+" or "—" on a line. One step of a line is sent at a time, from the quantity the last one left
   * on the server; the taps made while it is in flight go together into the next step, so two quick
   * taps on "+" add two and a thousand send two requests, not a thousand. "—" stops at 1; "+" has
   * no limit here (the server refuses what it cannot sell). A change of quantity also ticks the line.
   */
  onAddOrSub(sellType: number, cartItemId: string | null, add: boolean): Promise<void> {
    if (!cartItemId) return Promise.resolve();
    const running = this.steppers.get(cartItemId);
    if (running) {
      running.taps += add ? 1 : -1;
      return running.run;
    }
    const steps: QuantitySteps = { run: Promise.resolve(), taps: add ? 1 : -1 };
    this.steppers.set(cartItemId, steps);
    this.setState((state) => ({ busyLines: [...state.busyLines, cartItemId] }));
    steps.run = this.sendSteps(sellType, cartItemId, steps);
    return steps.run;
  }

  private async sendSteps(sellType: number, cartItemId: string, steps: QuantitySteps): Promise<void> {
    try {
      while (steps.taps !== 0 && this.mounted) {
        const line = this.itemsOf(sellType)?.find((item) => item.cartItemId === cartItemId);
        const quantity = steps.taken ?? line?.quantity ?? 0;
        const taps = steps.taps;
        steps.taps = 0;
        const next = taps > 0 ? quantity + taps : Math.max(quantity + taps, 1);
        if (next === quantity || (taps < 0 && next > quantity)) continue;
        const done = await this.call(distributeApiShopShopSellCartUpdate, ShopSellCartUpdateRequest.create({ cartItemId, quantity: next, isCheck: YES }));
        if (!done) continue;
        steps.taken = next;
        await this._onReloadData(sellType);
      }
    } finally {
      this.steppers.delete(cartItemId);
      this.setState((state) => ({ busyLines: state.busyLines.filter((id) => id !== cartItemId) }));
    }
  }

  /**
   * Deletes the ticked lines of the shown cart after "确认". Only a loaded cart with a ticked line
   * can be deleted from, so that nothing the agent has not seen goes; while the dialog is open or
   * the request runs, further taps do nothing.
   */
  async onDelete(): Promise<void> {
    if (this.askingDelete || this.state.deleting) return;
    const sellType = this.state.sellType;
    if (!this.itemsOf(sellType)?.some(isTicked)) {
      this.toast('请勾选要删除的商品清单.');
      return;
    }
    this.askingDelete = true;
    let confirmed: boolean | undefined;
    try {
      confirmed = await showHorizontalAlertDialog(this.context, '确定要删除吗?');
    } finally {
      this.askingDelete = false;
    }
    if (confirmed !== true || !this.mounted) return;
    const done = await this.busy('deleting', () => this.call(distributeApiShopShopSellCartDeletes, ShopSellCartDeletesRequest.create({ sellType })));
    if (!done) return;
    this.toast('删除成功.');
    await this._onReloadData(sellType);
  }

  /** "去结算": the ticked lines of the shown cart, as a new draft, to the submit-order screen; not waited for. */
  onSubmit(): void {
    const sellType = this.state.sellType;
    const ticked = (this.itemsOf(sellType) ?? []).filter(isTicked);
    if (ticked.length === 0) {
      this.toast('请勾选要结算的商品清单.');
      return;
    }
    openRoute(this.router, Routes.submitOrderView.to({}), { arguments: cartOrderDraft(sellType, ticked) });
  }

  /** A product's detail; when something was added to the cart there, everything is loaded again. */
  async onDetail(productId: number | null): Promise<void> {
    if (productId === null) return;
    const added = await this.router.push(Routes.productDetailView.to({ productId, from: '' }));
    if (added === true && this.mounted) await this._onLoadData();
  }

  /** "重选" on a line: past the agent gate, its sheet; the line's cart is reloaded however the sheet closed. */
  async onSheetRepick(repick: CartRepick): Promise<void> {
    // One sheet at a time: a second tap while the session is asked for or a sheet is open opens nothing.
    if (this.repicking) return;
    this.repicking = true;
    try {
      if (!(await passRepickGate(this.context, this.router))) return;
      try {
        if (repick.kind === 'instock') await RepickSheets.instock(this.context, this.instockSheetArgs(repick.line));
        else await RepickSheets.predate(this.context, this.predateSheetArgs(repick.line));
      } catch (error) {
        Log.error(`ShoppingCartViewModel.onSheetRepick: the sheet failed: ${(error as Error).message}`);
      }
      // However the sheet closed, the line's cart may have changed.
      if (this.mounted) await this._onReloadData(repick.kind === 'instock' ? kInstock : kPredate);
    } finally {
      this.repicking = false;
    }
  }

  /** The in-stock sheet of a line: every goods of its product already in the cart, this line's included. */
  instockSheetArgs(line: InstockLine): CartInstockRepickSheetArgs {
    const existingGoodses = (this.state.instockItems ?? [])
      .filter((item) => item.productId === line.productId)
      .map((item) => ShopCartInstockRepickSheetGoodsRequest.create({ cartItemId: item.cartItemId, goodsId: item.goodsId ?? '', quantity: item.quantity ?? 0 }));
    return { from: 'shopping_cart_view', productId: line.productId ?? 0, cartItemId: line.cartItemId ?? undefined, existingGoodses };
  }

  predateSheetArgs(line: PredateLine): CartPredateRepickSheetArgs {
    return {
      from: 'shopping_cart_view',
      productId: line.productId ?? 0,
      cartItemId: line.cartItemId ?? undefined,
      orderedGweight: line.orderedGweight ?? undefined,
      orderedSpecs: line.orderedSpecs ?? undefined,
      quantity: line.quantity ?? undefined,
    };
  }

  /** The cart a line is in; the shown one when it is in neither list. */
  private sellTypeOfLine(cartItemId: string): number {
    if (this.state.instockItems?.some((line) => line.cartItemId === cartItemId)) return kInstock;
    if (this.state.predateItems?.some((line) => line.cartItemId === cartItemId)) return kPredate;
    return this.state.sellType;
  }
}
