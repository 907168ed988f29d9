/*
 * Takes goods of a sales order back, from the agent's choice to the refund. refusedReturnChoice
 * checks a choice against what was bought and already returned, moveReturn advances a return's
 * state together with its history, and returnRow, returnFlat and returnDetail build the answers. A
 * return stores references to sold pieces plus its deductions; the amounts are worked out from the
 * freshly priced sales order on each read. Each answer depends on the state, since deductions and
 * refund stay 0 until the goods are verified.
 */
import type { Store } from '../../kernel';
import { rows, sharedSlice, timeOfText, timeText } from './api';
import { slaveOf } from './agents';
import { agentOfOrder } from './order_views';
import { type Order, orderById, parameters, pricedOrder } from './orders';

export interface ReturnGoods {
  ReturnGoodsId: number;
  ReturnProductId: number;
  /**
   * Matches the SellGoodsId of a priced goods row of the order. An entry that matches none adds
   * nothing to the amounts.
   */
  SellGoodsId: number;
  /**
   * A missing quantity counts as one piece.
   */
  CurrentQty?: number;
}

export interface ReturnOrder {
  ReturnId: number;
  ReturnCode: string;
  SellId: number;
  State: number;
  ActualDate: string;
  ReasonUrls: string;
  ReasonNote: string;
  BankName: string;
  BankCode: string;
  AccountName: string;
  /**
   * Answered as 0 until the state reaches waitFund, even if a value is already stored here.
   */
  DeductPrice: number;
  /**
   * Taken off the refund in addition to DeductPrice, and held back until the same state.
   */
  OtherPrice: number;
  OtherNote: string;
  Goods: ReturnGoods[];
  /** What happened to the return and when, oldest first; a seeded return without it has its history told by its state. */
  Events?: ReturnEvent[];
}

/** A step of a return as it happened: Submit, Audit, Receive, Verify, Fund, Refund or Abandon. */
export interface ReturnEvent {
  Key: string;
  Operation: string;
  Note: string;
  Time: string;
}

/**
 * The order of the numbers matters, because settled, toldEvents and moveReturn compare them.
 * Abandon is above finish, so a check for "at least waitFund" needs an upper bound to keep
 * abandoned returns out.
 */
export const RETURN_STATE = { waitAudit: 1, waitReceive: 3, waitVerify: 5, waitFund: 7, waitRefund: 9, finish: 11, abandon: 13 } as const;

export const returns = sharedSlice('shop-return-order', (seed) => rows(seed<ReturnOrder[]>('shop_return_order_basic')));

/**
 * Gives the stored return itself, which moveReturn changes in place; undefined for an unknown id.
 */
export const returnById = (store: Store, returnId: number) => returns(store).find((entry) => entry.ReturnId === returnId);

/** Depreciation and the refund are settled once the goods are verified (from "waiting for the amount" on). */
const settled = (state: number) => state >= RETURN_STATE.waitFund && state <= RETURN_STATE.finish;

/** The amounts of returning the chosen pieces of a finished order; `CertedFee` is the fee of one certificate. */
export function returnAmounts(store: Store, order: Order, chosen: { SellGoodsId: number; CurrentQty?: number }[], deduct: number, other: number) {
  // The whole order is priced, because the share of a returned piece is cut from its goods row.
  const priced = pricedOrder(store, order);
  const certFee = order.AddedNeedCert === 3 ? parameters(store).AddedCertedFee : 0;
  let goodsPrice = 0;
  let quantity = 0;
  for (const choice of chosen) {
    const sold = priced.goodses.find((piece) => piece.SellGoodsId === choice.SellGoodsId);
    if (!sold) continue;
    // Capped at the quantity sold. Other returns of the same goods are not looked at here;
    // refusedReturnChoice does that.
    const count = Math.min(choice.CurrentQty ?? 1, Number(sold.Quantity));
    // The returned share of the row's price: 2 of 3 pieces sold for 3000000 give 2000000.
    goodsPrice += Math.round((Number(sold.SubPrice) * count) / Number(sold.Quantity));
    quantity += count;
  }
  const certedQty = order.AddedNeedCert === 3 ? quantity : 0;
  // Certificate fees are refunded for each returned piece, so two pieces at a fee of 200000 add
  // 400000. Freight, packing and insurance are not part of the sum.
  const await_ = goodsPrice + certedQty * certFee;
  return {
    GoodsPrice: goodsPrice,
    CertedQty: certedQty,
    CertedFee: certedQty > 0 ? certFee : 0,
    AwaitPrice: await_,
    CouponPrice: 0,
    BeanPrice: 0,
    BeanQty: 0,
    DeductPrice: deduct,
    ReturnPrice: await_ - deduct - other,
    Quantity: quantity,
  };
}

/**
 * Wraps returnAmounts for a stored return, with all amounts 0 when its sales order cannot be
 * found.
 */
function amountsOf(store: Store, entry: ReturnOrder) {
  const order = orderById(store, entry.SellId);
  const known = settled(entry.State);
  const amounts = order
    ? returnAmounts(store, order, entry.Goods, known ? entry.DeductPrice : 0, known ? entry.OtherPrice : 0)
    : { GoodsPrice: 0, CertedQty: 0, CertedFee: 0, AwaitPrice: 0, CouponPrice: 0, BeanPrice: 0, BeanQty: 0, DeductPrice: 0, ReturnPrice: 0, Quantity: 0 };
  // Before settlement returnAmounts, given no deductions, would answer the full amount as the
  // refund. It is replaced by 0 here, while AwaitPrice still shows what the goods are worth.
  return { ...amounts, OtherPrice: known ? entry.OtherPrice : 0, ReturnPrice: known ? amounts.ReturnPrice : 0 };
}

/** A row of the return list. */
export function returnRow(store: Store, entry: ReturnOrder) {
  const amounts = amountsOf(store, entry);
  const order = orderById(store, entry.SellId);
  // The cover is that of the first returned piece: its goods row leads to the product line through
  // SellProductId. If a link is missing, the cover ends up empty.
  const first = order ? pricedOrder(store, order).goodses.find((piece) => piece.SellGoodsId === entry.Goods[0]?.SellGoodsId) : undefined;
  const cover = order ? pricedOrder(store, order).products.find((line) => line.SellProductId === first?.SellProductId)?.ImageUrl : '';
  return {
    ReturnId: entry.ReturnId,
    ReturnCode: entry.ReturnCode,
    ActualDate: entry.ActualDate,
    AwaitPrice: amounts.AwaitPrice,
    CouponPrice: 0,
    BeanPrice: 0,
    BeanQty: 0,
    DeductPrice: amounts.DeductPrice,
    ReturnPrice: amounts.ReturnPrice,
    Quantity: amounts.Quantity,
    State: entry.State,
    SellId: entry.SellId,
    CoverUrl: cover ?? '',
  };
}

const later = (time: string, hours: number) => timeText(new Date(timeOfText(time).getTime() + hours * 3_600_000));

/** Steps of a return by the state each one ends. */
const RETURN_STEPS = [
  ['Audit', 1, '审核'],
  ['Receive', 3, '收货'],
  ['Verify', 5, '验货'],
  ['Fund', 7, '确认款项'],
  ['Refund', 9, '退款'],
] as const;
/**
 * Submit and Abandon are written out because they end no state on the normal road and so are not
 * among RETURN_STEPS.
 */
const OPERATION: Record<string, string> = { Submit: '申请退货', Abandon: '作废', ...Object.fromEntries(RETURN_STEPS.map(([key, , operation]) => [key, operation])) };
/** The agent's own steps; the others are the after-sale staff's. */
const BY_AGENT = new Set(['Submit', 'Fund', 'Abandon']);
const STAFF = { UserId: 9001, UserName: '售后-周宁' };

/**
 * The default time is read at each call. A caller that records several events at once has to pass
 * one time to give them all the same.
 */
export const returnEvent = (key: string, note = '', time = timeText()): ReturnEvent => ({ Key: key, Operation: OPERATION[key] ?? key, Note: note, Time: time });

/** The history of a seeded return as its state tells it: a day for each step, two hours to an abandonment. */
function toldEvents(entry: ReturnOrder): ReturnEvent[] {
  // The agent's reason serves as the note of the submission, in the log as well.
  const submit = returnEvent('Submit', entry.ReasonNote, entry.ActualDate);
  // Must come before the filter below: 13 is above each step's state, so an abandoned return would
  // otherwise appear to have passed all the steps.
  if (entry.State === RETURN_STATE.abandon) return [submit, returnEvent('Abandon', '', later(entry.ActualDate, 2))];
  // A return in state 5 has ended states 1 and 3, so it shows Audit after 24 hours and Receive
  // after 48.
  return [submit, ...RETURN_STEPS.filter(([, ends]) => ends < entry.State).map(([key], index) => returnEvent(key, '', later(entry.ActualDate, (index + 1) * 24)))];
}

/**
 * Only a missing list falls back to the told history; an empty one is taken as recorded.
 */
export const eventsOf = (entry: ReturnOrder): ReturnEvent[] => entry.Events ?? toldEvents(entry);

/** Moves a return to `to` now, recording each step it passes (or the abandonment) with `note`. */
export function moveReturn(entry: ReturnOrder, to: number, note = ''): void {
  // The history has to be read before the state changes, because for a return without Events it is
  // derived from the current state.
  const events = eventsOf(entry);
  const time = timeText();
  // Includes the step that ends the current state and stops before the one that ends the target:
  // from 3 to 7 records Receive and Verify. A target at or below the current state records no
  // step.
  const passed = to === RETURN_STATE.abandon ? ['Abandon'] : RETURN_STEPS.filter(([, ends]) => ends >= entry.State && ends < to).map(([key]) => key);
  // On the first move of a seeded return this also stores its told history, so later reads no
  // longer derive it from the state.
  entry.Events = [...events, ...passed.map((key) => returnEvent(key, note, time))];
  entry.State = to;
}

/**
 * Agent steps carry the agent's id and name, the others those of the staff entry. The result is
 * JSON text, not a list.
 */
function returnLogs(entry: ReturnOrder, agentName: string, agentId: number): string {
  return JSON.stringify(
    eventsOf(entry).map((event) => ({
      ...(BY_AGENT.has(event.Key) ? { UserId: agentId, UserName: agentName } : STAFF),
      Operation: event.Operation,
      Note: event.Note,
      LogTime: event.Time,
    })),
  );
}

/** The return as one flat record, with its log. */
export function returnFlat(store: Store, entry: ReturnOrder) {
  const order = orderById(store, entry.SellId);
  const agent = order ? agentOfOrder(store, order) : undefined;
  const priced = order ? pricedOrder(store, order) : undefined;
  const pieces = (priced?.goodses ?? []).filter((piece) => entry.Goods.some((goods) => goods.SellGoodsId === piece.SellGoodsId));
  // Joins the distinct non-empty values of the returned pieces, so two pieces of one style name it
  // once.
  const join = (key: string) => [...new Set(pieces.map((piece) => String(piece[key] ?? '')).filter(Boolean))].join(',');
  return {
    ReturnId: entry.ReturnId,
    ReturnCode: entry.ReturnCode,
    CharacterId: 1,
    MasterAgentId: 10009,
    SlaveAgentId: agent?.AgentId ?? 0,
    SellId: entry.SellId,
    ActualDate: entry.ActualDate,
    ...amountsOf(store, entry),
    BonusPirce: 0,
    OtherNote: entry.OtherNote,
    ReasonUrls: entry.ReasonUrls,
    ReasonNote: entry.ReasonNote,
    BankName: entry.BankName,
    BankCode: entry.BankCode,
    AccountName: entry.AccountName,
    ProductNote: join('StyleName'),
    BarCodeNote: join('BarCode'),
    StyleCodeNote: join('StyleCode'),
    Note: '',
    Logs: returnLogs(entry, agent?.AliasName ?? '', agent?.AgentId ?? 0),
    State: entry.State,
  };
}

/** The full detail of a return: header, steps, returned lines and the refund. */
export function returnDetail(store: Store, entry: ReturnOrder) {
  const order = orderById(store, entry.SellId);
  const priced = order ? pricedOrder(store, order) : undefined;
  const agent = order ? agentOfOrder(store, order) : undefined;
  const amounts = amountsOf(store, entry);
  const known = settled(entry.State);
  // The submission is left out because the stats give it as CreateUser and CreateTime.
  const steps = eventsOf(entry).filter((event) => event.Key !== 'Submit');
  const stats: Record<string, unknown> = { ReturnId: entry.ReturnId, CreateUser: agent?.AliasName ?? '', CreateTime: entry.ActualDate };
  for (const key of ['Audit', 'Receive', 'Verify', 'Fund', 'Refund', 'Abandon']) {
    // If a step was recorded more than once, the latest one counts.
    const step = steps.findLast((candidate) => candidate.Key === key);
    stats[`${key}User`] = step ? (BY_AGENT.has(key) ? (agent?.AliasName ?? '') : STAFF.UserName) : '';
    stats[`${key}Time`] = step?.Time ?? '';
  }
  // An entry without a matching sold piece is dropped from the detail rather than shown with empty
  // amounts.
  const goodses = entry.Goods.flatMap((goods) => {
    const sold = priced?.goodses.find((piece) => piece.SellGoodsId === goods.SellGoodsId);
    if (!sold || !order) return [];
    // Each entry is priced alone and without deductions, which gives its own share of goods and
    // certificates.
    const share = returnAmounts(store, order, [goods], 0, 0);
    // The deduction is split evenly over the entries, whatever their price or quantity: 300 over
    // three entries is 100 each.
    const deduct = known ? Math.round(entry.DeductPrice / entry.Goods.length) : 0;
    // CurrentQty is the number returned, while the Quantity that comes in with the sold row stays
    // the number bought.
    return [
      {
        ReturnGoodsId: goods.ReturnGoodsId,
        ReturnProductId: goods.ReturnProductId,
        GoodsPrice: share.GoodsPrice,
        CertedQty: share.CertedQty,
        CertedFee: share.CertedFee,
        AwaitPrice: share.AwaitPrice,
        CurrentCouponPrice: 0,
        CurrentBeanPrice: 0,
        CurrentBeanQty: 0,
        DeductPrice: deduct,
        ReturnPrice: known ? share.AwaitPrice - deduct : 0,
        CurrentQty: share.Quantity,
        ...sold,
      },
    ];
  });
  // One line per returned product, its amounts the sums of its returned pieces (a product may return several).
  const productOf = (piece: Record<string, unknown>) => piece.SellProductId;
  // The ids come from the pieces themselves, so each group has at least one piece and reading
  // pieces[0] below cannot fail.
  const productLines = [...new Set(goodses.map(productOf))].map((sellProductId) => {
    const pieces = goodses.filter((piece) => productOf(piece) === sellProductId);
    // Adds up one field over the product's pieces. CertedFee is not among the keys because it is
    // the price of one certificate, so the line takes it from its first piece.
    const sum = (key: 'GoodsPrice' | 'CertedQty' | 'AwaitPrice' | 'DeductPrice' | 'ReturnPrice' | 'CurrentQty') => pieces.reduce((total, piece) => total + piece[key], 0);
    const line = priced?.products.find((candidate) => candidate.SellProductId === sellProductId) ?? {};
    return {
      ReturnProductId: pieces[0].ReturnProductId,
      ReturnId: entry.ReturnId,
      GoodsNote: '',
      GoodsPrice: sum('GoodsPrice'),
      CertedQty: sum('CertedQty'),
      CertedFee: pieces[0].CertedFee,
      AwaitPrice: sum('AwaitPrice'),
      CurrentCouponPrice: 0,
      CurrentBeanPrice: 0,
      CurrentBeanQty: 0,
      DeductPrice: sum('DeductPrice'),
      ReturnPrice: sum('ReturnPrice'),
      CurrentQty: sum('CurrentQty'),
      ...line,
    };
  });
  // A refund payment is shown only for a finished return, dated by its last recorded step.
  const refunded = entry.State === RETURN_STATE.finish;
  return {
    Basic: {
      ReturnId: entry.ReturnId,
      ReturnCode: entry.ReturnCode,
      SourceType: 1,
      ...amounts,
      ActualDate: entry.ActualDate,
      OtherNote: entry.OtherNote,
      ReasonUrls: entry.ReasonUrls,
      ReasonNote: entry.ReasonNote,
      BankName: entry.BankName,
      BankCode: entry.BankCode,
      AccountName: entry.AccountName,
      Note: '',
      Logs: returnLogs(entry, agent?.AliasName ?? '', agent?.AgentId ?? 0),
      State: entry.State,
      SellId: entry.SellId,
      SellCode: order?.SellCode ?? '',
      SellType: order?.SellType ?? 0,
      ...(agent ? slaveOf(agent) : {}),
    },
    Stats: stats,
    Products: productLines,
    Goodses: goodses,
    Payments: refunded
      ? [
          {
            ReturnPaymentId: entry.ReturnId * 10 + 1,
            PaymentType: 1007,
            ActualDate: (steps.at(-1)?.Time ?? entry.ActualDate).slice(0, 10),
            SerialNO: `RF${entry.ReturnCode.slice(2)}`,
            ImageUrl: '/seed/voucher.png',
            PaidPrice: amounts.ReturnPrice,
            IsPaid: 3,
            CreateTime: steps.at(-1)?.Time ?? entry.ActualDate,
          },
        ]
      : [],
  };
}

/** Pieces of a sold goods line taken back by returns that are not abandoned. */
export function returnedQty(store: Store, sellGoodsId: number): number {
  // Returns still in progress count as well, so their pieces cannot be claimed twice, and
  // abandoning a return frees them. One piece in a waiting return and two in an abandoned one give
  // 1.
  return returns(store)
    .filter((entry) => entry.State !== RETURN_STATE.abandon)
    .reduce((sum, entry) => sum + entry.Goods.filter((goods) => goods.SellGoodsId === sellGoodsId).reduce((count, goods) => count + (goods.CurrentQty ?? 1), 0), 0);
}

/** The sales-order detail with each goods line's returned pieces filled in. */
export function withReturnedQty<T extends { Goodses: Record<string, unknown>[] }>(store: Store, detail: T): T {
  // Replaces the 0 that pricing puts in ReturnGoodsQty. The rows are copied, so the detail passed
  // in stays unchanged.
  return { ...detail, Goodses: detail.Goodses.map((piece) => ({ ...piece, ReturnGoodsQty: returnedQty(store, Number(piece.SellGoodsId)) })) };
}

/**
 * Why a choice of goods lines cannot be returned: a line not of the order, a quantity below 1, or
 * more pieces than are still returnable (bought less returned before); undefined when it can.
 */
export function refusedReturnChoice(store: Store, order: Order, chosen: { SellGoodsId: number; Quantity: number }[]): string | undefined {
  const sold = pricedOrder(store, order).goodses;
  // Each choice is checked on its own against the same remaining number, so a repeated line has to
  // be refused: two choices of 2 from 3 pieces would both pass the quantity check.
  const seen = new Set<number>();
  for (const choice of chosen) {
    const piece = sold.find((entry) => entry.SellGoodsId === choice.SellGoodsId);
    if (!piece || seen.has(choice.SellGoodsId)) return '退货货品不属于该定单';
    seen.add(choice.SellGoodsId);
    if (choice.Quantity < 1) return '退货数量不正确';
    // With 3 bought and 1 returned before, 2 remain, so a choice of 2 passes and 3 is refused.
    if (choice.Quantity > Number(piece.Quantity ?? 1) - returnedQty(store, choice.SellGoodsId)) return `条码 ${String(piece.BarCode ?? '')} 可退数量不足`;
  }
  return undefined;
}
