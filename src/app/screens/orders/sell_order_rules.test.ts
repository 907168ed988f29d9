/*
 * Checks the order rules as plain functions, without rendering a screen. Small helpers turn
 * partial service JSON into response models through `fromJson`, the rules run on those models, and
 * the results are flattened to strings or labels so that a table row can state input and outcome
 * side by side. The cases share only constants and builders, so they can run in any order, and the
 * countdown takes a fixed clock as an argument.
 */
import { describe, expect, it } from 'vitest';
import { ShopSellOrderBasicGetResponse } from '#/api/models/shop_sell_order_detail';
import { ShopSellOrderBasicGotsResponse } from '#/api/models/shop_sell_order_list';
import { ShopSellOrderSettleGetResponse } from '#/api/models/shop_payment';
import { newestLogsFirst } from '#/app/widget/order_panels/order_json_texts';
import { countdownText, detailButtons, listAmountLines, listButtons, orderFlow, paymentKindOf, paymentSecondsLeft, settleRows, tabOfState } from './sell_order_rules';

const row = (json: Record<string, unknown>) => ShopSellOrderBasicGotsResponse.fromJson(json);
const text = (lines: { text: string }[][]) => lines.map((line) => line.map((piece) => piece.text).join(''));
/**
 * `settleRows` reads the basic, settle and stats sections without optional chaining, so each
 * section is supplied even when a case has nothing to put in it.
 */
const order = (basic: Record<string, unknown>, stats: Record<string, unknown> = {}, settle: Record<string, unknown> = {}) =>
  ShopSellOrderBasicGetResponse.fromJson({ Basic: basic, Address: {}, Settle: settle, Stats: stats, Products: [], Goodses: [], Payments: [] });

describe('list rows', () => {
  // Amounts count ten-thousandths: 12345 reads ¥1.2345, and 10000 keeps one decimal as ¥1.0. The
  // third row has no state, which counts as 0 and so falls in the range up to 5 that still waits
  // for packing. State 19 lies above 17 and gets no remainder line; a row without a sell type gets
  // no lines.
  it.each([
    [{ SellType: 1001, State: 13, FinallyPayablePrice: 12345 }, ['金额: ¥1.2345']],
    [{ SellType: 1003, State: 5, PredatePrice: 10000, IsPaidPredate: 3 }, ['定金: ¥1.0(已付)', '尾款: 待配货']],
    [{ SellType: 1003, PredatePrice: 10000 }, ['定金: ¥1.0(未付)', '尾款: 待配货']],
    [{ SellType: 1003, State: 7, PredatePrice: 10000, IsPaidPredate: 3, RemainPrice: 125000, IsPaidRemain: 1 }, ['定金: ¥1.0(已付)', '尾款: ¥12.5(未付)']],
    [{ SellType: 1003, State: 19, PredatePrice: 10000 }, ['定金: ¥1.0(未付)']],
    [{ State: 1 }, []],
  ])('amount lines of %o', (json, expected) => expect(text(listAmountLines(row(json)))).toEqual(expected));

  it.each([
    [1, 1001, ['查看详情', '作废定单', '付款']],
    [1, 1003, ['查看详情', '作废定单', '支付定金']],
    [3, 1001, ['查看详情']],
    [7, 1003, ['查看详情', '支付尾款']],
    [13, 1001, ['查看详情', '确认已收货']],
    [15, 1001, ['查看详情', '提货码']],
    [17, 1003, ['查看详情', '售后退货']],
    [19, 1001, ['查看详情']],
  ])('state %i, sell type %i: buttons', (State, SellType, labels) => {
    expect(listButtons(row({ State, SellType })).map((button) => button.label)).toEqual(labels);
    // The detail buttons differ from the list's in the first one alone, so the same expected
    // labels serve both once that one is cut off.
    expect(detailButtons(State, SellType).map((button) => button.label)).toEqual(['查看进度', ...labels.slice(1)]);
  });

  it('opens the tab of the route state; a code no tab has opens the first', () => {
    // State 3 is a real order state but has no tab, so it lands on index 0 just like the unknown
    // 99.
    expect([0, 1, 7, 13, 15, 3, 99].map(tabOfState)).toEqual([0, 1, 2, 3, 4, 0, 0]);
  });
});

describe('order flow', () => {
  // The plus follows the text of a reached step, so "待支付 》+待审核 》" means that payment is reached
  // and the audit is not.
  const flow = (o: ReturnType<typeof order> | undefined) =>
    orderFlow(o)
      .map((step) => `${step.text}${step.reached ? '+' : ''}`)
      .join('');
  // Times in 1900-01-01 and 0001-01-01 count as empty: the first abandoned order therefore shows
  // no refund, and the audit step stays open. Without an order the sell type is not in-stock, so
  // the packing and remainder steps appear, while the missing shipping type leaves out both the
  // pick-up and the receive step.
  it.each([
    [order({ State: 19 }, { RefundTime: '1900-01-01 00:00:00' }), '定单流程: 已作废+'],
    [order({ State: 19 }, { RefundTime: '2026-01-02 10:00:00' }), '定单流程: 待支付 》已作废(退款)+'],
    [order({ State: 21 }), '定单流程: 已取消+'],
    [order({ State: 13, SellType: 1001, ShippingType: 3 }, { PaidTime: '2026-01-01 10:00:00', AuditTime: '0001-01-01 00:00:00' }), '待支付 》+待审核 》待出库 》待发货 》待收货 》已完成'],
    [order({ State: 9, SellType: 1003, ShippingType: 1 }, { PaidTime: '2026-01-01', PackedTime: '' }), '待支付 》+待审核 》待配货 》待支付尾款 》待出库 》待发货 》待提货 》已完成'],
    [undefined, '待支付 》待审核 》待配货 》待支付尾款 》待出库 》待发货 》已完成'],
  ])('%#', (o, expected) => expect(flow(o)).toBe(expected));
});

describe('settle rows', () => {
  // The gold price 5986000 reads ￥598.6. Headings and dividers shrink to their kind, which keeps
  // their position in the comparison.
  const labels = (o: ReturnType<typeof order>) => settleRows(o, 5986000).map((entry) => (entry.kind === 'row' ? `${entry.label}${entry.value.map((piece) => piece.text).join('')}` : entry.kind));
  it('an estimated pre-order in packing: estimates, the deposit and a pending remainder', () => {
    // Both final prices are missing, so the estimated labels and amounts are taken. The missing
    // insurance type falls back to 5, and the paid deposit without a paid time shows "--" for its
    // date.
    expect(labels(order({ SellType: 1003, State: 5 }, {}, { PredateGoodsPrice: 20000, PredatePayablePrice: 30000, PredatePrice: 10000, IsPaidPredate: 3, AddedNeedCert: 3 }))).toEqual([
      'heading',
      '黄金:￥598.6',
      'divider',
      '商品金额(预估):￥2.0',
      '运费:￥0.0',
      '保价费:￥0.0(不保价)',
      '证书费:￥0.0(证书数: 0件)',
      '打包费:￥0.0',
      '金豆抵扣:￥0.0',
      '卡券抵扣:￥0.0',
      'divider',
      '应付金额(预估):￥3.0',
      '定金:￥1.0(已付: --)',
      '尾款:待配货',
    ]);
  });
  it('a final in-stock order ends with the payable amount; a final value of 1 counts', () => {
    // A goods price of 1 is the smallest that passes the `>= 1` test; 0 or null would select the
    // estimate.
    const rows = labels(order({ SellType: 1001, State: 9 }, {}, { FinallyGoodsPrice: 1, FinallyPayablePrice: 10000, InsuredType: 1, InsuredFee: 50000 }));
    expect(rows).toContain('商品金额:￥0.0001');
    expect(rows).toContain('保价费:￥5.0(顺丰保价)');
    expect(rows.at(-1)).toBe('应付金额:￥1.0');
  });
  it('a paid remainder shows its date; an abandoned pre-order has no remainder line', () => {
    expect(labels(order({ SellType: 1003, State: 9 }, { RemainTime: '2024-03-05 10:00:00' }, { RemainPrice: 10000, IsPaidRemain: 3 })).at(-1)).toBe('尾款:￥1.0(已付: 2024-03-05)');
    expect(labels(order({ SellType: 1003, State: 19 })).at(-1)).toBe('定金:￥0.0(未付)');
  });
});

describe('JSON texts', () => {
  // Unreadable text gives an empty list instead of throwing, and so does valid JSON that holds no
  // entries.
  it.each([[null], [''], ['not json'], ['{"x":1}']])('%j reads as no logs', (logs) => expect(newestLogsFirst(logs)).toEqual([]));
  it('shows the log newest first, from an array or "Subset"', () => {
    const entries = [{ Operation: 'A' }, { Operation: 'B' }, { Operation: 'C' }];
    expect(newestLogsFirst(JSON.stringify(entries)).map((entry) => entry.operation)).toEqual(['C', 'B', 'A']);
    expect(newestLogsFirst(JSON.stringify({ Subset: entries })).map((entry) => entry.operation)).toEqual(['C', 'B', 'A']);
  });
});

describe('what a payment pays', () => {
  // The three amounts differ, so a rule that reads the wrong field fails; the case's own fields
  // are spread last and can override them.
  const settle = (json: Record<string, unknown>) => ShopSellOrderSettleGetResponse.fromJson({ FinallyPayablePrice: 100, PredatePrice: 20, RemainPrice: 80, ...json });
  // Without a settlement the amount is null, not 0, and a pre-order is taken to owe its deposit.
  it.each([
    [1001, settle({ IsPaidPredate: 1 }), '付款', '/shop/shop_sell_order_basic/PaidInstock', 100],
    [1001, undefined, '付款', '/shop/shop_sell_order_basic/PaidInstock', null],
    [1003, settle({ IsPaidPredate: 1 }), '支付定金', '/shop/shop_sell_order_basic/PaidPredate', 20],
    [1003, settle({}), '支付定金', '/shop/shop_sell_order_basic/PaidPredate', 20],
    [1003, settle({ IsPaidPredate: 3 }), '支付尾款', '/shop/shop_sell_order_basic/PaidRemain', 80],
    [1003, undefined, '支付定金', '/shop/shop_sell_order_basic/PaidPredate', null],
  ])('sell type %i with %o', (sellType, given, label, path, amount) => {
    const kind = paymentKindOf(sellType, given);
    expect([kind.label, kind.endpoint.path, kind.amount]).toEqual([label, path, amount]);
  });
});

describe('the payment countdown', () => {
  const now = new Date(2026, 0, 1, 10, 30, 0).getTime();
  // At 10:30:00, a creation at 10:00:30 is 1770 seconds old and leaves 30. Exactly 1800 seconds
  // gives undefined, not 0. A creation ten minutes ahead would leave 2400 and is capped at 1800.
  it.each([
    ['2026-01-01 10:00:30', 30],
    ['2026-01-01 10:00:00', undefined],
    ['2026-01-01 10:40:00', 1800],
    ['2026-01-01 10:04:55', 295],
    ['', undefined],
    ['not a date', undefined],
  ])('created %s', (created, left) => expect(paymentSecondsLeft(created, now)).toBe(left));
  it('reads minutes and seconds without leading zeros, and the end', () => {
    expect([countdownText(1505), countdownText(30), countdownText(0)]).toEqual(['取消定单倒计时: 25分5秒', '取消定单倒计时: 0分30秒', '定单已取消']);
  });
});
