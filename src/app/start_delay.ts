/**
 * The 2-second wait before the app's first step. The page's first script starts it, so that it
 * runs from the process's start while the rest of the app's code is fetched and evaluated; the
 * app's entry (`main`) waits for it before any step.
 */
export const kStartDelayMs = 2000;

/** Resolves `ms` after it is called. */
export const startDelay = (ms: number = kStartDelayMs) => new Promise<void>((resolve) => setTimeout(resolve, ms));
