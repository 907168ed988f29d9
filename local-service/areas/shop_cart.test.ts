/*
 * Checks the shop cart and the product query over HTTP against a running local service. Before
 * each test the service is reset and a fresh token goes into the shared variable, which the
 * request helpers send unless a test passes another agent's. The cart comes in two halves, in
 * stock and pre-order, so a typical test reads a half, posts a change and reads again. Expected
 * ids, counts and totals come from the seeded data and must change with it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fileService } from '../../src/test_support/local_service';
import { signIn } from '../../src/test_support/service_session';

const origin = await fileService();
let token = '';

/**
 * The default is evaluated at each call, so it picks up the token that beforeEach has just stored,
 * not the empty string set at load.
 */
async function get(path: string, as = token) {
  return (await fetch(`${origin}${path}`, { headers: { 'Access-Token': as } })).json();
}
async function post(path: string, body: unknown, as = token) {
  return (await fetch(`${origin}${path}`, { method: 'POST', headers: { 'Access-Token': as, 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) })).json();
}
const instock = async (as = token) => (await get('/shop/shop_sell_cart/Gets', as)).Data;
const predate = async (as = token) => (await get('/shop/shop_sell_cart/Gots', as)).Data;
/**
 * Gives undefined for an id that is not in the half; reading a field of that result then throws
 * and fails the test.
 */
const line = (half: { Items: { CartItemId: string }[] }, id: string): any => half.Items.find((item) => item.CartItemId === id);

beforeEach(async () => {
  await fetch(`${origin}/__test__/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  token = await signIn(origin);
});

describe('the seeded cart of the main demo agent', () => {
  it('shows every mark, a parts line, golden and non-golden lines and two lines of one product', async () => {
    const items = (await instock()).Items;
    // The marks exclude one another: deleted wins over off the shelf, which wins over short. A
    // deleted line with too little stock therefore counts as deleted only.
    const marks = items.map((item: any) => ({
      id: item.CartItemId,
      deleted: item.IsDelete === 3,
      offShelf: item.IsDelete !== 3 && item.ProductState !== 3,
      short: item.IsDelete !== 3 && item.ProductState === 3 && item.AvailableQty < item.Quantity,
    }));
    expect(marks.filter((mark: any) => mark.deleted).map((mark: any) => mark.id)).toEqual(['C1001F']);
    expect(marks.filter((mark: any) => mark.offShelf).map((mark: any) => mark.id)).toEqual(['C1001D']);
    expect(marks.filter((mark: any) => mark.short).map((mark: any) => mark.id)).toEqual(['C1001E']);
    expect(new Set(items.map((item: any) => item.ProductType))).toEqual(new Set([1, 3, 5]));
    expect(items.filter((item: any) => item.ProductId === 1002)).toHaveLength(2);
    expect((await predate()).Items.map((item: any) => item.CartItemId)).toEqual(['C1003B', 'C1003A']);
  });

  it('totals the ticked lines only; the pre-order total is the deposit', async () => {
    const half = await instock();
    const ticked = half.Items.filter((item: any) => item.IsCheck === 3)
      .map((item: any) => item.CartItemId)
      .sort();
    expect(ticked).toEqual(['C1001A', 'C1001B']);
    expect(half.Calc.TotalPrice).toBeGreaterThan(0);
    const deposit = await predate();
    // The total equals the PredatePrice of C1003A alone, so the other pre-order line must add
    // nothing to it in the seed.
    expect(deposit.Calc.TotalPrice).toBe(line(deposit, 'C1003A').PredatePrice);
  });
});

describe('changing the cart', () => {
  it('ticks, unticks and changes quantities on the server; totals follow', async () => {
    // Quantity 0 leaves the stored quantity alone: the line is ticked and still has its 2 pieces
    // afterwards.
    expect((await post('/shop/shop_sell_cart/Update', { CartItemId: 'C1001C', Quantity: 0, IsCheck: 3 })).Code).toBe('CORRECT');
    const ticked = await instock();
    expect(line(ticked, 'C1001C')).toMatchObject({ IsCheck: 3, Quantity: 2 });
    await post('/shop/shop_sell_cart/Update', { CartItemId: 'C1001C', Quantity: 3, IsCheck: 3 });
    const more = await instock();
    expect(line(more, 'C1001C').Quantity).toBe(3);
    // Going from 2 to 3 pieces adds one piece, so the totals must differ by exactly one unit
    // price.
    expect(more.Calc.TotalPrice - ticked.Calc.TotalPrice).toBe(line(more, 'C1001C').OthersDiscPrice);
    await post('/shop/shop_sell_cart/CheckAll', { SellType: 1001, IsCheck: 1 });
    expect((await instock()).Calc.TotalPrice).toBe(0);
    await post('/shop/shop_sell_cart/CheckAll', { SellType: 1003, IsCheck: 3 });
    expect((await predate()).Items.every((item: any) => item.IsCheck === 3)).toBe(true);
  });

  it.each([
    ['an unknown line', { CartItemId: 'C0000X', Quantity: 0, IsCheck: 3 }, '购物车商品不存在'],
    ['more pieces than the goods has', { CartItemId: 'C1001A', Quantity: 2, IsCheck: 3 }, '数量大于库存.'],
    ["fewer than a pre-order's minimum", { CartItemId: 'C1003B', Quantity: 1, IsCheck: 3 }, '起定量为 2 件'],
  ])('refuses an update of %s and changes nothing', async (_name, body, message) => {
    // Both halves are kept whole, totals included, so a refused update that touched anything in
    // either would show.
    const before = [await instock(), await predate()];
    expect(await post('/shop/shop_sell_cart/Update', body)).toMatchObject({ Code: 'ERROR', Message: message });
    expect([await instock(), await predate()]).toEqual(before);
  });

  it('deletes exactly the ticked lines of the half it is told, and refuses an unknown half', async () => {
    expect((await post('/shop/shop_sell_cart/Deletes', { SellType: 1005 })).Code).toBe('ERROR');
    await post('/shop/shop_sell_cart/Deletes', { SellType: 1001 });
    // The seed ticks C1001A and C1001B, so five of the seven lines stay. Sorting keeps their order
    // out of the check.
    expect((await instock()).Items.map((item: any) => item.CartItemId).sort()).toEqual(['C1001C', 'C1001D', 'C1001E', 'C1001F', 'C1001G']);
    expect((await predate()).Items).toHaveLength(2);
  });

  it("keeps each agent's cart to himself", async () => {
    const other = await signIn(origin, 10013);
    expect((await instock(other)).Items).toEqual([]);
    // C1001C does exist, but in the main agent's cart; the refusal shows that an id alone does not
    // reach another agent's line.
    expect((await post('/shop/shop_sell_cart/Update', { CartItemId: 'C1001C', Quantity: 0, IsCheck: 3 }, other)).Code).toBe('ERROR');
    expect((await post('/shop/shop_sell_cart/CreateByInstock', { ProductId: 1008, GoodsId: 'G100801', Quantity: 1 }, other)).Code).toBe('CORRECT');
    await post('/shop/shop_sell_cart/CheckAll', { SellType: 1001, IsCheck: 3 }, other);
    await post('/shop/shop_sell_cart/Deletes', { SellType: 1001 }, other);
    expect((await instock(other)).Items).toEqual([]);
    expect((await instock()).Items).toHaveLength(7);
    expect((await get('/shop/shop_sell_cart/Stats')).Data.ProductQty).toBe(9);
  });

  it('hands out recommendations after a cursor until a short last batch', async () => {
    const seen = new Set<number>();
    let batch = (await get('/product/product_basic/Qrys?TopN=10')).Data;
    // The first batch must be full, or the loop below would not run and paging would go untested.
    expect(batch.Products).toHaveLength(10);
    // Each batch starts after the cursor of the one before, until the catalogue runs out.
    for (let turns = 0; batch.Products.length === 10 && turns < 100; turns++) {
      for (const product of batch.Products) {
        expect(seen.has(product.ProductId)).toBe(false);
        seen.add(product.ProductId);
      }
      batch = (await get(`/product/product_basic/Qrys?TopN=10&MaxProductId=${batch.MaxProductId}`)).Data;
    }
    // Also catches a loop stopped by its limit of 100 turns, as the batch would still be full
    // then. A catalogue of 20 ends with an empty batch, which passes.
    expect(batch.Products.length).toBeLessThan(10);
  });
});
