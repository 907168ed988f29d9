/*
 * Drives sales orders through the local service over HTTP: payment, abandoning, receipt, pick-up
 * and the end of the payment window. The agent's steps go through the app's own endpoints, while
 * staff steps and the passing of time come from the sell-order control. Tests name seeded orders
 * by id and rely on the state each has in the seeds, which the reset before each test restores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fileService } from '../../src/test_support/local_service';
import { signIn } from '../../src/test_support/service_session';
import { timeOfText } from './support/api';

const origin = await fileService();
const headers = { 'Access-Token': '', 'Content-Type': 'application/json; charset=utf-8' };

async function get(path: string, query: Record<string, string | number> = {}) {
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  return (await fetch(`${origin}${path}?${search}`, { headers })).json();
}
async function post(path: string, body: unknown = {}) {
  return (await fetch(`${origin}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json();
}
/**
 * Controls are called without the access token, so the reset can run before there is a session.
 */
const control = async (name: string, body: unknown) =>
  (await fetch(`${origin}/__test__/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();

beforeEach(async () => {
  // The reset has to come before the sign-in: it ends the sessions, so a token fetched earlier
  // would be lost.
  await control('reset', {});
  headers['Access-Token'] = await signIn(origin);
});

/**
 * The price may be null so that a test can send a voucher that names no amount.
 */
const voucher = (PaidPrice: number | null, PaymentType = 1003) => ({ PaymentType, ImageUrl: '/distribute/shop_sell_order_payment/v.png', PaidPrice });
const settleOf = async (sellId: number) => (await get('/shop/shop_sell_order_settle/Get', { SellId: sellId })).Data;
/**
 * Logs is JSON text inside the JSON answer, so it needs a second parse.
 */
const logsOf = async (sellId: number) => JSON.parse((await get('/shop/shop_sell_order_basic/Got', { SellId: sellId })).Data.Logs) as { Operation: string }[];

describe('paying sales orders', () => {
  it('refuses the wrong kind, a wrong or missing amount and an order that is no longer payable, with a message', async () => {
    // The amount due is read from the service, so that the wrong amount below is off by exactly 1
    // whatever the seeds hold.
    const instock = (await settleOf(20001)).FinallyPayablePrice;
    // Each row breaks one rule. 20001 is an unpaid in-stock order, 20025 a pre-order still waiting
    // for its deposit, so its remainder cannot be paid yet, and 20003 is paid already. The rows
    // can share orders because a refusal must leave the order as it was.
    const cases: [path: string, body: Record<string, unknown>, message: string][] = [
      ['/shop/shop_sell_order_basic/PaidPredate', { SellId: 20001, PaidNote: '', Payments: [voucher(instock)] }, '现货定单无需支付定金或尾款'],
      ['/shop/shop_sell_order_basic/PaidInstock', { SellId: 20025, PaidNote: '', Payments: [voucher(8000000)] }, '定货定单请支付定金'],
      ['/shop/shop_sell_order_basic/PaidInstock', { SellId: 20001, PaidNote: '', Payments: [voucher(instock - 1)] }, '付款金额与定单不符，请刷新后重试'],
      ['/shop/shop_sell_order_basic/PaidInstock', { SellId: 20001, PaidNote: '', Payments: [voucher(null)] }, '付款金额与定单不符，请刷新后重试'],
      ['/shop/shop_sell_order_basic/PaidInstock', { SellId: 20001, PaidNote: '', Payments: [{ ...voucher(instock), ImageUrl: '' }] }, '请上传付款凭证'],
      ['/shop/shop_sell_order_basic/PaidRemain', { SellId: 20025, RemainNote: '', Payments: [voucher(1)] }, '定单当前不可付款，请刷新后重试'],
      ['/shop/shop_sell_order_basic/PaidInstock', { SellId: 20003, PaidNote: '', Payments: [voucher(1)] }, '定单当前不可付款，请刷新后重试'],
    ];
    // The second argument of expect puts the path and body into the failure text; without it a
    // failing row of the loop could not be told from the others.
    for (const [path, body, message] of cases) expect(await post(path, body), `${path} ${JSON.stringify(body)}`).toMatchObject({ Code: 'ERROR', Message: message });
    // After all the refusals the order must still be waiting for payment.
    expect((await get('/shop/shop_sell_order_basic/Get', { SellId: 20001 })).Data.Basic.State).toBe(1);
  });

  it('takes a pre-order deposit, then after packing its remainder, each through its own endpoint and amount, and logs both', async () => {
    const deposit = (await settleOf(20025)).PredatePrice;
    expect(await post('/shop/shop_sell_order_basic/PaidPredate', { SellId: 20025, PaidNote: '', Payments: [voucher(deposit, 1005)] })).toMatchObject({ Code: 'CORRECT' });
    expect((await settleOf(20025)).IsPaidPredate).toBe(3);
    // The two steps are the staff's review and packing, as the log at the end shows. The remainder
    // is read only afterwards, since packing settles the final price.
    expect(await control('sell-order', { SellId: 20025, Advance: 2 })).toMatchObject({ State: 7 });
    const remain = (await settleOf(20025)).RemainPrice;
    expect(remain).toBeGreaterThan(0);
    expect(await post('/shop/shop_sell_order_basic/PaidRemain', { SellId: 20025, RemainNote: '', Payments: [voucher(remain, 1007)] })).toMatchObject({ Code: 'CORRECT' });
    const detail = (await get('/shop/shop_sell_order_basic/Get', { SellId: 20025 })).Data;
    expect(detail.Basic.State).toBe(9);
    // EventType tells the two payments apart, 3 for the deposit and 5 for the remainder, and each
    // keeps the payment type it was made with.
    expect(detail.Payments.map((entry: any) => [entry.EventType, entry.PaymentType, entry.PaidPrice])).toEqual([
      [3, 1005, deposit],
      [5, 1007, remain],
    ]);
    // The whole list is compared, so a step that logs nothing, logs twice or logs out of order
    // fails here.
    expect((await logsOf(20025)).map((entry) => entry.Operation)).toEqual(['下单', '支付', '审核', '配货', '支付尾款']);
  });
});

describe('the order road', () => {
  it('abandons an unpaid order without a refund, and refuses to abandon a paid one', async () => {
    expect(await post('/shop/shop_sell_order_basic/Abandon', { SellId: 20001, AbandonNote: '会员作废定单.' })).toMatchObject({ Code: 'CORRECT' });
    const detail = (await get('/shop/shop_sell_order_basic/Get', { SellId: 20001 })).Data;
    expect(detail.Basic.State).toBe(19);
    // Nothing was paid, so there is nothing to give back: the refund time stays empty although the
    // order is closed.
    expect(detail.Stats.RefundTime).toBe('');
    expect(detail.Stats.AbandonTime).not.toBe('');
    expect((await logsOf(20001)).map((entry) => entry.Operation)).toEqual(['下单', '作废']);
    expect((await post('/shop/shop_sell_order_basic/Abandon', { SellId: 20003, AbandonNote: '' })).Code).toBe('ERROR');
  });

  it('moves a pick-up order to waiting for pick-up, whose code is renewed on refresh, then to finished', async () => {
    // 20001 is delivered by express: it reaches "waiting for receipt"; the receipt finishes it.
    const paid = (await settleOf(20001)).FinallyPayablePrice;
    await post('/shop/shop_sell_order_basic/PaidInstock', { SellId: 20001, PaidNote: '', Payments: [voucher(paid)] });
    // Payment leaves the order at State 3. Three staff steps bring it to 13, from where the
    // agent's receipt, and not another staff step, finishes it.
    expect(await control('sell-order', { SellId: 20001, Advance: 3 })).toMatchObject({ State: 13 });
    expect((await post('/shop/shop_sell_order_basic/Receive', { SellId: 20001, ReceiveNote: '会员确认收货.' })).Code).toBe('CORRECT');
    expect((await get('/shop/shop_sell_order_basic/Get', { SellId: 20001 })).Data.Basic.State).toBe(17);
    // 20015 waits for pick-up: a new code replaces the old one.
    const first = (await get('/shop/shop_sell_order_basic/GetPickedCode', { SellId: 20015 })).Data.PickedCode;
    // The refresh answers the code itself as Data, while GetPickedCode wraps it in a record.
    // Asking again afterwards shows that the new code was stored.
    const renewed = (await get('/shop/shop_sell_order_basic/RefreshPickedCode', { SellId: 20015 })).Data;
    expect(renewed).not.toBe(first);
    expect((await get('/shop/shop_sell_order_basic/GetPickedCode', { SellId: 20015 })).Data.PickedCode).toBe(renewed);
    // Without Advance or CreatedSecondsAgo the control takes one step, here the hand-over. A
    // finished order has no code to show any more, hence the error below.
    expect(await control('sell-order', { SellId: 20015 })).toMatchObject({ State: 17 });
    expect((await get('/shop/shop_sell_order_basic/GetPickedCode', { SellId: 20015 })).Code).toBe('ERROR');
  });

  it('sets the time an order was created, from which its payment window runs', async () => {
    // CreatedSecondsAgo alone moves the order no step, so it keeps its state. 1770 seconds is 30
    // short of the 1800-second window, so the order must still be payable.
    await control('sell-order', { SellId: 20001, CreatedSecondsAgo: 1770 });
    const created = (await get('/shop/shop_sell_order_stats/Get', { SellId: 20001 })).Data.CreateTime;
    const seconds = (Date.now() - timeOfText(created).getTime()) / 1000;
    // The bounds leave a second below 1770 and almost five above it, as the requests take time of
    // their own.
    expect(seconds).toBeGreaterThanOrEqual(1769);
    expect(seconds).toBeLessThan(1775);
    expect((await get('/shop/shop_sell_order_basic/Get', { SellId: 20001 })).Data.Basic.State).toBe(1);
  });

  it('cancels an order whose 30 minutes to pay have run out, which then takes no payment', async () => {
    // Read while the order can still be paid, so that the refusal at the end cannot come from a
    // wrong amount.
    const instock = (await settleOf(20001)).FinallyPayablePrice;
    // 1800 seconds is 30 * 60, the limit itself: an order that has just reached it must already
    // count as run out.
    await control('sell-order', { SellId: 20001, CreatedSecondsAgo: 1800 });
    expect((await get('/shop/shop_sell_order_basic/Get', { SellId: 20001 })).Data.Basic.State).toBe(21);
    expect((await logsOf(20001)).map((entry) => entry.Operation)).toEqual(['下单', '取消']);
    expect(await post('/shop/shop_sell_order_basic/PaidInstock', { SellId: 20001, PaidNote: '', Payments: [voucher(instock)] })).toMatchObject({
      Code: 'ERROR',
      Message: '定单当前不可付款，请刷新后重试',
    });
  });
});
