import { int, intRequired, model, type ModelRecord, text } from '../model';

/** Answer of "/agent/agent_cert/Get" (one object). */
export const AgentCertGetResponse = model('AgentCertGetResponse', {
  AgentId: int, // the agent
  CertType: int,
  SubmitType: int, // how the agent was certified (codes above)
  LatestSubmitType: int,
  InvitationMasterId: int, // agent id of the elite whose business code certified the agent; the request of "/agent/agent_cert/Got" takes it
  InvitationCode: text, // that business code
  PersonalCardName: text, // name on the identity card (personal certification)
  PersonalCardIdentity: text, // identity card number
  PersonalCardExpire: text, // validity period of the identity card, as entered
  PersonalCardUrl1: text, // photo of the identity card's portrait side
  PersonalCardUrl2: text, // photo of the identity card's national-emblem side
  PersonalCard1Base64: text,
  PersonalCard2Base64: text,
  EnterpriseName: text, // name of the enterprise (enterprise certification)
  EnterpriseCreditCode: text, // the enterprise's credit code
  EnterpriseLegalName: text, // name of its legal representative
  EnterpriseBusinessLicense: text,
  EnterpriseBusinessUrl: text, // photo of the business licence
  EnterpriseBusinessBase64: text,
  EnterpriseCardName: text, // name on the legal representative's identity card (enterprise certification)
  EnterpriseCardIdentity: text, // its number
  EnterpriseCardExpire: text, // its validity period, as entered
  EnterpriseCardUrl1: text, // photo of its portrait side
  EnterpriseCardUrl2: text, // photo of its national-emblem side
  EnterpriseCard1Base64: text,
  EnterpriseCard2Base64: text,
  FinishUserId: int,
  FinishUser: text,
  FinishTime: text, // time of certification; shown as "yyyy-MM-dd" beside "认证时间: "
  State: int, // certification state: the mine tab offers a visitor the certification buttons only while it is 1; the detail screens show 3 with the waiting badge and 5 and 7 with the audited badge
});
export type AgentCertGetResponse = ModelRecord<typeof AgentCertGetResponse>;

/** Request of "/agent/agent_cert/Got". */
export const AgentCertGotRequest = model('AgentCertGotRequest', {
  InvitationMasterId: int, // `InvitationMasterId` of the agent's `AgentCertGetResponse`; absent when that record is not loaded
});
export type AgentCertGotRequest = ModelRecord<typeof AgentCertGotRequest>;

/** Answer of "/agent/agent_cert/Got" (one object). */
export const AgentCertGotResponse = model('AgentCertGotResponse', {
  AgentId: int, // the elite's agent id
  AgentType: int, // the elite's agent type
  AliasName: text, // the elite's nickname; "用户" is shown when it is absent
  TrueName: text, // the elite's full name
  ImageUrl: text, // the elite's avatar; the default avatar is shown when it is empty
  SexyType: int, // `SexyType` code
  Mobile: text, // the elite's mobile phone number; the call button dials it with "tel:"
});
export type AgentCertGotResponse = ModelRecord<typeof AgentCertGotResponse>;

/** Answer of "/agent/agent_cert_order/Req" (one object). */
export const AgentCertOrderReqResponse = model('AgentCertOrderReqResponse', {
  CertType: int,
  SubmitType: int, // the way of certification applied for (codes above)
  InvitationMasterId: int, // as in `AgentCertGetResponse`
  InvitationCode: text, // as in `AgentCertGetResponse`
  PersonalCardName: text, // as in `AgentCertGetResponse`
  PersonalCardIdentity: text,
  PersonalCardExpire: text,
  PersonalCardUrl1: text,
  PersonalCardUrl2: text,
  PersonalCard1Base64: text,
  PersonalCard2Base64: text,
  EnterpriseName: text, // as in `AgentCertGetResponse`
  EnterpriseCreditCode: text,
  EnterpriseLegalName: text,
  EnterpriseBusinessLicense: text,
  EnterpriseBusinessUrl: text,
  EnterpriseBusinessBase64: text,
  EnterpriseCardName: text,
  EnterpriseCardIdentity: text,
  EnterpriseCardExpire: text,
  EnterpriseCardUrl1: text,
  EnterpriseCardUrl2: text,
  EnterpriseCard1Base64: text,
  EnterpriseCard2Base64: text,
  CreateTime: text, // time of the application
  CheckUser: text, // who reviewed it
  CheckTime: text, // when it was reviewed
  CheckNote: text, // the reviewer's note
  State: int, // application state: 1 waiting, 3 audited, 5 rejected
});
export type AgentCertOrderReqResponse = ModelRecord<typeof AgentCertOrderReqResponse>;

/** Request of "/agent/agent_cert_order/SubmitByEnterprise". */
export const AgentCertOrderSubmitByEnterpriseRequest = model('AgentCertOrderSubmitByEnterpriseRequest', {
  EnterpriseName: text, // the submission screen has no input for it and sends the empty text
  EnterpriseCreditCode: text, // sent as the empty text, like `EnterpriseName`
  EnterpriseLegalName: text, // sent as the empty text, like `EnterpriseName`
  EnterpriseBusinessLicense: text, // sent as the empty text, like `EnterpriseName`
  EnterpriseBusinessUrl: text, // stored path of the business-licence photo; required by the screen
  EnterpriseCardName: text, // name on the legal representative's identity card, trimmed; required by the screen
  EnterpriseCardIdentity: text, // identity card number, trimmed; required by the screen
  EnterpriseCardExpire: text, // validity period, trimmed; required by the screen
  EnterpriseCardUrl1: text, // stored path of the portrait-side photo; required by the screen
  EnterpriseCardUrl2: text, // stored path of the national-emblem-side photo; required by the screen
});
export type AgentCertOrderSubmitByEnterpriseRequest = ModelRecord<typeof AgentCertOrderSubmitByEnterpriseRequest>;

/** Request of "/agent/agent_cert_order/SubmitByInvitation". */
export const AgentCertOrderSubmitByInvitationRequest = model('AgentCertOrderSubmitByInvitationRequest', {
  InvitationCode: text, // the business code as entered, trimmed; must not be empty
});
export type AgentCertOrderSubmitByInvitationRequest = ModelRecord<typeof AgentCertOrderSubmitByInvitationRequest>;

/** Request of "/agent/agent_cert_order/SubmitByPersonal". */
export const AgentCertOrderSubmitByPersonalRequest = model('AgentCertOrderSubmitByPersonalRequest', {
  PersonalCardName: text, // name on the identity card, trimmed; required by the screen
  PersonalCardIdentity: text, // identity card number, trimmed; required by the screen
  PersonalCardExpire: text, // validity period, trimmed; required by the screen
  PersonalCardUrl1: text, // stored path of the portrait-side photo; required by the screen
  PersonalCardUrl2: text, // stored path of the national-emblem-side photo; required by the screen
});
export type AgentCertOrderSubmitByPersonalRequest = ModelRecord<typeof AgentCertOrderSubmitByPersonalRequest>;

/** Answer of "/agent/agent_elite/Got" (one object). */
export const AgentEliteGotResponse = model('AgentEliteGotResponse', {
  GradeId: int, // the elite's grade
  InvitationCode: text, // the elite's business code, which a customer enters to be bound to this elite
  IsElite: int, // 3 when the agent is an elite (yes/no code)
  BankName: text, // bank of the elite's account for cash-outs ("开户银行")
  BankCode: text, // card number of that account ("卡号")
  AccountName: text, // holder of that account ("户名")
  ReasonType: int, // `AgentEliteOrderReasonType` code given in the application
  ResourceType: int, // `AgentEliteOrderResourceType` code given in the application
  GradeName: text, // name of the grade; "精英等级" is shown when it is absent
});
export type AgentEliteGotResponse = ModelRecord<typeof AgentEliteGotResponse>;

/** Request of "/agent/agent_elite_binding/Get". */
export const AgentEliteBindingGetRequest = model('AgentEliteBindingGetRequest', {
  SlaveAgentId: intRequired, // the customer, as passed to the performance screen in its `slaveAgentId` route key
});
export type AgentEliteBindingGetRequest = ModelRecord<typeof AgentEliteBindingGetRequest>;

/** Answer of "/agent/agent_elite_binding/Get" (one object). */
export const AgentEliteBindingGetResponse = model('AgentEliteBindingGetResponse', {
  SlaveAgentId: int, // the customer's agent id
  BonusPirce: int, // the customer's accumulated performance, 1/10000 yuan ("累计业绩")
  BonusAmt: int, // number of the customer's orders behind that performance
  CreateTime: text, // time of binding, shown as "yyyy-MM-dd"
  AgentType: int, // the customer's agent type; 3001 shows the enterprise mark, any other value the personal mark
  AliasName: text, // the customer's nickname
  TrueName: text, // the customer's full name
  ImageUrl: text, // the customer's avatar
  SexyType: int, // `SexyType` code
});
export type AgentEliteBindingGetResponse = ModelRecord<typeof AgentEliteBindingGetResponse>;

/** Request of "/agent/agent_elite_binding/Gots". */
export const AgentEliteBindingGotsRequest = model('AgentEliteBindingGotsRequest', {
  OrderBy: intRequired, // sort key: 0 time of binding, 1 accumulated performance, 2 number of orders (the three choices "绑定时间", "累计业绩", "定单数量")
  AscedType: intRequired, // the app always sends 1
  PageIndex: intRequired, // page number, from 1
  PageSize: intRequired, // rows per page; the app sends 10
});
export type AgentEliteBindingGotsRequest = ModelRecord<typeof AgentEliteBindingGotsRequest>;

/** Answer of "/agent/agent_elite_binding/Gots", read as a list (`fromList`). */
export const AgentEliteBindingGotsResponse = model('AgentEliteBindingGotsResponse', AgentEliteBindingGetResponse.shape);
export type AgentEliteBindingGotsResponse = ModelRecord<typeof AgentEliteBindingGotsResponse>;

/** Request of "/agent/agent_elite_order/Create". */
export const AgentEliteOrderCreateRequest = model('AgentEliteOrderCreateRequest', {
  BankName: text, // bank of the account for cash-outs, trimmed
  BankCode: text, // card number, trimmed
  AccountName: text, // account holder, trimmed
  ReasonType: intRequired, // `AgentEliteOrderReasonType` code chosen
  ResourceType: intRequired, // `AgentEliteOrderResourceType` code chosen
  Note: text, // the app always sends the empty text
});
export type AgentEliteOrderCreateRequest = ModelRecord<typeof AgentEliteOrderCreateRequest>;

/** Answer of "/agent/agent_elite_order/Req" (one object). */
export const AgentEliteOrderReqResponse = model('AgentEliteOrderReqResponse', {
  BankName: text, // as in `AgentEliteOrderCreateRequest`
  BankCode: text,
  AccountName: text,
  ReasonType: int, // `AgentEliteOrderReasonType` code
  ResourceType: int, // `AgentEliteOrderResourceType` code
  Note: text,
  CheckNote: text, // the reviewer's note
  State: int, // application state: 1 waiting, 3 audited, 5 rejected; the mine tab treats 0 or an absent value as no application
  CertType: int, // the applicant's certification, as in `AgentCertGetResponse`
  SubmitType: int,
  InvitationMasterId: int,
  InvitationCode: text,
  PersonalCardName: text,
  PersonalCardIdentity: text,
  PersonalCardExpire: text,
  EnterpriseName: text,
  EnterpriseCreditCode: text,
  EnterpriseLegalName: text,
  EnterpriseBusinessLicense: text,
  EnterpriseCardName: text,
  EnterpriseCardIdentity: text,
  EnterpriseCardExpire: text,
});
export type AgentEliteOrderReqResponse = ModelRecord<typeof AgentEliteOrderReqResponse>;
