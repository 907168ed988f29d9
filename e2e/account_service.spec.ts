/*
 * Covers the contacts screen and the help screen, both reached from the mine tab. Most of the work
 * is on the help screen's layout: a banner sits above a tab bar, scrolling the titles pushes the
 * banner away, and the tab bar stops where the banner began. Those tests measure positions in the
 * open state first and compare later ones against them, so the measuring must come before any
 * scroll or tab change. The others check contents, the QR popup, an article and the dark theme.
 */
import { expect, test } from './fixtures';
import { AccountPage, accountAgents } from './pages/account_page';

test.describe('customer service and help', () => {
  test('contacts: two complete entries and the QR popup; help: a tab and an article', async ({ page, service }) => {
    const app = new AccountPage(page, service);
    await app.openMine(accountAgents.main);
    await app.mine.getByTestId('mine-index-contact').click();
    const contacts = app.contacts;
    await expect(contacts.getByTestId('mine-cs-contact')).toHaveCount(2);
    // The array fixes the order of the entries as well as their names.
    await expect(contacts.getByTestId('mine-cs-contact-name')).toHaveText(['小澜', '小舟']);
    await app.shotAs('contacts_light');
    await contacts.getByTestId('mine-cs-contact-wechat').first().click();
    const qrcode = app.testId('mine-cs-qrcode');
    await expect(qrcode).toContainText('扫二维码，加微信。');
    await app.shotAs('contacts_qrcode_light');
    await app.testId('mine-cs-qrcode-close').click();
    await expect(qrcode).toHaveCount(0);
    // Closing the popup must leave the contacts screen open, because the step back below is meant
    // to leave that screen and reach the mine tab.
    await expect(contacts).toBeVisible();
    await app.back();

    await app.mine.getByTestId('mine-index-help').click();
    const helps = app.helps;
    await expect(helps.getByTestId('mine-cs-help-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(helps.getByTestId('mine-cs-help-row')).toHaveCount(2);
    await expect(helps.getByTestId('paged-list-no-more')).toBeVisible();
    await helps.getByTestId('mine-cs-help-tab-1').click();
    await expect(helps.getByTestId('mine-cs-help-title')).toHaveText(['现货与定货有什么区别？', '如何上传付款凭证？']);
    await app.shotAs('help_list_light');
    await helps.getByTestId('mine-cs-help-row').first().click();
    await expect(app.help.getByTestId('app-bar-title')).toHaveText('现货与定货有什么区别？');
    // Looking for a strong element proves that the article's emphasis is rendered as markup and
    // not shown as plain text.
    await expect(app.help.getByTestId('article-body').locator('strong').first()).toHaveText('现货');
    await app.shotAs('help_detail_light');
    await app.back();
    await expect(helps).toBeVisible();
  });

  test('the help banner collapses as the titles scroll and on a tab change; the tab bar stays pinned at the top', async ({ page, service }) => {
    // Twenty-five titles are more than one page of 20, which gives the list enough height to
    // scroll. Their ids run in steps of two from 7001 to 7001 + 2 * 24 = 7049, clear of the 7101
    // used below.
    const titles = Array.from({ length: 25 }, (_, i) => ({ HelpId: 7001 + 2 * i, HelpTypeEk: 1501, HelpTitle: `常见问题 ${i + 1}`, Content: '内容', CreateTime: '2026-03-01 09:00:00' }));
    // The single entry of the other kind makes the second tab as short as it can be without being
    // empty, the hard case for keeping the banner collapsed.
    const operate_help = [...titles, { HelpId: 7101, HelpTypeEk: 1503, HelpTitle: '现货与定货有什么区别？', Content: '内容', CreateTime: '2026-03-01 09:00:00' }];
    const app = new AccountPage(page, service);
    await app.openMine(accountAgents.main, { seeds: { operate_help } });
    await app.mine.getByTestId('mine-index-help').click();
    const helps = app.helps;
    await expect(helps.getByTestId('mine-cs-help-row')).toHaveCount(20);
    const banner = helps.getByTestId('mine-cs-help-banner');
    const tabBar = helps.getByTestId('mine-cs-help-tabs');
    // Gives the distance from the top of the viewport. The box is null for an element that isn't
    // visible, so call it only once the element is on screen.
    const top = async (locator: typeof banner) => (await locator.boundingBox())!.y;
    const bannerTop = await top(banner);
    const bannerBottom = bannerTop + (await banner.boundingBox())!.height;
    // Open: the tab bar right under the banner.
    expect(Math.round(await top(tabBar))).toBe(Math.round(bannerBottom));
    await app.shotAs('help_list_banner_open');

    // Scrolling the titles: the tab bar rides up with them and stays pinned where the banner began.
    const rows = helps.getByTestId('mine-cs-help-rows');
    // A scroll of 40 px is less than the banner's height, so the tab bar has moved up by exactly
    // 40 px and is not pinned yet.
    await rows.evaluate((list) => list.scrollTo({ top: 40 }));
    await expect.poll(async () => Math.round(await top(tabBar))).toBe(Math.round(bannerBottom - 40));
    // 600 px is well past the banner, so the tab bar must have stopped at the banner's old top
    // instead of leaving with the titles.
    await rows.evaluate((list) => list.scrollTo({ top: 600 }));
    await expect.poll(async () => Math.round(await top(tabBar))).toBe(Math.round(bannerTop));
    // The text filter matches substrings, so "常见问题 1" also finds 10 to 19; the first match is
    // title 1 itself.
    await expect(helps.getByTestId('mine-cs-help-title').filter({ hasText: '常见问题 1' }).first()).not.toBeInViewport();
    await rows.evaluate((list) => list.scrollTo({ top: 0 }));
    await expect.poll(async () => Math.round(await top(tabBar))).toBe(Math.round(bannerBottom));

    // A tab change collapses the banner, however short the new kind is.
    await helps.getByTestId('mine-cs-help-tab-1').click();
    await expect(helps.getByTestId('mine-cs-help-title')).toHaveText(['现货与定货有什么区别？']);
    await expect.poll(async () => Math.round(await top(tabBar))).toBe(Math.round(bannerTop));
    const firstRow = (await helps.getByTestId('mine-cs-help-row').boundingBox())!;
    // The only row must start right below the pinned tab bar: any higher and the bar would cover
    // it, any lower and a gap would show.
    expect(Math.round(firstRow.y)).toBe(Math.round(bannerTop + (await tabBar.boundingBox())!.height));
    await app.shotAs('help_list_banner_collapsed');
  });

  for (const width of [360, 375, 390, 414]) {
    test(`at ${width} px a tab change collapses the banner whole: the tab bar ends where the banner began`, async ({ page, service }) => {
      // The size is set before the app opens, so the banner is laid out at this width from the
      // start.
      await page.setViewportSize({ width, height: 844 });
      const app = new AccountPage(page, service);
      await app.openMine(accountAgents.main);
      await app.mine.getByTestId('mine-index-help').click();
      const helps = app.helps;
      await expect(helps.getByTestId('mine-cs-help-row')).toHaveCount(2);
      const bannerTop = (await helps.getByTestId('mine-cs-help-banner').boundingBox())!.y;
      await helps.getByTestId('mine-cs-help-tab-1').click();
      await expect(helps.getByTestId('mine-cs-help-title')).toHaveText(['现货与定货有什么区别？', '如何上传付款凭证？']);
      // The banner's height is a fraction of a pixel and the list stops on a whole one: no sliver of it stays.
      const tabBar = helps.getByTestId('mine-cs-help-tabs');
      // Unlike the test above, nothing is rounded here: rounding could hide a strip of the banner
      // almost half a pixel high.
      await expect.poll(async () => Math.abs((await tabBar.boundingBox())!.y - bannerTop)).toBeLessThan(0.01);
    });
  }

  test('contacts and help in dark mode', async ({ page, service }) => {
    const app = new AccountPage(page, service);
    await app.openMine(accountAgents.personal, { dark: true });
    await app.mine.getByTestId('mine-index-contact').click();
    await expect(app.contacts.getByTestId('mine-cs-contact')).toHaveCount(2);
    await app.shotAs('contacts_dark');
    await app.back();
    await app.mine.getByTestId('mine-index-help').click();
    await expect(app.helps.getByTestId('mine-cs-help-row')).toHaveCount(2);
    await app.shotAs('help_list_dark');
  });
});
