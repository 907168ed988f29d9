/*
 * Runs the same check with idle callbacks and without them: the task waits for a later turn, runs
 * once, and does not run after a cancel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle_callback';

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    { platform: 'with idle callbacks', idle: true },
    { platform: 'without them (WebKit)', idle: false },
  ])('runs once in a later turn $platform, and not at all once cancelled', async ({ idle }) => {
    vi.useFakeTimers();
    if (idle) {
      // A 5 ms timer stands in for the idle callback, so the fake clock decides when it fires; the
      // later advance of 10 ms passes it.
      vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 5));
      vi.stubGlobal('cancelIdleCallback', (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle));
    } else {
      vi.stubGlobal('requestIdleCallback', undefined);
    }
    const ran = vi.fn();
    whenIdle(ran, 1000);
    const cancel = whenIdle(() => ran('cancelled'), 1000);
    cancel();
    expect(ran).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(ran).not.toHaveBeenCalledWith('cancelled');
  });
});
