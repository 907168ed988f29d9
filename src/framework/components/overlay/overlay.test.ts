/*
 * Exercises the toast and the horizontal alert dialog against an attached overlay, with fake
 * timers so that display times can be checked to the millisecond. The tests share the overlay's
 * entry list, the toast log and the `detach` handle, so the hooks reset them around each test. A
 * test that detaches the overlay attaches it again before it ends and stores the new handle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '#/framework/core/overlay';
import { Themes } from '#/framework/core/theme';
import { AlertDialogTheme, showHorizontalAlertDialog } from './alert_dialog';
import { MessengerTheme, messengerLog, showFloatingMessenger } from './floating_messenger';

let detach: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  messengerLog.length = 0;
  // The log is emptied in place because the tests hold the same array that the messenger writes
  // to.
  detach = Overlay._attach();
});
afterEach(() => {
  // Leftover entries go while the overlay is still attached, so one test's toasts are not counted
  // by the next.
  for (const entry of Overlay.entries.value) entry.remove();
  detach();
  vi.useRealTimers();
});

describe('showFloatingMessenger', () => {
  it('stacks a second toast on the first, each going 3 seconds after its own call', () => {
    showFloatingMessenger(undefined, 'first');
    vi.advanceTimersByTime(1000);
    showFloatingMessenger(undefined, 'second');
    expect(Overlay.entries.value).toHaveLength(2);
    vi.advanceTimersByTime(2000);
    expect(Overlay.entries.value).toHaveLength(1);
    // The second toast was asked for at 1000 ms, so it is due at 4000. This step reaches 3999 and
    // the next one 4000.
    vi.advanceTimersByTime(999);
    expect(Overlay.entries.value).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(Overlay.entries.value).toHaveLength(0);
    expect(messengerLog).toEqual(['first', 'second']);
  });

  it('shows nothing for a screen that is gone, or without an overlay', () => {
    showFloatingMessenger({ mounted: false }, 'late');
    detach();
    showFloatingMessenger(undefined, 'nowhere');
    detach = Overlay._attach();
    expect(Overlay.entries.value).toHaveLength(0);
    // The call without an overlay is still logged, while the one for an unmounted screen leaves no
    // trace.
    expect(messengerLog).toEqual(['nowhere']);
  });

  it('turns grey in dark mode and keeps white text', async () => {
    await Themes.update('dark');
    expect(MessengerTheme.of().backgroundColor).toBe('rgba(153, 153, 153, 0.6)');
    expect(MessengerTheme.of().textStyle.color).toBe('#FFFFFF');
    await Themes.update('system');
    expect(MessengerTheme.light().backgroundColor).toBe('rgba(0, 0, 0, 0.6)');
  });
});

describe('showHorizontalAlertDialog', () => {
  it('swaps the title and message sizes in dark mode', () => {
    const light = AlertDialogTheme.light();
    const dark = AlertDialogTheme.dark();
    // The dark pair is listed in reverse: light title equals dark message, and light message
    // equals dark title.
    expect([light.titleTextStyle.fontSize, light.messageTextStyle.fontSize]).toEqual([dark.messageTextStyle.fontSize, dark.titleTextStyle.fontSize]);
    expect(dark.foregroundColor).toBe('#666666');
    expect(dark.buttonSize).toEqual(light.buttonSize);
  });

  it('refuses a label list without both buttons, and answers nothing without an overlay', async () => {
    await expect(showHorizontalAlertDialog(undefined, 'x', undefined, { toolbar: ['t', '', 'ok'] })).rejects.toThrow();
    detach();
    await expect(showHorizontalAlertDialog(undefined, 'x')).resolves.toBeUndefined();
    detach = Overlay._attach();
  });
});
