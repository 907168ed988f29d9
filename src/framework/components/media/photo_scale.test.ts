/*
 * Checks the zoom limits and the clamping with one worked case.
 */
import { describe, expect, it } from 'vitest';
import { clampScale, photoScaleLimits } from './photo_scale';

describe('photo zoom limits', () => {
  it('a landscape photo on a portrait phone: 0.8 of contained, twice covered', () => {
    const limits = photoScaleLimits({ width: 1000, height: 500 }, { width: 390, height: 844 });
    // Width decides here, 390 / 1000, and height decides the covered scale, 844 / 500; the clamp
    // ends are 0.8 * 0.39 and 2 * 1.688.
    expect(limits.contained).toBeCloseTo(0.39, 10);
    expect(limits.covered).toBeCloseTo(1.688, 10);
    expect(clampScale(0.1, limits)).toBeCloseTo(0.312, 10);
    expect(clampScale(10, limits)).toBeCloseTo(3.376, 10);
    expect(clampScale(1, limits)).toBe(1);
  });
});
