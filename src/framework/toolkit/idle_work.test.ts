/*
 * Checks when deferred work runs relative to loads and idle periods, on fake timers. Loads are
 * held open by promises the test resolves, work is queued beside them, and a `ran` array records
 * the order. The second group also replaces the browser's idle callbacks, so that an idle period
 * comes only when the test calls `idle`. Each wait is a flush of timers and promises, since the
 * code under test passes through both before a piece of work begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshIdleWork } from '#/test_support/fresh_start';
import { IdleWork } from './idle_work';

/** A load that ends when the test says so. */
function heldLoad(fails = false) {
  // The promise's executor runs at once, so `end` is set before `heldLoad` returns.
  let end!: () => void;
  const ended = new Promise<void>((resolve) => (end = resolve));
  // `during` raises the load count before its first await, so the load counts as under way as soon
  // as `heldLoad` returns.
  const load = IdleWork.during(async () => {
    await ended;
    if (fails) throw new Error('the call failed');
  });
  // The catch turns a failure into the value 'failed', so a failing load leaves no unhandled
  // rejection; one that succeeds gives undefined.
  return { end, load: load.catch(() => 'failed') };
}

// The load count, the queue and the turns live in one module-level object and would otherwise
// carry over from test to test.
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
    // `later` goes only as far as asking for a turn, and a turn waits for a timer at least, so
    // nothing has run yet.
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
    // The count falls from 2 to 1, and `schedule` starts nothing until it is 0.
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
    // The home's load begins in a promise continuation, which runs before the zero-delay timer set
    // when the console's load ended. That timer then finds one load under way and gives no turn;
    // the end of the home's load schedules again.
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
    // A rejected promise is caught in the same place as the throw above, because `runQueued`
    // awaits the work inside its try.
    IdleWork.later(() => Promise.reject(new Error('refused')));
    IdleWork.later(() => ran.push('after'));
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['after']);
  });
});

/** The browser's idle callbacks, given by the test with the deadline it says. */
function idlePeriods() {
  const asked: ((deadline: IdleDeadline) => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => asked.push(run));
  return {
    get asked() {
      return asked.length;
    },
    /** Runs the callbacks asked so far in an idle period with `remaining` ms left, then lets the timers and promises run. */
    async idle(remaining: number, didTimeout = false) {
      // `splice(0)` empties the list before anything runs, so a callback that asks again during
      // the loop waits for the next period.
      for (const run of asked.splice(0)) run({ didTimeout, timeRemaining: () => remaining });
      await vi.runAllTimersAsync();
    },
  };
}

describe('work at settled moments', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The columns are the time left, whether the callback timed out, and whether the work runs.
  // Against the threshold of 30 ms, 12 is passed over and 45 runs; 3 runs only because the
  // callback timed out, and 0 without a timeout counts as a clock with no frames.
  it.each([
    ['an idle period that ends at the next frame', 12, false, false],
    ['a long idle period (nothing to draw)', 45, false, true],
    ['the latest moment, settled or not', 3, true, true],
    ['a period of no time that did not run out (a fake clock)', 0, false, true],
  ])('%s: runs the work %s', async (_, remaining, didTimeout, runs) => {
    const periods = idlePeriods();
    const ran: string[] = [];
    IdleWork.later(() => ran.push('work'));
    // The idle callback is asked for inside a zero-delay timer; without this flush `idle` would
    // find nothing to run.
    await vi.runAllTimersAsync();
    await periods.idle(remaining, didTimeout);
    expect(ran).toEqual(runs ? ['work'] : []);
    // Passed over, it asks for the next idle period.
    expect(periods.asked).toBe(runs ? 0 : 1);
    // For work that already ran, this second period shows that it does not run twice.
    await periods.idle(45);
    expect(ran).toEqual(['work']);
  });

  it('gives each piece and each step a settled moment of its own, a piece after the one before has ended', async () => {
    const periods = idlePeriods();
    const ran: string[] = [];
    let release!: () => void;
    IdleWork.later(async () => {
      ran.push('a1');
      await IdleWork.turn();
      ran.push('a2');
      await new Promise<void>((resolve) => (release = resolve));
      ran.push('a3');
    });
    IdleWork.later(() => ran.push('b'));
    await vi.runAllTimersAsync();
    const seen: string[][] = [];
    for (let period = 0; period < 3; period += 1) {
      await periods.idle(45);
      seen.push([...ran]);
    }
    // The third period adds nothing: the first piece is still held at its promise, so no turn has
    // been asked for the second one.
    expect(seen).toEqual([['a1'], ['a1', 'a2'], ['a1', 'a2']]);
    release();
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['a1', 'a2', 'a3']);
    await periods.idle(45);
    expect(ran).toEqual(['a1', 'a2', 'a3', 'b']);
  });

  it('holds the next step of a piece while a load is under way', async () => {
    const periods = idlePeriods();
    const ran: string[] = [];
    IdleWork.later(async () => {
      ran.push('step 1');
      await IdleWork.turn();
      ran.push('step 2');
    });
    await vi.runAllTimersAsync();
    await periods.idle(45);
    const load = heldLoad();
    // The idle callback was asked for before the load began. It fires here, but `giveTurn` sees
    // the load and leaves the turn in its list, so step 2 is delayed and not lost.
    await periods.idle(45);
    await periods.idle(45);
    expect(ran).toEqual(['step 1']);
    load.end();
    await vi.runAllTimersAsync();
    await periods.idle(45);
    expect(ran).toEqual(['step 1', 'step 2']);
  });
});
