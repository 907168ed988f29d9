import { Navigation, type BuildContext } from '#/framework/core/build_context';
import type { PolicyConfig } from '#/framework/toolkit/configs';
import { Log } from '#/framework/toolkit/log';
import type { HttpsResponse } from './envelope';

const sessionGone = new Set(['UNAUTHORIZE', 'BASE64URL', 'SIGNATURE', 'EXPIREINS', 'UNSESSION']);
const equipMissed = new Set(['EQUIPMISSED']);
const permitDenied = new Set(['AUTHDENY']);

const commandIn = (response: HttpsResponse | null | undefined, words: Set<string>) => response !== null && response !== undefined && words.has(response.Command);

function push(route: string, options?: { clearStack: boolean }): void {
  const navigator = Navigation.current;
  if (!navigator) {
    Log.error(`session policy: no navigator to open ${route}`);
    return;
  }
  // The push resolves when the route is popped again: nothing to wait for here.
  void navigator.push(route, options).catch((error: unknown) => Log.error(`session policy: ${route} not opened: ${(error as Error).message}`));
}

/** The reactions to the commands that say the session is gone or the agent may not do this. */
export const Policy = {
  /** Set at start-up from the policy file when it is enabled; unset, the reactions do nothing. */
  loginRoute: undefined as string | undefined,
  unpermitRoute: undefined as string | undefined,
  /** Whether the user was already sent to the login route; cleared by a successful login or registration. */
  redirected: false,

  /** Keeps the policy file's routes when it is enabled. */
  configure(section: PolicyConfig): void {
    if (!section.enable) return;
    Policy.loginRoute = section.loginRoute;
    Policy.unpermitRoute = section.unpermitRoute;
  },

  isSessionRequired: (response: HttpsResponse | null | undefined) => commandIn(response, sessionGone),
  isEquipMissed: (response: HttpsResponse | null | undefined) => commandIn(response, equipMissed),
  isPermitDenied: (response: HttpsResponse | null | undefined) => commandIn(response, permitDenied),

  tryExecute(_context: BuildContext, response: HttpsResponse | null | undefined): void {
    if (Policy.isSessionRequired(response) || Policy.isEquipMissed(response)) {
      if (Policy.redirected || Policy.loginRoute === undefined) return;
      push(Policy.loginRoute, { clearStack: true });
      Policy.redirected = true;
    } else if (Policy.isPermitDenied(response)) {
      if (Policy.unpermitRoute !== undefined) push(Policy.unpermitRoute);
    }
  },
};
