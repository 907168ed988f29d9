/**
 * How an endpoint of a service is declared: method, path, what it sends and how its answer's
 * `Data` reads. Each declaration is also the endpoint function (`(context, data)` gives the
 * envelope or nothing) and is what the view models' request path takes.
 */
import type { BuildContext } from '#/framework/core/build_context';
import { Https, HttpsRequest, type HttpsResponse } from '#/framework/integrate/https/https';
import type { AnswerRead, ServiceEndpoint } from '#/framework/integrate/https/service_call';
import { type Model, ModelReadError, type RecordOf, type Shape } from './model';

/** The request data of an endpoint: a request model's `toJson`. */
export type RequestData = Record<string, unknown>;

type AnyModel = Model<any>;

/**
 * What an endpoint sends: a request model (its `toJson`), nothing, a plain map (the in-stock cart
 * addition), or the multipart form of the upload.
 */
export type EndpointRequest = AnyModel | 'none' | 'map' | 'form';

/** How an answer's `Data` is read; `read` throws `ModelReadError` when it does not read. */
export type AnswerReading<T = unknown> =
  | { readonly kind: 'not read'; read(data: unknown): T }
  | { readonly kind: 'record' | 'list'; readonly model: AnyModel; read(data: unknown): T }
  | { readonly kind: 'value'; readonly description: string; read(data: unknown): T };

export const record = <S extends Shape>(model: Model<S>): AnswerReading<RecordOf<S>> => ({ kind: 'record', model, read: model.fromJson });
export const list = <S extends Shape>(model: Model<S>): AnswerReading<RecordOf<S>[]> => ({ kind: 'list', model, read: model.fromList });
/** An answer whose `Data` nobody reads: a success is all there is to know. */
export const notRead: AnswerReading<true> = { kind: 'not read', read: () => true };
export const value = <T>(description: string, read: (data: unknown) => T): AnswerReading<T> => ({ kind: 'value', description, read });

/** The type a request model writes from. */
type RequestOf<Q> = Q extends Model<infer S> ? RecordOf<S> : Q extends 'map' ? RequestData : Q extends 'form' ? FormData : void;

/** An endpoint: callable with raw request data, and a `ServiceEndpoint` for the request path. */
export interface Endpoint<R, T> extends ServiceEndpoint<R, T> {
  (context: BuildContext, data?: RequestData | FormData): Promise<HttpsResponse | undefined>;
  readonly cloud: string;
  readonly request: EndpointRequest;
  readonly answer: AnswerReading<T>;
}

function readWith<T>(answer: AnswerReading<T>, data: unknown): AnswerRead<T> {
  try {
    return { value: answer.read(data) };
  } catch (error) {
    if (error instanceof ModelReadError) return undefined;
    throw error;
  }
}

export function endpoint<Q extends EndpointRequest, T>(cloud: string, method: 'get' | 'post', path: string, request: Q, answer: AnswerReading<T>): Endpoint<RequestOf<Q>, T> {
  const raw = (context: BuildContext, data?: RequestData | FormData) => Https.of(context).getOrPost(new HttpsRequest(cloud, path, method, data));
  const write = (given: unknown): RequestData | FormData | undefined => {
    if (request === 'none') return undefined;
    if (typeof request === 'string') return given as RequestData | FormData;
    return (request as AnyModel).toJson(given as never);
  };
  return Object.assign(raw, {
    cloud,
    method,
    path,
    request,
    answer,
    send: (context: BuildContext, given: RequestOf<Q>) => raw(context, write(given)),
    read: (data: unknown) => readWith(answer, data),
  });
}
