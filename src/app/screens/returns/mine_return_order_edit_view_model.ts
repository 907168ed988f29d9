import {
  distributeApiSettingSettingParameterGetbycache,
  distributeApiShopShopReturnOrderBasicCalc,
  distributeApiShopShopReturnOrderBasicSubmit,
  distributeApiShopShopSellOrderBasicGet,
} from '#/api/endpoints';
import { toSubmitByGoods } from '#/api/models/shop_custom';
import { ShopReturnOrderBasicCalcRequest, type ShopReturnOrderBasicCalcResponse, ShopReturnOrderBasicSubmitRequest } from '#/api/models/shop_return_order';
import { ShopSellOrderBasicGetRequest, type ShopSellOrderBasicGetResponse } from '#/api/models/shop_sell_order_detail';
import type { SettingParameterGetResponse } from '#/api/models/setting';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import type { Routes } from '#/app/router/route_names';
import { AliyunOss } from '#/app/services/aliyun_oss';
import { addOrSub, check, confirmSheet, kNothingLeftToReturn, type Change, type Goods, type Lines } from './return_choice';

export type MineReturnOrderEditValues = RouteProps<typeof Routes.mineReturnOrderEditView>;

/** The upload folder of the reason photos; the service files them with the certification documents. */
export const kReasonPhotoRoot = '/distribute/agent_cert/';
export const kReasonMaxLength = 200;
export const kBankFieldMaxLength = 50;

export interface MineReturnOrderEditState {
  parameter?: SettingParameterGetResponse;
  order?: ShopSellOrderBasicGetResponse;
  isLoading: boolean;
  goodsLines: Lines;
  /** The answer of the latest calculation; absent before one, while a newer one runs after a failure, and after a failed one. */
  calcResult?: ShopReturnOrderBasicCalcResponse;
  /** The latest calculation has not answered yet. */
  calculating: boolean;
  /** The latest calculation failed: its figures are unknown until the next one succeeds. */
  calcFailed: boolean;
  reasonUrls: readonly string[];
  /** Photo uploads still running; the busy box shows while there is one. */
  uploads: number;
  submitting: boolean;
  isAgreed: boolean;
  reasonNote: string;
  bankName: string;
  bankCode: string;
  accountName: string;
}

/** The text fields of the form, each cut to its length while typing. */
export type EditField = 'reasonNote' | 'bankName' | 'bankCode' | 'accountName';
const maxLength: Record<EditField, number> = { reasonNote: kReasonMaxLength, bankName: kBankFieldMaxLength, bankCode: kBankFieldMaxLength, accountName: kBankFieldMaxLength };

/** The checks of the submission, in the order they are made; the first that fails is told. */
export function firstRefusal(state: MineReturnOrderEditState): string | undefined {
  if (state.goodsLines.length === 0) return '请选择要退货的货品.';
  if (state.reasonNote.trim() === '') return '请描述退货原因.';
  if (state.bankName.trim() === '') return '请输入开户银行.';
  if (state.bankCode.trim() === '') return '请输入卡号.';
  if (state.accountName.trim() === '') return '请输入户名.';
  if (!state.isAgreed) return '请勾选"我已阅读并同意"的协议条款.';
  if (state.uploads > 0) return '图像上传中, 请稍候.';
  if (state.calculating) return '退款金额计算中, 请稍候.';
  if (state.calcFailed || !state.calcResult) return '退款金额未能计算, 请稍后重试.';
  return undefined;
}

/** What the toolbar shows of the refund: the latest calculation's figures, or that there are none to show. */
export type RefundFigures = { kind: 'ready' | 'calculating'; quantity: number; returnPrice: number } | { kind: 'pending' | 'failed' };

/**
 * The figures of the latest calculation; 0 goods and ￥0.0 before the first. A failed one shows no
 * amount (a real refund of 0 must not be read into it) and offers to calculate again.
 */
export function refundFigures(state: Pick<MineReturnOrderEditState, 'calcResult' | 'calculating' | 'calcFailed'>): RefundFigures {
  if (state.calcFailed) return { kind: 'failed' };
  if (state.calculating && !state.calcResult) return { kind: 'pending' };
  return { kind: state.calculating ? 'calculating' : 'ready', quantity: state.calcResult?.quantity ?? 0, returnPrice: state.calcResult?.returnPrice ?? 0 };
}

/** The form on which the agent applies for the return of goods of a finished sales order. */
export class MineReturnOrderEditViewModel extends ViewModel<MineReturnOrderEditState, MineReturnOrderEditValues> {
  readonly ossSite = AliyunOss.ossSite();

  constructor(context: ScreenContext<MineReturnOrderEditValues>) {
    super(context, {
      isLoading: false,
      goodsLines: [],
      calculating: false,
      calcFailed: false,
      reasonUrls: [],
      uploads: 0,
      submitting: false,
      isAgreed: false,
      reasonNote: '',
      bankName: '',
      bankCode: '',
      accountName: '',
    });
  }

  protected override async initState(): Promise<void> {
    this.setState({ isLoading: true });
    const parameter = await this.call(distributeApiSettingSettingParameterGetbycache);
    if (parameter) this.setState({ parameter });
    const order = await this.call(distributeApiShopShopSellOrderBasicGet, ShopSellOrderBasicGetRequest.create({ sellId: this.values.sellId }));
    if (order) this.setState({ order });
    this.setState({ isLoading: false });
  }

  private goodsOf(sellGoodsId: number): Goods | undefined {
    return this.state.order?.goodses.find((goods) => goods.sellGoodsId === sellGoodsId);
  }

  private apply(sellGoodsId: number, change: (goods: Goods) => Change): void {
    const goods = this.goodsOf(sellGoodsId);
    if (!goods) return;
    const next = change(goods);
    if (next.refused) this.toast(kNothingLeftToReturn);
    if (next.lines !== this.state.goodsLines) this.setState({ goodsLines: next.lines });
    if (next.calc) void this.onCalc();
  }

  onCheck(sellGoodsId: number, ticked: boolean): void {
    this.apply(sellGoodsId, (goods) => check(this.state.goodsLines, goods, ticked));
  }

  onAddOrSub(sellGoodsId: number, plus: boolean): void {
    this.apply(sellGoodsId, (goods) => addOrSub(this.state.goodsLines, goods, plus));
  }

  /** "确定" of the quantity sheet with the sheet's quantity. */
  onConfirm(sellGoodsId: number, quantity: number): void {
    this.apply(sellGoodsId, (goods) => confirmSheet(this.state.goodsLines, goods, quantity));
  }

  /**
   * Prices the current choice. Each change sends at once; only the answer to the latest request
   * counts (earlier ones are stale), and while it is out or after it failed no figures are shown.
   */
  async onCalc(): Promise<void> {
    const sellId = this.state.order?.basic.sellId ?? this.values.sellId;
    const ticket = this.ticket('calc');
    this.setState({ calculating: true, calcFailed: false });
    const request = ShopReturnOrderBasicCalcRequest.create({ sellId, goods: toSubmitByGoods(this.state.goodsLines) });
    const answer = await this.call(distributeApiShopShopReturnOrderBasicCalc, request, { ticket });
    if (!ticket.current) return;
    this.setState(answer ? { calcResult: answer, calculating: false } : { calcResult: undefined, calculating: false, calcFailed: true });
  }

  onEdit(field: EditField, value: string): void {
    this.setState({ [field]: value.slice(0, maxLength[field]) } as Partial<MineReturnOrderEditState>);
  }

  onAgree(value: boolean): void {
    this.setState({ isAgreed: value === true });
  }

  async onUpload(): Promise<void> {
    const picked = await AliyunOss.pickPhoto(this.context, true);
    const files = (picked?.files ?? []).filter((file) => file !== undefined);
    if (files.length === 0 || !this.mounted) return;
    this.setState((state) => ({ uploads: state.uploads + 1 }));
    try {
      const answer = await AliyunOss.uploadPhoto(
        this.context,
        files.map((file) => file.path),
        kReasonPhotoRoot,
      );
      const paths = answer?.path ?? [];
      if (paths.length > 0) this.setState((state) => ({ reasonUrls: [...state.reasonUrls, ...paths] }));
    } finally {
      this.setState((state) => ({ uploads: Math.max(0, state.uploads - 1) }));
    }
  }

  onRemove(path: string): void {
    this.setState((state) => ({ reasonUrls: state.reasonUrls.filter((entry) => entry !== path) }));
  }

  async onSubmit(): Promise<void> {
    if (this.state.submitting || !this.state.order) return;
    const refusal = firstRefusal(this.state);
    if (refusal) {
      this.toast(refusal);
      if (this.state.calcFailed && !this.state.calculating && this.state.goodsLines.length > 0 && refusal === firstRefusal({ ...this.state, calcFailed: true })) void this.onCalc();
      return;
    }
    const state = this.state;
    const request = ShopReturnOrderBasicSubmitRequest.create({
      sellId: state.order?.basic.sellId ?? this.values.sellId,
      reasonUrls: state.reasonUrls.join(','),
      reasonNote: state.reasonNote.trim(),
      bankName: state.bankName.trim(),
      bankCode: state.bankCode.trim(),
      accountName: state.accountName.trim(),
      note: '',
      goods: toSubmitByGoods(state.goodsLines),
    });
    const done = await this.busy('submitting', () => this.call(distributeApiShopShopReturnOrderBasicSubmit, request));
    if (done === undefined || !this.mounted) return;
    this.toast('提交申请售后退货成功.');
    this.router.pop();
  }
}
