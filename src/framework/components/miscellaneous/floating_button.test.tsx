// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Screens } from '#/framework/core/theme';
import { memoryDriver, Preferences, PreferenceKeys } from '#/framework/integrate/preferences';
import { domTestRootPerTest } from '#/test_support/dom_test_root';
import { FloatingButton } from './floating_button';

/**
 * On the 390 x 844 screen set below, these numbers let dx run from 10 to 390 - (50 + 15) = 325 and
 * dy from 20 to 844 - (50 + 30) = 764.
 */
const margin = { left: 10, top: 20, right: 15, bottom: 30 };
const size = { width: 50, height: 50 };

describe('FloatingButton', () => {
  // The slide takes its start from performance.now() and its progress from frame timestamps, so
  // both have to run on the same faked clock.
  const root = domTestRootPerTest({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  let store: ReturnType<typeof memoryDriver>;
  beforeEach(() => {
    Screens.setScreenSize({ width: 390, height: 844 });
  });

  const start = async (stored: Record<string, string> = {}) => {
    store = memoryDriver(stored);
    const { useDriver: installDriver } = Preferences;
    installDriver(store);
    root().render(<FloatingButton margin={margin} size={size} activedColor="#ddd" backgroundColor="#fff" image="↑" />);
    // Advancing by 0 ms lets the pending reads of the stored position finish; before that the
    // button still sits at its initial place, the screen's full width and height.
    await root().settle(() => vi.advanceTimersByTimeAsync(0));
    return root().find('[data-testid="floating-button"]')!;
  };
  const at = (button: HTMLElement) => [Number(button.dataset.dx), Number(button.dataset.dy)];
  const pointer = (button: HTMLElement, type: string, x: number, y: number) =>
    root().run(() => {
      button.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: x, clientY: y }));
    });

  it('first start: bottom right inside the margins, and nothing stored', async () => {
    const button = await start();
    expect(at(button)).toEqual([325, 764]);
    expect(store.entries.size).toBe(0);
  });

  it('restores a stored position, pulled back onto a screen that has become smaller', async () => {
    expect(at(await start({ [PreferenceKeys.floatingButtonDx]: '10', [PreferenceKeys.floatingButtonDy]: '300' }))).toEqual([10, 300]);
    // Unmounting first makes the next start mount a new button, because the stored position is
    // read on mount and not on later renders.
    root().render(null);
    expect(at(await start({ [PreferenceKeys.floatingButtonDx]: '900', [PreferenceKeys.floatingButtonDy]: '2000' }))).toEqual([325, 764]);
  });

  it('a drag past the left edge stops at the margin and stores at once, with no slide', async () => {
    const button = await start();
    pointer(button, 'pointerdown', 100, 100);
    // The pointer travels -500 and -50: 325 - 500 lies below the left limit and becomes 10, and
    // 764 - 50 gives 714.
    pointer(button, 'pointermove', -400, 50);
    expect(at(button)).toEqual([10, 714]);
    pointer(button, 'pointerup', -400, 50);
    // The button already rests at the target side, so no frame has to run and settling the writes
    // is enough.
    await root().settle(() => vi.advanceTimersByTimeAsync(0));
    expect(store.entries.get(PreferenceKeys.floatingButtonDx)).toBe('10');
    expect(store.entries.get(PreferenceKeys.floatingButtonDy)).toBe('714');
  });

  it('released with its middle exactly at the screen middle it slides right in 300 ms, then stores', async () => {
    const button = await start();
    pointer(button, 'pointerdown', 0, 0);
    // 325 - 155 = 170 puts the middle at 170 + 25 = 195, exactly half of 390, and the tie goes to
    // the right side.
    pointer(button, 'pointermove', -155, -300);
    expect(at(button)).toEqual([170, 464]);
    pointer(button, 'pointerup', -155, -300);
    // 160 ms is inside the 300 ms slide, so dx is checked as a range between start and target, and
    // nothing may be stored yet.
    await root().settle(() => vi.advanceTimersByTimeAsync(160));
    const [mid] = at(button);
    expect(mid).toBeGreaterThan(170);
    expect(mid).toBeLessThan(325);
    expect(store.entries.size).toBe(0);
    await root().settle(() => vi.advanceTimersByTimeAsync(200));
    expect(at(button)).toEqual([325, 464]);
    expect(store.entries.get(PreferenceKeys.floatingButtonDx)).toBe('325');
  });
});
