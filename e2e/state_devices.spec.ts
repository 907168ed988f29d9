/*
 * Exercises the app's database, price socket, file pickers, scanner and package upgrade through
 * buttons of the gallery page. The buttons write their results as text, such as a row or frame
 * count, and the tests read that text. For the socket and the upgrade, service controls set the
 * scene first: they push frames, drop the connection, announce a version or shape the package.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { StateDevicesPage } from './pages/state_devices_page';
import { scaled } from './harness/load';

// The component gallery exists only in the gallery build.
test.use({ app: 'gallery' });

test.describe('state and device services', () => {
  test('the database keeps its rows across a reload and rolls back a failed transaction', async ({ page, service: _service }) => {
    const app = new StateDevicesPage(page);
    await app.openGallery();
    await expect(app.rows).toHaveText('rows: 0');
    await app.button('db-add').click();
    await expect(app.rows).toHaveText('rows: 1');
    await app.button('db-add').click();
    await expect(app.rows).toHaveText('rows: 2');
    await app.button('db-duplicate').click();
    // The message carries the unique constraint error, and the count staying at 2 shows that the
    // failed transaction left no row behind.
    await expect(app.dbMessage).toContainText('rolled back');
    await expect(app.dbMessage).toContainText('UNIQUE constraint failed');
    await expect(app.rows).toHaveText('rows: 2');

    // The rows must come back from lasting storage. After a reload the gallery is entered again,
    // without the first opening step.
    await page.reload();
    await app.enter();
    await expect(app.rows).toHaveText('rows: 2');
    await app.shot('state-devices-database');
  });

  test('gold prices arrive from the socket, pushed frames replace them, and a drop reconnects', async ({ page, service }) => {
    const app = new StateDevicesPage(page);
    await app.openGallery();
    await expect(app.frames).toHaveText('frames: 1');
    await expect(app.prices).toContainText('黄金 582.30');
    await expect(app.prices).toContainText('白银 7.85');
    const { handshakes } = await service.control<{ handshakes: { exhibitorCode: string; deviceId: string }[] }>('wss/connections');
    expect(handshakes.at(-1)).toEqual({ exhibitorCode: 'wemdra3', deviceId: 'gallery-device' });

    // Three frames are pushed but the counter moves only from 1 to 2: text that is not JSON and an
    // empty price list are both ignored.
    await service.control('wss/push', { raw: 'not json' });
    await service.control('wss/push', { raw: '{"Code":"CORRECT","Data":[]}' });
    // Prices travel as whole numbers in ten-thousandths, so 6000500 / 10000 is shown as 600.05.
    await service.control('wss/push', { data: [{ GoldenType: 1, GoldPrice: 6000500 }] });
    await expect(app.frames).toHaveText('frames: 2');
    // An exact match, where the seeded frame was checked with toContainText: silver has to
    // disappear, because a frame replaces the list and is not merged into it.
    await expect(app.prices).toHaveText('黄金 600.05');

    await service.control('wss/drop');
    // The reconnection gets the seeded frame again.
    await expect(app.frames).toHaveText('frames: 3', { timeout: scaled(5000) });
    await expect(app.prices).toContainText('黄金 582.30');
    await app.shot('state-devices-socket');
  });

  test("photos come from the browser's file picker, and a scan without a detector is a failure", async ({ page, service: _service }) => {
    const app = new StateDevicesPage(page);
    await app.openGallery();
    const image = { name: 'voucher.png', mimeType: 'image/png', buffer: readFileSync('local-service/seed/images/voucher.png') };
    for (const [button, files, text] of [
      ['pick-camera', [image], 'camera: 1 [blob]'],
      ['pick-gallery', [image], 'gallery: 1 [blob]'],
      ['pick-many', [image, { ...image, name: 'second.png' }], 'many: 2 [blob,blob]'],
    ] as const) {
      const chooser = page.waitForEvent('filechooser');
      await app.button(button).click();
      // The spread turns the read-only tuple from "as const" into the ordinary array that setFiles
      // accepts.
      await (await chooser).setFiles([...files]);
      await expect(page.getByTestId('picked')).toHaveText(text);
    }
    const hasDetector = await page.evaluate(() => 'BarcodeDetector' in globalThis);
    // Placed after the picker checks so that these run in browsers with a detector as well; only
    // the scan is left out there.
    test.skip(hasDetector, 'this browser reads bar codes itself');
    await app.button('scan').click();
    await expect(page.getByTestId('picked')).toHaveText('scan failed: 当前浏览器不支持扫码');
  });

  test('a manual check offers the new version, downloads the package with progress and hands it over', async ({ page, service }) => {
    const app = new StateDevicesPage(page);
    await app.openGallery();
    await app.button('cache-calc').click();
    await expect(page.getByTestId('cache-size')).toHaveText('0.00 B');
    await app.button('upgrade-check').click();
    await expect(app.toast('已是最新版本, 无需下载升级.')).toBeVisible();

    await service.control('upgrade/document', { document: { apkVersion: '9.1.0', apkForceUpgrade: false, iosVersion: '9.1.0', iosForceUpgrade: false, changelog: ['新增实时金价', '修复已知问题'] } });
    // The package is 524288 bytes, sent with a pause of 40 ms between chunks so that the progress
    // bar lasts long enough to be seen and photographed.
    await service.control('upgrade/package', { size: 512 * 1024, chunkDelayMs: 40 });
    await app.button('upgrade-check').click();
    await expect(app.dialog).toContainText('检测到新版本');
    await expect(app.dialog).toContainText('运用全新的功能, 让使用更加安全便捷.');
    await app.shot('state-devices-upgrade-dialog');
    await app.dialog.getByText('立即升级').click();
    await expect(app.upgrade).toBeVisible();
    // The announced changelog is an array, and its entries are shown one per line.
    await expect(page.getByTestId('upgrade-changelog')).toHaveText('新增实时金价\n修复已知问题');

    await app.button('upgrade-download').click();
    await expect(page.getByTestId('upgrade-progress')).toBeVisible();
    await app.shot('state-devices-upgrade-downloading');
    await expect(app.upgradeState).toHaveText('downloaded 100%', { timeout: scaled(15_000) });
    await expect(app.toast('安装包下载完成, 请点击"安装"按钮.')).toBeVisible();
    const download = page.waitForEvent('download');
    await app.button('upgrade-install').click();
    // The version must be the announced one, while the environment part depends on the build and
    // may be one of five.
    expect((await download).suggestedFilename()).toMatch(/^tavrel-v9\.1\.0-(loc|dev|sit|sim|prd)\.apk$/);
    await expect(app.upgrade).toBeHidden();

    // The package stays in the temporary directory until the cache is cleared (the web's file
    // store keeps it as base64 text, a third larger than the package).
    await app.button('cache-calc').click();
    // Base64 turns 3 bytes into 4 characters: 524288 bytes make 699052 characters, and divided by
    // 1024 that is 682.67.
    await expect(page.getByTestId('cache-size')).toHaveText('682.67 K');
    await app.button('cache-clear').click();
    await expect(page.getByTestId('cache-size')).toHaveText('0.00 B');
  });

  test('a cut-short package returns to the download button with the failure toast', async ({ page, service }) => {
    const app = new StateDevicesPage(page);
    await app.openGallery();
    await service.control('upgrade/document', { document: { apkVersion: '9.1.0', apkForceUpgrade: true, iosVersion: '9.1.0', iosForceUpgrade: true, changelog: [] } });
    // The transfer ends after 100000 bytes, so the download starts normally and fails halfway.
    await service.control('upgrade/package', { cutAt: 100_000 });
    await app.button('upgrade-check').click();
    // Forced: no dialog.
    await expect(app.upgrade).toBeVisible();
    await expect(app.dialog).toBeHidden();
    await app.button('upgrade-download').click();
    await expect(app.toast('安装包下载失败, 请重试.')).toBeVisible();
    // The button must return after the failure, because a forced upgrade needs a way to try again.
    await expect(app.button('upgrade-download')).toBeVisible();
  });
});
