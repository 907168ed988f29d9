/**
 * The exact decimal text of a number's own shortest form shifted by `places` to the right of the
 * point ("-15000" and -4 give "-1.5000"): digits moved, never divided, so nothing passes through
 * binary fractions. Exponent forms ("1e+21") are written out.
 */
function shiftedPoint(value: number, places: number): string {
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value)) ?? [];
  const digits = whole + fraction;
  // Where the point stands, counted in digits from the left of `digits`.
  const point = whole.length + Number(exponent) + places;
  const padded = point <= 0 ? '0'.repeat(1 - point) + digits : point > digits.length ? digits + '0'.repeat(point - digits.length) : digits;
  const at = Math.max(point, 1);
  const integer = padded.slice(0, at).replace(/^0+(?=\d)/, '');
  const decimals = padded.slice(at).replace(/0+$/, '');
  const negative = sign !== '' && /[1-9]/.test(integer + decimals);
  return `${negative ? '-' : ''}${integer}.${decimals === '' ? '0' : decimals}`;
}

/**
 * An amount or weight held in ten-thousandths as the agent reads it: the exact quotient, in its
 * shortest form but always with a digit after the point, no rounding, no grouping; absent is 0.
 * 12345 reads 1.2345, 20000 reads 2.0. (Written without the decimal library: the product cards of
 * the first screen show amounts, and the library then need not come before them.)
 */
export function amountText(units: number | null | undefined): string {
  const value = units ?? 0;
  if (!Number.isFinite(value)) return '0.0';
  return shiftedPoint(value, -4);
}

/** What stands for an amount or count whose record did not come (yet): never 0, which the server did not say. */
export const kNotCame = '--';

/**
 * The text of a value read from a record that may not have come: "--" while it has not (its load
 * failed or still runs), else what `text` makes of it (a missing field of a record that came is
 * the server's own, 0 as everywhere).
 */
export function textOfCame<R>(record: R | null | undefined, text: (record: R) => string): string {
  return record === undefined || record === null ? kNotCame : text(record);
}
