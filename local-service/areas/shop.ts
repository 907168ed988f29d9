/*
 * Registers the shop routes an agent calls, from filling a cart through checkout to tracking,
 * paying, receiving and returning an order. A request's fields are coerced or defaulted, the
 * records are narrowed to the calling agent's own, and the answer goes out through ok or fail.
 * Cart lines, orders, returns and submitted order keys live in the shared store, and handlers
 * change those collections in place. Checkout has a fixed order: Initialize hands out a signed
 * snapshot, Calc and Submit accept only a request that brings it back, and Submit alone creates
 * the order, takes stock, spends beans and empties the ordered cart lines.
 */
import { randomUUID } from 'node:crypto';
import { fail, ok, type Area, type Store } from '../kernel';
import { num, page, pick, routes, rows, str, timeText } from './support/api';
import { agentRecords, slaveOf } from './support/agents';
import { balanceOf, cornerOf } from './support/agent_corner';
import { defaultAddressOf } from './support/addresses';
import { profileOf } from './support/profiles';
import { SIGNED_KEYS, beanUseRules, goldOfSnapshot, parameterOfSnapshot, refusedBeans, refusedChoice, refusedLine, signSnapshot, verifySnapshot } from './support/checkout';
import { type Goods, LINE_PRODUCT_KEYS, PRICED_BY_WEIGHT, goldPriceOf, goldPrices, goods, productById, products, unitPrice } from './support/catalogue';
import { agentOfOrder, customerOrderRow, goldOf, isPaid, logsOf, orderDetail, orderRow, paymentsOf, statsOf } from './support/order_views';
import { abandonOrder, cancelLapsed, moveStock, recordPayment, receiveOrder } from './support/order_life';
import { DEMO_ADDRESS, PREDATE, STATE, backup, type Order, type OrderLine, orders, parameters, price, pricedOrder, specsNote } from './support/orders';
import { moveReturn, refusedReturnChoice, returnDetail, returnEvent, returnFlat, returnRow, returns, returnById, returnAmounts, withReturnedQty } from './support/returns';

const INSTOCK = 1001;
/**
 * Owner assumed for cart lines and orders that name no agent. Every ownership test has to apply
 * this fallback, or those records would belong to nobody.
 */
const MAIN_DEMO_AGENT = 10001;
/**
 * Flags are stored as 3 and 1, so both are truthy: compare with YES and never test a flag by
 * itself.
 */
const YES = 3;
const NO = 1;
/**
 * Shared by CreateByInstock and RepickByInstock, which both refuse a piece that another line of
 * the same cart already holds.
 */
const kHeldInCart = '该货品已在购物车中';

/**
 * One shape serves both kinds of line, and SellType tells which optional fields count. An in-stock
 * line points at one concrete piece through GoodsId, while a pre-order line has no piece yet and
 * carries the wanted weight and specs instead.
 */
interface CartLine {
  CartItemId: string;
  /** The agent whose cart holds the line; seed lines without one are the main demo agent's. */
  AgentId?: number;
  SellType: number;
  ProductId: number;
  GoodsId?: string;
  OrderedGweight?: number;
  OrderedSpecs?: string;
  Quantity: number;
  IsCheck: number;
  CreateTime: string;
}

type Json = Record<string, unknown>;
/**
 * Request arrays are untyped, so anything that is not an array becomes an empty list and null or
 * primitive entries are dropped: [{...}, null, 'x'] leaves one entry. Callers can read fields of
 * an entry without a further check.
 */
const list = (value: unknown): Json[] => (Array.isArray(value) ? value.filter((entry): entry is Json => !!entry && typeof entry === 'object') : []);
/**
 * Null, arrays and primitives become an empty object, so reading a field of a missing section
 * gives undefined and the caller's default applies instead of an exception.
 */
const record = (value: unknown): Json => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});

/** The agent's cart, pending orders and their pricing, sales orders and return orders. */
export function register(area: Area): void {
  const { get, post } = routes(area);
  const store = area.store;
  // This is an accessor and not the array itself. Handlers call it on each request and mutate the
  // array it returns, so nothing here should keep a filtered copy and expect changes to that copy
  // to last.
  const cart = store.slice('shop-sell-cart', (seed) => rows(seed<CartLine[]>('shop_sell_cart')));
  // Orders kept without an ordering agent are the main demo agent's.
  const ownerOf = (order: Order) => order.SlaveAgentId ?? MAIN_DEMO_AGENT;
  // Each of the agent's orders goes through cancelLapsed before anyone looks at its State. The
  // lists, the single lookups and the state guards below therefore all judge an order after that
  // step; reading orders(store) directly would skip it.
  const mine = (agentId: number) =>
    orders(store)
      .filter((order) => ownerOf(order) === agentId)
      .map((order) => cancelLapsed(store, order));
  // Looks only among the agent's own orders, so another agent's SellId gives the same "does not
  // exist" answer as an unknown one.
  const ownOrder = (data: Json, agentId: number) => mine(agentId).find((order) => order.SellId === num(data.SellId));

  registerCart(area, cart);

  registerCheckout(area, cart);

  get('/shop/shop_sell_order_basic/Gots', ({ data, agentId }) => {
    // State 0 stands for no filter; any other value must match exactly.
    const state = num(data.State);
    const found = mine(agentId)
      .filter((order) => state === 0 || order.State === state)
      .sort((a, b) => b.OrderTime.localeCompare(a.OrderTime));
    // Paging comes before pricing, so only the orders of the requested page are priced.
    return ok(page(found, data).map((order) => orderRow(order, pricedOrder(store, order))));
  });
  get('/shop/shop_sell_order_basic/Get', ({ data, agentId }) => {
    const order = ownOrder(data, agentId);
    return order ? ok(withReturnedQty(store, orderDetail(store, order))) : fail('定单不存在');
  });
  get('/shop/shop_sell_order_basic/Got', ({ data, agentId }) => {
    const order = ownOrder(data, agentId);
    if (!order) return fail('定单不存在');
    const priced = pricedOrder(store, order);
    const agent = agentOfOrder(store, order);
    // Joins the distinct, non-empty values of one field over all pieces: bar codes A1, A1, an
    // empty one and B2 become "A1,B2".
    const notes = (key: string) => [...new Set(priced.goodses.map((piece) => String(piece[key] ?? '')).filter(Boolean))].join(',');
    return ok({
      SellId: order.SellId,
      CharacterId: 1,
      SellCode: order.SellCode,
      SellType: order.SellType,
      TerminalType: 1,
      CoverUrl: priced.coverUrl,
      ...slaveOf(agent),
      SlaveMobile4: agent.Mobile.slice(-4),
      ShippingType: order.ShippingType,
      ExpressType: order.ExpressType ?? 0,
      ExpressCode: order.ExpressCode ?? '',
      ExpressNote: order.ExpressNote ?? '',
      BankName: '',
      BankCode: '',
      AccountName: '',
      Quantity: priced.quantity,
      ProductNote: [...new Set(priced.products.map((line) => String(line.StyleName)))].join(','),
      BarCodeNote: notes('BarCode'),
      StyleCodeNote: notes('StyleCode'),
      UniteNote: order.SellCode,
      Note: order.Note,
      Logs: logsOf(order, agent),
      OrderDate: order.OrderTime.slice(0, 10),
      OrderTime: order.OrderTime,
      State: order.State,
    });
  });
  get('/shop/shop_sell_order_basic/GetPickedCode', ({ data, agentId }) => {
    const order = ownOrder(data, agentId);
    // A pick-up code exists only for shipping type 1 while the order waits to be picked. An
    // unknown order, another agent's order and a wrong state all get the same refusal.
    if (!order || order.ShippingType !== 1 || order.State !== STATE.waitPicked) return fail('该定单当前不可提货');
    // The code is made on first request and kept on the order, so asking again returns the same
    // one. It pads the id on the left with 8s to six characters: SellId 1234 gives LZ-TH-881234.
    order.PickedCode ??= `LZ-TH-${String(order.SellId).padStart(6, '8')}`;
    return ok({ SellCode: order.SellCode, PickedCode: order.PickedCode });
  });
  get('/shop/shop_sell_order_basic/RefreshPickedCode', ({ data, agentId }) => {
    const order = ownOrder(data, agentId);
    if (!order || order.ShippingType !== 1 || order.State !== STATE.waitPicked) return fail('该定单当前不可提货');
    // Unlike the route above, this overwrites the stored code each time with eight random hex
    // digits, so a later GetPickedCode answers with the new one.
    order.PickedCode = `LZ-TH-${randomUUID().replaceAll('-', '').slice(0, 8).toUpperCase()}`;
    return ok(order.PickedCode);
  });

  // The agent's actions move the order along its road.
  const always = () => true;
  // Builds one route per action: find the agent's order, test its state with from, then let apply
  // change it. A non-empty string returned by apply becomes the failure message, and returning
  // nothing means success, so an apply function reports a refusal by returning text.
  const act = (path: string, from: (order: Order) => boolean, apply: (order: Order, data: Json) => string | void) =>
    post(path, ({ data, agentId }) => {
      const order = ownOrder(data, agentId);
      if (!order) return fail('定单不存在');
      if (!from(order)) return fail('定单状态已变化，请刷新后重试');
      const refusal = apply(order, data);
      return refusal ? fail(refusal) : ok(null);
    });
  act(
    '/shop/shop_sell_order_basic/Abandon',
    (order) => order.State === STATE.waitPaid,
    (order) => abandonOrder(store, order),
  );
  // The three payment routes let every state through the guard, so any refusal on account of the
  // order's condition has to come from recordPayment. The last argument tells it which payment is
  // meant.
  act('/shop/shop_sell_order_basic/PaidInstock', always, (order, data) => recordPayment(store, order, data, 'instock'));
  act('/shop/shop_sell_order_basic/PaidPredate', always, (order, data) => recordPayment(store, order, data, 'predate'));
  act('/shop/shop_sell_order_basic/PaidRemain', always, (order, data) => recordPayment(store, order, data, 'remain'));
  act('/shop/shop_sell_order_basic/Receive', (order) => order.State === STATE.waitReceive, receiveOrder);

  get('/shop/shop_sell_order_payment/Gets', ({ data, agentId }) => {
    const order = ownOrder(data, agentId);
    if (!order) return fail('定单不存在');
    const eventType = num(data.EventType);
    // EventType 0 returns all payment entries of the order; another value keeps the entries of
    // that type only.
    return ok(paymentsOf(order, pricedOrder(store, order)).filter((entry) => eventType === 0 || entry.EventType === eventType));
  });
  get('/shop/shop_sell_order_settle/Get', ({ data, agentId }) => {
    const order = ownOrder(data, agentId);
    if (!order) return fail('定单不存在');
    const priced = pricedOrder(store, order);
    // The bonus figure is taken out here so that spreading settle into the agent's answer cannot
    // carry it along. The misspelt key has to match the one the pricing produces.
    const { BonusPirce: _bonus, ...settle } = priced.settle;
    // Later keys win in this object. BackupGoldPrice replaces any value of that name from backup
    // with the gold prices of this order's own pricing, and the zeros after settle override fields
    // of the same name coming from it.
    return ok({
      SellId: order.SellId,
      ...backup(parameters(store), goldPrices(store)),
      BackupGoldPrice: JSON.stringify(goldOf(priced)),
      ...settle,
      IsPaidPredate: isPaid(order, 'Paid'),
      IsPaidRemain: isPaid(order, 'Remain'),
      CashPrice: 0,
      ReturnType: 0,
      ReturnGoodsPrice: 0,
      ReturnGoodsQty: 0,
      ReturnCouponPrice: 0,
      ReturnBeanPrice: 0,
      ReturnBeanQty: 0,
      CreateTime: order.OrderTime,
    });
  });
  get('/shop/shop_sell_order_stats/Get', ({ data, agentId }) => {
    const order = ownOrder(data, agentId);
    return order ? ok(statsOf(order, agentOfOrder(store, order), true)) : fail('定单不存在');
  });

  // The elite's view of the orders of the customers bound to him, and of no one else's.
  const customerOrders = (agentId: number) => {
    // Built again on each call, so a change in the agent's bindings shows in the next request.
    // Orders without an agent count as the main demo agent's here too, and appear only to someone
    // bound to that agent.
    const bound = new Set(cornerOf(store, agentId).Bindings.map((binding) => binding.SlaveAgentId));
    return orders(store)
      .filter((order) => bound.has(ownerOf(order)))
      .map((order) => cancelLapsed(store, order));
  };
  get('/shop/shop_sell_order_basic/Reqs', ({ data, agentId }) => {
    const slave = num(data.SlaveAgentId);
    const from = str(data.OrderTime1);
    const to = str(data.OrderTime2);
    // Both date bounds are inclusive and an empty one is skipped. The comparison is between
    // strings, which works because the date is the first ten characters with the largest unit
    // first; a bound in another format would compare wrongly.
    const found = customerOrders(agentId)
      .filter((order) => (slave === 0 || ownerOf(order) === slave) && (!from || order.OrderTime.slice(0, 10) >= from) && (!to || order.OrderTime.slice(0, 10) <= to))
      .sort((a, b) => b.OrderTime.localeCompare(a.OrderTime));
    return ok(
      page(found, data).map((order) => {
        const row = customerOrderRow(store, order, pricedOrder(store, order));
        // The list merges both halves into one flat row, and a key present in both takes its value
        // from settle. Qry below keeps them apart as Basic and Settle.
        return { ...row.basic, ...row.settle };
      }),
    );
  });
  get('/shop/shop_sell_order_basic/Qry', ({ data, agentId }) => {
    const order = customerOrders(agentId).find((entry) => entry.SellId === num(data.SellId));
    if (!order) return fail('定单不存在');
    const priced = pricedOrder(store, order);
    const row = customerOrderRow(store, order, priced);
    // Pieces are cut down to a fixed list of fields, so a field newly added to a priced piece does
    // not reach this view until it is named here.
    return ok({
      Basic: row.basic,
      Settle: row.settle,
      Goodses: priced.goodses.map((piece) =>
        pick(piece, [
          'GoodsId',
          'BarCode',
          'GoldWeight',
          'UnitPrice',
          'Quantity',
          'SubPrice',
          'BonusRulePrice',
          'BonusUnitPrice',
          'BonusSubPrice',
          'ProductId',
          'StyleCode',
          'StyleName',
          'ProductType',
          'BonusFeeType',
        ]),
      ),
    });
  });

  // Passes mine on so that returns are tied to agents through the same ownership rule and the same
  // cancelLapsed step as orders.
  registerReturns(area, mine);
}

/**
 * Receives the cart accessor rather than an array, because its handlers both edit lines in place
 * and add or remove them, and checkout must see the same cart.
 */
function registerCart(area: Area, cart: () => CartLine[]): void {
  const { get, post } = routes(area);
  const store = area.store;
  // Each agent sees and changes only the lines of his own cart; another agent's line is unknown.
  const linesOf = (agentId: number) => cart().filter((line) => (line.AgentId ?? MAIN_DEMO_AGENT) === agentId);
  // Searches the agent's own lines only, so Update and both Repick routes cannot reach a line in
  // another agent's cart even when given its id.
  const lineOf = (data: Json, agentId: number) => linesOf(agentId).find((line) => line.CartItemId === str(data.CartItemId));

  // A line whose product is gone is still listed, marked deleted and with product state 1, so the
  // agent can see it and remove it. The product's State is sent as ProductState, beside the
  // GoodsState that an in-stock item carries.
  const productKeys = (line: CartLine) => {
    const product = productById(products(store), line.ProductId);
    return product
      ? {
          ...pick(product, ['ProductId', 'GoldenType', 'StyleCode', 'StyleName', 'MarketTitle', 'ImageUrl', 'TagType', 'ProductType', 'PredateType']),
          IsDelete: product.IsDelete,
          ProductState: product.State,
        }
      : { ProductId: line.ProductId, IsDelete: YES, ProductState: NO };
  };
  // Picks the Golden and Others fields out of the shared product key list by prefix. GoldenType is
  // left out because productKeys already supplies it, and OthersGweight is not sent at all.
  const fees = (line: CartLine) => {
    const product = productById(products(store), line.ProductId);
    return product
      ? pick(
          product,
          LINE_PRODUCT_KEYS.filter((key) => (key.startsWith('Golden') && key !== 'GoldenType') || (key.startsWith('Others') && key !== 'OthersGweight')),
        )
      : {};
  };
  // Prices the line from the weight of the actual piece and the current gold price for the
  // product's type. If the piece or the product is missing the price is 0, so a ticked dead line
  // adds nothing to the total. GoldenSalePrice is filled only for products priced by weight, while
  // linePrice holds the amount for either kind.
  const instockItem = (line: CartLine) => {
    const piece: Goods | undefined = goods(store).find((entry) => entry.GoodsId === line.GoodsId);
    const product = productById(products(store), line.ProductId);
    const price = product && piece ? unitPrice(product, piece.GoldWeight, goldPriceOf(goldPrices(store), product.GoldenType)) : 0;
    return {
      CartItemId: line.CartItemId,
      SellType: INSTOCK,
      Quantity: line.Quantity,
      IsCheck: line.IsCheck,
      CreateTime: line.CreateTime,
      ...productKeys(line),
      GoodsId: line.GoodsId ?? '',
      BarCode: piece?.BarCode ?? '',
      GoldWeight: piece?.GoldWeight ?? 0,
      GoodsSize: piece?.GoodsSize ?? '',
      GoodsSpecs: piece?.GoodsSpecs ?? '',
      GoodsState: piece ? 3 : 1,
      AvailableQty: piece?.AvailableQty ?? 0,
      ...fees(line),
      GoldenSalePrice: product?.ProductType === PRICED_BY_WEIGHT ? price : 0,
      linePrice: price * line.Quantity,
    };
  };
  // What a pre-order line adds to the cart total is its deposit and not its full price: a deposit
  // of 300 and quantity 2 make a linePrice of 600. The price worked out from the ordered weight
  // shows up only as GoldenSalePrice, for products priced by weight.
  const predateItem = (line: CartLine) => {
    const product = productById(products(store), line.ProductId);
    const price = product ? unitPrice(product, line.OrderedGweight ?? 0, goldPriceOf(goldPrices(store), product.GoldenType)) : 0;
    return {
      CartItemId: line.CartItemId,
      SellType: PREDATE,
      OrderedGweight: line.OrderedGweight ?? 0,
      OrderedSpecs: line.OrderedSpecs ?? '',
      OrderedSpecsNote: specsNote(line.OrderedSpecs),
      Quantity: line.Quantity,
      IsCheck: line.IsCheck,
      CreateTime: line.CreateTime,
      ...productKeys(line),
      PredateDuration: product?.PredateDuration ?? '',
      PredateQty: product?.PredateQty ?? 1,
      PredateDepositType: product?.PredateDepositType ?? 0,
      PredateDepositPrice: product?.PredateDepositPrice ?? 0,
      ...fees(line),
      GoldenSalePrice: product?.ProductType === PRICED_BY_WEIGHT ? price : 0,
      PredatePrice: (product?.PredateDepositPrice ?? 0) * line.Quantity,
      linePrice: (product?.PredateDepositPrice ?? 0) * line.Quantity,
    };
  };
  // linePrice is a working value: it feeds the total and is stripped from the items sent. Only
  // ticked lines count, so a ticked line of 600 and an unticked one of 900 give a TotalPrice of
  // 600.
  const half = <T extends { IsCheck: number; linePrice: number }>(items: T[]) => ({
    Items: items.map(({ linePrice: _price, ...item }) => item),
    Calc: { TotalPrice: items.filter((item) => item.IsCheck === YES).reduce((sum, item) => sum + item.linePrice, 0) },
  });
  // Newest line first. The filter has already made a new array, so sorting it does not disturb the
  // order of the stored cart.
  const sortedHalf = (sellType: number, agentId: number) =>
    linesOf(agentId)
      .filter((line) => line.SellType === sellType)
      .sort((a, b) => b.CreateTime.localeCompare(a.CreateTime));
  const newId = () => `C${randomUUID().replaceAll('-', '').slice(0, 10).toUpperCase()}`;
  // A new quantity beyond the piece's stock, or below a pre-order's minimum, is refused as the server words it.
  const refusedQuantity = (line: CartLine, quantity: number): string | undefined => {
    if (line.SellType === INSTOCK) {
      const piece = goods(store).find((entry) => entry.GoodsId === line.GoodsId);
      // A piece that is no longer in the store counts as stock 0, so any positive quantity for it
      // is refused.
      return quantity > (piece?.AvailableQty ?? 0) ? '数量大于库存.' : undefined;
    }
    // Falls back to 1 when the product is gone or sets no minimum.
    const minimum = productById(products(store), line.ProductId)?.PredateQty ?? 1;
    return quantity < minimum ? `起定量为 ${minimum} 件` : undefined;
  };
  // A piece of goods lies in at most one in-stock line of an agent's cart (its quantity changes there).
  const heldByLine = (piece: Goods, agentId: number, except?: CartLine) => linesOf(agentId).some((line) => line !== except && line.SellType === INSTOCK && line.GoodsId === piece.GoodsId);

  get('/shop/shop_sell_cart/Gets', ({ agentId }) => ok(half(sortedHalf(INSTOCK, agentId).map(instockItem))));
  get('/shop/shop_sell_cart/Gots', ({ agentId }) => ok(half(sortedHalf(PREDATE, agentId).map(predateItem))));
  get('/shop/shop_sell_cart/Stats', ({ agentId }) => ok({ ProductQty: linesOf(agentId).length }));

  post('/shop/shop_sell_cart/CreateByInstock', ({ data, agentId }) => {
    // Both ids must match, so a piece cannot be added under a product it does not belong to.
    const piece = goods(store).find((entry) => entry.GoodsId === str(data.GoodsId) && entry.ProductId === num(data.ProductId));
    if (!piece) return fail('该商品已售出或不存在');
    if (heldByLine(piece, agentId)) return fail(kHeldInCart);
    // Zero and negative quantities are raised to 1 rather than refused.
    const quantity = Math.max(1, num(data.Quantity, 1));
    const existing = linesOf(agentId).find((line) => line.SellType === INSTOCK && line.GoodsId === piece.GoodsId);
    if ((existing?.Quantity ?? 0) + quantity > piece.AvailableQty) return fail('数量大于库存.');
    if (existing) existing.Quantity += quantity;
    else cart().push({ CartItemId: newId(), AgentId: agentId, SellType: INSTOCK, ProductId: piece.ProductId, GoodsId: piece.GoodsId, Quantity: quantity, IsCheck: YES, CreateTime: timeText() });
    return ok(null);
  });
  post('/shop/shop_sell_cart/CreateByPredate', ({ data, agentId }) => {
    const product = productById(products(store), num(data.ProductId));
    if (!product || product.PredateType !== 3) return fail('该商品不支持定货');
    const quantity = num(data.Quantity, 1);
    // Here a low quantity is refused and not raised: with a minimum of 3, sending 2 gets the
    // message naming 3. A request without a quantity counts as 1.
    if (quantity < (product.PredateQty ?? 1)) return fail(`起定量为 ${product.PredateQty ?? 1} 件`);
    // Each call adds a line of its own, even for a product already in the cart, since two
    // pre-orders of one product can differ in weight and specs.
    cart().push({
      CartItemId: newId(),
      AgentId: agentId,
      SellType: PREDATE,
      ProductId: product.ProductId,
      OrderedGweight: num(data.OrderedGweight),
      OrderedSpecs: str(data.OrderedSpecs),
      Quantity: quantity,
      IsCheck: YES,
      CreateTime: timeText(),
    });
    return ok(null);
  });
  post('/shop/shop_sell_cart/Update', ({ data, agentId }) => {
    const line = lineOf(data, agentId);
    if (!line) return fail('购物车商品不存在');
    // Quantity 0 changes the tick alone.
    const quantity = num(data.Quantity);
    // Checked before anything is written, so a refused quantity leaves the tick as it was too.
    const refused = quantity > 0 ? refusedQuantity(line, quantity) : undefined;
    if (refused) return fail(refused);
    if (quantity > 0) line.Quantity = quantity;
    // A request without IsCheck ticks the line, because the default is YES. Any value other than 3
    // unticks it.
    line.IsCheck = num(data.IsCheck, YES) === YES ? YES : NO;
    return ok(null);
  });
  post('/shop/shop_sell_cart/CheckAll', ({ data, agentId }) => {
    const sellType = num(data.SellType);
    if (sellType !== INSTOCK && sellType !== PREDATE) return fail('销售类型错误');
    // No default is given here, unlike in Update: only an explicit 3 ticks the lines, and anything
    // else unticks them.
    for (const line of linesOf(agentId)) if (line.SellType === sellType) line.IsCheck = num(data.IsCheck) === YES ? YES : NO;
    return ok(null);
  });
  post('/shop/shop_sell_cart/Deletes', ({ data, agentId }) => {
    const sellType = num(data.SellType);
    if (sellType !== INSTOCK && sellType !== PREDATE) return fail('销售类型错误');
    // The request names no lines: what goes is whatever is ticked in the stored cart for this
    // agent and this sell type. The set holds the line objects themselves, so the filter below
    // spares all others.
    const doomed = new Set(linesOf(agentId).filter((line) => line.SellType === sellType && line.IsCheck === YES));
    const kept = cart().filter((line) => !doomed.has(line));
    // Swaps the contents of the array the accessor returned, since assigning a new array to a
    // local variable would leave the stored cart unchanged.
    cart().splice(0, cart().length, ...kept);
    return ok(null);
  });
  post('/shop/shop_sell_cart/RepickByInstock', ({ data, agentId }) => {
    const line = lineOf(data, agentId);
    if (!line) return fail('购物车商品不存在');
    const piece = goods(store).find((entry) => entry.GoodsId === str(data.GoodsId));
    if (!piece) return fail('该商品已售出或不存在');
    // The line being changed is exempt from the check, so the same piece can be picked again with
    // another quantity.
    if (heldByLine(piece, agentId, line)) return fail(kHeldInCart);
    if (Math.max(1, num(data.Quantity, 1)) > piece.AvailableQty) return fail('数量大于库存.');
    // ProductId is taken from the new piece along with GoodsId, as that piece may belong to
    // another product. The line keeps its id, tick and creation time, and so its place in the
    // list.
    Object.assign(line, { GoodsId: piece.GoodsId, ProductId: piece.ProductId, Quantity: Math.max(1, num(data.Quantity, 1)) });
    return ok(null);
  });
  post('/shop/shop_sell_cart/RepickByPredate', ({ data, agentId }) => {
    const line = lineOf(data, agentId);
    if (!line) return fail('购物车商品不存在');
    Object.assign(line, { OrderedGweight: num(data.OrderedGweight), OrderedSpecs: str(data.OrderedSpecs), Quantity: Math.max(1, num(data.Quantity, 1)) });
    return ok(null);
  });
}

function registerReturns(area: Area, mine: (agentId: number) => Order[]): void {
  const { get, post } = routes(area);
  const store: Store = area.store;
  // A return carries no agent of its own, so ownership follows from its order: it is the agent's
  // when its SellId is among his orders. Otherwise the caller sees it as not existing.
  const ownReturn = (data: Json, agentId: number) => {
    const entry = returnById(store, num(data.ReturnId));
    return entry && mine(agentId).some((order) => order.SellId === entry.SellId) ? entry : undefined;
  };

  get('/shop/shop_return_order_basic/Gots', ({ data, agentId }) => {
    const state = num(data.State);
    // Collected once into a set, so that the agent's orders are not walked again for each return.
    const sellIds = new Set(mine(agentId).map((order) => order.SellId));
    const found = returns(store)
      .filter((entry) => sellIds.has(entry.SellId) && (state === 0 || entry.State === state))
      .sort((a, b) => b.ActualDate.localeCompare(a.ActualDate));
    return ok(page(found, data).map((entry) => returnRow(store, entry)));
  });
  get('/shop/shop_return_order_basic/Get', ({ data, agentId }) => {
    const entry = ownReturn(data, agentId);
    return entry ? ok(returnDetail(store, entry)) : fail('退货单不存在');
  });
  get('/shop/shop_return_order_basic/Got', ({ data, agentId }) => {
    const entry = ownReturn(data, agentId);
    return entry ? ok(returnFlat(store, entry)) : fail('退货单不存在');
  });
  post('/shop/shop_return_order_basic/Calc', ({ data, agentId }) => {
    const order = mine(agentId).find((entry) => entry.SellId === num(data.SellId));
    if (!order || order.State !== STATE.finish) return fail('仅已完成的定单可以退货');
    // The check gets the quantities as sent, zero or negative included, while the calculation
    // below gets them raised to at least 1. Raising them earlier would hide a bad quantity from
    // the check.
    const refused = refusedReturnChoice(
      store,
      order,
      list(data.Goods).map((piece) => ({ SellGoodsId: num(piece.SellGoodsId), Quantity: num(piece.Quantity) })),
    );
    if (refused) return fail(refused);
    const amounts = returnAmounts(
      store,
      order,
      list(data.Goods).map((piece) => ({ SellGoodsId: num(piece.SellGoodsId), CurrentQty: Math.max(1, num(piece.Quantity, 1)) })),
      0,
      0,
    );
    return ok(amounts);
  });
  post('/shop/shop_return_order_basic/Submit', ({ data, agentId }) => {
    const order = mine(agentId).find((entry) => entry.SellId === num(data.SellId));
    if (!order || order.State !== STATE.finish) return fail('仅已完成的定单可以退货');
    // Entries that are not objects have been dropped by list, so an array holding nothing but
    // nulls is refused as an empty choice.
    const chosen = list(data.Goods);
    if (chosen.length === 0) return fail('请选择要退货的商品');
    if (str(data.ReasonNote).trim() === '') return fail('请填写退货原因');
    const refused = refusedReturnChoice(
      store,
      order,
      chosen.map((piece) => ({ SellGoodsId: num(piece.SellGoodsId), Quantity: num(piece.Quantity) })),
    );
    if (refused) return fail(refused);
    const all = returns(store);
    // New ids go up by two from the highest one. Line ids are the return id times ten plus the
    // index, so 7003 gives 70030, 70031 and so on, and the next return starts at 70050, leaving
    // room for twenty lines.
    const returnId = Math.max(...all.map((entry) => entry.ReturnId)) + 2;
    const now = timeText();
    // Written only after every refusal has been passed. The return starts in state 1, the one
    // state from which the Abandon route below accepts it, and its code joins TH, the first eight
    // digits of the time and the last four of the id.
    all.push({
      ReturnId: returnId,
      ReturnCode: `TH${now.replace(/\D/g, '').slice(0, 8)}${String(returnId).slice(-4)}`,
      SellId: order.SellId,
      State: 1,
      ActualDate: now,
      ReasonUrls: str(data.ReasonUrls),
      ReasonNote: str(data.ReasonNote).trim(),
      BankName: str(data.BankName).trim(),
      BankCode: str(data.BankCode).trim(),
      AccountName: str(data.AccountName).trim(),
      DeductPrice: 0,
      OtherPrice: 0,
      OtherNote: '',
      Goods: chosen.map((piece, index) => ({
        ReturnGoodsId: returnId * 10 + index,
        ReturnProductId: returnId * 10 + index,
        SellGoodsId: num(piece.SellGoodsId),
        CurrentQty: Math.max(1, num(piece.Quantity, 1)),
      })),
      Events: [returnEvent('Submit', str(data.ReasonNote).trim(), now)],
    });
    return ok(null, '退货申请已提交');
  });
  // Each transition starts from exactly one state. In any other state the caller is told that the
  // return has changed, and moveReturn is not called. noteKey names the request field that holds
  // the note for this step.
  const move = (path: string, from: number, to: number, noteKey: string) =>
    post(path, ({ data, agentId }) => {
      const entry = ownReturn(data, agentId);
      if (!entry) return fail('退货单不存在');
      if (entry.State !== from) return fail('退货单状态已变化，请刷新后重试');
      moveReturn(entry, to, str(data[noteKey]));
      return ok(null);
    });
  move('/shop/shop_return_order_basic/Abandon', 1, 13, 'AbandonNote');
  move('/shop/shop_return_order_basic/Fund', 7, 9, 'FundNote');
}

/**
 * Pending orders (support/checkout.ts for the rules): Check lists the lines that can no longer be
 * sold; Initialize prices the lines sent with a freshly signed snapshot of fees and gold prices;
 * Calc prices the agent's choices from the snapshot the request carries, refused when it is not
 * exactly the signed one; Submit does the same and creates the sales order once.
 */
function registerCheckout(area: Area, cart: () => CartLine[]): void {
  const { post } = routes(area);
  const store = area.store;
  /** Pending orders already submitted, by agent, signature and lines: a repeated Submit creates nothing. */
  const submitted = store.slice('shop-sell-order-submitted', () => new Set<string>());

  // The lines sent become order lines priced like any order.
  const linesOf = (data: Json): OrderLine[] => {
    // Lines and pieces arrive as two flat lists joined by SellProductIdEx. That key must differ
    // from line to line, because each line collects every piece that carries its key.
    const goodses = list(data.Goodses);
    return list(data.Products).map((line, index) => {
      const key = str(line.SellProductIdEx);
      const pieces = goodses
        .filter((piece) => str(piece.SellProductIdEx) === key)
        .map((piece, pieceIndex) => {
          // Only the id and the quantity come from the request; bar code, weight, size and specs
          // are read from the store, so a sent weight cannot influence the price. An unknown piece
          // stays in the line with weight 0, where refusedLine can still see it.
          const known = goods(store).find((entry) => entry.GoodsId === str(piece.GoodsId));
          // Provisional ids, unique within this request: the first line's pieces get 101, 102, the
          // second's 201, 202. Submit replaces them with lasting ones.
          return {
            SellGoodsId: (index + 1) * 100 + pieceIndex + 1,
            GoodsId: str(piece.GoodsId),
            BarCode: known?.BarCode ?? '',
            GoldWeight: known?.GoldWeight ?? 0,
            GoodsSize: known?.GoodsSize ?? '',
            GoodsSpecs: known?.GoodsSpecs ?? '',
            Quantity: Math.max(1, num(piece.Quantity, 1)),
          };
        });
      return {
        SellProductId: index + 1,
        SellProductIdEx: key,
        CartItemId: str(line.CartItemId),
        ProductId: num(line.ProductId),
        Quantity: Math.max(1, num(line.Quantity, 1)),
        OrderedGweight: num(line.OrderedGweight),
        OrderedSpecs: str(line.OrderedSpecs),
        IsAddedParts: num(line.IsAddedParts, NO) === YES ? YES : NO,
        Goods: pieces,
      };
    });
  };
  const pendingOf = (data: Json, agentId: number) => {
    const basic = record(data.Basic);
    const settle = record(data.Settle);
    // Initialize sends no address: the order starts at the agent's default one, or at none.
    const address = data.Address === undefined ? (defaultAddressOf(store, agentId) ?? {}) : record(data.Address);
    // Submit spreads this object into the stored order, so it is built field by field and the
    // address is cut to known keys. Unknown sell types become in-stock, any shipping type but 1
    // becomes 3, and the note is trimmed before it is cut to 200 characters.
    return {
      SellType: num(basic.SellType, INSTOCK) === PREDATE ? PREDATE : INSTOCK,
      ShippingType: num(basic.ShippingType, 3) === 1 ? 1 : 3,
      Note: str(basic.Note).trim().slice(0, 200),
      AddedNeedCert: num(settle.AddedNeedCert, NO),
      InsuredType: num(settle.InsuredType, 5),
      InsuredPrice: num(settle.InsuredPrice),
      BeanQty: num(settle.BeanQty),
      Address: pick(address, Object.keys(DEMO_ADDRESS)),
      Lines: linesOf(data),
    };
  };
  type Pending = ReturnType<typeof pendingOf>;

  /** The priced order, or the refusal of what the request holds. */
  const priceCheckout = (data: Json, snapshot: Json, agentId: number): { pending: Pending; answer: Json } | { refusal: string } => {
    // Shared by Initialize, Calc and Submit, so all three refuse and price alike. It changes
    // nothing in the store itself; a refusal comes back as text, and callers tell the two results
    // apart by the refusal key.
    const pending = pendingOf(data, agentId);
    if (pending.Lines.length === 0) return { refusal: '请选择要下单的商品' };
    if (pending.Lines.some((line) => refusedLine(store, pending.SellType, line))) return { refusal: '部分商品已失效, 请返回重新选购' };
    const choice = refusedChoice(record(data.Settle));
    if (choice) return { refusal: choice };
    // Gold prices and fee parameters come from the snapshot and not from the store, so an agent
    // who was shown a price keeps it when the gold price moves before Submit. The product data is
    // still the current one.
    const priced = price(pending, products(store), goldOfSnapshot(snapshot), parameterOfSnapshot(snapshot));
    // More beans than the lines allow are cut to the most they allow (removing a line lowers it); more than the agent holds is refused.
    const beans = refusedBeans(pending.BeanQty, balanceOf(store, agentId).RemainBean ?? 0);
    if (beans) return { refusal: beans };
    const { Master } = agentRecords(store);
    const Agent = profileOf(store, agentId) ?? agentRecords(store).Agent;
    const { RemainPrice: _remain, ...settle } = priced.settle;
    // The signed fields, the signature and its time travel back in Settle, because the next Calc
    // or Submit must present them again. pending is handed over as well, since Submit builds the
    // order from it.
    return {
      pending,
      answer: {
        Basic: {
          SellType: pending.SellType,
          MasterAgentId: Master.AgentId,
          MasterAgentType: Master.AgentType,
          SlaveAgentId: Agent.AgentId,
          SlaveAgentType: Agent.AgentType,
          ShippingType: pending.ShippingType,
          Quantity: priced.quantity,
          Note: pending.Note,
        },
        Address: pending.Address,
        Settle: { ...pick(snapshot, SIGNED_KEYS), ...settle, BackupSignature: snapshot.BackupSignature, SignatureTime: snapshot.SignatureTime },
        Products: priced.products.map(({ ReturnType: _a, ReturnGoodsPrice: _b, ReturnGoodsQty: _c, ReturnCouponPrice: _d, ReturnBeanPrice: _e, ReturnBeanQty: _f, ...line }) => line),
        Goodses: priced.goodses.map(({ ReturnType: _a, ReturnGoodsPrice: _b, ReturnGoodsQty: _c, ReturnCouponPrice: _d, ReturnBeanPrice: _e, ReturnBeanQty: _f, ...piece }) => piece),
      },
    };
  };
  /** The snapshot of a Calc or Submit: its settle part, when the service signed it as it stands. */
  const signedSnapshot = (data: Json): Json | undefined => {
    // Signed values and the agent's choices share this one object: verifySnapshot decides on the
    // former, while pendingOf reads insurance, certificate and beans from it.
    const settle = record(data.Settle);
    return verifySnapshot(settle) ? settle : undefined;
  };
  const expired = '定单信息已失效, 请返回重新下单';

  post('/shop/shop_sell_order_basic/Check', ({ data }) => {
    const sellType = num(record(data.Basic).SellType) === PREDATE ? PREDATE : INSTOCK;
    // Only lines with a problem are reported, so two empty lists mean that no line was refused.
    const problems = linesOf(data).filter((line) => refusedLine(store, sellType, line));
    const availableOf = (goodsId: string) => goods(store).find((entry) => entry.GoodsId === goodsId)?.AvailableQty ?? 0;
    return ok({
      Products: problems.map((line) => {
        const product = productById(products(store), line.ProductId);
        // A line can be sold only as often as its scarcest piece: pieces with 4 and 1 left give 1,
        // and a vanished piece gives 0. A line without pieces falls back to the product's own
        // stock.
        const available = line.Goods.length ? Math.min(...line.Goods.map((piece) => availableOf(piece.GoodsId))) : (product?.AvailableQty ?? 0);
        return {
          ProductId: line.ProductId,
          ...(product ? pick(product, ['GoldenType', 'StyleCode', 'StyleName', 'MarketTitle', 'ImageUrl', 'TagType', 'ProductType', 'IsDelete']) : { IsDelete: YES }),
          ProductState: product?.State ?? NO,
          SellProductIdEx: line.SellProductIdEx,
          OrderedGweight: line.OrderedGweight,
          OrderedSpecs: line.OrderedSpecs,
          OrderedSpecsNote: specsNote(line.OrderedSpecs),
          AvailableQty: available,
          Quantity: line.Quantity,
        };
      }),
      Goodses: problems.flatMap((line) =>
        line.Goods.map((piece) => ({
          GoodsId: piece.GoodsId,
          ProductId: line.ProductId,
          BarCode: piece.BarCode,
          StyleCode: productById(products(store), line.ProductId)?.StyleCode ?? '',
          GoldWeight: piece.GoldWeight,
          GoodsSize: piece.GoodsSize,
          GoodsSpecs: piece.GoodsSpecs,
          SellProductIdEx: line.SellProductIdEx,
          AvailableQty: availableOf(piece.GoodsId),
          Quantity: piece.Quantity ?? 1,
        })),
      ),
    });
  });
  post('/shop/shop_sell_order_basic/Initialize', ({ data, agentId }) => {
    const snapshot = signSnapshot({ ...backup(parameters(store), goldPrices(store)), BackupBeanUseRule: beanUseRules(store) });
    // Any Settle in the request is discarded, so a new checkout starts from the default choices
    // with no beans used, priced on the snapshot just signed.
    const priced = priceCheckout({ ...data, Settle: undefined }, snapshot, agentId);
    return 'refusal' in priced ? fail(priced.refusal) : ok(priced.answer);
  });
  post('/shop/shop_sell_order_basic/Calc', ({ data, agentId }) => {
    const snapshot = signedSnapshot(data);
    // Without a valid snapshot there is no trusted price to fall back on, so the agent has to
    // start again from Initialize.
    if (!snapshot) return fail(expired);
    const priced = priceCheckout(data, snapshot, agentId);
    return 'refusal' in priced ? fail(priced.refusal) : ok(priced.answer);
  });
  post('/shop/shop_sell_order_basic/Submit', ({ data, agentId }) => {
    const snapshot = signedSnapshot(data);
    if (!snapshot) return fail(expired);
    // Asked before the lines are checked: the first submission took their pieces off sale.
    // Per agent: two agents may send the same lines under a snapshot signed in the same second.
    const once = `${agentId}|${str(snapshot.BackupSignature)}|${JSON.stringify(list(data.Products))}|${JSON.stringify(list(data.Goodses))}`;
    // The key compares the raw lines as JSON text, so a changed quantity makes a different order.
    // Address and note are not part of it: changing only those under the same signature still
    // counts as a repeat.
    if (submitted().has(once)) return fail('该定单已提交, 请勿重复提交');
    const priced = priceCheckout(data, snapshot, agentId);
    if ('refusal' in priced) return fail(priced.refusal);
    const { pending, answer } = priced;
    // Only delivery needs an address, and a province id below 1 counts as none. Initialize and
    // Calc do not ask for it, so the price can be shown before an address is chosen.
    if (pending.ShippingType === 3 && num(pending.Address.ProvinceId) < 1) return fail('您选择的提货方式为邮寄, 请填写收货地址.');
    // An in-stock order hands over concrete pieces, so each line must have at least one; a
    // pre-order may go without.
    if (pending.SellType === INSTOCK && !pending.Lines.every((line) => line.Goods.length > 0)) return fail('部分商品已失效, 请返回重新选购');
    // Recorded only once every refusal is behind, so a refused Submit can be corrected and sent
    // again. Nothing is awaited between the check above and this line, so a second request cannot
    // slip in between.
    submitted().add(once);

    const all = orders(store);
    const sellId = Math.max(...all.map((order) => order.SellId)) + 2;
    // Line ids continue from the highest in any order, in steps of two, and a piece id is its line
    // id times ten plus the index. With a base of 502 the lines get 502 and 504, and their pieces
    // 5020, 5021 and 5040, 5041.
    const lineBase = Math.max(...all.flatMap((order) => order.Lines.map((line) => line.SellProductId))) + 2;
    const now = timeText();
    // Taken from the priced answer and not from the request: if 500 were asked for and pricing cut
    // them to 300, then 300 must be stored, deducted and logged.
    const beans = Number(record(answer.Settle).BeanQty);
    // pending is spread first so that the settled bean count and the renumbered lines replace its
    // provisional ones.
    const order: Order = {
      ...pending,
      BeanQty: beans,
      SellId: sellId,
      SlaveAgentId: agentId,
      SellCode: `${pending.SellType === PREDATE ? 'DH' : 'XS'}${now.replace(/\D/g, '').slice(0, 8)}${String(sellId).slice(-4)}`,
      State: STATE.waitPaid,
      OrderTime: now,
      Lines: pending.Lines.map((line, index) => ({
        ...line,
        SellProductId: lineBase + index * 2,
        Goods: line.Goods.map((piece, pieceIndex) => ({ ...piece, SellGoodsId: (lineBase + index * 2) * 10 + pieceIndex })),
      })),
    };
    all.push(order);
    // Takes the ordered quantities out of stock at once, while the order still waits for payment.
    moveStock(store, order, -1);
    // The beans are spent with the order, and the agent's bean log says so.
    if (beans > 0) {
      // Balance and log must change together. With 1000 beans and 300 spent, RemainBean becomes
      // 700, UsedBean grows by 300, and the log row shows -300.
      const { Balance, Logs } = cornerOf(store, agentId);
      Balance.RemainBean = (Balance.RemainBean ?? 0) - beans;
      Balance.UsedBean = (Balance.UsedBean ?? 0) + beans;
      Logs.push({ BalanceType: 1, OperateType: 3, SourceType: 1, OrderId: String(sellId), OrderCode: order.SellCode, UsedBean: -beans, UsedPrice: 0, Note: '', CreateTime: now });
    }
    // Ordered cart lines leave the cart.
    const ordered = new Set(pending.Lines.map((line) => line.CartItemId).filter(Boolean));
    // The owner is compared as well as the id, because the ids come from the request and must not
    // remove a line from another agent's cart.
    const remaining = cart().filter((line) => !(ordered.has(line.CartItemId) && (line.AgentId ?? MAIN_DEMO_AGENT) === agentId));
    cart().splice(0, cart().length, ...remaining);
    return ok(sellId);
  });
}
