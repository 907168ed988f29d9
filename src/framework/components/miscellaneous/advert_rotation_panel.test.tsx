// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '#/framework/core/router/navigator';
import { RouteScope } from '#/framework/core/router/route_scope';
import { Router, routeContextOf } from '#/framework/core/router/router';
import { domTestRootPerTest } from '#/test_support/dom_test_root';
import { freshRouter } from '#/test_support/fresh_start';
import { AdvertRotationPaginationTheme, AdvertRotationPanel, advertRotationCode, type AdvertRotationPanelProps } from './advert_rotation_panel';
import type { FirstSlide } from './advert_rotation_swiper';

/** Stands for the swiper's code: shows what it was given and counts its drawings. */
const drawings = vi.fn();
function FakeSwiper(props: AdvertRotationPanelProps & { firstSlide: FirstSlide }) {
  drawings();
  return <div data-testid="fake-swiper" data-autoplay={String(props.autoplay)} data-first-slide={props.firstSlide} />;
}

const theme = AdvertRotationPaginationTheme.light();
const page = (name: string) => new PageRoute({ name }, Object.create(null), 'none');

describe('advert rotation panel: when its swiper mounts and turns', () => {
  const root = domTestRootPerTest();
  const saved = { ...advertRotationCode };
  beforeEach(() => {
    vi.useFakeTimers();
    freshRouter();
    Router.navigator.animations = false;
    advertRotationCode.loaded = { AdvertRotationSwiper: FakeSwiper } as unknown as NonNullable<typeof advertRotationCode.loaded>;
    drawings.mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
    Object.assign(advertRotationCode, saved);
  });

  const panel = (props: Partial<AdvertRotationPanelProps> = {}) => (
    <AdvertRotationPanel itemCount={2} itemBuilder={(index) => <span data-testid="slide">{index}</span>} paginationTheme={theme} autoplay {...props} />
  );
  const swiper = () => root().find('[data-testid="fake-swiper"]');
  const moving = () => root().find('[data-testid="advert-rotation-panel"]')?.dataset.moving;

  it('holds the still first page while `still` is set, mounts the swiper once it is cleared, and keeps it', () => {
    const slides = () => [...root().host.querySelectorAll('[data-testid="slide"]')].map((slide) => slide.textContent);
    root().render(panel({ still: true }));
    expect(swiper()).toBeNull();
    expect(moving()).toBe('false');
    expect(root().host.querySelectorAll('[data-testid="advert-rotation-dots"] span')).toHaveLength(2);
    // Held still: only the first page is built; waiting for the code alone, every page is.
    expect(slides()).toEqual(['0']);
    root().run(() => vi.advanceTimersByTime(1000));
    root().render(panel({ still: false }));
    // Mounted after the panel began to play, the swiper keeps the first slide's time from then.
    expect(swiper()?.dataset.autoplay).toBe('true');
    expect(swiper()?.dataset.firstSlide).toBe('waiting');
    root().run(() => vi.advanceTimersByTime(1999));
    expect(swiper()?.dataset.firstSlide).toBe('waiting');
    root().run(() => vi.advanceTimersByTime(1));
    expect(swiper()?.dataset.firstSlide).toBe('due');
    root().render(panel({ still: true }));
    expect(swiper()).not.toBeNull();
    // A fresh panel whose code has not come, not held still: every page is built.
    root().render(null);
    advertRotationCode.loaded = undefined;
    root().render(panel());
    expect(slides()).toEqual(['0', '1']);
  });

  it('under another page: no swiper is mounted until the page is on top again; a mounted one stops turning meanwhile', () => {
    const home = page('/home');
    const other = page('/other');
    void Router.navigator.push(home);
    void Router.navigator.push(other);
    const onHome = (node: ReactNode) => <RouteScope.Provider value={routeContextOf(home)}>{node}</RouteScope.Provider>;
    root().render(onHome(panel()));
    expect(swiper()).toBeNull();
    root().run(() => Router.navigator.pop());
    expect(swiper()?.dataset.autoplay).toBe('true');

    root().run(() => void Router.navigator.push(page('/again')));
    expect(swiper()?.dataset.autoplay).toBe('false');
    const whileCovered = drawings.mock.calls.length;
    // Pages pushed and popped above the covering one change nothing for the carousel.
    root().run(() => void Router.navigator.push(page('/third')));
    root().run(() => Router.navigator.pop());
    expect(drawings).toHaveBeenCalledTimes(whileCovered);
    root().run(() => Router.navigator.pop());
    expect(swiper()?.dataset.autoplay).toBe('true');
  });

  it('outside any page it turns as soon as its code is there', () => {
    root().render(panel());
    expect(swiper()?.dataset.autoplay).toBe('true');
  });
});
