/*
 * Takes the cart through ticking, stepping, deleting and checkout, first as a tab of the console
 * and then by its own route. The service is the reference: after a change the tests ask
 * serviceHalf for the half in question, 1001 for goods in stock or 1003 for pre-orders, and hold
 * the shown total to its figure. Checkout is checked through the navigator's console message,
 * which carries the draft handed to the submit screen.
 */
import { expect, test } from './fixtures';
import { CartPage } from './pages/cart_page';
import { scaled } from './harness/load';

const money = CartPage.money;

test.describe("the cart as the console's tab", () => {
  test('shows both carts with their marks; ticks, tick-all and quick "+" taps follow the service\'s totals', async ({ page, service }) => {
    const cart = new CartPage(page, service);
    await cart.openTab();
    // The numbers count lines, not pieces: C1001C holds two pieces and is still one of the seven,
    // and deleting it later leaves 6.
    await expect(cart.testId('cart-tab-0')).toHaveText('现货(7)');
    await expect(cart.testId('cart-tab-1')).toHaveText('定货(2)');
    await expect(cart.testId('cart-line-mark-C1001F')).toHaveText('已删除');
    await expect(cart.testId('cart-line-mark-C1001D')).toHaveText('已下架');
    await expect(cart.testId('cart-line-mark-C1001E')).toHaveText('库存不足');
    await expect(cart.testId('cart-line-mark-C1001A')).toHaveCount(0);
    await expect(cart.testId('cart-line-repick-C1001G')).toContainText('尺寸:  规格: 红色礼盒');
    await expect(cart.testId('cart-line-quantity-C1001G')).toBeVisible();
    await expect(cart.testId('cart-line-count-C1001C')).toHaveText('X 2');
    await expect(cart.testId('cart-summary')).toContainText('全选 合计: ');
    await expect(cart.total).toHaveText(money((await cart.serviceHalf(1001)).Calc.TotalPrice));
    // Toasts lie over the page, so they have to be gone before the shot.
    await cart.waitForToasts();
    await cart.shot('cart_instock_light');

    await cart.tick('C1001C').click();
    await expect(cart.line('C1001C')).toHaveAttribute('data-checked', 'true');
    // Asked only after the line shows its tick, so that the service's total is the one after the
    // change and not the one before.
    const ticked = await cart.serviceHalf(1001);
    await expect(cart.total).toHaveText(money(ticked.Calc.TotalPrice));

    await cart.testId('cart-check-all').click();
    await expect(cart.testId('cart-check-all')).toHaveAttribute('aria-checked', 'true');
    // In the service's data an IsCheck of 3 means ticked.
    expect((await cart.serviceHalf(1001)).Items.every((line) => line.IsCheck === 3)).toBe(true);
    await expect(cart.total).toHaveText(money((await cart.serviceHalf(1001)).Calc.TotalPrice));
    await cart.testId('cart-check-all').click();
    await expect(cart.testId('cart-check-all')).toHaveAttribute('aria-checked', 'false');
    // With nothing ticked the total is zero, so what the next steps add to it comes from C1001G
    // alone.
    await expect(cart.total).toHaveText('￥0.0');

    // Two taps before the first answer: the second waits its turn and adds one more.
    await cart.plus('C1001G').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(cart.quantity('C1001G')).toHaveText('3');
    // The stepper must be idle before the service is asked, or the figures could belong to the
    // first of the two steps.
    await expect(cart.testId('cart-line-quantity-C1001G')).toHaveAttribute('data-busy', 'false');
    const stepped = await cart.serviceHalf(1001);
    // The tick-all above had left this line unticked, yet it comes back with IsCheck 3: changing a
    // quantity also ticks the line, and so its price counts in the total.
    expect(stepped.Items.find((line) => line.CartItemId === 'C1001G')).toMatchObject({ Quantity: 3, IsCheck: 3 });
    await expect(cart.total).toHaveText(money(stepped.Calc.TotalPrice));
    await cart.minus('C1001G').click();
    await expect(cart.quantity('C1001G')).toHaveText('2');

    await cart.list.evaluate((element) => element.scrollTo(0, 700));
    await expect(cart.testId('cart-floating-tab-bar')).toBeVisible();
    await cart.shot('cart_instock_floating_light');
    await cart.testId('cart-floating-tab-1').click();
    // The second tab is index 1 in the bar but sell type 1003 in the data; the first is index 0
    // and 1001.
    await expect(cart.body).toHaveAttribute('data-sell-type', '1003');
    // The list slides back until the tab bar sits at the top, over the first line of the chosen tab.
    await expect.poll(() => cart.testId('cart-tab-bar').evaluate((bar) => Math.abs(Math.round(bar.getBoundingClientRect().top)))).toBe(0);
    await expect(cart.testId('cart-line-C1003B')).toBeInViewport({ ratio: 1 });
    await expect(cart.testId('cart-summary')).toContainText('全选 定金合计: ');
    await expect(cart.total).toHaveText(money((await cart.serviceHalf(1003)).Calc.TotalPrice));
    await cart.shot('cart_predate_light');
  });

  test('delete asks first and removes exactly the ticked line; checkout hands over exactly the ticked lines', async ({ page, service }) => {
    const cart = new CartPage(page, service);
    const pushes: string[] = [];
    // The draft isn't shown on any page, so it is read from the line the navigator logs when it
    // pushes the submit screen. The listener has to be in place before checkout.
    page.on('console', (message) => {
      if (message.text().includes('didPush') && message.text().includes('submit_order_view')) pushes.push(message.text());
    });
    await cart.openTab();
    // Ticking all and then unticking all leaves nothing ticked, whatever the seeded lines started
    // with, which the refused delete needs.
    await cart.testId('cart-check-all').click();
    await expect(cart.testId('cart-check-all')).toHaveAttribute('aria-checked', 'true');
    await cart.testId('cart-check-all').click();
    await expect(cart.testId('cart-check-all')).toHaveAttribute('aria-checked', 'false');
    await cart.testId('cart-delete').click();
    await cart.expectToast('请勾选要删除的商品清单.');
    await expect(cart.testId('alert-dialog')).toHaveCount(0);

    await cart.tick('C1001C').click();
    await expect(cart.line('C1001C')).toHaveAttribute('data-checked', 'true');
    await cart.testId('cart-delete').click();
    await expect(cart.testId('alert-dialog-message')).toHaveText('确定要删除吗?');
    await cart.shot('cart_delete_dialog_light');
    await cart.testId('alert-dialog-refuse').click();
    await expect(cart.line('C1001C')).toBeVisible();
    await cart.testId('cart-delete').click();
    await cart.testId('alert-dialog-confirm').click();
    await cart.expectToast('删除成功.');
    await expect(cart.line('C1001C')).toHaveCount(0);
    await expect(cart.testId('cart-tab-0')).toHaveText('现货(6)');
    // Sorted, because only the set of remaining lines matters here and not the order the service
    // returns them in.
    expect((await cart.serviceHalf(1001)).Items.map((line) => line.CartItemId).sort()).toEqual(['C1001A', 'C1001B', 'C1001D', 'C1001E', 'C1001F', 'C1001G']);
    // The delete concerned the in-stock half, so both pre-order lines must still be there.
    expect((await cart.serviceHalf(1003)).Items).toHaveLength(2);

    await cart.tick('C1001A').click();
    await cart.tick('C1001G').click();
    await expect(cart.line('C1001G')).toHaveAttribute('data-checked', 'true');
    await cart.testId('cart-submit').click();
    await expect(cart.testId('submit-order-view')).toBeVisible();
    // Console messages reach the test on their own time, so the count is polled. It must be
    // exactly 1, as a second push would mean a second checkout screen.
    await expect.poll(() => pushes.length).toBe(1);
    // The logged text is wrapped around the JSON: the first replace drops all up to "arguments: ",
    // the second drops the closing "}." of the wrapper. What remains is the draft with its own
    // braces intact.
    const draft = JSON.parse(pushes[0].replace(/^.*arguments: /, '').replace(/}\.$/, '')) as {
      basic: unknown;
      products: { cartItemId: string; sellProductIdEx: string }[];
      goodses: { sellProductIdEx: string; goodsId: string }[];
    };
    expect(draft.basic).toEqual({ sellType: 1001, shippingType: 3, note: '' });
    // C1001A was ticked first but comes second, so the draft doesn't follow the order of the
    // ticks.
    expect(draft.products.map((line) => line.cartItemId)).toEqual(['C1001G', 'C1001A']);
    expect(draft.goodses.map((line) => line.goodsId)).toEqual(['G100901', 'G100201']);
    // Products and goods are two parallel lists joined by sellProductIdEx, so entry n of one must
    // belong to entry n of the other.
    expect(draft.goodses.map((line) => line.sellProductIdEx)).toEqual(draft.products.map((line) => line.sellProductIdEx));
  });
});

test.describe('the cart by its own route', () => {
  test('opens on the pre-order tab in dark mode, keeps both tabs right through a slow answer, loads recommendations to the end', async ({ page, service }) => {
    const cart = new CartPage(page, service);
    await cart.openRoute('/vozaderure_diviv/shop/shopping_cart_view?tabIndex=1', { dark: true });
    await expect(cart.body).toHaveAttribute('data-sell-type', '1003');
    await expect(cart.testId('cart-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(cart.testId('cart-line-C1003B')).toHaveAttribute('data-checked', 'false');
    await cart.waitForToasts();
    await cart.shot('cart_predate_dark');

    // The reload after this tick answers late; the agent looks at the other tab meanwhile.
    await service.fault({ path: '/shop/shop_sell_cart/Gots', delayMs: 1500, times: 1 });
    await cart.tick('C1003B').click();
    // The answer still under way belongs to the pre-order tab. It must not put its lines or its
    // total into the tab now on show.
    await cart.chooseTab(0);
    await expect(cart.testId('cart-line-C1001A')).toBeVisible();
    await expect(cart.total).toHaveText(money((await cart.serviceHalf(1001)).Calc.TotalPrice));
    await cart.shot('cart_instock_dark');
    await cart.chooseTab(1);
    // The late answer isn't lost either: back on its own tab, the tick it brought is there.
    await expect(cart.line('C1003B')).toHaveAttribute('data-checked', 'true');
    await expect(cart.total).toHaveText(money((await cart.serviceHalf(1003)).Calc.TotalPrice));
    await cart.chooseTab(0);
    await expect(cart.testId('cart-line-C1001A')).toBeVisible();
    await expect(cart.testId('cart-tab-0')).toHaveText('现货(7)');

    await expect(cart.testId('cart-random')).toHaveAttribute('data-count', '10');
    await expect(cart.testId('cart-more')).toBeVisible();
    // Batches follow one another as the list's end comes into view, until the catalogue runs out.
    await expect
      .poll(
        async () => {
          // Scrolled anew on each poll, because a batch that arrives makes the list longer and
          // moves its end out of view again.
          await cart.list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
          return cart.testId('cart-no-more').isVisible();
        },
        { timeout: scaled(40_000), intervals: [200] },
      )
      .toBe(true);
    await expect(cart.testId('cart-no-more')).toHaveText('没有更多的数据.');
    await cart.shot('cart_random_end_dark');
  });
});
