import type { Page } from '@playwright/test';
import { AppPage } from './app_page';

/** The framework's demonstration pages ("/__gallery/foundation…"), switched on for the test. */
export class FoundationPage extends AppPage {
  constructor(page: Page) {
    super(page);
  }

  /** Opens the app with the gallery on and page transitions off, then the foundation page. */
  async openGallery() {
    await this.page.emulateMedia({ reducedMotion: 'reduce' });
    await this.page.addInitScript(() => localStorage.setItem('FENDRIX9.Gallery', 'on'));
    await this.open('/');
    await this.page.getByTestId('gallery-link-foundation').click();
    await this.foundation.waitFor();
  }

  get foundation() {
    return this.page.getByTestId('gallery-foundation');
  }
  get status() {
    return this.page.getByTestId('foundation-status');
  }
  get toast() {
    return this.page.getByTestId('floating-messenger');
  }
  get dialog() {
    return this.page.getByTestId('alert-dialog');
  }
  get top() {
    return this.page.locator('[data-testid="navigator-page"][data-top="true"]');
  }
  get pages() {
    return this.page.getByTestId('navigator-page');
  }
  button(testId: string) {
    return this.page.getByTestId(testId);
  }

  /** The page numbers the demonstration list asks the local service for, in order, from now on. */
  recordListPages(): number[] {
    const pages: number[] = [];
    this.page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/__gallery/rows')) pages.push(Number(url.searchParams.get('PageIndex')));
    });
    return pages;
  }
}
