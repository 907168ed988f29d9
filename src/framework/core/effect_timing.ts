import { options } from 'preact';

type Flush = (callback: () => void) => void;

/** The browser's prioritised task queue (Chromium's `scheduler.postTask`), where there is one. */
interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'user-blocking' | 'background' }): Promise<unknown>;
}

/**
 * Preact runs effects after the next animation frame (or a 35 ms timer), React in a task right
 * after the commit. Frames do not come while the page is hidden, and a stopped clock (the journeys'
 * fake clock) holds frames and timers: a countdown or a subscription started in an effect would
 * begin late or not at all. Effects run here in a task after the commit, as with React.
 *
 * The task is a user-blocking one where the browser ranks tasks: a plain message task waits behind
 * the style, layout and paint of the new page and behind the loading of its pictures (each SVG icon
 * is a document of its own to parse), so a screen's view model would start, and send its first
 * call, some hundred milliseconds after its page was committed on a slow phone.
 */
export function afterCommit(post: (flush: () => void) => void): Flush {
  const queue: (() => void)[] = [];
  const flush = () => {
    for (const callback of queue.splice(0)) callback();
  };
  return (callback) => {
    queue.push(callback);
    if (queue.length === 1) post(flush);
  };
}

function messageTask(): (flush: () => void) => void {
  const channel = new MessageChannel();
  let pending: () => void = () => {};
  channel.port1.onmessage = () => pending();
  // In Node (the unit tests) an open port would keep the process alive.
  (channel.port1 as { unref?: () => void }).unref?.();
  return (flush) => {
    pending = flush;
    channel.port2.postMessage(null);
  };
}

let plainTask: Flush | undefined;
/**
 * Runs `callback` in a plain message task, which the browser ranks behind the frame that is due
 * (an effect's user-blocking task comes before it; a timer would wait for a stopped clock). The
 * callbacks queued before the task runs share it.
 */
export function inMessageTask(callback: () => void): void {
  plainTask ??= afterCommit(messageTask());
  plainTask(callback);
}

const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
const tasks = typeof scheduler?.postTask === 'function' ? (scheduler as TaskScheduler) : undefined;

let backgroundTask: Flush | undefined;
/**
 * Runs `callback` in a background task where the browser ranks tasks: behind the frame that is
 * due and every task of a higher rank (a message, an answer, a tap), though not behind idle time.
 * Elsewhere (WebKit) in a plain message task. The callbacks queued before the task runs share it.
 */
export function inBackgroundTask(callback: () => void): void {
  backgroundTask ??= tasks ? afterCommit((flush) => void tasks.postTask(flush, { priority: 'background' })) : afterCommit(messageTask());
  backgroundTask(callback);
}

if (tasks) {
  options.requestAnimationFrame = afterCommit((flush) => void tasks.postTask(flush, { priority: 'user-blocking' }));
} else if (typeof MessageChannel === 'function') {
  options.requestAnimationFrame = afterCommit(messageTask());
}
