/**
 * The query string of a GET, in the exact form the server parses: pairs in the map's order, a null
 * as its bare key, a list of plain values as a repeated key, nested values under bracketed keys
 * (brackets escaped), a blank as "+".
 */

type Plain = string | number | boolean | bigint;

const isPlain = (value: unknown): value is Plain => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint';

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

const unreserved = /^[A-Za-z0-9\-._~]*$/;

/**
 * Query-component encoding: UTF-8 percent-escapes for everything but letters, digits and "-._~",
 * and "+" for a blank. encodeURIComponent also spares "!'()*", which the server's form expects escaped.
 */
export function encodeQueryComponent(text: string): string {
  // Most keys and values (names, numbers, codes) need no escape at all.
  if (unreserved.test(text)) return text;
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

const bracket = (key: string, member: string | number) => `${key}%5B${encodeQueryComponent(String(member))}%5D`;

function plainText(value: Plain | Date): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

function writePairs(key: string, value: unknown, pairs: string[]): void {
  if (value === null || value === undefined) {
    pairs.push(key);
  } else if (Array.isArray(value)) {
    if (value.every((element) => element === null || isPlain(element))) {
      for (const element of value) writePairs(key, element, pairs);
    } else {
      value.forEach((element, index) => writePairs(bracket(key, index), element, pairs));
    }
  } else if (isMap(value)) {
    for (const [member, inner] of Object.entries(value)) writePairs(bracket(key, member), inner, pairs);
  } else {
    pairs.push(`${key}=${encodeQueryComponent(plainText(value as Plain | Date))}`);
  }
}

/** The query of a data map without its leading "?"; empty for an empty or missing map. */
export function encodeQuery(data: Record<string, unknown> | null | undefined): string {
  if (!data) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(data)) writePairs(encodeQueryComponent(key), value, pairs);
  return pairs.join('&');
}

/** The address with the query appended after "?", or after "&" when the address already holds one. */
export function withQuery(address: string, data: Record<string, unknown> | null | undefined): string {
  const query = encodeQuery(data);
  if (query === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}
