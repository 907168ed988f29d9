import type { BuildContext } from '#/framework/core/build_context';

/**
 * The toast every screen uses. This is the seam the HTTP interceptor calls; the themed,
 * timed toast replaces the body of this function.
 */
export function showFloatingMessenger(context: BuildContext | undefined, message: string): void {
  if (context && !context.mounted) return;
  messengerLog.push(message);
}

/** Messages shown so far; tests read and clear it. */
export const messengerLog: string[] = [];
