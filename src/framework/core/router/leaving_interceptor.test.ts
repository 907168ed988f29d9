/*
 * Checks how the handlers built by leavingHandler answer a back press, calling them directly
 * instead of mounting a screen. The fake clock sets the gap between presses. The recorded press
 * and the messenger log are module state that outlives a test, so the set-up has to start each one
 * afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { Overlay } from '../overlay';
import { LeavingClock, LeavingMode, leavingHandler, leavingModeText } from './leaving_interceptor';
import { Router } from './router';
import { freshLeavingClock } from '#/test_support/fresh_start';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-01T08:00:00') });
  freshLeavingClock();
  messengerLog.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('LeavingInterceptor', () => {
  // The gap is compared in whole seconds: 3900 ms floors to 3 and still leaves, while 4000 ms
  // gives 4, so that press is refused and logs a second message.
  it.each([
    [3900, true],
    [4000, false],
    [1000, true],
  ])('a second back press %i ms after the first leaves: %s', async (gap, leaves) => {
    const back = leavingHandler(LeavingMode.messenger, undefined);
    expect(await back()).toBe(false);
    expect(messengerLog).toEqual(['再按一次退出.']);
    vi.advanceTimersByTime(gap);
    expect(await back()).toBe(leaves);
    expect(messengerLog).toHaveLength(leaves ? 1 : 2);
  });

  it('shares the recorded press between screens and keeps it after leaving', async () => {
    expect(await leavingHandler(LeavingMode.messenger, undefined)()).toBe(false);
    const first = LeavingClock.lastRefusedBack;
    vi.advanceTimersByTime(2000);
    expect(await leavingHandler(LeavingMode.messenger, undefined)()).toBe(true);
    expect(LeavingClock.lastRefusedBack).toBe(first);
    vi.advanceTimersByTime(1500);
    // The accepted press at 2000 ms did not move the record, so this one is measured from the
    // first: 3500 ms floors to 3 and leaves.
    expect(await leavingHandler(LeavingMode.messenger, undefined)()).toBe(true);
  });

  it('always leaves in none mode', async () => {
    expect(await leavingHandler(LeavingMode.none, undefined)()).toBe(true);
    expect(leavingModeText(LeavingMode.dialog)).toBe('LeavingMode.dialog');
  });

  it('leaves in dialog mode only on confirmation; a dismissed dialog keeps the screen', async () => {
    // Without an attached host Overlay.insert adds nothing to the entries, and the wait for one
    // entry below would fail.
    const detach = Overlay._attach();
    try {
      const back = leavingHandler(LeavingMode.dialog, undefined);
      const dismissed = back();
      // The dialog's code is fetched first.
      await import('#/framework/components/overlay/alert_dialog');
      await vi.waitFor(() => expect(Overlay.entries.value).toHaveLength(1));
      await Router.navigator.handleBack();
      expect(await dismissed).toBe(false);
      expect(Overlay.entries.value).toHaveLength(0);
    } finally {
      detach();
    }
  });
});
