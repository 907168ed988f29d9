// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  kAgentSession,
  VozaderureDivivAgentSessionNotifierMessage as Message,
  VozaderureDivivAgentSessionNotifierWithAgentMessage as Agent,
  VozaderureDivivAgentSessionNotifierWithEliteMessage as Elite,
} from '#/app/notifier/agent_session_notifier';
import { domTestRootPerTest } from '#/test_support/dom_test_root';
import { Router } from '#/framework/core/router/router';
import { FontSize, Screens } from '#/framework/core/theme';
import { ProductHorizontalRenderView, ProductVerticalRenderView } from './product_render_view';
import { ProductHorizontalRenderViewTheme, ProductVerticalRenderViewTheme } from './product_render_theme';
import type { ProductRenderValues } from './product_render_lines';

/**
 * Vitest moves vi.mock calls above the imports; vi.hoisted creates this array just as early, so
 * the mock below can use it wherever the const stands.
 */
const prefetched = vi.hoisted(() => [] as string[]);
// Records the routes asked for instead of loading any screen.
vi.mock('#/app/router/routes', () => ({ prefetchRoute: (route: string) => prefetched.push(route) }));
// A fixed base address lets the test expect an exact image url: this base followed by the row's
// imageUrl.
vi.mock('#/app/services/oss_site', () => ({ ossSite: () => 'http://oss.test' }));
// A bare span carries the url as a data attribute, so the test can read it without loading a
// picture.
vi.mock('#/framework/components/media/cached_network_image', () => ({
  CachedNetworkImage: ({ url }: { url: string }) => <span data-testid="image" data-url={url} />,
}));

const agent = (agentType: number) =>
  Agent.fromJson({
    AgentId: 7,
    AgentType: agentType,
    AliasName: 'a',
    TrueName: 't',
    ImageUrl: '',
    SexyType: 1,
    Mobile: '13800000000',
    State: 3,
  });
/**
 * The attach and parts fees are left out, which is why the fee line below reads 0.0 for both.
 */
const values: ProductRenderValues = {
  productId: 1001,
  styleName: '古法手镯',
  marketTitle: '古法传承 足金手镯',
  imageUrl: '/seed/bangle_gold.png',
  tagType: 1,
  predateType: 3,
  productType: 1,
  minGweight: 200000,
  maxGweight: 350000,
  availableQty: 12,
  goldenBasicFee: 125000,
  minSalePrice: 12345,
  bonusFee: 15000,
  bonusFeeType: 1,
};

describe('product cards', () => {
  const root = domTestRootPerTest();
  const push = vi.fn(async () => undefined);
  beforeEach(() => {
    // Screen size and font scale are shared by the whole module. The last test raises the scale to
    // 1.3, so both are set again before each test.
    Screens.setScreenSize({ width: 750, height: 1624 });
    FontSize.kCurrFontScale.value = 1.0;
    push.mockClear();
    // Taps end in this spy, so no page opens; calls are recorded as an undefined first argument
    // followed by the route.
    vi.spyOn(Router, 'push').mockImplementation(push);
  });
  // The session is shared too; an empty message puts it back to not loaded, so no agent carries
  // over into the next test.
  afterEach(() => kAgentSession.update(new Message()));

  // Gives undefined for a missing element, so a text check on a line that was not rendered fails
  // rather than throws.
  const text = (testId: string) => root().find(`[data-testid="${testId}"]`)?.textContent;
  // Throws when the element is missing, so a wrong test id cannot pass as a tap that did nothing.
  const click = (testId: string) => root().run(() => root().find(`[data-testid="${testId}"]`)!.click());
  // The event must bubble: React listens at the root, and a touch start that stayed on the element
  // would not reach the card's handler.
  const touch = (testId: string) =>
    root().run(() =>
      root()
        .find(`[data-testid="${testId}"]`)!
        .dispatchEvent(new Event('touchstart', { bubbles: true })),
    );

  /** Taps open their page once the frame is painted. */
  const painted = () => root().settle(() => vi.advanceTimersByTimeAsync(50));

  it('shows a certified agent the fees and the starting price, under the image from object storage', async () => {
    // An isElite of 1 gives no badge, which the null check on the bonus below relies on.
    kAgentSession.update(new Message(agent(2001), Elite.fromJson({ GradeId: 1, InvitationCode: 'C', IsElite: 1 })));
    root().render(<ProductVerticalRenderView theme={ProductVerticalRenderViewTheme.light()} values={values} />);
    expect(root().find('[data-testid="image"]')?.dataset.url).toBe('http://oss.test/seed/bangle_gold.png');
    // The flags sit inside the title element, so its text starts with the tag label for type 1 and
    // the pre-order flag for type 3.
    expect(text('product-render-title')).toBe('精品可定货古法传承 足金手镯');
    expect(text('product-render-fees')).toBe('基础工费: ￥12.5 附加工费: ￥0.0 配件费: ￥0.0/件');
    expect(text('product-render-weight')).toBe('金重: 20.0g ~ 35.0g');
    expect(text('product-render-starting-price')).toBe('￥1.2345起');
    expect(root().find('[data-testid="product-render-cert"]')).toBeNull();
    expect(root().find('[data-testid="product-render-bonus"]')).toBeNull();
    click('product-vertical-render');
    click('product-vertical-render');
    // Nothing is pushed yet, because a tap waits for the frame; the timers have to advance before
    // the route shows up.
    expect(push).not.toHaveBeenCalled();
    await painted();
    // Two taps before the page came: one page.
    expect(push.mock.calls).toEqual([[undefined, '/vozaderure_diviv/product/product_detail_view?productId=1001&from=']]);
  });

  it('a visitor elite: the prompt opens certification alone, the rest of the card opens detail, the badge shows', async () => {
    kAgentSession.update(new Message(agent(1001), Elite.fromJson({ GradeId: 1, InvitationCode: 'C', IsElite: 3 })));
    root().render(<ProductHorizontalRenderView theme={ProductHorizontalRenderViewTheme.dark()} values={values} />);
    expect(root().find('[data-testid="product-render-fees"]')).toBeNull();
    expect(root().find('[data-testid="product-render-starting-price"]')).toBeNull();
    // The badge text joins its two halves: the fixed label on the left and 15000 / 10000 = 1.5 per
    // gram on the right.
    expect(text('product-render-bonus')).toBe('提成￥1.5/g 起');
    click('product-render-cert');
    await painted();
    // Comparing the full call list proves that the tap on the prompt did not also reach the card
    // and open the detail page.
    expect(push.mock.calls).toEqual([[undefined, '/vozaderure_diviv/mine/mine_settings_cert_submit_normal_view?submitType=3']]);
    // The stock line has no page of its own in this check: a tap on it counts as a tap on the
    // card.
    click('product-render-stock');
    await painted();
    expect(push.mock.calls[1]).toEqual([undefined, '/vozaderure_diviv/product/product_detail_view?productId=1001&from=']);
  });

  it('the host tap replaces the default; a row without an id opens nothing', async () => {
    const onTap = vi.fn();
    root().render(<ProductVerticalRenderView theme={ProductVerticalRenderViewTheme.light()} values={values} onTap={onTap} />);
    click('product-vertical-render');
    expect(onTap).toHaveBeenCalledTimes(1);
    root().render(<ProductVerticalRenderView theme={ProductVerticalRenderViewTheme.light()} values={{ ...values, productId: null }} />);
    click('product-vertical-render');
    // The wait matters: a push would come only after the frame, so checking straight after the
    // click would pass even if one were on its way.
    await painted();
    expect(push).not.toHaveBeenCalled();
  });

  // The last column is the number of prefetches expected. A host tap may lead anywhere and a row
  // without an id has no route, so both expect 0.
  it.each([
    ['vertical', <ProductVerticalRenderView theme={ProductVerticalRenderViewTheme.light()} values={values} />, 'product-vertical-render', 1],
    ['horizontal', <ProductHorizontalRenderView theme={ProductHorizontalRenderViewTheme.light()} values={values} />, 'product-horizontal-render', 1],
    ['vertical with a host tap', <ProductVerticalRenderView theme={ProductVerticalRenderViewTheme.light()} values={values} onTap={() => undefined} />, 'product-vertical-render', 0],
    ['vertical without an id', <ProductVerticalRenderView theme={ProductVerticalRenderViewTheme.light()} values={{ ...values, productId: null }} />, 'product-vertical-render', 0],
  ])('a touch start on the %s card fetches the detail screen %i time(s) and opens nothing', (_, card, testId, count) => {
    // Emptied in place, because the mock holds on to this same array; a new one would stay empty
    // whatever the card asked for.
    prefetched.length = 0;
    root().render(card);
    touch(testId);
    expect(prefetched).toEqual(Array(count).fill('/vozaderure_diviv/product/product_detail_view?productId=1001&from='));
    expect(push).not.toHaveBeenCalled();
  });

  it('rebuilds with the font scale', () => {
    kAgentSession.update(new Message(agent(3001)));
    root().render(<ProductVerticalRenderView theme={ProductVerticalRenderViewTheme.light()} values={values} />);
    // Looks the element up on each call, so the second check reads the style after the rebuild.
    const width = () => root().find('[data-testid="product-render-flag"]')!.style.minWidth;
    expect(width()).toBe('65px');
    // The scale changes without a new render call, so the new width can appear only if the card
    // itself reacts to the font scale.
    root().run(() => {
      FontSize.kCurrFontScale.value = 1.3;
    });
    expect(width()).toBe('80px');
  });
});
