/*
 * Runs an HTTP client inside a real browser page and brings back plain results a test can compare.
 * `open` loads a script bundle that puts the client on the window as `httpsRoad`, and the methods
 * that use the client reach it there through `page.evaluate`, so `open` has to come first.
 * Timeouts, the message log and the pushes live in the page and carry over from one call to the
 * next. A navigation discards that window, and `open` is needed again.
 */
import type { Page } from '@playwright/test';

type Road = {
  start(): Promise<void>;
  call(cloud: string, path: string, method: string, data?: unknown): Promise<{ Code: string; Data: unknown } | undefined>;
  Https: { upload(map: Record<string, unknown>): FormData; detect(context: unknown, response: unknown): void };
  Preferences: { getString(key: string): Promise<string | null>; setString(key: string, value: string): Promise<void> };
  PreferenceKeys: { lastStamp: string; accessToken: string };
  messengerLog: string[];
  pushes: string[];
  defaultOptions: { connectTimeout: number; receiveTimeout: number };
  followsRedirectsByHand: boolean;
  rootContext: unknown;
};
/**
 * Types the browser's window for the callbacks below, which run in the page. They can't see the
 * test's variables, so each value they need is passed as an argument.
 */
declare const window: { httpsRoad: Road; document: Document };

/** The app page with the HTTP road loaded beside it, driven from the test. */
export class HttpsRoadPage {
  constructor(readonly page: Page) {}

  async open(bundle: string) {
    await this.page.goto('/');
    // The app has to be on the page before the bundle joins it.
    await this.page.getByTestId('app-root').waitFor();
    // A bundle that throws while loading still gets its tag: name the error rather than a missing road.
    const errors: Error[] = [];
    const onError = (error: Error) => errors.push(error);
    // Listens only while the bundle loads, so that later errors of the app are not blamed on it.
    this.page.on('pageerror', onError);
    await this.page.addScriptTag({ path: bundle });
    this.page.off('pageerror', onError);
    if (!(await this.page.evaluate(() => 'httpsRoad' in window))) {
      throw new Error(`the HTTP road bundle did not load: ${errors.map((error) => error.message).join('; ') || 'no error reported'}`);
    }
    await this.page.evaluate(() => window.httpsRoad.start());
  }

  /** Stores a live access token, as a login does: the upload takes pictures from a signed-in agent only. */
  signIn(token: string) {
    return this.page.evaluate((value) => window.httpsRoad.Preferences.setString(window.httpsRoad.PreferenceKeys.accessToken, value), token);
  }

  get image() {
    return this.page.getByTestId('uploaded-image');
  }

  redirectsByHand() {
    return this.page.evaluate(() => window.httpsRoad.followsRedirectsByHand);
  }

  /**
   * One value for both limits, kept until it is set again or the page is reloaded.
   */
  shortenTimeouts(ms: number) {
    return this.page.evaluate((value) => {
      window.httpsRoad.defaultOptions.connectTimeout = value;
      window.httpsRoad.defaultOptions.receiveTimeout = value;
    }, ms);
  }

  /** Uploads a 2 x 2 PNG drawn on a canvas, as the voucher upload does with a picked photo. */
  uploadPng(root: string) {
    return this.page.evaluate(async (folder) => {
      const road = window.httpsRoad;
      const canvas = window.document.createElement('canvas');
      canvas.width = 2;
      canvas.height = 2;
      const pen = canvas.getContext('2d')!;
      pen.fillStyle = '#c8a24a';
      pen.fillRect(0, 0, 2, 2);
      // `toBlob` reports through a callback, so it is wrapped in a promise to be awaited.
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((value) => resolve(value!), 'image/png'));
      const form = road.Https.upload({ Files: [new File([blob], 'voucher.png', { type: 'image/png' })], Root: folder, Name: '' });
      const response = await road.call('UploadCloud', '/upload/image/UploadToOss/', 'post', form);
      const data = response?.Data as { Host: string; Path: string[] } | undefined;
      // Without an answer the code is undefined and host and path are empty strings. The stamp is
      // read after the call, so it is the one stored by then.
      return { code: response?.Code, host: data?.Host ?? '', path: data?.Path[0] ?? '', stamp: await road.Preferences.getString(road.PreferenceKeys.lastStamp) };
    }, root);
  }

  /** Uploads a photo of `bytes` bytes (a PNG header and zeros) and reports the answer and any toast. */
  uploadLargePhoto(root: string, bytes: number) {
    return this.page.evaluate(
      async ({ folder, size }) => {
        const road = window.httpsRoad;
        // Empties the log in place, so the client goes on writing to the same array and only this
        // upload's toasts are returned.
        road.messengerLog.length = 0;
        const content = new Uint8Array(size);
        // The header takes the first 8 bytes, so a `size` below 8 throws a RangeError here.
        content.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
        const form = road.Https.upload({ Files: [new File([content], 'certificate.png', { type: 'image/png' })], Root: folder, Name: '' });
        const response = await road.call('UploadCloud', '/upload/image/UploadToOss/', 'post', form);
        return { code: response?.Code ?? null, toasts: [...road.messengerLog] };
      },
      { folder: root, size: bytes },
    );
  }

  setTimeouts(connectTimeout: number, receiveTimeout: number) {
    return this.page.evaluate(
      ({ connect, receive }) => {
        window.httpsRoad.defaultOptions.connectTimeout = connect;
        window.httpsRoad.defaultOptions.receiveTimeout = receive;
      },
      { connect: connectTimeout, receive: receiveTimeout },
    );
  }

  /**
   * Each call adds another element with the same test id, so after two calls `image` matches both
   * and a strict locator action fails.
   */
  showImage(src: string) {
    return this.page.evaluate((address) => {
      const image = window.document.createElement('img');
      image.src = address;
      image.dataset.testid = 'uploaded-image';
      image.style.cssText = 'position:fixed;left:135px;top:300px;width:120px;height:120px;image-rendering:pixelated;border:1px solid #999';
      window.document.body.append(image);
    }, src);
  }

  /** Calls a path `times` times at once, hands each answer to the session policy, and reports. */
  callAndDetect(path: string, times: number) {
    return this.page.evaluate(
      async ({ path: target, times: count }) => {
        const road = window.httpsRoad;
        road.messengerLog.length = 0;
        road.pushes.length = 0;
        // All calls start before any answer is handled, and the answers keep the order of the
        // calls: with `times` 3, `codes` has three entries, null where no answer came.
        const answers = await Promise.all(Array.from({ length: count }, () => road.call('VozaderureDiviv', target, 'get', { AgentId: null })));
        for (const answer of answers) road.Https.detect(road.rootContext, answer);
        // Lets promise callbacks already queued by `detect` run before the logs are copied.
        await new Promise((resolve) => setTimeout(resolve, 0));
        return { codes: answers.map((answer) => answer?.Code ?? null), toasts: [...road.messengerLog], pushes: [...road.pushes] };
      },
      { path, times },
    );
  }
}
