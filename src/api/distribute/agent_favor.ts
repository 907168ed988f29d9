import {
  AgentFavorCheckRequest,
  AgentFavorCheckResponse,
  AgentFavorCreateRequest,
  AgentFavorDeleteRequest,
  AgentFavorGetsRequest,
  AgentFavorGetsResponse,
  AgentFavorGotsRequest,
  AgentFavorStatsResponse,
  AgentMessageGetsRequest,
  AgentMessageGetsResponse,
  AgentMessageReadedRequest,
  AgentMessageSummaryResponse,
} from '../models/agent_favor';
import { list, notRead, record } from '../endpoint';
import { get, post } from './declare';

export const distributeApiAgentAgentFavorCheck = get('/agent/agent_favor/Check', AgentFavorCheckRequest, record(AgentFavorCheckResponse));
export const distributeApiAgentAgentFavorCreate = post('/agent/agent_favor/Create', AgentFavorCreateRequest, notRead);
export const distributeApiAgentAgentFavorDelete = post('/agent/agent_favor/Delete', AgentFavorDeleteRequest, notRead);
export const distributeApiAgentAgentFavorGets = get('/agent/agent_favor/Gets', AgentFavorGetsRequest, list(AgentFavorGetsResponse));
export const distributeApiAgentAgentFavorGots = get('/agent/agent_favor/Gots', AgentFavorGotsRequest, list(AgentFavorGetsResponse));
export const distributeApiAgentAgentFavorStats = post('/agent/agent_favor/Stats', 'none', record(AgentFavorStatsResponse));
export const distributeApiAgentAgentMessageGets = get('/agent/agent_message/Gets', AgentMessageGetsRequest, list(AgentMessageGetsResponse));
export const distributeApiAgentAgentMessageReaded = post('/agent/agent_message/Readed', AgentMessageReadedRequest, notRead);
export const distributeApiAgentAgentMessageSummary = get('/agent/agent_message/Summary', 'none', record(AgentMessageSummaryResponse));
