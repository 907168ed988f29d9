import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { HttpsErrorKind } from './options';
import { decodeBody, downloadHeadLength, fromBase64, toBase64, WireFailure, type DownloadResult, type WireAnswer, type WireRequest } from './wire';

/** One entry of a multipart body as the native side writes it. */
type NativeFormEntry = { key: string; value: string; type: 'string' } | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

async function nativeForm(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') entries.push({ key, value, type: 'string' });
    else entries.push({ key, value: toBase64(new Uint8Array(await value.arrayBuffer())), type: 'base64File', contentType: value.type, fileName: value.name });
  }
  return entries;
}

/**
 * The native side reports a failure by its message only: a connect time-out names the connection
 * (Android: "failed to connect … after 60000ms", "connect timed out"), any other time-out is the
 * answer's.
 */
export function nativeFailureKind(message: string): HttpsErrorKind {
  if (/connect(ion)?\b.*(timed out|after \d+\s*ms)/i.test(message)) return 'connectionTimeout';
  if (/timed out|timeout/i.test(message)) return 'receiveTimeout';
  return 'connectionError';
}

function headersOf(map: Record<string, unknown> | undefined): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(map ?? {})) {
    if (typeof value !== 'string') continue;
    try {
      headers.append(name, value);
    } catch {
      // the status line and other entries that are not headers
    }
  }
  return headers;
}

/**
 * One exchange with Capacitor's native HTTP. Its connect time-out is the connection's own, and
 * its read time-out the longest pause while the answer arrives; redirects come back by hand.
 */
export async function nativeExchange(request: WireRequest): Promise<WireAnswer> {
  const call: HttpOptions = {
    url: request.url,
    method: request.method,
    headers: { ...request.headers },
    disableRedirects: request.manualRedirects,
    // Bytes, so that the client decodes text and JSON by its own rules.
    responseType: 'arraybuffer',
    ...(request.timeouts.connect !== null ? { connectTimeout: request.timeouts.connect } : {}),
    ...(request.timeouts.receive !== null ? { readTimeout: request.timeouts.receive } : {}),
  };
  if (request.body instanceof FormData) {
    call.data = await nativeForm(request.body);
    call.dataType = 'formData';
    // The native side writes the boundary; without a multipart type it would send no body.
    call.headers = { ...call.headers, 'Content-Type': 'multipart/form-data' };
  } else if (request.body !== undefined) {
    call.data = request.body;
  }
  let response;
  try {
    response = await CapacitorHttp.request(call);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new WireFailure(nativeFailureKind(message), message);
  }
  const headers = headersOf(response.headers);
  const contentType = headers.get('content-type');
  // The native side hands a JSON answer over parsed, anything else as base64.
  const data = typeof response.data === 'string' ? decodeNative(response.data, contentType, response.status) : response.data;
  return { status: response.status, headers, data };
}

/**
 * A text from the native side: JSON that did not parse there, the body of an error status (always
 * sent as text), or else the base64 of the bytes.
 */
function decodeNative(text: string, contentType: string | null, status: number): unknown {
  if (/application\/json/i.test(contentType ?? '') || status >= 400) return decodeBody(new TextEncoder().encode(text), contentType);
  try {
    return decodeBody(fromBase64(text), contentType);
  } catch {
    return text;
  }
}

/** A file of the app's directories as the file plugin names it: the directory and the path below it. */
async function appFile(filePath: string): Promise<{ directory: Directory; path: string }> {
  for (const directory of [Directory.Cache, Directory.Documents, Directory.Data]) {
    const { uri } = await Filesystem.getUri({ directory, path: '' });
    const root = uri.replace(/\/+$/, '');
    if (filePath.startsWith(`${root}/`)) return { directory, path: filePath.slice(root.length + 1) };
  }
  throw new Error(`${filePath} is not in a directory of the app`);
}

/**
 * Downloads natively straight into the file (no bytes cross the bridge), with the plugin's
 * progress events; afterwards the file's size and first bytes are read back.
 */
export async function nativeDownload(address: string, filePath: string, progress?: (received: number, total: number) => void): Promise<DownloadResult> {
  const target = await appFile(filePath);
  let announced: number | null = null;
  const listener = await Filesystem.addListener('progress', (status) => {
    if (status.url !== address) return;
    if (status.contentLength > 0) {
      announced = status.contentLength;
      progress?.(status.bytes, status.contentLength);
    }
  });
  try {
    await Filesystem.downloadFile({ url: address, ...target, progress: true, recursive: true });
  } finally {
    await listener.remove();
  }
  const { size } = await Filesystem.stat(target);
  const head = size > 0 ? (await Filesystem.readFile({ ...target, offset: 0, length: downloadHeadLength })).data : '';
  return { received: size, announced, head: typeof head === 'string' ? fromBase64(head) : new Uint8Array(await head.arrayBuffer()) };
}
