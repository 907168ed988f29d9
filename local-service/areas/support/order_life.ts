import type { Store } from '../../kernel';
import { num, str, timeOfText, timeText } from './api';
import { goods, productById, products } from './catalogue';
import { PREDATE, STATE, type Order, pricedOrder } from './orders';

type Json = Record<string, unknown>;

/** What a payment endpoint pays: the in-stock amount, the deposit or the remainder. */
export type PaymentKind = 'instock' | 'predate' | 'remain';

const PAYMENT_TYPES = [1001, 1003, 1005, 1007];

/** The state an order waits in before each kind of payment, and the state the payment moves it to. */
const PAYABLE: Record<PaymentKind, { from: number; to: number; sellType: (type: number) => boolean; amount: 'FinallyPayablePrice' | 'PredatePrice' | 'RemainPrice' }> = {
  instock: { from: STATE.waitPaid, to: STATE.waitAudit, sellType: (type) => type !== PREDATE, amount: 'FinallyPayablePrice' },
  predate: { from: STATE.waitPaid, to: STATE.waitAudit, sellType: (type) => type === PREDATE, amount: 'PredatePrice' },
  remain: { from: STATE.waitRemain, to: STATE.waitOutake, sellType: (type) => type === PREDATE, amount: 'RemainPrice' },
};

/** Records when a step of the order's road happened, for its stats and its log. */
export function stamp(order: Order, key: string, time = timeText()): void {
  order.Times = { ...order.Times, [key]: time };
}

/**
 * Records a payment and moves the order on, or gives the refusal: a payment of the wrong kind for
 * the order, an order that is no longer payable, no method or voucher, or an amount that is not the
 * one the order asks for.
 */
export function recordPayment(store: Store, order: Order, data: Json, kind: PaymentKind): string | undefined {
  const rule = PAYABLE[kind];
  if (!rule.sellType(order.SellType)) return kind === 'instock' ? '定货定单请支付定金' : '现货定单无需支付定金或尾款';
  if (order.State !== rule.from) return '定单当前不可付款，请刷新后重试';
  const payments = Array.isArray(data.Payments) ? (data.Payments as unknown[]) : [];
  const first = payments[0] && typeof payments[0] === 'object' ? (payments[0] as Json) : undefined;
  if (!first || payments.length !== 1 || !PAYMENT_TYPES.includes(num(first.PaymentType))) return '请选择付款方式';
  if (str(first.ImageUrl) === '') return '请上传付款凭证';
  const expected = Number(pricedOrder(store, order).settle[rule.amount]);
  if (num(first.PaidPrice, -1) !== expected) return '付款金额与定单不符，请刷新后重试';
  const paid = { PaymentType: num(first.PaymentType), ImageUrl: str(first.ImageUrl) };
  if (kind === 'remain') {
    order.RemainPaid = paid;
    stamp(order, 'Remain');
  } else {
    order.Paid = paid;
    stamp(order, 'Paid');
  }
  order.State = rule.to;
  return undefined;
}

/** How long an order waits for its first payment before the platform cancels it. */
const PAYMENT_WINDOW_MS = 30 * 60_000;

/**
 * Moves the stock of an in-stock order's pieces: a submitted order holds them (-1) until it is
 * abandoned or cancelled (+1). Pre-orders are made to order and hold no stock.
 */
export function moveStock(store: Store, order: Pick<Order, 'SellType' | 'Lines'>, direction: 1 | -1): void {
  if (order.SellType === PREDATE) return;
  for (const line of order.Lines) {
    const product = productById(products(store), line.ProductId);
    for (const piece of line.Goods) {
      const known = goods(store).find((entry) => entry.GoodsId === piece.GoodsId && entry.ProductId === line.ProductId);
      if (!known) continue;
      const count = direction * (piece.Quantity ?? 1);
      known.AvailableQty += count;
      if (product) product.AvailableQty += count;
    }
  }
}

/** Cancels an order whose payment window has run out (as the platform does when the agent next looks); gives the order. */
export function cancelLapsed(store: Store, order: Order, now = Date.now()): Order {
  const closes = timeOfText(order.OrderTime).getTime() + PAYMENT_WINDOW_MS;
  if (order.State === STATE.waitPaid && now >= closes) {
    order.State = STATE.cancel;
    stamp(order, 'Cancel', timeText(new Date(closes)));
    moveStock(store, order, 1);
  }
  return order;
}

/** The agent abandons an order that waits for its first payment: its pieces go back on sale. */
export function abandonOrder(store: Store, order: Order): void {
  order.State = STATE.abandon;
  stamp(order, 'Abandon');
  moveStock(store, order, 1);
}

/** The agent confirms receipt of a delivered order: it is finished. */
export function receiveOrder(order: Order): void {
  order.State = STATE.finish;
  stamp(order, 'Receive');
  stamp(order, 'Finish');
}

/** The next state of an order on its road (the platform's side of it), or undefined at its end. */
export function nextState(order: Order): number | undefined {
  const predate = order.SellType === PREDATE;
  const road = [
    STATE.waitPaid,
    STATE.waitAudit,
    ...(predate ? [STATE.waitPacked, STATE.waitRemain] : []),
    STATE.waitOutake,
    STATE.waitDelivery,
    order.ShippingType === 1 ? STATE.waitPicked : STATE.waitReceive,
    STATE.finish,
  ];
  const at = road.indexOf(order.State as (typeof road)[number]);
  return at >= 0 && at < road.length - 1 ? road[at + 1] : undefined;
}

/** The step key that leaving each state records. */
const STEP_OF_STATE: Record<number, string> = {
  [STATE.waitPaid]: 'Paid',
  [STATE.waitAudit]: 'Audit',
  [STATE.waitPacked]: 'Packed',
  [STATE.waitRemain]: 'Remain',
  [STATE.waitOutake]: 'Outake',
  [STATE.waitDelivery]: 'Delivery',
  [STATE.waitReceive]: 'Receive',
  [STATE.waitPicked]: 'Picked',
};

/** Moves the order one step on, recording the step (as the platform's staff would); false at the road's end. */
export function advanceOrder(order: Order): boolean {
  const next = nextState(order);
  if (next === undefined) return false;
  const step = STEP_OF_STATE[order.State];
  if (step) stamp(order, step);
  if (next === STATE.finish) stamp(order, 'Finish');
  // Goods are packed when a pre-order leaves packing: its pieces fix the final amount.
  if (order.State === STATE.waitPacked) {
    for (const line of order.Lines) {
      if (line.Goods.length) continue;
      line.Goods = [
        { SellGoodsId: line.SellProductId * 10 + 1, GoodsId: `P${line.ProductId}99`, BarCode: `69${line.ProductId}9901`, GoldWeight: line.OrderedGweight ?? 0, GoodsSize: '', GoodsSpecs: '' },
      ];
    }
  }
  order.State = next;
  return true;
}
