/*
 * Walks through the component gallery in a browser by way of the page object `FoundationPage` and
 * checks what the app's base layer does: routes, theme and font scale, toast and dialog, back
 * guards and a paged list. Each journey opens the gallery first and then reads the outcome of its
 * taps from the status text, the count of mounted pages or the list's rows. Locator checks wait
 * and try again, while values read with `evaluate` are taken once, so a waiting check has to come
 * before them.
 */
import { expect, test } from './fixtures';
import { FoundationPage } from './pages/foundation_page';
import { scaled } from './harness/load';

// The component gallery exists only in the gallery build.
test.use({ app: 'gallery' });

test.describe('screen foundation', () => {
  // `service` is named though the journey never calls it: a Playwright fixture runs only when
  // asked for, and this one resets the local service's state before the test.
  test('pushes, pops with a result, goes back through the browser and clears the stack', async ({ page, service: _service }) => {
    const app = new FoundationPage(page);
    await app.openGallery();
    await expect(app.pages).toHaveCount(2);

    await app.button('foundation-push').click();
    // The same text shows both ways of handing data over: the repeated `ids` key in the address is
    // read back as the list 3,5, while the arguments object travels beside the address.
    await expect(page.getByTestId('result-route')).toHaveText('/__gallery/foundation_result?from=foundation&ids=3&ids=5 ids=3,5 from=foundation arguments={"origin":"foundation"}');
    // The page below stays mounted, hidden.
    await expect(app.pages).toHaveCount(3);
    await expect(app.foundation).toBeHidden();
    await app.shot('foundation-pushed');
    await app.button('result-pop').click();
    await expect(app.status).toContainText('result: picked-7');

    // Pushes a second time to leave without a result: the count goes 3, 4, then 3 again with the
    // first browser back. The second back leaves the result page itself, so its opener gets
    // `(none)`, which must replace the earlier `picked-7`.
    await app.button('foundation-push').click();
    await app.top.getByTestId('result-deeper').click();
    await expect(app.pages).toHaveCount(4);
    await page.goBack();
    await expect(app.pages).toHaveCount(3);
    await page.goBack();
    await expect(app.status).toContainText('result: (none)');

    await app.button('foundation-clear').click();
    await expect(app.pages).toHaveCount(1);
    // The one page left is the foundation page that asked for the clearing, so it is the page
    // beneath it that was dropped.
    await expect(app.top).toHaveAttribute('data-route', '/__gallery/foundation');
    // The last route cannot be left on the web: back keeps it.
    await page.goBack();
    await expect(app.pages).toHaveCount(1);
    await expect(app.foundation).toBeVisible();
  });

  test('switches dark mode and the font scale live', async ({ page, service: _service }) => {
    const app = new FoundationPage(page);
    await app.openGallery();
    const body = app.button('foundation-toast');
    const fontSize = () => body.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    const normal = await fontSize();
    // (28 * 390) / 750 is 14.56, and one digit of precision allows a difference below 0.05 px.
    expect(normal).toBeCloseTo((28 * 390) / 750, 1);

    await app.button('theme-dark').click();
    await expect(app.status).toContainText('dark');
    await expect(app.foundation).toHaveCSS('background-color', 'rgb(31, 31, 31)');
    await app.button('font-scale-1.3').click();
    await expect(app.status).toContainText('1.3');
    // The size is read once without a retry, so the status must show 1.3 first. Expected here is
    // 14.56 * 1.3, about 18.93 px.
    expect(await fontSize()).toBeCloseTo(normal * 1.3, 1);
    await app.shot('foundation-dark-large');

    await app.button('theme-light').click();
    await app.button('font-scale-0.85').click();
    await expect(app.foundation).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // Measured against `normal` again: a new scale replaces the old one and gives about 12.38 px,
    // where multiplying it onto 1.3 would give about 16.09.
    expect(await fontSize()).toBeCloseTo(normal * 0.85, 1);
    // The scale is kept across starts, the theme mode is not.
    await page.reload();
    await page.getByTestId('gallery-link-foundation').click();
    await expect(app.status).toContainText('light · 0.85');
  });

  test('shows a toast for 3 seconds and a confirmation dialog', async ({ page, service: _service }) => {
    const app = new FoundationPage(page);
    await app.openGallery();
    await app.button('foundation-toast').click();
    await expect(app.toast).toHaveText('操作成功');
    await app.shot('foundation-toast');
    // Touches pass through the toast.
    await app.button('foundation-dialog').click();
    await expect(app.dialog).toBeVisible();
    await expect(page.getByTestId('alert-dialog-title')).toHaveText('提示');
    await expect(page.getByTestId('alert-dialog-message')).toHaveText('确定要删除吗?');
    await app.shot('foundation-dialog');
    await page.getByTestId('alert-dialog-confirm').click();
    await expect(app.status).toContainText('dialog true');
    await app.button('foundation-dialog').click();
    await page.getByTestId('alert-dialog-refuse').click();
    await expect(app.status).toContainText('dialog false');
    await app.button('foundation-dialog').click();
    // A click aims at the middle of its target by default, where the dialog may lie over the
    // barrier, so this one goes to the corner. It is the third way out, and it gives `undefined`,
    // unlike the refusal's `false`.
    await page.getByTestId('alert-dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(app.status).toContainText('dialog undefined');
    // The budget is an upper limit, 4 s on a quiet machine and more on a loaded one. The check
    // passes as soon as the toast is gone.
    await expect(app.toast).toBeHidden({ timeout: scaled(4000) });
  });

  test('guards the back action with a dialog and with a second press', async ({ page, service: _service }) => {
    const app = new FoundationPage(page);
    await app.openGallery();
    await app.button('foundation-leaving').click();
    await page.goBack();
    await expect(app.dialog).toContainText('确认退出吗?');
    // Back closes the dialog and keeps the screen.
    await page.goBack();
    await expect(app.dialog).toBeHidden();
    await expect(page.getByTestId('gallery-foundation-leaving')).toBeVisible();
    // The guard is still in force after the dialog was dismissed, so back asks again, and only the
    // confirmation leaves the screen.
    await page.goBack();
    await page.getByTestId('alert-dialog-confirm').click();
    await expect(app.foundation).toBeVisible();

    await app.button('foundation-leaving').click();
    // Changes the guard from the dialog to the second press: the first back now shows a toast and
    // stays, the next one leaves.
    await app.button('leaving-messenger').click();
    await page.goBack();
    await expect(app.toast).toHaveText('再按一次退出.');
    await expect(page.getByTestId('gallery-foundation-leaving')).toBeVisible();
    await page.goBack();
    await expect(app.foundation).toBeVisible();
  });

  test('pages a list from the local service to its end', async ({ page, service: _service }) => {
    const app = new FoundationPage(page);
    await app.openGallery();
    await app.button('foundation-list').click();
    const rows = page.getByTestId('list-row');
    // Page 1 loads as the empty list's footer is in view, and further pages as the end shows.
    await expect(rows.first()).toHaveText('第 1 行');
    // `isVisible` answers at once without waiting, so it only ends the loop early. Five rounds
    // bound it, and the check after the loop does the waiting for the last page.
    for (let shown = 0; shown < 5 && !(await page.getByTestId('list-no-more').isVisible()); shown += 1) {
      await rows.last().scrollIntoViewIfNeeded();
      await page.getByTestId('refresh-loading-footer').scrollIntoViewIfNeeded();
    }
    await expect(page.getByTestId('list-no-more')).toBeVisible();
    // Pages hold ten rows, so 23 rows are two full pages and a last one of three.
    await expect(rows).toHaveCount(23);
    await app.shot('foundation-list-end');

    // A refresh starts over at page 1; ten rows do not fill a phone screen, so page 2 follows.
    // It is asked for at the top of the list, where a pull starts: left at the end, the end of
    // the refreshed rows would be in view and rightly bring page 3 as well.
    await rows.first().scrollIntoViewIfNeeded();
    // Recording starts only now, so the pages loaded on the way to the end are not among those the
    // refresh asks for.
    const asked = app.recordListPages();
    await app.button('list-refresh').click();
    await expect(rows).toHaveCount(20);
    expect(asked).toEqual([1, 2]);
    await expect(rows.first()).toHaveText('第 1 行');
    // Row 20 at the end shows that rows 21 to 23 of the first load are gone, not merely added to.
    await expect(rows.last()).toHaveText('第 20 行');
    await expect(page.getByTestId('list-no-more')).toBeHidden();
  });

  test('a refresh of a list whose end stays in view goes on to its last page', async ({ page, service: _service }) => {
    // The tall window keeps the list's end in view, so further pages come without any scrolling.
    await page.setViewportSize({ width: 390, height: 1600 });
    const app = new FoundationPage(page);
    await app.openGallery();
    await app.button('foundation-list').click();
    const rows = page.getByTestId('list-row');
    await expect(page.getByTestId('list-no-more')).toBeVisible();
    await expect(rows).toHaveCount(23);

    const asked = app.recordListPages();
    await app.button('list-refresh').click();
    // Polled, because the 23 rows and the end mark were already there before the refresh and prove
    // nothing about it until all three pages were asked for.
    await expect.poll(() => asked).toEqual([1, 2, 3]);
    await expect(page.getByTestId('list-no-more')).toBeVisible();
    await expect(rows).toHaveCount(23);
    await app.shot('foundation-list-tall-refreshed');
  });
});
