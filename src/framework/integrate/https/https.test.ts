/*
 * Drives the client end to end against a test service that is started once and stopped at the end.
 * A call goes out through `Https.of(...).getOrPost`; the echo answer shows what reached the wire,
 * while `stored`, `messengerLog`, `harness.logs` and `harness.pushes` show its effects on session,
 * toasts, log and navigation. A fault has to be planted with `harness.control` before the call it
 * should hit. Time-outs and policy state live in shared modules, so the tests depend on the reset
 * before each one and on restoring what they change.
 */
import { createServer, type AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { rootContext } from '#/framework/core/build_context';
import { PreferenceKeys } from '#/framework/integrate/preferences';
import { Https, HttpsRequest, HttpsResponse } from './https';
import { defaultOptions, type RequestOptions } from './options';
import { transfer } from './transport';
import { Policy } from './policy';
import { clearSessionRedirect, clearSessionTokens, storeLoginToken } from './session_tokens';
import { resetHarness, startHarness, stored, type Harness } from '#/test_support/https_test_service';
import { freshPolicy } from '#/test_support/fresh_start';

let harness: Harness;
/**
 * Resolves to undefined on a failure instead of rejecting, because `getOrPost` catches everything;
 * tests can await it without a try.
 */
const call = (path: string, method = 'get', data?: Record<string, unknown> | FormData | null, cloud = 'VozaderureDiviv') =>
  Https.of(rootContext).getOrPost(new HttpsRequest(cloud, path, method, data));
/**
 * The cast checks nothing. When the call failed this gives undefined, and reading `.url` or
 * `.headers` from it then throws, which fails the test at that point.
 */
const echoed = (response: HttpsResponse | undefined) => response?.Data as { url: string; body?: unknown; headers: Record<string, string> };

/**
 * Complete options built by hand, for a test that calls `transfer` directly and so skips
 * `optionsOf` and the interceptors.
 */
const optionsFor = (url: string): RequestOptions => ({
  method: 'GET',
  url,
  path: '/x',
  headers: {},
  data: null,
  extra: {},
  connectTimeout: 2000,
  receiveTimeout: 2000,
  sendTimeout: null,
  followRedirects: true,
  maxRedirects: 5,
});

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness.stop());
// Outer hooks run before those of a `describe`, so a block or test that resets again with
// preferences starts from its own session values.
beforeEach(() => resetHarness(harness));

describe('query on the wire', () => {
  // A null value becomes a bare key, a list of plain values repeats its key, and maps inside a
  // list get an index: `Goods: [{ Id: 1, Qty: 2 }]` is sent as `Goods[0][Id]=1&Goods[0][Qty]=2`
  // with the brackets percent-encoded. Spaces turn into `+`.
  it.each([
    [{ PageIndex: 1, PageSize: 10, Keyword: null }, 'PageIndex=1&PageSize=10&Keyword'],
    [{ Ids: [3, 5] }, 'Ids=3&Ids=5'],
    [{ UniteNote: '金 手镯 & more' }, 'UniteNote=%E9%87%91+%E6%89%8B%E9%95%AF+%26+more'],
    [{ Goods: [{ Id: 1, Qty: 2 }], Filter: { Kind: 'a b' } }, 'Goods%5B0%5D%5BId%5D=1&Goods%5B0%5D%5BQty%5D=2&Filter%5BKind%5D=a+b'],
  ])('%j reaches the server as %s', async (data, query) => {
    expect(echoed(await call('/probe/echo/Get', 'get', data)).url).toBe(`/probe/echo/Get?${query}`);
  });

  it('appends with "&" to a path that holds a query, and sends no "?" for empty data', async () => {
    expect(echoed(await call('/probe/echo/Get?From=app', 'get', { PageIndex: 2 })).url).toBe('/probe/echo/Get?From=app&PageIndex=2');
    expect(echoed(await call('/probe/echo/Get', 'get', {})).url).toBe('/probe/echo/Get');
  });
});

describe('methods, bodies and headers', () => {
  // `isGet` ignores case and whatever is not GET becomes POST, so "put" reaches the server as a
  // POST. A null inside a body stays a JSON null, whereas in a query it would be a bare key.
  it('sends "Get" as GET and "put" as POST; a POST without data carries {}', async () => {
    expect(echoed(await call('/probe/echo/Get', 'Get')).url).toBe('/probe/echo/Get');
    const posted = echoed(await call('/probe/echo/Post', 'put'));
    expect(posted.body).toEqual({});
    expect(posted.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(echoed(await call('/probe/echo/Post', 'post', { Note: null, Qty: 2 })).body).toEqual({ Note: null, Qty: 2 });
  });

  it('without a stored token sends no session headers; a POST still has its content type', async () => {
    const get = echoed(await call('/probe/echo/Get'));
    expect(get.headers['access-token']).toBeUndefined();
    expect(get.headers['last-stamp']).toBeUndefined();
    expect(echoed(await call('/probe/echo/Post', 'post')).headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends the token on every method and the stamp on GET only', async () => {
    // Seeds a session on top of the empty one from the shared reset; the interceptor can only send
    // what is stored at the time of the call.
    await resetHarness(harness, { [PreferenceKeys.accessToken]: 'tok-1', [PreferenceKeys.lastStamp]: 'stamp-1' });
    const get = echoed(await call('/probe/echo/Get'));
    expect([get.headers['access-token'], get.headers['last-stamp']]).toEqual(['tok-1', 'stamp-1']);
    const post = echoed(await call('/probe/echo/Post', 'post'));
    expect([post.headers['access-token'], post.headers['last-stamp']]).toEqual(['tok-1', undefined]);
  });
});

describe('the server stamp', () => {
  beforeEach(() => resetHarness(harness, { [PreferenceKeys.accessToken]: 'tok-1', [PreferenceKeys.lastStamp]: 'old' }));

  it('is replaced by a successful answer that carries one, the first of two', async () => {
    await call('/probe/echo/Get');
    // The seeded stamp is "old", so a text of digits alone proves that the answer's stamp replaced
    // it.
    expect(stored(harness).stamp).toMatch(/^\d+$/);
    await call('/probe/stamp/Two');
    expect(stored(harness).stamp).toBe('s-first');
  });

  // Each row gives the name, the session change made while the call is under way, and the values
  // that must remain afterwards. A stamp written by the late answer would belong to the session
  // that has ended and would stand beside an empty or a different token.
  it.each([
    ['a logout', () => clearSessionTokens(), { token: '', stamp: '' }],
    ['another login', () => storeLoginToken('tok-2'), { token: 'tok-2', stamp: '' }],
  ])('is left as it is by an answer that arrives after %s', async (_name, meanwhile, kept) => {
    // The delay holds the answer back long enough for the session change below to finish first.
    await harness.control('fault', { path: '/probe/echo/Get', delayMs: 300 });
    // The call reads the token before anything else runs: it goes out with the session that ends.
    const late = call('/probe/echo/Get');
    await meanwhile();
    expect(echoed(await late).headers['access-token']).toBe('tok-1');
    expect(stored(harness)).toEqual(kept);
  });

  it('is kept by a successful answer without one and by a refusal that carries one', async () => {
    await call('/probe/stamp/None');
    expect(stored(harness).stamp).toBe('old');
    // the kernel stamps refusals too; they must not move the session on
    await harness.control('fault', { path: '/probe/echo/Get', code: 'ERROR', message: '不可以' });
    await call('/probe/echo/Get');
    expect(stored(harness)).toEqual({ token: 'tok-1', stamp: 'old' });
  });
});

describe('failures end without an answer, never with an exception', () => {
  const busy = '系统繁忙, 请稍后再试.';
  // `defaultOptions` is one object shared by every client, so shortened time-outs would leak into
  // later tests. The numbers repeat the defaults in `options.ts` and must change together with
  // them.
  afterEach(() => {
    defaultOptions.connectTimeout = 60_000;
    defaultOptions.receiveTimeout = 60_000;
  });

  // The columns are name, fault, path and expected toast. A null fault means the path fails by
  // itself. A null toast means the transfer succeeded but `HttpsResponse.fromJson` refused the
  // body, which is logged and not shown. An error status wins over the envelope: 500 with Code
  // CORRECT is still a failure.
  it.each<[string, Record<string, unknown> | null, string, string | null]>([
    ['a delay past the connect time-out', { delayMs: 1500 }, '/probe/echo/Get', '连接超时, 请稍后再试.'],
    ['a body that stalls past the receive time-out', null, '/probe/stall', '响应超时, 请稍后再试.'],
    ['status 500 with a valid envelope', { status: 500, code: 'CORRECT' }, '/probe/echo/Get', busy],
    ['status 404 of an unknown path', null, '/probe/none/Here', busy],
    ['a dropped connection', { drop: true }, '/probe/echo/Get', busy],
    ['a redirect chain of 6', { redirects: 6 }, '/probe/echo/Get', busy],
    ['an HTML page', { body: '<html>maintenance</html>' }, '/probe/echo/Get', null],
    ['JSON content type with a body that is not JSON', { body: '{"Code":', contentType: 'application/json' }, '/probe/echo/Get', null],
    ['an envelope without Code', { body: '{"Message":"x","Data":1}', contentType: 'application/json' }, '/probe/echo/Get', null],
    ['a JSON array', { body: '[1,2]', contentType: 'text/json' }, '/probe/echo/Get', null],
  ])('%s', async (_name, fault, path, toast) => {
    await resetHarness(harness, { [PreferenceKeys.accessToken]: 'tok-1', [PreferenceKeys.lastStamp]: 'old' });
    // Set before the call because `optionsOf` copies the time-outs into each request. A GET has no
    // body, so its connect time-out runs until the answer begins: a delay of 1500 ms exceeds 600
    // and gives the connect message, not the receive one.
    defaultOptions.connectTimeout = 600;
    defaultOptions.receiveTimeout = 300;
    if (fault) await harness.control('fault', { path, ...fault });
    // `resolves` also fails on a rejection, which covers the promise that `getOrPost` does not
    // throw.
    await expect(call(path)).resolves.toBeUndefined();
    expect(messengerLog).toEqual(toast ? [toast] : []);
    expect(stored(harness)).toEqual({ token: 'tok-1', stamp: 'old' });
    if (!toast) expect(harness.logs.some((line) => line.startsWith('[ERROR]') && line.includes('not an envelope'))).toBe(true);
  });

  // The two rows take different ways through the error line. The cut-off body does not parse,
  // stays a text and goes through `maskedText`; the array parses and goes through `masked` before
  // it is turned into JSON.
  it.each([
    ['cut off inside the token', { body: '{"Code":"CORRECT","Command":"","Data":{"Token":"c0ffee00c0ffee00', contentType: 'application/json' }],
    ['a bare array of agents', { body: '[{"TrueName":"金小满","Mobile":"13800138000"}]', contentType: 'application/json' }],
  ])('an answer %s is logged without the secrets it holds', async (_name, fault) => {
    await harness.control('fault', { path: '/probe/echo/Get', ...fault });
    await expect(call('/probe/echo/Get')).resolves.toBeUndefined();
    const lines = harness.logs.filter((line) => line.includes('/probe/echo/Get'));
    // Checked first, since the search for secrets below would also pass if nothing had been
    // logged.
    expect(lines.some((line) => line.startsWith('[ERROR]') && line.includes('not an envelope'))).toBe(true);
    expect(lines.filter((line) => /c0ffee00|金小满|13800138000/.test(line))).toEqual([]);
  });

  // The limit is inclusive: with `maxRedirects` at 5 a chain of 5 arrives, while the chain of 6 in
  // the table above fails.
  it('follows a redirect chain of 5', async () => {
    await harness.control('fault', { path: '/probe/echo/Get', redirects: 5 });
    expect((await call('/probe/echo/Get', 'get', { A: 1 }))?.Code).toBe('CORRECT');
    expect(messengerLog).toEqual([]);
  });

  it('a refused connection is a transport failure; an unknown service fails silently', async () => {
    // Listening on port 0 lets the system pick a free port; once the server is closed again,
    // nothing answers there and a connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const options = { ...optionsFor(`http://127.0.0.1:${port}/x`) };
    // Uses `transfer` itself because `getOrPost` would swallow the error and with it the `kind` to
    // be compared.
    await expect(transfer(options)).rejects.toMatchObject({ kind: 'connectionError' });

    // A failure inside `optionsOf` is caught before an interceptor runs, so it is logged but
    // brings no toast.
    expect(await call('/probe/echo/Get', 'get', null, 'NoSuchCloud')).toBeUndefined();
    expect(messengerLog).toEqual([]);
  });
});

describe('envelopes that are not a success', () => {
  const words = ['UNAUTHORIZE', 'BASE64URL', 'SIGNATURE', 'EXPIREINS', 'UNSESSION', 'EQUIPMISSED', 'AUTHDENY', 'AVALIDATE', 'SOMETHINGELSE'];

  it.each(words)('Command %s: the envelope comes back, its message shows unless AVALIDATE', async (word) => {
    await harness.control('fault', { path: '/probe/echo/Get', command: word, message: `消息 ${word}` });
    const response = await call('/probe/echo/Get');
    expect(response).toEqual(new HttpsResponse('ERROR', word, null, `消息 ${word}`));
    expect(HttpsResponse.succeeded(response)).toBe(false);
    expect(messengerLog).toEqual(word === 'AVALIDATE' ? [] : [`消息 ${word}`]);
    // `getOrPost` does not apply the policy; navigation happens only when the caller passes the
    // answer to `detect`.
    Https.detect(rootContext, response);
    // Lists only the exceptions; the remaining words fall through `??` to the login route. The
    // empty arrays are not nullish, so AVALIDATE and SOMETHINGELSE really expect no push.
    // `options` is undefined for AUTHDENY because that route opens on top of the stack instead of
    // clearing it.
    const expected = {
      AUTHDENY: [{ route: '/general_unpermit_view', options: undefined }],
      AVALIDATE: [],
      SOMETHINGELSE: [],
    }[word] ?? [{ route: '/vozaderure_diviv/security/security_login_view', options: { clearStack: true } }];
    expect(harness.pushes).toEqual(expected);
  });

  it('a Code other than CORRECT or ERROR is shown and counts as a failure', async () => {
    await harness.control('fault', { path: '/probe/echo/Get', code: 'WARNING', message: '注意' });
    const response = await call('/probe/echo/Get');
    expect([response?.Code, HttpsResponse.succeeded(response), messengerLog]).toEqual(['WARNING', false, ['注意']]);
  });

  // The unmounted context travels in `extra.context`. Only the toast depends on it; the caller
  // still gets the envelope.
  it('drops the toast of a screen that is gone', async () => {
    await harness.control('fault', { path: '/probe/echo/Get', command: '', message: '迟到的消息' });
    const response = await Https.of({ mounted: false }).getOrPost(new HttpsRequest('VozaderureDiviv', '/probe/echo/Get', 'get'));
    expect(response?.Message).toBe('迟到的消息');
    expect(messengerLog).toEqual([]);
  });
});

describe('session policy against the service', () => {
  it('three calls that all answer UNSESSION navigate once; after a login EXPIREINS navigates again', async () => {
    await harness.control('fault', { path: '/probe/echo/Get', command: 'UNSESSION', message: '会话已失效' });
    const answers = await Promise.all([call('/probe/echo/Get'), call('/probe/echo/Get'), call('/probe/echo/Get')]);
    // All three answers are in before the first check. That check pushes and sets
    // `Policy.redirected`, and the other two return early because of it.
    for (const answer of answers) Https.detect(rootContext, answer);
    expect(harness.pushes).toHaveLength(1);
    expect(Policy.redirected).toBe(true);

    // Stands in for the login. With the flag still set, EXPIREINS would not navigate and the count
    // below would stay at 1.
    clearSessionRedirect();
    await harness.control('reset');
    await harness.control('fault', { path: '/probe/echo/Get', command: 'EXPIREINS', message: '' });
    Https.detect(rootContext, await call('/probe/echo/Get'));
    expect(harness.pushes).toHaveLength(2);
  });

  // `tryExecute` looks at `redirected` only in its session branch, so a denied permission neither
  // obeys the flag nor changes it.
  it('AUTHDENY opens the no-permission route every time, also while redirected', async () => {
    Policy.redirected = true;
    await harness.control('fault', { path: '/probe/echo/Get', command: 'AUTHDENY', message: '无权限' });
    for (let index = 0; index < 3; index += 1) Https.detect(rootContext, await call('/probe/echo/Get'));
    expect(harness.pushes.map((push) => push.route)).toEqual(Array(3).fill('/general_unpermit_view'));
    expect(Policy.redirected).toBe(true);
  });

  it('acts on the command whatever the code; a missing answer and a lower-case word do nothing', async () => {
    // The command words are compared with their exact case, so "unsession" matches none of the
    // sets.
    await harness.control('fault', { path: '/probe/echo/Get', code: 'CORRECT', command: 'unsession', times: 1 });
    Https.detect(rootContext, await call('/probe/echo/Get'));
    Https.detect(rootContext, undefined);
    expect(harness.pushes).toEqual([]);
    // Only `Command` decides about navigation, so even an answer with Code CORRECT is acted upon;
    // the same code is why no toast is expected.
    await harness.control('fault', { path: '/probe/echo/Get', code: 'CORRECT', command: 'EQUIPMISSED' });
    Https.detect(rootContext, await call('/probe/echo/Get'));
    expect(harness.pushes).toHaveLength(1);
    expect(messengerLog).toEqual([]);
  });

  it('does nothing when the policy file left the routes unset', async () => {
    freshPolicy();
    Https.detect(rootContext, new HttpsResponse('ERROR', 'UNSESSION', null, ''));
    Https.detect(rootContext, new HttpsResponse('ERROR', 'AUTHDENY', null, ''));
    // The flag must stay false too: `tryExecute` returns before setting it when there is no login
    // route, so a missing route does not use up the one redirect.
    expect([harness.pushes, Policy.redirected]).toEqual([[], false]);
  });
});

describe('traffic log', () => {
  it('writes request, answer and error at trace level with secrets and personal data masked', async () => {
    await resetHarness(harness, { [PreferenceKeys.accessToken]: 'tok-secret-header' });
    // 900 characters encode to 1200 in base64, but the log is expected to name the decoded size,
    // 900 bytes.
    const photo = btoa('p'.repeat(900));
    // Covers masks by key, at the top level and inside `Receive`. The mobile number keeps its last
    // four digits behind seven stars; the photo is replaced by its size.
    await call('/probe/echo/Post', 'post', {
      Mobile: '13800000000',
      Password: 'md5-digest',
      SMSCode: '246810',
      PersonalCardIdentity: '11010519491231002X',
      PersonalCardName: '张小澜',
      EnterpriseCreditCode: '91310000MA1FL0XX0X',
      PersonalCard1Base64: photo,
      Receive: { ReceiveName: '李收货', TrueName: '王真名', AccountName: '赵户名' },
    });
    // In a GET the values sit in the address, so the masks must work on the query as well,
    // including the nested key `Nested[Password]`.
    await call('/probe/quiet/Get', 'get', { BankCode: '6222020200112233445', Nested: { Password: 'p2' }, PageIndex: 1 });
    await call('/probe/secret/Login');
    // Here `Data` is the token itself, with no key beside it that could mark it as secret. The
    // same goes for `RefreshPickedCode` below, while `GetPickedCode` returns its code under a key.
    await harness.control('fault', {
      path: '/agent/agent_basic/Register',
      body: JSON.stringify({ Code: 'CORRECT', Command: '', Data: 'tok-from-register', Message: '' }),
      contentType: 'application/json',
    });
    await call('/agent/agent_basic/Register', 'post', { Password: 'digest-2' });
    await harness.control('fault', {
      path: '/shop/shop_sell_order_basic/GetPickedCode',
      body: JSON.stringify({ Code: 'CORRECT', Command: '', Data: { SellCode: 'XS202612110015', PickedCode: 'LZ-TH-820015' }, Message: '' }),
      contentType: 'application/json',
    });
    await call('/shop/shop_sell_order_basic/GetPickedCode', 'get', { SellId: 20015 });
    await harness.control('fault', {
      path: '/shop/shop_sell_order_basic/RefreshPickedCode',
      body: JSON.stringify({ Code: 'CORRECT', Command: '', Data: 'LZ-TH-5A6B7C8D', Message: '' }),
      contentType: 'application/json',
    });
    await call('/shop/shop_sell_order_basic/RefreshPickedCode', 'get', { SellId: 20015 });
    // Ends with status 404, so it adds a request line and an error line but no answer line.
    await call('/probe/none/Here');

    const text = harness.logs.join('\n');
    for (const secret of [
      'tok-secret-header',
      'md5-digest',
      '246810',
      '11010519491231002X',
      '6222020200112233445',
      'p2',
      'tok-from-login',
      'tok-from-register',
      'digest-2',
      '13800000000',
      '张小澜',
      '91310000MA1FL0XX0X',
      photo,
      '李收货',
      '王真名',
      '赵户名',
      'LZ-TH-820015',
      'LZ-TH-5A6B7C8D',
    ]) {
      expect(text).not.toContain(secret);
    }
    // The echo answers the body back: both the request and the answer line show the masked forms.
    expect(text.match(/\*{7}0000/g)).toHaveLength(2);
    expect(text.match(/<photo 900 bytes>/g)).toHaveLength(2);
    // The masks must leave ordinary values readable: the page index and the sell code stay in the
    // log.
    expect(text).toContain('PageIndex=1');
    expect(text).toContain('XS202612110015');
    // Seven calls went through the client; the last one failed, which leaves six answers. The
    // `harness.control` calls are not part of the count.
    expect(harness.logs.filter((line) => line.startsWith('[TRACE]') && line.includes('HTTP request'))).toHaveLength(7);
    expect(harness.logs.filter((line) => line.includes('HTTP answer'))).toHaveLength(6);
    expect(harness.logs.some((line) => line.includes('HTTP error badResponse') && line.includes('status=404'))).toBe(true);
  });
});
