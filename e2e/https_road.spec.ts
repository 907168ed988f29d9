import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { expect, test as base } from './fixtures';
import { AppPage } from './pages/app_page';
import { HttpsRoadPage } from './pages/https_road_page';

// Built once per worker, into a folder of its own: workers run side by side.
const test = base.extend<object, { roadBundle: string }>({
  roadBundle: [
    async ({}, use, workerInfo) => {
      const outDir = `${process.env.E2E_OUTPUT ?? 'test-results'}/https-road-bundle-${workerInfo.workerIndex}`;
      await build({
        configFile: false,
        logLevel: 'warn',
        resolve: { alias: { '#': fileURLToPath(new URL('../src', import.meta.url)) } },
        // Library builds leave `process.env.NODE_ENV` for a bundler downstream; this bundle goes
        // straight into the page, where React's entry would throw on the missing `process`.
        define: { 'process.env.NODE_ENV': JSON.stringify('production') },
        build: {
          outDir,
          emptyOutDir: true,
          lib: { entry: fileURLToPath(new URL('./harness/https_road_entry.ts', import.meta.url)), formats: ['iife'], name: 'httpsRoadBundle', fileName: () => 'https_road.js' },
        },
      });
      await use(`${outDir}/https_road.js`);
    },
    { scope: 'worker' },
  ],
});

// The road's bundle goes into the page as an inline script, which the app's content security
// policy refuses: it is test equipment beside the app, not part of it.
test.use({ bypassCSP: true });

test.describe('the HTTP road in the browser', () => {
  test('uploads a voucher photo, keeps the stamp and shows the stored image', async ({ page, service, roadBundle }) => {
    const road = new HttpsRoadPage(page);
    await road.open(roadBundle);
    await road.signIn((await service.control<{ Token: string }>('session', { AgentId: 10001 })).Token);
    const result = await road.uploadPng('/distribute/shop_sell_order_payment/');
    expect(result.code).toBe('CORRECT');
    expect(result.path).toMatch(/^\/distribute\/shop_sell_order_payment\/\d{8}\/[0-9a-f]{32}\.png$/);
    expect(result.stamp).toMatch(/^\d+$/);
    await road.showImage(result.host + result.path);
    await expect(road.image).toHaveJSProperty('naturalWidth', 2);
    await new AppPage(page).shot('https_road_upload');
  });

  test('an upload on a slow uplink takes as long as its body keeps leaving, past the connect time-out', async ({ page, service, roadBundle }) => {
    const road = new HttpsRoadPage(page);
    await road.open(roadBundle);
    await road.signIn((await service.control<{ Token: string }>('session', { AgentId: 10001 })).Token);
    // 600 KB at 200 KB/s: about three seconds of sending against a connect time-out of one.
    const network = await page.context().newCDPSession(page);
    await network.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 200 * 1024 });
    await road.setTimeouts(1000, 10_000);
    expect(await road.uploadLargePhoto('/distribute/agent_cert/', 600 * 1024)).toEqual({ code: 'CORRECT', toasts: [] });
  });

  test('turns session and transport failures into one toast each and navigates once', async ({ page, service, roadBundle }) => {
    const road = new HttpsRoadPage(page);
    await road.open(roadBundle);
    expect(await road.redirectsByHand()).toBe(false);

    await service.fault({ path: '/agent/agent_session/Get', command: 'UNSESSION', message: '登录已失效, 请重新登录.' });
    const session = await road.callAndDetect('/agent/agent_session/Get', 3);
    expect(session).toEqual({ codes: ['ERROR', 'ERROR', 'ERROR'], toasts: Array(3).fill('登录已失效, 请重新登录.'), pushes: ['/vozaderure_diviv/security/security_login_view'] });

    await service.reset();
    await service.fault({ path: '/agent/agent_session/Get', drop: true });
    expect((await road.callAndDetect('/agent/agent_session/Get', 1)).toasts).toEqual(['系统繁忙, 请稍后再试.']);

    // The browser tells nothing of its connection: a GET it has taken waits for its answer.
    await service.reset();
    await service.fault({ path: '/agent/agent_session/Get', delayMs: 1500 });
    await road.shortenTimeouts(500);
    expect((await road.callAndDetect('/agent/agent_session/Get', 1)).toasts).toEqual(['响应超时, 请稍后再试.']);
  });
});
