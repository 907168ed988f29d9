/*
 * Drives whole user journeys through the app in a browser and checks, at the end of each, that
 * nothing confidential typed or received on the way turns up in what the app logged or kept. Each
 * test creates a SecretsWalkPage, begins it, gets an agent logged in, works through screens and
 * logs out from the settings. The walk object carries the shared state: typed tells it a value and
 * its kind, and holds answers with the kind under which it knows a value. leftAfterLogout has to
 * be read after a logout, and expectNothingLeaked closes the test, once everything that could be
 * logged has happened.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { walkAreas } from './pages/walk_stops';
import { SecretsWalkPage } from './pages/secrets_walk_page';
import { scaled } from './harness/load';

// The gallery build pushes any route; the entry journey leaves the gallery off and runs the app as shipped.
test.use({ app: 'gallery' });

const mainAgent = { mobile: '13800138000', password: 'Elite2001' };
/**
 * The mobile is enough here, because this agent logs in by SMS code.
 */
const enterpriseAgent = '13800138015';
/**
 * The first test registers this number itself and then uses it for the password change and both
 * later logins, so it must have no account when that test starts.
 */
const newMobile = '13900139027';
/**
 * Playwright resolves a relative upload path against the working directory, so the run has to
 * start in the folder that holds local-service and e2e.
 */
const photo = 'local-service/seed/images/id_card.png';

/**
 * Trace logging on (root.json answered with "trace"), everything the app writes to the console
 * kept: after each walk no token, password, its digest, SMS code, pick-up code, ID or bank card
 * number, credit code, real name or full mobile may stand in a log line, the token in no page, request or socket
 * address, and after each logout no token, stamp or value of the session anywhere the page keeps.
 */
test.describe('secrets and personal data', () => {
  /** No splash or popup advert in the way of the forms (the route walks see them, as the route walk does). */
  const noAdverts = (service: { reset: (seeds: Record<string, unknown>) => Promise<unknown> }) => service.reset({ operate_advert: [] });

  // The steps form one chain on one account and cannot be reordered: registration sets a password,
  // the third step replaces it, and the last login succeeds only with the replacement.
  test('a new agent registers by SMS code, certifies, changes the password, and logs out and in by SMS code and by password', async ({ page, service }) => {
    test.setTimeout(scaled(120_000));
    // The advert table is emptied before the app starts, so that the first screens load without
    // one.
    await noAdverts(service);
    const walk = new SecretsWalkPage(page, service);
    // With consent not yet given, the app opens on the privacy notice, which has to be agreed to
    // before the login view can be reached.
    await walk.begin({ gallery: false, consented: false });
    await expect(walk.top.getByTestId('sundries-show-privacy-view')).toBeVisible({ timeout: scaled(15_000) });
    await walk.top.getByTestId('privacy-agree').click();

    await test.step('registration', async () => {
      await expect(walk.top.getByTestId('security-login-view')).toBeVisible();
      await walk.top.getByTestId('login-register').click();
      await expect(walk.top.getByTestId('security-register-view')).toBeVisible();
      // The first argument is the form's prefix, as in register-sms-code, and the code that comes
      // back is good for that form; the password change further down asks for its own.
      const code = await walk.askCode('register', newMobile);
      await walk.top.getByTestId('register-sms-code').fill(code);
      await walk.choosePassword('register', 'Lan Zhou 2027');
      await walk.top.getByTestId('agree-checkbox').click();
      await walk.top.getByTestId('register-submit').click();
      await expect(walk.top.getByTestId('general-console-view')).toBeVisible();
    });

    await test.step('certification with a real name and an ID number', async () => {
      await walk.top.getByTestId('console-tab-3').click();
      await walk.top.getByTestId('mine-index-cert-normal').click();
      const form = walk.top.getByTestId('mine-settings-cert-submit-normal-view');
      await expect(form).toBeVisible();
      // Both card slots go through the same list sheet, one after the other.
      for (const slot of ['Card1', 'Card2']) {
        // On the second turn the sheet of the first may still be closing, and its items carry the
        // same test ids, so it must be gone before the next one opens.
        await expect(walk.testId('e-list-sheet-content')).toHaveCount(0);
        await form.getByTestId(`cert-slot-${slot}-add`).click();
        // The wait is started without await before the tap that opens the chooser; started
        // afterwards, it could miss the event.
        const chooser = page.waitForEvent('filechooser');
        await walk.testId('e-list-item-1').click();
        await (await chooser).setFiles(photo);
        // The slot gets a path below /distribute/agent_cert/ only when the upload has been
        // answered, so this holds back the next slot and the submit until the picture is stored.
        await expect(form.getByTestId(`cert-slot-${slot}`)).toHaveAttribute('data-path', /^\/distribute\/agent_cert\/.+/);
      }
      // Name and number are made known to the walk before they are filled in, so that they already
      // count as confidential when the app first handles them.
      walk.typed('real name', '欧阳明月');
      walk.typed('ID number', '440305199808083216');
      await form.getByTestId('cert-card-name').fill('欧阳明月');
      await form.getByTestId('cert-card-identity').fill('440305199808083216');
      await form.getByTestId('cert-card-expire').fill('2021.08.08-2041.08.08');
      await form.getByTestId('cert-submit').click();
      await walk.expectToast('提交认证资料成功.');
      await expect(walk.top.getByTestId('general-console-view')).toBeVisible();
    });

    await test.step('password change', async () => {
      await walk.openSettings();
      await walk.top.getByTestId('settings-safe').click();
      await walk.top.getByTestId('safe-reset').click();
      const code = await walk.askCode('safe-reset', newMobile);
      await walk.top.getByTestId('safe-reset-sms-code').fill(code);
      await walk.choosePassword('safe-reset', 'Ming Yue 2028');
      await walk.top.getByTestId('safe-reset-submit').click();
      await walk.expectToast('修改登录密码成功.');
      await expect(walk.top.getByTestId('mine-settings-safe-index-view')).toBeVisible();
      // Saving the password lands on the safety page, one level below the settings; going back
      // once puts the next step where logOutFromSettings begins.
      await walk.top.getByTestId('app-bar-back').click();
    });

    await test.step('logout', async () => {
      await walk.logOutFromSettings();
      // A soft expectation records a failure and lets the test go on, so a leftover here does not
      // hide what the later logins and the final log check would find.
      expect.soft(await walk.leftAfterLogout(), 'after the first logout').toEqual([]);
    });

    await test.step('SMS-code login and logout', async () => {
      await walk.loginBySmsCode(newMobile);
      await walk.openSettings();
      await walk.logOutFromSettings();
      expect.soft(await walk.leftAfterLogout(), "after the SMS-code login's logout").toEqual([]);
    });

    await test.step('password login with the new password and logout', async () => {
      // Logging in with the replaced password also proves that the change reached the service.
      await walk.loginByPassword(newMobile, 'Ming Yue 2028');
      await walk.openSettings();
      await walk.logOutFromSettings();
      expect.soft(await walk.leftAfterLogout(), "after the password login's logout").toEqual([]);
    });

    // A console without trace lines would let the leak check pass while proving nothing, so their
    // presence is checked first.
    walk.expectTraceLines();
    await walk.expectNothingLeaked('entry');
  });

  // Each area becomes a test of its own, with its own page, login and time limit, so a failing
  // area does not stop the others. The loop runs while the tests are being collected, so walkAreas
  // must be complete on import.
  for (const [area, stops] of Object.entries(walkAreas)) {
    test(`the ${area} routes as the main agent logged in by password, then logout`, async ({ page, service }) => {
      test.setTimeout(scaled(120_000));
      const walk = new SecretsWalkPage(page, service);
      await walk.begin({ gallery: true });
      await walk.galleryLogin(mainAgent.mobile, mainAgent.password);
      await walk.home();
      for (const entry of stops) {
        // Each stop is reported as its own step, with a variant in brackets after the name. No
        // screenshots are taken, and the result of visit is dropped because the step has no use
        // for it.
        await test.step(`${entry.name}${entry.variant ? ` (${entry.variant})` : ''}`, () => walk.visit(entry, 'light', { shot: false }).then(() => undefined));
      }
      // The last stop can leave any screen on top, so the settings are pushed directly before the
      // logout that starts from them.
      await walk.push('/vozaderure_diviv/mine/mine_settings_index_view');
      await walk.logOutFromSettings();
      expect.soft(await walk.leftAfterLogout(), 'after the logout').toEqual([]);
      walk.expectTraceLines();
      await walk.expectNothingLeaked(area);
    });
  }

  // Four forms share one login. The first three steps end with walk.home(), so that the next push
  // starts from the same place.
  test('the main agent adds an address with a full name and mobile, pays with a voucher and applies as an elite with a bank card', async ({ page, service }) => {
    test.setTimeout(scaled(120_000));
    await noAdverts(service);
    const walk = new SecretsWalkPage(page, service);
    await walk.begin({ gallery: true });
    await walk.galleryLogin(mainAgent.mobile, mainAgent.password);
    await walk.home();

    await test.step('an address', async () => {
      await walk.push('/vozaderure_diviv/mine/mine_settings_address_list_view?from=');
      const list = walk.top.getByTestId('mine-settings-address-list-view');
      await expect(list.getByTestId('address-list')).toHaveAttribute('data-loading', 'false');
      await list.getByTestId('address-list-create').click();
      const editor = walk.top.getByTestId('mine-settings-address-edit-view');
      walk.typed('real name', '司马云舒');
      walk.typed('full mobile', '13600136055');
      await editor.getByTestId('address-edit-street').fill('粤海街道科苑路 9 号');
      await editor.getByTestId('address-edit-name').fill('司马云舒');
      await editor.getByTestId('address-edit-mobile').fill('13600136055');
      await editor.getByTestId('address-edit-choose').click();
      const sheet = walk.testId('region-sheet');
      // The identity matrix means the sheet has no offset left, so it has finished sliding in
      // before its options are tapped.
      await expect(sheet).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
      // The order matters, since each choice brings up the options of the next level: province,
      // city, district. The third choice closes the sheet by itself, which the next line waits
      // for.
      for (const name of ['广东省', '深圳市', '南山区']) await sheet.getByRole('option', { name, exact: true }).click();
      await expect(sheet).toHaveCount(0);
      await editor.getByTestId('address-edit-save').click();
      await walk.expectToast('创建收货地址成功.');
      await expect(list.getByTestId('address-list')).toHaveAttribute('data-loading', 'false');
      // On the screen the agent may see the full name and mobile; the rule concerns logs,
      // addresses and stored data.
      await expect(list).toContainText('司马云舒 13600136055');
      await walk.home();
    });

    await test.step('a payment with its voucher', async () => {
      await walk.push('/vozaderure_diviv/mine/mine_sell_order_paid_view?sellId=20001&from=');
      const paid = walk.top.getByTestId('mine-sell-order-paid-view');
      await expect(paid.getByTestId('paid-card')).toContainText('定单单号: ');
      await paid.getByTestId('paid-check-1003').click();
      await paid.getByTestId('paid-pay').click();
      await expect(walk.testId('paid-sheet')).toBeVisible();
      await walk.testId('paid-sheet-next').click();
      await expect(walk.testId('paid-sheet-placeholder')).toBeVisible();
      await walk.testId('paid-sheet-upload').click();
      const chooser = page.waitForEvent('filechooser');
      await walk.testId('e-list-item-1').click();
      await (await chooser).setFiles('e2e/media/bangle.png');
      await expect(walk.testId('paid-sheet-voucher')).toBeVisible();
      // The list sheet has to be gone before the confirm button of the payment sheet below it is
      // tapped.
      await expect(walk.testId('e-list-sheet-content')).toHaveCount(0);
      await walk.testId('paid-sheet-confirm').click();
      await expect(paid.getByTestId('paid-success')).toHaveText('支付成功');
      await walk.home();
    });

    await test.step('the pick-up code, shown and renewed', async () => {
      await walk.push('/vozaderure_diviv/mine/mine_sell_order_picked_code_view?sellId=20015');
      const screen = walk.top.getByTestId('mine-sell-order-picked-code-view');
      await expect(screen.getByTestId('picked-code-text')).toHaveText('LZ-TH-820015');
      // Listening starts before the tap on the QR code, because the answer could otherwise arrive
      // unnoticed.
      const renewed = page.waitForResponse((response) => response.url().includes('/shop/shop_sell_order_basic/RefreshPickedCode'));
      await screen.getByTestId('picked-code-qr').click();
      await renewed;
      // This retries until the text differs from the old code, so the value read from the screen
      // two lines below is the renewed one.
      await expect(screen.getByTestId('picked-code-text')).not.toHaveText('LZ-TH-820015');
      // A leak of a code the walk had not picked up would go unseen, so both the first and the
      // renewed code must be known to it as pick-up codes.
      expect(await walk.holds('LZ-TH-820015'), 'the code came with its answer').toBe('pick-up code');
      expect(await walk.holds((await screen.getByTestId('picked-code-text').textContent()) ?? ''), 'the renewed code came bare').toBe('pick-up code');
      await walk.home();
    });

    await test.step('the elite application with a bank card', async () => {
      await walk.push('/vozaderure_diviv/mine/mine_elite_sign_submit_view');
      const form = walk.top.getByTestId('mine-elite-sign-submit-view');
      await expect(form).toBeVisible();
      await form.getByTestId('sign-reason-type').click();
      await walk.testId('e-list-item-3').click();
      // Both choices use the same list sheet, so the first must have closed before the second
      // opens; otherwise item 9 could be looked up in the wrong list.
      await expect(walk.testId('e-list-sheet-content')).toHaveCount(0);
      await form.getByTestId('sign-resource-type').click();
      await walk.testId('e-list-item-9').click();
      await expect(walk.testId('e-list-sheet-content')).toHaveCount(0);
      walk.typed('bank card number', '6214 8320 5566 7788');
      walk.typed('real name', '金小满');
      await form.getByTestId('sign-bankName').fill('招商银行');
      await form.getByTestId('sign-bankCode').fill('6214 8320 5566 7788');
      await form.getByTestId('sign-accountName').fill('金小满');
      await form.getByTestId('sign-agree').click();
      await form.getByTestId('sign-submit').click();
      await walk.expectToast('提交登记成功.');
      // Submitting returns to the console by itself, so this step needs no walk.home() before the
      // settings are opened.
      await expect(walk.top.getByTestId('general-console-view')).toBeVisible();
    });

    await walk.openSettings();
    await walk.logOutFromSettings();
    expect.soft(await walk.leftAfterLogout(), 'after the logout').toEqual([]);
    walk.expectTraceLines();
    await walk.expectNothingLeaked('forms');
  });

  test('the enterprise agent logs in by SMS code (its first answer broken off), reads its certification with the credit code, and logs out', async ({ page, service }) => {
    // The seeded enterprise carries no business record: here it has one, as a certified enterprise does.
    const certs = JSON.parse(readFileSync('local-service/seed/agent_cert.json', 'utf8')) as { Others: { AgentId: number; Cert: Record<string, unknown> }[] };
    // The seed must contain agent 10015; without it the next line would throw on undefined.
    const enterprise = certs.Others.find((other) => other.AgentId === 10015)!;
    // This changes the parsed copy in memory only. The reset below hands the whole table to the
    // service, and the seed file stays as it is.
    Object.assign(enterprise.Cert, { EnterpriseName: '深圳福满楼珠宝有限公司', EnterpriseCreditCode: '91440300MA5G8K3Q2X', EnterpriseLegalName: '李福满' });
    await service.reset({ operate_advert: [], agent_cert: certs });
    const walk = new SecretsWalkPage(page, service);
    await walk.begin({ gallery: true });
    await walk.push('/vozaderure_diviv/security/security_login_view');
    // The first answer to the login breaks off inside the token: what is logged of it must not show the token.
    const cutToken = 'c0ffee00c0ffee00c0ffee00c0ffee00';
    // The token is registered by hand, because the answer below ends before its closing quote and
    // cannot be parsed as JSON.
    walk.typed('token', cutToken);
    // The fault applies once, so the first login attempt gets the broken body and the second a
    // normal answer; brokenFirst tells loginBySmsCode to expect that.
    await service.fault({ path: '/agent/agent_session/Login', body: `{"Code":"CORRECT","Command":"","Data":{"Token":"${cutToken}`, contentType: 'application/json; charset=utf-8', times: 1 });
    await walk.loginBySmsCode(enterpriseAgent, { brokenFirst: true });
    await walk.home();
    await walk.push('/vozaderure_diviv/mine/mine_settings_cert_normal_detail_view?from=');
    await expect(walk.top.getByTestId('cert-detail-body')).toHaveAttribute('data-loading', 'false');
    // The credit code arrives with the certification answer, so the walk can be asked for it only
    // after loading has ended and the page has settled.
    await walk.settled();
    expect(await walk.holds('91440300MA5G8K3Q2X'), 'the credit code came with the certification').toBe('credit code');
    await walk.push('/vozaderure_diviv/mine/mine_settings_index_view');
    await walk.logOutFromSettings();
    expect.soft(await walk.leftAfterLogout(), 'after the logout').toEqual([]);
    walk.expectTraceLines();
    await walk.expectNothingLeaked('enterprise');
  });
});

test.describe('an answer that arrives after the logout', () => {
  // Opening the settings sets off the balance request, whose answer is held back until the logout
  // is done. Only then is it released, to see whether the app still stores something for a session
  // that has ended.
  test("a slow answer of the agent's session lands after the logout: no stamp of that session is kept", async ({ page, service }) => {
    await service.reset({ operate_advert: [] });
    const walk = new SecretsWalkPage(page, service);
    await walk.begin({ gallery: true });
    await walk.galleryLogin(mainAgent.mobile, mainAgent.password);
    // The mine tab's balance comes back from the service at once but reaches the phone only after the logout.
    const held = walk.holdAnswers('/agent/agent_balance/Get');
    await walk.openSettings();
    // Without this wait the logout could come before the balance answer was held, and nothing
    // would be left to arrive late.
    await held.arrived;
    await walk.logOutFromSettings({ held: true });
    const late = page.waitForResponse((response) => response.url().includes('/agent/agent_balance/Get'));
    held.release();
    await late;
    // The app needs time to handle the released answer; looking at the storage straight after the
    // response could miss a late write.
    await walk.settled();
    // Unlike the soft checks above, a failure here ends the test at once.
    expect(await walk.leftAfterLogout(), 'after the late answer').toEqual([]);
    await walk.expectNothingLeaked('late answer');
  });
});
