/*
 * Feeds bad, missing, odd and repeated query values through `parseRoute` and each declaration's
 * `read`. The routes and keys to try are taken from `Routes`, so a newly declared route is covered
 * without a change here. A refused route reads as undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseRoute } from '#/framework/core/router/route_matcher';
import { Routes, type RouteName } from './route_names';

/** The values a route's keys read from a route string, as the route factory reads them. */
function readOf(name: RouteName, query: string) {
  const declaration = Routes[name];
  const { params } = parseRoute(`${declaration.path}?${query}`);
  // A route that declares an argument gets an empty object, so that a refusal is not merely due to
  // the argument being absent.
  return declaration.read(params, declaration.argument ? {} : undefined);
}

/** A query with every key of the route at a good value, one of them replaced. */
function queryWith(name: RouteName, key: string, value: string): string {
  // The value goes in as given, so callers encode it first. For `productDetailView` with
  // `productId` set to abc this gives `productId=abc&from=`.
  return Object.entries(Routes[name].keys)
    .map(([other, kind]) => `${other}=${other === key ? value : kind === 'int' ? '1' : ''}`)
    .join('&');
}

const intKeys = (Object.keys(Routes) as RouteName[]).flatMap((name) =>
  Object.entries(Routes[name].keys)
    .filter(([, kind]) => kind === 'int')
    .map(([key]) => [name, key] as const),
);

describe('route strings from the server with hostile values', () => {
  it('the app holds routes with integer keys to try', () => {
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(intKeys.length).toBeGreaterThan(20);
  });

  // Plain `Number` would take several of these: 1e3 as 1000, 0x10 as 16 and the empty text as 0.
  // The row of nines is all digits but too large to hold exactly.
  it.each(['abc', '1e3', '0x10', '1.5', '99999999999999999999', '%2F..%2F', 'javascript:alert(1)', '', '1 ', '<script>'])('an integer key given %j opens no screen', (value) => {
    for (const [name, key] of intKeys) expect(readOf(name, queryWith(name, key, encodeURIComponent(value))), `${name}.${key}`).toBeUndefined();
  });

  it('a missing key opens no screen, for every route that has keys', () => {
    for (const name of Object.keys(Routes) as RouteName[]) {
      const kinds: Readonly<Record<string, string>> = Routes[name].keys;
      const keys = Object.keys(kinds);
      // Leaves out one key at a time with the others good: `productDetailView` is tried as `from=`
      // and as `productId=1`.
      for (const key of keys) {
        const query = keys
          .filter((other) => other !== key)
          .map((other) => `${other}=${kinds[other] === 'int' ? '1' : ''}`)
          .join('&');
        expect(readOf(name, query), `${name} without ${key}`).toBeUndefined();
      }
    }
  });

  it('texts come through as texts, however long or strange, and reach no prototype', () => {
    const strange = ['x'.repeat(100_000), '../../etc/passwd', 'https://evil.example/', '"><img src=x onerror=alert(1)>', '__proto__'];
    const withText = (Object.keys(Routes) as RouteName[]).filter((name) => Object.values(Routes[name].keys).includes('text'));
    for (const name of withText) {
      // Only the first text key of each route is tried.
      const [key] = Object.entries(Routes[name].keys).find(([, kind]) => kind === 'text') ?? [];
      for (const value of strange) {
        const values = readOf(name, queryWith(name, key as string, encodeURIComponent(value))) as Record<string, unknown> | undefined;
        expect(values?.[key as string], `${name}.${key}`).toBe(value);
      }
    }
    const polluted = parseRoute('/vozaderure_diviv/mine/mine_index_view?__proto__=x&constructor=y&toString=z');
    // Without a prototype, names such as `constructor` or `toString` are found in the parameters
    // only if the query held them.
    expect(Object.getPrototypeOf(polluted.params)).toBeNull();
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('repeated keys read their first value', () => {
    // The first `from` is empty and still wins over x: an empty text is a value, not a missing
    // key.
    expect(readOf('productDetailView', 'productId=7&productId=abc&from=&from=x')).toEqual({ productId: 7, from: '' });
  });
});
