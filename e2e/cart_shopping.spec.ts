import { test } from './fixtures';
import { CartPage } from './pages/cart_page';

test.describe('the cart', () => {
  test('opens on the console tab', async ({ page, service }) => {
    const cart = new CartPage(page, service);
    await cart.openTab();
    await cart.shot('cart_instock_light');
  });
});
