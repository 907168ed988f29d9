/*
 * Checks which levels are written, how a line looks, and when trace lines reach the console. The
 * level tests collect lines through a sink of their own, which gets them at once. Holding applies
 * only to the default console sink, so the last group keeps that sink, spies on `console.log` and
 * runs the idle callbacks by hand. Held lines are module state and have to be drained between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configs, Root, type LogLevel } from './configs';
import { Log, localDateTime } from './log';
import { diskAssetReader } from '#/test_support/assets';
import { freshConfigs } from '#/test_support/fresh_start';

/**
 * Takes any string, so that a level the configuration does not know can be tried too.
 */
async function withLevel(level: string) {
  freshConfigs();
  await Configs.initialize(diskAssetReader({ 'root.json': JSON.stringify({ logLevel: level }) }));
}

function capture(run: () => void): string[] {
  const lines: string[] = [];
  // `run` must be synchronous: the previous sink is put back as soon as it returns or throws.
  const previous = Log.setSink((line) => lines.push(line));
  try {
    run();
  } finally {
    Log.setSink(previous);
  }
  return lines;
}

afterEach(() => freshConfigs());

describe('Log', () => {
  // A line is written when its level stands no later in `logLevels` than the threshold. So 'fatal'
  // drops even errors, 'debug' drops only the trace line, and an unknown level is expected to
  // behave as 'trace'.
  it.each<[LogLevel | 'nonsense', boolean, boolean]>([
    ['fatal', false, false],
    ['error', true, false],
    ['warn', true, false],
    ['info', true, false],
    ['debug', true, false],
    ['trace', true, true],
    ['nonsense', true, true],
  ])('threshold %s writes error=%s trace=%s', async (level, error, trace) => {
    await withLevel(level);
    const lines = capture(() => {
      Log.error('e');
      Log.trace('t');
    });
    expect(lines.some((l) => l.startsWith('[ERROR] '))).toBe(error);
    expect(lines.some((l) => l.startsWith('[TRACE] '))).toBe(trace);
    expect([Log.writes('error'), Log.writes('trace')]).toEqual([error, trace]);
  });

  it('writes one prefix, the local time and the text as it is', async () => {
    await withLevel('trace');
    const [line] = capture(() => Log.trace('a\nb'));
    expect(line).toMatch(/^\[TRACE\] \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3} a\nb$/);
  });

  it('formats a local date-time', () => {
    // Months count from 0, so 2 is written as 03. The date is built and read in local time, so the
    // result does not depend on the machine's time zone.
    expect(localDateTime(new Date(2024, 2, 5, 14, 7, 9, 123))).toBe('2024-03-05 14:07:09.123');
    expect(new Root('loc', 'trace').logLevel).toBe('trace');
  });
});

describe('trace lines for the console', () => {
  /** The browser's idle callbacks, run when a test says: with time left, or late (the thread never went idle). */
  const waiting: ((deadline: IdleDeadline) => void)[] = [];
  // The list is emptied first: a callback asked for while lines are being written belongs to the
  // next turn.
  const turn = (didTimeout: boolean, remainingMs: number) => {
    for (const run of waiting.splice(0)) run({ didTimeout, timeRemaining: () => remainingMs });
  };
  const idle = (remainingMs = 50) => turn(false, remainingMs);
  const late = () => turn(true, 0);
  const lines: string[] = [];
  // Drops the date and time, which differ on each run: '[TRACE] 2024-03-05 14:07:09.123 t1'
  // becomes '[TRACE] t1'.
  const plain = () => lines.map((line) => line.replace(/ \d{4}-\S+ \S+/, ''));

  beforeEach(async () => {
    await withLevel('trace');
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => waiting.push(run));
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  });

  afterEach(() => {
    // Has to come before the stubs are removed, or the held lines would stay for the next test.
    // The loop ends because each turn writes at least one line and asks again only while some are
    // left.
    while (waiting.length > 0) idle();
    lines.length = 0;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('waits for an idle moment and comes out in order, each with the time it was made', () => {
    // Only `Date` is faked; `performance.now`, which limits an idle slice, keeps running.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7, 9, 123), toFake: ['Date'] });
    try {
      Log.trace('first');
      vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9, 128));
      Log.trace('second');
    } finally {
      vi.useRealTimers();
    }
    expect(lines).toEqual([]);
    // Both lines share one callback, as a second is not asked for while one is pending.
    expect(waiting).toHaveLength(1);
    idle();
    expect(lines).toEqual(['[TRACE] 2024-03-05 14:07:09.123 first', '[TRACE] 2024-03-05 14:07:09.128 second']);
  });

  // The inner `setSink` in the last row writes the held lines and returns the console sink, which
  // the outer call puts back.
  it.each<[string, () => void, string[]]>([
    ['an error line', () => Log.error('e'), ['[TRACE] t1', '[TRACE] t2', '[ERROR] e']],
    ['a warning', () => Log.warn('w'), ['[TRACE] t1', '[TRACE] t2', '[WARN] w']],
    ['a new sink', () => Log.setSink(Log.setSink(() => undefined)), ['[TRACE] t1', '[TRACE] t2']],
  ])('%s writes the held lines first', (_name, next, expected) => {
    Log.trace('t1');
    Log.trace('t2');
    next();
    expect(plain()).toEqual(expected);
  });

  // Of ten lines, the late turn writes its limit of 4. With 0.5 ms left a turn still writes one,
  // making 5, and the last turn writes the other five.
  it('comes out a few lines a turn on a thread that does not go idle, and all of them in the end', () => {
    for (let line = 0; line < 10; line++) Log.trace(`t${line}`);
    late();
    expect(lines).toHaveLength(4);
    idle(0.5);
    expect(lines).toHaveLength(5);
    idle();
    expect(plain()).toEqual(['t0', 't1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9'].map((text) => `[TRACE] ${text}`));
    expect(waiting).toHaveLength(0);
  });

  it('goes out at once where there are no idle moments, and a sink of its own gets every line at once', () => {
    expect(capture(() => Log.trace('captured'))).toHaveLength(1);
    // The scheduler is looked up for each line, so removing it takes effect at once.
    vi.stubGlobal('requestIdleCallback', undefined);
    Log.trace('now');
    expect(plain()).toEqual(['[TRACE] now']);
  });
});
