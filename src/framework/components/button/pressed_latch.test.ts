/*
 * Drives PressedLatch on fake timers and records every reported change, so the cases check both
 * the flag and that no change is reported twice. Each case starts with a new latch and an empty
 * record, and real timers come back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressedLatch } from './pressed_latch';

describe('PressedLatch', () => {
  let seen: boolean[];
  let latch: PressedLatch;
  beforeEach(() => {
    vi.useFakeTimers();
    seen = [];
    latch = new PressedLatch((pressed) => seen.push(pressed));
  });
  afterEach(() => vi.useRealTimers());

  it('keeps a quick tap pressed for 200 ms after the finger lifts', () => {
    latch.down();
    latch.up();
    vi.advanceTimersByTime(199);
    expect(latch.pressed).toBe(true);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([true, false]);
  });

  it('drops the pressed look at once when a scroll takes over', () => {
    latch.down();
    latch.cancel();
    expect(seen).toEqual([true, false]);
    vi.advanceTimersByTime(500);
    expect(seen).toEqual([true, false]);
  });

  it('a second press within the 200 ms is not cut short by the first release', () => {
    latch.down();
    latch.up();
    vi.advanceTimersByTime(150);
    // The first release is due at 200 ms. This press at 150 ms has to clear its timer, or the flag
    // would already be off at the 250 ms check.
    latch.down();
    vi.advanceTimersByTime(100);
    expect(latch.pressed).toBe(true);
    latch.up();
    vi.advanceTimersByTime(200);
    expect(seen).toEqual([true, false]);
  });

  it('reports nothing once disposed within the 200 ms', () => {
    latch.down();
    latch.up();
    latch.dispose();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([true]);
    // Disposing clears the timer itself, not just its report.
    expect(vi.getTimerCount()).toBe(0);
  });
});
