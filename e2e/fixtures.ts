import { test as base, expect, type APIRequestContext } from '@playwright/test';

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
}

export const test = base.extend<{ service: Service }>({
  service: async ({ request }, use) => {
    const service = new Service(request);
    await service.reset();
    await use(service);
  },
});

export { expect };
