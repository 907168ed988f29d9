import { expect, test } from './fixtures';
import { SubmitOrderPage } from './pages/submit_order_page';

test.describe('submitting an order', () => {
  test('explore', async ({ page, service }) => {
    const screen = new SubmitOrderPage(page, service);
    await screen.openCheckout();
    await screen.priced();
    await screen.shot('submit_order_light_top');
    await screen.testId('submit-order-scroll').evaluate((element) => element.scrollTo({ top: 700 }));
    await screen.shot('submit_order_light_middle');
    await screen.testId('submit-order-scroll').evaluate((element) => element.scrollTo({ top: 5000 }));
    await screen.shot('submit_order_light_bottom');
    await expect(screen.submit).toBeVisible();
  });
});
