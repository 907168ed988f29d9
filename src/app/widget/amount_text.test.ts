/*
 * Fixes how amounts held in ten-thousandths read as text, and how a record that did not come
 * differs from one without a price. A table of handwritten strings covers the edge cases, then a
 * loop compares further magnitudes with the Decimals library.
 */
import { describe, expect, it } from 'vitest';
import { Decimals } from '#/framework/toolkit/decimals';
import { amountText, textOfCame } from './amount_text';

describe('amountText', () => {
  it.each([
    [12345, '1.2345'],
    [20000, '2.0'],
    [0, '0.0'],
    [null, '0.0'],
    [undefined, '0.0'],
    [5605500, '560.55'],
    [1, '0.0001'],
    [125000, '12.5'],
    [-15000, '-1.5'],
    // Past the point where a binary fraction would show a tail of digits, and no grouping.
    [9007199254740991, '900719925474.0991'],
    [123456780000, '12345678.0'],
    [-1, '-0.0001'],
    [-0, '0.0'],
    [10000, '1.0'],
    [100, '0.01'],
    // Written by the platform in exponent form: still every digit, exactly.
    [1e21, '100000000000000000.0'],
    [1.5e-7, '0.000000000015'],
    [12.5, '0.00125'],
  ])('%s reads %s', (units, text) => {
    expect(amountText(units)).toBe(text);
  });

  it('reads as the exact decimal quotient does', () => {
    for (const units of [1, 7, 99999, 100001, 123456789, -987654321, 2 ** 53 - 1, 31415926535, 0.5, 1e22, -3e-9]) {
      const exact = Decimals.fromUnits(units).toFixed();
      // A whole quotient written without a point gets ".0" to match amountText: 1e22 units are
      // 1000000000000000000 and read 1000000000000000000.0.
      expect(amountText(units), String(units)).toBe(exact.includes('.') ? exact : `${exact}.0`);
    }
  });
});

describe('textOfCame', () => {
  it.each([
    [undefined, '--'],
    [null, '--'],
    [{}, '￥0.0'],
    [{ price: 125000 }, '￥12.5'],
  ])('a record %j reads %s', (record, text) => {
    // The {} row reaches the callback with price undefined and reads 0.0; null and undefined rows
    // never reach it.
    expect(textOfCame<{ price?: number }>(record, (came) => `￥${amountText(came.price)}`)).toBe(text);
  });
});
