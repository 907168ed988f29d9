/*
 * Starts the app while policy violations are collected and goes from the privacy page through
 * consent to the login screen, then expects the collected list to be empty. On the way it reads
 * the policy from the page's meta tag and checks its script rules.
 */
import { expect, test } from './fixtures';
import { watchViolations } from './pages/content_policy_watch';
import { EntryPage } from './pages/entry_page';
import { scaled } from './harness/load';

test.describe('the content security policy', () => {
  test('the app starts under it: privacy page, consent with the database and the socket, login, with nothing refused', async ({ page, service }) => {
    const violations = await watchViolations(page);
    const entry = new EntryPage(page, service);
    await service.reset({ operate_advert: [] });
    await entry.start();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval' 'sha256-[A-Za-z0-9+/]+=*';/);
    // The first pattern starts with a quote, so it does not match inside 'wasm-unsafe-eval', which
    // the policy must contain.
    expect(policy).not.toMatch(/'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
    await expect(entry.privacy).toBeVisible({ timeout: scaled(15_000) });
    await entry.testId('privacy-agree').click();
    await expect(entry.login).toBeVisible();
    // The consent started the socket: its connection was let through.
    await expect.poll(async () => (await service.control<{ open: number }>('wss/connections')).open).toBeGreaterThan(0);
    expect(await violations()).toEqual([]);
  });
});
