import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The answer envelope every endpoint of the real service speaks. */
export interface Envelope {
  Code: 'CORRECT' | 'ERROR';
  Command: string;
  Data: unknown;
  Message: string;
}

export const ok = (data: unknown = null, message = ''): Envelope => ({ Code: 'CORRECT', Command: '', Data: data, Message: message });
export const fail = (message: string, command = '', data: unknown = null): Envelope => ({ Code: 'ERROR', Command: command, Data: data, Message: message });

/** What a handler sees of one call. */
export interface ApiRequest {
  /** GET query (repeated keys give arrays, a bare key gives '') or POST body. */
  data: Record<string, unknown>;
  token: string | undefined;
  stamp: string | undefined;
  headers: FastifyRequest['headers'];
  raw: FastifyRequest;
  store: Store;
}

export type Handler = (request: ApiRequest) => Envelope | Promise<Envelope>;

/**
 * In-memory state, in named slices that each area declares with its initial value. `reset` builds
 * every slice afresh from the seed files (or from seeds that a test put in their place).
 */
export class Store {
  private readonly factories = new Map<string, (seed: SeedReader) => unknown>();
  private readonly values = new Map<string, unknown>();

  constructor(private readonly seed: SeedReader) {}

  slice<T>(name: string, init: (seed: SeedReader) => T): () => T {
    if (this.factories.has(name)) throw new Error(`slice ${name} is declared twice`);
    this.factories.set(name, init as (seed: SeedReader) => unknown);
    return () => {
      if (!this.values.has(name)) this.values.set(name, init(this.seed));
      return this.values.get(name) as T;
    };
  }

  reset(): void {
    this.values.clear();
  }
}

export interface SeedReader {
  /** The parsed seed file local-service/seed/<name>.json, or a test's replacement of it. */
  <T = unknown>(name: string): T;
}

/** What an area file receives to register its routes. */
export interface Area {
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
  store: Store;
  /** The server itself, for what is not an envelope endpoint (web socket, files). */
  server: FastifyInstance;
  /** A test control at POST /__test__/<name>; registered only when the service runs for tests. */
  control(name: string, handler: (body: Record<string, unknown>) => unknown): void;
  /** The origin the service listens on, such as http://127.0.0.1:8650. */
  origin: () => string;
  /** A line for the developer's console (SMS codes and the like); silent in tests. */
  log(text: string): void;
}

export type AreaModule = { register(area: Area): void | Promise<void> };

export function sendEnvelope(reply: FastifyReply, envelope: Envelope, status = 200) {
  return reply.status(status).header('content-type', 'application/json; charset=utf-8').send(JSON.stringify(envelope));
}
