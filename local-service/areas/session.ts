import type { Area, Store } from '../kernel';
import { issueAccessToken, tokenAgent } from './support/accounts';
import { num, sharedSlice, str } from './support/api';
import { agentRecords, type AgentRecord, type AgentSeed } from './support/agents';

/** A signed-in agent as the session answer gives it. */
export interface SessionRecord {
  Agent: AgentRecord;
  Elite: AgentSeed['Elite'];
}

/**
 * The demo agents besides the main one (a visitor, a personal and an enterprise agent, an elite
 * enterprise agent) and the agents registered since the last reset. Tokens are issued and checked
 * by the entry (support/accounts.ts).
 */
const sessions = sharedSlice('agent-sessions', (seed) => ({
  agents: structuredClone(seed<SessionRecord[]>('agent_session') ?? []),
}));

/** Every demo agent: the main one first. */
export function demoAgents(store: Store): SessionRecord[] {
  const main = agentRecords(store);
  return [{ Agent: main.Agent, Elite: main.Elite }, ...sessions(store).agents];
}

/** A new access token for the agent (login, registration, tests). */
export function issueToken(store: Store, agentId: number): string {
  return issueAccessToken(store, agentId);
}

/** A registered agent: a visitor not yet certified, with no elite record. Gives the new id. */
export function addAgent(store: Store, mobile: string): number {
  const AgentId = Math.max(...demoAgents(store).map((entry) => entry.Agent.AgentId)) + 2;
  sessions(store).agents.push({
    Agent: { AgentId, AgentType: 1001, AliasName: `用户${mobile.slice(-4)}`, TrueName: '', ImageUrl: '/seed/avatar_default.png', SexyType: 5, Mobile: mobile, State: 3 },
    Elite: { GradeId: 0, InvitationCode: '', IsElite: 1 },
  });
  return AgentId;
}

/** The session of a token issued to one of the other demo agents; nothing for the main agent's. */
export function sessionOfToken(store: Store, token: string | undefined): SessionRecord | undefined {
  const agentId = tokenAgent(store, token);
  return agentId === undefined ? undefined : sessions(store).agents.find((entry) => entry.Agent.AgentId === agentId);
}

/** The agent a test control names by `AgentId` or `Mobile`. */
export function namedAgent(store: Store, body: Record<string, unknown>): SessionRecord | undefined {
  const agentId = num(body.AgentId);
  const mobile = str(body.Mobile);
  return demoAgents(store).find((entry) => entry.Agent.AgentId === agentId || (mobile !== '' && entry.Agent.Mobile === mobile));
}

/** Test control: a token for a demo agent chosen by `AgentId` or `Mobile`. */
export function register(area: Area): void {
  area.control('session', (body) => {
    const found = namedAgent(area.store, body);
    if (!found) throw new Error('no demo agent of that id or mobile');
    return { Token: issueToken(area.store, found.Agent.AgentId), AgentId: found.Agent.AgentId };
  });
}
