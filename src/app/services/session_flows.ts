import { AgentSessionGetRequest } from '#/api/models/agent';
import { distributeApiAgentAgentSessionGet } from '#/api/endpoints';
import { tryRead } from '#/api/model';
import type { BuildContext } from '#/framework/core/build_context';
import { callEndpoint } from '#/framework/integrate/https/service_call';
import type { ScreenRouter, ViewModel } from '#/framework/core/view_model';
import { clearSessionRedirect } from '#/framework/integrate/https/session_tokens';
import { kAgentSession, VozaderureDivivAgentSessionNotifierMessage, VozaderureDivivAgentSessionNotifierWithAgentMessage } from '#/app/notifier/agent_session_notifier';
import { kConsoleHomeRoute } from '#/app/router/back_rule';
import { kExhibitorCode } from './exhibitor';
import { openRoute } from './navigation';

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
  const records = await callEndpoint(context, distributeApiAgentAgentSessionGet, request, { detect: false });
  if (!records) return;
  const agent = tryRead(VozaderureDivivAgentSessionNotifierWithAgentMessage.fromJson, records.Agent);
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
export async function submitAndEnter(vm: ViewModel<{ isSubmitting: boolean }>, refusal: string | undefined, request: () => Promise<boolean>, session: () => Promise<void>): Promise<void> {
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
