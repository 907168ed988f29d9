// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { domTestRootPerTest } from '#/test_support/dom_test_root';
import { NavigatorView } from '#/framework/core/router/navigator_view';
import { Router } from '#/framework/core/router/router';
import { Screens } from '#/framework/core/theme';
import { ShoppingCartViewModel } from './shopping_cart_view_model';
import { freshRouter } from '#/test_support/fresh_start';

/**
 * Collects the route values of every cart view model started since the list was last emptied,
 * which shows both how often the screen was built and with what.
 */
const built = vi.hoisted(() => ({ values: [] as unknown[] }));
// Only the cart's own answers matter here: every other request answers nothing.
vi.mock('#/api/endpoints', async () => {
  // Imported inside the factory because vitest hoists vi.mock above the file's own imports.
  const { FakeService, fakeEndpointModule } = await import('#/test_support/endpoint_fakes');
  const { HttpsResponse } = await import('#/framework/integrate/https/https');
  const service = new FakeService();
  // Shapes one cart answer with its lines and a total of 0. Gets returns one ticked line and Gots
  // none, hence the count of 1 expected on the first tab.
  const half = (items: unknown[]) => new HttpsResponse('CORRECT', '', { Items: items, Calc: { TotalPrice: 0 } }, '');
  service.answers.set('/shop/shop_sell_cart/Gets', half([{ CartItemId: 'A', SellType: 1001, IsCheck: 3, Quantity: 1 }]));
  service.answers.set('/shop/shop_sell_cart/Gots', half([]));
  return fakeEndpointModule(service);
});
// This mock and those after it keep package info, upgrade checks, visit history and image loading
// out of the test.
vi.mock('#/framework/core/application', () => ({ Applications: { packages: async () => ({ appName: '澜舟雅集', version: '1.0.0' }) } }));
vi.mock('#/framework/core/upgrade/upgrade_detector', () => ({ UpgradeDetector: { detectAndPush: () => {}, installPlatform: () => undefined } }));
vi.mock('#/app/history/agent_history', () => ({ kAgentHistory: { pruneVisitsWhenIdle: async () => {} } }));
vi.mock('#/app/services/oss_site', () => ({ ossSite: () => 'http://oss.test' }));
vi.mock('#/framework/components/media/cached_network_image', () => ({ CachedNetworkImage: () => <span /> }));

describe('the cart screen', () => {
  // Only these two timers are faked; setImmediate and Date stay real, and the waiting loop in open
  // depends on both.
  const root = domTestRootPerTest({ toFake: ['setTimeout', 'clearTimeout'] });
  beforeEach(() => {
    built.values.length = 0;
    Screens.setScreenSize({ width: 390, height: 844 });
    // Taken before the spy replaces it, so the mock can record the values and then run the real
    // start; looking it up inside the mock would call the mock again.
    const start = ShoppingCartViewModel.prototype.start;
    vi.spyOn(ShoppingCartViewModel.prototype, 'start').mockImplementation(function (this: ShoppingCartViewModel) {
      built.values.push(this.values);
      start.call(this);
    });
    root().render(<NavigatorView navigator={Router.navigator} />);
  });
  // The route table is registered once per process.
  beforeAll(async () => {
    freshRouter();
    Router.navigator.animations = false;
    (await import('#/app/router/routes')).__export_initialize();
    // The screens' chunks, loaded before the pushes that show them.
    await Promise.all([import('./shopping_cart_view'), import('../shell/general_console_view')]);
  });

  /** Pushes a route string and waits for the cart's chunk and its first answers. */
  async function open(route: string) {
    // The navigator still holds the page of the test before: only what this push builds counts.
    built.values.length = 0;
    await root().settle(async () => {
      void Router.push(undefined, route, { clearStack: true });
    });
    // Waits up to 15 seconds of real time, yielding through setImmediate on each turn so pending
    // promises can finish. On a timeout the body is returned as it stands, still loading or null,
    // and the caller's checks decide.
    const until = Date.now() + 15_000;
    while (!root().find('[data-testid="cart-body"][data-loading="false"]') && Date.now() < until) {
      await root().settle(() => new Promise((resolve) => setImmediate(resolve)));
    }
    return root().find('[data-testid="cart-body"]');
  }

  // Index 2 belongs to the console and must not reach the cart, which starts with tabIndex 0
  // there; its own route passes tabIndex 1.
  it.each([
    ["as the console's tab 2, with the tab's own values, not the console's", '/general_console_view?index=2', 0, '1001'],
    ['by its own route', '/vozaderure_diviv/shop/shopping_cart_view?tabIndex=1', 1, '1003'],
  ])('opens %s', async (_name, route, tabIndex, sellType) => {
    const body = await open(route);
    // A single entry means one view model was started for this push. The value must be a number,
    // although the route string carries it as text.
    expect(built.values).toEqual([{ tabIndex }]);
    expect(body?.dataset.sellType).toBe(sellType);
    expect(root().find(`[data-testid="cart-tab-${tabIndex}"]`)?.getAttribute('aria-selected')).toBe('true');
    // The first tab shows its count in both cases, also when the second tab is the open one.
    expect(root().find('[data-testid="cart-tab-0"]')?.textContent).toBe('现货(1)');
  });
});
