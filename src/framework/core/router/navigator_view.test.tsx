// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { domTestRootPerTest } from '#/test_support/dom_test_root';
import { freshRouter } from '#/test_support/fresh_start';
import { PageRoute, transitionMs, type Transition } from './navigator';
import { NavigatorView } from './navigator_view';
import { Router } from './router';

/**
 * Builds a route by hand, without the route matcher; the params are an empty object with no
 * prototype.
 */
const page = (name: string, transition: Transition) => {
  const route = new PageRoute({ name }, Object.create(null), transition);
  route.page = <button data-testid={`${name}-button`}>{name}</button>;
  return route;
};

describe('navigator view: the pages under the top', () => {
  // Before the root's own clean-up is registered, so that it runs after it (its effects cancel their idle callbacks).
  afterEach(() => vi.unstubAllGlobals());
  const root = domTestRootPerTest();
  beforeEach(() => {
    freshRouter();
    // With animations off, push and pop skip the slide, and the entering and leaving states tested
    // here would not occur.
    Router.navigator.animations = true;
  });

  /** Each drawn page by its route name: hidden, inert. */
  const pages = () =>
    Object.fromEntries(
      [...root().host.querySelectorAll<HTMLElement>('[data-testid="navigator-page"]')].map((element) => [element.dataset.route, [element.dataset.hidden === 'true', element.hasAttribute('inert')]]),
    );

  it('keeps the page under a sliding page shown and taking part in nothing until the slide ends and the thread is next idle, then hides it and makes it inert together', () => {
    const idle: (() => void)[] = [];
    // Idle callbacks are collected rather than run, so the test chooses the idle moment itself.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => {});
    void Router.navigator.push(page('home', 'none'));
    root().render(<NavigatorView navigator={Router.navigator} />);
    root().run(() => void Router.navigator.push(page('detail', 'inFromRight')));
    // While entering is true, home counts as the page under the top, which keeps it both visible
    // and free of inert.
    expect(pages()).toEqual({ home: [false, false], detail: [false, false] });
    root().run(() => vi.advanceTimersByTime(transitionMs));
    // The new page loads meanwhile: hiding the page under it waits for a moment the thread has.
    expect(pages()).toEqual({ home: [false, false], detail: [false, false] });
    // The slide's end set home as the resting page, and the effect of that drawing asked for one
    // idle callback.
    expect(idle).toHaveLength(1);
    root().run(() => idle.splice(0).forEach((run) => run()));
    expect(pages()).toEqual({ home: [true, true], detail: [false, false] });
    // Sliding off, the page that leaves is inert at once; the one it uncovers is the top again.
    root().run(() => void Router.navigator.pop());
    // The pop made home the top at once and moved detail to the leaving list, where it is still
    // drawn but is neither top nor under.
    expect(pages()).toEqual({ home: [false, false], detail: [false, true] });
    root().run(() => vi.advanceTimersByTime(transitionMs));
    // The timer set by pop takes detail off the leaving list after 250 ms, which unmounts it.
    expect(pages()).toEqual({ home: [false, false] });
  });

  it('hides the resting page at once when the stack changes before the idle moment', () => {
    // This stub never runs its callback, so only the stack change can end home's rest.
    vi.stubGlobal('requestIdleCallback', () => 1);
    vi.stubGlobal('cancelIdleCallback', () => {});
    void Router.navigator.push(page('home', 'none'));
    root().render(<NavigatorView navigator={Router.navigator} />);
    root().run(() => void Router.navigator.push(page('detail', 'inFromRight')));
    root().run(() => vi.advanceTimersByTime(transitionMs));
    root().run(() => void Router.navigator.push(page('share', 'none')));
    // Now detail is the page below the top, so the resting route, home, no longer matches and is
    // hidden. Since share came without a slide, detail gets no rest of its own.
    expect(pages()).toEqual({ home: [true, true], detail: [true, true], share: [false, false] });
  });

  it('hides and makes inert the page under one pushed without a slide at once', () => {
    void Router.navigator.push(page('home', 'none'));
    root().render(<NavigatorView navigator={Router.navigator} />);
    root().run(() => void Router.navigator.push(page('detail', 'none')));
    // Resting begins only when entering changes from true to false; here it was never true, so no
    // idle moment is awaited.
    expect(pages()).toEqual({ home: [true, true], detail: [false, false] });
  });
});
