import type { BuildContext } from '#/framework/core/build_context';
import type { ScreenRouter } from '#/framework/core/view_model';
import { kAgentSession, kAgentTypeVisitor } from '#/app/notifier/agent_session_notifier';
import { Routes } from '#/app/router/route_names';
import { openRoute } from './navigation';

/**
 * The gate before a repick sheet: true when the signed-in agent may choose goods. Without both
 * session records nothing happens; an agent who is not certified is sent to certification instead.
 */
export async function passRepickGate(context: BuildContext, router: ScreenRouter): Promise<boolean> {
  const session = await kAgentSession.get(context);
  if (!context.mounted || !session.agent || !session.elite) return false;
  if (session.agent.agentType === kAgentTypeVisitor) {
    openRoute(router, Routes.mineSettingsCertSubmitNormalView.to({ submitType: 3 }));
    return false;
  }
  return true;
}
