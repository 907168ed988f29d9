/*
 * Drives, through test ids, a gallery page and the two repick sheets it can open. The page object
 * fills in a product id, clicks the button that stands for one of the app's screens, and hands
 * back a sheet object that has already finished loading. Both sheet classes take their frame,
 * summary and waits from a shared base and add locators for their own rows and buttons.
 * `openGallery` comes first, since the openers use fields of that page. The objects keep no copy
 * of what is shown: locators look the elements up again at each use.
 */
import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app_page';

/**
 * Each value is the tail of a button's test id: `shopping_cart_view` clicks
 * `repick-gallery-instock-shopping_cart_view`. A new value needs such a button for both sheets.
 */
type From = 'product_detail_view' | 'shopping_cart_view' | 'submit_order_view';

/** The gallery page that opens the repick sheets as the product detail, cart and submit-order screens do, and the sheets themselves. */
export class RepickSheetsPage extends AppPage {
  constructor(page: Page) {
    super(page);
  }

  /** Opens the page with the gallery on, transitions off, the privacy consent given and the agent's token. */
  async openGallery(token: string) {
    await this.openGalleryAs(token, 'repick_sheets', '[data-testid="gallery-repick-sheets"][data-loaded="true"]');
  }

  get gallery() {
    return this.page.getByTestId('gallery-repick-sheets');
  }
  get result() {
    return this.page.getByTestId('repick-gallery-result');
  }
  get order() {
    return this.page.getByTestId('repick-gallery-order');
  }
  get toasts() {
    return this.page.getByTestId('floating-messenger');
  }
  /** The page the navigator shows on top. */
  get top() {
    return this.page.locator('[data-testid="navigator-page"][data-top="true"]');
  }

  /**
   * `fill` replaces what the field held, so a second call does not append to the earlier product
   * id. The sheet is returned only after `ready`, so callers can read its content at once.
   */
  async openInstock(productId: number, from: From) {
    await this.page.getByTestId('repick-gallery-instock-product').fill(String(productId));
    await this.page.getByTestId(`repick-gallery-instock-${from}`).click();
    const sheet = new InstockSheet(this.page);
    await sheet.ready();
    return sheet;
  }

  /**
   * Takes the same steps as `openInstock`, but through a product field of its own.
   */
  async openPredate(productId: number, from: From) {
    await this.page.getByTestId('repick-gallery-predate-product').fill(String(productId));
    await this.page.getByTestId(`repick-gallery-predate-${from}`).click();
    const sheet = new PredateSheet(this.page);
    await sheet.ready();
    return sheet;
  }

  async light() {
    await this.page.getByTestId('repick-gallery-light').click();
  }
  async dark() {
    await this.page.getByTestId('repick-gallery-dark').click();
  }
}

/** What both sheets share: the frame, the summary panels, the toolbar. */
class RepickSheet {
  /**
   * `testId` is the stem of the frame's other ids, so a subclass that passes a wrong one breaks
   * nearly every locator here.
   */
  constructor(
    readonly page: Page,
    readonly testId: string,
  ) {}

  get root() {
    return this.page.getByTestId(this.testId);
  }
  get layer() {
    // The layer's id drops the `-sheet` ending: `cart-instock-repick-sheet` gives
    // `cart-instock-repick-layer`.
    return this.page.getByTestId(`${this.testId.replace('-sheet', '')}-layer`);
  }
  get title() {
    return this.page.getByTestId(`${this.testId}-title`);
  }
  get close() {
    return this.page.getByTestId(`${this.testId}-close`);
  }
  get toolbar() {
    return this.page.getByTestId(`${this.testId}-toolbar`);
  }
  get scroller() {
    return this.page.getByTestId(`${this.testId}-scroller`);
  }
  get info() {
    // This id does not carry the sheet's name, so the search starts at `root` to stay within this
    // sheet.
    return this.root.getByTestId('repick-info');
  }
  get flowSteps() {
    return this.root.getByTestId('repick-flow-step');
  }
  get tips() {
    return this.root.getByTestId('repick-tips-text');
  }
  button(testId: string) {
    return this.root.getByTestId(testId);
  }

  async ready() {
    // The sheet's presence is not enough: it must be visible with `data-loading` exactly `false`.
    await this.page.locator(`[data-testid="${this.testId}"][data-loading="false"]`).waitFor();
  }

  /** Waits until the sheet has left the screen. */
  async gone() {
    // A sheet that is merely hidden but still in the DOM keeps this waiting.
    await this.root.waitFor({ state: 'detached' });
  }

  async scrollToEnd() {
    // `scrollHeight` lies past the furthest scroll position, and the browser clamps it to the end.
    await this.scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  }
}

export class InstockSheet extends RepickSheet {
  constructor(page: Page) {
    super(page, 'cart-instock-repick-sheet');
  }

  chip(row: 'weight' | 'size' | 'specs', value: string | number) {
    return this.root.getByTestId(`instock-chip-${row}-${value}`);
  }
  chips(row: 'weight' | 'size' | 'specs') {
    return this.root.getByTestId(`instock-row-${row}`).getByRole('button');
  }
  get goods(): Locator {
    // A card's inner parts share this id prefix, as in `instock-goods-G1-quantity-add`, so the
    // written `role` attribute is required too.
    return this.root.locator('[data-testid^="instock-goods-G"][role="button"]');
  }
  goodsCard(goodsId: string) {
    return this.root.locator(`[data-testid="instock-goods-${goodsId}"][role="button"]`);
  }
  quantity(goodsId: string) {
    return this.root.getByTestId(`instock-goods-${goodsId}-quantity-number`);
  }
  add(goodsId: string) {
    return this.root.getByTestId(`instock-goods-${goodsId}-quantity-add`);
  }
  sub(goodsId: string) {
    return this.root.getByTestId(`instock-goods-${goodsId}-quantity-sub`);
  }
  get total() {
    return this.root.getByTestId('instock-total');
  }
  get addToCart() {
    return this.button('instock-add-to-cart');
  }
  get submitOrder() {
    return this.button('instock-submit-order');
  }
  get confirm() {
    return this.button('instock-confirm');
  }
}

export class PredateSheet extends RepickSheet {
  constructor(page: Page) {
    super(page, 'cart-predate-repick-sheet');
  }

  weight(weight: number) {
    return this.root.getByTestId(`predate-weight-${weight}`);
  }
  get weights() {
    return this.root.getByTestId('predate-weights').getByRole('button');
  }
  section(name: string) {
    return this.root.getByTestId(`predate-spec-${name}`);
  }
  get sectionTitles() {
    // Needs both prefix and suffix, as the sections themselves also start with `predate-spec-`.
    return this.root.locator('[data-testid^="predate-spec-"][data-testid$="-title"]');
  }
  chip(name: string, value: string) {
    return this.root.getByTestId(`predate-chip-${name}-${value}`);
  }
  get quantity() {
    // One quantity serves the whole sheet, whereas `InstockSheet` has one for each goods id.
    return this.root.getByTestId('predate-quantity-number');
  }
  get add() {
    return this.root.getByTestId('predate-quantity-add');
  }
  get sub() {
    return this.root.getByTestId('predate-quantity-sub');
  }
  get addToCart() {
    return this.button('predate-add-to-cart');
  }
  get submitOrder() {
    return this.button('predate-submit-order');
  }
  get confirm() {
    return this.button('predate-confirm');
  }
}
