/*
 * Opens the bundled service terms and privacy policy from the privacy page, and one of them each
 * from login and registration, and checks that going back returns to the screen below. A last test
 * measures the agreement tick and taps it near its corner.
 */
import { EntryPage } from './pages/entry_page';
import { expect, test } from './fixtures';
import { scaled } from './harness/load';

/** The bundled documents behind the consent, login and registration. */
test.describe('the service terms and the privacy policy', () => {
  test('open from the privacy page and back returns to it; nothing gets past it without consent', async ({ page, service }) => {
    const entry = new EntryPage(page, service);
    await service.reset({ operate_advert: [] });
    await entry.start();
    await expect(entry.privacy).toBeVisible({ timeout: scaled(15_000) });
    // Both documents make the same round trip on one page. The view must be gone before the next
    // link is clicked, so the frame locator finds a single document.
    for (const [link, view, text] of [
      ['privacy-service', 'mine-settings-about-us-service-view', '澜舟雅集代理商服务协议'],
      ['privacy-policy', 'mine-settings-about-us-privacy-view', '澜舟雅集隐私政策'],
    ] as const) {
      await entry.testId(link).click();
      await expect(entry.testId(view)).toBeVisible();
      await expect(page.frameLocator('[data-testid="embedded-web-view"]').locator('h1')).toHaveText(text);
      await entry.shot(`document_${view}`);
      await entry.testId('app-bar-back').click();
      await expect(entry.privacy).toBeVisible();
      await expect(entry.testId(view)).toHaveCount(0);
    }
    // Reading the documents must not count as consent, so no console may exist at the end.
    await expect(entry.console).toHaveCount(0);
  });

  test('open from login and registration, and back returns there', async ({ page, service }) => {
    const entry = new EntryPage(page, service);
    await entry.openLogin();
    await entry.testId('agree-service').click();
    await expect(page.frameLocator('[data-testid="embedded-web-view"]').locator('h1')).toHaveText('澜舟雅集代理商服务协议');
    await entry.testId('app-bar-back').click();
    await expect(entry.login).toBeVisible();
    await entry.testId('login-register').click();
    await expect(entry.register).toBeVisible();
    await entry.testId('agree-privacy').click();
    await expect(entry.testId('mine-settings-about-us-privacy-view')).toBeVisible();
    // This document is left by the browser's own back, while the one above was left by the app
    // bar's arrow.
    await page.goBack();
    await expect(entry.register).toBeVisible();
    await expect(entry.testId('mine-settings-about-us-privacy-view')).toHaveCount(0);
  });
});

test('the agreement tick answers over its whole tap area of 80 design pixels', async ({ page, service }) => {
  const entry = new EntryPage(page, service);
  await entry.openLogin();
  const box = await entry.testId('agree-checkbox').boundingBox();
  // 80 of the 750 design pixels on a 390-wide screen.
  expect(box?.width).toBeCloseTo((80 * 390) / 750, 0);
  // The expected width is 41.6 px, and a precision of 0 allows a difference below 0.5. The tap
  // lands 3 px inside the top left corner, about 18 px from the middle each way.
  await page.touchscreen.tap(box!.x + 3, box!.y + 3);
  await expect(entry.testId('agree-checkbox')).toHaveAttribute('aria-checked', 'true');
});
