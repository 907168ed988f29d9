import {
  AgentCertGetResponse,
  AgentCertGotRequest,
  AgentCertGotResponse,
  AgentCertOrderReqResponse,
  AgentCertOrderSubmitByEnterpriseRequest,
  AgentCertOrderSubmitByInvitationRequest,
  AgentCertOrderSubmitByPersonalRequest,
  AgentEliteBindingGetRequest,
  AgentEliteBindingGetResponse,
  AgentEliteBindingGotsRequest,
  AgentEliteBindingGotsResponse,
  AgentEliteGotResponse,
  AgentEliteOrderCreateRequest,
  AgentEliteOrderReqResponse,
} from '../models/agent_cert';
import { list, notRead, record } from '../endpoint';
import { get, post } from './declare';

export const distributeApiAgentAgentCertGet = get('/agent/agent_cert/Get', 'none', record(AgentCertGetResponse));
export const distributeApiAgentAgentCertGot = get('/agent/agent_cert/Got', AgentCertGotRequest, record(AgentCertGotResponse));
export const distributeApiAgentAgentCertOrderReq = get('/agent/agent_cert_order/Req', 'none', record(AgentCertOrderReqResponse));
export const distributeApiAgentAgentCertOrderSubmitbyenterprise = post('/agent/agent_cert_order/SubmitByEnterprise', AgentCertOrderSubmitByEnterpriseRequest, notRead);
export const distributeApiAgentAgentCertOrderSubmitbyinvitation = post('/agent/agent_cert_order/SubmitByInvitation', AgentCertOrderSubmitByInvitationRequest, notRead);
export const distributeApiAgentAgentCertOrderSubmitbypersonal = post('/agent/agent_cert_order/SubmitByPersonal', AgentCertOrderSubmitByPersonalRequest, notRead);
export const distributeApiAgentAgentEliteGot = get('/agent/agent_elite/Got', 'none', record(AgentEliteGotResponse));
export const distributeApiAgentAgentEliteBindingGet = get('/agent/agent_elite_binding/Get', AgentEliteBindingGetRequest, record(AgentEliteBindingGetResponse));
export const distributeApiAgentAgentEliteBindingGots = get('/agent/agent_elite_binding/Gots', AgentEliteBindingGotsRequest, list(AgentEliteBindingGotsResponse));
export const distributeApiAgentAgentEliteOrderCreate = post('/agent/agent_elite_order/Create', AgentEliteOrderCreateRequest, notRead);
export const distributeApiAgentAgentEliteOrderReq = get('/agent/agent_elite_order/Req', 'none', record(AgentEliteOrderReqResponse));
