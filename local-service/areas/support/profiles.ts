import type { Area, Store } from '../../kernel';
import { num, timeText } from './api';
import { demoAgents } from '../session';
import type { AgentRecord } from './agents';

/** The agent record a profile change of `agentId` lands in (the main demo agent, another demo agent, a registered one). */
export function profileOf(store: Store, agentId: number): AgentRecord | undefined {
  return demoAgents(store).find((entry) => entry.Agent.AgentId === agentId)?.Agent;
}

interface LogoffRequest {
  AgentId: number;
  CreateTime: string;
}

/**
 * Log-off applications as the service received them (customer service handles them later), and
 * the test controls that read them and an agent's profile. Gives the recorder of an application.
 */
export function registerProfileRecords(area: Area): (agentId: number) => void {
  const requests = area.store.slice('agent-logoff', () => ({ list: [] as LogoffRequest[] }));
  area.control('agent/logoffs', () => ({ Logoffs: requests().list }));
  area.control('agent/profile', (body) => {
    const agent = profileOf(area.store, num(body.AgentId));
    if (!agent) throw new Error('no agent of that id');
    return { Agent: agent };
  });
  return (agentId) => {
    requests().list.push({ AgentId: agentId, CreateTime: timeText() });
  };
}
