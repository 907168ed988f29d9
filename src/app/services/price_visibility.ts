import type { BuildContext } from '#/framework/core/build_context';
import { kAgentSession, kAgentTypeVisitor, type VozaderureDivivAgentSessionNotifierMessage } from '#/app/notifier/agent_session_notifier';

/**
 * Prices and fees stay hidden from an agent who has not been certified, and from a session that
 * does not say who the agent is (not loaded yet, or a failed request): prices are shown only to an
 * agent known to be certified. Every price of every screen asks this one rule.
 */
export const isVisitor = (session: VozaderureDivivAgentSessionNotifierMessage) => session.agent === undefined || session.agent.agentType === kAgentTypeVisitor;

/**
 * The session a screen with prices reads before its first rows: the held one, or the service's when
 * none is held. Prices show by the session as it is when the rows are drawn, and an outside link can
 * open such a screen before any other screen asked for the session.
 */
export function sessionForPrices(context: BuildContext): Promise<VozaderureDivivAgentSessionNotifierMessage> {
  return kAgentSession.get(context);
}
