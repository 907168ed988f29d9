import { expect, test } from './fixtures';
import { AppShellPage } from './pages/app_shell_page';
import { HomePage } from './pages/home_page';
import { scaled } from './harness/load';

test.describe('start-up', () => {
  test('before the privacy consent no device id is drawn and no socket connects', async ({ page, service }) => {
    const app = new AppShellPage(page, service);
    await app.open();
    await app.shot('app-shell-start-without-consent');
    // Long enough for a socket started at start-up to have connected.
    await page.waitForTimeout(1500);
    expect(await app.preference('FENDRIX9.DeviceId')).toBeNull();
    expect((await app.handshakes()).handshakes).toEqual([]);
  });

  test('with the consent stored, one socket connects with the stored device id', async ({ page, service }) => {
    const app = new AppShellPage(page, service);
    await app.withConsent();
    await app.open();
    await expect.poll(async () => (await app.handshakes()).open).toBe(1);
    const deviceId = await app.preference('FENDRIX9.DeviceId');
    expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect((await app.handshakes()).handshakes).toEqual([{ exhibitorCode: 'wemdra3', deviceId }]);
  });

  test('a dropped socket connects again with the same device id', async ({ page, service }) => {
    const app = new AppShellPage(page, service);
    await app.withConsent();
    await app.open();
    await expect.poll(async () => (await app.handshakes()).open).toBe(1);
    await service.control('wss/drop');
    await expect.poll(async () => (await app.handshakes()).handshakes.length, { timeout: scaled(15_000) }).toBe(2);
    const [first, second] = (await app.handshakes()).handshakes;
    expect(second.deviceId).toBe(first.deviceId);
  });
});

test.describe('the price socket', () => {
  test('a server that closes every socket right after opening it is tried a handful of times, and prices stream again once it recovers', async ({ page, service }) => {
    test.setTimeout(scaled(60_000));
    const home = new HomePage(page, service);
    const app = new AppShellPage(page, service);
    await home.start('ample');
    const boxes = home.screen('ample').getByTestId('general-gold-price-box');
    await expect(boxes.first()).toHaveText('黄金￥582.3');
    await expect.poll(async () => (await app.handshakes()).open).toBe(1);

    await service.control('wss/close-after', { ms: 20 });
    const before = (await app.handshakes()).handshakes.length;
    await service.control('wss/drop');
    // Ten seconds of the page's own time: the app paces its attempts with its own timers (1 s,
    // 2 s, 4 s… after each connection closed before it was up), so a busy machine only makes fewer.
    await page.waitForTimeout(10_000);
    const made = (await app.handshakes()).handshakes.length - before;
    expect(made).toBeGreaterThanOrEqual(2);
    expect(made).toBeLessThanOrEqual(8);
    await home.shot('app_shell_socket_refused');

    await service.control('wss/close-after', {});
    // The next attempt comes after the pause it is in; a frame pushed before it lands reaches nobody.
    await expect(async () => {
      await service.control('wss/push', { data: [{ GoldenType: 1, GoldPrice: 6000500 }] });
      await expect(boxes).toHaveText(['黄金￥600.05'], { timeout: 1000 });
    }).toPass({ timeout: 30_000 });
    await home.shot('app_shell_socket_recovered');
  });
});
