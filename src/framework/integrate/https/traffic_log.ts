import { Log } from '#/framework/toolkit/log';
import type { HttpsAnswer, HttpsError, HttpsInterceptor, RequestOptions } from './options';

export const mask = '******';

/**
 * Keys whose values never reach the log: the session token, password digests, SMS codes, and the
 * identity-card and bank-card numbers of certification and refunds.
 */
const maskedKeys = new Set(['access-token', 'token', 'password', 'smscode', 'personalcardidentity', 'enterprisecardidentity', 'bankcode']);

/** Answers whose bare `Data` is the new session token. */
const tokenAnswerPaths = ['/agent/agent_basic/Register'];

/** A bracketed key ("Goods[0][Password]") is masked by its last member. */
const isMasked = (key: string) => maskedKeys.has((key.split(/[[\]]+/).filter((member) => member !== '').at(-1) ?? '').toLowerCase());

/** A copy of a JSON value with the values under masked keys replaced, at any depth. */
export function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, isMasked(key) && inner !== null && inner !== undefined ? mask : masked(inner)]),
  );
}

const decodeKey = (key: string) => {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
};

/** The address with masked query values. */
export function maskedUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const pairs = url.slice(start + 1).split('&').map((pair) => {
    const equals = pair.indexOf('=');
    if (equals < 0) return pair;
    return isMasked(decodeKey(pair.slice(0, equals))) ? `${pair.slice(0, equals)}=${mask}` : pair;
  });
  return `${url.slice(0, start + 1)}${pairs.join('&')}`;
}

function maskedBody(data: RequestOptions['data']): unknown {
  if (!(data instanceof FormData)) return masked(data);
  const fields: Record<string, unknown[]> = {};
  data.forEach((value, key) => {
    const shown = typeof value === 'string' ? (isMasked(key) ? mask : value) : `<file ${value.name} ${value.size} bytes>`;
    (fields[key] ??= []).push(shown);
  });
  return { multipart: fields };
}

function maskedAnswerBody(options: RequestOptions, data: unknown): unknown {
  const body = masked(data);
  const isTokenAnswer = tokenAnswerPaths.some((path) => options.path === path);
  if (isTokenAnswer && typeof body === 'object' && body !== null && typeof (body as { Data?: unknown }).Data === 'string') {
    return { ...body, Data: mask };
  }
  return body;
}

const headersOf = (headers: Headers | Record<string, string>) =>
  masked(headers instanceof Headers ? Object.fromEntries(headers.entries()) : headers);

const json = (value: unknown) => {
  try {
    return typeof value === 'string' ? JSON.stringify(value) : JSON.stringify(value ?? null);
  } catch {
    return String(value);
  }
};

/** Writes every request, answer and error to the trace log, one line each, with secrets masked. */
export class TrafficLogInterceptor implements HttpsInterceptor {
  onRequest(options: RequestOptions): RequestOptions {
    const settings = { connectTimeout: options.connectTimeout, receiveTimeout: options.receiveTimeout, maxRedirects: options.maxRedirects };
    Log.trace(
      `HTTP request ${options.method} ${maskedUrl(options.url)} options=${json(settings)} headers=${json(headersOf(options.headers))}` +
        ` body=${options.method === 'GET' ? '' : json(maskedBody(options.data))}`,
    );
    return options;
  }

  onResponse(answer: HttpsAnswer): HttpsAnswer {
    Log.trace(
      `HTTP answer ${answer.status} ${answer.options.method} ${maskedUrl(answer.options.url)} headers=${json(headersOf(answer.headers))}` +
        ` body=${json(maskedAnswerBody(answer.options, answer.data))}`,
    );
    return answer;
  }

  onError(error: HttpsError): HttpsError {
    const answer = error.answer;
    const detail = answer ? ` status=${answer.status} body=${json(maskedAnswerBody(error.options, answer.data))}` : '';
    Log.trace(`HTTP error ${error.kind} ${error.options.method} ${maskedUrl(error.options.url)}: ${error.message}${detail}`);
    return error;
  }
}
