import { describe, expect, it } from 'vitest';
import { placeWaterfall } from './waterfall_list_view';

describe('waterfall placement', () => {
  it('three cards of 100, 50 and 80 in two columns: the third goes under the 50', () => {
    expect(placeWaterfall([100, 50, 80], 2, 10)).toEqual({
      cards: [{ column: 0, top: 0 }, { column: 1, top: 0 }, { column: 1, top: 60 }],
      height: 140,
    });
  });

  it('keeps the cards\' order across the columns, not column by column', () => {
    const { cards } = placeWaterfall([10, 10, 10, 10, 10], 2, 0);
    expect(cards.map((c) => c.column)).toEqual([0, 1, 0, 1, 0]);
  });

  it('equal columns take the leftmost; spacing only goes between two cards', () => {
    expect(placeWaterfall([30, 30, 30], 3, 8)).toEqual({
      cards: [{ column: 0, top: 0 }, { column: 1, top: 0 }, { column: 2, top: 0 }],
      height: 30,
    });
  });

  it('an empty list is a grid of height zero', () => {
    expect(placeWaterfall([], 2, 10)).toEqual({ cards: [], height: 0 });
  });
});
