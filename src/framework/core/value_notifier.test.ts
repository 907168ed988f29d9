/*
 * Checks with one listener that setting an equal value calls nobody, a change calls it once, and
 * after removal the value still moves on unheard.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  it('notifies on change only, and stops after removal', () => {
    const notifier = new ValueNotifier(1);
    const listener = vi.fn();
    const remove = notifier.addListener(listener);
    notifier.value = 1;
    notifier.value = 2;
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    notifier.value = 3;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.value).toBe(3);
  });
});
