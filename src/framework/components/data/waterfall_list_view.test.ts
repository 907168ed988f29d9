/*
 * Checks the grid's pure functions on plain numbers, without rendering: where cards are placed,
 * which run of them is drawn, and how repeated keys are made unique. A placement holds top edges
 * but no card heights, so the window tests pass the same heights array to both functions.
 */
import { describe, expect, it } from 'vitest';
import { placeWaterfall, uniqueKeys, visibleWaterfallRange } from './waterfall_list_view';

describe('waterfall placement', () => {
  it('three cards of 100, 50 and 80 in two columns: the third goes under the 50', () => {
    expect(placeWaterfall([100, 50, 80], 2, 10)).toEqual({
      cards: [
        { column: 0, top: 0 },
        { column: 1, top: 0 },
        { column: 1, top: 60 },
      ],
      height: 140,
    });
  });

  it("keeps the cards' order across the columns, not column by column", () => {
    const { cards } = placeWaterfall([10, 10, 10, 10, 10], 2, 0);
    expect(cards.map((c) => c.column)).toEqual([0, 1, 0, 1, 0]);
  });

  it('equal columns take the leftmost; spacing only goes between two cards', () => {
    expect(placeWaterfall([30, 30, 30], 3, 8)).toEqual({
      cards: [
        { column: 0, top: 0 },
        { column: 1, top: 0 },
        { column: 2, top: 0 },
      ],
      height: 30,
    });
  });

  it('an empty list is a grid of height zero', () => {
    expect(placeWaterfall([], 2, 10)).toEqual({ cards: [], height: 0 });
  });
});

describe('the cards a waterfall draws', () => {
  // Two columns of 100-high cards with 10 between them: rows at 0, 110, 220, 330 …
  const heights = new Array<number>(10).fill(100);
  // Equal heights alternate the columns, so cards 2k and 2k+1 share the row at 110k. The last row,
  // cards 8 and 9, runs from 440 to 540.
  const placement = placeWaterfall(heights, 2, 10);

  // Windows from 105 to 108 fall in the gap between two rows, and 500 still cuts the row that ends
  // at 540. Both empty cases expect the same range, 0 to -1.
  it.each([
    [0, 150, { first: 0, last: 3 }],
    [230, 300, { first: 4, last: 5 }],
    [105, 108, { first: 0, last: -1 }],
    [500, 900, { first: 8, last: 9 }],
    [2000, 3000, { first: 0, last: -1 }],
  ])('a window from %s to %s draws %j', (top, bottom, range) => {
    expect(visibleWaterfallRange(placement, heights, top, bottom)).toEqual(range);
  });

  it('draws the run between the first and the last card in view, so that no column has holes', () => {
    // Card 0 fills the left column to 300, so cards 1 to 5 stack on the right at 0, 50, 100, 150
    // and 200. Cards 1 to 4 end at or above 200, outside the window, yet belong to the run.
    const uneven = [300, 50, 50, 50, 50, 50];
    const placed = placeWaterfall(uneven, 2, 0);
    // The tall card 0 reaches into the window; so does card 5 in the right column.
    expect(visibleWaterfallRange(placed, uneven, 220, 280)).toEqual({ first: 0, last: 5 });
  });
});

describe("the cards' keys", () => {
  it('stay as given, and a key that comes again gets its count', () => {
    const ids = [7, 8, 7, 9, 7];
    expect(uniqueKeys(ids.length, (i) => ids[i])).toEqual([7, 8, '7#1', 9, '7#2']);
  });
});
