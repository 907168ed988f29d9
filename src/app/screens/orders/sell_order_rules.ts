import type { ShopSellOrderBasicGetResponse } from '#/api/models/shop_sell_order_detail';
import type { ShopSellOrderBasicGotsResponse } from '#/api/models/shop_sell_order_list';
import type { ShopSellOrderSettleGetResponse } from '#/api/models/shop_payment';
import { ShopSellOrderBasicState, ShopSellOrderSettleInsuredType } from '#/api/enums';
import { distributeApiShopShopSellOrderBasicPaidinstock, distributeApiShopShopSellOrderBasicPaidpredate, distributeApiShopShopSellOrderBasicPaidremain } from '#/api/endpoints';
import { Times } from '#/framework/toolkit/conv';
import { amountText } from '#/app/widget/amount_text';
import { tabOfState as tabOfStateIn } from '#/app/services/state_tab_rows';

// Codes of the service: sell types, order states, yes/no flags.
export const kInstock = 1001;
export const kPredate = 1003;
export const kYes = 3;
const S = { waitPaid: 1, waitAudit: 3, waitPacked: 5, waitRemain: 7, waitReceive: 13, waitPicked: 15, finish: 17, abandon: 19, cancel: 21 } as const;

/** "¥" and the amount: 10000 reads ¥1.0. */
export const yuan = (units: number | null | undefined) => `¥${amountText(units)}`;
/** The full-width sign of the detail panels: ￥1.0. */
export const wideYuan = (units: number | null | undefined) => `￥${amountText(units)}`;

/** The list's tabs with the state code each asks for. */
export const kSellOrderTabs = [
  { label: '所有定单', state: 0 },
  { label: '待支付', state: S.waitPaid },
  { label: '待支付尾款', state: S.waitRemain },
  { label: '待收货', state: S.waitReceive },
  { label: '待提货', state: S.waitPicked },
] as const;

/** The tab of a state code; a code no tab has shows the first tab. */
export const tabOfState = (state: number): number => tabOfStateIn(kSellOrderTabs, state);

/** One piece of a line: `label` texts in the label style, `amount` ones in the amount style. */
export interface TextPiece {
  text: string;
  kind: 'label' | 'amount';
}
const label = (text: string): TextPiece => ({ text, kind: 'label' });
const amount = (text: string): TextPiece => ({ text, kind: 'amount' });
const paidMark = (flag: number | null | undefined) => label(flag === kYes ? '(已付)' : '(未付)');

/** The amount lines of a list row by sell type and state. */
export function listAmountLines(row: ShopSellOrderBasicGotsResponse): TextPiece[][] {
  if (row.sellType === kInstock) return [[label('金额: '), amount(yuan(row.finallyPayablePrice))]];
  if (row.sellType !== kPredate) return [];
  const state = row.state ?? 0;
  const lines = [[label('定金: '), amount(yuan(row.predatePrice)), paidMark(row.isPaidPredate)]];
  if (state <= S.waitPacked) lines.push([label('尾款: 待配货')]);
  else if (state >= S.waitRemain && state <= S.finish) lines.push([label('尾款: '), amount(yuan(row.remainPrice)), paidMark(row.isPaidRemain)]);
  return lines;
}

export type SellOrderAction = 'detail' | 'logs' | 'abandon' | 'paid' | 'receive' | 'pickedCode' | 'return';
export interface SellOrderButton {
  action: SellOrderAction;
  label: string;
  filled: boolean;
  wide?: boolean;
}

const payLabel = (sellType: number | null | undefined) => (sellType === kInstock ? '付款' : '支付定金');

/** The buttons after the first one ("查看详情" in the list, "查看进度" in detail) by state. */
function stateButtons(state: number | null | undefined, sellType: number | null | undefined): SellOrderButton[] {
  switch (state) {
    case S.waitPaid:
      return [
        { action: 'abandon', label: '作废定单', filled: false },
        { action: 'paid', label: payLabel(sellType), filled: true },
      ];
    case S.waitRemain:
      return [{ action: 'paid', label: '支付尾款', filled: true }];
    case S.waitReceive:
      return [{ action: 'receive', label: '确认已收货', filled: true, wide: true }];
    case S.waitPicked:
      return [{ action: 'pickedCode', label: '提货码', filled: true }];
    case S.finish:
      return [{ action: 'return', label: '售后退货', filled: true }];
    default:
      return [];
  }
}

export const listButtons = (row: ShopSellOrderBasicGotsResponse): SellOrderButton[] => [{ action: 'detail', label: '查看详情', filled: false }, ...stateButtons(row.state, row.sellType)];

export const detailButtons = (state: number | null | undefined, sellType: number | null | undefined): SellOrderButton[] => [
  { action: 'logs', label: '查看进度', filled: false },
  ...stateButtons(state, sellType),
];

/** The header's state label; a code the app does not know shows the neutral "定单状态". */
export const stateLabel = (state: number | null | undefined) => ShopSellOrderBasicState.fit(state)?.value ?? '定单状态';

export interface FlowStep {
  text: string;
  reached: boolean;
}

/** The order flow: one fixed text for an abandoned or cancelled order, else the steps of its road. */
export function orderFlow(order: ShopSellOrderBasicGetResponse | undefined): FlowStep[] {
  const basic = order?.basic;
  const stats = order?.stats;
  if (basic?.state === S.abandon) {
    return [{ text: Times.isNoneOrEmpty(stats?.refundTime) ? '定单流程: 已作废' : '定单流程: 待支付 》已作废(退款)', reached: true }];
  }
  if (basic?.state === S.cancel) return [{ text: '定单流程: 已取消', reached: true }];
  const instock = basic?.sellType === kInstock;
  const shipping = basic?.shippingType;
  const steps: [string, string | null | undefined, boolean][] = [
    ['待支付 》', stats?.paidTime, true],
    ['待审核 》', stats?.auditTime, true],
    ['待配货 》', stats?.packedTime, !instock],
    ['待支付尾款 》', stats?.remainTime, !instock],
    ['待出库 》', stats?.outakeTime, true],
    ['待发货 》', stats?.deliveryTime, true],
    ['待提货 》', stats?.pickedTime, shipping === 1],
    ['待收货 》', stats?.receiveTime, shipping === 3],
    ['已完成', stats?.finishTime, true],
  ];
  return steps.filter(([, , shown]) => shown).map(([text, time]) => ({ text, reached: !Times.isNoneOrEmpty(time) }));
}

/** A settle-panel row: a label and pieces of its value; a divider or the heading otherwise. */
export type SettleRow = { kind: 'heading'; text: string } | { kind: 'divider' } | { kind: 'row'; label: string; value: (TextPiece | { text: string; kind: 'value' | 'note' })[] };

/** The settle panel's rows of an order, with the gold price of gold (`GoldenType` 1) of its recorded prices. */
export function settleRows(order: ShopSellOrderBasicGetResponse, goldPrice: number): SettleRow[] {
  const settle = order.settle;
  const stats = order.stats;
  const state = order.basic.state ?? 0;
  const final = (settle.finallyGoodsPrice ?? 0) >= 1;
  const finalPayable = (settle.finallyPayablePrice ?? 0) >= 1;
  const value = (text: string) => ({ text, kind: 'value' as const });
  const note = (text: string) => ({ text, kind: 'note' as const });
  const paidNote = (flag: number | null | undefined, time: string | null | undefined) => note(`(${flag === kYes ? `已付: ${Times.format(time, 'yyyy-MM-dd')}` : '未付'})`);
  const rows: SettleRow[] = [
    { kind: 'heading', text: '定单金价' },
    { kind: 'row', label: '黄金:', value: [amount(wideYuan(goldPrice))] },
    { kind: 'divider' },
    final ? { kind: 'row', label: '商品金额:', value: [value(wideYuan(settle.finallyGoodsPrice))] } : { kind: 'row', label: '商品金额(预估):', value: [value(wideYuan(settle.predateGoodsPrice))] },
    { kind: 'row', label: '运费:', value: [value(wideYuan(settle.expressPrice))] },
    { kind: 'row', label: '保价费:', value: [value(wideYuan(settle.insuredFee)), note(`(${ShopSellOrderSettleInsuredType.labelOf(settle.insuredType ?? 5)})`)] },
    { kind: 'row', label: '证书费:', value: [value(wideYuan(settle.addedCertedFee)), ...(settle.addedNeedCert === kYes ? [note(`(证书数: ${settle.addedCertedQty ?? 0}件)`)] : [])] },
    { kind: 'row', label: '打包费:', value: [value(wideYuan(settle.addedPackingFee))] },
    { kind: 'row', label: '金豆抵扣:', value: [value(wideYuan(settle.beanPrice))] },
    { kind: 'row', label: '卡券抵扣:', value: [value(wideYuan(settle.couponPrice))] },
    { kind: 'divider' },
    finalPayable
      ? { kind: 'row', label: '应付金额:', value: [amount(wideYuan(settle.finallyPayablePrice))] }
      : { kind: 'row', label: '应付金额(预估):', value: [amount(wideYuan(settle.predatePayablePrice))] },
  ];
  if (order.basic.sellType === kPredate) {
    rows.push({ kind: 'row', label: '定金:', value: [amount(wideYuan(settle.predatePrice)), paidNote(settle.isPaidPredate, stats.paidTime)] });
    if (state <= S.waitPacked) rows.push({ kind: 'row', label: '尾款:', value: [value('待配货')] });
    else if (state >= S.waitRemain && state <= S.finish) rows.push({ kind: 'row', label: '尾款:', value: [amount(wideYuan(settle.remainPrice)), paidNote(settle.isPaidRemain, stats.remainTime)] });
  }
  return rows;
}

/** What a payment records: the first sheet tab's label, the endpoint and the amount, all from one rule. */
export interface PaymentKind {
  kind: 'instock' | 'predate' | 'remain';
  label: '付款' | '支付定金' | '支付尾款';
  endpoint: typeof distributeApiShopShopSellOrderBasicPaidinstock | typeof distributeApiShopShopSellOrderBasicPaidpredate | typeof distributeApiShopShopSellOrderBasicPaidremain;
  /** The amount to record; null while no settlement is held (nothing can be paid then). */
  amount: number | null;
}

/**
 * What is being paid: an in-stock order's amount, else a pre-order's remainder once its deposit is
 * paid, else its deposit.
 */
export function paymentKindOf(sellType: number | null | undefined, settle: ShopSellOrderSettleGetResponse | undefined): PaymentKind {
  if (sellType === kInstock) return { kind: 'instock', label: '付款', endpoint: distributeApiShopShopSellOrderBasicPaidinstock, amount: settle ? (settle.finallyPayablePrice ?? 0) : null };
  if (settle?.isPaidPredate === kYes) return { kind: 'remain', label: '支付尾款', endpoint: distributeApiShopShopSellOrderBasicPaidremain, amount: settle.remainPrice ?? 0 };
  return { kind: 'predate', label: '支付定金', endpoint: distributeApiShopShopSellOrderBasicPaidpredate, amount: settle ? (settle.predatePrice ?? 0) : null };
}

/** The payment window after an order's creation, in seconds. */
export const kPaymentWindowSeconds = 1800;

/**
 * Seconds left of the payment window at `now` (at most the whole window, for a creation time ahead
 * of the clock); undefined when the time does not read as a date or the window is over.
 */
export function paymentSecondsLeft(createTime: string | null | undefined, now: number): number | undefined {
  if (Times.isNoneOrEmpty(createTime)) return undefined;
  const created = Times.parse(createTime ?? '');
  if (!created) return undefined;
  const elapsed = Math.trunc((now - created.valueOf()) / 1000);
  if (elapsed >= kPaymentWindowSeconds) return undefined;
  return Math.min(kPaymentWindowSeconds, kPaymentWindowSeconds - elapsed);
}

/** "取消定单倒计时: 25分5秒", or "定单已取消" at 0. */
export const countdownText = (seconds: number) => (seconds > 0 ? `取消定单倒计时: ${Math.floor(seconds / 60)}分${seconds % 60}秒` : '定单已取消');
