import type { Page } from '@playwright/test';
import { AppPage } from './app_page';

/** The demonstration page of the app database, the gold-price socket and the upgrade check. */
export class StateDevicesPage extends AppPage {
  /** Opens the app with the gallery on and page transitions off, then this page. */
  async openGallery() {
    const page: Page = this.page;
    await page.addInitScript(() => localStorage.setItem('FENDRIX9.Gallery', 'on'));
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await this.open('/');
    await this.enter();
  }

  /** From the gallery's index (after a reload, too). */
  async enter() {
    await this.page.getByTestId('gallery-link-state_devices').click();
    await this.screen.waitFor();
  }

  get screen() {
    return this.page.getByTestId('gallery-state-devices');
  }
  get rows() {
    return this.page.getByTestId('db-rows');
  }
  get dbMessage() {
    return this.page.getByTestId('db-message');
  }
  get frames() {
    return this.page.getByTestId('socket-frames');
  }
  get prices() {
    return this.page.getByTestId('socket-prices');
  }
  /** Toasts stack while they last: the one with this text. */
  toast(text: string) {
    return this.page.getByTestId('floating-messenger').filter({ hasText: text });
  }
  get dialog() {
    return this.page.getByTestId('alert-dialog');
  }
  get upgrade() {
    return this.page.getByTestId('gallery-upgrade');
  }
  get upgradeState() {
    return this.page.getByTestId('upgrade-state');
  }
  button(testId: string) {
    return this.page.getByTestId(testId);
  }
}
