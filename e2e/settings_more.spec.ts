/*
 * Covers the remaining settings screens in a browser: profile, account safety, display, feedback,
 * about and upgrade, then the dark appearance and the largest font. A test starts the app through
 * the page object, pushes a route, acts on test ids, and then often asks the service what it
 * stored, because a toast alone proves only what the page believes. Service controls also prepare
 * situations the page cannot create, such as a held upload or a newer version. Loops over several
 * screens go back and wait for the old screen to vanish before the next push, since covered pages
 * stay in the document.
 */
import { readFileSync } from 'node:fs';
import { kMainAgent, SettingsMorePage } from './pages/settings_more_page';
import { expect, test } from './fixtures';
import { scaled } from './harness/load';

test.use({ app: 'gallery' });

/**
 * The page is told the name avatar.png whatever file the bytes are read from, and the avatar tests
 * share this one upload.
 */
const kPhoto = { name: 'avatar.png', mimeType: 'image/png', buffer: readFileSync('local-service/seed/images/voucher.png') };

test.describe('the profile', () => {
  test('a new avatar, gender and alias reach the service and show at once', async ({ page, service }) => {
    const app = new SettingsMorePage(page, service);
    await app.start();
    await app.push('/vozaderure_diviv/mine/mine_settings_info_modify_index_view');
    await expect(app.testId('info-alias-value')).toHaveText('小满珠宝');
    await expect(app.testId('info-gender-value')).toHaveText('女士');
    await app.shot('settings_more_profile_light');

    await app.testId('info-avatar').click();
    await expect(app.testId('e-list-sheet-title')).toHaveText('请选择图像');
    // The waiter is created before the click and awaited after it, because the chooser event fires
    // during the click and a later listener could miss it.
    const chooser = page.waitForEvent('filechooser');
    await app.testId('e-list-item-1').click();
    await (await chooser).setFiles(kPhoto);
    await app.expectToast('更改头像成功.');
    const { ImageUrl } = await app.profile();
    expect(ImageUrl).toMatch(/^\/distribute\/agent\/\d{8}\/\w+/);
    // The image source may carry a host or prefix in front of the stored path, so only its end is
    // compared. Dots are escaped to match literally: "a.png" becomes "a\.png$" and does not accept
    // "axpng".
    await expect(app.testId('info-avatar-image')).toHaveAttribute('data-src', new RegExp(`${String(ImageUrl).replace(/[.]/g, '\\.')}$`));
    // A broken image also reports complete, but with a natural width of 0. Asking for more than 0
    // proves that the new picture was really decoded.
    await expect.poll(() => app.testId('info-avatar-image').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0);

    // The gender sheet reuses the test ids of the image sheet, so the first must be gone before
    // the second opens or the locators could hit the wrong one.
    await expect(app.testId('e-list-sheet-layer')).toHaveCount(0);
    await app.testId('info-gender').click();
    await expect(app.testId('e-list-sheet-title')).toHaveText('请选择性别类型');
    await expect(app.testId('e-list-item-3')).toHaveAttribute('aria-selected', 'true');
    await app.testId('e-list-item-1').click();
    await app.expectToast('更改性别成功.');
    await expect(app.testId('info-gender-value')).toHaveText('男士');
    // The label could change on the page alone, so the stored value is read as well: row 1 is
    // saved as SexyType 1.
    expect((await app.profile()).SexyType).toBe(1);

    await app.testId('info-alias').click();
    await expect(app.testId('alias-input')).toHaveValue('小满珠宝');
    await expect(app.testId('alias-input')).toBeFocused();
    // Spaces alone are refused and the screen stays open, so the next fill works on the same
    // field.
    await app.testId('alias-input').fill('   ');
    await app.testId('alias-save').click();
    await app.expectToast('请输入昵称.');
    await app.testId('alias-input').fill('  金满堂  ');
    await app.shot('settings_more_alias_light');
    await app.testId('alias-save').click();
    await app.expectToast('更改昵称成功.');
    await expect(app.testId('mine-settings-info-modify-alias-view')).toHaveCount(0);
    await expect(app.testId('info-alias-value')).toHaveText('金满堂');
    // toBe is exact, so this proves that the two spaces typed on either side of the alias were
    // dropped before it was stored.
    expect((await app.profile()).AliasName).toBe('金满堂');
  });
});

test.describe('the profile, left during an upload', () => {
  test('the held upload is released after the agent went back: the new avatar is still stored', async ({ page, service }) => {
    const app = new SettingsMorePage(page, service);
    await app.start();
    // Taken before the upload, because the last check needs the old path to show that a new one
    // replaced it.
    const before = (await app.profile()).ImageUrl;
    await app.push('/vozaderure_diviv/mine/mine_settings_info_modify_index_view');
    await expect(app.testId('info-alias-value')).toHaveText('小满珠宝');
    const uploadPath = '/upload/image/UploadToOss/';
    // Holds one matching request and must be set before the file is chosen, otherwise the upload
    // could finish while the screen is still open.
    await service.fault({ path: uploadPath, hold: true, times: 1 });
    await app.testId('info-avatar').click();
    const chooser = page.waitForEvent('filechooser');
    await app.testId('e-list-item-1').click();
    const sent = page.waitForRequest((request) => request.url().includes(uploadPath));
    await (await chooser).setFiles(kPhoto);
    // Going back before the request has left would test a different case, and the release below
    // would find nothing to let go.
    await sent;
    await expect(app.testId('info-busy')).toContainText('上传中...');
    await app.back();
    await expect(app.testId('mine-settings-info-modify-index-view')).toHaveCount(0);
    // A count of 1 confirms that the upload was still held when the screen closed, so storing the
    // avatar happens entirely after the page is gone.
    expect((await service.control<{ released: number }>('release', { path: uploadPath })).released).toBe(1);
    // No screen is left to report the result, so the stored profile is polled until the path of an
    // uploaded avatar shows up.
    await expect.poll(async () => (await app.profile()).ImageUrl).toMatch(/^\/distribute\/agent\/\d{8}\/\w+/);
    expect((await app.profile()).ImageUrl).not.toBe(before);
  });
});

test.describe('account safety', () => {
  test('the password changes with a code from the service; the agent stays in, the new password logs in and the old one no more', async ({ page, service }) => {
    const app = new SettingsMorePage(page, service);
    await app.start();
    await app.push('/vozaderure_diviv/mine/mine_settings_safe_index_view');
    await expect(app.testId('safe-logoff-value')).toHaveText('删除所有数据，永久注销');
    await app.shot('settings_more_safe_light');
    await app.testId('safe-reset').click();
    await expect(app.testId('safe-reset-mobile')).toBeFocused();
    // With no mobile number entered the code cannot be requested; filling the number is what
    // enables the button.
    await expect(app.testId('sms-code-button')).toHaveAttribute('aria-disabled', 'true');
    await app.testId('safe-reset-mobile').fill(kMainAgent.mobile);
    await app.testId('sms-code-button').click();
    await app.expectToast('验证码已发送到您的手机, 请注意查收.');
    await expect(app.testId('sms-code-button')).toHaveText(/再次获取\(\d+\)/);
    // Read after the toast, since the code comes into being with the request. Fetching it lets the
    // test run without a real text message.
    const { Code } = await service.control<{ Code: string }>('sms-code', { Mobile: kMainAgent.mobile });
    await app.testId('safe-reset-sms-code').fill(Code);
    await app.testId('safe-reset-password1').fill('NewPass2027');
    // Differs from the first password in its last digit only (2028 against 2027), while the other
    // fields are valid, so the refusal can be about nothing but the mismatch.
    await app.testId('safe-reset-password2').fill('NewPass2028');
    await app.testId('safe-reset-submit').click();
    await app.expectToast('两次输入的密码不一致, 请重新确认.');
    await app.testId('safe-reset-password2').fill('NewPass2027');
    await app.shot('settings_more_reset_light');
    await app.testId('safe-reset-submit').click();
    await app.expectToast('修改登录密码成功.');
    // The form closes itself after success and uncovers the safety screen it was opened from.
    await expect(app.testId('mine-settings-safe-reset-view')).toHaveCount(0);
    await expect(app.testId('mine-settings-safe-index-view')).toBeVisible();

    // Still signed in: the session answers.
    await app.testId('safe-logoff').click();
    await app.testId('logoff-agree').click();
    await app.testId('logoff-submit').click();
    await app.expectToast('申请注销成功, 客服将会与您联系, 以确定注销事宜.');

    await app.push('/vozaderure_diviv/security/security_login_view');
    // kMainAgent.password is the password from before the change, so this login has to fail and
    // stay on the login screen.
    await app.loginByPassword(kMainAgent.mobile, kMainAgent.password);
    await app.expectToast('手机号码或密码错误');
    await expect(app.top.getByTestId('security-login-view')).toBeVisible();
    // Only the password is typed again; the mobile number is still in its field from the refused
    // attempt.
    await app.testId('login-password').fill('NewPass2027');
    await app.testId('login-submit').click();
    await expect(app.top.getByTestId('general-console-view')).toBeVisible();
    // A successful login must also take the login screen off the stack, not merely cover it with
    // the console.
    await expect(app.testId('security-login-view')).toHaveCount(0);
  });

  test('log-off asks for the agreement, shows its notice, then records the application', async ({ page, service }) => {
    const app = new SettingsMorePage(page, service);
    await app.start();
    await app.push('/vozaderure_diviv/mine/mine_settings_safe_logoff_view');
    // Submitted without the tick on purpose. The empty list read from the service further down
    // shows that this refusal recorded nothing.
    await app.testId('logoff-submit').click();
    await app.expectToast('请阅读并同意《注销须知》.');
    await app.testId('logoff-agree').click();
    await expect(app.testId('logoff-agree')).toHaveAttribute('aria-checked', 'true');
    await app.shot('settings_more_logoff_light');
    await app.testId('logoff-doc').click();
    const notice = app.testId('mine-settings-safe-logoff-doc-view');
    await expect(notice.getByTestId('app-bar-title')).toHaveText('注销须知');
    // The notice is a document in an iframe, which locators on the page do not enter, hence
    // frameLocator.
    await expect(notice.frameLocator('iframe').locator('h1')).toBeVisible();
    await app.shot('settings_more_logoff_doc_light');
    await app.back();
    // The form stayed alive beneath the notice, so the tick given before reading is still there.
    await expect(app.testId('logoff-agree')).toHaveAttribute('aria-checked', 'true');
    expect((await service.control<{ Logoffs: unknown[] }>('agent/logoffs')).Logoffs).toEqual([]);
    await app.testId('logoff-submit').click();
    await app.expectToast('申请注销成功, 客服将会与您联系, 以确定注销事宜.');
    await expect(app.testId('mine-settings-safe-logoff-view')).toHaveCount(0);
    // toEqual on the array demands exactly one record, while objectContaining leaves its other
    // fields free.
    expect((await service.control<{ Logoffs: { AgentId: number }[] }>('agent/logoffs')).Logoffs).toEqual([expect.objectContaining({ AgentId: kMainAgent.id })]);
  });
});

test.describe('display settings and feedback', () => {
  test('dark mode switches the open screens at once; font size step 4 scales the texts and survives a reload', async ({ page, service }) => {
    const app = new SettingsMorePage(page, service);
    await app.start();
    // This screen is opened first just to lie beneath the theme screen, so the test can see a
    // covered page change colour too.
    await app.push('/vozaderure_diviv/mine/mine_settings_safe_index_view');
    await app.push('/vozaderure_diviv/mine/mine_settings_theme_dart_view');
    await expect(app.testId('theme-mode-system').getByTestId('theme-mode-check')).toBeVisible();
    // The light colour is measured rather than written down, and it serves again below to show
    // that light mode brings back the same one.
    const lightPage = await app.background('mine-settings-theme-dart-view');
    await app.testId('theme-mode-dark').click();
    await expect(app.testId('theme-mode-dark').getByTestId('theme-mode-check')).toBeVisible();
    await expect.poll(() => app.background('mine-settings-theme-dart-view')).not.toBe(lightPage);
    // The screen beneath follows too.
    expect(await app.background('mine-settings-safe-index-view')).toBe(await app.background('mine-settings-theme-dart-view'));
    await app.shot('settings_more_dark_mode_dark');
    await app.testId('theme-mode-light').click();
    await expect.poll(() => app.background('mine-settings-safe-index-view')).toBe(lightPage);
    await app.testId('theme-mode-system').click();
    await app.shot('settings_more_dark_mode_light');

    await app.push('/vozaderure_diviv/mine/mine_settings_theme_font_size_view');
    const name = app.testId('font-size-sample-name');
    // A function rather than a value, so that expect.poll measures the text again on each try.
    const size = () => name.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
    const standard = await size();
    await expect(app.testId('font-size-slider')).toHaveAttribute('data-position', '2');
    const track = await app.testId('font-size-slider-track').boundingBox();
    // Clicks 2 pixels inside the right end, at half height. With a track at x 20 and 300 wide that
    // is x 318, which snaps to the last position, 4.
    await page.mouse.click(track!.x + track!.width - 2, track!.y + track!.height / 2);
    await expect(app.testId('font-size-slider')).toHaveAttribute('data-position', '4');
    // A standard size of 16 pixels would have to become 20.8. The second argument allows a
    // difference below 0.05, which absorbs rounding by the browser.
    await expect.poll(size).toBeCloseTo(standard * 1.3, 1);
    const label = await app.testId('font-size-label-2').evaluate((element) => getComputedStyle(element).fontSize);
    await app.shot('settings_more_font_size_light');
    // The reload throws away what the page holds in memory, so position 4 can come back only from
    // storage. It also lands on the gallery index, hence the second push of the route.
    await page.reload();
    await expect(app.testId('gallery-index')).toBeVisible({ timeout: scaled(15_000) });
    await app.push('/vozaderure_diviv/mine/mine_settings_theme_font_size_view');
    await expect(app.testId('font-size-slider')).toHaveAttribute('data-position', '4');
    await expect.poll(size).toBeCloseTo(standard * 1.3, 1);
    // The slider's own labels keep their sizes.
    expect(await app.testId('font-size-label-2').evaluate((element) => getComputedStyle(element).fontSize)).toBe(label);
  });

  test('feedback is refused blank, then sent as typed and recorded', async ({ page, service }) => {
    const app = new SettingsMorePage(page, service);
    await app.start();
    await app.push('/vozaderure_diviv/mine/mine_settings_advise_edit_view');
    await expect(app.testId('advise-content')).toBeFocused();
    // Mixes spaces with a line break, so a check that strips spaces alone would let this through.
    await app.testId('advise-content').fill('  \n ');
    await app.testId('advise-submit').click();
    await app.expectToast('请输入反馈与建议.');
    await app.testId('advise-content').fill('希望订单列表可以按金重筛选。');
    await app.shot('settings_more_advise_light');
    await app.testId('advise-submit').click();
    await app.expectToast('感谢您的反馈与建议.');
    await expect(app.testId('mine-settings-advise-edit-view')).toHaveCount(0);
    const { Advises } = await service.control<{ Advises: Record<string, unknown>[] }>('operate/advises');
    // The newest entry is taken from the end of the list, and toMatchObject ignores fields not
    // named here. The content must equal the typed text to the character.
    expect(Advises.at(-1)).toMatchObject({ AgentId: kMainAgent.id, AdviseType: 3, ProductId: 0, AdviseContent: '希望订单列表可以按金重筛选。' });
  });
});

test.describe('about us and the upgrade screen', () => {
  test('in dark: the version, the four documents, "检测更新" up to date, then a newer forced version that the web may leave', async ({ page, service }) => {
    const app = new SettingsMorePage(page, service);
    await app.start({ dark: true });
    await app.push('/vozaderure_diviv/mine/mine_settings_about_us_index_view');
    await expect(app.testId('about-version')).toHaveText(/^v\d+\.\d+\.\d+\(loc\)$/);
    await app.shot('settings_more_about_dark');
    // Each row gives the entry to tap, the screen it must open and the expected title. "as const"
    // keeps the three as fixed strings instead of a widened array.
    for (const [row, screen, title] of [
      ['about-changlog', 'mine-settings-about-us-changlog-view', '功能介绍'],
      ['about-privacy', 'mine-settings-about-us-privacy-view', '隐私政策'],
      ['about-service', 'mine-settings-about-us-service-view', '服务协议'],
      ['about-elite', 'mine-settings-about-us-elite-view', '业务精英合作协议'],
    ] as const) {
      await app.testId(row).click();
      await expect(app.testId(screen).getByTestId('app-bar-title')).toHaveText(title);
      // The document's scripts run without the app's origin: the app is out of their reach.
      await expect(app.testId(screen).locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
      const body = app.testId(screen).frameLocator('iframe').locator('body');
      await expect(body).not.toBeEmpty();
      expect(
        await body.evaluate(() => {
          // The sandbox has no allow-same-origin, so the frame has an origin of its own and
          // reading the parent's document throws. Getting a title back instead of "blocked" would
          // mean that documents can reach into the app.
          try {
            return window.parent.document.title;
          } catch {
            return 'blocked';
          }
        }),
      ).toBe('blocked');
      // In the dark appearance, as the rest of the app.
      expect(await body.evaluate((element) => [getComputedStyle(element).backgroundColor, getComputedStyle(element).color])).toEqual(['rgb(0, 0, 0)', 'rgb(221, 221, 221)']);
      if (row === 'about-privacy') await app.shot('settings_more_document_dark');
      await app.back();
      await expect(app.testId(screen)).toHaveCount(0);
    }

    await app.testId('about-upgrade').click();
    // While the service knows no newer version, the check ends in this toast.
    await app.expectToast('已是最新版本, 无需下载升级.');

    // A newer version that is not forced asks first, and choosing "later" must leave no upgrade
    // screen behind.
    await service.control('upgrade/newer', { forced: false });
    await app.testId('about-upgrade').click();
    await expect(page.getByText('运用全新的功能, 让使用更加安全便捷.')).toBeVisible();
    await page.getByText('以后再说').click();
    await expect(app.testId('mine-settings-about-us-upgrade-view')).toHaveCount(0);

    // The same row now goes straight to the upgrade screen, with no question in between. The
    // screen names version 99.0.0, announced by this control.
    await service.control('upgrade/newer', { forced: true });
    await app.testId('about-upgrade').click();
    const upgrade = app.testId('mine-settings-about-us-upgrade-view');
    await expect(upgrade.getByTestId('upgrade-heading')).toHaveText('更新日志(v99.0.0)');
    await expect(upgrade.getByTestId('upgrade-forced')).toHaveText('此版本为强制升级版本');
    await expect(upgrade.getByTestId('upgrade-changelog')).toContainText('购物车支持批量结算');
    await app.shot('settings_more_upgrade_dark');
    await app.back();
    await expect(upgrade).toHaveCount(0);
    await expect(app.testId('mine-settings-about-us-index-view')).toBeVisible();
  });

  test('a forced upgrade opened as by the automatic check does not lock the web app', async ({ page, service }) => {
    const app = new SettingsMorePage(page, service);
    await app.start();
    await app.push('/vozaderure_diviv/mine/mine_settings_about_us_index_view');
    // The version data is handed over with the route, so no check against the service is needed to
    // show the screen. The changelog has a Windows line break to cover texts written that way.
    await app.push('/vozaderure_diviv/mine/mine_settings_about_us_upgrade_view?goback=false', { currentVersion: '1.0.0', latestVersion: '2.0.0', forceUpgrade: true, changelog: '第一行\r\n第二行' });
    const upgrade = app.testId('mine-settings-about-us-upgrade-view');
    await expect(upgrade.getByTestId('upgrade-changelog')).toHaveText('第一行\r\n第二行');
    await expect(upgrade.getByTestId('upgrade-download')).toHaveCount(0);
    await app.shot('settings_more_upgrade_light');
    // Uses the browser's own back step, which must work although the route says goback=false.
    await page.goBack();
    await expect(upgrade).toHaveCount(0);
    await expect(app.testId('mine-settings-about-us-index-view')).toBeVisible();
  });
});

test.describe('in the dark', () => {
  test('the profile, safety, log-off, display and feedback screens follow the dark appearance', async ({ page, service }) => {
    const app = new SettingsMorePage(page, service);
    await app.start({ dark: true });
    for (const [route, screen, shot] of [
      ['/vozaderure_diviv/mine/mine_settings_info_modify_index_view', 'mine-settings-info-modify-index-view', 'profile'],
      ['/vozaderure_diviv/mine/mine_settings_info_modify_alias_view', 'mine-settings-info-modify-alias-view', 'alias'],
      ['/vozaderure_diviv/mine/mine_settings_safe_index_view', 'mine-settings-safe-index-view', 'safe'],
      ['/vozaderure_diviv/mine/mine_settings_safe_reset_view', 'mine-settings-safe-reset-view', 'reset'],
      ['/vozaderure_diviv/mine/mine_settings_safe_logoff_view', 'mine-settings-safe-logoff-view', 'logoff'],
      ['/vozaderure_diviv/mine/mine_settings_theme_dart_view', 'mine-settings-theme-dart-view', 'theme'],
      ['/vozaderure_diviv/mine/mine_settings_theme_font_size_view', 'mine-settings-theme-font-size-view', 'font_size'],
      ['/vozaderure_diviv/mine/mine_settings_advise_edit_view', 'mine-settings-advise-edit-view', 'advise'],
    ] as const) {
      await app.push(route);
      await expect(app.top.getByTestId(screen)).toBeVisible();
      // Pure black is expected on each of these screens, so one that keeps a light or grey
      // background fails here before its picture is taken.
      expect(await app.background(screen)).toBe('rgb(0, 0, 0)');
      await app.shot(`settings_more_${shot}_dark`);
      await app.back();
      await expect(app.testId(screen)).toHaveCount(0);
    }
  });
});

test.describe('at the largest font', () => {
  /** How many lines each label's text takes. */
  const linesOf = (page: import('@playwright/test').Page, texts: readonly string[]) =>
    page.evaluate((wanted) => {
      // Covered pages stay in the document and may hold the same words, so the search is limited
      // to the page on top.
      const top = document.querySelector('[data-testid="navigator-page"][data-top="true"]')!;
      return wanted.map((text) => {
        // Matches elements without child elements whose trimmed text is exactly the label, so a
        // container around it is not measured by mistake.
        const label = [...top.querySelectorAll('span, label, div')].find((element) => element.children.length === 0 && element.textContent?.trim() === text);
        // A label that is not found gives a readable entry instead of an exception, and the
        // comparison then names it.
        if (!label) return `${text}: missing`;
        const range = document.createRange();
        range.selectNodeContents(label);
        // The range yields a box for each line of text, and boxes on one line share a top. Tops of
        // 100.2 and 128.2 round to 100 and 128, giving a count of 2; a label that fits gives 1.
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        return `${text}: ${lines.size}`;
      });
    }, texts);

  test('the form labels stay on one line and articles follow the scale', async ({ page, service }) => {
    await page.addInitScript(() => {
      // Init scripts run in frames too, and reading localStorage in a sandboxed document throws,
      // hence the test for the top window. The scale is written before the app's own scripts run,
      // so the app starts with it.
      if (window === window.top) localStorage.setItem('CapacitorStorage.FENDRIX9.FontScale', '1.3');
    });
    const app = new SettingsMorePage(page, service);
    await app.start();
    // The detail screen's labels include their colon because linesOf compares the whole text.
    const screens = [
      ['/vozaderure_diviv/mine/mine_settings_safe_reset_view', 'mine-settings-safe-reset-view', ['手机号码', '验证码', '新密码', '确认新密码']],
      ['/vozaderure_diviv/mine/mine_settings_cert_submit_normal_view?submitType=3', 'mine-settings-cert-submit-normal-view', ['身份证姓名', '身份证号码', '有效期限']],
      ['/vozaderure_diviv/mine/mine_settings_cert_normal_detail_view?from=', 'mine-settings-cert-normal-detail-view', ['身份证姓名:', '身份证号码:', '有效期限:']],
      ['/vozaderure_diviv/mine/mine_elite_sign_submit_view', 'mine-elite-sign-submit-view', ['身份证姓名', '身份证号码', '有效期限', '开户银行']],
      ['/vozaderure_diviv/mine/mine_settings_address_edit_view?addressId=11001', 'mine-settings-address-edit-view', ['省市区县', '详细地址', '手机号码']],
    ] as const;
    for (const [route, testId, labels] of screens) {
      await app.push(route);
      await expect(app.top.getByTestId(testId)).toBeVisible();
      // linesOf measures once without retrying, so the first label must be on screen before it is
      // called.
      await expect(app.top.getByText(labels[0], { exact: true }).first()).toBeVisible();
      expect(await linesOf(page, labels), testId).toEqual(labels.map((label) => `${label}: 1`));
      await app.shot(`settings_more_font_1_3_${testId}`);
      await app.back();
      await expect(app.top.getByTestId(testId)).toHaveCount(0);
    }
    await app.push('/vozaderure_diviv/mine/mine_cs_help_detail_view?helpId=6001&from=');
    // At a scale of 1.3, 16 pixels become 20.8, which clears the limit of 16 × 1.25 = 20. An
    // article that ignored the scale would stay at 16 and fail.
    const paragraph = app.top.getByTestId('article-body').locator('p').first();
    await expect(paragraph).toBeVisible();
    // The browser's own 16 pixels, grown by the scale.
    expect(await paragraph.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize))).toBeGreaterThan(16 * 1.25);
    await app.shot('settings_more_font_1_3_help_detail');
  });
});
