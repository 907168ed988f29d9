/*
 * Queries a product catalogue over HTTP and checks its filters, sorting, paging, prices and
 * picture files. Most expectations are relations between answers rather than fixed lists: a
 * filtered list against the whole one, a count against the rows listed, a sorted list against its
 * own re-sorted copy. They therefore survive changes to the demo data as long as the service stays
 * consistent. The tests share one header object, which is given a new token after the reset that
 * precedes each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fileService } from '../../src/test_support/local_service';
import { signIn } from '../../src/test_support/service_session';

const origin = await fileService();
/**
 * The object is filled in place, never replaced, because call uses it as its default headers and
 * must see the token of the latest sign-in.
 */
const TOKEN = { 'Access-Token': '' };

/**
 * Leaving out the third argument sends the current token; passing an empty object makes a call
 * without a session.
 */
async function call(path: string, query: Record<string, string | number> = {}, headers: Record<string, string> = TOKEN) {
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  const response = await fetch(`${origin}${path}?${search}`, { headers });
  return response.json() as Promise<{ Code: string; Command: string; Data: any; Message: string }>;
}

beforeEach(async () => {
  await fetch(`${origin}/__test__/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  TOKEN['Access-Token'] = await signIn(origin);
});

describe('catalogue answers', () => {
  it('refuses a call without a session with the UNAUTHORIZE command, and answers the splash advert without one', async () => {
    expect(await call('/product/product_basic/Reqs', {}, {})).toMatchObject({ Code: 'ERROR', Command: 'UNAUTHORIZE' });
    expect(await call('/operate/operate_advert/GotByCache', { ExhibitorCode: 'wemdra3', AdvertType: 1 }, {})).toMatchObject({ Code: 'CORRECT', Data: { AdvertType: 1 } });
  });

  it('filters, sorts and pages the product list from query texts', async () => {
    const all = await call('/product/product_basic/Reqs', { PageIndex: 1, PageSize: 100 });
    expect(all.Data.length).toBeGreaterThan(5);
    // List rows carry picture paths relative to the storage base, unlike the video addresses of a
    // single product, which are complete.
    expect(all.Data.every((row: any) => Number.isInteger(row.ProductId) && row.ImageUrl.startsWith('/seed/'))).toBe(true);

    // The demo products lead the recommended order.
    const bangles = await call('/product/product_basic/Reqs', { CategoryTypeEk: '201', PageIndex: '1', PageSize: '10' });
    // The demo catalogue holds three further copies of each sold style (product_demo.json), ahead of the wider range.
    expect(bangles.Data.map((row: any) => row.ProductId).slice(0, 4)).toEqual([1001, 1101, 1201, 1301]);

    const cheapFirst = await call('/product/product_basic/Reqs', { OrderBy: 3, AscedType: 3, PageSize: 100 });
    // Which field holds the price depends on the product type, so the order can only be checked
    // after choosing the field for each row.
    const prices = cheapFirst.Data.map((row: any) => (row.ProductType === 1 ? row.MinSalePrice : row.OthersDiscPrice));
    // sort works in place, so it is given a copy; otherwise the list would be compared with
    // itself. The comparator is needed because the default order is by text, which puts 1000
    // before 200.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    // Page 2 of size 4 must be rows 4 to 7 of the long list, which holds only if the order does
    // not depend on the page size.
    const second = await call('/product/product_basic/Reqs', { PageIndex: 2, PageSize: 4 });
    expect(second.Data.map((row: any) => row.ProductId)).toEqual(all.Data.slice(4, 8).map((row: any) => row.ProductId));
    expect((await call('/product/product_basic/Stats', { UniteNote: '足金' })).Data.Count).toBeGreaterThan(0);
  });

  /** Every row of every page of a request, as the list screens page through it. */
  async function allRows(query: Record<string, string | number>) {
    const found: any[] = [];
    // Stops at the first page with fewer than 100 rows. When the total is an exact multiple of
    // 100, one more request brings an empty page and ends the loop.
    for (let page = 1; ; page++) {
      const { Data } = await call('/product/product_basic/Reqs', { ...query, PageIndex: page, PageSize: 100 });
      found.push(...Data);
      if (Data.length < 100) return found;
    }
  }

  it.each([
    ['GoldenType', 3],
    ['MaterialTypeEk', 105],
    ['CategoryTypeEk', 209],
    ['GoldTypeEk', 303],
    ['PatternTypeEk', 503],
    ['SpecsTypeEk', 401],
    ['CraftTypeEk', 603],
    ['StyleTypeEk', 705],
    ['ElementTypeEk', 803],
    ['TagType', 1],
    ['PredateType', 3],
  ])('narrows the wider catalogue by %s and counts the same products as it lists', async (key, value) => {
    // The whole catalogue is the yardstick: a condition the service ignored would return just as
    // many rows and fail the comparison below.
    const every = await allRows({});
    const rows = await allRows({ [key]: value });
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(every.length);
    expect((await call('/product/product_basic/Stats', { [key]: value })).Data.Count).toBe(rows.length);
    // Equal sizes mean that no product appeared on two pages.
    expect(new Set(rows.map((row) => row.ProductId)).size).toBe(rows.length);
    // The filtered field is checked on the detail answer of the last row, the one furthest into
    // the paging.
    const { Data } = await call('/product/product_basic/Req', { ProductId: rows.at(-1).ProductId });
    expect(Data[key]).toBe(value);
  });

  it('narrows by wearer, stock, keyword and several conditions at once', async () => {
    const children = await allRows({ CrowdTypeEk: 905 });
    expect(children.length).toBeGreaterThan(5);
    const inStock = await allRows({ PredateType: 1 });
    expect(inStock.every((row) => row.AvailableQty > 0)).toBe(true);
    const lucky = await allRows({ UniteNote: '转运珠' });
    expect(lucky.length).toBeGreaterThan(5);
    // A keyword may be found in either the style name or the market title, so both are searched.
    expect(lucky.every((row) => `${row.StyleName}${row.MarketTitle}`.includes('转运珠'))).toBe(true);
    const both = await allRows({ MaterialTypeEk: 101, CategoryTypeEk: 201, TagType: 3 });
    expect((await call('/product/product_basic/Stats', { MaterialTypeEk: 101, CategoryTypeEk: 201, TagType: 3 })).Data.Count).toBe(both.length);
    // Without this, a list and a count that were both zero would pass.
    expect(both.length).toBeGreaterThan(0);
  });

  it.each([
    [3, 'price'],
    [4, 'price'],
    [5, 'fee'],
    [6, 'fee'],
  ])('sorts by OrderBy %i (%s) both ways over every page', async (orderBy, what) => {
    // A fee is the sum of two parts. For a product not of type 1, a discount price of 0 falls
    // through to the ordinary sale price.
    const value = (row: any) => (what === 'fee' ? row.GoldenBasicFee + row.GoldenAttachFee : row.ProductType === 1 ? row.MinSalePrice : row.OthersDiscPrice || row.OthersSalePrice);
    // Values are compared instead of product ids, so products with equal prices may come in either
    // order.
    const up = (await allRows({ OrderBy: orderBy, AscedType: 3 })).map(value);
    const down = (await allRows({ OrderBy: orderBy, AscedType: 1 })).map(value);
    expect(up).toEqual([...up].sort((a, b) => a - b));
    expect(down).toEqual([...down].sort((a, b) => b - a));
    // More than 300 rows means at least four pages, so the order is also tested across page
    // borders.
    expect(up.length).toBeGreaterThan(300);
  });

  it('prices a product by weight from the gold price and its fees, in whole fen', async () => {
    const { Data } = await call('/product/product_basic/Req', { ProductId: 1001 });
    // 20 g at (598.60 + 18 + 3) yuan per gram: 12392.00 yuan.
    expect(Data.MinSalePrice).toBe(123_920_000);
    // The specifications arrive as JSON text inside the answer and need a second parse.
    expect(JSON.parse(Data.PredateSpecs)[0].SpecsName).toBe('圈口');
    expect((await call('/product/product_basic/Req', { ProductId: 99 })).Code).toBe('ERROR');
  });

  it('gives the video and its poster as complete addresses on the service, and says which products are off sale or deleted', async () => {
    const { Data } = await call('/product/product_basic/Req', { ProductId: 1001 });
    // The addresses are built from origin because they must lead to the service this run is using.
    expect(Data).toMatchObject({ VideoId: 5, VideoImageUrl: `${origin}/oss/seed/bangle_gold.png`, VideoUrl1: `${origin}/oss/seed/ring_show.webm` });
    const video = await fetch(Data.VideoUrl1);
    expect([video.status, video.headers.get('content-type')]).toEqual([200, 'video/webm']);
    // Products no longer on sale are still answered with their data and a mark, whereas the
    // unknown id 99 above is an error.
    expect((await call('/product/product_basic/Req', { ProductId: 1011 })).Data.State).toBe(1);
    expect((await call('/product/product_basic/Req', { ProductId: 1012 })).Data.IsDelete).toBe(3);
  });

  it('keeps the advices it was sent for the tests to read', async () => {
    const advise = { AdviseType: 1, ProductId: 1001, AdviseTag: '价格建议,款式建议', AdviseContent: '希望增加圈口' };
    // Sent with fetch directly, since call only makes GET requests.
    const sent = await fetch(`${origin}/operate/operate_advise/Create`, { method: 'POST', headers: { ...TOKEN, 'content-type': 'application/json' }, body: JSON.stringify(advise) });
    expect((await sent.json()).Code).toBe('CORRECT');
    const read = await fetch(`${origin}/__test__/operate/advises`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    // Exactly one advice is expected, which relies on the reset before the test. Fields the
    // service adds are allowed.
    expect((await read.json()).Advises).toEqual([expect.objectContaining(advise)]);
  });

  it('serves the seed pictures under the object-storage base, with what a download needs', async () => {
    const response = await fetch(`${origin}/oss/seed/bangle_gold.png`);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(Number(response.headers.get('content-length'))).toBeGreaterThan(100);
    // A PNG file carries its format's name in bytes 1 to 3, so this looks at the content and not
    // just at the header.
    expect(new Uint8Array(await response.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]));
    // The slash is encoded because fetch would resolve a plain ../ before sending. This way the
    // name reaches the service as written, and a file outside the picture folder must not be
    // found.
    expect((await fetch(`${origin}/oss/seed/..%2Fproduct_basic.json`)).status).toBe(404);
  });
});
