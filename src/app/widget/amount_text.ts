import { Decimals } from '#/framework/toolkit/decimals';

/**
 * An amount or weight held in ten-thousandths as the agent reads it: the exact quotient, in its
 * shortest form but always with a digit after the point, no rounding, no grouping; absent is 0.
 * 12345 reads 1.2345, 20000 reads 2.0.
 */
export function amountText(units: number | null | undefined): string {
  const text = Decimals.fromUnits(units ?? 0).toFixed();
  return text.includes('.') ? text : `${text}.0`;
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
