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
  // A frame's callbacks run before its paint; a task queued from one runs after it.
  requestAnimationFrame(() => setTimeout(task, 0));
}
