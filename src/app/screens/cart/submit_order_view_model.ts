import type { ReactNode } from 'react';
import {
  distributeApiAgentAgentBalanceGet,
  distributeApiProductProductBasicReqs,
  distributeApiSettingSettingBeanUseRuleGets,
  distributeApiSettingSettingParameterGetbycache,
  distributeApiShopShopSellOrderBasicCalc,
  distributeApiShopShopSellOrderBasicCheck,
  distributeApiShopShopSellOrderBasicInitialize,
  distributeApiShopShopSellOrderBasicSubmit,
} from '#/api/endpoints';
import type { AgentAddressGetsResponse, AgentBalanceGetResponse } from '#/api/models/agent';
import { defaultProductBasicReqsRequest, type ProductBasicReqsResponse } from '#/api/models/product';
import type { SettingBeanUseRuleGetsResponse, SettingParameterGetResponse } from '#/api/models/setting';
import { ShopCartInstockRepickSheetGoodsRequest, type ShopCartRepickSheetPopResultRequest } from '#/api/models/shop_custom';
import type { ShopSellOrderSettleBackupGoldPriceResponse } from '#/api/models/shop_payment';
import type { ShopSellOrderBasicCalcResponse, ShopSellOrderBasicCheckResponse, ShopSellOrderBasicInitializeRequest } from '#/api/models/shop_sell_order_checkout';
import { IndicatorResult } from '#/framework/components/data/refresh_loading_controller';
import { PagedRows } from '#/framework/components/data/paged_rows';
import type { ModalLayer } from '#/framework/components/overlay/modal_layer';
import { showModalBottomSheet } from '#/framework/components/overlay/modal_bottom_sheet';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { kAgentSession, kAgentTypeVisitor } from '#/app/notifier/agent_session_notifier';
import { Routes } from '#/app/router/route_names';
import { openRoute } from '#/app/services/navigation';
import { GeneralModalBottomSheetTheme } from '#/app/theme/general/general_modal_bottom_sheet_theme';
import { RepickSheets } from '#/app/widget/_cart_repick_sheet_view/cart_repick_sheets';
import { amountText } from '#/app/widget/amount_text';
import {
  backupGoldPricesOf,
  beanCap,
  formatCalcRequest,
  formatCalcRequestWithResult,
  goodsPriceOf,
  isOrderDraft,
  kInsuredCpic,
  kInsuredNone,
  kInsuredSf,
  kNo,
  kSellTypeInstock,
  kShippingMail,
  kShippingPickup,
  kSellTypePredate,
  kYes,
  readBeanQty,
  readInsuredPrice,
  hasAddress,
} from './submit_order_calc';

export type SubmitOrderValues = RouteProps<typeof Routes.submitOrderView>;

export interface SubmitOrderState {
  /** The opening check: the draft's lines that can no longer be sold. */
  checkResponse?: ShopSellOrderBasicCheckResponse;
  parameter?: SettingParameterGetResponse;
  beanRules?: SettingBeanUseRuleGetsResponse[];
  /** The order shown: the last priced answer with the agent's change written in while its Calc runs. */
  order?: ShopSellOrderBasicCalcResponse;
  backupGoldPrices?: ShopSellOrderSettleBackupGoldPriceResponse[];
  balance?: AgentBalanceGetResponse;
  partsList?: ProductBasicReqsResponse[];
  partsNoMore: boolean;
  /** The latest accessories page did not come: the list's foot offers to ask for it again. */
  partsFailed: boolean;
  insuredText: string;
  beanText: string;
  noteText: string;
  /** The insurer tab of the insurance sheet: 0 SF, 1 CPIC; kept for the next opening. */
  insuredTab: number;
  isCollapsed: boolean;
  isAgreed: boolean;
  isLoading: boolean;
  /** The latest Calc has not answered yet. */
  isCalculating: boolean;
  uninsuring: boolean;
  insuring: boolean;
  beaning: boolean;
  submitting: boolean;
}

const kCollapseAt = 50;
const kNoteMax = 200;
const kPartsPageSize = 10;
const kBarrierOpacity = 0.6;

const isAddress = (value: unknown): value is AgentAddressGetsResponse => typeof value === 'object' && value !== null && typeof (value as Partial<AgentAddressGetsResponse>).provinceId === 'number';

/**
 * The submit-order screen: checks the draft, loads the settings, bean rules, the priced order and
 * the balance, prices the order again after every choice and submits it. Only the answer of the
 * latest Calc is taken; when it fails, the order and every control go back to what the server last
 * priced, so the screen never shows, or submits, figures the server did not give.
 */
export class SubmitOrderViewModel extends ViewModel<SubmitOrderState, SubmitOrderValues> {
  /** The last order the server priced, to go back to when a Calc fails. */
  private priced?: ShopSellOrderBasicCalcResponse;
  private readonly parts: PagedRows<ProductBasicReqsResponse>;
  private partsAsked = false;

  constructor(context: ScreenContext<SubmitOrderValues>) {
    super(context, {
      partsNoMore: false,
      partsFailed: false,
      insuredText: '',
      beanText: '',
      noteText: '',
      insuredTab: 0,
      isCollapsed: false,
      isAgreed: false,
      isLoading: false,
      isCalculating: false,
      uninsuring: false,
      insuring: false,
      beaning: false,
      submitting: false,
    });
    this.parts = new PagedRows(this, {
      channel: 'parts',
      pageSize: kPartsPageSize,
      fetch: (pageIndex, ticket) =>
        this.call(
          distributeApiProductProductBasicReqs,
          {
            ...defaultProductBasicReqsRequest(),
            isAdnexal: kYes,
            predateType: this.state.order?.basic.sellType === kSellTypeInstock ? 0 : 3,
            pageIndex,
            pageSize: kPartsPageSize,
          },
          { ticket },
        ),
      apply: (rows, pageIndex) => this.setState((state) => ({ partsList: pageIndex <= 1 ? [...rows] : [...(state.partsList ?? []), ...rows] })),
      failed: (partsFailed) => this.setState({ partsFailed }),
    });
  }

  protected override initState(): Promise<void> {
    if (!this.request) {
      // Nothing to check or price: a link without the draft leads to the cart.
      openRoute(this.router, Routes.shoppingCartView.to({ tabIndex: 0 }), { replace: true });
      return Promise.resolve();
    }
    return this._onLoadData();
  }

  /** The draft the screen was pushed with; undefined for a link that carried none. */
  private readonly request = isOrderDraft(this.values.request) ? this.values.request : undefined;

  /** The draft to check and price (the screen only loads once it holds one). */
  get draft(): ShopSellOrderBasicInitializeRequest {
    return this.request!;
  }

  /** Check blocked the order: only the way back is offered. */
  get isBlocked(): boolean {
    return (this.state.checkResponse?.products.length ?? 0) > 0;
  }

  /** The order can be submitted: priced, no Calc waiting, not submitting. */
  get canSubmit(): boolean {
    return !!this.state.order && !this.state.isCalculating && !this.state.submitting && !this.isBlocked;
  }

  async _onLoadData(): Promise<void> {
    this.setState({ isLoading: true });
    try {
      if (!(await this._onLoadCheck())) return;
      await this._onLoadParameter();
      await this._onLoadRule();
      await this._onLoadInitialize();
      await this._onLoadBalance();
    } finally {
      this.setState({ isLoading: false });
    }
  }

  async _onLoadCheck(): Promise<boolean> {
    const checkResponse = await this.call(distributeApiShopShopSellOrderBasicCheck, this.draft);
    if (!checkResponse) return false;
    this.setState({ checkResponse });
    return checkResponse.products.length === 0;
  }

  async _onLoadParameter(): Promise<void> {
    const parameter = await this.call(distributeApiSettingSettingParameterGetbycache);
    if (parameter) this.setState({ parameter });
  }

  async _onLoadRule(): Promise<void> {
    const beanRules = await this.call(distributeApiSettingSettingBeanUseRuleGets);
    if (beanRules) this.setState({ beanRules });
  }

  async _onLoadInitialize(): Promise<void> {
    const order = await this.call(distributeApiShopShopSellOrderBasicInitialize, this.draft);
    if (!order) return;
    this.priced = order;
    this.setState({ order, backupGoldPrices: backupGoldPricesOf(order), insuredText: amountText(goodsPriceOf(order)) });
  }

  async _onLoadBalance(): Promise<void> {
    const balance = await this.call(distributeApiAgentAgentBalanceGet);
    if (balance) this.setState({ balance });
  }

  /**
   * Prices the order as it is shown (with the lines of a repick sheet merged in when given). Only
   * the latest Calc counts: its answer replaces the order; when it fails the order goes back to the
   * last priced one. True when this call's answer was taken.
   */
  async _onCalcOrder(results?: readonly ShopCartRepickSheetPopResultRequest[]): Promise<boolean> {
    const order = this.state.order;
    if (!order) return false;
    let request = formatCalcRequest(order);
    if (results && results.length > 0) request = formatCalcRequestWithResult(request, results, order.basic.sellType);
    const ticket = this.ticket('calc');
    this.setState({ isCalculating: true });
    const answer = await this.call(distributeApiShopShopSellOrderBasicCalc, request, { ticket });
    // A later Calc was started meanwhile: its answer speaks for the order.
    if (!ticket.current) return false;
    if (!answer) {
      this.setState({ order: this.priced, isCalculating: false });
      return false;
    }
    this.priced = answer;
    this.setState({ order: answer, backupGoldPrices: backupGoldPricesOf(answer), isCalculating: false });
    return true;
  }

  /** Writes a change into the shown order (nothing without one). */
  private edit(change: (order: ShopSellOrderBasicCalcResponse) => ShopSellOrderBasicCalcResponse): boolean {
    const order = this.state.order;
    if (!order || !this.mounted) return false;
    this.setState({ order: change(order) });
    return true;
  }

  private editSettle(settle: Partial<ShopSellOrderBasicCalcResponse['settle']>): boolean {
    return this.edit((order) => ({ ...order, settle: { ...order.settle, ...settle } }));
  }

  /** A tap on a shipping tab (the selected one too): 0 mail, 1 pick-up. */
  onChangeShipping(index: number): void {
    const shippingType = index === 0 ? kShippingMail : kShippingPickup;
    if (this.edit((order) => ({ ...order, basic: { ...order.basic, shippingType } }))) void this._onCalcOrder();
  }

  onAgree(value: boolean): void {
    this.setState({ isAgreed: value === true });
  }

  onChangeNote(text: string): void {
    this.setState({ noteText: text.slice(0, kNoteMax) });
  }

  /** The page's scroll offset in logical pixels. */
  onScroll(offset: number, collapseAt = kCollapseAt): void {
    const isCollapsed = offset >= collapseAt;
    if (isCollapsed !== this.state.isCollapsed) this.setState({ isCollapsed });
  }

  /** The address list in its choosing mode; a chosen address goes into the order and is priced. */
  async onChangeAddress(): Promise<void> {
    const chosen = await this.router.push(Routes.mineSettingsAddressListView.to({ from: 'submit_order_view' }));
    if (!isAddress(chosen)) return;
    const address = {
      provinceId: chosen.provinceId,
      provinceName: chosen.provinceName,
      cityId: chosen.cityId,
      cityName: chosen.cityName,
      townId: chosen.townId,
      townName: chosen.townName,
      address: chosen.address,
      receiveName: chosen.receiveName,
      mobile: chosen.mobile,
    };
    if (this.edit((order) => ({ ...order, address }))) void this._onCalcOrder();
  }

  /** Removes a line added on this screen, with its goods, and prices the order again. */
  onRemoveProduct(sellProductIdEx: string | null): void {
    const changed = this.edit((order) => ({
      ...order,
      products: order.products.filter((line) => line.sellProductIdEx !== sellProductIdEx),
      goodses: order.goodses.filter((piece) => piece.sellProductIdEx !== sellProductIdEx),
    }));
    if (changed) void this._onCalcOrder();
  }

  /** Shows a sheet of this screen (its content and height are the view's); completes when it closes. */
  protected showSheet<T>(testId: string, child: ReactNode, height: number): Promise<T | undefined> {
    const look = GeneralModalBottomSheetTheme.of(this.context);
    return showModalBottomSheet<T>({ testId, child, backgroundColor: look.backgroundColor, radius: look.topRadius, height, barrierOpacity: kBarrierOpacity });
  }

  // Insurance.

  /** Opens the insurance sheet with the amount filled in from the order. */
  async onSheetInsured(sheet: ReactNode, height: number): Promise<void> {
    const order = this.state.order;
    if (!order) return;
    const insured = order.settle.insuredPrice ?? 0;
    this.setState({ insuredText: amountText(insured > 0 ? insured : goodsPriceOf(order)) });
    await this.showSheet('submit-order-insured-sheet', sheet, height);
  }

  onChangeInsured(index: number): void {
    this.setState({ insuredTab: index === 1 ? 1 : 0 });
  }

  onChangeInsuredText(text: string): void {
    this.setState({ insuredText: text.slice(0, 50) });
  }

  /** "保价" (insure) or "不保价": writes the choice and prices it; the sheet closes when it was taken. */
  async onSubmitInsured(sheet: ModalLayer | undefined, insure: boolean): Promise<void> {
    if (!this.state.order || this.state.isCalculating) return;
    const flag = insure ? 'insuring' : 'uninsuring';
    if (this.state[flag]) return;
    let insuredPrice = 0;
    if (insure) {
      const read = readInsuredPrice(this.state.insuredText);
      if ('refusal' in read) {
        this.toast(read.refusal);
        return;
      }
      insuredPrice = read.value;
    }
    const insuredType = insure ? (this.state.insuredTab === 0 ? kInsuredSf : kInsuredCpic) : kInsuredNone;
    this.setState({ [flag]: true } as Partial<SubmitOrderState>);
    this.editSettle({ insuredType, insuredPrice });
    const taken = await this._onCalcOrder();
    this.setState({ [flag]: false } as Partial<SubmitOrderState>);
    if (taken && sheet && !sheet.closed) sheet.close();
  }

  // Gold beans.

  /** Opens the bean sheet with the beans the order uses (an empty input for none). */
  async onSheetBean(sheet: ReactNode, height: number): Promise<void> {
    const order = this.state.order;
    if (!order) return;
    const used = order.settle.beanQty ?? 0;
    this.setState({ beanText: used > 0 ? String(used) : '' });
    await this.showSheet('submit-order-bean-sheet', sheet, height);
  }

  onChangeBeanText(text: string): void {
    this.setState({ beanText: text.slice(0, 50) });
  }

  /**
   * "确定": a whole number of beans, not negative, no more than the order allows and the agent
   * holds (a larger number is cut to that), priced by the server; the sheet closes when it was taken.
   */
  async onSubmitBean(sheet: ModalLayer | undefined): Promise<void> {
    const order = this.state.order;
    if (!order || this.state.isCalculating || this.state.beaning) return;
    const read = readBeanQty(this.state.beanText);
    if ('refusal' in read) {
      this.toast(read.refusal);
      return;
    }
    const beanQty = Math.min(read.value, beanCap(order, this.state.balance?.remainBean));
    this.setState({ beaning: true, beanText: String(beanQty) });
    this.editSettle({ beanQty, beanPrice: 0 });
    const taken = await this._onCalcOrder();
    this.setState({ beaning: false });
    if (taken && sheet && !sheet.closed) sheet.close();
  }

  // Certificates.

  async onCheckCert(value: boolean): Promise<void> {
    if (this.state.isCalculating) return;
    if (this.editSettle({ addedNeedCert: value ? kYes : kNo })) await this._onCalcOrder();
  }

  async onSheetCert(sheet: ReactNode, height: number): Promise<void> {
    await this.showSheet('submit-order-cert-sheet', sheet, height);
  }

  // Accessories.

  /** Opens the accessories sheet; the first opening asks for page 1, later ones show the rows held. */
  async onSheetParts(sheet: ReactNode, height: number): Promise<void> {
    if (!this.state.order) return;
    if (!this.partsAsked) {
      this.partsAsked = true;
      void this.onLoadParts(false);
    }
    await this.showSheet('submit-order-parts-sheet', sheet, height);
  }

  /**
   * Page 1 (more unset) or the next page; a short page ends the list. A page that did not come is
   * not counted: the next request (the foot's retry, or the list's end again) asks for it again.
   */
  async onLoadParts(more: boolean): Promise<void> {
    if (more && this.state.partsNoMore) return;
    const result = await (more ? this.parts.load() : this.parts.refresh());
    if (result === IndicatorResult.noMore) this.setState({ partsNoMore: true });
  }

  /** The foot's "加载失败, 点击重试.": the page that did not come, page 1 when none came yet. */
  onRetryParts(): Promise<void> {
    this.setState({ partsFailed: false });
    return this.onLoadParts(true);
  }

  /** "选择规格": the agent gate, then the repick sheet of the order's kind; its lines are priced into the order. */
  async onSheetRepick(row: ProductBasicReqsResponse): Promise<void> {
    const order = this.state.order;
    if (!order) return;
    const session = await kAgentSession.get(this.context);
    if (!this.mounted || session.isEmpty || !session.agent) return;
    if (session.agent.agentType === kAgentTypeVisitor) {
      openRoute(this.router, Routes.mineSettingsCertSubmitNormalView.to({ submitType: 3 }));
      return;
    }
    const productId = row.productId ?? 0;
    const result =
      order.basic.sellType === kSellTypeInstock
        ? await RepickSheets.instock(this.context, {
            from: 'submit_order_view',
            productId,
            existingGoodses: order.goodses
              .filter((piece) => piece.productId === row.productId)
              .map((piece) => ShopCartInstockRepickSheetGoodsRequest.create({ cartItemId: '', goodsId: piece.goodsId ?? '', quantity: piece.quantity ?? 0 })),
          })
        : await RepickSheets.predate(this.context, { from: 'submit_order_view', productId });
    if (Array.isArray(result) && result.length > 0 && this.mounted) await this._onCalcOrder(result);
  }

  // Submission.

  /** "提交定单": mail needs an address, a pre-order the agreement; then Submit and the payment screen. */
  async onSubmitOrder(): Promise<void> {
    const order = this.state.order;
    if (!order || !this.canSubmit) return;
    if (order.basic.shippingType === kShippingMail && !hasAddress(order)) {
      this.toast('您选择的提货方式为邮寄, 请填写收货地址.');
      return;
    }
    if (order.basic.sellType === kSellTypePredate && !this.state.isAgreed) {
      this.toast('请阅读并同意关于定金的相关协议.');
      return;
    }
    const submitted = { ...order, basic: { ...order.basic, note: this.state.noteText.trim() } };
    this.setState({ submitting: true, order: submitted });
    const sellId = await this.call(distributeApiShopShopSellOrderBasicSubmit, formatCalcRequest(submitted), { unreadable: kSubmitFailed });
    if (!this.mounted) return;
    if (sellId === undefined) {
      this.setState({ submitting: false });
      return;
    }
    if (!Number.isSafeInteger(sellId) || sellId < 1) {
      this.setState({ submitting: false });
      this.toast(kSubmitFailed);
      return;
    }
    // The button stays busy: the payment screen replaces every page, this one too.
    openRoute(this.router, Routes.mineSellOrderPaidView.to({ sellId, from: 'submit_order_view' }), { clearStack: true });
  }

  /** "返回重新选购": back to the screen that opened this one. */
  onRepickBack(): void {
    this.router.pop();
  }
}

export const kSubmitFailed = '定单提交失败, 请稍后再试.';
