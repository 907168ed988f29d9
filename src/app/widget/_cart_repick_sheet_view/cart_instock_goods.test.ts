/*
 * Checks the pure functions behind the in-stock choice with small hand-made goods and cart lines.
 * The first group follows the chips from the goods they are built from, through the taps that
 * select them, to the goods they let through. The second gives one holding for each mode and reads
 * the status, quantity and total from it.
 */
import { describe, expect, it } from 'vitest';
import { GoodsBasicReqsResponse } from '#/api/models/goods';
import { checkChip, filterGoodses, noChips, originSpecs, selectionTotal, shownQuantity, statusOf, type Holding } from './cart_instock_goods';

const goods = (goodsId: string, goldWeight: number | null, goodsSize: string | null, goodsSpecs: string | null) =>
  GoodsBasicReqsResponse.fromJson({ GoodsId: goodsId, GoldWeight: goldWeight, GoodsSize: goodsSize, GoodsSpecs: goodsSpecs });
const line = (goodsId: string, quantity: number, cartItemId: string | null = null) => ({ cartItemId, goodsId, quantity });

/**
 * D and E carry the values that must give no chip: a zero or null weight, an empty size, and null
 * or empty specs. E still adds its size '14', as each field is judged by itself.
 */
const ring = [goods('A', 50000, '12', '光面'), goods('B', 30000, '13', '光面'), goods('C', 50000, '13', '磨砂'), goods('D', 0, '', null), goods('E', null, '14', '')];

describe('chips and the goods they let through', () => {
  it('lists each distinct value once, in the order it first occurs, without empty or zero values', () => {
    expect(originSpecs(ring)).toEqual({ goldWeights: [50000, 30000], goodsSizes: ['12', '13', '14'], goodsSpecses: ['光面', '磨砂'] });
    expect(originSpecs([])).toEqual({ goldWeights: [], goodsSizes: [], goodsSpecses: [] });
  });

  // The rows narrow together: weight 50000 leaves A and C, size '13' then leaves C, and '光面'
  // leaves none because C is '磨砂'.
  it.each([
    ['no chip', noChips, ['A', 'B', 'C', 'D', 'E']],
    ['a weight', { ...noChips, chosenGoldWeight: 50000 }, ['A', 'C']],
    ['a weight and a size', { ...noChips, chosenGoldWeight: 50000, chosenGoodsSize: '13' }, ['C']],
    ['all three rows', { chosenGoldWeight: 50000, chosenGoodsSize: '13', chosenGoodsSpecs: '光面' }, []],
    ['a 规格', { ...noChips, chosenGoodsSpecs: '光面' }, ['A', 'B']],
  ])('%s', (_case, choice, ids) => {
    expect(filterGoodses(ring, choice)?.map((entry) => entry.goodsId)).toEqual(ids);
  });

  it('gives nothing before the goods are loaded', () => {
    expect(filterGoodses(undefined, noChips)).toBeUndefined();
  });

  it('a tap selects a chip, moves the selection, and clears it on the selected chip', () => {
    let choice = checkChip(noChips, '金重', 50000);
    expect(choice.chosenGoldWeight).toBe(50000);
    choice = checkChip(choice, '金重', 30000);
    expect(choice.chosenGoldWeight).toBe(30000);
    choice = checkChip(checkChip(choice, '尺寸', '13'), '规格', '磨砂');
    expect(choice).toEqual({ chosenGoldWeight: 30000, chosenGoodsSize: '13', chosenGoodsSpecs: '磨砂' });
    // Tapping the selected weight and size again puts back their empty marks, -1 and '', while the
    // specs row keeps its chip.
    expect(checkChip(checkChip(choice, '金重', 30000), '尺寸', '13')).toEqual({ chosenGoldWeight: -1, chosenGoodsSize: '', chosenGoodsSpecs: '磨砂' });
  });
});

describe('status, shown quantity and the selection total', () => {
  const detail: Holding = { from: 'product_detail_view', picked: [line('A', 1), line('P', 2)], existing: [line('B', 1, 'C1'), line('Q', 3, 'C2')] };
  const cart: Holding = { from: 'shopping_cart_view', cartItemId: 'C1', picked: [line('A', 2, 'C1')], existing: [line('B', 2, 'C1'), line('Q', 3, 'C2')] };
  const order: Holding = { from: 'submit_order_view', picked: [], existing: [line('Q', 3, ''), line('R', 1, '')] };

  // Outside the cart the total adds picks and existing lines: 1 + 2 + 1 + 3 = 7 for product detail
  // and 3 + 1 = 4 for the order. In the cart the pick alone counts, which gives 2.
  it.each([
    ['product detail', detail, { A: 'picked', B: 'placed', Q: 'placed', Z: 'free' }, { A: 1, Q: 3, Z: 0 }, 1 + 2 + 1 + 3],
    // The repicked line's own goods is never placed; the other line's goods is.
    ['the cart', cart, { A: 'picked', B: 'free', Q: 'placed', Z: 'free' }, { A: 2, B: 0, Q: 3 }, 2],
    ['the order', order, { Q: 'placed', R: 'placed', Z: 'free' }, { Q: 3, Z: 0 }, 4],
  ])('%s', (_case, holding, statuses, quantities, total) => {
    for (const [goodsId, status] of Object.entries(statuses)) expect(statusOf(holding, goodsId), goodsId).toBe(status);
    for (const [goodsId, quantity] of Object.entries(quantities)) expect(shownQuantity(holding, goodsId), goodsId).toBe(quantity);
    expect(selectionTotal(holding)).toBe(total);
  });

  it('counts a goods both picked and already placed once, by its pick', () => {
    // The existing 5 is left out because A is among the picks, so the total is 2 and not 7.
    expect(selectionTotal({ from: 'product_detail_view', picked: [line('A', 2)], existing: [line('A', 5)] })).toBe(2);
  });
});
