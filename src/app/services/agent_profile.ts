import type { BuildContext } from '#/framework/core/build_context';
import { kAgentSession, type VozaderureDivivAgentSessionNotifierWithAgentMessage } from '#/app/notifier/agent_session_notifier';

/** The profile fields the agent changes on the profile screens. */
export type AgentProfilePatch = Partial<Pick<VozaderureDivivAgentSessionNotifierWithAgentMessage, 'aliasName' | 'imageUrl' | 'sexyType'>>;

/**
 * Writes a profile change the service accepted into the shared session, so that every screen that
 * shows the agent follows at once. Only a session that holds both its records is changed (asked
 * for first when it holds no agent); false when nothing was written.
 */
export async function writeBackProfile(context: BuildContext, patch: AgentProfilePatch): Promise<boolean> {
  const session = await kAgentSession.get(context);
  if (!session.agent || !session.elite) return false;
  Object.assign(session.agent, patch);
  kAgentSession.update(session);
  return true;
}
