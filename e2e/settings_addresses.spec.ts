/*
 * Checks the settings screen and the delivery addresses end to end: creating, editing, choosing
 * and deleting an address, the region sheet, and the change of agent after a logout. Each test
 * wraps the page in a SettingsPage, opens the app as the main agent and pushes the route it needs.
 * Seeded rows 11001, the default address, and 11003 are the fixed points. The first test deletes
 * 11003 and the next two open it, so each test needs the seed data back at its start. The list
 * reloads after a save, a deletion or a return from the editor, hence the repeated listLoaded
 * before rows are read.
 */
import { expect, test } from './fixtures';
import { agents, SettingsPage } from './pages/settings_page';

test.use({ app: 'gallery' });

test.describe('settings and delivery addresses', () => {
  // The steps build on each other: the address created first is then edited into the default, and
  // a seeded one is deleted last.
  test('from the settings the agent creates, edits, makes default and deletes addresses, with the region sheet and exact toasts', async ({ page, service }) => {
    const app = new SettingsPage(page, service);
    await app.openAs(agents.main);
    await app.push('/vozaderure_diviv/mine/mine_settings_index_view');
    await expect(app.index.getByTestId('settings-user-alias')).toHaveText('小满珠宝');
    await expect(app.index.getByTestId('settings-user-badge')).toHaveAttribute('data-badge', 'assets/images/mine_agent_type_of_personal.png');
    // The size depends on what the browser has cached, so only its form is checked: two decimals,
    // a blank and one unit letter. "0.00 B" fits, "1.5 KB" does not.
    await expect(app.index.getByTestId('settings-cache-size')).toHaveText(/^\d+\.\d{2} [BKMGTP]$/);
    await app.shot('settings_index_light');
    await app.index.getByTestId('settings-address').click();
    await app.listLoaded();
    await expect(app.row(11001).getByTestId('address-row-11001-default')).toHaveText('默认');
    await expect(app.row(11003).getByTestId('address-row-11003-default')).toHaveCount(0);
    await expect(app.row(11001).getByTestId('address-row-11001-region')).toHaveText('广东省深圳市南山区');
    await app.shot('settings_address_list_light');

    // A new address: the checks in order, then the region sheet.
    await app.list.getByTestId('address-list-create').click();
    // Creating and editing share one editor; the title and the missing delete button show that it
    // is in create mode.
    await expect(app.editor.getByTestId('app-bar-title')).toHaveText('新建收货地址');
    await expect(app.editor.getByTestId('address-edit-delete')).toHaveCount(0);
    // All fields are still empty, yet the toast speaks of the region, which shows that the region
    // is checked before the others.
    await app.editor.getByTestId('address-edit-save').click();
    await app.expectToast('请选择省市区县、乡镇等.');
    await app.editor.getByTestId('address-edit-street').fill('粤海街道科苑路 8 号');
    await app.editor.getByTestId('address-edit-name').fill('陈美玲');
    // This number has the right length of eleven digits but starts with 127, so it gets past the
    // region check and fails on the mobile. The accepted number below differs only in its second
    // digit, 137 in place of 127.
    await app.editor.getByTestId('address-edit-mobile').fill('12700137021');
    await app.chooseNanshan();
    await expect(app.editor.getByTestId('address-edit-region')).toHaveValue('广东省深圳市南山区');
    // The street was filled in before the region was chosen, so this shows that the choice does
    // not wipe text already entered.
    await expect(app.editor.getByTestId('address-edit-street')).toHaveValue('粤海街道科苑路 8 号');
    await app.editor.getByTestId('address-edit-save').click();
    await app.expectToast('收货人手机号码错误.');
    // The blanks around the number are deliberate input: saving must succeed in spite of them.
    await app.editor.getByTestId('address-edit-mobile').fill(' 13700137021 ');
    // A toast still fading out would end up in the screenshot.
    await app.toastsGone();
    await app.shot('settings_address_edit_light');
    await app.editor.getByTestId('address-edit-save').click();
    await app.expectToast('创建收货地址成功.');
    await app.listLoaded();
    // The test id prefix also fits the badge, region and edit elements inside a row, so the button
    // role and the street text narrow the match down to the row itself.
    const created = app.list.locator('[data-testid^="address-row-"][role="button"]').filter({ hasText: '粤海街道科苑路 8 号' });
    await expect(created).toContainText('陈美玲 13700137021');
    // The id of the new row is not known beforehand, so it is cut out of the test id:
    // address-row-11020 would give 11020. The steps below use it to address the row.
    const createdId = Number((await created.getAttribute('data-testid'))!.replace('address-row-', ''));

    // Editing makes it the default: the badge moves.
    await app.row(createdId).getByTestId(`address-row-${createdId}-edit`).click();
    await expect(app.editor.getByTestId('app-bar-title')).toHaveText('编辑收货地址');
    await expect(app.editor.getByTestId('address-edit-name')).toHaveValue('陈美玲');
    await app.editor.getByTestId('address-edit-default').click();
    await expect(app.editor.getByTestId('address-edit-default')).toHaveAttribute('aria-checked', 'true');
    await app.editor.getByTestId('address-edit-save').click();
    await app.expectToast('编辑收货地址成功.');
    await app.listLoaded();
    await expect(app.row(createdId).getByTestId(`address-row-${createdId}-default`)).toBeVisible();
    // Both sides are checked, as there may be only one default: the new row has the badge and
    // 11001 has lost it.
    await expect(app.row(11001).getByTestId('address-row-11001-default')).toHaveCount(0);

    // Going back from the editor without saving changes nothing; deleting asks first.
    await app.row(11003).click();
    await expect(app.editor.getByTestId('address-edit-street')).toHaveValue('漕溪北路 88 号 12 楼');
    await app.editor.getByTestId('address-edit-delete').click();
    // Refusing must leave the editor open and the address in place, so that delete can be tapped a
    // second time and confirmed.
    await app.page.getByTestId('alert-dialog-refuse').click();
    await expect(app.editor).toBeVisible();
    await app.editor.getByTestId('address-edit-delete').click();
    await expect(app.page.getByTestId('alert-dialog-message')).toHaveText('确定要删除吗?');
    await app.page.getByTestId('alert-dialog-confirm').click();
    await app.expectToast('删除收货地址成功.');
    await app.listLoaded();
    await expect(app.row(11003)).toHaveCount(0);
  });

  test('the picker of checkout hands the tapped address back; its edit icon still opens the editor (dark)', async ({ page, service }) => {
    const app = new SettingsPage(page, service);
    await app.openAs(agents.main, { dark: true });
    // The from value names the checkout view, and the list then acts as a picker: a tap on a row
    // returns that address, where in the first test it opened the editor.
    await app.push('/vozaderure_diviv/mine/mine_settings_address_list_view?from=submit_order_view');
    await app.listLoaded();
    await app.row(11003).getByTestId('address-row-11003-edit').click();
    await expect(app.editor.getByTestId('address-edit-region')).toHaveValue('上海市上海市徐汇区');
    await app.shot('settings_address_edit_dark');
    await app.editor.getByTestId('app-bar-back').click();
    await app.listLoaded();
    await app.shot('settings_address_list_picker_dark');
    // The pushed route has not returned anything yet; the detour through the editor must not count
    // as a choice.
    expect(await app.popped()).toBe('pending');
    await app.row(11003).click();
    await expect(app.list).toHaveCount(0);
    // The result can arrive a moment after the list has closed, so it is polled. Only the named
    // fields are compared, and others may be present.
    await expect.poll(() => app.popped()).toMatchObject({ addressId: 11003, provinceId: 310000, townName: '徐汇区', receiveName: '金小满', mobile: '13800138000' });
  });

  test("the region sheet reopens on a seeded address's region; a new town is saved with the service's codes and names", async ({ page, service }) => {
    const app = new SettingsPage(page, service);
    await app.openAs(agents.main);
    await app.push('/vozaderure_diviv/mine/mine_settings_address_list_view?from=');
    await app.listLoaded();
    // Province and city have the same name here, so the name stands twice in the joined region
    // text.
    await expect(app.row(11003).getByTestId('address-row-11003-region')).toHaveText('上海市上海市徐汇区');
    await app.row(11003).getByTestId('address-row-11003-edit').click();
    await expect(app.editor.getByTestId('address-edit-region')).toHaveValue('上海市上海市徐汇区');
    await app.editor.getByTestId('address-edit-choose').click();
    // The identity matrix shows that the sheet has finished sliding in before its tabs are read.
    await expect(app.regionSheet).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await expect(app.regionSheet.getByTestId('region-tab-province')).toHaveText('上海市');
    await expect(app.regionSheet.getByTestId('region-tab-city')).toHaveText('上海市');
    await expect(app.regionSheet.getByTestId('region-tab-town')).toHaveText('徐汇区');
    // 310104 is the district already shown in the town tab, so the sheet has opened on the saved
    // region and not at the start of the list.
    await expect(app.regionSheet.getByTestId('region-entry-310104')).toHaveAttribute('aria-selected', 'true');
    await app.shot('settings_address_region_reopened');

    // Province and city are still selected from the saved address, so one tap on a town completes
    // the choice and closes the sheet.
    await app.regionSheet.getByRole('option', { name: '浦东新区', exact: true }).click();
    await expect(app.regionSheet).toHaveCount(0);
    await expect(app.editor.getByTestId('address-edit-region')).toHaveValue('上海市上海市浦东新区');
    // The wait has to exist before the save is tapped, or the request could be gone before anyone
    // listens.
    const sent = page.waitForRequest((request) => request.url().includes('/agent/agent_address/Update'));
    await app.editor.getByTestId('address-edit-save').click();
    // Codes and names must change together: the town goes from 310104 to 310115 with its new name,
    // while province 310000 and city 310100 stay.
    expect((await sent).postDataJSON()).toMatchObject({
      AddressId: 11003,
      ProvinceId: 310000,
      ProvinceName: '上海市',
      CityId: 310100,
      CityName: '上海市',
      TownId: 310115,
      TownName: '浦东新区',
    });
    await app.expectToast('编辑收货地址成功.');
    await app.listLoaded();
    await expect(app.row(11003).getByTestId('address-row-11003-region')).toHaveText('上海市上海市浦东新区');
    // Opening the editor once more shows that the saved town, not just the text in the list, leads
    // the sheet to the right entry.
    await app.row(11003).getByTestId('address-row-11003-edit').click();
    await app.editor.getByTestId('address-edit-choose').click();
    await expect(app.regionSheet.getByTestId('region-entry-310115')).toHaveAttribute('aria-selected', 'true');
  });

  test('logout returns to login, back cannot return, and the next agent never sees the previous name', async ({ page, service }) => {
    const app = new SettingsPage(page, service);
    await app.openAs(agents.main, { dark: true });
    await app.push('/vozaderure_diviv/mine/mine_settings_index_view');
    await expect(app.index.getByTestId('settings-user-alias')).toHaveText('小满珠宝');
    await app.shot('settings_index_dark');
    await app.index.getByTestId('settings-cache').click();
    await expect(app.page.getByTestId('alert-dialog-message')).toHaveText('确认清理缓存吗?');
    await app.page.getByTestId('alert-dialog-confirm').click();
    // After clearing, the size is known exactly, so the full text is compared and not only its
    // form.
    await expect(app.index.getByTestId('settings-cache-size')).toHaveText('0.00 B');

    await app.index.getByTestId('settings-logout').click();
    await expect(app.top.getByTestId('security-login-view')).toBeVisible();
    // count() does not retry, so it has to follow the wait for the login view. A single navigator
    // page means that the screens of the old session have left the stack.
    expect(await app.page.locator('[data-testid="navigator-page"]').count()).toBe(1);
    // On the web, Capacitor's Preferences plugin keeps its values in localStorage under the
    // CapacitorStorage prefix, so the stored token can be read directly from the page.
    expect(await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.FENDRIX9.Access-Token'))).toBe('');
    // Going back may fail when there is nothing to return to, and that is fine here: what counts
    // is that the login view is still on top afterwards.
    await app.page.goBack().catch(() => undefined);
    await expect(app.top.getByTestId('security-login-view')).toBeVisible();

    // The login view opens in SMS-code mode, so it is switched over before the password field can
    // be filled.
    await app.top.getByTestId('login-mode-switch').click();
    await app.top.getByTestId('login-mobile').fill(agents.visitor.mobile);
    await app.top.getByTestId('login-password').fill(agents.visitor.password);
    await app.top.getByTestId('agree-checkbox').click();
    await app.top.getByTestId('login-submit').click();
    // The console appears once the login is through; pushing the settings earlier could open them
    // without the new session.
    await expect(app.top.getByTestId('general-console-view')).toBeVisible();
    await app.push('/vozaderure_diviv/mine/mine_settings_index_view');
    await expect(app.index.getByTestId('settings-user-alias')).not.toHaveText('小满珠宝');
    await expect(app.index.getByTestId('settings-user-alias')).toHaveText('新客小李');
    // The badge belongs to the agent's type, so it must change along with the name, from personal
    // to visitor.
    await expect(app.index.getByTestId('settings-user-badge')).toHaveAttribute('data-badge', 'assets/images/mine_agent_type_of_visitor.png');
  });
});
