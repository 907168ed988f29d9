// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { domTestRootPerTest } from '#/test_support/dom_test_root';
import { TimedSplash, type TimedSplashProps } from './timed_splash';

describe('TimedSplash', () => {
  const root = domTestRootPerTest();
  let events: string[];
  // Overrides are spread last, so each test states only the props it changes.
  const props = (over: Partial<TimedSplashProps> = {}): TimedSplashProps => ({
    child: <img alt="advert" />,
    skipButton: <button>跳过</button>,
    backgroundColor: '#fff',
    count: 3,
    shown: true,
    onTick: (n) => events.push(`tick ${n}`),
    onFinish: () => events.push('finish'),
    ...over,
  });
  beforeEach(() => {
    events = [];
  });

  it('rebuilding during the countdown does not restart it', () => {
    root().render(<TimedSplash {...props()} />);
    root().run(() => vi.advanceTimersByTime(1500));
    // The new count of 9 has no effect: the countdown's effect depends on shown alone, so the
    // timer begun with 3 carries on.
    root().render(<TimedSplash {...props({ count: 9, skipButton: <button>跳过 2</button> })} />);
    root().run(() => vi.advanceTimersByTime(10_000));
    expect(events).toEqual(['tick 2', 'tick 1', 'tick 0', 'finish']);
  });

  it('with shown = no it is a plain page and never calls back', () => {
    root().render(<TimedSplash {...props({ shown: false })} />);
    root().run(() => vi.advanceTimersByTime(10_000));
    expect(events).toEqual([]);
    // With shown false the child is not rendered either, so neither picture nor timer exists.
    expect(root().find('img')).toBeNull();
  });

  it('starts counting only when the advert is first shown, from the count given then', () => {
    root().render(<TimedSplash {...props({ shown: false })} />);
    root().run(() => vi.advanceTimersByTime(2000));
    root().render(<TimedSplash {...props({ shown: true, count: 2 })} />);
    // The two seconds spent hidden do not count. From a count of 2 the ticks fall at 1 s and 2 s
    // and the end at 3 s, so 2999 ms stops just short of it.
    root().run(() => vi.advanceTimersByTime(2999));
    expect(events).toEqual(['tick 1', 'tick 0']);
    root().run(() => vi.advanceTimersByTime(1));
    expect(events).toEqual(['tick 1', 'tick 0', 'finish']);
  });

  it('leaving the page at 1.5 s cancels the countdown', () => {
    root().render(<TimedSplash {...props()} />);
    root().run(() => vi.advanceTimersByTime(1500));
    // Rendering something else unmounts the splash, and its effect cleanup disposes the countdown
    // after the single tick at 1 s.
    root().render(<p>console</p>);
    root().run(() => vi.advanceTimersByTime(10_000));
    expect(events).toEqual(['tick 2']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
