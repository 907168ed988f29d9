import { readFileSync } from 'node:fs';
import { SettingsMorePage } from './pages/settings_more_page';
import { expect, test } from './fixtures';

test.use({ app: 'gallery' });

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
    const chooser = page.waitForEvent('filechooser');
    await app.testId('e-list-item-1').click();
    await (await chooser).setFiles(kPhoto);
    await app.expectToast('更改头像成功.');
    const { ImageUrl } = await app.profile();
    expect(ImageUrl).toMatch(/^\/distribute\/agent\/\d{8}\/\w+/);
    await expect(app.testId('info-avatar-image')).toHaveAttribute('data-src', new RegExp(`${String(ImageUrl).replace(/[.]/g, '\\.')}$`));
    await expect.poll(() => app.testId('info-avatar-image').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0);

    await expect(app.testId('e-list-sheet-layer')).toHaveCount(0);
    await app.testId('info-gender').click();
    await expect(app.testId('e-list-sheet-title')).toHaveText('请选择性别类型');
    await expect(app.testId('e-list-item-3')).toHaveAttribute('aria-selected', 'true');
    await app.testId('e-list-item-1').click();
    await app.expectToast('更改性别成功.');
    await expect(app.testId('info-gender-value')).toHaveText('男士');
    expect((await app.profile()).SexyType).toBe(1);

    await app.testId('info-alias').click();
    await expect(app.testId('alias-input')).toHaveValue('小满珠宝');
    await expect(app.testId('alias-input')).toBeFocused();
    await app.testId('alias-input').fill('   ');
    await app.testId('alias-save').click();
    await app.expectToast('请输入昵称.');
    await app.testId('alias-input').fill('  金满堂  ');
    await app.shot('settings_more_alias_light');
    await app.testId('alias-save').click();
    await app.expectToast('更改昵称成功.');
    await expect(app.testId('mine-settings-info-modify-alias-view')).toHaveCount(0);
    await expect(app.testId('info-alias-value')).toHaveText('金满堂');
    expect((await app.profile()).AliasName).toBe('金满堂');
  });
});
