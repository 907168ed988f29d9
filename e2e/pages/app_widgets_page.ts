import type { Page } from '@playwright/test';
import { AppPage } from './app_page';

/** The demonstration page of the app's shared components: headers, gold-price strips, product cards, no-data, popup advert, back-to-top. */
export class AppWidgetsPage extends AppPage {
  constructor(page: Page) {
    super(page);
  }

  /** Opens the page with the gallery on, transitions off, the privacy consent given (so prices stream) and the agent's token. */
  async openGallery(token: string) {
    await this.openGalleryAs(token, 'app_widgets', '[data-testid="gallery-app-widgets"][data-loaded="true"]');
  }

  get screen() {
    return this.page.getByTestId('gallery-app-widgets');
  }
  get session() {
    return this.page.getByTestId('app-widgets-session');
  }
  /** The first plain header: opaque, without a back button. */
  get header() {
    return this.page.getByTestId('general-header').first();
  }
  get transparentHeader() {
    return this.page.getByTestId('general-header').nth(1);
  }
  get enamelHeader() {
    return this.page.getByTestId('general-header-enamel').first();
  }
  get listHeader() {
    return this.page.getByTestId('app-widgets-enamel-list');
  }
  get priceBoxes() {
    return this.header.getByTestId('general-gold-price-box');
  }
  get enamelEntries() {
    return this.enamelHeader.getByTestId('general-gold-price-enamel-entry');
  }
  get verticalCards() {
    return this.page.getByTestId('product-vertical-render');
  }
  get horizontalCards() {
    return this.page.getByTestId('product-horizontal-render');
  }
  card(productId: number) {
    return this.page.locator(`[data-testid="product-vertical-render"][data-product-id="${productId}"]`);
  }
  get nodata() {
    return this.page.getByTestId('general-nodata');
  }
  get popup() {
    return this.page.getByTestId('general-popup-advert');
  }
  get topping() {
    return this.page.getByTestId('general-topping-button');
  }
  get scroller() {
    return this.page.getByTestId('app-widgets-scroller');
  }
  button(testId: string) {
    return this.page.getByTestId(testId);
  }

  /** The page the navigator shows on top. */
  get top() {
    return this.page.locator('[data-testid="navigator-page"][data-top="true"]');
  }
}
