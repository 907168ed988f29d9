// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DomTestRoot } from '#/framework/components/miscellaneous/dom_test_root';
import { TimedSplash, type TimedSplashProps } from './timed_splash';

describe('TimedSplash', () => {
  let dom: DomTestRoot;
  let events: string[];
  const props = (over: Partial<TimedSplashProps> = {}): TimedSplashProps => ({
    child: <img alt="advert" />, skipButton: <button>跳过</button>, backgroundColor: '#fff', count: 3, shown: true,
    onTick: (n) => events.push(`tick ${n}`), onFinish: () => events.push('finish'), ...over,
  });
  beforeEach(() => {
    vi.useFakeTimers();
    events = [];
    dom = new DomTestRoot();
  });
  afterEach(() => {
    dom.dispose();
    vi.useRealTimers();
  });

  it('rebuilding during the countdown does not restart it', () => {
    dom.render(<TimedSplash {...props()} />);
    dom.run(() => vi.advanceTimersByTime(1500));
    dom.render(<TimedSplash {...props({ count: 9, skipButton: <button>跳过 2</button> })} />);
    dom.run(() => vi.advanceTimersByTime(10_000));
    expect(events).toEqual(['tick 2', 'tick 1', 'tick 0', 'finish']);
  });

  it('with shown = no it is a plain page and never calls back', () => {
    dom.render(<TimedSplash {...props({ shown: false })} />);
    dom.run(() => vi.advanceTimersByTime(10_000));
    expect(events).toEqual([]);
    expect(dom.find('img')).toBeNull();
  });

  it('leaving the page at 1.5 s cancels the countdown', () => {
    dom.render(<TimedSplash {...props()} />);
    dom.run(() => vi.advanceTimersByTime(1500));
    dom.render(<p>console</p>);
    dom.run(() => vi.advanceTimersByTime(10_000));
    expect(events).toEqual(['tick 2']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
