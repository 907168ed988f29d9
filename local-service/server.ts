import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import { Faults } from './faults';
import { type Area, type AreaModule, type Handler, type SeedReader, Store, fail, sendEnvelope } from './kernel';

const here = dirname(fileURLToPath(import.meta.url));

export interface ServiceOptions {
  port?: number;
  host?: string;
  /** Only for tests: the /__test__ controls (reset, seed, faults, ...), answered on loopback only. */
  testControls?: boolean;
  /** The built app to serve from the same origin. */
  distDir?: string;
  /** Print what a developer needs to see (SMS codes, the address). */
  verbose?: boolean;
  /** Areas beyond those under areas/ (tests of the service itself). */
  extraAreas?: AreaModule[];
}

export interface RunningService {
  origin: string;
  store: Store;
  faults: Faults;
  server: FastifyInstance;
  close(): Promise<void>;
}

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The path of a request address, percent-escapes decoded as the router decodes them. */
function decodedPath(url: string): string {
  const path = url.split('?', 1)[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** Why a test control is not taken from this request, or nothing when it is. */
function controlRefusal(request: FastifyRequest, ownOrigin: string): string | undefined {
  const type = (request.headers['content-type'] ?? '').split(';', 1)[0].trim().toLowerCase();
  if (type !== 'application/json') return '测试控制只接受 application/json 请求';
  const from = request.headers.origin;
  if (from !== undefined && from !== ownOrigin) return '测试控制不接受其他来源的请求';
  return undefined;
}

function seedReader(overrides: Map<string, unknown>): SeedReader {
  return (<T>(name: string): T => {
    if (overrides.has(name)) return structuredClone(overrides.get(name)) as T;
    const file = join(here, 'seed', `${name}.json`);
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  }) as SeedReader;
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const server = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const seedOverrides = new Map<string, unknown>();
  const store = new Store(seedReader(seedOverrides));
  const faults = new Faults();
  /** Calls per path (query left off) since the last reset, for tests that count what a screen sent. */
  const calls = new Map<string, number>();
  let origin = '';
  let stamp = 0;

  await server.register(fastifyWebsocket);
  await server.register(fastifyMultipart, { limits: { fileSize: 10 * 1024 * 1024, files: 9 } });

  // Judged as the router sees the path: decoded ("/%5F%5Ftest__/…" is a control too), and by the
  // route it found.
  const isControl = (request: FastifyRequest) => decodedPath(request.url).startsWith('/__test__/') || (request.routeOptions.url ?? '').startsWith('/__test__/');

  server.addHook('onRequest', async (request, reply) => {
    if (isControl(request)) {
      // No CORS: a page of another origin may not steer the service, even on this machine.
      if (request.method === 'OPTIONS' || !options.testControls || !loopback.has(request.ip)) return sendEnvelope(reply, fail('接口不存在'), 404);
      // A page may still post a form or plain text to any address without asking first: only a
      // JSON body (which a page of another origin cannot send without the refused preflight) and
      // no other page's Origin steer the service.
      const refusal = controlRefusal(request, origin);
      if (refusal) return sendEnvelope(reply, fail(refusal), 403);
      return;
    }
    // The app may also run from Vite's dev server on another port.
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-allow-headers', 'Access-Token, Last-Stamp, Content-Type, ExhibitorCode, DeviceId');
    reply.header('access-control-expose-headers', 'Last-Stamp');
    if (request.method === 'OPTIONS') return reply.status(204).send();
    const path = request.url.split('?', 1)[0];
    calls.set(path, (calls.get(path) ?? 0) + 1);
    if (await faults.apply(request, reply)) return reply;
  });

  server.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) console.error('[local-service]', error);
    return sendEnvelope(reply, fail(status === 500 ? '服务器内部错误' : `请求无效: ${error.message}`), status);
  });

  const api = (method: 'GET' | 'POST', path: string, handler: Handler) => {
    server.route({
      method,
      url: path,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const header = (name: string) => {
          const value = request.headers[name];
          return typeof value === 'string' && value !== '' ? value : undefined;
        };
        const raw = method === 'GET' ? request.query : request.body;
        const data = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
        const envelope = await handler({ data, token: header('access-token'), stamp: header('last-stamp'), headers: request.headers, raw: request, store });
        reply.header('Last-Stamp', String(Date.now() * 1000 + (stamp++ % 1000)));
        return sendEnvelope(reply, envelope);
      },
    });
  };

  const controls: Area['control'] = (name, handler) => {
    if (!options.testControls) return;
    server.post(`/__test__/${name}`, async (request, reply) => {
      const body = request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
      return reply.send(await handler(body));
    });
  };

  const area: Area = {
    get: (path, handler) => api('GET', path, handler),
    post: (path, handler) => api('POST', path, handler),
    control: controls,
    store,
    server,
    origin: () => origin,
    log: (text) => {
      if (options.verbose) console.log(`[local-service] ${text}`);
    },
  };

  // The root.json served in place of the build's, set by a test that measures another log level;
  // `{}` serves the build's again.
  let rootOverride: string | undefined;
  controls('root', (body) => {
    rootOverride = body.root && typeof body.root === 'object' ? JSON.stringify(body.root) : undefined;
    return { root: rootOverride !== undefined };
  });

  controls('reset', (body) => {
    seedOverrides.clear();
    const seeds = body.seeds;
    if (seeds && typeof seeds === 'object') for (const [name, value] of Object.entries(seeds)) seedOverrides.set(name, value);
    store.reset();
    faults.clear();
    calls.clear();
    return { reset: true };
  });
  // The calls counted so far; `{ "clear": true }` starts counting afresh (after them).
  controls('calls', (body) => {
    const counted = Object.fromEntries(calls);
    if (body.clear === true) calls.clear();
    return { calls: counted };
  });
  controls('fault', (body) => {
    faults.add(body as never);
    return { added: true };
  });
  controls('release', (body) => ({ released: faults.release(typeof body.path === 'string' ? body.path : undefined) }));
  // The faults go, the state stays (sessions, orders): a journey checks the screen recovers.
  controls('fault/clear', () => {
    faults.clear();
    return { cleared: true };
  });

  const areasDir = join(here, 'areas');
  for (const file of readdirSync(areasDir).sort()) {
    if (!/\.ts$/.test(file) || /\.test\.ts$/.test(file)) continue;
    const module = (await import(pathToFileURL(join(areasDir, file)).href)) as AreaModule;
    await module.register(area);
  }
  for (const module of options.extraAreas ?? []) await module.register(area);

  if (distDir && existsSync(join(distDir, 'index.html'))) {
    // The shipped loc addresses name the default port; a service on another port serves its own.
    const httpsConfig = join(distDir, 'assets', 'configs', 'https.json');
    server.get('/assets/configs/https.json', (_request, reply) => reply.type('application/json; charset=utf-8').send(readFileSync(httpsConfig, 'utf8').replaceAll('http://127.0.0.1:8650', origin)));
    const rootConfig = join(distDir, 'assets', 'configs', 'root.json');
    server.get('/assets/configs/root.json', (_request, reply) => reply.type('application/json; charset=utf-8').send(rootOverride ?? readFileSync(rootConfig, 'utf8')));
    await server.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: true, index: 'index.html' });
  }
  server.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
    if (wantsPage && distDir && existsSync(join(distDir, 'index.html'))) {
      return reply.type('text/html; charset=utf-8').send(readFileSync(join(distDir, 'index.html')));
    }
    return sendEnvelope(reply, fail('接口不存在'), 404);
  });

  await server.listen({ port: options.port ?? 0, host });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  origin = `http://${host}:${port}`;
  return { origin, store, faults, server, close: () => server.close() };
}
