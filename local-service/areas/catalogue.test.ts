import { beforeEach, describe, expect, it } from 'vitest';
import { fileService } from '../../src/test_support/local_service';
import { signIn } from '../../src/test_support/service_session';

const origin = await fileService();
const TOKEN = { 'Access-Token': '' };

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
    expect(all.Data.every((row: any) => Number.isInteger(row.ProductId) && row.ImageUrl.startsWith('/seed/'))).toBe(true);

    const bangles = await call('/product/product_basic/Reqs', { CategoryTypeEk: '201', PageIndex: '1', PageSize: '10' });
    // The demo catalogue holds three further copies of each sold style (product_demo.json).
    expect(bangles.Data.map((row: any) => row.ProductId)).toEqual([1001, 1101, 1201, 1301]);

    const cheapFirst = await call('/product/product_basic/Reqs', { OrderBy: 3, AscedType: 3, PageSize: 100 });
    const prices = cheapFirst.Data.map((row: any) => (row.ProductType === 1 ? row.MinSalePrice : row.OthersDiscPrice));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    const second = await call('/product/product_basic/Reqs', { PageIndex: 2, PageSize: 4 });
    expect(second.Data.map((row: any) => row.ProductId)).toEqual(all.Data.slice(4, 8).map((row: any) => row.ProductId));
    expect((await call('/product/product_basic/Stats', { UniteNote: '足金' })).Data.Count).toBeGreaterThan(0);
  });

  it('prices a product by weight from the gold price and its fees, in whole fen', async () => {
    const { Data } = await call('/product/product_basic/Req', { ProductId: 1001 });
    // 20 g at (598.60 + 18 + 3) yuan per gram: 12392.00 yuan.
    expect(Data.MinSalePrice).toBe(123_920_000);
    expect(JSON.parse(Data.PredateSpecs)[0].SpecsName).toBe('圈口');
    expect((await call('/product/product_basic/Req', { ProductId: 99 })).Code).toBe('ERROR');
  });

  it('serves the seed pictures under the object-storage base', async () => {
    const response = await fetch(`${origin}/oss/seed/bangle_gold.png`);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await response.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]));
    expect((await fetch(`${origin}/oss/seed/..%2Fproduct_basic.json`)).status).toBe(404);
  });
});
