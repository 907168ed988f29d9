import { randomUUID } from 'node:crypto';
import type { Area, Store } from '../kernel';
import { num, sharedSlice, str } from './support/api';
import { agentRecords, type AgentRecord, type AgentSeed } from './support/agents';

/** A signed-in agent as the session answer gives it. */
export interface SessionRecord {
  Agent: AgentRecord;
  Elite: AgentSeed['Elite'];
}

/**
 * The demo agents besides the main one (a visitor, a personal and an enterprise agent, an elite
 * enterprise agent) and the tokens issued to them. Tokens of the main demo agent, and any token
 * this registry did not issue, keep standing for the main demo agent.
 */
const sessions = sharedSlice('agent-sessions', (seed) => ({
  agents: structuredClone(seed<SessionRecord[]>('agent_session') ?? []),
  tokens: new Map<string, number>(),
}));

/** Every demo agent: the main one first. */
export function demoAgents(store: Store): SessionRecord[] {
  const main = agentRecords(store);
  return [{ Agent: main.Agent, Elite: main.Elite }, ...sessions(store).agents];
}

/** A new access token for the agent (login, registration, tests). */
export function issueToken(store: Store, agentId: number): string {
  const token = randomUUID().replaceAll('-', '');
  sessions(store).tokens.set(token, agentId);
  return token;
}

/** The session of a token issued to one of the other demo agents; nothing for the main agent's. */
export function sessionOfToken(store: Store, token: string | undefined): SessionRecord | undefined {
  if (!token) return undefined;
  const { agents, tokens } = sessions(store);
  const agentId = tokens.get(token);
  return agentId === undefined ? undefined : agents.find((entry) => entry.Agent.AgentId === agentId);
}

/** Test control: a token for a demo agent chosen by `AgentId` or `Mobile`. */
export function register(area: Area): void {
  area.control('session', (body) => {
    const agentId = num(body.AgentId);
    const mobile = str(body.Mobile);
    const found = demoAgents(area.store).find((entry) => entry.Agent.AgentId === agentId || (mobile !== '' && entry.Agent.Mobile === mobile));
    if (!found) throw new Error('no demo agent of that id or mobile');
    return { Token: issueToken(area.store, found.Agent.AgentId), AgentId: found.Agent.AgentId };
  });
}
