/*
 * Checks the mapping between font scales and slider positions in both directions, including the
 * fallback: unknown scales such as 1.2 or 0 open at stop 4, and position 5 gives 1.3.
 */
import { describe, expect, it } from 'vitest';
import { fontScaleOfPosition, sliderPositionOf } from './font_size_slider_positions';

describe('font-size slider positions', () => {
  it.each([
    [0.85, 1],
    [1.0, 2],
    [1.15, 3],
    [1.3, 4],
    [1.2, 4],
    [0, 4],
  ])('the scale %s opens at position %s', (scale, position) => {
    expect(sliderPositionOf(scale)).toBe(position);
  });

  it.each([
    [1, 0.85],
    [2, 1.0],
    [3, 1.15],
    [4, 1.3],
    [5, 1.3],
  ])('position %s stores %s', (position, scale) => {
    expect(fontScaleOfPosition(position)).toBe(scale);
  });
});
