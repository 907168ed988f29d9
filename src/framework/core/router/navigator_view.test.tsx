// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { domTestRootPerTest } from '#/test_support/dom_test_root';
import { freshRouter } from '#/test_support/fresh_start';
import { PageRoute, transitionMs, type Transition } from './navigator';
import { NavigatorView } from './navigator_view';
import { Router } from './router';

const page = (name: string, transition: Transition) => {
  const route = new PageRoute({ name }, Object.create(null), transition);
  route.page = <button data-testid={`${name}-button`}>{name}</button>;
  return route;
};

describe('navigator view: the pages under the top', () => {
  const root = domTestRootPerTest();
  beforeEach(() => {
    freshRouter();
    Router.navigator.animations = true;
  });

  /** Each drawn page by its route name: hidden, inert. */
  const pages = () =>
    Object.fromEntries(
      [...root().host.querySelectorAll<HTMLElement>('[data-testid="navigator-page"]')].map((element) => [element.dataset.route, [element.dataset.hidden === 'true', element.hasAttribute('inert')]]),
    );

  it('keeps the page under a sliding page shown and taking no part until the slide ends, then hides it and makes it inert together', () => {
    void Router.navigator.push(page('home', 'none'));
    root().render(<NavigatorView navigator={Router.navigator} />);
    root().run(() => void Router.navigator.push(page('detail', 'inFromRight')));
    expect(pages()).toEqual({ home: [false, false], detail: [false, false] });
    root().run(() => vi.advanceTimersByTime(transitionMs));
    expect(pages()).toEqual({ home: [true, true], detail: [false, false] });
    // Sliding off, the page that leaves is inert at once; the one it uncovers is the top again.
    root().run(() => void Router.navigator.pop());
    expect(pages()).toEqual({ home: [false, false], detail: [false, true] });
    root().run(() => vi.advanceTimersByTime(transitionMs));
    expect(pages()).toEqual({ home: [false, false] });
  });

  it('hides and makes inert the page under one pushed without a slide at once', () => {
    void Router.navigator.push(page('home', 'none'));
    root().render(<NavigatorView navigator={Router.navigator} />);
    root().run(() => void Router.navigator.push(page('detail', 'none')));
    expect(pages()).toEqual({ home: [true, true], detail: [false, false] });
  });
});
