import type { Store } from '../../kernel';
import { pick, timeOfText, timeText } from './api';
import { type AgentRecord, agentRecords, slaveOf } from './agents';
import { boundCustomer } from './agent_corner';
import { profileOf } from './profiles';
import { DEMO_ADDRESS, PREDATE, STATE, type Order, type Priced, parameters, pricedOrder } from './orders';

/** One step of an order's road: who did it and when, by the state it ends. */
interface Step {
  key: string;
  ends: number;
  operation: string;
  applies: (order: Order) => boolean;
}

const always = () => true;
const STEPS: Step[] = [
  { key: 'Paid', ends: STATE.waitPaid, operation: '支付', applies: always },
  { key: 'Audit', ends: STATE.waitAudit, operation: '审核', applies: always },
  { key: 'Packed', ends: STATE.waitPacked, operation: '配货', applies: (order) => order.SellType === PREDATE },
  { key: 'Remain', ends: STATE.waitRemain, operation: '支付尾款', applies: (order) => order.SellType === PREDATE },
  { key: 'Outake', ends: STATE.waitOutake, operation: '出库', applies: always },
  // A pick-up order passes "待发货" too: its goods are sent to the pick-up point.
  { key: 'Delivery', ends: STATE.waitDelivery, operation: '发货', applies: always },
  { key: 'Receive', ends: STATE.waitReceive, operation: '确认收货', applies: (order) => order.ShippingType === 3 },
  { key: 'Picked', ends: STATE.waitPicked, operation: '提货', applies: (order) => order.ShippingType === 1 },
  { key: 'Finish', ends: STATE.finish, operation: '完成', applies: always },
];

const OPERATOR = { id: 9001, name: '运营-林晓' };

const later = (time: string, hours: number) => timeText(new Date(timeOfText(time).getTime() + hours * 3_600_000));

/** The steps the order has been through, in order, with their times. */
export function stepsOf(order: Order): { key: string; operation: string; time: string; user: string; userId: number }[] {
  const done: { key: string; operation: string }[] = [];
  if (order.State === STATE.cancel) done.push({ key: 'Cancel', operation: '取消' });
  // An order the agent abandoned before paying has nothing to refund.
  else if (order.State === STATE.abandon && order.Times?.Abandon && !order.Times.Paid) done.push({ key: 'Abandon', operation: '作废' });
  else if (order.State === STATE.abandon) done.push({ key: 'Paid', operation: '支付' }, { key: 'Abandon', operation: '作废' }, { key: 'Refund', operation: '退款' });
  else for (const step of STEPS) if (step.applies(order) && (step.ends < order.State || (step.key === 'Finish' && order.State === STATE.finish))) done.push(step);
  const entries = done.map((step, index) => {
    const byAgent = step.key === 'Paid' || step.key === 'Remain' || step.key === 'Receive' || step.key === 'Cancel' || step.key === 'Abandon';
    return { ...step, time: order.Times?.[step.key] ?? later(order.OrderTime, (index + 1) * 5), user: byAgent ? '' : OPERATOR.name, userId: byAgent ? 0 : OPERATOR.id };
  });
  // Steps recorded as they happened keep the order they happened in.
  return order.Times ? entries.sort((a, b) => a.time.localeCompare(b.time)) : entries;
}

/** The agent who placed the order: a demo or registered agent, else a customer known from an elite's bindings. */
export const agentOfOrder = (store: Store, order: Order): AgentRecord => {
  const main = agentRecords(store).Agent;
  const agentId = order.SlaveAgentId ?? main.AgentId;
  return profileOf(store, agentId) ?? boundCustomer(store, agentId) ?? { ...main, AgentId: agentId, AliasName: `客户${agentId}`, TrueName: '', Mobile: '', ImageUrl: '' };
};

/** The order's log, oldest first, as the JSON text of the order records. */
export function logsOf(order: Order, agent: AgentRecord): string {
  const entries = [{ UserId: agent.AgentId, UserName: agent.AliasName, Operation: '下单', Note: '会员提交定单.', LogTime: order.OrderTime }];
  for (const step of stepsOf(order)) {
    entries.push({ UserId: step.userId || agent.AgentId, UserName: step.user || agent.AliasName, Operation: step.operation, Note: '', LogTime: step.time });
  }
  return JSON.stringify(entries);
}

/** Who did each step and when ("Paid" gives `PaidUser` and `PaidTime`, and with ids and notes `PaidUserId`, `PaidNote`). */
export function statsOf(order: Order, agent: AgentRecord, withIds: boolean): Record<string, unknown> {
  const stats: Record<string, unknown> = withIds ? { SellId: order.SellId } : {};
  stats.CreateUser = agent.AliasName;
  stats.CreateTime = order.OrderTime;
  for (const key of ['Paid', 'Refund', 'Audit', 'Packed', 'Remain', 'Outake', 'Delivery', 'Receive', 'Picked', 'Finish', 'Abandon', 'Cancel']) {
    const step = stepsOf(order).find((entry) => entry.key === key);
    if (withIds) stats[`${key}UserId`] = step ? step.userId || agent.AgentId : 0;
    stats[`${key}User`] = step ? step.user || agent.AliasName : '';
    stats[`${key}Time`] = step ? step.time : '';
    if (withIds) stats[`${key}Note`] = '';
  }
  return stats;
}

/** The payments recorded for the order: in-stock or deposit, remainder, and the refund of an abandoned order. */
export function paymentsOf(order: Order, priced: Priced): Record<string, unknown>[] {
  const steps = stepsOf(order);
  const predate = order.SellType === PREDATE;
  const payments: Record<string, unknown>[] = [];
  const add = (eventType: number, paidPrice: number, time: string) => {
    const paid = eventType === 5 ? (order.RemainPaid ?? order.Paid) : order.Paid;
    return payments.push({
      SellPaymentId: order.SellId * 10 + payments.length + 1,
      SellId: order.SellId,
      PaymentType: paid?.PaymentType ?? 1003,
      EventType: eventType,
      ActualDate: time.slice(0, 10),
      SerialNO: `PAY${order.SellCode.slice(2)}${payments.length + 1}`,
      ImageUrl: paid?.ImageUrl ?? '/seed/voucher.png',
      PaidPrice: paidPrice,
      IsPaid: 3,
      CreateTime: time,
    });
  };
  const paid = steps.find((step) => step.key === 'Paid');
  const firstPayment = predate ? Number(priced.settle.PredatePrice) : Number(priced.settle.FinallyPayablePrice);
  if (paid) add(predate ? 3 : 1, firstPayment, paid.time);
  const remain = steps.find((step) => step.key === 'Remain');
  if (remain) add(5, Number(priced.settle.RemainPrice), remain.time);
  const refund = steps.find((step) => step.key === 'Refund');
  if (refund) add(7, firstPayment, refund.time);
  return payments;
}

export const isPaid = (order: Order, key: 'Paid' | 'Remain') => (stepsOf(order).some((step) => step.key === key) ? 3 : 1);

const SETTLE_AMOUNT_KEYS = ['PredateGoodsPrice', 'FinallyGoodsPrice', 'PredatePayablePrice', 'FinallyPayablePrice', 'PredatePrice', 'RemainPrice'];

/** A row of the agent's order list (and the content of an order message). */
export function orderRow(order: Order, priced: Priced): Record<string, unknown> {
  return {
    SellId: order.SellId,
    SellCode: order.SellCode,
    SellType: order.SellType,
    CoverUrl: priced.coverUrl,
    Quantity: priced.quantity,
    OrderTime: order.OrderTime,
    State: order.State,
    ...pick(priced.settle, SETTLE_AMOUNT_KEYS),
    IsPaidPredate: isPaid(order, 'Paid'),
    IsPaidRemain: isPaid(order, 'Remain'),
  };
}

/** The header of an elite's view of a customer's order, then its amounts and commission. */
export function customerOrderRow(store: Store, order: Order, priced: Priced) {
  const agent = agentOfOrder(store, order);
  return {
    basic: {
      SellId: order.SellId,
      SellCode: order.SellCode,
      SellType: order.SellType,
      SlaveAgentId: agent.AgentId,
      SlaveAgentType: agent.AgentType,
      SlaveAliasName: agent.AliasName,
      SlaveTrueName: agent.TrueName,
      Quantity: priced.quantity,
      OrderTime: order.OrderTime,
      State: order.State,
    },
    settle: { ...pick(priced.settle, SETTLE_AMOUNT_KEYS), IsPaidPredate: isPaid(order, 'Paid'), IsPaidRemain: isPaid(order, 'Remain'), BonusPirce: priced.settle.BonusPirce },
  };
}

/** The full detail answer of a sales order. */
export function orderDetail(store: Store, order: Order) {
  const priced = pricedOrder(store, order);
  const agent = agentOfOrder(store, order);
  return {
    Basic: {
      SellId: order.SellId,
      SellCode: order.SellCode,
      SellType: order.SellType,
      TerminalType: 1,
      ...slaveOf(agent),
      ShippingType: order.ShippingType,
      ExpressType: order.ExpressType ?? 0,
      ExpressCode: order.ExpressCode ?? '',
      ExpressNote: order.ExpressNote ?? '',
      BankName: '',
      BankCode: '',
      AccountName: '',
      Quantity: priced.quantity,
      Note: order.Note,
      Logs: logsOf(order, agent),
      OrderTime: order.OrderTime,
      State: order.State,
    },
    // Seeded mailed orders keep no address record: they went to the agent's address (whose freight they were priced with).
    Address: order.Address ?? (order.ShippingType === 3 ? DEMO_ADDRESS : {}),
    Settle: {
      BackupAddedCertfee: parameters(store).AddedCertedFee,
      BackupGoldPrice: JSON.stringify(order.Lines.length ? goldOf(priced) : []),
      ...priced.settle,
      IsPaidPredate: isPaid(order, 'Paid'),
      IsPaidRemain: isPaid(order, 'Remain'),
      CashPrice: 0,
      ReturnType: 0,
    },
    Stats: statsOf(order, agent, false),
    Products: priced.products,
    Goodses: priced.goodses,
    Payments: paymentsOf(order, priced).map(({ SellId: _sellId, ...payment }) => payment),
  };
}

/** The gold prices the order's lines were priced at, one per metal. */
export function goldOf(priced: Priced): { GoldenType: number; GoldPrice: number }[] {
  const byType = new Map<number, number>();
  for (const line of priced.products) byType.set(Number(line.GoldenType), Number(line.GoldPrice));
  return [...byType].map(([GoldenType, GoldPrice]) => ({ GoldenType, GoldPrice }));
}
