/*
 * Smoke test: opens the built app, checks its root and title, and takes a screenshot.
 */
import { expect, test } from './fixtures';
import { AppPage } from './pages/app_page';

test('the built app opens on a phone', async ({ page, service: _service }) => {
  const app = new AppPage(page);
  await app.open();
  await expect(app.root).toBeVisible();
  await expect(page).toHaveTitle('澜舟雅集');
  await app.shot('start');
});
