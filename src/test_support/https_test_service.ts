/*
 * Runs the app's HTTPS layer against a real local service on a free port, with probe routes added
 * for echoes, stamps and broken-up answers. `startHarness` starts the service and points the
 * configuration at it; `resetHarness` then comes before each test, since it installs the
 * preference driver, navigation and policy; `stop` undoes the set-up at the end. What the app
 * pushes, logs and stores is collected on the shared harness object. `startWireProbe` is
 * independent of it and serves slow or stalled transfers.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AreaModule } from '../../local-service/kernel';
import { ok } from '../../local-service/kernel';
import { startService, type RunningService } from '../../local-service/server';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { Navigation } from '#/framework/core/build_context';
import { memoryDriver, Preferences, PreferenceKeys } from '#/framework/integrate/preferences';
import { Configs } from '#/framework/toolkit/configs';
import { Log } from '#/framework/toolkit/log';
import { diskAssetReader } from '#/test_support/assets';
import { Policy } from '#/framework/integrate/https/policy';
import { freshConfigs, freshPolicy } from '#/test_support/fresh_start';

/**
 * For replies written directly, which do not pass through `ok`.
 */
const envelope = (data: unknown) => JSON.stringify({ Code: 'CORRECT', Command: '', Data: data, Message: '' });
const jsonType = 'application/json; charset=utf-8';

/** Routes that show what reached the wire and answer in ways the real service does not. */
export const probeArea: AreaModule = {
  register(area) {
    area.get('/probe/echo/Get', ({ raw, data }) => ok({ url: raw.url, data, headers: raw.headers }));
    area.post('/probe/echo/Post', ({ raw }) => ok({ url: raw.url, body: raw.body ?? null, headers: raw.headers }));
    area.get('/probe/quiet/Get', () => ok(null));
    area.get('/probe/secret/Login', () => ok({ Token: 'tok-from-login', AgentId: 7 }));
    // The array goes out as two headers of the same name, so a client has to cope with more than
    // one stamp in an answer.
    area.server.get('/probe/stamp/Two', (_request, reply) => reply.header('last-stamp', ['s-first', 's-second']).type(jsonType).send(envelope(null)));
    area.server.get('/probe/stamp/None', (_request, reply) => reply.type(jsonType).send(envelope(null)));
    // Sends the headers and the start of the JSON at once and the rest after 5 seconds. The client
    // thus has a status but an incomplete body, and a shorter time limit runs out in the middle of
    // reading. Both pieces together form a valid envelope.
    area.server.get('/probe/stall', (_request, reply) => {
      // Takes the reply away from the framework, which would otherwise send an answer of its own.
      reply.hijack();
      reply.raw.writeHead(200, { 'content-type': jsonType });
      reply.raw.write('{"Code":');
      const timer = setTimeout(() => reply.raw.end('"CORRECT","Command":"","Data":null,"Message":""}'), 5000);
      // A client that gives up closes the connection; without this the timer would still run and
      // write to a closed response.
      reply.raw.on('close', () => clearTimeout(timer));
    });
    // Has no content length and arrives in two parts, 3 bytes and then 2 more after 20 ms, so a
    // reader must join them to get all 5.
    area.server.get('/probe/chunked', (_request, reply) => {
      reply.hijack();
      reply.raw.writeHead(200, { 'content-type': 'application/octet-stream' });
      reply.raw.write(Buffer.from([1, 2, 3]));
      setTimeout(() => reply.raw.end(Buffer.from([4, 5])), 20);
    });
    // Returns the query and token as received. The null matters: an undefined token would vanish
    // from the JSON.
    area.server.get('/probe-upgrade/doc.json', (request, reply) =>
      reply.type(jsonType).send(JSON.stringify({ apkVersion: '1.2.0', query: request.query, token: request.headers['access-token'] ?? null })),
    );
    area.server.get('/probe-upgrade/notes.txt', (_request, reply) => reply.type('text/plain').send('plain notes'));
  },
};

export interface Harness {
  service: RunningService;
  pushes: { route: string; options?: { clearStack?: boolean } }[];
  logs: string[];
  /**
   * Replaced by `resetHarness`, so read it through the harness; a reference kept from before a
   * reset points at the old store.
   */
  prefs: ReturnType<typeof memoryDriver>;
  control(name: string, body?: Record<string, unknown>): Promise<void>;
  stop(): Promise<void>;
}

/** A local service with the probe routes, the configuration pointing at it, and fakes for the seams. */
export async function startHarness(): Promise<Harness> {
  // Port 0 lets the system choose a free port, so the address is known only from the running
  // service.
  const service = await startService({ port: 0, testControls: true, extraAreas: [probeArea] });
  const origin = service.origin;
  const services = { VozaderureDiviv: origin, UploadCloud: origin, UpgradeCloud: `${origin}/probe-upgrade`, AliyunOssCloud: `${origin}/oss` };
  freshConfigs();
  // The override replaces `https.json` alone, and other configuration files are still read from
  // disk. Sections read earlier have to be cleared first, or they would keep their old addresses.
  await Configs.initialize(diskAssetReader({ 'https.json': JSON.stringify({ loc: services }) }));
  const harness: Harness = {
    service,
    pushes: [],
    logs: [],
    prefs: memoryDriver(),
    async control(name, body = {}) {
      const response = await fetch(`${origin}/__test__/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      // A refused control call throws, so a failed reset stops the test instead of letting it run
      // on old state.
      if (!response.ok) throw new Error(`control ${name}: ${response.status}`);
    },
    // Uses `previousSink`, which is declared further down; that works because the harness is
    // handed out after that line has run. The service closes last, once logging, navigation and
    // configuration no longer depend on it.
    async stop() {
      Log.setSink(previousSink);
      Navigation.register(undefined);
      freshConfigs();
      await service.close();
    },
  };
  const previousSink = Log.setSink((line) => harness.logs.push(line));
  return harness;
}

/** Before each test: service state, preferences, toasts, navigation and policy as at a fresh start. */
export async function resetHarness(harness: Harness, preferences: Record<string, string> = {}): Promise<void> {
  await harness.control('reset');
  harness.prefs = memoryDriver(preferences);
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a store setter named "use…", not a hook
  Preferences.useDriver(harness.prefs);
  // The arrays are emptied in place, so references to them held elsewhere stay valid.
  messengerLog.length = 0;
  harness.logs.length = 0;
  harness.pushes.length = 0;
  // Records the push and resolves at once without showing a screen.
  Navigation.register({
    push: async (route, options) => {
      harness.pushes.push({ route, options });
    },
  });
  // Clearing must come before configuring, or it would wipe the routes just set.
  freshPolicy();
  Policy.configure(Configs.policy);
}

/**
 * Looks up the current driver on each call; a key that was not stored gives null.
 */
export const stored = (harness: Harness) => ({
  token: harness.prefs.entries.get(PreferenceKeys.accessToken) ?? null,
  stamp: harness.prefs.entries.get(PreferenceKeys.lastStamp) ?? null,
});

/**
 * A bare HTTP server for what the local service cannot do on the wire: read a body slowly
 * ("/slow-read"), stop reading one ("/stall-read"), or send an answer in slow pieces ("/slow-answer").
 */
export async function startWireProbe(): Promise<{ origin: string; close(): Promise<void> }> {
  const server = createServer((request, response) => {
    if (request.url === '/slow-answer') {
      response.writeHead(200, { 'content-type': 'application/json' });
      // The 58 characters go out 4 at a time every 100 ms, so the answer takes 15 pieces and about
      // 1.5 seconds although no single gap is long.
      const text = envelope('slow');
      let sent = 0;
      const timer = setInterval(() => {
        response.write(text.slice(sent, sent + 4));
        sent += 4;
        if (sent >= text.length) {
          clearInterval(timer);
          response.end();
        }
      }, 100);
      response.on('close', () => clearInterval(timer));
      return;
    }
    let received = 0;
    // Pausing after each chunk makes the sender feel back-pressure. Reading resumes 10 ms later,
    // except for "/stall-read", where the request stays paused, `end` does not fire and no answer
    // is sent.
    request.on('data', (chunk: Buffer) => {
      received += chunk.length;
      request.pause();
      // Stalled: nothing more is read, and no answer comes.
      if (request.url !== '/stall-read') setTimeout(() => request.resume(), 10);
    });
    request.on('end', () => {
      response.writeHead(200, { 'content-type': jsonType });
      response.end(envelope({ received }));
    });
  });
  // The port is assigned on listening, so the address can be read only after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections, and a stalled upload would hold it up, so they are
        // cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
