import { ModelReadError, text } from '../model';
import {
  AgentAddressCreateRequest,
  AgentAddressDeleteRequest,
  AgentAddressGetRequest,
  AgentAddressGetResponse,
  AgentAddressGetsResponse,
  AgentAddressUpdateRequest,
  AgentBalanceGetResponse,
  AgentBalanceLogGetsRequest,
  AgentBalanceLogGetsResponse,
  AgentBasicModifyAliasRequest,
  AgentBasicModifyAvatarRequest,
  AgentBasicModifyGenderRequest,
  AgentBasicRegisterRequest,
  AgentBasicResetPasswordRequest,
  AgentBasicSendSMSCodeRequest,
  AgentSessionGetRequest,
  AgentSessionLoginRequest,
  AgentSessionLoginResponse,
  AgentSessionLogoutRequest,
} from '../models/agent';
import { list, notRead, record, value } from '../endpoint';
import { get, post } from './declare';

/** Registration answers the new session's access token as a bare text; null counts as empty. */
const accessToken = value('the access token as a bare text (null counts as empty)', (data) => text.read(data, 'Data') ?? '');
/** A change whose answer may carry a text: any `Data` is a success, a text is kept and anything else is nothing. */
const textIfAny = value('any Data; a text is kept', (data) => (typeof data === 'string' ? data : null));
const isObject = (data: unknown): data is Record<string, unknown> => typeof data === 'object' && data !== null && !Array.isArray(data);

/** The session answer: objects under "Agent" and "Elite", read by the app's agent session records. */
const sessionRecords = value('an object with the object "Agent" and "Elite" (an object, or null before the agent has one)', (data) => {
  if (!isObject(data)) throw new ModelReadError('Data', 'an object with "Agent" and "Elite"');
  if (!isObject(data.Agent)) throw new ModelReadError('Data.Agent', 'an object');
  if (data.Elite !== null && !isObject(data.Elite)) throw new ModelReadError('Data.Elite', 'an object or null');
  return data;
});

export const distributeApiAgentAgentAddressCreate = post('/agent/agent_address/Create', AgentAddressCreateRequest, notRead);
export const distributeApiAgentAgentAddressDelete = post('/agent/agent_address/Delete', AgentAddressDeleteRequest, notRead);
export const distributeApiAgentAgentAddressGet = get('/agent/agent_address/Get', AgentAddressGetRequest, record(AgentAddressGetResponse));
export const distributeApiAgentAgentAddressGets = get('/agent/agent_address/Gets', 'none', list(AgentAddressGetsResponse));
export const distributeApiAgentAgentAddressUpdate = post('/agent/agent_address/Update', AgentAddressUpdateRequest, notRead);
export const distributeApiAgentAgentBalanceGet = get('/agent/agent_balance/Get', 'none', record(AgentBalanceGetResponse));
export const distributeApiAgentAgentBalanceLogGets = get('/agent/agent_balance_log/Gets', AgentBalanceLogGetsRequest, list(AgentBalanceLogGetsResponse));
export const distributeApiAgentAgentBasicModifyalias = post('/agent/agent_basic/ModifyAlias', AgentBasicModifyAliasRequest, notRead);
export const distributeApiAgentAgentBasicModifyavatar = post('/agent/agent_basic/ModifyAvatar', AgentBasicModifyAvatarRequest, textIfAny);
export const distributeApiAgentAgentBasicModifygender = post('/agent/agent_basic/ModifyGender', AgentBasicModifyGenderRequest, notRead);
export const distributeApiAgentAgentBasicRegister = post('/agent/agent_basic/Register', AgentBasicRegisterRequest, accessToken);
export const distributeApiAgentAgentBasicResetpassword = post('/agent/agent_basic/ResetPassword', AgentBasicResetPasswordRequest, notRead);
export const distributeApiAgentAgentBasicSendsmscode = post('/agent/agent_basic/SendSMSCode', AgentBasicSendSMSCodeRequest, notRead);
export const distributeApiAgentAgentLogoffCreate = post('/agent/agent_logoff/Create', 'none', notRead);
export const distributeApiAgentAgentSessionGet = get('/agent/agent_session/Get', AgentSessionGetRequest, sessionRecords);
/** A login answer without data is a login without a token. */
const loginAnswer = value('the login record; no data reads as an empty record', (data) => AgentSessionLoginResponse.fromJson(data ?? {}));
export const distributeApiAgentAgentSessionLogin = post('/agent/agent_session/Login', AgentSessionLoginRequest, loginAnswer);
export const distributeApiAgentAgentSessionLogout = post('/agent/agent_session/Logout', AgentSessionLogoutRequest, notRead);
