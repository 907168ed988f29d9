/*
 * Drives afterCommit with a post function that only collects the flushes, so the test decides when
 * each task runs and can count how many were posted.
 */
import { describe, expect, it } from 'vitest';
import { afterCommit } from './effect_timing';

describe('effects after the commit', () => {
  it('runs the callbacks of one commit in one task, in order, and those a callback queues in a task of their own', () => {
    const posted: (() => void)[] = [];
    const schedule = afterCommit((flush) => posted.push(flush));
    const ran: string[] = [];
    schedule(() => ran.push('first'));
    schedule(() => {
      ran.push('second');
      // an effect that sets state: the render it causes queues effects again
      schedule(() => ran.push('after the next render'));
    });
    expect(ran).toEqual([]);
    expect(posted).toHaveLength(1);
    posted.shift()!();
    expect(ran).toEqual(['first', 'second']);
    // The first flush emptied the queue before running its callbacks, so the nested schedule found
    // it empty and posted again.
    expect(posted).toHaveLength(1);
    posted.shift()!();
    expect(ran).toEqual(['first', 'second', 'after the next render']);
    expect(posted).toHaveLength(0);
  });
});
