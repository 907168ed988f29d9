import { int, intRequired, model, type ModelRecord, text } from '../model';

/** Request of "/agent/agent_address/Create". */
export const AgentAddressCreateRequest = model('AgentAddressCreateRequest', {
  ProvinceId: int, // province chosen in the region picker
  ProvinceName: text, // its name
  CityId: int, // city chosen in the region picker
  CityName: text, // its name
  TownId: int, // county or town chosen in the region picker
  TownName: text, // its name
  Address: text, // street, building and door number
  ReceiveName: text, // name of the consignee
  Mobile: text, // consignee's mobile phone number
  IsDefault: intRequired, // 3 when this is to be the default address, else 1
});
export type AgentAddressCreateRequest = ModelRecord<typeof AgentAddressCreateRequest>;

/** Request of "/agent/agent_address/Delete". */
export const AgentAddressDeleteRequest = model('AgentAddressDeleteRequest', {
  AddressId: int, // the address to delete
});
export type AgentAddressDeleteRequest = ModelRecord<typeof AgentAddressDeleteRequest>;

/** Request of "/agent/agent_address/Get". */
export const AgentAddressGetRequest = model('AgentAddressGetRequest', {
  AddressId: intRequired, // the address wanted
});
export type AgentAddressGetRequest = ModelRecord<typeof AgentAddressGetRequest>;

/** Answer of "/agent/agent_address/Get" (one object). */
export const AgentAddressGetResponse = model('AgentAddressGetResponse', {
  AddressId: int, // address id
  ProvinceId: int, // province id
  ProvinceName: text, // province name
  CityId: int, // city id
  CityName: text, // city name
  TownId: int, // county or town id
  TownName: text, // county or town name
  Address: text, // street, building and door number
  ReceiveName: text, // consignee
  Mobile: text, // consignee's mobile phone number
  Mobile4: text,
  IsDefault: int, // 3 for the default address, 1 otherwise
  LatestTime: text,
});
export type AgentAddressGetResponse = ModelRecord<typeof AgentAddressGetResponse>;

/** Answer of "/agent/agent_address/Gets", read as a list (`fromList`). */
export const AgentAddressGetsResponse = model('AgentAddressGetsResponse', AgentAddressGetResponse.shape);
export type AgentAddressGetsResponse = ModelRecord<typeof AgentAddressGetsResponse>;

/** Request of "/agent/agent_address/Update". */
export const AgentAddressUpdateRequest = model('AgentAddressUpdateRequest', {
  AddressId: int, // the address being changed
  ProvinceId: int, // as in `AgentAddressCreateRequest`
  ProvinceName: text,
  CityId: int,
  CityName: text,
  TownId: int,
  TownName: text,
  Address: text, // street, building and door number
  ReceiveName: text, // consignee
  Mobile: text, // consignee's mobile phone number
  IsDefault: intRequired, // 3 default, 1 not
});
export type AgentAddressUpdateRequest = ModelRecord<typeof AgentAddressUpdateRequest>;

/** Answer of "/agent/agent_balance/Get" (one object). */
export const AgentBalanceGetResponse = model('AgentBalanceGetResponse', {
  RemainBean: int, // gold beans the agent holds; shown on the mine tab, in the gold-bean log and in the gold-bean sheet of the submit-order screen
  GivedBean: int,
  UsedBean: int,
  SumedElite: int,
  ValidElite: int, // balance of the elite account, 1/10000 yuan; shown as the account balance of the elite account and as the performance on the mine tab
  LockElite: int,
  BonusPirce: int,
  BonusAmt: int,
});
export type AgentBalanceGetResponse = ModelRecord<typeof AgentBalanceGetResponse>;

/** Request of "/agent/agent_balance_log/Gets". */
export const AgentBalanceLogGetsRequest = model('AgentBalanceLogGetsRequest', {
  BalanceType: intRequired, // which balance: 1 gold beans (the gold-bean log), 3 the elite account (the elite account screen)
  PageIndex: intRequired, // page number, from 1
  PageSize: intRequired, // rows per page; both screens send 15
});
export type AgentBalanceLogGetsRequest = ModelRecord<typeof AgentBalanceLogGetsRequest>;

/** Answer of "/agent/agent_balance_log/Gets", read as a list (`fromList`). */
export const AgentBalanceLogGetsResponse = model('AgentBalanceLogGetsResponse', {
  OperateType: int, // `AgentBalanceLogOperateType` code: what moved the balance
  SourceType: int, // `AgentBalanceLogSourceType` code: the kind of document behind it
  OrderId: text, // id of that document
  OrderCode: text, // number of that document; when not empty the log shows "(", the source label, ": ", the number and ")"
  UsedBean: int, // change of gold beans, negative for a deduction; shown with a leading "+" when not negative
  UsedPrice: int, // change of the elite balance, 1/10000 yuan, negative for a deduction; shown in yuan, with a leading "+" when not negative
  Note: text,
  CreateTime: text, // time of the entry, shown as "yyyy-MM-dd HH:mm:ss"
});
export type AgentBalanceLogGetsResponse = ModelRecord<typeof AgentBalanceLogGetsResponse>;

/** Request of "/agent/agent_basic/ModifyAlias". */
export const AgentBasicModifyAliasRequest = model('AgentBasicModifyAliasRequest', {
  AliasName: text, // the new nickname; on success the screen also writes it into the session's agent record
});
export type AgentBasicModifyAliasRequest = ModelRecord<typeof AgentBasicModifyAliasRequest>;

/** Request of "/agent/agent_basic/ModifyAvatar". */
export const AgentBasicModifyAvatarRequest = model('AgentBasicModifyAvatarRequest', {
  ImageUrl: text, // the first stored path that the upload endpoint returned for the new picture (uploaded under the folder "/distribute/agent/")
});
export type AgentBasicModifyAvatarRequest = ModelRecord<typeof AgentBasicModifyAvatarRequest>;

/** Request of "/agent/agent_basic/ModifyGender". */
export const AgentBasicModifyGenderRequest = model('AgentBasicModifyGenderRequest', {
  SexyType: intRequired, // `SexyType` code chosen from male, female and secret
});
export type AgentBasicModifyGenderRequest = ModelRecord<typeof AgentBasicModifyGenderRequest>;

/** Request of "/agent/agent_basic/Register". */
export const AgentBasicRegisterRequest = model('AgentBasicRegisterRequest', {
  ExhibitorCode: text, // the organisation code "wemdra3"
  DeviceId: text, // the stored device id; absent when none is stored
  Password: text, // MD5 hex digest of the chosen password (the first of the two entries)
  Mobile: text, // the agent's mobile phone number; the agent logs in with it
  SMSCode: text, // the SMS code received for that number
});
export type AgentBasicRegisterRequest = ModelRecord<typeof AgentBasicRegisterRequest>;

/** Request of "/agent/agent_basic/ResetPassword". */
export const AgentBasicResetPasswordRequest = model('AgentBasicResetPasswordRequest', {
  ExhibitorCode: text, // the organisation code "wemdra3"
  Password: text, // MD5 hex digest of the new password (the first of the two entries, which must be equal)
  Mobile: text, // the agent's mobile phone number
  SMSCode: text, // the SMS code received for that number
});
export type AgentBasicResetPasswordRequest = ModelRecord<typeof AgentBasicResetPasswordRequest>;

/** Request of "/agent/agent_basic/SendSMSCode". */
export const AgentBasicSendSMSCodeRequest = model('AgentBasicSendSMSCodeRequest', {
  ExhibitorCode: text, // the organisation code "wemdra3"
  Mobile: text, // the mobile phone number that receives the code
});
export type AgentBasicSendSMSCodeRequest = ModelRecord<typeof AgentBasicSendSMSCodeRequest>;

/** Request of "/agent/agent_session/Get". */
export const AgentSessionGetRequest = model('AgentSessionGetRequest', {
  ExhibitorCode: text, // the organisation code "wemdra3"
});
export type AgentSessionGetRequest = ModelRecord<typeof AgentSessionGetRequest>;

/** Request of "/agent/agent_session/Login". */
export const AgentSessionLoginRequest = model('AgentSessionLoginRequest', AgentBasicRegisterRequest.shape);
export type AgentSessionLoginRequest = ModelRecord<typeof AgentSessionLoginRequest>;

/** Answer of "/agent/agent_session/Login" (one object). */
export const AgentSessionLoginResponse = model('AgentSessionLoginResponse', {
  Token: text, // the access token of the new session; a missing value counts as the empty text
});
export type AgentSessionLoginResponse = ModelRecord<typeof AgentSessionLoginResponse>;

/** Request of "/agent/agent_session/Logout". */
export const AgentSessionLogoutRequest = model('AgentSessionLogoutRequest', AgentSessionGetRequest.shape);
export type AgentSessionLogoutRequest = ModelRecord<typeof AgentSessionLogoutRequest>;
