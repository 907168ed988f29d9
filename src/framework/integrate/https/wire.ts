import type { HttpsErrorKind } from './options';
import type { TransferTimeouts } from './transfer_clock';

/** One exchange as a transport sends it. */
export interface WireRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** A JSON text or multipart form data; none on GET. */
  body: string | FormData | undefined;
  timeouts: TransferTimeouts;
  /** Hand a redirect back instead of following it (only where the platform can). */
  manualRedirects: boolean;
}

/** What came back: the status, the head, and the body decoded (JSON under a JSON type, else text). */
export interface WireAnswer {
  status: number;
  headers: Headers;
  data: unknown;
}

/** A failed exchange, by kind. */
export class WireFailure extends Error {
  constructor(
    readonly kind: HttpsErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'WireFailure';
  }
}

export type Exchange = (request: WireRequest) => Promise<WireAnswer>;

/** JSON is decoded only for these content types; anything else stays text. */
export function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0]!.trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

// One for every answer: a whole body is decoded in one call, so nothing carries over between calls.
const utf8 = new TextDecoder('utf-8', { fatal: false });

/** UTF-8 with malformed bytes replaced; JSON under a JSON content type, otherwise (and when it does not parse) the text. */
export function decodeBody(bytes: ArrayBuffer | Uint8Array, contentType: string | null): unknown {
  const text = utf8.decode(bytes);
  if (text === '' || !isJsonContentType(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** An error's text with its cause, as the log shows it. */
export const describeError = (error: unknown) => {
  if (!(error instanceof Error)) return String(error);
  const cause = (error as { cause?: unknown }).cause;
  return cause instanceof Error ? `${error.message}: ${cause.message}` : error.message;
};

export function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== name.toLowerCase()));
}

/** What a download brought: its size, the length the server announced (if any), its first bytes. */
export interface DownloadResult {
  received: number;
  announced: number | null;
  head: Uint8Array;
}

/** Writes downloaded bytes to a file where the download does not write it itself; tests put their own in place. */
export type FileWriter = (path: string, bytes: Uint8Array) => Promise<void>;

/** How many of the first bytes a download keeps for a look at what it is. */
export const downloadHeadLength = 16;

/** Base64 to bytes and back, for what crosses the native bridge. */
export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let index = 0; index < bytes.length; index += 0x8000) binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  return btoa(binary);
}
