/*
 * Drives the countdown on fake timers and records both callbacks in one list, stamped with the
 * fake clock, so order and timing are checked together. Tests that compare stamps set the clock to
 * 0 first, as it otherwise begins at the real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashCountdown } from './splash_countdown';

describe('SplashCountdown', () => {
  let events: string[];
  let countdown: SplashCountdown;
  beforeEach(() => {
    vi.useFakeTimers();
    events = [];
    countdown = new SplashCountdown(
      (n) => events.push(`${Date.now()}:tick ${n}`),
      () => events.push(`${Date.now()}:finish`),
    );
  });
  afterEach(() => vi.useRealTimers());

  it('counts 3 down to 0 in one-second ticks and finishes at 4 s', () => {
    vi.setSystemTime(0);
    countdown.start(3);
    expect(countdown.remaining).toBe(3);
    vi.advanceTimersByTime(10_000);
    expect(events).toEqual(['1000:tick 2', '2000:tick 1', '3000:tick 0', '4000:finish']);
    expect(countdown.running).toBe(false);
  });

  it('a second start (a rebuild) neither restarts nor doubles the timer', () => {
    vi.setSystemTime(0);
    countdown.start(3);
    vi.advanceTimersByTime(1500);
    countdown.start(3);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(10_000);
    expect(events).toEqual(['1000:tick 2', '2000:tick 1', '3000:tick 0', '4000:finish']);
    countdown.start(3);
    // A finished countdown stays marked as started, so no new timer appears.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving at 1.5 s (skip pressed) stops every later callback', () => {
    countdown.start(3);
    vi.advanceTimersByTime(1500);
    countdown.dispose();
    vi.advanceTimersByTime(10_000);
    // Only the tick at 1 s came before the dispose.
    expect(events).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a count of 0 finishes at the first tick', () => {
    vi.setSystemTime(0);
    countdown.start(0);
    vi.advanceTimersByTime(5000);
    // The count is first examined on a tick, so even 0 waits one second.
    expect(events).toEqual(['1000:finish']);
  });
});
