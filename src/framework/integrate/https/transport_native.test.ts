import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { rootContext } from '#/framework/core/build_context';
import { memoryDriver, PreferenceKeys, Preferences } from '#/framework/integrate/preferences';
import { Configs } from '#/framework/toolkit/configs';
import { Log } from '#/framework/toolkit/log';
import { diskAssetReader } from '#/test_support/assets';
import { Https, HttpsRequest, HttpsResponse } from './https';
import { transportKind } from './transport';
import { freshConfigs } from '#/test_support/fresh_start';

/** The platform as a phone reports it, and the native sides of HTTP and the file plugin. */
const native = vi.hoisted(() => ({
  on: true,
  requests: [] as HttpOptions[],
  answers: [] as ((call: HttpOptions) => HttpResponse | Error)[],
  downloads: [] as Record<string, unknown>[],
  progress: undefined as ((status: { url: string; bytes: number; contentLength: number }) => void) | undefined,
}));
vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => native.on, getPlatform: () => (native.on ? 'android' : 'web') },
    CapacitorHttp: {
      request: async (call: HttpOptions) => {
        native.requests.push(call);
        const answer = (native.answers.shift() ?? (() => new Error('no answer planned')))(call);
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
  };
});
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Documents: 'DOCUMENTS', Data: 'DATA' },
  Filesystem: {
    getUri: async ({ directory }: { directory: string }) => ({ uri: `file:///data/user/0/app/${directory.toLowerCase()}` }),
    addListener: async (_name: string, listener: typeof native.progress) => {
      native.progress = listener;
      return {
        remove: async () => {
          native.progress = undefined;
        },
      };
    },
    downloadFile: async (options: Record<string, unknown>) => {
      native.downloads.push(options);
      native.progress?.({ url: 'https://up.example/other.apk', bytes: 1, contentLength: 1 });
      native.progress?.({ url: options.url as string, bytes: 4, contentLength: 8 });
      native.progress?.({ url: options.url as string, bytes: 8, contentLength: 8 });
      return { path: '/data/user/0/app/cache/agent.apk' };
    },
    stat: async () => ({ size: 8 }),
    readFile: async (options: { length: number }) => ({ data: btoa('PK\u0003\u0004abcd'.slice(0, options.length)) }),
  },
}));

const json = (body: unknown, headers: Record<string, string> = {}, status = 200): HttpResponse => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
  data: body,
  url: '',
});
const envelope = (Data: unknown = null) => ({ Code: 'CORRECT', Command: '', Data, Message: '' });
const call = (path: string, method = 'get', data?: Record<string, unknown> | FormData | null) => Https.of(rootContext).getOrPost(new HttpsRequest('VozaderureDiviv', path, method, data));

let prefs: ReturnType<typeof memoryDriver>;
let previousSink: ReturnType<typeof Log.setSink>;
beforeAll(async () => {
  freshConfigs();
  await Configs.initialize(
    diskAssetReader({
      'https.json': JSON.stringify({
        loc: { VozaderureDiviv: 'https://api.example', UploadCloud: 'https://up.example', UpgradeCloud: 'https://upgrade.example', AliyunOssCloud: 'https://oss.example' },
      }),
    }),
  );
  previousSink = Log.setSink(() => undefined);
});
afterAll(() => {
  Log.setSink(previousSink);
  freshConfigs();
});
beforeEach(() => {
  native.on = true;
  native.requests = [];
  native.answers = [];
  native.downloads = [];
  messengerLog.length = 0;
  prefs = memoryDriver({ [PreferenceKeys.accessToken]: 'tok-1', [PreferenceKeys.lastStamp]: 'stamp-1' });
  Preferences.useDriver(prefs);
});

describe('the transport on a phone', () => {
  it.each([
    [true, 'native'],
    [false, 'fetch'],
  ])('native platform %s: %s', (on, kind) => {
    native.on = on;
    expect(transportKind()).toBe(kind);
  });

  it('sends a service call through native HTTP with the session headers and time-outs, and keeps the stamp it answers', async () => {
    native.answers.push(() => json(envelope({ Id: 7 }), { 'Last-Stamp': 'stamp-2' }));
    const response = await call('/agent/agent_session/Get', 'get', { AgentId: 7, Keyword: null });
    expect(response).toEqual(new HttpsResponse('CORRECT', '', { Id: 7 }, ''));
    expect(native.requests).toEqual([
      {
        url: 'https://api.example/agent/agent_session/Get?AgentId=7&Keyword',
        method: 'GET',
        headers: { 'Access-Token': 'tok-1', 'Last-Stamp': 'stamp-1' },
        disableRedirects: true,
        responseType: 'arraybuffer',
        connectTimeout: 60_000,
        readTimeout: 60_000,
      },
    ]);
    expect(prefs.entries.get(PreferenceKeys.lastStamp)).toBe('stamp-2');
  });

  it('sends a JSON body as its text, and an upload as the native multipart entries', async () => {
    native.answers.push(
      () => json(envelope()),
      () => json(envelope({ Path: ['/a.png'] })),
    );
    await call('/agent/agent_basic/ModifyAlias', 'post', { AliasName: '小澜', Note: null });
    const form = Https.upload({ Files: [new File([new Uint8Array([1, 2, 3])], 'front.png', { type: 'image/png' })], Root: '/distribute/agent/' });
    expect(HttpsResponse.succeeded(await call('/upload/image/UploadToOss/', 'post', form))).toBe(true);
    const [post, upload] = native.requests;
    expect([post.method, post.data, post.headers?.['Content-Type']]).toEqual(['POST', '{"AliasName":"小澜","Note":null}', 'application/json; charset=utf-8']);
    expect([upload.dataType, upload.headers?.['Content-Type'], upload.data]).toEqual([
      'formData',
      'multipart/form-data',
      [
        { key: 'Files', value: btoa('\u0001\u0002\u0003'), type: 'base64File', contentType: 'image/png', fileName: 'front.png' },
        { key: 'Root', value: '/distribute/agent/', type: 'string' },
      ],
    ]);
  });

  it('follows up to 5 redirects by hand, a POST answered 302 going on as GET, and fails on the sixth', async () => {
    const redirect = (to: string) => () => ({ status: 302, headers: { Location: to }, data: '', url: '' });
    native.answers.push(redirect('/next?step=1'), redirect('https://api.example/last'), () => json(envelope('done')));
    expect((await call('/probe/redirect/Post', 'post', { A: 1 }))?.Data).toBe('done');
    expect(native.requests.map((request) => `${request.method} ${request.url} ${request.data ?? ''}`)).toEqual([
      'POST https://api.example/probe/redirect/Post {"A":1}',
      'GET https://api.example/next?step=1 ',
      'GET https://api.example/last ',
    ]);
    native.requests = [];
    native.answers.push(...Array.from({ length: 6 }, (_, index) => redirect(`/hop${index}`)));
    expect(await call('/probe/redirect/Get')).toBeUndefined();
    expect(native.requests).toHaveLength(6);
    expect(messengerLog).toEqual(['系统繁忙, 请稍后再试.']);
  });

  it.each<[string, () => HttpResponse | Error, string[]]>([
    ['a connect time-out', () => new Error('failed to connect to api.example/10.0.0.2 (port 443) from /10.0.0.9 (port 40000) after 60000ms'), ['连接超时, 请稍后再试.']],
    ['a read time-out', () => new Error('timeout'), ['响应超时, 请稍后再试.']],
    ['an unknown host', () => new Error('Unable to resolve host "api.example": No address associated with hostname'), ['系统繁忙, 请稍后再试.']],
    ['an error status with a text body', () => ({ status: 502, headers: { 'Content-Type': 'text/html' }, data: '<html>bad gateway</html>', url: '' }), ['系统繁忙, 请稍后再试.']],
    ['an HTML page as base64', () => ({ status: 200, headers: { 'Content-Type': 'text/html' }, data: btoa('<html>maintenance</html>'), url: '' }), []],
  ])('%s gives no answer, with the toast of its kind', async (_name, answer, toasts) => {
    native.answers.push(answer);
    expect(await call('/agent/agent_session/Get')).toBeUndefined();
    expect(messengerLog).toEqual(toasts);
  });

  it('reads a plain resource natively, without time-outs or session headers', async () => {
    native.answers.push(() => ({ status: 200, headers: { 'content-type': 'text/json' }, data: btoa('{"apkVersion":"1.2.0"}'), url: '' }));
    expect(await Https.getResource(new HttpsRequest('UpgradeCloud', '/tavrel/upgrade.json', 'get'))).toEqual({ apkVersion: '1.2.0' });
    expect(native.requests).toEqual([{ url: 'https://upgrade.example/tavrel/upgrade.json', method: 'GET', headers: {}, disableRedirects: true, responseType: 'arraybuffer' }]);
  });

  it('downloads natively into the file, passing on its progress, and reads back its size and first bytes', async () => {
    const reports: [number, number][] = [];
    const result = await Https.download((received, total) => reports.push([received, total]), 'https://upgrade.example/agent.apk', 'file:///data/user/0/app/cache/agent.apk');
    expect(native.downloads).toEqual([{ url: 'https://upgrade.example/agent.apk', directory: 'CACHE', path: 'agent.apk', progress: true, recursive: true }]);
    expect(reports).toEqual([
      [4, 8],
      [8, 8],
    ]);
    expect(result).toEqual({ received: 8, announced: 8, head: new TextEncoder().encode('PK\u0003\u0004abcd') });
    expect(native.progress).toBeUndefined();
  });
});
