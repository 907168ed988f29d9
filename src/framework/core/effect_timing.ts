import { options } from 'preact';

/**
 * Preact runs effects after the next animation frame (or a 35 ms timer), React in a task right
 * after the commit. Frames do not come while the page is hidden, and a stopped clock (the journeys'
 * fake clock) holds frames and timers: a countdown or a subscription started in an effect would
 * begin late or not at all. Effects run here in a task after the commit, as with React.
 */
function afterCommit(): (callback: () => void) => void {
  const channel = new MessageChannel();
  const queue: (() => void)[] = [];
  channel.port1.onmessage = () => {
    for (const callback of queue.splice(0)) callback();
  };
  // In Node (the unit tests) an open port would keep the process alive.
  (channel.port1 as { unref?: () => void }).unref?.();
  return (callback) => {
    queue.push(callback);
    if (queue.length === 1) channel.port2.postMessage(null);
  };
}

if (typeof MessageChannel === 'function') options.requestAnimationFrame = afterCommit();
