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
