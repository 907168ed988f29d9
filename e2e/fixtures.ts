import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { startService, type RunningService } from '../local-service/server';
import { scaled } from './harness/load';
import { retryRefusedTaps } from './harness/settled_taps';

/** Steers the local service: state reset, seeds and injected faults. */
export class Service {
  constructor(private readonly request: APIRequestContext) {}

  async control<T = unknown>(name: string, body: Record<string, unknown> = {}): Promise<T> {
    const response = await this.request.post(`/__test__/${name}`, { data: body });
    expect(response.ok(), `control ${name}`).toBe(true);
    return (await response.json()) as T;
  }

  reset(seeds?: Record<string, unknown>) {
    return this.control('reset', seeds ? { seeds } : {});
  }

  fault(fault: Record<string, unknown>) {
    return this.control('fault', fault);
  }

  /**
   * Lets the held calls of `path` go on, once one has come: on a loaded machine the page may not
   * have sent it yet when the journey gets here, and a call that comes after the release would be
   * held for good.
   */
  async release(path: string) {
    await expect.poll(async () => (await this.control<{ released: number }>('release', { path })).released, { message: `a held call of ${path}`, timeout: scaled(15_000) }).toBeGreaterThan(0);
  }
}

/** Parallel work trees build into their own folders; the gallery build lies beside the app's. */
const appDist = process.env.E2E_DIST ?? 'dist';
const distDirs = { shipped: resolve(appDist), gallery: resolve(process.env.E2E_GALLERY_DIST ?? `${appDist}-gallery`) };
/** Unset: every worker's service takes a free port; set: worker n listens on this port plus n. */
const basePort = process.env.E2E_SERVICE_PORT ? Number(process.env.E2E_SERVICE_PORT) : undefined;

export const test = base.extend<{ service: Service }, { app: keyof typeof distDirs; localService: RunningService }>({
  /** Which build a file's journeys run against: the shipped app, or the gallery build (`test.use({ app: 'gallery' })`). */
  app: ['shipped', { scope: 'worker', option: true }],
  // Each worker serves the built app and the stand-in back-end of its own, so workers share no state.
  localService: [
    async ({ app }, use, workerInfo) => {
      const distDir = distDirs[app];
      if (!existsSync(join(distDir, 'index.html'))) throw new Error(`no built app in ${distDir}: run \`npm run build\` first (or set E2E_DIST)`);
      const service = await startService({
        port: basePort === undefined ? 0 : basePort + workerInfo.parallelIndex,
        distDir,
        testControls: true,
      });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  page: async ({ page }, use) => {
    await retryRefusedTaps(page);
    await use(page);
  },
  baseURL: async ({ localService }, use) => {
    await use(localService.origin);
  },
  service: async ({ request }, use) => {
    const service = new Service(request);
    await service.reset();
    await use(service);
  },
});

export { expect };
