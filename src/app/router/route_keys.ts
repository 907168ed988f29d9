import type { RouteParams } from '#/framework/core/router/route_matcher';

/** How a query key is read: a decimal integer, a text as it stands, or the flag that only "true" sets. */
export type RouteKeyKind = 'int' | 'text' | 'flag';

export interface RouteKey {
  readonly name: string;
  readonly kind: RouteKeyKind;
}

export const intKey = (name: string): RouteKey => ({ name, kind: 'int' });
export const textKey = (name: string): RouteKey => ({ name, kind: 'text' });
export const flagKey = (name: string): RouteKey => ({ name, kind: 'flag' });

/** The values a screen is built with, by key name. */
export type RouteValues = Record<string, number | string | boolean>;

const decimal = /^[+-]?\d+$/;

/** A decimal integer, or nothing for a text that is not one (or too large to hold exactly). */
export function readInteger(value: string): number | undefined {
  if (!decimal.test(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}

/**
 * Reads the keys of a route from its parsed query, first value of each key. Route strings also
 * come from the server (advert links), so a missing key or an integer key that holds no number
 * gives nothing rather than a screen built from guesses.
 */
export function readRouteKeys(params: RouteParams, keys: readonly RouteKey[]): RouteValues | undefined {
  const values: RouteValues = {};
  for (const { name, kind } of keys) {
    const list = Object.hasOwn(params, name) ? params[name] : undefined;
    if (!list || list.length === 0) return undefined;
    const first = list[0];
    if (kind === 'text') values[name] = first;
    else if (kind === 'flag') values[name] = first === 'true';
    else {
      const number = readInteger(first);
      if (number === undefined) return undefined;
      values[name] = number;
    }
  }
  return values;
}
