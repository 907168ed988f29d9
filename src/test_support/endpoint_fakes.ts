import { vi } from 'vitest';
import type { Endpoint, RequestData } from '#/api/endpoint';
import type { HttpsResponse } from '#/framework/integrate/https/https';

/** An answer by path: an envelope, nothing (a failed transport), or a function of the request data. */
export type FakeAnswer = HttpsResponse | undefined | ((data: Record<string, unknown> | undefined) => HttpsResponse | undefined | Promise<HttpsResponse | undefined>);

/** Test doubles of the service: answers by path, calls recorded with the data the app sent. */
export class FakeService {
  readonly answers = new Map<string, FakeAnswer>();
  readonly calls: { path: string; data?: Record<string, unknown> }[] = [];

  reset(): void {
    this.answers.clear();
    this.calls.length = 0;
  }

  paths(): string[] {
    return this.calls.map((call) => call.path);
  }

  last(path: string): Record<string, unknown> | undefined {
    return this.calls.filter((call) => call.path === path).at(-1)?.data;
  }

  async answer(path: string, data: Record<string, unknown> | undefined): Promise<HttpsResponse | undefined> {
    this.calls.push({ path, data });
    const answer = this.answers.get(path);
    return typeof answer === 'function' ? answer(data) : answer;
  }
}

const isEndpoint = (value: unknown): value is Endpoint<unknown, unknown> => typeof value === 'function' && 'path' in value && 'send' in value;

/**
 * The endpoint module with every declaration kept (method, path, request model, answer reader)
 * and only its sending replaced by `service`: for `vi.mock('#/api/endpoints', …)`.
 */
export function fakeEndpointModule(service: FakeService, module = '#/api/endpoints'): Promise<Record<string, unknown>> {
  return replacedEndpoints(module, (declaration) => (_context, data) => service.answer(declaration.path, data instanceof FormData ? undefined : data));
}

type RawCall = (context: unknown, data?: RequestData | FormData) => Promise<HttpsResponse | undefined>;

/**
 * The endpoint module with each endpoint a `vi.fn()` (answering nothing until given an
 * implementation) that receives the request data the app wrote; declarations kept.
 */
export function mockedEndpointModule(module = '#/api/endpoints'): Promise<Record<string, unknown>> {
  return replacedEndpoints(module, () => vi.fn<RawCall>());
}

async function replacedEndpoints(module: string, sender: (declaration: Endpoint<unknown, unknown>) => RawCall): Promise<Record<string, unknown>> {
  const real = await vi.importActual<Record<string, unknown>>(module);
  const replace = (declaration: Endpoint<unknown, unknown>) => {
    const raw = sender(declaration);
    const write = (request: unknown) => (typeof declaration.request === 'string' ? request : declaration.request.toJson(request as never)) as RequestData | undefined;
    const { cloud, method, path, request, answer, read } = declaration;
    return Object.assign(raw, { cloud, method, path, request, answer, read, send: (context: unknown, given: unknown) => raw(context, declaration.request === 'none' ? undefined : write(given)) });
  };
  return Object.fromEntries(Object.entries(real).map(([name, value]) => [name, isEndpoint(value) ? replace(value) : value]));
}
