import { expect, type Page, type Request } from '@playwright/test';
import { scaled } from '../harness/load';

/** The page's requests still in flight (the gold-price socket is no request), from the moment it is made. */
export class RequestsInFlight {
  private readonly pending = new Set<Request>();

  constructor(page: Page) {
    page.on('request', (request) => this.pending.add(request));
    page.on('requestfinished', (request) => this.pending.delete(request));
    page.on('requestfailed', (request) => this.pending.delete(request));
  }

  /** Waits until no request of the page is in flight. */
  async settled(timeout = scaled(15_000)) {
    await expect.poll(() => [...this.pending].map((request) => request.url()), { message: 'requests still in flight', timeout }).toEqual([]);
  }
}
