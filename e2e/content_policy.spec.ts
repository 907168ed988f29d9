import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ComponentsTwoPage } from './pages/components_two_page';
import { EntryPage } from './pages/entry_page';

/** Every refusal of the page's content security policy, in the page and in its frames. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const violations: string[] = [];
  await page.exposeFunction('reportPolicyViolation', (line: string) => { violations.push(line); });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      void (window as unknown as { reportPolicyViolation?: (line: string) => void }).reportPolicyViolation?.(`${event.violatedDirective} ${event.blockedURI} ${event.sample}`);
    });
  });
  return async () => {
    // Reports already dispatched reach the test before a round trip to the page returns.
    await page.evaluate(() => undefined);
    return [...violations];
  };
}

test.describe('the content security policy', () => {
  test('the app starts under it: privacy page, consent with the database and the socket, login, with nothing refused', async ({ page, service }) => {
    const violations = await watchViolations(page);
    const entry = new EntryPage(page, service);
    await service.reset({ operate_advert: [] });
    await entry.start();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval' 'sha256-[A-Za-z0-9+/]+=*';/);
    expect(policy).not.toMatch(/'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
    await expect(entry.privacy).toBeVisible({ timeout: 15_000 });
    await entry.testId('privacy-agree').click();
    await expect(entry.login).toBeVisible();
    // The consent started the socket: its connection was let through.
    await expect.poll(async () => (await service.control<{ open: number }>('wss/connections')).open).toBeGreaterThan(0);
    expect(await violations()).toEqual([]);
  });

  test('the gallery\'s Markdown and web view run under it with nothing refused', async ({ page, service: _service }) => {
    const violations = await watchViolations(page);
    const g = new ComponentsTwoPage(page);
    await g.openGallery();
    await g.byTestId('markdown-render').scrollIntoViewIfNeeded();
    await expect(g.byTestId('markdown-render').locator('img')).toHaveJSProperty('complete', true);
    await g.byTestId('embedded-web-view').scrollIntoViewIfNeeded();
    await expect(g.webView.locator('#forged')).toHaveText('forged sent');
    expect(await violations()).toEqual([]);
  });
});
