/*
 * Scrolls the gallery's Markdown and its embedded web view into sight while policy violations are
 * collected, waits for a result in both, and then expects the list to be empty.
 */
import { expect, test } from './fixtures';
import { watchViolations } from './pages/content_policy_watch';
import { ComponentsTwoPage } from './pages/components_two_page';

// The component gallery exists only in the gallery build.
test.use({ app: 'gallery' });

test.describe('the content security policy in the gallery build', () => {
  test("the gallery's Markdown and web view run under it with nothing refused", async ({ page, service: _service }) => {
    const violations = await watchViolations(page);
    const g = new ComponentsTwoPage(page);
    await g.openGallery();
    await g.byTestId('markdown-render').scrollIntoViewIfNeeded();
    // An image that failed to load also counts as complete, so a refused one has to show in the
    // violations list.
    await expect(g.byTestId('markdown-render').locator('img')).toHaveJSProperty('complete', true);
    await g.byTestId('embedded-web-view').scrollIntoViewIfNeeded();
    await expect(g.webView.locator('#forged')).toHaveText('forged sent');
    expect(await violations()).toEqual([]);
  });
});
