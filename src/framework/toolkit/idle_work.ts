/**
 * Work that can wait (a database write nobody reads yet) and the loads an agent waits for (the
 * console's and the home's sequences of calls): the work runs at the first idle moment once no
 * load is under way, so that it never holds up a load's next call or the drawing of its answer.
 */
export const idleWorkState: {
  /** Loads under way now. */
  loads: number;
  /** Work asked for and not run yet, in the order asked. */
  queue: (() => unknown)[];
  /** An idle moment is being waited for. */
  waiting: boolean;
} = { loads: 0, queue: [], waiting: false };

/** At most this long after the loads ended, the work runs even if the thread never went idle. */
const kLatestMs = 2000;

function idleMoment(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: kLatestMs });
  else setTimeout(run, 0);
}

function runQueued(): void {
  idleWorkState.waiting = false;
  if (idleWorkState.loads > 0) return;
  const queue = idleWorkState.queue.splice(0);
  for (const work of queue) {
    try {
      void Promise.resolve(work()).catch(() => undefined);
    } catch {
      // Each piece of work reports its own failures; one that throws does not stop the others.
    }
  }
}

/**
 * Waits for the turn after the last load ended: a load that ends by drawing what starts the next
 * one (the console's parameters mount the home, whose load begins as it mounts) hands over to it
 * before any work runs. Then an idle moment.
 */
function schedule(): void {
  if (idleWorkState.waiting || idleWorkState.loads > 0 || idleWorkState.queue.length === 0) return;
  idleWorkState.waiting = true;
  setTimeout(() => {
    if (idleWorkState.loads > 0) {
      idleWorkState.waiting = false;
      return;
    }
    idleMoment(runQueued);
  }, 0);
}

export const IdleWork = {
  /** Runs `load` as a load the agent waits for: work asked meanwhile waits until it has ended, whether it succeeded or failed. */
  async during<T>(load: () => Promise<T>): Promise<T> {
    idleWorkState.loads += 1;
    try {
      return await load();
    } finally {
      idleWorkState.loads -= 1;
      schedule();
    }
  },

  /** Runs `work` at the first idle moment once no load is under way (at once in that sense when none is). */
  later(work: () => unknown): void {
    idleWorkState.queue.push(work);
    schedule();
  },
};
