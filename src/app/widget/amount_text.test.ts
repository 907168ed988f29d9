import { describe, expect, it } from 'vitest';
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
  ])('%s reads %s', (units, text) => {
    expect(amountText(units)).toBe(text);
  });
});

describe('textOfCame', () => {
  it.each([
    [undefined, '--'],
    [null, '--'],
    [{}, '￥0.0'],
    [{ price: 125000 }, '￥12.5'],
  ])('a record %j reads %s', (record, text) => {
    expect(textOfCame<{ price?: number }>(record, (came) => `￥${amountText(came.price)}`)).toBe(text);
  });
});
