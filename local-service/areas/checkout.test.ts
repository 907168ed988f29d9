/*
 * Takes pending orders through the checkout endpoints and checks amounts, refusals and what a
 * submitted order changes. An order begins with Initialize, which returns it priced together with
 * a signed snapshot; calcOf turns that answer into the next request, for Calc to price it again or
 * Submit to place it. The snapshot has to travel back unchanged between these steps. Plain get and
 * post act for the agent whose token is in the shared headers, while the last group passes tokens
 * explicitly to run two agents against each other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fileService } from '../../src/test_support/local_service';
import { signIn } from '../../src/test_support/service_session';

const origin = await fileService();
/**
 * Both helpers read this object at the moment of the call, so putting a new token into it switches
 * them without passing anything along.
 */
const headers = { 'Access-Token': '', 'Content-Type': 'application/json; charset=utf-8' };

type Answer = { Code: string; Message: string; Data: any };

/**
 * The query is part of the path here; callers write it out themselves.
 */
async function get(path: string): Promise<Answer> {
  return (await fetch(`${origin}${path}`, { headers })).json();
}
async function post(path: string, body: unknown = {}): Promise<Answer> {
  return (await fetch(`${origin}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json();
}

beforeEach(async () => {
  await fetch(`${origin}/__test__/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  // Signs in after the reset and without an agent id, so these tests run as the default agent, who
  // holds 1280 beans.
  headers['Access-Token'] = await signIn(origin);
});

/** The cart's two ticked in-stock lines as the cart's checkout sends them. */
const draft = {
  Basic: { SellType: 1001, ShippingType: 3, Note: '' },
  Products: [
    { CartItemId: 'C1001A', SellProductIdEx: 'p1', ProductId: 1002, OrderedGweight: 0, OrderedSpecs: '', Quantity: 1, IsAddedParts: 1 },
    { CartItemId: 'C1001B', SellProductIdEx: 'p2', ProductId: 1003, OrderedGweight: 0, OrderedSpecs: '', Quantity: 1, IsAddedParts: 1 },
  ],
  Goodses: [
    { SellProductIdEx: 'p1', GoodsId: 'G100201', ProductId: 1002, Quantity: 1 },
    { SellProductIdEx: 'p2', GoodsId: 'G100302', ProductId: 1003, Quantity: 1 },
  ],
};

/** The request the screen builds from a priced order, with some choices changed. */
function calcOf(order: any, change: { Basic?: object; Address?: object; Settle?: object } = {}) {
  // Each change is spread last and so wins over the priced value. Address and Settle go back
  // whole, snapshot included, while lines and pieces are cut down to what the agent chose: the
  // prices calculated for them are not sent, and the service has to work them out again.
  return {
    Basic: { SellType: order.Basic.SellType, ShippingType: order.Basic.ShippingType, Note: order.Basic.Note, ...change.Basic },
    Address: { ...order.Address, ...change.Address },
    Settle: { ...order.Settle, ...change.Settle },
    Products: order.Products.map((line: any) => ({
      CartItemId: line.CartItemId,
      SellProductIdEx: line.SellProductIdEx,
      ProductId: line.ProductId,
      OrderedGweight: line.OrderedGweight,
      OrderedSpecs: line.OrderedSpecs,
      Quantity: line.Quantity,
      IsAddedParts: line.IsAddedParts,
    })),
    Goodses: order.Goodses.map((piece: any) => ({ SellProductIdEx: piece.SellProductIdEx, GoodsId: piece.GoodsId, ProductId: piece.ProductId, Quantity: piece.Quantity })),
  };
}

/**
 * Prices the draft afresh for the default agent. Tests derive their requests from this answer,
 * because a request made up by hand would lack the signed snapshot.
 */
async function initialize() {
  const answer = await post('/shop/shop_sell_order_basic/Initialize', draft);
  expect(answer.Code).toBe('CORRECT');
  return answer.Data;
}

/**
 * Each field is written out as null since it is spread over a priced address: a field left out
 * would keep its old value. It is also exactly what an agent without an address gets from
 * Initialize.
 */
const noAddress = { ProvinceId: null, ProvinceName: null, CityId: null, CityName: null, TownId: null, TownName: null, Address: null, ReceiveName: null, Mobile: null };

describe('pricing a pending order', () => {
  it('prices the lines with the default address, a signed snapshot and every amount from the documented formulas', async () => {
    const order = await initialize();
    const s = order.Settle;
    expect(order.Address.ProvinceId).toBe(440000);
    expect(s.BackupSignature).toMatch(/^[0-9a-f]{64}$/);
    // The goods total is added up from the pieces, so the expected sums hold whatever the demo
    // prices are.
    const goods = order.Goodses.reduce((sum: number, piece: any) => sum + piece.SubPrice, 0);
    expect(s.FinallyGoodsPrice).toBe(goods);
    // Amounts are in ten-thousandths of a yuan: 150000 is ¥15 postage. One bean is allowed for
    // each full ¥10 of goods, so goods of 1250000 (¥125) would allow floor(12.5) = 12 beans.
    expect(s).toMatchObject({ ExpressPrice: 150000, AddedPackingFee: 100000, InsuredType: 5, InsuredFee: 0, AddedNeedCert: 1, AddedCertedFee: 0, BeanQty: 0, MaxBeanQty: Math.floor(goods / 100000) });
    // Goods, packing and postage only, as insurance, certificates and beans are all zero at this
    // point.
    expect(s.FinallyPayablePrice).toBe(goods + 100000 + 150000);
  });

  it('prices every choice again: pick-up, another province, insurance, certificates and beans', async () => {
    const order = await initialize();
    // Goods plus packing, the part that none of the choices below changes. Postage is left out
    // because it depends on shipping type and province.
    const base = order.Settle.FinallyGoodsPrice + 100000;
    // Worked amounts: insuring 50000000 with type 1 costs 250000, which is 0.5%. With type 3 the
    // 10000 asked for is raised to 10000000 and costs 30000, or 0.3%. Two certificates at 50000
    // make 100000. Twelve beans take off 120000, and the BeanPrice of 0 in the request is
    // overwritten. The 1000 beans in the last case are fewer than the agent holds, so they are
    // lowered to the order's limit instead of refused.
    const cases: [string, Parameters<typeof calcOf>[1], Record<string, number>][] = [
      ['pick-up', { Basic: { ShippingType: 1 } }, { ExpressPrice: 0, FinallyPayablePrice: base }],
      ['mail to Shanghai', { Address: { ProvinceId: 310000 } }, { ExpressPrice: 230000, FinallyPayablePrice: base + 230000 }],
      ['mail without an address', { Address: noAddress }, { ExpressPrice: 0, FinallyPayablePrice: base }],
      ['SF insurance of 5000 yuan', { Settle: { InsuredType: 1, InsuredPrice: 50000000 } }, { InsuredFee: 250000, FinallyPayablePrice: base + 150000 + 250000 }],
      ['CPIC raised to the least insured amount', { Settle: { InsuredType: 3, InsuredPrice: 10000 } }, { InsuredPrice: 10000000, InsuredFee: 30000 }],
      ['certificates', { Settle: { AddedNeedCert: 3 } }, { AddedCertedQty: 2, AddedCertedFee: 100000, FinallyPayablePrice: base + 150000 + 100000 }],
      ['beans', { Settle: { BeanQty: 12, BeanPrice: 0 } }, { BeanQty: 12, BeanPrice: 120000, FinallyPayablePrice: base + 150000 - 120000 }],
      ['more beans than the order allows', { Settle: { BeanQty: 1000 } }, { BeanQty: order.Settle.MaxBeanQty }],
    ];
    for (const [name, change, expected] of cases) {
      // Each case starts from the same first order, so choices do not add up from one case to the
      // next.
      const answer = await post('/shop/shop_sell_order_basic/Calc', calcOf(order, change));
      // The case name goes into both objects only so that a failure says which case it was.
      expect({ name, Code: answer.Code }).toEqual({ name, Code: 'CORRECT' });
      expect({ name, ...answer.Data.Settle }).toMatchObject({ name, ...expected });
    }
  });

  it('refuses a Calc or Submit whose signed snapshot was changed, and bad choices, with a message', async () => {
    const order = await initialize();
    // Each entry changes one signed field and leaves the rest valid. The entry sent as text keeps
    // the same amount, so the type of a value counts as well as its size.
    const tampered: [string, object][] = [
      ['a lower gold price', { BackupGoldPrice: JSON.stringify([{ GoldenType: 1, GoldPrice: 1 }]) }],
      ['no packing fee', { BackupAddedPackingFee: 0 }],
      ['a number sent as text', { BackupAddedCertfee: String(order.Settle.BackupAddedCertfee) }],
      ['another signature time', { SignatureTime: '2020-01-01 00:00:00' }],
      ['a made-up signature', { BackupSignature: 'f'.repeat(64) }],
    ];
    for (const [name, settle] of tampered) {
      // Submit is tried as well as Calc because an order can be submitted without a Calc in
      // between; each has to check the snapshot for itself.
      for (const path of ['/shop/shop_sell_order_basic/Calc', '/shop/shop_sell_order_basic/Submit']) {
        const answer = await post(path, calcOf(order, { Settle: settle }));
        expect({ name, path, Code: answer.Code, Message: answer.Message }).toEqual({ name, path, Code: 'ERROR', Message: '定单信息已失效, 请返回重新下单' });
      }
    }
    // Here the snapshot is intact and only a choice is wrong. 1281 is one bean above the balance
    // and is refused, although 1000 was merely lowered to the order's limit: the balance is
    // compared with the quantity asked for, before any lowering.
    const refused: [string, Parameters<typeof calcOf>[1], string][] = [
      ['negative beans', { Settle: { BeanQty: -1 } }, '金豆不可为负数'],
      ['beans as a fraction', { Settle: { BeanQty: 1.5 } }, '金豆数值格式错误'],
      ['more beans than the agent holds', { Settle: { BeanQty: 1281 } }, '金豆余额不足, 您的金豆: 1280 个'],
      ['a negative insured amount', { Settle: { InsuredType: 1, InsuredPrice: -10000 } }, '保额数值错误'],
      ['an unknown insurer', { Settle: { InsuredType: 2 } }, '请选择保价方式'],
    ];
    for (const [name, change, message] of refused) {
      const answer = await post('/shop/shop_sell_order_basic/Calc', calcOf(order, change));
      expect({ name, Code: answer.Code, Message: answer.Message }).toEqual({ name, Code: 'ERROR', Message: message });
    }
    // Nothing refused took a line out of the cart: the seeded in-stock lines are all still there.
    expect((await get('/shop/shop_sell_cart/Gets')).Data.Items).toHaveLength(7);
  });

  it('lists the lines that can no longer be sold, and refuses to price them', async () => {
    // Adds a third line for a product that is off the shelf. It has no piece in Goodses, so the
    // product's own state is what rules it out.
    const offShelf = { ...draft, Products: [...draft.Products, { CartItemId: 'C1001D', SellProductIdEx: 'p3', ProductId: 1011, OrderedGweight: 0, OrderedSpecs: '', Quantity: 1, IsAddedParts: 1 }] };
    const check = (await post('/shop/shop_sell_order_basic/Check', offShelf)).Data;
    // Check names only the line that cannot be sold; the two good lines are not listed, and a
    // draft without problems gives an empty list.
    expect(check.Products).toEqual([expect.objectContaining({ SellProductIdEx: 'p3', ProductState: 1 })]);
    expect((await post('/shop/shop_sell_order_basic/Check', draft)).Data.Products).toEqual([]);
    // Initialize does not price the remaining lines on their own: one bad line refuses the whole
    // order.
    expect((await post('/shop/shop_sell_order_basic/Initialize', offShelf)).Message).toBe('部分商品已失效, 请返回重新选购');
  });
});

describe('submitting a pending order', () => {
  it('creates one sales order waiting for payment, spends the beans and takes its lines out of the cart', async () => {
    const order = await initialize();
    // The beans are chosen through Calc first, so the order submitted below is one the service has
    // priced with them.
    const priced = (await post('/shop/shop_sell_order_basic/Calc', calcOf(order, { Settle: { BeanQty: 20 } }))).Data;
    // Built from the recalculated order, whose Settle already holds the 20 beans. The blanks
    // around the note are there to show that it is stored trimmed.
    const request = calcOf(priced, { Basic: { Note: '  周末送达  ' } });
    const submitted = await post('/shop/shop_sell_order_basic/Submit', request);
    expect(submitted.Code).toBe('CORRECT');
    // The very same request a second time must be recognised as already submitted and must not
    // create another order.
    const again = await post('/shop/shop_sell_order_basic/Submit', request);
    expect({ Code: again.Code, Message: again.Message }).toEqual({ Code: 'ERROR', Message: '该定单已提交, 请勿重复提交' });

    const detail = (await get(`/shop/shop_sell_order_basic/Get?SellId=${submitted.Data}`)).Data;
    expect(detail.Basic).toMatchObject({ State: 1, SellType: 1001, ShippingType: 3, Note: '周末送达' });
    // The stored order costs what Calc announced, so the agent pays the amount he was shown.
    expect(detail.Settle.FinallyPayablePrice).toBe(priced.Settle.FinallyPayablePrice);
    // 1280 - 20 = 1260: the beans are taken once, despite the second attempt.
    expect((await get('/agent/agent_balance/Get')).Data.RemainBean).toBe(1260);
    const cart = (await get('/shop/shop_sell_cart/Gets')).Data.Items.map((line: any) => line.CartItemId);
    expect(cart).toEqual(expect.not.arrayContaining(['C1001A', 'C1001B']));
    const list = (await get('/shop/shop_sell_order_basic/Gots?State=1&HasProduct=3&PageIndex=1&PageSize=100')).Data;
    // The list holds the order once, again despite the second attempt.
    expect(list.filter((row: any) => row.SellId === submitted.Data)).toHaveLength(1);
  });

  it('refuses mail without an address', async () => {
    const order = await initialize();
    // Calc accepts mail without an address and charges no postage, so that prices can be shown
    // early; Submit is where the address becomes compulsory.
    const answer = await post('/shop/shop_sell_order_basic/Submit', calcOf(order, { Address: noAddress }));
    expect({ Code: answer.Code, Message: answer.Message }).toEqual({ Code: 'ERROR', Message: '您选择的提货方式为邮寄, 请填写收货地址.' });
  });
});

describe('two agents checking out', () => {
  // Copies the shared headers with another token. The shared object stays untouched, so plain get
  // and post go on acting for the default agent in the same test.
  const as = (token: string) => ({ ...headers, 'Access-Token': token });
  const getAs = async (token: string, path: string): Promise<Answer> => (await fetch(`${origin}${path}`, { headers: as(token) })).json();
  const postAs = async (token: string, path: string, body: unknown): Promise<Answer> => (await fetch(`${origin}${path}`, { method: 'POST', headers: as(token), body: JSON.stringify(body) })).json();
  // State 0 does not limit the list to one state: the order submitted below, in state 1, is found
  // through it.
  const ordersOf = async (token: string) => (await getAs(token, '/shop/shop_sell_order_basic/Gots?State=0&PageIndex=1&PageSize=100')).Data.map((row: any) => row.SellId);

  it('keep their own orders, default addresses and bean balances', async () => {
    const main = headers['Access-Token'];
    const other = await signIn(origin, 10013);
    // Noted before the other agent does anything, for the comparison at the end.
    const mainOrders = await ordersOf(main);

    // The other agent has no address yet: his order starts without one, not at the main agent's.
    let order = (await postAs(other, '/shop/shop_sell_order_basic/Initialize', draft)).Data;
    expect(order.Address).toEqual(noAddress);
    expect(order.Basic).toMatchObject({ SlaveAgentId: 10013, SlaveAgentType: 2001 });
    // One bean more than the 360 he holds. The number in the message shows whose balance was
    // looked at, since the other agent would have had enough.
    const over = await postAs(other, '/shop/shop_sell_order_basic/Calc', calcOf(order, { Settle: { BeanQty: 361 } }));
    expect(over.Message).toBe('金豆余额不足, 您的金豆: 360 个');

    const address = {
      ProvinceId: 310000,
      ProvinceName: '上海市',
      CityId: 310100,
      CityName: '上海市',
      TownId: 310104,
      TownName: '徐汇区',
      Address: '漕溪北路 1 号',
      ReceiveName: '王金缘',
      Mobile: '13800138013',
    };
    // IsDefault 3 makes this the address his next order starts with.
    expect((await postAs(other, '/agent/agent_address/Create', { ...address, IsDefault: 3 })).Code).toBe('CORRECT');
    // The order has to be initialized again, because the first one was priced before the address
    // existed.
    order = (await postAs(other, '/shop/shop_sell_order_basic/Initialize', draft)).Data;
    expect(order.Address).toMatchObject({ ReceiveName: '王金缘', ProvinceId: 310000 });
    // The default agent's new order still starts with his own address, although another default
    // was created meanwhile.
    expect((await initialize()).Address).toMatchObject({ ReceiveName: '金小满', ProvinceId: 440000 });

    const priced = (await postAs(other, '/shop/shop_sell_order_basic/Calc', calcOf(order, { Settle: { BeanQty: 20 } }))).Data;
    // No further change is needed: the 20 beans are already in the priced Settle.
    const submitted = await postAs(other, '/shop/shop_sell_order_basic/Submit', calcOf(priced));
    expect(submitted.Code).toBe('CORRECT');

    // An exact list: he had no orders before this one.
    expect(await ordersOf(other)).toEqual([submitted.Data]);
    expect(await ordersOf(main)).toEqual(mainOrders);
    // Knowing the id is not enough; the default agent is refused the other's order.
    expect((await get(`/shop/shop_sell_order_basic/Get?SellId=${submitted.Data}`)).Code).toBe('ERROR');
    // 360 - 20 = 340 for the buyer, while the balance read next is still the full 1280.
    expect((await getAs(other, '/agent/agent_balance/Get')).Data.RemainBean).toBe(340);
    expect((await get('/agent/agent_balance/Get')).Data.RemainBean).toBe(1280);
    // The main agent's cart lines of the same ids stay where they are.
    expect((await get('/shop/shop_sell_cart/Gets')).Data.Items.map((line: any) => line.CartItemId)).toEqual(expect.arrayContaining(['C1001A', 'C1001B']));
  });
});
