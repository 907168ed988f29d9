import { fail, type Area, type ApiRequest, type Envelope, type Handler, type SeedReader, type Store } from '../../kernel';
import { sessionOf, tokenAgent } from './accounts';

/**
 * Request values arrive as query texts on GET (a repeated key gives an array, a bare key '') and
 * as JSON on POST: these read them leniently, so that "12", 12 and ["12"] all mean 12.
 */
export function num(value: unknown, fallback = 0): number {
  const first = Array.isArray(value) ? value[0] : value;
  if (typeof first === 'number') return Number.isSafeInteger(first) ? first : fallback;
  if (typeof first === 'string' && /^\s*-?\d+\s*$/.test(first)) {
    const parsed = Number(first);
    return Number.isSafeInteger(parsed) ? parsed : fallback;
  }
  return fallback;
}

export function str(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  if (typeof first === 'string') return first;
  if (typeof first === 'number') return String(first);
  return '';
}

/** One page of rows by `PageIndex` (from 1) and `PageSize` of the request. */
export function page<T>(rows: readonly T[], data: Record<string, unknown>, defaultSize = 10): T[] {
  const index = Math.max(1, num(data.PageIndex, 1));
  const size = Math.min(100, Math.max(1, num(data.PageSize, defaultSize)));
  return rows.slice((index - 1) * size, index * size);
}

/** What a handler behind the session check sees: the request and the agent it is for. */
export interface SessionRequest extends ApiRequest {
  agentId: number;
}

export const unauthorized = (): Envelope => fail('登录已过期，请重新登录', 'UNAUTHORIZE');

/** Agent of a call: the one its "Access-Token" was issued to, while the token lives. */
export function agentOf(request: ApiRequest): number | undefined {
  return tokenAgent(request.store, request.token);
}

/**
 * The area's routes: `get`/`post` need a session, `open.get`/`open.post` do not (the calls made
 * before login: SMS code, registration, login, the splash advert).
 */
export function routes(area: Area) {
  const guarded =
    (handler: (request: SessionRequest) => Envelope | Promise<Envelope>): Handler =>
    (request) => {
      // A missing, unknown or logged-out token, or one past its time, says that the session is gone.
      const session = sessionOf(request.store, request.token);
      if (!('agentId' in session)) return session;
      return handler({ ...request, agentId: session.agentId });
    };
  return {
    get: (path: string, handler: (request: SessionRequest) => Envelope | Promise<Envelope>) => area.get(path, guarded(handler)),
    post: (path: string, handler: (request: SessionRequest) => Envelope | Promise<Envelope>) => area.post(path, guarded(handler)),
    open: { get: area.get, post: area.post },
  };
}

/** A fresh copy of seed rows, so that state changes never reach the parsed seed. */
export const rows = <T>(value: T[] | undefined): T[] => structuredClone(value ?? []);

const pad = (n: number) => String(n).padStart(2, '0');

/** The platform keeps and sends its times in Beijing time (UTC+8, no summer time), whatever zone this machine is in. */
const kPlatformOffsetMs = 8 * 3_600_000;

/** "yyyy-MM-dd HH:mm:ss" in the platform's time. */
export function timeText(date: Date = new Date()): string {
  const d = new Date(date.getTime() + kPlatformOffsetMs);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The moment a "yyyy-MM-dd HH:mm:ss" text of the platform's time stands for. */
export function timeOfText(text: string): Date {
  return new Date(Date.parse(`${text.replace(' ', 'T')}Z`) - kPlatformOffsetMs);
}

/** A time some minutes before now, for seeds whose meaning depends on the clock (a running payment window). */
export const minutesAgo = (minutes: number) => timeText(new Date(Date.now() - minutes * 60_000));

/**
 * A slice that several areas read (products, goods, orders): declared on the store the first time
 * any of them asks, and rebuilt from the seeds at every reset like any slice.
 */
export function sharedSlice<T>(name: string, init: (seed: SeedReader) => T): (store: Store) => T {
  const accessors = new WeakMap<Store, () => T>();
  return (store) => {
    let accessor = accessors.get(store);
    if (!accessor) {
      accessor = store.slice(name, init);
      accessors.set(store, accessor);
    }
    return accessor();
  };
}

/** The listed keys of a record, in the listed order (the answer rows of a fuller record). */
export function pick(record: object, keys: readonly string[]): Record<string, unknown> {
  const source = record as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = source[key] ?? null;
  return out;
}
