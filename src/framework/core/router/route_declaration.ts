import type { RouteParams } from './route_matcher';

/** How a query key is read: a decimal integer, a text as it stands, or the flag that only "true" sets. */
export type RouteKeyKind = 'int' | 'text' | 'flag';

export type RouteKeyKinds = Readonly<Record<string, RouteKeyKind>>;

type ValueOfKind<K extends RouteKeyKind> = K extends 'int' ? number : K extends 'text' ? string : boolean;

/** The values of a route's query keys, by key name. */
export type RouteValuesOf<K extends RouteKeyKinds> = { readonly [N in keyof K]: ValueOfKind<K[N]> };

/** An object a route takes beside its query keys, handed along with the push. */
export interface RouteArgument<N extends string = string, T = unknown> {
  /** The name the screen receives it under. */
  readonly name: N;
  readonly accepts: (value: unknown) => value is T;
}

/**
 * One route, declared once: its path, its query keys with their kinds, and the object it takes
 * beside them. The route table, route strings (`to`) and the screens' values all come from it.
 */
export interface RouteDeclaration<K extends RouteKeyKinds = RouteKeyKinds, A extends object = object> {
  readonly path: string;
  readonly keys: K;
  readonly argument?: RouteArgument;
  /** Carries the type of the object argument (never set). */
  readonly argumentType?: A;
  /** The route string carrying every key of the route, in declared order. */
  to(values: RouteValuesOf<K>): string;
  /** The checked values of a route string's query and push arguments, or nothing when they do not read. */
  read(params: RouteParams, args: unknown): (RouteValuesOf<K> & A) | undefined;
}

/** The props a route's screen is built with. */
export type RouteProps<D> = D extends { readonly keys: infer K extends RouteKeyKinds; readonly argumentType?: infer A } ? RouteValuesOf<K> & (A extends object ? A : object) : never;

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
export function readRouteKeys<K extends RouteKeyKinds>(params: RouteParams, keys: K): RouteValuesOf<K> | undefined {
  const values: Record<string, number | string | boolean> = {};
  for (const [name, kind] of Object.entries(keys)) {
    const list = Object.hasOwn(params, name) ? params[name] : undefined;
    const first = list?.[0];
    if (first === undefined) return undefined;
    if (kind === 'text') values[name] = first;
    else if (kind === 'flag') values[name] = first === 'true';
    else {
      const number = readInteger(first);
      if (number === undefined) return undefined;
      values[name] = number;
    }
  }
  return values as RouteValuesOf<K>;
}

function routeString(path: string, keys: RouteKeyKinds, values: Record<string, unknown>): string {
  const names = Object.keys(keys);
  if (names.length === 0) return path;
  const query = names.map((name) => {
    const value = values[name];
    const text = typeof value === 'number' ? String(Math.trunc(value)) : typeof value === 'boolean' ? String(value) : String(value ?? '');
    return `${name}=${encodeURIComponent(text)}`;
  });
  return `${path}?${query.join('&')}`;
}

export function declareRoute<const K extends RouteKeyKinds>(path: string, keys: K): RouteDeclaration<K>;
export function declareRoute<const K extends RouteKeyKinds, const N extends string, T>(path: string, keys: K, argument: RouteArgument<N, T>): RouteDeclaration<K, { readonly [P in N]: T }>;
export function declareRoute(path: string, keys: RouteKeyKinds, argument?: RouteArgument): RouteDeclaration {
  return {
    path,
    keys,
    argument,
    to: (values) => routeString(path, keys, values),
    read(params, args) {
      const values: Record<string, unknown> | undefined = readRouteKeys(params, keys);
      if (!values) return undefined;
      if (argument) {
        if (!argument.accepts(args)) return undefined;
        values[argument.name] = args;
      }
      return values as RouteValuesOf<RouteKeyKinds>;
    },
  };
}

/** An object argument (a request model, a checked document): anything that is a plain object. */
export const isObjectArgument = <T extends object>(value: unknown): value is T => typeof value === 'object' && value !== null && !Array.isArray(value);
