import { HttpsError, type HttpsAnswer, type HttpsErrorKind, type RequestOptions } from './options';

/**
 * Node's fetch hands a redirect over as it is when asked to (`redirect: "manual"`), so the client
 * follows redirects itself and stops after `maxRedirects`. A browser (and the phones' web view)
 * answers a manual redirect with an opaque answer that holds neither status nor address, so there
 * the platform follows redirects itself, with its own limit of 20.
 */
export const followsRedirectsByHand =
  typeof document === 'undefined' && typeof process !== 'undefined' && typeof process.versions?.node === 'string';

/** JSON is decoded only for these content types; anything else stays text. */
export function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/** UTF-8 with malformed bytes replaced; JSON under a JSON content type, otherwise (and when it does not parse) the text. */
export function decodeBody(bytes: ArrayBuffer | Uint8Array, contentType: string | null): unknown {
  const text = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
  if (text === '' || !isJsonContentType(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const isAbort = (error: unknown) => error instanceof Error && (error.name === 'AbortError' || error.name === 'TimeoutError');

const describe = (error: unknown) => {
  if (!(error instanceof Error)) return String(error);
  const cause = (error as { cause?: unknown }).cause;
  return cause instanceof Error ? `${error.message}: ${cause.message}` : error.message;
};

const redirectStatuses = new Set([301, 302, 303, 307, 308]);

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== name.toLowerCase()));
}

function bodyOf(options: RequestOptions): BodyInit | undefined {
  if (options.method === 'GET') return undefined;
  if (options.data instanceof FormData) return options.data;
  return JSON.stringify(options.data ?? {});
}

/**
 * One call on the wire. Two timers stand in for a connect and a receive time-out, which fetch does
 * not tell apart: no answer headers within `connectTimeout` is a connect time-out, no complete body
 * within `receiveTimeout` after the headers a receive time-out. Throws `HttpsError`.
 */
export async function transfer(options: RequestOptions): Promise<HttpsAnswer> {
  const byHand = followsRedirectsByHand || !options.followRedirects;
  let url = options.url;
  let method = options.method;
  let body = bodyOf(options);
  // The multipart boundary goes into the content type that fetch writes itself.
  let headers = body instanceof FormData ? withoutHeader(options.headers, 'content-type') : options.headers;

  for (let hops = 0; ; hops += 1) {
    const controller = new AbortController();
    let timedOut: HttpsErrorKind | undefined;
    const startTimer = (kind: HttpsErrorKind, ms: number) =>
      setTimeout(() => {
        timedOut = kind;
        controller.abort();
      }, ms);

    let timer = startTimer('connectionTimeout', options.connectTimeout);
    try {
      let response: Response;
      try {
        response = await fetch(url, { method, headers, body, redirect: byHand ? 'manual' : 'follow', signal: controller.signal });
      } catch (error) {
        throw new HttpsError(timedOut ?? (isAbort(error) ? 'cancel' : 'connectionError'), options, describe(error));
      }
      clearTimeout(timer);

      const location = response.headers.get('location');
      if (redirectStatuses.has(response.status) && location !== null) {
        await response.body?.cancel().catch(() => undefined);
        if (!options.followRedirects) throw new HttpsError('badResponse', options, `redirect status ${response.status}`);
        if (hops >= options.maxRedirects) throw new HttpsError('redirectLimit', options, `more than ${options.maxRedirects} redirects`);
        url = new URL(location, url).href;
        if (response.status === 303 || ((response.status === 301 || response.status === 302) && method === 'POST')) {
          method = 'GET';
          body = undefined;
          headers = withoutHeader(headers, 'content-type');
        }
        continue;
      }

      timer = startTimer('receiveTimeout', options.receiveTimeout);
      let bytes: ArrayBuffer;
      try {
        bytes = await response.arrayBuffer();
      } catch (error) {
        throw new HttpsError(timedOut ?? (isAbort(error) ? 'cancel' : 'connectionError'), options, describe(error));
      }
      const answer: HttpsAnswer = { options, status: response.status, headers: response.headers, data: decodeBody(bytes, response.headers.get('content-type')) };
      if (response.status < 200 || response.status > 299) {
        throw new HttpsError('badResponse', options, `status ${response.status}`, answer);
      }
      return answer;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Writes downloaded bytes to a file; phones use the file system plugin, tests their own. */
export type FileWriter = (path: string, bytes: Uint8Array) => Promise<void>;

export const capacitorFileWriter: FileWriter = async (path, bytes) => {
  const { Filesystem } = await import('@capacitor/filesystem');
  let binary = '';
  for (let index = 0; index < bytes.length; index += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  }
  await Filesystem.writeFile({ path, data: btoa(binary), recursive: true });
};

/** Reads a body chunk by chunk, reporting (received, total) when the length is known. */
export async function readWithProgress(response: Response, progress?: (received: number, total: number) => void): Promise<Uint8Array> {
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      if (progress && total !== null) progress(received, total);
    }
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
