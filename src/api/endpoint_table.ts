/**
 * Every endpoint as data, derived from the declarations: its function, service, method, path, what
 * it sends and how its answer's `Data` is read. For what goes over all endpoints at once (the
 * endpoint tests, the local service's answer checks, test fakes).
 */
import type { AnswerReading, Endpoint, EndpointRequest } from './endpoint';
import * as distribute from './endpoints';
import * as upload from './upload_endpoints';

export type { AnswerReading, EndpointRequest };

export interface EndpointRow {
  readonly name: string;
  readonly call: Endpoint<any, unknown>;
  readonly cloud: string;
  readonly method: 'get' | 'post';
  readonly path: string;
  readonly request: EndpointRequest;
  readonly answer: AnswerReading;
}

const isEndpoint = (value: unknown): value is Endpoint<any, unknown> => typeof value === 'function' && 'path' in value && 'answer' in value;

const rowsOf = (module: Record<string, unknown>): EndpointRow[] =>
  Object.entries(module)
    .filter((entry): entry is [string, Endpoint<any, unknown>] => isEndpoint(entry[1]))
    .map(([name, call]) => ({ name, call, cloud: call.cloud, method: call.method, path: call.path, request: call.request, answer: call.answer }))
    .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));

/** The 102 endpoints of the distribution service in path order, then the upload endpoint. */
export const endpointTable: readonly EndpointRow[] = [...rowsOf(distribute), ...rowsOf(upload)];
