/*
 * Pins down the marks and texts a cart row shows, by turning server-style JSON into response
 * models and comparing what the line helpers return. The field names are those of the JSON, so the
 * models' mapping is exercised along with the helpers.
 */
import { describe, expect, it } from 'vitest';
import { ShopSellCartGetsByItemResponse, ShopSellCartGotsByItemResponse } from '#/api/models/shop_sell_cart';
import { instockMark, instockRepickText, predateMark, predateRepickText, stockText, tagLabel, titleLines } from './shopping_cart_lines';

/**
 * A case leaves a key out to play a field the server did not send.
 */
const instock = (json: Record<string, unknown>) => ShopSellCartGetsByItemResponse.fromJson(json);
const predate = (json: Record<string, unknown>) => ShopSellCartGotsByItemResponse.fromJson(json);

// The first case is deleted, off the shelf and short all at once, and must give the deleted mark
// alone. Stock is compared strictly: 2 for a quantity of 3 is short, 3 for 3 is not, and a missing
// figure counts as 0.
describe("the mark over a line's image", () => {
  it.each([
    ['deleted, also when off the shelf and short', { IsDelete: 3, ProductState: 1, AvailableQty: 0, Quantity: 3 }, '已删除'],
    ['on the shelf with fewer in stock than in the cart', { IsDelete: 1, ProductState: 3, AvailableQty: 2, Quantity: 3 }, '库存不足'],
    ['on the shelf with just enough', { IsDelete: 1, ProductState: 3, AvailableQty: 3, Quantity: 3 }, undefined],
    ['on the shelf with no stock figure', { ProductState: 3, Quantity: 1 }, '库存不足'],
    ['off the shelf', { IsDelete: 1, ProductState: 1, AvailableQty: 9, Quantity: 1 }, '已下架'],
    ['with no shelf state', { Quantity: 1, AvailableQty: 9 }, '已下架'],
  ])('of an in-stock line %s', (_name, json, mark) => {
    expect(instockMark(instock(json))).toBe(mark);
  });

  it.each([
    ['deleted', { IsDelete: 3, ProductState: 3 }, '已删除'],
    ['on the shelf, never short of stock', { IsDelete: 1, ProductState: 3, Quantity: 9 }, undefined],
    ['off the shelf', { IsDelete: 1, ProductState: 5 }, '已下架'],
  ])('of a pre-order line %s', (_name, json, mark) => {
    expect(predateMark(predate(json))).toBe(mark);
  });
});

describe('the texts of a line', () => {
  // Weights are stored times 10000, so 125000 reads 12.5. A missing weight still prints as 0.0,
  // while missing texts leave their bare labels.
  it.each([
    ['a golden line', { ProductType: 1, GoldWeight: 125000, GoodsSize: '17', GoodsSpecs: 'S' }, '金重: 12.5g 尺寸: 17 规格: S'],
    ['a parts line (no gold weight)', { ProductType: 5, GoldWeight: 125000, GoodsSize: '17', GoodsSpecs: 'S' }, '尺寸: 17 规格: S'],
    ['a line without weight and texts', { ProductType: 3 }, '金重: 0.0g 尺寸:  规格: '],
  ])('the repick box of %s', (_name, json, text) => {
    expect(instockRepickText(instock(json))).toBe(text);
  });

  // Only a non-golden line falls back to 未选规格; a golden one keeps its weight and the space after
  // it.
  it.each([
    ['a golden line with an empty note', { ProductType: 1, OrderedGweight: 50000, OrderedSpecsNote: '' }, '金重: 5.0g '],
    ['a golden line with a note', { ProductType: 1, OrderedGweight: 300000, OrderedSpecsNote: '圈口:58' }, '金重: 30.0g 圈口:58'],
    ['a non-golden line with an empty note', { ProductType: 3, OrderedSpecsNote: '' }, '未选规格'],
    ['a non-golden line with a note', { ProductType: 3, OrderedSpecsNote: '颜色:红' }, '颜色:红'],
  ])('the repick box of a pre-order line: %s', (_name, json, text) => {
    expect(predateRepickText(predate(json))).toBe(text);
  });

  it('titles, flags and stock follow the missing-field rules', () => {
    expect(titleLines(instock({ MarketTitle: '', StyleName: '福字吊坠' }))).toEqual({ title: '福字吊坠' });
    expect(titleLines(instock({ MarketTitle: '福气满满', StyleName: '福字吊坠' }))).toEqual({ title: '福气满满', second: '福字吊坠' });
    // Tag 9 matches no member and gives no flag, just like 0 and a missing tag.
    expect([0, undefined, 1, 3, 9].map((TagType) => tagLabel(instock({ TagType })))).toEqual([undefined, undefined, '精品', '爆款', undefined]);
    expect(stockText(instock({}))).toBe('库存:  件');
    expect(stockText(instock({ AvailableQty: 20 }))).toBe('库存: 20 件');
  });
});
