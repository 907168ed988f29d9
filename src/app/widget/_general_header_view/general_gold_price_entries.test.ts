/*
 * Fixes how a pushed price message turns into the contents of the two gold-price strips. Each case
 * builds a message with `list` and compares the whole result, so order, length and text all count.
 */
import { describe, expect, it } from 'vitest';
import { VozaderureDivivWssGoldenNotifierMessage as Message, VozaderureDivivWssGoldenItemNotifierMessage as Item } from '#/app/notifier/golden_notifier';
import { goldPriceBoxes, goldPriceEnamelEntries } from './general_gold_price_entries';

/**
 * Goes through `Item.fromJson`, so the mapping from the JSON keys to the item's fields is
 * exercised as well.
 */
const list = (...items: [number | null, number | null][]) => new Message(items.map(([GoldenType, GoldPrice]) => Item.fromJson({ GoldenType, GoldPrice })));

describe('gold-price strips', () => {
  it('the plain strip: one box per metal in the pushed order', () => {
    expect(goldPriceBoxes(list([1, 5600000], [3, 4200000], [5, 2300000], [7, 60000]))).toEqual([
      { label: '黄金', price: '￥560.0' },
      { label: 'K金', price: '￥420.0' },
      { label: 'Pt950', price: '￥230.0' },
      { label: '白银', price: '￥6.0' },
    ]);
    // 5605500 / 10000 gives 560.55, while 5600000 above keeps one decimal as 560.0. A null price
    // reads 0.0 and its box stays.
    expect(goldPriceBoxes(list([7, 5605500], [1, null]))).toEqual([
      { label: '白银', price: '￥560.55' },
      { label: '黄金', price: '￥0.0' },
    ]);
  });

  it('the plain strip leaves out a metal without a name', () => {
    expect(goldPriceBoxes(list([9, 100], [null, 100], [1, 10000]))).toEqual([{ label: '黄金', price: '￥1.0' }]);
  });

  it('the enamel strip: the gold price alone, every other item an empty entry', () => {
    // Three items give three entries, so the price stays at index 1.
    expect(goldPriceEnamelEntries(list([3, 4200000], [1, 5605500], [null, 1]))).toEqual([undefined, '560.55', undefined]);
    expect(goldPriceEnamelEntries(list([3, 4200000]))).toEqual([undefined]);
  });

  it('before the first push and after an empty push both strips are empty', () => {
    // The first message has no list at all, the second an empty one.
    for (const message of [new Message(), new Message([])]) {
      expect(goldPriceBoxes(message)).toEqual([]);
      expect(goldPriceEnamelEntries(message)).toEqual([]);
    }
  });
});
