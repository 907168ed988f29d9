import { Log } from '#/framework/toolkit/log';
import { mask, masked, maskedData, maskedField, maskedUrl } from '#/framework/toolkit/log_mask';
import type { HttpsAnswer, HttpsError, HttpsInterceptor, RequestOptions } from './options';

/** Answers whose bare `Data` is a secret: the new session token, a renewed pick-up code. */
const secretAnswerPaths = ['/agent/agent_basic/Register', '/shop/shop_sell_order_basic/RefreshPickedCode'];

function maskedBody(data: RequestOptions['data']): unknown {
  if (!(data instanceof FormData)) return masked(data);
  const fields: Record<string, unknown[]> = {};
  data.forEach((value, key) => {
    const shown = typeof value === 'string' ? maskedField(key, value) : `<file ${value.name} ${value.size} bytes>`;
    (fields[key] ??= []).push(shown);
  });
  return { multipart: fields };
}

function maskedAnswerBody(options: RequestOptions, data: unknown): unknown {
  const body = maskedData(data);
  const isSecretAnswer = secretAnswerPaths.some((path) => options.path === path);
  if (isSecretAnswer && typeof body === 'object' && body !== null && typeof (body as { Data?: unknown }).Data === 'string') {
    return { ...body, Data: mask };
  }
  return body;
}

const headersOf = (headers: Headers | Record<string, string>) => masked(headers instanceof Headers ? Object.fromEntries(headers.entries()) : headers);

const json = (value: unknown) => {
  try {
    return typeof value === 'string' ? JSON.stringify(value) : JSON.stringify(value ?? null);
  } catch {
    return String(value);
  }
};

/**
 * Writes every request, answer and error to the trace log, one line each, with secrets and personal
 * data masked. A line (a masked deep copy and its JSON text) is built only when the threshold lets
 * trace lines through: for a large answer that copy costs more than the transfer.
 */
export class TrafficLogInterceptor implements HttpsInterceptor {
  onRequest(options: RequestOptions): RequestOptions {
    if (!Log.writes('trace')) return options;
    const settings = { connectTimeout: options.connectTimeout, receiveTimeout: options.receiveTimeout, maxRedirects: options.maxRedirects };
    Log.trace(
      `HTTP request ${options.method} ${maskedUrl(options.url)} options=${json(settings)} headers=${json(headersOf(options.headers))}` +
        ` body=${options.method === 'GET' ? '' : json(maskedBody(options.data))}`,
    );
    return options;
  }

  onResponse(answer: HttpsAnswer): HttpsAnswer {
    if (!Log.writes('trace')) return answer;
    Log.trace(
      `HTTP answer ${answer.status} ${answer.options.method} ${maskedUrl(answer.options.url)} headers=${json(headersOf(answer.headers))}` +
        ` body=${json(maskedAnswerBody(answer.options, answer.data))}`,
    );
    return answer;
  }

  onError(error: HttpsError): HttpsError {
    if (!Log.writes('trace')) return error;
    const answer = error.answer;
    const detail = answer ? ` status=${answer.status} body=${json(maskedAnswerBody(error.options, answer.data))}` : '';
    Log.trace(`HTTP error ${error.kind} ${error.options.method} ${maskedUrl(error.options.url)}: ${error.message}${detail}`);
    return error;
  }
}
