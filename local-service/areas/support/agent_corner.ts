import type { Store } from '../../kernel';
import { sharedSlice } from './api';
import { agentBalance, agentRecords } from './agents';

export interface CornerFavor {
  FavorType: number;
  ProductId: number;
  IssueDate: string;
}

/** What the account centre shows of an agent besides the session: certification, elite application, balance, favourites. */
export interface AgentCorner {
  Cert: Record<string, unknown>;
  EliteOrder: Record<string, unknown>;
  Balance: Record<string, number>;
  Favors: CornerFavor[];
}

/** A registered visitor's corner: not certified, never applied, nothing held. */
const visitorCorner = (agentId: number): AgentCorner => ({
  Cert: { AgentId: agentId, CertType: 1, SubmitType: 0, LatestSubmitType: 0, InvitationMasterId: 0, InvitationCode: '', FinishTime: '1900-01-01 00:00:00', State: 1 },
  EliteOrder: { BankName: '', BankCode: '', AccountName: '', ReasonType: 0, ResourceType: 0, Note: '', CheckNote: '', State: 0 },
  Balance: { RemainBean: 0, GivedBean: 0, UsedBean: 0, SumedElite: 0, ValidElite: 0, LockElite: 0, BonusPirce: 0, BonusAmt: 0 },
  Favors: [],
});

const corners = sharedSlice('agent-corner', (seed) => new Map(Object.entries(structuredClone(seed<Record<string, AgentCorner>>('agent_corner') ?? {})).map(([id, corner]) => [Number(id), corner])));

/**
 * The corner of an agent other than the main demo agent (whose records live in the agent area's
 * own slices); undefined for the main agent. Agents registered since the reset get a visitor's.
 */
export function otherCorner(store: Store, agentId: number): AgentCorner | undefined {
  if (agentId === agentRecords(store).Agent.AgentId) return undefined;
  const map = corners(store);
  let corner = map.get(agentId);
  if (!corner) {
    corner = visitorCorner(agentId);
    map.set(agentId, corner);
  }
  return corner;
}

/** The agent's balances: the main demo agent's own record, or another agent's corner. Checkout spends its beans. */
export function balanceOf(store: Store, agentId: number): Record<string, number> {
  return otherCorner(store, agentId)?.Balance ?? agentBalance(store).Balance;
}
