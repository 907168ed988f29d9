/*
 * Walks the ways into the app: privacy consent, registration, login by code or password, the
 * splash advert, password reset, and the pages shown on a refused right or an unusable link. Tests
 * enter through EntryPage, either on the first screen, on the splash or at login, and then follow
 * the taps of a user. Much rests on the count of 'navigator-page': 1 means the new screen replaced
 * the old ones, so back cannot return to them. Splash tests move the page's clock by hand and
 * resume it before waiting for the next screen.
 */
import { createHash } from 'node:crypto';
import { expect, test } from './fixtures';
import { EntryPage, kSplashFoundWithinMs, newMobile } from './pages/entry_page';
import { scaled } from './harness/load';

/**
 * Gives the lowercase hex digest of the text's UTF-8 bytes, the form in which the login request is
 * expected to carry the password.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * A Chinese character and inner spaces make the digest depend on the encoding and on the text
 * being hashed unchanged; plain ASCII would hide a difference in either.
 */
const password = '金 2027 pw';

test.describe('the entry of a new user', () => {
  test('privacy, registration with a code, console, session expiry back to login once, login by password', async ({ page, service }) => {
    const entry = new EntryPage(page, service);
    await entry.start();
    // The first screen waits for the whole app to start, so it gets a longer limit than the later
    // ones, adjusted by scaled.
    await expect(entry.privacy).toBeVisible({ timeout: scaled(15_000) });
    await expect(entry.privacy).toContainText('欢迎使用APP');
    await entry.shot('entry_privacy_light');
    await entry.testId('privacy-agree').click();

    await expect(entry.login).toBeVisible();
    await expect(entry.testId('navigator-page')).toHaveCount(1);
    await entry.shot('entry_login_sms_light');
    await entry.testId('login-register').click();

    await expect(entry.register).toBeVisible();
    // The returned code is what the field is filled with below. Asking for it also starts the
    // countdown that the screenshot shows.
    const code = await entry.askCode('register', newMobile);
    await entry.shot('entry_register_countdown_light');
    // The code has been sent but neither it nor the passwords are filled in, so the button must
    // still be disabled.
    await expect(entry.testId('register-submit')).toHaveAttribute('aria-disabled', 'true');
    await entry.testId('register-sms-code').fill(code);
    await entry.fillPasswords('register', password);
    await entry.testId('agree-checkbox').click();
    await entry.testId('register-submit').click();

    await expect(entry.console).toBeVisible();
    await expect(entry.testId('navigator-page')).toHaveCount(1);
    // A new agent's first home page shows the popup advert: closed as the agent would.
    await entry.testId('general-popup-advert-close').click();
    await expect(entry.testId('popup-route-layer')).toHaveCount(0);
    await entry.shot('entry_console_light');
    // Capacitor keeps its preferences on the web in localStorage under this prefix. The token is
    // read from there so that the service can be told which session to end.
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.FENDRIX9.Access-Token'));
    expect(token).toMatch(/^[0-9a-f]{32}$/);

    // The service ends the session: the next requests send the agent to the login page, once.
    expect(await service.control('expire-session', { Token: token })).toEqual({ Expired: 1 });
    // The listener is added after registration and before the tap that meets the expired session,
    // so it collects just the login pages pushed because of the expiry.
    const pushes: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('didPush') && message.text().includes('security_login_view')) pushes.push(message.text());
    });
    // Changing the tab makes the console send requests with the ended token.
    await entry.testId('console-tab-0').click();
    await expect(entry.login).toBeVisible();
    await expect(entry.testId('navigator-page')).toHaveCount(1);
    // More than one refused request may raise the same toast; first() lets the check pass in that
    // case too.
    await expect(entry.toast.filter({ hasText: '登录已过期' }).first()).toBeVisible();
    // A second push has no event to wait for, so time is given for a late one to show up before
    // the pushes are counted.
    await page.waitForTimeout(1500);
    expect(pushes).toHaveLength(1);

    await entry.testId('login-mode-switch').click();
    // The switch names the mode it leads to: in password mode it offers the login by SMS.
    await expect(entry.testId('login-mode-switch')).toHaveText('短信登录');
    await entry.testId('login-mobile').fill(newMobile);
    await entry.testId('login-password').fill(password);
    await entry.testId('agree-checkbox').click();
    await entry.shot('entry_login_password_light');
    // The wait is started before the tap and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const loginBody = page.waitForRequest((request) => request.url().endsWith('/agent/agent_session/Login'));
    await entry.testId('login-submit').click();
    // The body must hold the digest and not the typed text, and an empty code in password mode.
    // toMatchObject lets other fields be present.
    expect((await loginBody).postDataJSON()).toMatchObject({ Password: md5(password), Mobile: newMobile, SMSCode: '' });
    await expect(entry.console).toBeVisible();
    await expect(entry.testId('navigator-page')).toHaveCount(1);
  });
});

test.describe('the splash advert', () => {
  test('counts "跳过 3" down and its skip opens the console', async ({ page, service }) => {
    const entry = new EntryPage(page, service);
    await entry.startOnSplash();
    await expect(entry.testId('splash-advert')).toBeVisible();
    await entry.shot('entry_splash_light');
    // One second of page time takes the label from 3 to 2, however long the real test takes.
    await page.clock.runFor(1000);
    await expect(entry.skip).toHaveText('跳过 2');
    await entry.skip.click();
    // Without resuming, the timers behind the change of page would stand still and the console
    // might not appear.
    await page.clock.resume();
    await expect(entry.console).toBeVisible();
    await expect(entry.testId('navigator-page')).toHaveCount(1);
  });

  test('its link opens the landing page alone, whose back leads to the console', async ({ page, service }) => {
    const entry = new EntryPage(page, service);
    await entry.startOnSplash();
    await entry.testId('splash-advert').click();
    await page.clock.resume();
    const landing = entry.testId('sundries-adland-detail-view');
    await expect(landing).toBeVisible();
    await expect(entry.testId('app-bar-title')).not.toHaveText('');
    // The landing page has taken the place of the splash, so its back has no page beneath it and
    // has to open the console itself.
    await expect(entry.testId('navigator-page')).toHaveCount(1);
    await entry.shot('entry_adland_light');
    await entry.testId('app-bar-back').click();
    await expect(entry.console).toBeVisible();
    await expect(entry.testId('navigator-page')).toHaveCount(1);
  });

  test('runs out by itself four seconds after it appeared', async ({ page, service }) => {
    const entry = new EntryPage(page, service);
    await entry.startOnSplash();
    // The label follows the whole seconds passed: 2 after one, 1 after two, 0 after three. The
    // splash then stays one more second on 0.
    for (const label of ['跳过 2', '跳过 1', '跳过 0']) {
      await page.clock.runFor(1000);
      await expect(entry.skip).toHaveText(label);
    }
    // the splash was found at most kSplashFoundWithinMs into its countdown: short of 4 s, then past it
    await page.clock.runFor(1000 - 2 * kSplashFoundWithinMs);
    await expect(entry.skip).toHaveText('跳过 0');
    // The label and the missing console together show that the splash does not end early on
    // reaching 0.
    await expect(entry.console).toHaveCount(0);
    await page.clock.runFor(2 * kSplashFoundWithinMs);
    await page.clock.resume();
    await expect(entry.console).toBeVisible();
  });

  // Neither link is a route of the app, so both must end on the not-found page instead of being
  // opened by the browser.
  for (const [name, link] of [
    ['an outside address', 'https://example.com/promo'],
    ['a script text', 'javascript:alert(1)'],
  ] as const) {
    test(`with ${name} as its link opens the not-found page and stays in the app`, async ({ page, service, baseURL }) => {
      // The advert is replaced before the app starts, because the splash shows the advert it loads
      // on start.
      await service.reset({ operate_advert: [{ AdvertId: 1, AdvertType: 1, AdvertTitle: 'x', ImageUrl: '/seed/banner_newyear.png', LinkUrl: link, Days: 0, SortId: 1 }] });
      const entry = new EntryPage(page, service);
      await entry.startOnSplash();
      await entry.testId('splash-advert').click();
      await page.clock.resume();
      await expect(entry.notFound).toBeVisible();
      // The path may change, but the origin must still be the app's own; opening the outside link
      // would change it.
      expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
    });
  }
});

test.describe('refusals', () => {
  test('a mistyped number, a missing agreement tick and mismatched passwords show their exact toasts', async ({ page, service }) => {
    const entry = new EntryPage(page, service);
    await entry.openLogin();
    // Eleven digits are enough to enable the button even though 128 is no valid start. The number
    // itself is checked on the tap.
    await entry.testId('login-mobile').fill('12800138000');
    await expect(entry.sendCode).toHaveAttribute('aria-disabled', 'false');
    await entry.sendCode.click();
    await entry.expectToast('手机号码错误.');
    // The label is unchanged, so the refused number started no countdown and a corrected one can
    // be tried at once.
    await expect(entry.sendCode).toHaveText('获取验证码');

    await entry.testId('login-mobile').fill('13800138000');
    // With a valid number and a filled code, the missing tick is the only thing left to refuse.
    await entry.testId('login-sms-code').fill('123456');
    await entry.testId('login-submit').click();
    await entry.expectToast('请阅读并同意《服务协议》和《隐私政策》.');
    await expect(entry.login).toBeVisible();

    await entry.testId('login-register').click();
    await expect(entry.register).toBeVisible();
    await entry.testId('register-mobile').fill(newMobile);
    await entry.testId('register-sms-code').fill('123456');
    // The two passwords differ by a trailing space alone, so the comparison must not trim them.
    await entry.fillPasswords('register', 'abc123', 'abc123 ');
    await entry.testId('agree-checkbox').click();
    await entry.testId('register-submit').click();
    await entry.expectToast('两次输入的密码不一致, 请重新确认.');
    await expect(entry.register).toBeVisible();
    await entry.shot('entry_register_refused_light');
  });

  test('a wrong code is refused by the service and the texts stay', async ({ page, service }) => {
    const entry = new EntryPage(page, service);
    await entry.openLogin();
    const code = await entry.askCode('login', '13800138013');
    // The wrong code must differ from the real one even if that happens to be 000000, in which
    // case 000001 is sent.
    await entry.testId('login-sms-code').fill(code === '000000' ? '000001' : '000000');
    await entry.testId('agree-checkbox').click();
    await entry.testId('login-submit').click();
    await entry.expectToast('验证码错误或已过期');
    await expect(entry.testId('login-mobile')).toHaveValue('13800138013');
    // The right code still works after a refusal, and the agreement is not tapped again because a
    // second tap would clear the tick.
    await entry.testId('login-sms-code').fill(code);
    await entry.testId('login-submit').click();
    await expect(entry.console).toBeVisible();
  });
});

test.describe('password reset', () => {
  test('opens over login, comes back to it on back, and a reset leads to a fresh login with the new password', async ({ page, service }) => {
    const entry = new EntryPage(page, service);
    await entry.openLogin();
    await entry.testId('login-mode-switch').click();
    await entry.testId('login-mobile').fill('13800138015');
    await page.getByText('忘记密码').click();
    await expect(entry.reset).toBeVisible();
    await entry.shot('entry_reset_light');
    await page.goBack();
    await expect(entry.login).toBeVisible();
    // The login page stayed beneath the reset page, so its typed number is still there after back.
    await expect(entry.testId('login-mobile')).toHaveValue('13800138015');

    await page.getByText('忘记密码').click();
    await expect(entry.reset).toBeVisible();
    const code = await entry.askCode('reset', '13800138015');
    await entry.testId('reset-sms-code').fill(code);
    await entry.fillPasswords('reset', 'new pass 1');
    await entry.testId('reset-submit').click();
    await entry.expectToast('重置密码成功.');
    await expect(entry.login).toBeVisible();
    await expect(entry.testId('navigator-page')).toHaveCount(1);
    // After a successful reset the login page is a new one: the number typed earlier is gone,
    // unlike after a plain back.
    await expect(entry.testId('login-mobile')).toHaveValue('');
    // Logging in with the new password shows that the service really stored it; the toast alone
    // would not.
    await entry.loginByPassword('13800138015', 'new pass 1');
    await expect(entry.console).toBeVisible();
  });
});

test.describe('the error pages', () => {
  test('a refused right opens the no-permission page, whose button leads to the console alone', async ({ page, service }) => {
    const entry = new EntryPage(page, service);
    await entry.openLogin();
    // The refusal is set up before the login, so that it meets a request the app makes on its way
    // in. It applies once, so the console opened by the button is not refused again.
    await service.fault({ path: '/setting/setting_parameter/GetByCache', code: 'ERROR', command: 'AUTHDENY', message: '没有权限', times: 1 });
    await entry.loginByPassword();
    const unpermit = entry.testId('general-unpermit-view');
    await expect(unpermit).toBeVisible();
    await expect(unpermit).toContainText('NO PERMISSIONS');
    await entry.shot('entry_unpermit_light');
    // The color scheme changes while the page is open, so the same page must redraw without a
    // reload.
    await page.emulateMedia({ colorScheme: 'dark' });
    await entry.shot('entry_unpermit_dark');
    await entry.testId('error-page-home').click();
    await expect(entry.console).toBeVisible();
    await expect(entry.testId('navigator-page')).toHaveCount(1);
  });
});

test.describe('in the dark', () => {
  test('every entry screen follows the dark appearance', async ({ page, service }) => {
    const entry = new EntryPage(page, service);
    await entry.start({ dark: true });
    await expect(entry.privacy).toBeVisible({ timeout: scaled(15_000) });
    await expect(entry.testId('app-root')).toHaveAttribute('data-brightness', 'dark');
    await entry.shot('entry_privacy_dark');
    // The web cannot end the app: refusing leaves the page where it is.
    await entry.testId('privacy-exit').click();
    await expect(entry.privacy).toBeVisible();
    await entry.testId('privacy-agree').click();
    await expect(entry.login).toBeVisible();
    await entry.shot('entry_login_sms_dark');
    await entry.testId('login-mode-switch').click();
    await entry.shot('entry_login_password_dark');
    await page.getByText('忘记密码').click();
    await expect(entry.reset).toBeVisible();
    await entry.shot('entry_reset_dark');
    // Registration is reached from the login page, so the reset page has to be left first.
    await page.goBack();
    await entry.testId('login-register').click();
    await expect(entry.register).toBeVisible();
    await entry.shot('entry_register_dark');
    await entry.testId('register-login').click();
    await expect(entry.login).toBeVisible();
    // Without arguments the page object uses its own default account and password.
    await entry.loginByPassword();
    await expect(entry.console).toBeVisible();
    await entry.shot('entry_console_dark');
  });

  test('the splash, landing and not-found pages follow the dark appearance', async ({ page, service }) => {
    const entry = new EntryPage(page, service);
    await entry.startOnSplash({ dark: true });
    await entry.shot('entry_splash_dark');
    await entry.testId('splash-advert').click();
    await page.clock.resume();
    await expect(entry.testId('sundries-adland-detail-view')).toBeVisible();
    // The landing content is awaited on its own, because the page can be visible before its text
    // has come.
    await expect(entry.testId('adland-content')).not.toBeEmpty();
    await entry.shot('entry_adland_dark');
    await service.reset({ operate_advert: [{ AdvertId: 1, AdvertType: 1, AdvertTitle: 'x', ImageUrl: '/seed/banner_newyear.png', LinkUrl: 'https://example.com/', Days: 0, SortId: 1 }] });
    // The new advert is picked up only when the app starts again, hence the reload after the
    // reset.
    await entry.reloadOnSplash();
    await entry.testId('splash-advert').click();
    await page.clock.resume();
    await expect(entry.notFound).toBeVisible();
    await entry.shot('entry_not_found_dark');
    // Switching back to light covers the opposite direction of the change tried on the
    // no-permission page.
    await page.emulateMedia({ colorScheme: 'light' });
    await entry.shot('entry_not_found_light');
  });
});
