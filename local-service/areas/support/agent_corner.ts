import type { SeedReader, Store } from '../../kernel';
import { rows, sharedSlice } from './api';
import { type AgentRecord, type BalanceLog, agentRecords } from './agents';

export interface CornerFavor {
  FavorType: number;
  ProductId: number;
  IssueDate: string;
}

/** A customer bound to an elite; the names are the customer's own when he is an agent of this service. */
export interface Binding {
  SlaveAgentId: number;
  BonusPirce: number;
  BonusAmt: number;
  CreateTime: string;
  AgentType?: number;
  AliasName?: string;
  TrueName?: string;
  ImageUrl?: string;
  SexyType?: number;
}

/** A cash-out bill of an elite. */
export interface Bill {
  CasheId: number;
  CasheCode: string;
  CashePrice: number;
  CreateTime: string;
  State: number;
}

/**
 * What the service holds of one agent besides the session and the certification: the elite record
 * and application, the balances and their log, the cash-out bills, the bound customers and the
 * favourites. Every read and write of these areas goes to the corner of the request's agent.
 */
export interface AgentCorner {
  Elite: Record<string, unknown>;
  EliteOrder: Record<string, unknown>;
  Balance: Record<string, number>;
  Logs: BalanceLog[];
  Bills: Bill[];
  Bindings: Binding[];
  Favors: CornerFavor[];
}

/** An agent who holds nothing yet (a registered visitor): no elite record, no application, no beans. */
const emptyCorner = (): AgentCorner => ({
  Elite: { GradeId: 0, InvitationCode: '', IsElite: 1, BankName: '', BankCode: '', AccountName: '', ReasonType: 0, ResourceType: 0, GradeName: '' },
  EliteOrder: { BankName: '', BankCode: '', AccountName: '', ReasonType: 0, ResourceType: 0, Note: '', CheckNote: '', State: 0 },
  Balance: { RemainBean: 0, GivedBean: 0, UsedBean: 0, SumedElite: 0, ValidElite: 0, LockElite: 0, BonusPirce: 0, BonusAmt: 0 },
  Logs: [],
  Bills: [],
  Bindings: [],
  Favors: [],
});

/**
 * The main demo agent's corner comes from the seed files of its own (agent_elite, agent_balance,
 * fund_elite_cashe_bill_basic, agent_favor), the other demo agents' from agent_corner, where a part
 * left out is empty.
 */
function seededCorners(seed: SeedReader): Map<number, AgentCorner> {
  const main = seed<{ Agent: { AgentId: number } }>('agent_basic').Agent.AgentId;
  const elite = structuredClone(seed<{ Elite: Record<string, unknown>; Order: Record<string, unknown>; Bindings: Binding[] }>('agent_elite'));
  const balance = structuredClone(seed<{ Balance: Record<string, number>; Logs: BalanceLog[] }>('agent_balance'));
  const map = new Map<number, AgentCorner>();
  map.set(main, {
    Elite: elite.Elite,
    EliteOrder: elite.Order,
    Balance: balance.Balance,
    Logs: balance.Logs,
    Bills: rows(seed<Bill[]>('fund_elite_cashe_bill_basic')),
    Bindings: elite.Bindings,
    Favors: rows(seed<CornerFavor[]>('agent_favor')),
  });
  for (const [id, given] of Object.entries(structuredClone(seed<Record<string, Partial<AgentCorner>>>('agent_corner') ?? {}))) {
    const empty = emptyCorner();
    map.set(Number(id), { ...empty, ...given, Elite: { ...empty.Elite, ...given.Elite }, EliteOrder: { ...empty.EliteOrder, ...given.EliteOrder }, Balance: { ...empty.Balance, ...given.Balance } });
  }
  return map;
}

const corners = sharedSlice('agent-corner', seededCorners);

/** The agent's corner; an agent registered since the reset starts with an empty one. */
export function cornerOf(store: Store, agentId: number): AgentCorner {
  const map = corners(store);
  let corner = map.get(agentId);
  if (!corner) map.set(agentId, (corner = emptyCorner()));
  return corner;
}

/** Every corner held, for ids that must be new across agents. */
export const everyCorner = (store: Store): AgentCorner[] => [...corners(store).values()];

/** The agent's balances. Checkout spends its beans, a cash-out its elite balance. */
export const balanceOf = (store: Store, agentId: number): Record<string, number> => cornerOf(store, agentId).Balance;

/** Whether the agent is the main demo agent, who alone holds the seeded messages. */
export const isMainAgent = (store: Store, agentId: number) => agentId === agentRecords(store).Agent.AgentId;

/** A customer that only some elite's bindings know (no agent of this service), as an agent record. */
export function boundCustomer(store: Store, agentId: number): AgentRecord | undefined {
  for (const corner of everyCorner(store)) {
    const binding = corner.Bindings.find((entry) => entry.SlaveAgentId === agentId);
    if (binding)
      return {
        AgentId: agentId,
        AgentType: binding.AgentType ?? 1001,
        AliasName: binding.AliasName ?? '',
        TrueName: binding.TrueName ?? '',
        ImageUrl: binding.ImageUrl ?? '',
        SexyType: binding.SexyType ?? 5,
        Mobile: '',
        State: 3,
      };
  }
  return undefined;
}
