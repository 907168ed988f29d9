import { Log } from '#/framework/toolkit/log';
import { mask, maskedData, maskedField, maskedJson, maskedUrl } from '#/framework/toolkit/log_mask';
import type { HttpsAnswer, HttpsError, HttpsInterceptor, RequestOptions } from './options';

/** Answers whose bare `Data` is a secret: the new session token, a renewed pick-up code. */
const secretAnswerPaths = ['/agent/agent_basic/Register', '/shop/shop_sell_order_basic/RefreshPickedCode'];

function bodyJson(data: RequestOptions['data']): string {
  if (!(data instanceof FormData)) return maskedJson(data ?? null) ?? 'null';
  const fields: Record<string, unknown[]> = {};
  data.forEach((value, key) => {
    const shown = typeof value === 'string' ? maskedField(key, value) : `<file ${value.name} ${value.size} bytes>`;
    (fields[key] ??= []).push(shown);
  });
  return JSON.stringify({ multipart: fields });
}

function answerBodyJson(options: RequestOptions, data: unknown): string {
  const isSecretAnswer = secretAnswerPaths.some((path) => options.path === path);
  if (!isSecretAnswer && typeof data === 'object' && data !== null) return maskedJson(data) ?? 'null';
  const body = maskedData(data);
  if (isSecretAnswer && typeof body === 'object' && body !== null && typeof (body as { Data?: unknown }).Data === 'string') {
    return JSON.stringify({ ...body, Data: mask });
  }
  return json(body);
}

/** The masked address of a call, kept for its answer's or its error's line. */
const maskedUrls = new WeakMap<RequestOptions, { url: string; shown: string }>();

function urlOf(options: RequestOptions): string {
  const kept = maskedUrls.get(options);
  if (kept?.url === options.url) return kept.shown;
  const shown = maskedUrl(options.url);
  maskedUrls.set(options, { url: options.url, shown });
  return shown;
}

const headersJson = (headers: Headers | Record<string, string>) => maskedJson(headers instanceof Headers ? Object.fromEntries(headers.entries()) : headers) ?? 'null';

const json = (value: unknown) => {
  try {
    return typeof value === 'string' ? JSON.stringify(value) : (JSON.stringify(value ?? null) ?? 'null');
  } catch {
    return String(value);
  }
};

/**
 * Writes every request, answer and error to the trace log, one line each, with secrets and personal
 * data masked. A line (its JSON text, masked as it is written) is built only when the threshold lets
 * trace lines through.
 */
export class TrafficLogInterceptor implements HttpsInterceptor {
  onRequest(options: RequestOptions): RequestOptions {
    if (!Log.writes('trace')) return options;
    const settings = { connectTimeout: options.connectTimeout, receiveTimeout: options.receiveTimeout, maxRedirects: options.maxRedirects };
    Log.trace(`HTTP request ${options.method} ${urlOf(options)} options=${json(settings)} headers=${headersJson(options.headers)}` + ` body=${options.method === 'GET' ? '' : bodyJson(options.data)}`);
    return options;
  }

  onResponse(answer: HttpsAnswer): HttpsAnswer {
    if (!Log.writes('trace')) return answer;
    Log.trace(`HTTP answer ${answer.status} ${answer.options.method} ${urlOf(answer.options)} headers=${headersJson(answer.headers)}` + ` body=${answerBodyJson(answer.options, answer.data)}`);
    return answer;
  }

  onError(error: HttpsError): HttpsError {
    if (!Log.writes('trace')) return error;
    const answer = error.answer;
    const detail = answer ? ` status=${answer.status} body=${answerBodyJson(error.options, answer.data)}` : '';
    Log.trace(`HTTP error ${error.kind} ${error.options.method} ${urlOf(error.options)}: ${error.message}${detail}`);
    return error;
  }
}
