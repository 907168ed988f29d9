/**
 * The 2-second wait before the app's first step. The page's first script starts it, so that it
 * runs from the process's start while the rest of the app's code is fetched and evaluated; the
 * app's entry (`main`) then waits for that same wait before any step.
 */
export const kStartDelayMs = 2000;

/** Resolves `ms` after it is called. */
export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The process's start delay, once begun, and when it ends (`performance.now()` time). */
export const startDelayState: { ends: Promise<void> | undefined; endsAt: number } = { ends: undefined, endsAt: 0 };

/** Begins the start delay at the first call; every call resolves when that one wait is over. */
export function startDelay(): Promise<void> {
  if (!startDelayState.ends) {
    startDelayState.endsAt = performance.now() + kStartDelayMs;
    startDelayState.ends = wait(kStartDelayMs);
  }
  return startDelayState.ends;
}

/** How long the start delay still runs, in milliseconds (0 once over). */
export const startDelayLeft = (): number => Math.max(0, startDelayState.endsAt - performance.now());
