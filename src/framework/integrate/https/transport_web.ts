import { Filesystem } from '@capacitor/filesystem';
import { TransferClock } from './transfer_clock';
import { decodeBody, describeError, downloadHeadLength, toBase64, WireFailure, type DownloadResult, type FileWriter, type WireAnswer, type WireRequest } from './wire';
import type { HttpsErrorKind } from './options';

/** The body leaves in pieces of this size, so that its leaving is seen as it goes. */
const pieceSize = 64 * 1024;

const isAbort = (error: unknown) => error instanceof Error && (error.name === 'AbortError' || error.name === 'TimeoutError');

/** The bytes of a body and the content type that goes with them (the multipart boundary for form data). */
async function bodyBytes(body: string | FormData): Promise<{ bytes: Uint8Array; contentType?: string }> {
  if (typeof body === 'string') return { bytes: new TextEncoder().encode(body) };
  const encoded = new Request('http://localhost/', { method: 'POST', body });
  return { bytes: new Uint8Array(await encoded.arrayBuffer()), contentType: encoded.headers.get('content-type') ?? undefined };
}

/** A stream that hands out the body piece by piece, and only when asked: the transfer asks once it is connected. */
function pieceStream(bytes: Uint8Array, clock: TransferClock): ReadableStream<Uint8Array> {
  let offset = 0;
  return new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (offset >= bytes.length) {
          clock.sent();
          controller.close();
          return;
        }
        clock.sending();
        const end = Math.min(bytes.length, offset + pieceSize);
        controller.enqueue(bytes.subarray(offset, end));
        offset = end;
      },
    },
    { highWaterMark: 0 },
  );
}

/** Reads a body chunk by chunk, calling `onPiece` with the running count after each. */
async function readPieces(response: Response, onPiece: (received: number) => void): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onPiece(received);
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

/** One exchange with fetch (Node): the body is streamed, so the clock sees the connection and every piece. */
export async function fetchExchange(request: WireRequest): Promise<WireAnswer> {
  const controller = new AbortController();
  let expired: HttpsErrorKind | undefined;
  const clock = new TransferClock(request.timeouts, (kind) => {
    expired = kind;
    controller.abort();
  });
  const failure = (error: unknown) => new WireFailure(expired ?? (isAbort(error) ? 'cancel' : 'connectionError'), describeError(error));
  clock.start();
  try {
    let headers = request.headers;
    let body: ReadableStream<Uint8Array> | undefined;
    if (request.body !== undefined) {
      const encoded = await bodyBytes(request.body);
      if (encoded.contentType) headers = { ...headers, 'Content-Type': encoded.contentType };
      body = pieceStream(encoded.bytes, clock);
    }
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers,
        body,
        redirect: request.manualRedirects ? 'manual' : 'follow',
        signal: controller.signal,
        // A streamed body needs this in Node; a body of one piece ends with the request.
        ...(body ? { duplex: 'half' } : {}),
      } as RequestInit);
    } catch (error) {
      throw failure(error);
    }
    clock.receiving();
    let bytes: Uint8Array;
    try {
      bytes = await readPieces(response, () => clock.receiving());
    } catch (error) {
      throw failure(error);
    }
    return { status: response.status, headers: response.headers, data: decodeBody(bytes, response.headers.get('content-type')) };
  } finally {
    clock.stop();
  }
}

/** The head of an XMLHttpRequest answer as `Headers` (repeated headers arrive joined by ", "). */
function headersOf(raw: string): Headers {
  const headers = new Headers();
  // Lines end in CRLF; the "\r" left on a line is trimmed off its value.
  for (const line of raw.split('\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    try {
      headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
    } catch {
      // a name the Headers class refuses is not one the client reads
    }
  }
  return headers;
}

/** One exchange with XMLHttpRequest (browsers): upload events show the body leaving, progress events the answer arriving. */
export function xhrExchange(request: WireRequest): Promise<WireAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let expired: HttpsErrorKind | undefined;
    const clock = new TransferClock(request.timeouts, (kind) => {
      expired = kind;
      xhr.abort();
    });
    xhr.open(request.method, request.url);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    if (request.body !== undefined) {
      xhr.upload.onprogress = () => clock.sending();
      xhr.upload.onload = () => clock.sent();
    } else {
      // Without a body the browser fires no upload event, nor anything when it has connected: the
      // request is as sent as it gets once the browser has taken it, and the answer is awaited.
      xhr.onloadstart = () => clock.sent();
    }
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) clock.receiving();
    };
    xhr.onprogress = () => clock.receiving();
    xhr.onload = () => {
      clock.stop();
      const headers = headersOf(xhr.getAllResponseHeaders());
      const bytes = xhr.response instanceof ArrayBuffer ? new Uint8Array(xhr.response) : new Uint8Array();
      resolve({ status: xhr.status, headers, data: decodeBody(bytes, headers.get('content-type')) });
    };
    xhr.onerror = () => {
      clock.stop();
      reject(new WireFailure('connectionError', `network error on ${request.method} ${request.url}`));
    };
    xhr.onabort = () => {
      clock.stop();
      reject(new WireFailure(expired ?? 'cancel', expired ? `${expired} on ${request.method} ${request.url}` : 'cancelled'));
    };
    clock.start();
    xhr.send(request.body ?? null);
  });
}

/** The length a server announced, or null when it sent none. */
export function announcedLength(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  const length = Number(value);
  return Number.isInteger(length) && length >= 0 ? length : null;
}

/** Downloads with fetch and hands the bytes to `writer`; progress only when the length is announced. */
export async function webDownload(address: string, filePath: string, writer: FileWriter, progress?: (received: number, total: number) => void): Promise<DownloadResult> {
  const response = await fetch(address);
  if (!response.ok) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`download of ${address} answered status ${response.status}`);
  }
  const announced = announcedLength(response.headers.get('content-length'));
  const bytes = await readPieces(response, (received) => {
    if (progress && announced !== null && announced > 0) progress(received, announced);
  });
  await writer(filePath, bytes);
  return { received: bytes.length, announced, head: bytes.slice(0, downloadHeadLength) };
}

/** Writes a downloaded file with the file plugin (the browser's file store on the web). */
export const filesystemWriter: FileWriter = async (path, bytes) => {
  await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
};
