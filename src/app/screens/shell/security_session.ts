import { AgentSessionGetRequest } from '#/api/models/agent';
import { distributeApiAgentAgentSessionGet } from '#/api/endpoints';
import { tryRead } from '#/api/model';
import type { BuildContext } from '#/framework/core/build_context';
import type { PushOptions } from '#/framework/core/router/router';
import { HttpsResponse } from '#/framework/integrate/https/https';
import type { ScreenContext, ScreenRouter, ViewModel } from '#/framework/core/view_model';
import { Log } from '#/framework/toolkit/log';
import { clearSessionRedirect } from '#/framework/integrate/https/session_tokens';
import {
  kAgentSession,
  VozaderureDivivAgentSessionNotifierMessage,
  VozaderureDivivAgentSessionNotifierWithAgentMessage,
} from '#/app/notifier/agent_session_notifier';
import { kConsoleHomeRoute } from '#/app/router/back_rule';
import { intKey, readRouteKeys, textKey } from '#/app/router/route_keys';
import { kExhibitorCode } from '#/app/services/exhibitor';

export const kLoginRoute = '/vozaderure_diviv/security/security_login_view';
export const kRegisterRoute = '/vozaderure_diviv/security/security_register_view';
export const kResetRoute = '/vozaderure_diviv/security/security_reset_view';
export const kServiceTermsRoute = '/vozaderure_diviv/mine/mine_settings_about_us_service_view';
export const kPrivacyPolicyRoute = '/vozaderure_diviv/mine/mine_settings_about_us_privacy_view';
export const kAgreementRefusal = '请阅读并同意《服务协议》和《隐私政策》.';

export { storedDeviceId } from '#/app/services/price_socket';

/**
 * After a login or registration: the new agent record alone becomes the session. The previous
 * agent's records are dropped first, so that a failed session request can never leave them (and
 * their history rows) under the new login. The answer is not handed to the session policy: the
 * token was just issued.
 */
export async function onSession(context: BuildContext): Promise<void> {
  kAgentSession.clear();
  const request = AgentSessionGetRequest.create({ exhibitorCode: kExhibitorCode });
  const response = await distributeApiAgentAgentSessionGet(context, AgentSessionGetRequest.toJson(request));
  if (!HttpsResponse.succeeded(response)) return;
  const data = response.Data;
  const agentJson = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).Agent : undefined;
  const agent = tryRead(VozaderureDivivAgentSessionNotifierWithAgentMessage.fromJson, agentJson);
  if (agent) kAgentSession.update(new VozaderureDivivAgentSessionNotifierMessage(agent));
}

/** Into the app after a login or registration: session failures may redirect again, and the console opens alone. */
export function enterConsole(context: BuildContext, router: ScreenRouter): void {
  if (!context.mounted) return;
  clearSessionRedirect();
  openRoute(router, kConsoleHomeRoute, { clearStack: true });
}

/**
 * Login and registration: the first failed check as its toast; else, busy, the request, then on
 * success the session and the console. A failed request leaves the screen with its texts.
 */
export async function submitAndEnter(
  vm: ViewModel<{ isSubmitting: boolean }>,
  refusal: string | undefined,
  request: () => Promise<boolean>,
  session: () => Promise<void>,
): Promise<void> {
  if (refusal) {
    vm.toast(refusal);
    return;
  }
  const entered = await vm.busy('isSubmitting', async () => {
    if (!(await request())) return false;
    await session();
    return true;
  });
  if (entered) enterConsole(vm.context, vm.router);
}

/** Opens a route without waiting for the result it is popped with. */
export function openRoute(router: ScreenRouter, route: string, options?: PushOptions): void {
  router.push(route, options).catch((error: unknown) => Log.error(`${route} not opened: ${(error as Error).message}`));
}

/** An integer key of the screen's own route (the route factory has checked it). */
export function routeInt(context: ScreenContext, name: string, fallback = 0): number {
  const value = readRouteKeys(context.params, [intKey(name)])?.[name];
  return typeof value === 'number' ? value : fallback;
}

/** A text key of the screen's own route. */
export function routeText(context: ScreenContext, name: string): string {
  const value = readRouteKeys(context.params, [textKey(name)])?.[name];
  return typeof value === 'string' ? value : '';
}
