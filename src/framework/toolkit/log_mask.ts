export const mask = '******';

/**
 * Keys whose values never reach the log: the session token, password digests, SMS codes, the
 * pick-up code (it releases an order's goods at the counter), the identity-card, bank-card and
 * credit-code numbers of certification and refunds, and the real names of agents, account
 * holders, card holders and receivers. An enterprise agent's real name is
 * its registered name, which its certification carries again as `EnterpriseName`.
 */
const hiddenKeys = new Set([
  'access-token',
  'token',
  'password',
  'smscode',
  'pickedcode',
  'personalcardidentity',
  'enterprisecardidentity',
  'bankcode',
  'enterprisecreditcode',
  'truename',
  'slavetruename',
  'accountname',
  'personalcardname',
  'enterprisecardname',
  'enterpriselegalname',
  'receivename',
  'enterprisename',
]);

/** Mobile numbers keep their last four digits, enough to tell two agents apart in a log. */
const mobileKeys = new Set(['mobile', 'pickupmobile', 'slavemobile']);

/** Photos sent as base64 (identity cards, business licences) show as their size only. */
const isPhotoKey = (key: string) => key.endsWith('base64');

/** A bracketed key ("Goods[0][Password]") is judged by its last member. */
const lastMember = (key: string) =>
  // Nearly every key of a logged body is plain: judged without splitting it.
  key.includes('[') || key.includes(']')
    ? (
        key
          .split(/[[\]]+/)
          .filter((member) => member !== '')
          .at(-1) ?? ''
      ).toLowerCase()
    : key.toLowerCase();

function maskedMobile(value: string): string {
  return value.length <= 4 ? mask : `${'*'.repeat(value.length - 4)}${value.slice(-4)}`;
}

function photoSize(value: string): string {
  const data = value.slice(value.indexOf(',') + 1).replace(/\s/g, '');
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return `<photo ${Math.max(0, Math.floor((data.length * 3) / 4) - padding)} bytes>`;
}

/** The logged form of a plain value under `key`, or undefined when the key is not masked. */
function maskedValue(key: string, value: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  const member = lastMember(key);
  if (hiddenKeys.has(member)) return mask;
  if (mobileKeys.has(member) && (typeof value === 'string' || typeof value === 'number')) return maskedMobile(String(value));
  if (isPhotoKey(member) && typeof value === 'string') return photoSize(value);
  return undefined;
}

/** A copy of a value for the log with personal data and secrets masked, at any depth. */
export function masked(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  try {
    // Values that write themselves as JSON (dates, decimals) are logged as they write themselves.
    const toJson = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJson === 'function') return masked(toJson.call(value), seen);
    if (Array.isArray(value)) return value.map((item) => masked(item, seen));
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, maskedValue(key, inner) ?? masked(inner, seen)]));
  } finally {
    // Only the values on the way down count: one record shown twice is no cycle.
    seen.delete(value);
  }
}

function maskingReplacer(this: unknown, key: string, value: unknown): unknown {
  return key === '' ? value : (maskedValue(key, value) ?? value);
}

/**
 * The JSON text of `masked(value)`, written in one pass without the masked copy: for a page of
 * products that copy costs more than the answer's transfer. A value with a cycle is copied first.
 */
export function maskedJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value, maskingReplacer);
  } catch {
    return JSON.stringify(masked(value));
  }
}

const decodeComponent = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/** An address (or a route) with its query values masked by the same rules. */
export function maskedUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const pairs = url
    .slice(start + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const shown = maskedValue(decodeComponent(pair.slice(0, equals)), decodeComponent(pair.slice(equals + 1)));
      return shown === undefined ? pair : `${pair.slice(0, equals)}=${String(shown)}`;
    });
  return `${url.slice(0, start + 1)}${pairs.join('&')}`;
}

/** A JSON pair where it stands in a text: the key, and a text (perhaps cut off by the end) or a number. */
const jsonPair = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*(?:"|$)|-?\d+(?:\.\d+)?)/g;

function pairValue(raw: string): string {
  if (!raw.startsWith('"')) return raw;
  try {
    return JSON.parse(raw.length > 1 && raw.endsWith('"') ? raw : `${raw}"`) as string;
  } catch {
    return raw.slice(1);
  }
}

/**
 * A body that is not JSON as a whole (cut off, or a page that quotes JSON) with the values of
 * masked keys masked where they stand: an answer that breaks off inside the token must not show it.
 */
export function maskedText(text: string): string {
  return text.replace(jsonPair, (pair, key: string, colon: string, raw: string) => {
    const shown = maskedValue(key, pairValue(raw));
    return shown === undefined ? pair : `"${key}"${colon}${JSON.stringify(shown)}`;
  });
}

/** A decoded answer for the log: as `masked`, and a body left as text as `maskedText`. */
export function maskedData(data: unknown): unknown {
  return typeof data === 'string' ? maskedText(data) : masked(data);
}

/** The logged form of a text field of a multipart body. */
export function maskedField(key: string, value: string): string {
  const shown = maskedValue(key, value);
  return shown === undefined ? value : String(shown);
}
