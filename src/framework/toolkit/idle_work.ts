import { idleScheduler } from './idle_callback';

/**
 * Work that can wait (a database write nobody reads yet) and the loads an agent waits for (the
 * console's and the home's sequences of calls): the work runs once no load is under way and the
 * page has settled, so that it never holds up a load's next call, the drawing of its answer, or
 * a tap on what was drawn.
 */
export const idleWorkState: {
  /** Loads under way now. */
  loads: number;
  /** Work asked for and not begun yet, in the order asked. */
  queue: (() => unknown)[];
  /** Turns asked for (`IdleWork.turn`), each given at a settled moment of its own, in order. */
  turns: (() => void)[];
  /** A settled moment is being waited for. */
  waiting: boolean;
  /** A piece of work is under way: the next one begins once it has ended. */
  running: boolean;
} = { loads: 0, queue: [], turns: [], waiting: false, running: false };

/**
 * An idle period at least this long means the page has settled: while it draws (a list's cards a
 * few per task, each with its frame) the browser's idle periods end at the next frame, within
 * 17 ms; with nothing to draw and no task waiting they last up to 50 ms.
 */
const kSettledMs = 30;
/** At most this long after a turn was asked for, it is given even if the page never settled. */
const kLatestMs = 2000;

/** Calls `run` in the first idle period long enough to show the page has settled (see `kSettledMs`). */
function settledMoment(run: () => void): void {
  const scheduler = idleScheduler();
  if (!scheduler) {
    setTimeout(run, 0);
    return;
  }
  const latest = performance.now() + kLatestMs;
  const look = (deadline: IdleDeadline) => {
    const left = latest - performance.now();
    const remaining = deadline.timeRemaining();
    // A browser runs an idle callback only while time is left: one told of none that did not run
    // out is not timed by the browser (a test's fake clock) and has no frames to wait for.
    if (deadline.didTimeout || left <= 0 || remaining >= kSettledMs || remaining === 0) run();
    else scheduler(look, { timeout: Math.ceil(left) });
  };
  scheduler(look, { timeout: kLatestMs });
}

function giveTurn(): void {
  idleWorkState.waiting = false;
  if (idleWorkState.loads > 0) return;
  idleWorkState.turns.shift()?.();
  // What the turn runs comes first (its promise's continuations end this idle period); the next
  // turn waits for an idle period of its own.
  schedule();
}

/**
 * Waits for the turn after the last load ended: a load that ends by drawing what starts the next
 * one (the console's parameters mount the home, whose load begins as it mounts) hands over to it
 * before any work runs. Then a settled moment.
 */
function schedule(): void {
  if (idleWorkState.waiting || idleWorkState.loads > 0 || idleWorkState.turns.length === 0) return;
  idleWorkState.waiting = true;
  setTimeout(() => {
    if (idleWorkState.loads > 0) {
      idleWorkState.waiting = false;
      return;
    }
    settledMoment(giveTurn);
  }, 0);
}

/** Runs the queued work one piece at a time, each begun at a turn of its own once the one before has ended. */
async function runQueued(): Promise<void> {
  if (idleWorkState.running) return;
  idleWorkState.running = true;
  try {
    while (idleWorkState.queue.length > 0) {
      await IdleWork.turn();
      const work = idleWorkState.queue.shift();
      try {
        await work?.();
      } catch {
        // Each piece of work reports its own failures; one that throws or fails does not stop the others.
      }
    }
  } finally {
    idleWorkState.running = false;
  }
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

  /**
   * Runs `work` once no load is under way and the page has settled, after the work asked before
   * it has ended. Work of several steps takes a `turn` before each later step, so that no step
   * holds the thread beside another.
   */
  later(work: () => unknown): void {
    idleWorkState.queue.push(work);
    void runQueued();
  },

  /** Resolves at the next settled moment with no load under way, after the turns asked before it. */
  turn(): Promise<void> {
    return new Promise((resolve) => {
      idleWorkState.turns.push(resolve);
      schedule();
    });
  },
};
