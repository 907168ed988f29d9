/*
 * Checks the underline's geometry as plain numbers, with nothing rendered: the stretch factor, the
 * rectangle widened by it, and the blended tab rectangle.
 */
import { describe, expect, it } from 'vitest';
import { smoothStretch, smoothUnderline, tabRectAt } from './smooth_line';

const tab = { left: 100, top: 0, width: 80, height: 44 };
const size = { width: 20, height: 3 };

describe('smooth tab underline', () => {
  // At 1.25 the stretch is 0.5, so the width is 20 + 1.5 * 20 * 0.5 = 35, which is 1.75 times 20.
  it.each([
    [0, 1],
    [1, 1],
    [3, 1],
    [1.25, 1.75],
    [1.5, 2.5],
    [1.75, 1.75],
    [0.1, 1.3],
  ])('at position %s it is %s times its width', (t, times) => {
    expect(smoothUnderline(t, tab, size, 5).width).toBeCloseTo(20 * times, 10);
  });

  it('at rest it is centred in the tab, `bottom` above the lower edge, growing to the right only', () => {
    // Left is 100 + (80 - 20) / 2 = 130; top is 0 + 44 - 5 - 3 = 36.
    expect(smoothUnderline(2, tab, size, 5)).toEqual({ left: 130, top: 36, width: 20, height: 3 });
    expect(smoothUnderline(2.5, tab, size, 5).left).toBe(130);
  });

  it('the stretch rises and falls symmetrically around half-way', () => {
    expect(smoothStretch(0.5)).toBe(1);
    expect(smoothStretch(0.2)).toBeCloseTo(smoothStretch(0.8), 12);
  });

  it('the moving tab rectangle blends the two neighbouring tabs', () => {
    const tabs = [
      { left: 0, top: 0, width: 60, height: 40 },
      { left: 60, top: 0, width: 100, height: 40 },
    ];
    expect(tabRectAt(0.5, tabs)).toEqual({ left: 30, top: 0, width: 80, height: 40 });
    expect(tabRectAt(1, tabs)).toEqual(tabs[1]);
    // Position 4 is clamped to the last index, 1, so no tab past the end is read.
    expect(tabRectAt(4, tabs)).toEqual(tabs[1]);
    expect(tabRectAt(0, [])).toBeUndefined();
  });
});
