import { sharedSlice } from './api';

export interface AgentRecord {
  AgentId: number;
  AgentType: number;
  AliasName: string;
  TrueName: string;
  ImageUrl: string;
  SexyType: number;
  Mobile: string;
  State: number;
}

export interface AgentSeed {
  Agent: AgentRecord;
  Elite: { GradeId: number; InvitationCode: string; IsElite: number };
  /** The elite whose business code certified the agent. */
  Master: Omit<AgentRecord, 'State'>;
}

/** The demo agent's own records; profile changes land here. */
export const agentRecords = sharedSlice('agent-basic', (seed) => structuredClone(seed<AgentSeed>('agent_basic')));

/** The keys of the ordering agent that order and return answers repeat. */
export function slaveOf(agent: AgentRecord) {
  return {
    SlaveAgentId: agent.AgentId,
    SlaveAgentType: agent.AgentType,
    SlaveAliasName: agent.AliasName,
    SlaveTrueName: agent.TrueName,
    SlaveImageUrl: agent.ImageUrl,
    SlaveMobile: agent.Mobile,
  };
}

export interface BalanceLog {
  BalanceType: number;
  CreateTime: string;
  [key: string]: unknown;
}
