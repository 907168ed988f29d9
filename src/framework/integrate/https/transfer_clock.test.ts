/*
 * Plays timed transport events against a transfer clock under fake timers and compares when it
 * expires, and as what, with a table. One helper builds the clock, delivers the events and checks
 * that no timer is left behind; each table row supplies limits, steps and the expected end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpsErrorKind } from './options';
import { TransferClock, type TransferTimeouts } from './transfer_clock';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Step = [at: number, event: 'sending' | 'sent' | 'receiving' | 'stop'];

/** Runs the events at their times (ms after the start) and gives when the clock expired, and as what. */
function expiry(timeouts: TransferTimeouts, steps: readonly Step[]): { at: number; kind: HttpsErrorKind } | undefined {
  const expired: { at: number; kind: HttpsErrorKind }[] = [];
  const started = Date.now();
  const clock = new TransferClock(timeouts, (kind) => expired.push({ at: Date.now() - started, kind }));
  clock.start();
  for (const [at, event] of steps) {
    // Step times count from the start, not from the previous step: after a step at 100, one at 250
    // moves the time by 150.
    vi.advanceTimersByTime(at - (Date.now() - started));
    // An expired clock gets no further events, since the transport aborts at that point.
    if (expired.length === 0) clock[event]();
  }
  // Far longer than the limits in the table, so a limit still running has to expire here.
  vi.advanceTimersByTime(10_000);
  expect(expired.length).toBeLessThanOrEqual(1);
  // Holds for expired, stopped and unlimited clocks alike; a leftover timer would mean a deadline
  // was dropped without clearing it.
  expect(vi.getTimerCount()).toBe(0);
  return expired[0];
}

describe('transfer clock', () => {
  const limits: TransferTimeouts = { connect: 300, send: 200, receive: 500 };

  // Pieces at 100 and 250 with a send limit of 200 move the deadline to 300, then 450. The timer
  // set for 300 stays, finds 150 left when it fires and is set again, so the expiry comes at 450.
  it.each<[string, TransferTimeouts, Step[], { at: number; kind: HttpsErrorKind } | undefined]>([
    ['no connection', limits, [], { at: 300, kind: 'connectionTimeout' }],
    [
      'a body that stops after its first pieces',
      limits,
      [
        [100, 'sending'],
        [250, 'sending'],
      ],
      { at: 450, kind: 'sendTimeout' },
    ],
    // the send limit is nearer than the connect limit that was running: it must not wait for that one
    ['a body whose second piece never comes, right after the connection', limits, [[10, 'sending']], { at: 210, kind: 'sendTimeout' }],
    [
      'a sent body without an answer',
      limits,
      [
        [100, 'sending'],
        [150, 'sent'],
      ],
      { at: 650, kind: 'receiveTimeout' },
    ],
    [
      'an answer whose pieces stop coming',
      limits,
      [
        [100, 'sent'],
        [400, 'receiving'],
        [800, 'receiving'],
        [1200, 'receiving'],
      ],
      { at: 1700, kind: 'receiveTimeout' },
    ],
    ['an answer that keeps coming and ends', limits, [[100, 'sent'], ...[400, 800, 1200, 1600].map((at): Step => [at, 'receiving']), [1900, 'stop']], undefined],
    [
      'a limit of none while the body leaves',
      { connect: 300, send: null, receive: 500 },
      [
        [100, 'sending'],
        [5000, 'sent'],
      ],
      { at: 5500, kind: 'receiveTimeout' },
    ],
    [
      'no limits at all',
      { connect: null, send: null, receive: null },
      [
        [100, 'sent'],
        [200, 'receiving'],
      ],
      undefined,
    ],
    ['a stop before the connect limit', limits, [[299, 'stop']], undefined],
  ])('%s', (_name, timeouts, steps, expected) => {
    expect(expiry(timeouts, steps)).toEqual(expected);
  });
});
