import { availableParallelism } from 'node:os';

/** Half the cores by default: each worker drives a browser and its own local service (e2e/fixtures.ts). */
export function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

const kMaxSlowdown = 8;

/**
 * How many times longer than on a quiet machine the app's own slow work (a start, a load, a
 * transition) may take in this run: the number of workers over the default, half the cores (30
 * workers on 15 cores: 4), or `E2E_SLOWDOWN` where something else loads the machine as well (a
 * second run beside this one). Never below 1. The runner and every worker read the same values, so
 * they agree on it.
 */
export const slowdown = ((): number => {
  const asked = Number(process.env.E2E_SLOWDOWN);
  const factor = Number.isFinite(asked) && asked > 0 ? asked : workerCount() / Math.max(1, availableParallelism() / 2);
  return Math.min(kMaxSlowdown, Math.max(1, factor));
})();

/**
 * A budget for waiting on the app's own slow work, given as it is on a quiet machine: a journey
 * waits longer on a loaded one, and checks the same. Never a budget for what a journey measures or
 * for the app's own clocks (those run on `page.clock`).
 */
export function scaled(ms: number): number {
  return Math.round(ms * slowdown);
}
