import type { BuildContext } from '#/framework/core/build_context';

/** What every client made by `Https.of` starts from. */
export interface HttpsOptions {
  method: string;
  /** Until the connection is made (the body starts to leave; without a body, the answer begins). */
  connectTimeout: number;
  /** Once the body has left, the wait for the answer and then the longest pause between its pieces. */
  receiveTimeout: number;
  /** The longest pause while the body leaves; none leaves that to the receive time-out. */
  sendTimeout: number | null;
  contentType: string;
  followRedirects: boolean;
  maxRedirects: number;
  /** An answer with an error status still has its body read, for the log. */
  receiveDataWhenStatusError: boolean;
  headers: Record<string, string>;
  queryParameters: Record<string, unknown>;
  extra: Record<string, unknown>;
}

export const jsonContentType = 'application/json; charset=utf-8';

/** Built once, reused by every client. Tests may shorten the time-outs and must restore them. */
export const defaultOptions: HttpsOptions = {
  method: 'GET',
  connectTimeout: 60_000,
  receiveTimeout: 60_000,
  sendTimeout: null,
  contentType: jsonContentType,
  followRedirects: true,
  maxRedirects: 5,
  receiveDataWhenStatusError: true,
  headers: {},
  queryParameters: {},
  extra: {},
};

/** One call as the interceptors see it on the way out. */
export interface RequestOptions {
  /** "GET" or "POST". */
  method: string;
  /** The full address, query included. */
  url: string;
  /** The service path the call was made for (the log masks by it). */
  path: string;
  headers: Record<string, string>;
  /** The data map (query of a GET, JSON body of a POST) or multipart form data. */
  data: Record<string, unknown> | FormData | null;
  /** The calling screen's context travels as `extra.context`. */
  extra: { context?: BuildContext } & Record<string, unknown>;
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout: number | null;
  followRedirects: boolean;
  maxRedirects: number;
}

/** An answer with a success status, its body decoded. */
export interface HttpsAnswer {
  options: RequestOptions;
  status: number;
  headers: Headers;
  /** A JSON value when the content type is JSON and the body parses, else the text. */
  data: unknown;
}

export type HttpsErrorKind = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'badResponse' | 'redirectLimit' | 'connectionError' | 'unknown';

/** A failed transfer; `answer` is there for an error status. */
export class HttpsError extends Error {
  constructor(
    readonly kind: HttpsErrorKind,
    readonly options: RequestOptions,
    message: string,
    readonly answer?: HttpsAnswer,
  ) {
    super(message);
    this.name = 'HttpsError';
  }
}

/** The three stages of the client; each returns what it passes on to the next one. */
export interface HttpsInterceptor {
  onRequest(options: RequestOptions): Promise<RequestOptions> | RequestOptions;
  onResponse(answer: HttpsAnswer): Promise<HttpsAnswer> | HttpsAnswer;
  onError(error: HttpsError): Promise<HttpsError> | HttpsError;
}
