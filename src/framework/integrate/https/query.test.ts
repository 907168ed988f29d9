/*
 * Pins the exact text `encodeQuery` gives for each kind of value and how `withQuery` joins it to
 * an address.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery, withQuery } from './query';

describe('query encoder', () => {
  // Null leaves a bare key, an empty text keeps its `=`, and empty lists and maps vanish. Only
  // outer lists are indexed: `[[1, 2], [3]]` gives `Grid[0]` twice, then `Grid[1]`.
  it.each<[Record<string, unknown>, string]>([
    [{ A: "it's (ok)!*~" }, 'A=it%27s+%28ok%29%21%2A~'],
    [{ Flag: true, Ratio: 1.5, Empty: '' }, 'Flag=true&Ratio=1.5&Empty='],
    [{ Ids: [], Map: {} }, ''],
    [{ Ids: [1, null, 3] }, 'Ids=1&Ids&Ids=3'],
    [{ Grid: [[1, 2], [3]] }, 'Grid%5B0%5D=1&Grid%5B0%5D=2&Grid%5B1%5D=3'],
    [{ Filter: { Tags: ['a', 'b'], Note: null } }, 'Filter%5BTags%5D=a&Filter%5BTags%5D=b&Filter%5BNote%5D'],
    [{ 'Key With Space': 'x&y=z' }, 'Key+With+Space=x%26y%3Dz'],
  ])('%j gives %s', (data, query) => {
    expect(encodeQuery(data)).toBe(query);
  });

  it('adds nothing for no data and "&" after an address with a query', () => {
    expect([withQuery('/a', null), withQuery('/a', {}), withQuery('/a?x=1', { B: 2 }), withQuery('/a', { B: 2 })]).toEqual(['/a', '/a', '/a?x=1&B=2', '/a?B=2']);
  });
});
