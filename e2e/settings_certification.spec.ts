/*
 * Drives the certification screens against the test service: applying with documents, applying
 * with a business code, and viewing a certified agent whose change is pending. Each test signs in
 * through openAs, reaches screens by tapping or by pushing a route, and reads the outcome from
 * test ids and data attributes. The first test is one chain: the form it submits creates the
 * application that the service control later decides, so its steps cannot be reordered. Where a
 * toast came up before a screenshot, toastsGone runs first so the message is not in the picture.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { agents, SettingsPage } from './pages/settings_page';

test.use({ app: 'gallery' });

/**
 * Read once while the module loads, with a path relative to the working directory, so a missing
 * image stops the whole file before a test runs. Both card slots get these same bytes.
 */
const photo = { name: 'id_card.png', mimeType: 'image/png', buffer: readFileSync('local-service/seed/images/id_card.png') };

test.describe('certification', () => {
  test('a visitor certifies by documents: two ID photos, name, number and validity; under review; once passed the cards show prices', async ({ page, service }) => {
    const app = new SettingsPage(page, service);
    await app.openAs(agents.visitor);
    const card = app.verticalCards.first();
    await expect(card.getByTestId('product-render-cert')).toBeVisible();
    await card.getByTestId('product-render-cert').click();
    await expect(app.certSubmit).toBeVisible();
    await expect(app.certSubmit.getByTestId('cert-submit-body')).toHaveAttribute('data-tab', 'personal');
    // Nothing has been uploaded or typed by the test yet, and the answer names a photo, so photos
    // are checked ahead of the validity text refused further down.
    await app.certSubmit.getByTestId('cert-submit').click();
    await app.expectToast('请上传身份证反面照片(头像).');

    await app.uploadInto('Card1', photo);
    // The path appears once the upload has been answered, and an empty one means the slot has no
    // photo. Waiting here keeps the second upload from starting before the first is done.
    await expect(app.certSubmit.getByTestId('cert-slot-Card1')).toHaveAttribute('data-path', /^\/distribute\/agent_cert\/.+/);
    await app.uploadInto('Card2', photo);
    await expect(app.certSubmit.getByTestId('cert-slot-Card2')).toHaveAttribute('data-path', /^\/distribute\/agent_cert\/.+/);
    // The outer spaces are deliberate: toHaveValue compares exactly, so the check after the tab
    // change proves that the field keeps what was typed.
    await app.certSubmit.getByTestId('cert-card-name').fill(' 李新客 ');
    await app.certSubmit.getByTestId('cert-card-identity').fill('440305199505051234');
    // Photos, name and number are in place now, which leaves the validity as the one thing this
    // submit can be refused for.
    await app.certSubmit.getByTestId('cert-submit').click();
    await app.expectToast('请输入身份证有效期限.');
    await app.certSubmit.getByTestId('cert-card-expire').fill('2020.05.05-2040.05.05');
    await app.toastsGone();
    await app.shot('settings_cert_submit_personal_light');

    // The enterprise tab keeps the texts but not the personal photos.
    await app.certSubmit.getByTestId('cert-tab-1').click();
    await expect(app.certSubmit.getByTestId('cert-card-name')).toHaveValue(' 李新客 ');
    await expect(app.certSubmit.getByTestId('cert-slot-Card1')).toHaveAttribute('data-path', '');
    await app.certSubmit.getByTestId('cert-submit').click();
    await app.expectToast('请上传营业执照照片.');
    await app.toastsGone();
    await app.shot('settings_cert_submit_enterprise_light');
    await app.certSubmit.getByTestId('cert-tab-0').click();

    // No photo is uploaded again after coming back to the personal tab, yet the submit passes, so
    // that tab has held on to its own photos.
    await app.certSubmit.getByTestId('cert-submit').click();
    await app.expectToast('提交认证资料成功.');
    await expect(app.top.getByTestId('general-console-view')).toBeVisible();
    // A single page left in the navigator shows that success clears the stack, so going back
    // cannot reopen the submitted form.
    expect(await app.page.locator('[data-testid="navigator-page"]').count()).toBe(1);

    await app.push('/vozaderure_diviv/mine/mine_settings_cert_normal_detail_view?from=');
    // Wait for the loaded state first: the zero counts below would also pass on a page that has
    // not received its data.
    await expect(app.normalDetail.getByTestId('cert-detail-body')).toHaveAttribute('data-loading', 'false');
    const applied = app.normalDetail.getByTestId('cert-order-personal');
    await expect(applied).toHaveAttribute('data-stamp', 'assets/images/mine_cert_state_wait.png');
    await expect(applied).toContainText('身份证照片(变更认证资料)');
    await expect(applied.getByTestId('cert-order-personal-name')).toHaveText('李新客');
    await expect(applied.getByTestId('cert-order-personal-card1')).toBeVisible();
    expect(await app.coveredByStamp(applied)).toEqual([]);
    await expect(app.normalDetail.getByTestId('cert-certed-personal')).toHaveCount(0);
    // The button is absent while a first application waits. In the last test an agent who is
    // already certified does get it, although an application waits there too.
    await expect(app.normalDetail.getByTestId('cert-detail-change')).toHaveCount(0);
    await app.toastsGone();
    await app.shot('settings_cert_normal_detail_waiting_light');

    // The decision is made in the service, outside the page, so the app learns of it only by
    // asking again.
    const decided = await service.control<{ AgentType: number }>('cert-decide', { Mobile: agents.visitor.mobile, Pass: true });
    expect(decided.AgentType).toBe(2001);
    // The next session refresh (a new start of the cards' page) sees a personal agent, whose cards show prices.
    await app.open('/');
    await app.page.getByTestId('gallery-link-app_widgets').click();
    // Without this wait and the visible card after it, the zero count of certification prompts
    // could pass before a card was drawn.
    await app.page.locator('[data-testid="gallery-app-widgets"][data-loaded="true"]').waitFor();
    await expect(app.verticalCards.first()).toBeVisible();
    await expect(app.page.getByTestId('product-render-cert')).toHaveCount(0);

    await app.push('/vozaderure_diviv/mine/mine_settings_cert_normal_detail_view?from=');
    await expect(app.normalDetail.getByTestId('cert-detail-body')).toHaveAttribute('data-loading', 'false');
    await expect(app.normalDetail.getByTestId('cert-certed-personal')).toHaveAttribute('data-stamp', 'assets/images/mine_cert_state_audit.png');
    await expect(app.normalDetail.getByTestId('cert-order-personal')).toHaveCount(0);
  });

  test('a visitor certifies by the business code of a seeded elite; the detail shows the elite (dark)', async ({ page, service }) => {
    const app = new SettingsPage(page, service);
    await app.openAs(agents.visitor, { dark: true });
    await app.push('/vozaderure_diviv/mine/mine_settings_cert_submit_code_view');
    await expect(app.codeSubmit).toBeVisible();
    // Three spaces must count as blank. The later code with a space on either side is accepted, so
    // outer spaces do not spoil a valid code.
    await app.codeSubmit.getByTestId('cert-code-input').fill('   ');
    await app.codeSubmit.getByTestId('cert-code-submit').click();
    await app.expectToast('请输入业务码.');
    await app.codeSubmit.getByTestId('cert-code-input').fill('NOPE01');
    await app.codeSubmit.getByTestId('cert-code-submit').click();
    await app.expectToast('业务码不存在');
    // A refused code stays in the field for the user to correct.
    await expect(app.codeSubmit.getByTestId('cert-code-input')).toHaveValue('NOPE01');
    await app.codeSubmit.getByTestId('cert-code-input').fill(' LZ9H3C ');
    await app.toastsGone();
    await app.shot('settings_cert_submit_code_dark');
    await app.codeSubmit.getByTestId('cert-code-submit').click();
    await app.expectToast('业务码认证成功.');
    await expect(app.top.getByTestId('general-console-view')).toBeVisible();

    await app.push('/vozaderure_diviv/mine/mine_settings_cert_code_detail_view?from=');
    await expect(app.codeDetail.getByTestId('cert-detail-body')).toHaveAttribute('data-loading', 'false');
    await expect(app.codeDetail.getByTestId('cert-invite-name')).toHaveText('澜舟华南总代');
    // The day depends on when the test runs, so the pattern fixes the layout alone.
    await expect(app.codeDetail.getByTestId('cert-invite-time')).toHaveText(/^认证时间: \d{4}-\d{2}-\d{2}$/);
    await expect(app.codeDetail.getByTestId('cert-invite')).toHaveAttribute('data-stamp', 'assets/images/mine_cert_state_audit.png');
    expect(await app.coveredByStamp(app.codeDetail.getByTestId('cert-invite'))).toEqual([]);
    await app.toastsGone();
    await app.shot('settings_cert_code_detail_dark');
  });

  test('a personal agent with a waiting change sees the certified panel above the application, and may change (dark)', async ({ page, service }) => {
    const app = new SettingsPage(page, service);
    // This account must come from the seed with a personal certification and a waiting enterprise
    // application, as the test creates neither.
    await app.openAs({ mobile: '13800138013', password: 'Personal2001' }, { dark: true });
    await app.push('/vozaderure_diviv/mine/mine_settings_cert_normal_detail_view?from=');
    await expect(app.normalDetail.getByTestId('cert-detail-body')).toHaveAttribute('data-loading', 'false');
    await expect(app.normalDetail.getByTestId('cert-certed-personal')).toHaveAttribute('data-stamp', 'assets/images/mine_cert_state_audit.png');
    await expect(app.normalDetail.getByTestId('cert-order-enterprise')).toHaveAttribute('data-stamp', 'assets/images/mine_cert_state_wait.png');
    // The panel id is passed as the message, so a failure inside the loop tells which panel it
    // was.
    for (const panel of ['cert-certed-personal', 'cert-order-enterprise']) expect(await app.coveredByStamp(app.normalDetail.getByTestId(panel)), panel).toEqual([]);
    await app.shot('settings_cert_normal_detail_dark');
    await app.normalDetail.getByTestId('cert-detail-change').click();
    await app.page.getByTestId('alert-dialog-confirm').click();
    await expect(app.certSubmit.getByTestId('cert-submit-body')).toHaveAttribute('data-tab', 'enterprise');
    await app.shot('settings_cert_submit_enterprise_dark');
  });
});
