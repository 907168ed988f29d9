import { expect, test } from './fixtures';
import { AppShellPage } from './pages/app_shell_page';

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
    await expect.poll(async () => (await app.handshakes()).handshakes.length, { timeout: 15_000 }).toBe(2);
    const [first, second] = (await app.handshakes()).handshakes;
    expect(second.deviceId).toBe(first.deviceId);
  });
});
