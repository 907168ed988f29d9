/*
 * Expects the plain ratio of received to total bytes, or null where the total allows no meaningful
 * one.
 */
import { describe, expect, it } from 'vitest';
import { downloadFraction } from './cached_network_image';

describe('download progress of a cached image', () => {
  // More bytes than the total (300 of 200) must give null, not a fraction capped at 1.
  it.each([
    [50, 200, 0.25],
    [200, 200, 1],
    [10, null, null],
    [300, 200, null],
    [0, 0, null],
    [5, Number.NaN, null],
  ])('%s of %s bytes shows %s', (received, total, fraction) => {
    expect(downloadFraction(received, total)).toBe(fraction);
  });
});
