import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshIdleWork } from '#/test_support/fresh_start';
import { IdleWork } from './idle_work';

/** A load that ends when the test says so. */
function heldLoad(fails = false) {
  let end!: () => void;
  const ended = new Promise<void>((resolve) => (end = resolve));
  const load = IdleWork.during(async () => {
    await ended;
    if (fails) throw new Error('the call failed');
  });
  return { end, load: load.catch(() => 'failed') };
}

beforeEach(() => {
  vi.useFakeTimers();
  freshIdleWork();
});
afterEach(() => vi.useRealTimers());

describe('work that can wait', () => {
  it('runs at the next idle moment when no load is under way, in the order asked', async () => {
    const ran: string[] = [];
    IdleWork.later(() => ran.push('a'));
    IdleWork.later(() => ran.push('b'));
    expect(ran).toEqual([]);
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['a', 'b']);
  });

  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('waits for every load under way, and runs once the last %s', async (_, fails) => {
    const ran: string[] = [];
    const first = heldLoad();
    const second = heldLoad(fails);
    IdleWork.later(() => ran.push('work'));
    await vi.runAllTimersAsync();
    first.end();
    await vi.runAllTimersAsync();
    expect(ran).toEqual([]);
    second.end();
    expect(await second.load).toBe(fails ? 'failed' : undefined);
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['work']);
  });

  it('lets a load that starts as the last one ends go first (the home mounted by the parameters)', async () => {
    const ran: string[] = [];
    const console = heldLoad();
    IdleWork.later(() => ran.push('work'));
    let home: ReturnType<typeof heldLoad> | undefined;
    void console.load.then(() => (home = heldLoad()));
    console.end();
    await vi.runAllTimersAsync();
    expect(home).toBeDefined();
    expect(ran).toEqual([]);
    home!.end();
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['work']);
  });

  it('runs the rest when one piece of work throws or fails', async () => {
    const ran: string[] = [];
    IdleWork.later(() => {
      throw new Error('broken');
    });
    IdleWork.later(() => Promise.reject(new Error('refused')));
    IdleWork.later(() => ran.push('after'));
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['after']);
  });
});
