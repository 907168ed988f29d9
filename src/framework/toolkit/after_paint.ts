import { inMessageTask } from '#/framework/core/effect_timing';

/**
 * Runs `task` once the browser has painted the next frame: a tap's own feedback shows at once and
 * the work it starts (building a whole screen) no longer holds up that paint. Without frames (in
 * Node) it runs on the next turn.
 */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  // A frame's callbacks run before its paint; a task posted from one runs after it. A message task,
  // not a timer: right after a touch the browser holds timer tasks back while it tells a tap from a
  // scroll, and the tapped card's page waited for that, by up to three frames at 4x.
  requestAnimationFrame(() => inMessageTask(task));
}
