// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { domTestRootPerTest } from '#/test_support/dom_test_root';
import { CustomFooterBuilder, CustomHeaderBuilder, IndicatorResult, RefreshLoadingView, RefreshLoadingViewController, type RefreshLoadingViewMeta } from './refresh_loading_view';

/**
 * The extent of 60 applies to plain components only; a builder brings its own.
 */
const meta: RefreshLoadingViewMeta = { position: 'above', extent: 60, clamping: false, safeArea: true };
const indicator = (name: string) => <span data-testid={name}>{name}</span>;

describe('RefreshLoadingView indicators', () => {
  const root = domTestRootPerTest({ toFake: ['setTimeout', 'clearTimeout'] });
  // The stubbed IntersectionObserver is global and would otherwise stay in place for later tests.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function mount(header: ReactNode | CustomHeaderBuilder, footers: [ReactNode | CustomFooterBuilder, ReactNode | CustomFooterBuilder]) {
    const controller = new RefreshLoadingViewController();
    // Does nothing until a refresh has started; each call of `onRefresh` then puts its own
    // resolver here.
    let finish: (result: IndicatorResult) => void = () => undefined;
    // Stays pending until the test finishes it, so that the header can be measured while the
    // refresh runs.
    const onRefresh = vi.fn(
      () =>
        new Promise<IndicatorResult>((resolve) => {
          finish = resolve;
        }),
    );
    // Answers the last page at once, so a single load is enough to switch to the other footer.
    const onLoading = vi.fn(async () => IndicatorResult.noMore);
    root().render(
      <RefreshLoadingView controller={controller} meta={meta} header={header} loadingFooter={footers[0]} noMoreFooter={footers[1]} onRefresh={onRefresh} onLoading={onLoading}>
        <div style={{ height: 2000 }} />
      </RefreshLoadingView>,
    );
    const area = (name: string) => root().find(`[data-testid="refresh-loading-${name}"]`)!;
    /** A mouse pull from the top by `distance` on the screen (the list moves half as far). */
    const pull = (distance: number) =>
      root().run(() => {
        const list = area('view');
        // The press goes to the list, but the move and the release go to the window, where the
        // view listens for them so that a drag may leave the list.
        list.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientY: 100 }));
        // The view ignores moves without the main button held, hence `buttons: 1`.
        window.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, cancelable: true, clientY: 100 + distance, buttons: 1 }));
        window.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientY: 100 + distance }));
      });
    // `finish` is read when called, not when mounted, because the refresh replaces it in between.
    return { controller, onRefresh, onLoading, area, pull, finish: (result: IndicatorResult) => root().settle(async () => finish(result)) };
  }

  // After the header and footers, the columns give the expected header extent, footer extent and
  // whether the child spans the width. The builders use 90 and 70, so falling back to the 60 of
  // `meta` would show.
  it.each([
    ['plain components', indicator('head'), [indicator('loading'), indicator('done')], 60, 60, false],
    ['builders', CustomHeaderBuilder.withChild(indicator('head'), 90), [CustomFooterBuilder.withChild(indicator('loading'), 70), CustomFooterBuilder.withChild(indicator('done'), 40)], 90, 70, true],
  ] as const)('with %s: the extent is the pull that refreshes and the height of the areas', async (_name, header, footers, headerExtent, footerExtent, spans) => {
    // The spread turns the read-only tuple of the table into the mutable one that `mount` takes.
    const list = mount(header, [...footers]);
    expect(list.area('footer').style.minHeight).toBe(`${footerExtent}px`);
    expect(list.area('footer').querySelector('[data-testid="loading"]')).not.toBeNull();

    // Short of the extent the pull springs back; at the extent it refreshes.
    list.pull(2 * (headerExtent - 5));
    // With a header extent of 60, the pull is 2 * 55 = 110 px on the screen, which moves the list
    // 55 and falls short. The next pull of 120 px moves it exactly 60, and reaching the extent is
    // enough.
    expect(list.onRefresh).not.toHaveBeenCalled();
    expect(list.area('header').style.height).toBe('0px');
    list.pull(2 * headerExtent);
    expect(list.onRefresh).toHaveBeenCalledTimes(1);
    // The height now comes from the refresh still running, not from the finger, which has let go.
    expect(list.area('header').style.height).toBe(`${headerExtent}px`);
    const head = list.area('header').querySelector('[data-testid="head"]')!;
    // A builder's child sits in a box across the list's width, on the area's bottom edge.
    expect(head.parentElement!.style.width).toBe(spans ? '100%' : '');
    expect(list.area('header').style.alignItems).toBe('flex-end');
    await list.finish(IndicatorResult.success);
    expect(list.area('header').style.height).toBe('0px');
  });

  it('loads when the end is in view by the newest report, and sizes the footer by the builder of the footer shown', async () => {
    // The end of the list coming into view, reported by hand.
    let reportEnd: (entries: { isIntersecting: boolean }[]) => void = () => undefined;
    // Must be in place before the mount, since the view creates its observer in an effect. The
    // stub keeps the callback, and its empty methods are there for the calls the view makes on
    // mounting and on cleaning up.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof reportEnd) {
          reportEnd = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const list = mount(indicator('head'), [CustomFooterBuilder.withChild(indicator('loading'), 70), CustomFooterBuilder.withChild(indicator('done'), 40)]);
    expect(list.area('footer').style.minHeight).toBe('70px');
    // A late report of the end in view, followed by its leaving again, asks for nothing.
    await root().settle(async () => reportEnd([{ isIntersecting: true }, { isIntersecting: false }]));
    // Only the last entry of a batch counts, and here it says the end has left.
    expect(list.onLoading).not.toHaveBeenCalled();
    // The test DOM does no layout, so the list's client height is 0; the view then goes by the
    // report alone and skips its check of the footer's position.
    await root().settle(async () => reportEnd([{ isIntersecting: false }, { isIntersecting: true }]));
    expect(list.onLoading).toHaveBeenCalledTimes(1);
    expect(list.area('footer').querySelector('[data-testid="done"]')).not.toBeNull();
    // The load answered noMore, so the footer shown is now the second builder, and the area
    // shrinks from 70 to its 40.
    expect(list.area('footer').style.minHeight).toBe('40px');
  });
});
