/** The platform's idle callbacks, as the app calls them. */
export type IdleScheduler = (run: (deadline: IdleDeadline) => void, options: { timeout: number }) => unknown;

/** The platform's idle callbacks, or none: WebKit (the iOS shell's web view) has none. Looked up at each call, so a test can put its own in place. */
export function idleScheduler(): IdleScheduler | undefined {
  const scheduler = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  return typeof scheduler === 'function' ? scheduler : undefined;
}

/** Runs `run` at the next idle moment, `timeout` ms later at the latest; in the next task where there are no idle callbacks. Gives the way to cancel it. */
export function whenIdle(run: () => void, timeout: number): () => void {
  if (idleScheduler()) {
    const handle = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}
