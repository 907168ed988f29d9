/*
 * Checks the shop's endpoints over HTTP: seeded orders, returns and messages, then checkout, cart,
 * lists of pieces and the road of a return. A reset and a fresh sign-in come before each test, so
 * ids such as 20001 or C1001A mean the seeded records and no test sees what another changed. Most
 * checks act once as the agent and then read the record back through another endpoint, which shows
 * that the step was stored and not merely answered. Staff steps on returns go through the
 * returns/advance control.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fileService } from '../../src/test_support/local_service';
import { signIn } from '../../src/test_support/service_session';

const origin = await fileService();
/**
 * Both helpers pass this same object with every call, so writing the token into it before a test
 * signs in all later requests.
 */
const headers = { 'Access-Token': '', 'Content-Type': 'application/json; charset=utf-8' };

async function get(path: string, query: Record<string, string | number> = {}) {
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  return (await fetch(`${origin}${path}?${search}`, { headers })).json();
}
async function post(path: string, body: unknown = {}) {
  return (await fetch(`${origin}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json();
}

beforeEach(async () => {
  // The reset ends the sessions, so the sign-in must follow it.
  await fetch(`${origin}/__test__/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  headers['Access-Token'] = await signIn(origin);
});

/**
 * State 0 asks for all states. The lists are judged from one page of 100 rows; with more seeded
 * rows than that, a state found only on a later page would seem to be missing.
 */
const ALL = { State: 0, HasProduct: 3, PageIndex: 1, PageSize: 100 };

describe('seeded orders, returns and messages', () => {
  it('holds sales orders in every state, of both kinds, and returns in every state', async () => {
    const orders = (await get('/shop/shop_sell_order_basic/Gots', ALL)).Data;
    // A set drops repeats, so each state must occur at least once and no other may, however many
    // orders are seeded.
    expect(new Set(orders.map((row: any) => row.State))).toEqual(new Set([1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21]));
    expect(new Set(orders.map((row: any) => row.SellType))).toEqual(new Set([1001, 1003]));
    const returns = (await get('/shop/shop_return_order_basic/Gots', ALL)).Data;
    // The check after this one compares two booleans and so holds both ways: a return at State 7,
    // 9 or 11 must have a price above 0, and one at 1, 3, 5 or 13 must not.
    expect(new Set(returns.map((row: any) => row.State))).toEqual(new Set([1, 3, 5, 7, 9, 11, 13]));
    // The refund is settled only from "waiting for the amount" on.
    for (const row of returns) expect(row.ReturnPrice > 0).toBe(row.State >= 7 && row.State <= 11);
  });

  it('has messages of every kind and counts the unread ones until a tab is read', async () => {
    for (const type of [1, 3, 5, 7, 9]) expect((await get('/agent/agent_message/Gets', { MessageType: type, PageIndex: 1, PageSize: 15 })).Data.length).toBeGreaterThan(0);
    const before = (await get('/agent/agent_message/Summary')).Data;
    expect(before.OrderQty).toBeGreaterThan(0);
    // Type 1 is the tab of order messages. Reading it may lower the total only by the unread order
    // messages: with 3 of 8 unread in that tab, 5 must remain, so the other tabs stay unread.
    await post('/agent/agent_message/Readed', { MessageType: 1 });
    const after = (await get('/agent/agent_message/Summary')).Data;
    expect(after).toMatchObject({ OrderQty: 0, TotalQty: before.TotalQty - before.OrderQty });
  });

  it('prices a pre-order by the chosen weight until it is packed, then by the packed weight', async () => {
    const waiting = (await get('/shop/shop_sell_order_basic/Get', { SellId: 20005 })).Data.Settle;
    // A final goods price of 0 means that it is not known yet: 20005 is not packed, so only the
    // price by the chosen weight is filled in.
    expect(waiting.FinallyGoodsPrice).toBe(0);
    expect(waiting.PredateGoodsPrice).toBeGreaterThan(0);
    const packed = (await get('/shop/shop_sell_order_basic/Get', { SellId: 20007 })).Data.Settle;
    expect(packed.FinallyGoodsPrice).toBeGreaterThan(0);
    // The remainder is what the deposit leaves of the final price: 10000 to pay with a deposit of
    // 3000 leaves 7000.
    expect(packed.RemainPrice).toBe(packed.FinallyPayablePrice - packed.PredatePrice);
  });
});

describe('the agent moving orders along', () => {
  it('records an in-stock payment: the order waits for review and lists the payment', async () => {
    // The amount is taken from the settlement, because the service refuses any other.
    const payment = {
      PaymentType: 1005,
      ImageUrl: '/distribute/shop_sell_order_payment/20261221/v.png',
      PaidPrice: (await get('/shop/shop_sell_order_settle/Get', { SellId: 20001 })).Data.FinallyPayablePrice,
    };
    // A payment without vouchers is refused and must leave the order unpaid, or the proper payment
    // after it would fail.
    expect((await post('/shop/shop_sell_order_basic/PaidInstock', { SellId: 20001, PaidNote: '', Payments: [] })).Message).toBe('请选择付款方式');
    expect((await post('/shop/shop_sell_order_basic/PaidInstock', { SellId: 20001, PaidNote: '', Payments: [payment] })).Code).toBe('CORRECT');
    const detail = (await get('/shop/shop_sell_order_basic/Get', { SellId: 20001 })).Data;
    expect(detail.Basic.State).toBe(3);
    // Exactly one payment is expected, so the refused attempt must not have left one behind.
    // EventType 1 marks the payment of an in-stock order.
    expect(detail.Payments).toEqual([expect.objectContaining({ PaymentType: 1005, EventType: 1, ImageUrl: payment.ImageUrl, PaidPrice: detail.Settle.FinallyPayablePrice })]);
    // Paying twice is refused: the state has moved on.
    expect((await post('/shop/shop_sell_order_basic/PaidInstock', { SellId: 20001, PaidNote: '', Payments: [payment] })).Code).toBe('ERROR');
  });

  it('submits the priced checkout as a new order waiting for payment and takes its lines out of the cart', async () => {
    // The draft's lines have no stored ids yet, so products and pieces are joined by
    // SellProductIdEx, "k1" here. CartItemId names the cart line that the order is made from,
    // which is how that line can be taken out afterwards.
    const pending = {
      Basic: { SellType: 1001, ShippingType: 1, Note: '' },
      Products: [{ CartItemId: 'C1001A', SellProductIdEx: 'k1', ProductId: 1002, OrderedGweight: 0, OrderedSpecs: '', Quantity: 1, IsAddedParts: 1 }],
      Goodses: [{ SellProductIdEx: 'k1', GoodsId: 'G100201', ProductId: 1002, Quantity: 1 }],
    };
    const priced = (await post('/shop/shop_sell_order_basic/Initialize', pending)).Data;
    expect(priced.Goodses[0]).toMatchObject({ GoodsId: 'G100201', GoldWeight: 33800, SellProductIdEx: 'k1' });
    // Submit takes the same draft again, together with the address and settlement that Initialize
    // answered, so the two calls must come in this order.
    const sellId = (await post('/shop/shop_sell_order_basic/Submit', { ...pending, Address: priced.Address, Settle: priced.Settle })).Data;
    const detail = (await get('/shop/shop_sell_order_basic/Get', { SellId: sellId })).Data;
    expect(detail.Basic).toMatchObject({ State: 1, ShippingType: 1 });
    // The stored order has to cost what the checkout showed.
    expect(detail.Settle.FinallyPayablePrice).toBe(priced.Settle.FinallyPayablePrice);
    const cart = (await get('/shop/shop_sell_cart/Gets')).Data.Items;
    expect(cart.map((line: any) => line.CartItemId)).not.toContain('C1001A');
  });

  it('refuses more pieces than are in stock and totals only the ticked lines', async () => {
    // The piece has 3 in stock, so 4 is the smallest quantity that must be refused.
    expect((await post('/shop/shop_sell_cart/CreateByInstock', { ProductId: 1015, GoodsId: 'G101501', Quantity: 4 })).Message).toBe('数量大于库存.');
    const before = (await get('/shop/shop_sell_cart/Gets')).Data;
    // IsCheck 1 takes the ticks off. The total read before this call shows that some lines were
    // ticked, so the 0 afterwards is a result of the call and not of an empty cart.
    await post('/shop/shop_sell_cart/CheckAll', { SellType: 1001, IsCheck: 1 });
    expect((await get('/shop/shop_sell_cart/Gets')).Data.Calc.TotalPrice).toBe(0);
    expect(before.Calc.TotalPrice).toBeGreaterThan(0);
  });

  it('keeps a piece of goods in one in-stock line: adding it again or repicking another line onto it is refused', async () => {
    // Both pieces, G100801 and G100302, already have lines in the seeded cart, so neither a new
    // line nor another line may take them.
    expect((await post('/shop/shop_sell_cart/CreateByInstock', { ProductId: 1008, GoodsId: 'G100801', Quantity: 1 })).Message).toBe('该货品已在购物车中');
    expect((await post('/shop/shop_sell_cart/RepickByInstock', { CartItemId: 'C1001A', ProductId: 1003, GoodsId: 'G100302', Quantity: 1 })).Message).toBe('该货品已在购物车中');
    // Here the refusal names the quantity and not a duplicate line.
    expect((await post('/shop/shop_sell_cart/RepickByInstock', { CartItemId: 'C1001C', ProductId: 1008, GoodsId: 'G100801', Quantity: 21 })).Message).toBe('数量大于库存.');
    // Moving C1001A to G100203 sets G100201 free, which is why the next call may add that piece as
    // a new line. In the other order the addition would be refused as a duplicate.
    expect((await post('/shop/shop_sell_cart/RepickByInstock', { CartItemId: 'C1001A', ProductId: 1002, GoodsId: 'G100203', Quantity: 1 })).Code).toBe('CORRECT');
    expect((await post('/shop/shop_sell_cart/CreateByInstock', { ProductId: 1002, GoodsId: 'G100201', Quantity: 1 })).Code).toBe('CORRECT');
  });

  it('lists the sold-out pieces of an accessory beside those in stock', async () => {
    expect((await get('/goods/goods_basic/Reqs', { ProductId: 1015 })).Data.map((piece: any) => [piece.GoodsId, piece.AvailableQty])).toEqual([
      ['G101501', 3],
      ['G101502', 0],
    ]);
    expect((await get('/goods/goods_basic/Reqs', { ProductId: 1014 })).Data).toHaveLength(5);
  });

  it('submits a return of a finished order and lists it waiting for review', async () => {
    const body = {
      SellId: 20041,
      ReasonUrls: '',
      ReasonNote: ' 尺寸不合适 ',
      BankName: '招商银行',
      BankCode: '6225',
      AccountName: '金小满',
      Note: '',
      Goods: [{ SellGoodsId: 40043, SellProductId: 30043, Quantity: 2 }],
    };
    // 20001 still waits for payment, and only a finished order can be returned.
    expect((await post('/shop/shop_return_order_basic/Submit', { ...body, SellId: 20001 })).Code).toBe('ERROR');
    // A line returned in full already (its return waits for review) and more pieces than are left are refused.
    expect((await post('/shop/shop_return_order_basic/Submit', { ...body, SellId: 20017, Goods: [{ SellGoodsId: 40023, SellProductId: 30023, Quantity: 1 }] })).Code).toBe('ERROR');
    expect((await post('/shop/shop_return_order_basic/Calc', { SellId: 20041, Goods: [{ SellGoodsId: 40043, SellProductId: 30043, Quantity: 4 }] })).Code).toBe('ERROR');
    expect((await post('/shop/shop_return_order_basic/Submit', body)).Code).toBe('CORRECT');
    const waiting = (await get('/shop/shop_return_order_basic/Gots', { ...ALL, State: 1 })).Data;
    // One of the two comes from the seeds, the other is the return just submitted.
    expect(waiting).toHaveLength(2);
    const goodses = (await get('/shop/shop_sell_order_basic/Get', { SellId: 20041 })).Data.Goodses;
    // The quantity is booked on the returned line alone; the order's other line stays at 0.
    expect(goodses.map((piece: { ReturnGoodsQty: number }) => piece.ReturnGoodsQty)).toEqual([0, 2]);
    // The same 2 pieces that were accepted a moment ago are refused now: pieces in a return that
    // still waits for review already count as taken.
    expect((await post('/shop/shop_return_order_basic/Calc', { SellId: 20041, Goods: [{ SellGoodsId: 40043, SellProductId: 30043, Quantity: 2 }] })).Code).toBe('ERROR');
  });

  it('logs each step of a return when it happens and times the steps by it', async () => {
    // The control's answer is not read; the times and log entries checked later show whether the
    // return moved.
    const control = (body: unknown) => fetch(`${origin}/__test__/returns/advance`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const body = {
      SellId: 20041,
      ReasonUrls: '',
      ReasonNote: '尺寸不合适',
      BankName: '招商银行',
      BankCode: '6225',
      AccountName: '金小满',
      Note: '',
      Goods: [{ SellGoodsId: 40043, SellProductId: 30043, Quantity: 1 }],
    };
    await post('/shop/shop_return_order_basic/Submit', body);
    // A seeded return waits for review too, so taking the first row relies on the list giving the
    // new return before it.
    const returnId = (await get('/shop/shop_return_order_basic/Gots', { ...ALL, State: 1 })).Data[0].ReturnId;
    // Both are functions so that each call asks the service again; a value read once would not
    // show the later steps. Logs is JSON text within the answer and is parsed a second time.
    const logs = async () => JSON.parse((await get('/shop/shop_return_order_basic/Got', { ReturnId: returnId })).Data.Logs).map((log: any) => [log.Operation, log.Note, log.UserName]);
    const stats = async () => (await get('/shop/shop_return_order_basic/Get', { ReturnId: returnId })).Data.Stats;
    expect(await logs()).toEqual([['申请退货', '尺寸不合适', '小满珠宝']]);
    expect((await stats()).AuditTime).toBe('');
    // One call takes the return from State 1 to 7, past audit, receipt and verification, and each
    // step passed gets its own log entry. At 7 the goods are verified but the amount is not
    // confirmed, so VerifyTime is filled and FundTime is still empty.
    await control({ ReturnId: returnId, State: 7, DeductPrice: 10000 });
    expect((await stats()).VerifyTime).not.toBe('');
    expect((await stats()).FundTime).toBe('');
    // Confirming the amount is the agent's step, so it uses the app's endpoint, and its log entry
    // carries the agent's name instead of the staff's.
    expect(await post('/shop/shop_return_order_basic/Fund', { ReturnId: returnId, FundNote: '会员确认款项.' })).toMatchObject({ Code: 'CORRECT' });
    expect(await logs()).toEqual([
      ['申请退货', '尺寸不合适', '小满珠宝'],
      ['审核', '', '售后-周宁'],
      ['收货', '', '售后-周宁'],
      ['验货', '', '售后-周宁'],
      ['确认款项', '会员确认款项.', '小满珠宝'],
    ]);
    expect((await stats()).FundUser).toBe('小满珠宝');
    // A seeded return keeps the history its state tells and adds the new step after it.
    await post('/shop/shop_return_order_basic/Abandon', { ReturnId: 50001, AbandonNote: '会员作废售后退货单.' });
    const seeded = JSON.parse((await get('/shop/shop_return_order_basic/Got', { ReturnId: 50001 })).Data.Logs);
    expect(seeded.map((log: any) => log.Operation)).toEqual(['申请退货', '作废']);
    // The comparison is strict: the seeded request must lie before the abandoning just logged, not
    // share its time.
    expect(seeded[0].LogTime < seeded[1].LogTime).toBe(true);
  });
});
