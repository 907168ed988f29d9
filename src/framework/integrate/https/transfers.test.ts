/*
 * Runs uploads, downloads, plain resource reads and wire time-outs end to end against local test
 * services. One harness serves the whole run and is reset before each test, followed by a new
 * sign-in whose token goes into the preferences. The download tests swap the shared file writer
 * for a recorder, and the time-out tests bypass the request client and hand their options straight
 * to the transport.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { rootContext } from '#/framework/core/build_context';
import { PreferenceKeys, Preferences } from '#/framework/integrate/preferences';
import { Configs } from '#/framework/toolkit/configs';
import { Https, HttpsRequest, HttpsResponse } from './https';
import type { RequestOptions } from '#/framework/integrate/https/options';
import { transfer } from '#/framework/integrate/https/transport';
import { resetHarness, startHarness, startWireProbe, type Harness } from '#/test_support/https_test_service';
import { signIn } from '#/test_support/service_session';

let harness: Harness;
/** The bytes a file of each type begins with: the storage keeps only pictures whose bytes are of their type. */
const heads: Record<string, number[]> = { 'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/jpeg': [0xff, 0xd8, 0xff], 'text/plain': [] };
/**
 * The type picks the leading bytes, so the content matches the declared type whatever the name
 * says. A type without an entry in `heads` would throw on the spread.
 */
const png = (bytes: number[], name: string, type = 'image/png') => new File([new Uint8Array([...heads[type], ...bytes])], name, { type });
const uploadTo = (root: string, files: File[]) =>
  Https.of(rootContext).getOrPost(new HttpsRequest('UploadCloud', '/upload/image/UploadToOss/', 'post', Https.upload({ Files: files, Root: root, Name: '' })));

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness.stop());
// Applies to the nested groups too, so even the resource reads run with a token stored.
beforeEach(async () => {
  await resetHarness(harness);
  await Preferences.setString(PreferenceKeys.accessToken, await signIn(harness.service.origin));
});

describe('upload', () => {
  it('sends multipart Files, Root and Name; the stored images come back under the object-storage base', async () => {
    const response = await uploadTo('/distribute/agent_cert/', [png([1, 2, 3], 'front.png'), png([9, 8], 'back.jpg', 'image/jpeg')]);
    expect(HttpsResponse.succeeded(response)).toBe(true);
    const { Host, Path } = response!.Data as { Host: string; Path: string[] };
    expect(Host).toBe(Configs.https.prefix('AliyunOssCloud'));
    expect(Path).toHaveLength(2);
    // The stored name is the root, eight digits and 32 hex digits; of the sent name nothing but
    // the extension shows.
    expect(Path[0]).toMatch(/^\/distribute\/agent_cert\/\d{8}\/[0-9a-f]{32}\.png$/);
    expect(Path[1]).toMatch(/\.jpg$/);

    // Reads the picture back by a direct request: the eight leading PNG bytes and then 1, 2, 3
    // show that the multipart body arrived unchanged.
    const first = await fetch(Configs.https.prefix('AliyunOssCloud') + Path[0]);
    expect(first.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await first.arrayBuffer())]).toEqual([...heads['image/png'], 1, 2, 3]);
    expect((await fetch(`${Configs.https.prefix('AliyunOssCloud')}/distribute/agent/none.png`)).status).toBe(404);
  });

  // Each row breaks one rule only: the last one sends a proper PNG, so the folder alone can cause
  // the refusal.
  it.each([
    ['no file', '/distribute/agent/', [], '请选择上传的图片'],
    ['a file that is not an image', '/distribute/agent/', [png([1], 'a.txt', 'text/plain')], '仅支持上传 PNG、JPEG、WebP 或 GIF 图片'],
    ['a folder that climbs out', '/distribute/../etc/', [png([1], 'a.png')], '上传目录无效'],
  ])('refuses %s with a toast', async (_name, root, files, message) => {
    const response = await uploadTo(root, files);
    expect([response?.Code, response?.Message]).toEqual(['ERROR', message]);
    // Comparing the whole log also proves that the toast is shown once, not repeated.
    expect(messengerLog).toEqual([message]);
  });

  it('builds repeated fields from lists and skips missing values', () => {
    // A list gives one field per element under the same key. The empty `Name` is still sent, while
    // the null `Skipped` leaves no field.
    const form = Https.upload({ Files: [png([1], 'a.png'), png([2], 'b.png')], Root: '/r/', Name: '', Skipped: null });
    expect([...form.keys()]).toEqual(['Files', 'Files', 'Root', 'Name']);
    expect((form.getAll('Files') as File[]).map((file) => file.name)).toEqual(['a.png', 'b.png']);
  });
});

describe('download', () => {
  // Filled by the replacement writer below; the bytes are copied into a plain array so that they
  // compare by value.
  const written: { path: string; bytes: number[] }[] = [];
  let previous: ReturnType<typeof Https.useFileWriter>;
  beforeAll(() => {
    previous = Https.useFileWriter(async (path, bytes) => {
      written.push({ path, bytes: [...bytes] });
    });
  });
  // The writer is shared state of `Https`, so the one found at the start is put back.
  afterAll(() => Https.useFileWriter(previous));
  beforeEach(() => {
    // Emptied in place, because the writer holds on to this same array.
    written.length = 0;
  });

  it('writes the file and reports progress when the length is known', async () => {
    const response = await uploadTo('/distribute/agent/', [
      png(
        Array.from({ length: 300 }, (_, index) => index % 256),
        'big.png',
      ),
    ]);
    const path = (response!.Data as { Path: string[] }).Path[0];
    const progress: [number, number][] = [];
    await Https.download((received, total) => progress.push([received, total]), Configs.https.prefix('AliyunOssCloud') + path, '/tmp/big.png');
    expect(written).toHaveLength(1);
    expect(written[0].path).toBe('/tmp/big.png');
    // 300 generated bytes after the eight leading PNG bytes make 308.
    expect(written[0].bytes).toHaveLength(308);
    // Only the last report is fixed; how many pieces the transfer arrives in is not.
    expect(progress.at(-1)).toEqual([308, 308]);
  });

  it('reports no progress without a length, and throws when the transfer fails', async () => {
    const progress: number[] = [];
    await Https.download((received) => progress.push(received), `${harness.service.origin}/probe/chunked`, '/tmp/chunked.bin');
    // Without an announced length the callback is not called at all, yet the file is written in
    // full.
    expect([progress, written[0].bytes]).toEqual([[], [1, 2, 3, 4, 5]]);
    await expect(Https.download(null, `${harness.service.origin}/oss/missing.png`, '/tmp/x')).rejects.toThrow(/404/);
    // The one entry is the chunked file from above: the failed download never reached the writer.
    expect(written).toHaveLength(1);
  });
});

describe('getResource', () => {
  it('is a plain GET with the query: JSON under a JSON type, else text; no session headers', async () => {
    // A token is stored at this point, so the null `token` shows that the request did not carry
    // it. The null `Day` still reaches the service, as an empty value.
    const document = await Https.getResource(new HttpsRequest('UpgradeCloud', '/doc.json', 'get', { Env: 'loc', Day: null }));
    expect(document).toEqual({ apkVersion: '1.2.0', query: { Env: 'loc', Day: '' }, token: null });
    expect(await Https.getResource(new HttpsRequest('UpgradeCloud', '/notes.txt', 'get'))).toBe('plain notes');
  });

  it.each([
    ['an error status', new HttpsRequest('UpgradeCloud', '/missing.json', 'get')],
    ['an unknown service', new HttpsRequest('NoSuchCloud', '/doc.json', 'get')],
  ])('gives nothing for %s, without a toast or a log line', async (_name, request) => {
    expect(await Https.getResource(request)).toBeUndefined();
    // The silence is part of the contract: the caller learns of the failure from the missing value
    // alone.
    expect([messengerLog, harness.logs]).toEqual([[], []]);
  });
});

describe('time-outs on a slow wire', () => {
  let probe: Awaited<ReturnType<typeof startWireProbe>>;
  beforeAll(async () => {
    probe = await startWireProbe();
  });
  afterAll(() => probe.close());

  // Zero bytes without a picture's leading bytes will do, as these go to the wire probe and not to
  // the storage.
  const photo = (megabytes: number) => Https.upload({ Files: [new File([new Uint8Array(megabytes * 1024 * 1024)], 'voucher.jpg', { type: 'image/jpeg' })], Root: '/r/' });
  // With `sendTimeout` null, `transfer` uses the receive time-out as the longest pause of the body
  // too. No data makes the call a GET.
  const call = (path: string, data: RequestOptions['data'], timeouts: { connect: number; receive: number }): RequestOptions => ({
    method: data === null ? 'GET' : 'POST',
    url: probe.origin + path,
    path,
    headers: {},
    data,
    extra: {},
    connectTimeout: timeouts.connect,
    receiveTimeout: timeouts.receive,
    sendTimeout: null,
    followRedirects: true,
    maxRedirects: 5,
  });

  // The last column is the expected error kind, or null for a status of 200. The stalled body must
  // be too large for the buffers on the way: once it counted as sent, the clock would report
  // `receiveTimeout` instead of `sendTimeout`.
  it.each<[string, () => RequestOptions, string | null]>([
    // The connect time-out ends once the body leaves: a large upload to a slow reader takes longer.
    ['a body that keeps moving past the connect time-out', () => call('/slow-read', photo(4), { connect: 300, receive: 3000 }), null],
    // The receive time-out is the longest pause, not the whole answer.
    ['an answer that keeps coming past the receive time-out', () => call('/slow-answer', null, { connect: 300, receive: 600 }), null],
    // A body that stops moving (the reader is stuck) ends after the longest pause.
    ['a body that stops moving', () => call('/stall-read', photo(32), { connect: 300, receive: 600 }), 'sendTimeout'],
  ])('%s', async (_name, options, kind) => {
    const sent = transfer(options());
    if (kind) await expect(sent).rejects.toMatchObject({ kind });
    else expect((await sent).status).toBe(200);
  });
});
