/*
 * Sends HTTP requests to a local service as several signed-in agents and compares what the same
 * endpoint answers to each of them. Before each test the service is reset and five agents sign in
 * again; their clients sit in shared variables, so a test must not count on what another test
 * wrote. The small readers take the agent as an argument, which lets one read be repeated for
 * different agents. Several writing tests note a bystander's state first, act as somebody else,
 * and then read both sides back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fileService } from '../../src/test_support/local_service';
import { signIn } from '../../src/test_support/service_session';

/**
 * Each agent's records, read and written with his own token: the main demo agent (10001, a
 * personal elite), the enterprise elite (10017), a personal agent applying to the programme
 * (10013), an enterprise agent (10015) and the visitor (10011).
 */
const origin = await fileService();

type Answer = { Code: string; Message: string; Data: any };
/**
 * A client bound to one agent's token. Tests pass these around instead of tokens, so which agent
 * is asking shows at each call.
 */
type Agent = { get(path: string, query?: Record<string, string | number>): Promise<Answer>; post(path: string, body?: unknown): Promise<Answer> };

/**
 * Reaches the service's test-only routes. It sends no access token, so it acts for no agent, and a
 * change made here can concern whichever agent the body names.
 */
const control = async (name: string, body: unknown) =>
  (await fetch(`${origin}/__test__/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();

/**
 * Signs in once and keeps the token in the headers that both methods close over. The client
 * therefore stays one agent's for its whole life, however many clients are used side by side.
 */
async function agent(agentId: number): Promise<Agent> {
  const headers = { 'Access-Token': await signIn(origin, agentId), 'Content-Type': 'application/json; charset=utf-8' };
  return {
    // The values become text because a query string carries nothing else. Empty texts are still
    // sent as a key with nothing after it, not left out.
    get: async (path, query = {}) => (await fetch(`${origin}${path}?${new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]))}`, { headers })).json(),
    post: async (path, body = {}) => (await fetch(`${origin}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json(),
  };
}

/**
 * These five are assigned in beforeEach, so they are undefined while vitest collects the tests.
 * Tables that mention them have to be built inside a test, not in a describe body or an it.each.
 */
let main: Agent;
let elite: Agent;
let personal: Agent;
let enterprise: Agent;
let visitor: Agent;
beforeEach(async () => {
  // The reset is awaited before anyone signs in, so the tokens belong to the state the test runs
  // on.
  await control('reset', {});
  // The ids must stand in the same order as the variables on the left, since Promise.all keeps
  // positions. map also passes an index as second argument; agent takes one parameter and ignores
  // it, but an optional second one added later would receive 0 to 4.
  [main, elite, personal, enterprise, visitor] = await Promise.all([10001, 10017, 10013, 10015, 10011].map(agent));
});

/**
 * The readers fetch this first page only, so a list of more than 100 rows would be cut short
 * without notice.
 */
const page = { PageIndex: 1, PageSize: 100 };
/**
 * Beans and elite money share one log endpoint and are told apart by BalanceType: 1 here, 3 in
 * eliteLog. Rows of the first carry their amount in UsedBean, rows of the second in UsedPrice.
 */
const beanLog = (who: Agent) => who.get('/agent/agent_balance_log/Gets', { BalanceType: 1, ...page }).then((answer) => answer.Data);
const eliteLog = (who: Agent) => who.get('/agent/agent_balance_log/Gets', { BalanceType: 3, ...page }).then((answer) => answer.Data);
const balance = (who: Agent) => who.get('/agent/agent_balance/Get').then((answer) => answer.Data);
const bills = (who: Agent) => who.get('/fund/fund_elite_cashe_bill_basic/Gots', page).then((answer) => answer.Data.map((bill: any) => bill.CasheCode));
/**
 * SlaveAgentId 0 does not narrow the list to one customer: the orders of an elite's different
 * customers come back together, and callers pick theirs out by SlaveAgentId or SellId.
 */
const customerOrders = (who: Agent) => who.get('/shop/shop_sell_order_basic/Reqs', { SlaveAgentId: 0, OrderTime1: '', OrderTime2: '', HasProduct: 3, ...page }).then((answer) => answer.Data);
const sellIds = (rows: any[]) => rows.map((row) => row.SellId);

/** An in-stock order of one piece of G100201 (and a gift box), priced and submitted by the agent with that many beans. */
const draft = {
  Basic: { SellType: 1001, ShippingType: 1, Note: '' },
  Products: [
    { CartItemId: '', SellProductIdEx: 'p1', ProductId: 1002, OrderedGweight: 0, OrderedSpecs: '', Quantity: 1, IsAddedParts: 1 },
    { CartItemId: '', SellProductIdEx: 'p2', ProductId: 1009, OrderedGweight: 0, OrderedSpecs: '', Quantity: 1, IsAddedParts: 1 },
  ],
  Goodses: [
    { SellProductIdEx: 'p1', GoodsId: 'G100201', ProductId: 1002, Quantity: 1 },
    { SellProductIdEx: 'p2', GoodsId: 'G100901', ProductId: 1009, Quantity: 1 },
  ],
};
/**
 * Places an order in the two steps the service needs: Initialize prices the draft, and Submit
 * sends the draft back with the address and settlement that pricing returned. The draft uses
 * ShippingType 1, so an agent who has no address yet can order too; by mail the service would
 * refuse him. Returns the new order's SellId.
 */
async function order(who: Agent, beans = 0): Promise<number> {
  const initialized = await who.post('/shop/shop_sell_order_basic/Initialize', draft);
  // Comparing the message instead of the code makes a failure print the service's own reason.
  expect(initialized.Message).toBe('');
  const { Products: _products, Goodses: _goodses, ...priced } = initialized.Data;
  // BeanQty comes after the spread so that it replaces the priced quantity. The rest of Settle
  // must go back exactly as received, because it contains the signed snapshot the service checks
  // on Submit.
  const submitted = await who.post('/shop/shop_sell_order_basic/Submit', { ...draft, Address: priced.Address, Settle: { ...priced.Settle, BeanQty: beans } });
  expect(submitted.Message).toBe('');
  return submitted.Data;
}

describe('reading', () => {
  it("answers each endpoint family with the caller's own records", async () => {
    // Each case is a name, one read, and the answer expected for each agent listed. Giving at
    // least two agents different answers is what exposes an endpoint that ignores the token; a
    // case with one agent only pins his data.
    const cases: [name: string, read: (who: Agent) => Promise<unknown>, answers: [Agent, unknown][]][] = [
      [
        'elite record',
        async (who) => {
          // Only these four fields are picked, because the comparison below is exact and would
          // fail on the others.
          const { InvitationCode, IsElite, GradeName, AccountName } = (await who.get('/agent/agent_elite/Got')).Data;
          return { InvitationCode, IsElite, GradeName, AccountName };
        },
        [
          [main, { InvitationCode: 'LZ8K2Q', IsElite: 3, GradeName: '银牌精英', AccountName: '金小满' }],
          [elite, { InvitationCode: 'LZ9H3C', IsElite: 3, GradeName: '金牌精英', AccountName: '广州澜舟珠宝贸易有限公司' }],
          [personal, { InvitationCode: '', IsElite: 1, GradeName: '', AccountName: '' }],
        ],
      ],
      [
        'balances',
        async (who) => {
          // Money is counted in ten-thousandths of a yuan: 14860000 is ¥1486. Beans are whole
          // numbers, and the main agent's 1280 is the sum of his log in the next case: 1000 + 200
          // - 50 + 300 - 150 - 20.
          const { RemainBean, ValidElite } = await balance(who);
          return { RemainBean, ValidElite };
        },
        [
          [main, { RemainBean: 1280, ValidElite: 14860000 }],
          [elite, { RemainBean: 1000, ValidElite: 12345000 }],
          [personal, { RemainBean: 360, ValidElite: 0 }],
          [visitor, { RemainBean: 0, ValidElite: 0 }],
        ],
      ],
      [
        'bean log',
        async (who) => (await beanLog(who)).map((log: any) => log.UsedBean),
        [
          [main, [-20, -150, 300, -50, 200, 1000]],
          [personal, [360]],
          [visitor, []],
        ],
      ],
      ['elite log', async (who) => (await eliteLog(who)).map((log: any) => log.OrderCode), [[elite, ['XS202612190033', 'XS202612090031', 'JS202612080023', 'JS202611150021']]]],
      [
        'bills',
        bills,
        [
          [main, ['JS202612180001', 'JS202612050003', 'JS202611200005', 'JS202611010007']],
          [elite, ['JS202612080023', 'JS202611150021']],
          [personal, []],
        ],
      ],
      [
        'bills in process',
        async (who) => (await who.get('/fund/fund_elite_cashe_bill_basic/Stats')).Data.Count,
        [
          [main, 2],
          [elite, 0],
        ],
      ],
      [
        'bound customers',
        async (who) => (await who.get('/agent/agent_elite_binding/Gots', { OrderBy: 0, AscedType: 1, ...page })).Data.map((row: any) => row.SlaveAgentId),
        [
          [main, [10027, 10025, 10023, 10021]],
          [elite, [10033, 10031]],
          [personal, []],
        ],
      ],
      [
        'customers’ orders',
        async (who) => sellIds(await customerOrders(who)),
        [
          [main, [20029, 20027]],
          [elite, [20033, 20031]],
          [personal, []],
        ],
      ],
    ];
    // The lists are compared in order as well as in content. The case name is passed as the
    // message, since one test runs the whole table and stops at the first mismatch.
    for (const [name, read, answers] of cases) for (const [who, expected] of answers) expect(await read(who), name).toEqual(expected);
  });

  it("refuses another elite's customer and his orders", async () => {
    // The refusal says the customer does not exist, the same words for a record that belongs to
    // somebody else.
    expect(await elite.get('/agent/agent_elite_binding/Get', { SlaveAgentId: 10021 })).toMatchObject({ Code: 'ERROR', Message: '客户不存在' });
    expect(await elite.get('/shop/shop_sell_order_basic/Qry', { SellId: 20027 })).toMatchObject({ Code: 'ERROR', Message: '定单不存在' });
    // The same id read by its own elite succeeds, which proves that the refusal above came from
    // ownership and not from a wrong id.
    expect((await main.get('/agent/agent_elite_binding/Get', { SlaveAgentId: 10021 })).Data.AliasName).toBe('金缘坊');
  });

  it("agrees with itself: each commission in an elite's log is that order's in his performance, and each order row names its customer as the binding does", async () => {
    for (const who of [main, elite]) {
      const rows = await customerOrders(who);
      const bindings = (await who.get('/agent/agent_elite_binding/Gots', { OrderBy: 0, AscedType: 1, ...page })).Data;
      // The elite log also holds cash-outs, so only rows of OperateType 7, the commissions, are
      // matched with orders.
      const commissions = (await eliteLog(who)).filter((log: any) => log.OperateType === 7);
      for (const row of rows) {
        const binding = bindings.find((entry: any) => entry.SlaveAgentId === row.SlaveAgentId);
        // Both sides are brought to the same two keys because the order row and the binding name
        // these fields differently. The order's code is the message, to tell which row disagrees.
        expect({ name: row.SlaveAliasName, type: row.SlaveAgentType }, row.SellCode).toEqual({ name: binding.AliasName, type: binding.AgentType });
        const logged = commissions.find((log: any) => log.OrderCode === row.SellCode);
        // An order need not have a commission yet, so the amounts are compared only where one was
        // logged.
        if (logged) expect(logged.UsedPrice, row.SellCode).toBe(row.BonusPirce);
      }
      // Guards the condition above: without a single match the loop would compare no amounts and
      // still pass.
      expect(commissions.filter((log: any) => rows.some((row: any) => row.SellCode === log.OrderCode)).length).toBeGreaterThan(0);
    }
    // One fixed value, because two reads that agree could still both be wrong.
    expect((await customerOrders(main)).find((row: any) => row.SellId === 20029)).toMatchObject({ SlaveAliasName: '福满楼珠宝', SlaveAgentType: 3001 });
  });
});

describe('writing', () => {
  it('cashes out from the caller’s own balance: his bill, his log, and nothing of the main agent’s moves', async () => {
    // Taken before the first request, so that the last line can show that balance, bills and log
    // are all unchanged.
    const before = { balance: await balance(main), bills: await bills(main), log: await eliteLog(main) };
    const account = { BankName: '工商银行', BankCode: '6222 0200 3333 4444', AccountName: '广州澜舟珠宝贸易有限公司', Note: '' };
    // ¥1400 is more than his ¥1234.5, though less than the main agent's ¥1486.
    expect(await elite.post('/fund/fund_elite_cashe_bill_basic/Create', { ...account, CashePrice: 14000000 })).toMatchObject({ Code: 'ERROR', Message: '结算金额超过账户余额' });
    expect(await elite.post('/fund/fund_elite_cashe_bill_basic/Create', { ...account, CashePrice: 2000000 })).toMatchObject({ Code: 'CORRECT' });

    // The money moves from available to locked: 12345000 - 2000000 = 10345000. The refused request
    // has left no trace here, and the three bills below are his two earlier ones plus this one.
    expect(await balance(elite)).toMatchObject({ ValidElite: 10345000, LockElite: 2000000 });
    expect(await bills(elite)).toHaveLength(3);
    expect((await elite.get('/fund/fund_elite_cashe_bill_basic/Stats')).Data.Count).toBe(1);
    // The log lists the newest row first, so index 0 is the cash-out just made. Money going out is
    // negative.
    expect((await eliteLog(elite))[0]).toMatchObject({ OperateType: 9, SourceType: 5, UsedPrice: -2000000 });
    expect({ balance: await balance(main), bills: await bills(main), log: await eliteLog(main) }).toEqual(before);
  });

  it("keeps an elite application with its applicant: the main agent's approved one stays approved", async () => {
    const application = { BankName: '平安银行', BankCode: '6230 5800 0000 1111', AccountName: '深圳福满楼珠宝有限公司', ReasonType: 11, ResourceType: 5, Note: '' };
    expect(await enterprise.post('/agent/agent_elite_order/Create', application)).toMatchObject({ Code: 'CORRECT' });
    // The submitted fields come back as sent, next to the state the service gave the application.
    expect((await enterprise.get('/agent/agent_elite_order/Req')).Data).toMatchObject({ ...application, State: 1, SubmitType: 5 });
    expect((await main.get('/agent/agent_elite_order/Req')).Data).toMatchObject({ BankName: '招商银行', AccountName: '金小满', State: 3 });

    // The control route finds the applicant by phone number and answers with his agent id, which
    // confirms whose application was moved to state 5 before both are read again.
    expect(await control('elite-order', { Mobile: '13800138015', State: 5 })).toEqual({ AgentId: 10015, State: 5 });
    expect((await enterprise.get('/agent/agent_elite_order/Req')).Data.State).toBe(5);
    expect((await main.get('/agent/agent_elite_order/Req')).Data.State).toBe(3);
  });

  it("logs the beans spent at checkout in the buyer's own log, and shows his order to no elite he is not bound to", async () => {
    const mainLog = await beanLog(main);
    const sellId = await order(personal, 100);
    const { SellCode } = (await personal.get('/shop/shop_sell_order_basic/Get', { SellId: sellId })).Data.Basic;

    expect((await balance(personal)).RemainBean).toBe(260);
    // The log keeps the order id as text although Submit returns a number, hence the String call.
    expect((await beanLog(personal))[0]).toMatchObject({ OperateType: 3, SourceType: 1, OrderId: String(sellId), OrderCode: SellCode, UsedBean: -100 });
    expect(await beanLog(main)).toEqual(mainLog);
    expect((await balance(main)).RemainBean).toBe(1280);
    // The buyer is bound to neither elite, so his order must be missing from both performance
    // lists.
    for (const who of [main, elite]) expect(sellIds(await customerOrders(who))).not.toContain(sellId);
    // His order names him, not a customer made up from his id.
    expect((await personal.get('/shop/shop_sell_order_basic/Got', { SellId: sellId })).Data).toMatchObject({ SlaveAliasName: '金缘小铺', SlaveAgentType: 2001 });
  });

  it("binds an agent who certifies by an elite's business code to that elite, whose performance then lists his orders", async () => {
    // The code is the one the elite's own record shows in the reading test; it decides whom the
    // visitor is bound to.
    expect(await visitor.post('/agent/agent_cert_order/SubmitByInvitation', { InvitationCode: 'LZ9H3C' })).toMatchObject({ Code: 'CORRECT' });
    const bound = (await elite.get('/agent/agent_elite_binding/Get', { SlaveAgentId: 10011 })).Data;
    // The totals are zero because he has ordered nothing yet.
    expect(bound).toMatchObject({ SlaveAgentId: 10011, AliasName: '新客小李', AgentType: 2001, BonusPirce: 0, BonusAmt: 0 });

    const sellId = await order(visitor);
    // Newest first again: his order stands ahead of the elite's two earlier ones, 20033 and 20031.
    expect((await customerOrders(elite))[0]).toMatchObject({ SellId: sellId, SlaveAgentId: 10011, SlaveAliasName: '新客小李' });
    expect(sellIds(await customerOrders(main))).not.toContain(sellId);
  });
});

describe('stock', () => {
  // Gives pairs of piece id and available quantity. Pairs suit both uses below: looking for one
  // exact pair, and building an object to read a quantity by id.
  const piecesOf = async (who: Agent, productId: number) => (await who.get('/goods/goods_basic/Reqs', { ProductId: productId })).Data.map((piece: any) => [piece.GoodsId, piece.AvailableQty]);

  it('falls when an order is submitted and comes back when it is abandoned or its payment window runs out', async () => {
    expect(await piecesOf(main, 1002)).toContainEqual(['G100201', 1]);
    // A function, not a value, so that each check asks the service again.
    const boxes = async () => Object.fromEntries(await piecesOf(main, 1009)).G100901;
    const first = await order(personal);
    // Holds whether the sold piece leaves the list or stays in it with quantity 0.
    expect(await piecesOf(main, 1002)).not.toContainEqual(['G100201', 1]);
    expect(await boxes()).toBe(199);
    // The one piece is gone: another agent can no longer order it.
    expect((await main.post('/shop/shop_sell_order_basic/Initialize', draft)).Message).toBe('部分商品已失效, 请返回重新选购');

    expect(await personal.post('/shop/shop_sell_order_basic/Abandon', { SellId: first, AbandonNote: '' })).toMatchObject({ Code: 'CORRECT' });
    expect(await piecesOf(main, 1002)).toContainEqual(['G100201', 1]);
    expect(await boxes()).toBe(200);

    // The main agent can now order the very piece he was refused above, since abandoning released
    // it.
    const second = await order(main);
    expect(await boxes()).toBe(199);
    // Moves the order's creation 30 minutes back instead of waiting for the payment window to
    // pass.
    await control('sell-order', { SellId: second, CreatedSecondsAgo: 1800 });
    // The order is read before the stock, and the checks after it rely on that sequence: they show
    // the stock as it is once the overdue order has been looked at.
    expect((await main.get('/shop/shop_sell_order_basic/Get', { SellId: second })).Data.Basic.State).toBe(21);
    expect(await piecesOf(main, 1002)).toContainEqual(['G100201', 1]);
    expect(await boxes()).toBe(200);
    // A cancelled order looked at again gives nothing back twice.
    await main.get('/shop/shop_sell_order_basic/Gots', { State: 0, ...page });
    expect(await boxes()).toBe(200);
  });
});
