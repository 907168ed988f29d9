import { Capacitor } from '@capacitor/core';
import { HttpsError, type HttpsAnswer, type RequestOptions } from './options';
import { noTimeouts, type TransferTimeouts } from './transfer_clock';
import { nativeDownload, nativeExchange } from './transport_native';
import { fetchExchange, webDownload, xhrExchange } from './transport_web';
import { describeError, WireFailure, withoutHeader, type DownloadResult, type Exchange, type FileWriter, type WireAnswer, type WireRequest } from './wire';

export { decodeBody, isJsonContentType, type DownloadResult, type FileWriter } from './wire';

/**
 * Where the calls go on the wire:
 * - `native` on phones: Capacitor's native HTTP. The app's page and the services are different
 *   origins there, and a service need not answer CORS or expose its headers to a web view.
 * - `xhr` in browsers: the only browser transfer that reports the body leaving (fetch says nothing
 *   until the answer's head arrives), so the connect time-out ends once the body moves.
 * - `fetch` where neither exists (Node: tests and benchmarks), with the body streamed so that its
 *   leaving is seen there too.
 */
export type TransportKind = 'native' | 'xhr' | 'fetch';

export function transportKind(): TransportKind {
  if (Capacitor.isNativePlatform()) return 'native';
  return typeof XMLHttpRequest === 'function' ? 'xhr' : 'fetch';
}

/**
 * Native HTTP and Node's fetch hand a redirect over as it is, so the client follows redirects
 * itself and stops after `maxRedirects`. A browser follows them itself, with its own limit of 20.
 */
export const followsRedirectsByHand = () => transportKind() !== 'xhr';

const exchanges: Record<TransportKind, Exchange> = { native: nativeExchange, xhr: xhrExchange, fetch: fetchExchange };

const redirectStatuses = new Set([301, 302, 303, 307, 308]);

interface Hops {
  followRedirects: boolean;
  maxRedirects: number;
}

/** Sends a request, following redirects by hand where the transport hands them back. Throws `WireFailure`. */
async function exchangeFollowing(first: Omit<WireRequest, 'manualRedirects'>, hops: Hops): Promise<WireAnswer> {
  const kind = transportKind();
  const manualRedirects = kind !== 'xhr';
  let request: WireRequest = { ...first, manualRedirects };
  for (let hop = 0; ; hop += 1) {
    const answer = await exchanges[kind](request);
    const location = answer.headers.get('location');
    if (!manualRedirects || !redirectStatuses.has(answer.status) || location === null) return answer;
    if (!hops.followRedirects) throw new WireFailure('badResponse', `redirect status ${answer.status}`);
    if (hop >= hops.maxRedirects) throw new WireFailure('redirectLimit', `more than ${hops.maxRedirects} redirects`);
    const url = new URL(location, request.url).href;
    const toGet = answer.status === 303 || ((answer.status === 301 || answer.status === 302) && request.method === 'POST');
    request = toGet ? { ...request, url, method: 'GET', body: undefined, headers: withoutHeader(request.headers, 'content-type') } : { ...request, url };
  }
}

/**
 * One service call on the wire: the connect time-out until the connection is made, then as long
 * as the body keeps leaving, then the receive time-out for the answer to begin and between its
 * pieces (`TransferTimeouts`). A send time-out of none leaves the body the receive time-out as
 * its longest pause. Throws `HttpsError`.
 */
export async function transfer(options: RequestOptions): Promise<HttpsAnswer> {
  const body = options.method === 'GET' ? undefined : options.data instanceof FormData ? options.data : JSON.stringify(options.data ?? {});
  // The multipart boundary goes into the content type that the platform writes itself.
  const headers = body instanceof FormData ? withoutHeader(options.headers, 'content-type') : options.headers;
  const timeouts: TransferTimeouts = { connect: options.connectTimeout, send: options.sendTimeout ?? options.receiveTimeout, receive: options.receiveTimeout };
  let answer: WireAnswer;
  try {
    answer = await exchangeFollowing({ method: options.method, url: options.url, headers, body, timeouts }, options);
  } catch (error) {
    if (error instanceof WireFailure) throw new HttpsError(error.kind, options, error.message);
    throw new HttpsError('unknown', options, describeError(error));
  }
  const result: HttpsAnswer = { options, status: answer.status, headers: answer.headers, data: answer.data };
  if (answer.status < 200 || answer.status > 299) throw new HttpsError('badResponse', options, `status ${answer.status}`, result);
  return result;
}

/** A plain GET without time-outs, headers or interceptors; the decoded body, or nothing on any failure. */
export async function plainGet(url: string): Promise<unknown> {
  try {
    const answer = await exchangeFollowing({ method: 'GET', url, headers: {}, body: undefined, timeouts: noTimeouts }, { followRedirects: true, maxRedirects: 20 });
    return answer.status >= 200 && answer.status <= 299 ? answer.data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Downloads an address into a file without time-outs, reporting (received, total) for each piece
 * when the length is announced. Phones download natively straight into the file; elsewhere the
 * bytes are read here and handed to `writer`. Throws when the transfer fails.
 */
export function download(address: string, filePath: string, writer: FileWriter, progress?: (received: number, total: number) => void): Promise<DownloadResult> {
  return transportKind() === 'native' ? nativeDownload(address, filePath, progress) : webDownload(address, filePath, writer, progress);
}
