/*
 * Checks the local service over HTTP: envelopes, state, injected faults, the test controls and who
 * may use them, CORS and the served root.json. Most tests share one service, given a small probe
 * area whose routes echo, count, refuse and throw. Tests steer it through the /__test__/ controls,
 * and a reset before each test drops state, faults and call counts, so that no test relies on
 * another. The counter doubles as a witness: its next number shows whether a handler ran or a
 * reset took place. Two tests start a service of their own, with other options, and close it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningService, startService } from './server';
import { fail, ok } from './kernel';

let service: RunningService;
const url = (path: string) => service.origin + path;
/**
 * Sends JSON and sets no Origin header, the form the service takes; the tests of refused controls
 * call fetch directly to vary the headers.
 */
const control = (name: string, body: unknown) => fetch(url(`/__test__/${name}`), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

beforeAll(async () => {
  service = await startService({
    port: 0,
    testControls: true,
    extraAreas: [
      {
        register(area) {
          // `counter` is a getter to call on each request: reset clears the stored values, and the
          // next call builds a new { n: 0 }. An object kept from an earlier call would go on
          // counting after a reset.
          const counter = area.store.slice('counter', () => ({ n: 0 }));
          area.get('/probe/probe/Echo', (request) => ok({ data: request.data, token: request.token ?? null, stamp: request.stamp ?? null }));
          area.post('/probe/probe/Count', () => ok(++counter().n));
          area.post('/probe/probe/Refuse', () => fail('不可以'));
          area.get('/probe/probe/Throw', () => {
            throw new Error('boom');
          });
        },
      },
    ],
  });
});
afterAll(() => service.close());
beforeEach(() => control('reset', {}));

describe('local service kernel', () => {
  it('answers envelopes with a stamp and reads the session headers', async () => {
    // Covers three query forms: a single key stays a string, a repeated one becomes an array, and
    // a bare `Keyword` becomes ''.
    const response = await fetch(url('/probe/probe/Echo?PageIndex=1&Ids=3&Ids=5&Keyword'), { headers: { 'Access-Token': 'tok', 'Last-Stamp': '42' } });
    expect(response.headers.get('last-stamp')).toMatch(/^\d+$/);
    expect(await response.json()).toEqual({
      Code: 'CORRECT',
      Command: '',
      Message: '',
      Data: { data: { PageIndex: '1', Ids: ['3', '5'], Keyword: '' }, token: 'tok', stamp: '42' },
    });
  });

  it('keeps state until reset', async () => {
    await fetch(url('/probe/probe/Count'), { method: 'POST' });
    const second = await (await fetch(url('/probe/probe/Count'), { method: 'POST' })).json();
    expect(second.Data).toBe(2);
    await control('reset', {});
    expect((await (await fetch(url('/probe/probe/Count'), { method: 'POST' })).json()).Data).toBe(1);
  });

  // The rows hold functions so that each fetch starts inside its own test. A refusal by a handler
  // keeps status 200, so callers have to look at its Code.
  it.each([
    ['an unknown path', () => fetch(url('/agent/agent_nothing/Get')), 404, '接口不存在'],
    ['malformed JSON', () => fetch(url('/probe/probe/Count'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{oops' }), 400, /请求无效/],
    ['a failing handler', () => fetch(url('/probe/probe/Throw')), 500, '服务器内部错误'],
    ['a refusal', () => fetch(url('/probe/probe/Refuse'), { method: 'POST' }), 200, '不可以'],
  ])('answers %s with an ERROR envelope', async (_name, call, status, message) => {
    const response = await call();
    expect(response.status).toBe(status);
    const body = await response.json();
    expect(body.Code).toBe('ERROR');
    expect(body.Message).toMatch(message);
  });

  it('counts the calls per path since reset, delayed and faulted calls too', async () => {
    // One of the two Count calls is delayed, as `times: 1` uses the fault up, yet both are
    // counted. The query is left out of the key, the dropped call counts although its fetch
    // rejects, and the OPTIONS call does not count.
    await control('fault', { path: '/probe/probe/Count', delayMs: 50, times: 1 });
    await control('fault', { path: '/probe/probe/Refuse', drop: true, times: 1 });
    await Promise.all([
      fetch(url('/probe/probe/Count'), { method: 'POST' }),
      fetch(url('/probe/probe/Count?x=1'), { method: 'POST' }),
      fetch(url('/probe/probe/Refuse'), { method: 'POST' }).catch(() => undefined),
      fetch(url('/probe/probe/Echo'), { method: 'OPTIONS' }),
    ]);
    const counted = async (body: unknown = {}) => ((await (await control('calls', body)).json()) as { calls: Record<string, number> }).calls;
    expect(await counted({ clear: true })).toEqual({ '/probe/probe/Count': 2, '/probe/probe/Refuse': 1 });
    expect(await counted()).toEqual({});
    await fetch(url('/probe/probe/Echo'));
    await control('reset', {});
    expect(await counted()).toEqual({});
  });

  it('injects faults by path, a number of times', async () => {
    await control('fault', { path: '/probe/probe/Echo', command: 'UNSESSION', times: 1 });
    expect((await (await fetch(url('/probe/probe/Echo'))).json()).Command).toBe('UNSESSION');
    expect((await (await fetch(url('/probe/probe/Echo'))).json()).Code).toBe('CORRECT');

    // Let one call through, fail the next one only.
    await control('fault', { path: '/probe/probe/Echo', message: '系统繁忙', times: 1, after: 1 });
    const codes = [];
    // Call 1 lowers `after` from 1 to 0 and passes, call 2 uses up `times` and fails, call 3 finds
    // no fault.
    for (let i = 0; i < 3; i++) codes.push((await (await fetch(url('/probe/probe/Echo'))).json()).Code);
    expect(codes).toEqual(['CORRECT', 'ERROR', 'CORRECT']);

    // Only the call whose query holds the values: page 2 fails, pages 1 and 3 pass.
    await control('fault', { path: '/probe/probe/Echo', query: { PageIndex: '2' }, message: '系统繁忙', times: 1 });
    const pages = [];
    for (const page of [1, 2, 3, 2]) pages.push((await (await fetch(url(`/probe/probe/Echo?PageIndex=${page}&PageSize=10`))).json()).Code);
    expect(pages).toEqual(['CORRECT', 'ERROR', 'CORRECT', 'CORRECT']);

    // Without `times` this fault stays until it is cleared, so it comes last here: a later fault
    // on the same path would not be reached, as the first match wins.
    await control('fault', { path: '/probe/probe/Echo', status: 502, body: '<html>bad gateway</html>' });
    const html = await fetch(url('/probe/probe/Echo'));
    expect([html.status, html.headers.get('content-type'), await html.text()]).toEqual([502, 'text/html; charset=utf-8', '<html>bad gateway</html>']);
  });

  it('injects redirect chains, delays and drops', async () => {
    // The chain goes from the plain path to __hops=1 and then to __hops=0, where the fault steps
    // aside and the handler answers.
    await control('fault', { path: '/probe/probe/Echo', redirects: 2 });
    const followed = await fetch(url('/probe/probe/Echo'));
    expect(followed.redirected).toBe(true);
    expect((await followed.json()).Code).toBe('CORRECT');

    // The redirect fault has no limit and would be matched before the delay fault added next, so
    // it must go first.
    await control('reset', {});
    await control('fault', { path: '/probe/probe/Echo', delayMs: 300, times: 1 });
    const started = Date.now();
    await fetch(url('/probe/probe/Echo'));
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);

    await control('fault', { path: '/probe/probe/Echo', drop: true, times: 1 });
    await expect(fetch(url('/probe/probe/Echo'))).rejects.toThrow();

    // The head and half the body arrive, then the connection breaks.
    await control('fault', { path: '/probe/probe/Echo', dropMidBody: '{"Code":"CORRECT","Command":"","Data":[1,2,3],"Message":""}', times: 1 });
    // fetch resolves once the head is in. The length announces all 59 bytes but only 29 are sent,
    // so the break shows when the body is read.
    const broken = await fetch(url('/probe/probe/Echo'));
    expect([broken.status, broken.headers.get('content-length')]).toEqual([200, '59']);
    await expect(broken.text()).rejects.toThrow();
  });

  it('clears the faults and keeps the state', async () => {
    await fetch(url('/probe/probe/Count'), { method: 'POST' });
    // The injected answer is sent before the handler runs, so the counter stays at 1 and the call
    // after the clearing gives 2; a full reset would have given 1.
    await control('fault', { path: '/probe/probe/Count', status: 500 });
    expect((await fetch(url('/probe/probe/Count'), { method: 'POST' })).status).toBe(500);
    await control('fault/clear', {});
    expect((await (await fetch(url('/probe/probe/Count'), { method: 'POST' })).json()).Data).toBe(2);
  });

  it('holds a call until the test releases its path, and a reset lets every held call go', async () => {
    // The held call takes the one-time fault with it, so the next Count call passes and gets 1.
    // The held one reaches its handler after the release and gets 2.
    await control('fault', { path: '/probe/probe/Count', hold: true, times: 1 });
    let answered = false;
    const held = fetch(url('/probe/probe/Count'), { method: 'POST' }).then(async (response) => {
      answered = true;
      return (await response.json()).Data;
    });
    const counted = async (path: string) => ((await (await control('calls', {})).json()) as { calls: Record<string, number> }).calls[path];
    // Waits until the service has seen the first call; otherwise the second could arrive first and
    // be held instead.
    await expect.poll(() => counted('/probe/probe/Count')).toBe(1);
    expect((await (await fetch(url('/probe/probe/Count'), { method: 'POST' })).json()).Data).toBe(1);
    expect(answered).toBe(false);
    expect(await (await control('release', { path: '/probe/probe/Echo' })).json()).toEqual({ released: 0 });
    expect(await (await control('release', { path: '/probe/probe/Count' })).json()).toEqual({ released: 1 });
    expect(await held).toBe(2);

    await control('fault', { path: '/probe/probe/Echo', hold: true });
    const stuck = fetch(url('/probe/probe/Echo'));
    await expect.poll(() => counted('/probe/probe/Echo')).toBe(1);
    await control('reset', {});
    expect((await stuck).status).toBe(200);
  });

  // The percent codes spell the same path, %5F for _ and %2F for /, so the refusal must hold for
  // the encoded forms too.
  it.each(['/__test__/session', '/%5F%5Ftest__/session', '/%5f%5ftest%5f%5f/session', '/__test__%2Fsession', '/__test__/session?x=1'])(
    'refuses the control %s to another machine, and answers no CORS for it',
    async (path) => {
      // inject can set a remote address without a second machine. The answer is the one for an
      // unknown path, so it does not show that controls exist.
      const away = await service.server.inject({ method: 'POST', url: path, remoteAddress: '10.1.2.3', payload: { AgentId: 10001 } });
      expect([away.statusCode, away.json().Message]).toEqual([404, '接口不存在']);
      const preflight = await service.server.inject({ method: 'OPTIONS', url: path, headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' } });
      expect(preflight.statusCode).toBe(404);
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      const here = await service.server.inject({ method: 'POST', url: '/__test__/reset', remoteAddress: '127.0.0.1', payload: {} });
      expect([here.statusCode, here.headers['access-control-allow-origin']]).toEqual([200, undefined]);
    },
  );

  it.each<[string, Record<string, string>, string]>([
    ['a plain-text body', { 'content-type': 'text/plain' }, 'application/json'],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'application/json'],
    ['no content type', {}, 'application/json'],
    ['a JSON body from a page of another origin', { 'content-type': 'application/json', origin: 'http://evil.example' }, '其他来源'],
    ['a JSON body from a sandboxed page', { 'content-type': 'application/json', origin: 'null' }, '其他来源'],
    ['a JSON body from another port of this machine', { 'content-type': 'application/json', origin: 'http://127.0.0.1:1' }, '其他来源'],
  ])('refuses a control sent as %s, and the state stays', async (_name, headers, message) => {
    await fetch(url('/probe/probe/Count'), { method: 'POST' });
    for (const name of ['reset', 'expire-session']) {
      const response = await fetch(url(`/__test__/${name}`), { method: 'POST', headers, body: '{}' });
      expect(response.status).toBe(403);
      expect(await response.json()).toMatchObject({ Code: 'ERROR', Message: expect.stringContaining(message) });
    }
    // Still 2: had the reset been carried out, this would be 1.
    expect((await (await fetch(url('/probe/probe/Count'), { method: 'POST' })).json()).Data).toBe(2);
  });

  it("takes a control sent as JSON without an Origin or from the service's own pages", async () => {
    await fetch(url('/probe/probe/Count'), { method: 'POST' });
    const own = await fetch(url('/__test__/reset'), { method: 'POST', headers: { 'content-type': 'application/json; charset=utf-8', origin: service.origin }, body: '{}' });
    expect(await own.json()).toEqual({ reset: true });
    expect((await (await fetch(url('/probe/probe/Count'), { method: 'POST' })).json()).Data).toBe(1);
  });

  it('answers CORS for the service itself', async () => {
    const preflight = await service.server.inject({ method: 'OPTIONS', url: '/probe/probe/Echo', headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'GET' } });
    // Browsers hide Last-Stamp from scripts of another origin unless it is exposed by name.
    expect([preflight.statusCode, preflight.headers['access-control-allow-origin'], preflight.headers['access-control-expose-headers']]).toEqual([204, '*', 'Last-Stamp']);
  });

  it("serves the build's root.json, or the one a test sets until it sets none", async () => {
    const dist = mkdtempSync(join(tmpdir(), 'service-dist-'));
    mkdirSync(join(dist, 'assets', 'configs'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html>');
    writeFileSync(join(dist, 'assets', 'configs', 'https.json'), '{}');
    writeFileSync(join(dist, 'assets', 'configs', 'root.json'), '{ "environMode": "loc", "logLevel": "trace" }');
    const built = await startService({ port: 0, distDir: dist, testControls: true });
    const root = async () => (await fetch(`${built.origin}/assets/configs/root.json`)).json();
    const set = (body: unknown) => fetch(`${built.origin}/__test__/root`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    try {
      expect(await root()).toEqual({ environMode: 'loc', logLevel: 'trace' });
      await set({ root: { environMode: 'loc', logLevel: 'error' } });
      expect(await root()).toEqual({ environMode: 'loc', logLevel: 'error' });
      // A body without `root` removes the replacement, and the content of the build's file is
      // served again.
      await set({});
      expect(await root()).toEqual({ environMode: 'loc', logLevel: 'trace' });
    } finally {
      await built.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('has no test controls unless started for tests', async () => {
    // Started without `testControls`, so even the reset path is answered with 404.
    const plain = await startService({ port: 0 });
    try {
      const response = await fetch(`${plain.origin}/__test__/reset`, { method: 'POST' });
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
