/**
 * Every endpoint as data: its function, service, method, path, what it sends and how its answer's
 * `Data` is read. Screens call the functions of endpoints.ts directly; this table is for what goes
 * over all endpoints at once (the endpoint tests, the local service's answer checks).
 */
import type { BuildContext } from '#/framework/core/build_context';
import type { HttpsResponse } from '#/framework/integrate/https/https';
import { intRequired, type Model, ModelReadError, text } from './model';
import { AgentAddressCreateRequest, AgentAddressDeleteRequest, AgentAddressGetRequest, AgentAddressGetResponse, AgentAddressGetsResponse, AgentAddressUpdateRequest, AgentBalanceGetResponse, AgentBalanceLogGetsRequest, AgentBalanceLogGetsResponse, AgentBasicModifyAliasRequest, AgentBasicModifyAvatarRequest, AgentBasicModifyGenderRequest, AgentBasicRegisterRequest, AgentBasicResetPasswordRequest, AgentBasicSendSMSCodeRequest, AgentSessionGetRequest, AgentSessionLoginRequest, AgentSessionLoginResponse, AgentSessionLogoutRequest } from './models/agent';
import { AgentCertGetResponse, AgentCertGotRequest, AgentCertGotResponse, AgentCertOrderReqResponse, AgentCertOrderSubmitByEnterpriseRequest, AgentCertOrderSubmitByInvitationRequest, AgentCertOrderSubmitByPersonalRequest, AgentEliteBindingGetRequest, AgentEliteBindingGetResponse, AgentEliteBindingGotsRequest, AgentEliteBindingGotsResponse, AgentEliteGotResponse, AgentEliteOrderCreateRequest, AgentEliteOrderReqResponse } from './models/agent_cert';
import { AgentFavorCheckRequest, AgentFavorCheckResponse, AgentFavorCreateRequest, AgentFavorDeleteRequest, AgentFavorGetsRequest, AgentFavorGetsResponse, AgentFavorGotsRequest, AgentFavorStatsResponse, AgentMessageGetsRequest, AgentMessageGetsResponse, AgentMessageReadedRequest, AgentMessageSummaryResponse } from './models/agent_favor';
import { FundEliteCasheBillBasicCreateRequest, FundEliteCasheBillBasicGotsRequest, FundEliteCasheBillBasicGotsResponse, FundEliteCasheBillBasicStatsResponse } from './models/fund';
import { GoodsBasicReqsRequest, GoodsBasicReqsResponse, GoodsBasicScanRequest, GoodsBasicScanResponse } from './models/goods';
import { OperateAdlandGetRequest, OperateAdlandGetResponse, OperateAdvertGetsRequest, OperateAdvertGetsResponse, OperateAdvertGotRequest, OperateAdvertGotResponse, OperateAdviseCreateRequest, OperateHelpGetRequest, OperateHelpGetResponse, OperateHelpReqsRequest, OperateHelpReqsResponse, OperateNoticeGetRequest, OperateNoticeGetResponse, OperateSubjectBasicGetRequest, OperateSubjectBasicGetResponse, OperateSubjectBasicGetsRequest, OperateSubjectBasicGetsResponse, OperateSubjectBasicGotsRequest, OperateSubjectBasicGotsResponse, OperateSubjectProductReqsRequest, OperateSubjectProductReqsResponse, OperateTagGotResponse, OperateTagGotsRequest, OperateTagGotsResponse, OperateTagSaveRequest } from './models/operate';
import { ProductBasicGotsRequest, ProductBasicGotsResponse, ProductBasicQrysRequest, ProductBasicQrysResponse, ProductBasicReqRequest, ProductBasicReqResponse, ProductBasicReqsRequest, ProductBasicReqsResponse, ProductBasicStatsResponse } from './models/product';
import { SettingBeanUseRuleGetsResponse, SettingEliteGradeGetsResponse, SettingEnumeratorGetsRequest, SettingEnumeratorGetsResponse, SettingParameterGetResponse, SettingPaymentGetsResponse } from './models/setting';
import { ShopSellOrderPaymentGetsRequest, ShopSellOrderPaymentGetsResponse, ShopSellOrderSettleGetRequest, ShopSellOrderSettleGetResponse, ShopSellOrderStatsGetRequest, ShopSellOrderStatsGetResponse } from './models/shop_payment';
import { ShopReturnOrderBasicAbandonRequest, ShopReturnOrderBasicCalcRequest, ShopReturnOrderBasicCalcResponse, ShopReturnOrderBasicFundRequest, ShopReturnOrderBasicGetRequest, ShopReturnOrderBasicGetResponse, ShopReturnOrderBasicGotRequest, ShopReturnOrderBasicGotResponse, ShopReturnOrderBasicGotsRequest, ShopReturnOrderBasicGotsResponse, ShopReturnOrderBasicSubmitRequest } from './models/shop_return_order';
import { ShopSellCartCheckAllRequest, ShopSellCartCreateByPredateRequest, ShopSellCartDeletesRequest, ShopSellCartGetsResponse, ShopSellCartGotsResponse, ShopSellCartRepickByInstockRequest, ShopSellCartRepickByPredateRequest, ShopSellCartStatsResponse, ShopSellCartUpdateRequest } from './models/shop_sell_cart';
import { ShopSellOrderBasicAbandonRequest, ShopSellOrderBasicPaidInstockRequest, ShopSellOrderBasicPaidPredateRequest, ShopSellOrderBasicPaidRemainRequest, ShopSellOrderBasicReceiveRequest } from './models/shop_sell_order_action';
import { ShopSellOrderBasicCalcRequest, ShopSellOrderBasicCalcResponse, ShopSellOrderBasicCheckResponse, ShopSellOrderBasicInitializeRequest } from './models/shop_sell_order_checkout';
import { ShopSellOrderBasicGetRequest, ShopSellOrderBasicGetResponse, ShopSellOrderBasicGotRequest, ShopSellOrderBasicGotResponse } from './models/shop_sell_order_detail';
import { ShopSellOrderBasicGetPickedCodeRequest, ShopSellOrderBasicGetPickedCodeResponse, ShopSellOrderBasicGotsRequest, ShopSellOrderBasicGotsResponse, ShopSellOrderBasicQryRequest, ShopSellOrderBasicQryResponse, ShopSellOrderBasicRefreshPickedCodeRequest, ShopSellOrderBasicReqsRequest, ShopSellOrderBasicReqsResponse } from './models/shop_sell_order_list';
import { UploadImageUploadToOssResponse } from './models/upload';
import {
  distributeApiAgentAgentAddressCreate,
  distributeApiAgentAgentAddressDelete,
  distributeApiAgentAgentAddressGet,
  distributeApiAgentAgentAddressGets,
  distributeApiAgentAgentAddressUpdate,
  distributeApiAgentAgentBalanceGet,
  distributeApiAgentAgentBalanceLogGets,
  distributeApiAgentAgentBasicModifyalias,
  distributeApiAgentAgentBasicModifyavatar,
  distributeApiAgentAgentBasicModifygender,
  distributeApiAgentAgentBasicRegister,
  distributeApiAgentAgentBasicResetpassword,
  distributeApiAgentAgentBasicSendsmscode,
  distributeApiAgentAgentCertGet,
  distributeApiAgentAgentCertGot,
  distributeApiAgentAgentCertOrderReq,
  distributeApiAgentAgentCertOrderSubmitbyenterprise,
  distributeApiAgentAgentCertOrderSubmitbyinvitation,
  distributeApiAgentAgentCertOrderSubmitbypersonal,
  distributeApiAgentAgentEliteBindingGet,
  distributeApiAgentAgentEliteBindingGots,
  distributeApiAgentAgentEliteGot,
  distributeApiAgentAgentEliteOrderCreate,
  distributeApiAgentAgentEliteOrderReq,
  distributeApiAgentAgentFavorCheck,
  distributeApiAgentAgentFavorCreate,
  distributeApiAgentAgentFavorDelete,
  distributeApiAgentAgentFavorGets,
  distributeApiAgentAgentFavorGots,
  distributeApiAgentAgentFavorStats,
  distributeApiAgentAgentLogoffCreate,
  distributeApiAgentAgentMessageGets,
  distributeApiAgentAgentMessageReaded,
  distributeApiAgentAgentMessageSummary,
  distributeApiAgentAgentSessionGet,
  distributeApiAgentAgentSessionLogin,
  distributeApiAgentAgentSessionLogout,
  distributeApiFundFundEliteCasheBillBasicCreate,
  distributeApiFundFundEliteCasheBillBasicGots,
  distributeApiFundFundEliteCasheBillBasicStats,
  distributeApiGoodsGoodsBasicReqs,
  distributeApiGoodsGoodsBasicScan,
  distributeApiOperateOperateAdlandGet,
  distributeApiOperateOperateAdvertGetsbycache,
  distributeApiOperateOperateAdvertGotbycache,
  distributeApiOperateOperateAdviseCreate,
  distributeApiOperateOperateHelpGet,
  distributeApiOperateOperateHelpReqs,
  distributeApiOperateOperateNoticeGet,
  distributeApiOperateOperateSubjectBasicGet,
  distributeApiOperateOperateSubjectBasicGetsbycache,
  distributeApiOperateOperateSubjectBasicGotsbycache,
  distributeApiOperateOperateSubjectProductReqs,
  distributeApiOperateOperateTagGotbycache,
  distributeApiOperateOperateTagGots,
  distributeApiOperateOperateTagSave,
  distributeApiProductProductBasicGots,
  distributeApiProductProductBasicQrys,
  distributeApiProductProductBasicReq,
  distributeApiProductProductBasicReqs,
  distributeApiProductProductBasicStats,
  distributeApiSettingSettingBeanUseRuleGets,
  distributeApiSettingSettingEliteGradeGets,
  distributeApiSettingSettingEnumeratorGetsbycache,
  distributeApiSettingSettingParameterGetbycache,
  distributeApiSettingSettingPaymentGets,
  distributeApiShopShopReturnOrderBasicAbandon,
  distributeApiShopShopReturnOrderBasicCalc,
  distributeApiShopShopReturnOrderBasicFund,
  distributeApiShopShopReturnOrderBasicGet,
  distributeApiShopShopReturnOrderBasicGot,
  distributeApiShopShopReturnOrderBasicGots,
  distributeApiShopShopReturnOrderBasicSubmit,
  distributeApiShopShopSellCartCheckall,
  distributeApiShopShopSellCartCreatebyinstock,
  distributeApiShopShopSellCartCreatebypredate,
  distributeApiShopShopSellCartDeletes,
  distributeApiShopShopSellCartGets,
  distributeApiShopShopSellCartGots,
  distributeApiShopShopSellCartRepickbyinstock,
  distributeApiShopShopSellCartRepickbypredate,
  distributeApiShopShopSellCartStats,
  distributeApiShopShopSellCartUpdate,
  distributeApiShopShopSellOrderBasicAbandon,
  distributeApiShopShopSellOrderBasicCalc,
  distributeApiShopShopSellOrderBasicCheck,
  distributeApiShopShopSellOrderBasicGet,
  distributeApiShopShopSellOrderBasicGetpickedcode,
  distributeApiShopShopSellOrderBasicGot,
  distributeApiShopShopSellOrderBasicGots,
  distributeApiShopShopSellOrderBasicInitialize,
  distributeApiShopShopSellOrderBasicPaidinstock,
  distributeApiShopShopSellOrderBasicPaidpredate,
  distributeApiShopShopSellOrderBasicPaidremain,
  distributeApiShopShopSellOrderBasicQry,
  distributeApiShopShopSellOrderBasicReceive,
  distributeApiShopShopSellOrderBasicRefreshpickedcode,
  distributeApiShopShopSellOrderBasicReqs,
  distributeApiShopShopSellOrderBasicSubmit,
  distributeApiShopShopSellOrderPaymentGets,
  distributeApiShopShopSellOrderSettleGet,
  distributeApiShopShopSellOrderStatsGet,
} from './endpoints';
import { distributeCloud } from './endpoints';
import { uploadApiUploadImageUploadToOss, uploadCloud } from './upload_endpoints';

type AnyModel = Model<any>;

/**
 * What a function sends: a request model (its `toJson`), nothing, the plain map of the in-stock cart
 * addition (`ProductId`, `GoodsId`, `Quantity`), or the multipart form of the upload.
 */
export type EndpointRequest = AnyModel | 'none' | 'map' | 'form';

/** How the callers read an answer's `Data`; `read` throws `ModelReadError` when it does not read. */
export type AnswerReading =
  | { readonly kind: 'not read'; read(data: unknown): undefined }
  | { readonly kind: 'record' | 'list'; readonly model: AnyModel; read(data: unknown): unknown }
  | { readonly kind: 'value'; readonly description: string; read(data: unknown): unknown };

export interface EndpointRow {
  readonly name: string;
  readonly call: ((context: BuildContext) => Promise<HttpsResponse | undefined>) | ((context: BuildContext, data: any) => Promise<HttpsResponse | undefined>);
  readonly cloud: string;
  readonly method: 'get' | 'post';
  readonly path: string;
  readonly request: EndpointRequest;
  readonly answer: AnswerReading;
}

const record = (model: AnyModel): AnswerReading => ({ kind: 'record', model, read: model.fromJson });
const list = (model: AnyModel): AnswerReading => ({ kind: 'list', model, read: model.fromList });
const notRead: AnswerReading = { kind: 'not read', read: () => undefined };
const value = (description: string, read: (data: unknown) => unknown): AnswerReading => ({ kind: 'value', description, read });

const isObject = (data: unknown): data is Record<string, unknown> => typeof data === 'object' && data !== null && !Array.isArray(data);

/** Registration answers the new session's access token as a bare text; null counts as empty. */
const accessToken = value('the access token as a bare text (null counts as empty)', (data) => text.read(data, 'Data') ?? '');
/** The new avatar's address, or the new pick-up code: a bare text or null. */
const bareText = value('a bare text or null', (data) => text.read(data, 'Data'));
/** The submitted sales order's id, which goes into the payment route: an integer is required. */
const bareId = value('the id of the new sales order, an integer', (data) => intRequired.read(data, 'Data'));
/** The session answer: objects under "Agent" and "Elite", read by the app's agent session records. */
const sessionRecords = value('an object with the objects "Agent" and "Elite"', (data) => {
  if (!isObject(data)) throw new ModelReadError('Data', 'an object with "Agent" and "Elite"');
  if (!isObject(data.Agent)) throw new ModelReadError('Data.Agent', 'an object');
  if (!isObject(data.Elite)) throw new ModelReadError('Data.Elite', 'an object');
  return data;
});

/** The 102 endpoints of the distribution service in path order, then the upload endpoint. */
export const endpointTable: readonly EndpointRow[] = [
  { name: 'distributeApiAgentAgentAddressCreate', call: distributeApiAgentAgentAddressCreate, cloud: distributeCloud, method: 'post', path: '/agent/agent_address/Create', request: AgentAddressCreateRequest, answer: notRead },
  { name: 'distributeApiAgentAgentAddressDelete', call: distributeApiAgentAgentAddressDelete, cloud: distributeCloud, method: 'post', path: '/agent/agent_address/Delete', request: AgentAddressDeleteRequest, answer: notRead },
  { name: 'distributeApiAgentAgentAddressGet', call: distributeApiAgentAgentAddressGet, cloud: distributeCloud, method: 'get', path: '/agent/agent_address/Get', request: AgentAddressGetRequest, answer: record(AgentAddressGetResponse) },
  { name: 'distributeApiAgentAgentAddressGets', call: distributeApiAgentAgentAddressGets, cloud: distributeCloud, method: 'get', path: '/agent/agent_address/Gets', request: 'none', answer: list(AgentAddressGetsResponse) },
  { name: 'distributeApiAgentAgentAddressUpdate', call: distributeApiAgentAgentAddressUpdate, cloud: distributeCloud, method: 'post', path: '/agent/agent_address/Update', request: AgentAddressUpdateRequest, answer: notRead },
  { name: 'distributeApiAgentAgentBalanceGet', call: distributeApiAgentAgentBalanceGet, cloud: distributeCloud, method: 'get', path: '/agent/agent_balance/Get', request: 'none', answer: record(AgentBalanceGetResponse) },
  { name: 'distributeApiAgentAgentBalanceLogGets', call: distributeApiAgentAgentBalanceLogGets, cloud: distributeCloud, method: 'get', path: '/agent/agent_balance_log/Gets', request: AgentBalanceLogGetsRequest, answer: list(AgentBalanceLogGetsResponse) },
  { name: 'distributeApiAgentAgentBasicModifyalias', call: distributeApiAgentAgentBasicModifyalias, cloud: distributeCloud, method: 'post', path: '/agent/agent_basic/ModifyAlias', request: AgentBasicModifyAliasRequest, answer: notRead },
  { name: 'distributeApiAgentAgentBasicModifyavatar', call: distributeApiAgentAgentBasicModifyavatar, cloud: distributeCloud, method: 'post', path: '/agent/agent_basic/ModifyAvatar', request: AgentBasicModifyAvatarRequest, answer: bareText },
  { name: 'distributeApiAgentAgentBasicModifygender', call: distributeApiAgentAgentBasicModifygender, cloud: distributeCloud, method: 'post', path: '/agent/agent_basic/ModifyGender', request: AgentBasicModifyGenderRequest, answer: notRead },
  { name: 'distributeApiAgentAgentBasicRegister', call: distributeApiAgentAgentBasicRegister, cloud: distributeCloud, method: 'post', path: '/agent/agent_basic/Register', request: AgentBasicRegisterRequest, answer: accessToken },
  { name: 'distributeApiAgentAgentBasicResetpassword', call: distributeApiAgentAgentBasicResetpassword, cloud: distributeCloud, method: 'post', path: '/agent/agent_basic/ResetPassword', request: AgentBasicResetPasswordRequest, answer: notRead },
  { name: 'distributeApiAgentAgentBasicSendsmscode', call: distributeApiAgentAgentBasicSendsmscode, cloud: distributeCloud, method: 'post', path: '/agent/agent_basic/SendSMSCode', request: AgentBasicSendSMSCodeRequest, answer: notRead },
  { name: 'distributeApiAgentAgentCertGet', call: distributeApiAgentAgentCertGet, cloud: distributeCloud, method: 'get', path: '/agent/agent_cert/Get', request: 'none', answer: record(AgentCertGetResponse) },
  { name: 'distributeApiAgentAgentCertGot', call: distributeApiAgentAgentCertGot, cloud: distributeCloud, method: 'get', path: '/agent/agent_cert/Got', request: AgentCertGotRequest, answer: record(AgentCertGotResponse) },
  { name: 'distributeApiAgentAgentCertOrderReq', call: distributeApiAgentAgentCertOrderReq, cloud: distributeCloud, method: 'get', path: '/agent/agent_cert_order/Req', request: 'none', answer: record(AgentCertOrderReqResponse) },
  { name: 'distributeApiAgentAgentCertOrderSubmitbyenterprise', call: distributeApiAgentAgentCertOrderSubmitbyenterprise, cloud: distributeCloud, method: 'post', path: '/agent/agent_cert_order/SubmitByEnterprise', request: AgentCertOrderSubmitByEnterpriseRequest, answer: notRead },
  { name: 'distributeApiAgentAgentCertOrderSubmitbyinvitation', call: distributeApiAgentAgentCertOrderSubmitbyinvitation, cloud: distributeCloud, method: 'post', path: '/agent/agent_cert_order/SubmitByInvitation', request: AgentCertOrderSubmitByInvitationRequest, answer: notRead },
  { name: 'distributeApiAgentAgentCertOrderSubmitbypersonal', call: distributeApiAgentAgentCertOrderSubmitbypersonal, cloud: distributeCloud, method: 'post', path: '/agent/agent_cert_order/SubmitByPersonal', request: AgentCertOrderSubmitByPersonalRequest, answer: notRead },
  { name: 'distributeApiAgentAgentEliteGot', call: distributeApiAgentAgentEliteGot, cloud: distributeCloud, method: 'get', path: '/agent/agent_elite/Got', request: 'none', answer: record(AgentEliteGotResponse) },
  { name: 'distributeApiAgentAgentEliteBindingGet', call: distributeApiAgentAgentEliteBindingGet, cloud: distributeCloud, method: 'get', path: '/agent/agent_elite_binding/Get', request: AgentEliteBindingGetRequest, answer: record(AgentEliteBindingGetResponse) },
  { name: 'distributeApiAgentAgentEliteBindingGots', call: distributeApiAgentAgentEliteBindingGots, cloud: distributeCloud, method: 'get', path: '/agent/agent_elite_binding/Gots', request: AgentEliteBindingGotsRequest, answer: list(AgentEliteBindingGotsResponse) },
  { name: 'distributeApiAgentAgentEliteOrderCreate', call: distributeApiAgentAgentEliteOrderCreate, cloud: distributeCloud, method: 'post', path: '/agent/agent_elite_order/Create', request: AgentEliteOrderCreateRequest, answer: notRead },
  { name: 'distributeApiAgentAgentEliteOrderReq', call: distributeApiAgentAgentEliteOrderReq, cloud: distributeCloud, method: 'get', path: '/agent/agent_elite_order/Req', request: 'none', answer: record(AgentEliteOrderReqResponse) },
  { name: 'distributeApiAgentAgentFavorCheck', call: distributeApiAgentAgentFavorCheck, cloud: distributeCloud, method: 'get', path: '/agent/agent_favor/Check', request: AgentFavorCheckRequest, answer: record(AgentFavorCheckResponse) },
  { name: 'distributeApiAgentAgentFavorCreate', call: distributeApiAgentAgentFavorCreate, cloud: distributeCloud, method: 'post', path: '/agent/agent_favor/Create', request: AgentFavorCreateRequest, answer: notRead },
  { name: 'distributeApiAgentAgentFavorDelete', call: distributeApiAgentAgentFavorDelete, cloud: distributeCloud, method: 'post', path: '/agent/agent_favor/Delete', request: AgentFavorDeleteRequest, answer: notRead },
  { name: 'distributeApiAgentAgentFavorGets', call: distributeApiAgentAgentFavorGets, cloud: distributeCloud, method: 'get', path: '/agent/agent_favor/Gets', request: AgentFavorGetsRequest, answer: list(AgentFavorGetsResponse) },
  { name: 'distributeApiAgentAgentFavorGots', call: distributeApiAgentAgentFavorGots, cloud: distributeCloud, method: 'get', path: '/agent/agent_favor/Gots', request: AgentFavorGotsRequest, answer: list(AgentFavorGetsResponse) },
  { name: 'distributeApiAgentAgentFavorStats', call: distributeApiAgentAgentFavorStats, cloud: distributeCloud, method: 'post', path: '/agent/agent_favor/Stats', request: 'none', answer: record(AgentFavorStatsResponse) },
  { name: 'distributeApiAgentAgentLogoffCreate', call: distributeApiAgentAgentLogoffCreate, cloud: distributeCloud, method: 'post', path: '/agent/agent_logoff/Create', request: 'none', answer: notRead },
  { name: 'distributeApiAgentAgentMessageGets', call: distributeApiAgentAgentMessageGets, cloud: distributeCloud, method: 'get', path: '/agent/agent_message/Gets', request: AgentMessageGetsRequest, answer: list(AgentMessageGetsResponse) },
  { name: 'distributeApiAgentAgentMessageReaded', call: distributeApiAgentAgentMessageReaded, cloud: distributeCloud, method: 'post', path: '/agent/agent_message/Readed', request: AgentMessageReadedRequest, answer: notRead },
  { name: 'distributeApiAgentAgentMessageSummary', call: distributeApiAgentAgentMessageSummary, cloud: distributeCloud, method: 'get', path: '/agent/agent_message/Summary', request: 'none', answer: record(AgentMessageSummaryResponse) },
  { name: 'distributeApiAgentAgentSessionGet', call: distributeApiAgentAgentSessionGet, cloud: distributeCloud, method: 'get', path: '/agent/agent_session/Get', request: AgentSessionGetRequest, answer: sessionRecords },
  { name: 'distributeApiAgentAgentSessionLogin', call: distributeApiAgentAgentSessionLogin, cloud: distributeCloud, method: 'post', path: '/agent/agent_session/Login', request: AgentSessionLoginRequest, answer: record(AgentSessionLoginResponse) },
  { name: 'distributeApiAgentAgentSessionLogout', call: distributeApiAgentAgentSessionLogout, cloud: distributeCloud, method: 'post', path: '/agent/agent_session/Logout', request: AgentSessionLogoutRequest, answer: notRead },
  { name: 'distributeApiFundFundEliteCasheBillBasicCreate', call: distributeApiFundFundEliteCasheBillBasicCreate, cloud: distributeCloud, method: 'post', path: '/fund/fund_elite_cashe_bill_basic/Create', request: FundEliteCasheBillBasicCreateRequest, answer: notRead },
  { name: 'distributeApiFundFundEliteCasheBillBasicGots', call: distributeApiFundFundEliteCasheBillBasicGots, cloud: distributeCloud, method: 'get', path: '/fund/fund_elite_cashe_bill_basic/Gots', request: FundEliteCasheBillBasicGotsRequest, answer: list(FundEliteCasheBillBasicGotsResponse) },
  { name: 'distributeApiFundFundEliteCasheBillBasicStats', call: distributeApiFundFundEliteCasheBillBasicStats, cloud: distributeCloud, method: 'get', path: '/fund/fund_elite_cashe_bill_basic/Stats', request: 'none', answer: record(FundEliteCasheBillBasicStatsResponse) },
  { name: 'distributeApiGoodsGoodsBasicReqs', call: distributeApiGoodsGoodsBasicReqs, cloud: distributeCloud, method: 'get', path: '/goods/goods_basic/Reqs', request: GoodsBasicReqsRequest, answer: list(GoodsBasicReqsResponse) },
  { name: 'distributeApiGoodsGoodsBasicScan', call: distributeApiGoodsGoodsBasicScan, cloud: distributeCloud, method: 'get', path: '/goods/goods_basic/Scan', request: GoodsBasicScanRequest, answer: record(GoodsBasicScanResponse) },
  { name: 'distributeApiOperateOperateAdlandGet', call: distributeApiOperateOperateAdlandGet, cloud: distributeCloud, method: 'get', path: '/operate/operate_adland/Get', request: OperateAdlandGetRequest, answer: record(OperateAdlandGetResponse) },
  { name: 'distributeApiOperateOperateAdvertGetsbycache', call: distributeApiOperateOperateAdvertGetsbycache, cloud: distributeCloud, method: 'get', path: '/operate/operate_advert/GetsByCache', request: OperateAdvertGetsRequest, answer: list(OperateAdvertGetsResponse) },
  { name: 'distributeApiOperateOperateAdvertGotbycache', call: distributeApiOperateOperateAdvertGotbycache, cloud: distributeCloud, method: 'get', path: '/operate/operate_advert/GotByCache', request: OperateAdvertGotRequest, answer: record(OperateAdvertGotResponse) },
  { name: 'distributeApiOperateOperateAdviseCreate', call: distributeApiOperateOperateAdviseCreate, cloud: distributeCloud, method: 'post', path: '/operate/operate_advise/Create', request: OperateAdviseCreateRequest, answer: notRead },
  { name: 'distributeApiOperateOperateHelpGet', call: distributeApiOperateOperateHelpGet, cloud: distributeCloud, method: 'get', path: '/operate/operate_help/Get', request: OperateHelpGetRequest, answer: record(OperateHelpGetResponse) },
  { name: 'distributeApiOperateOperateHelpReqs', call: distributeApiOperateOperateHelpReqs, cloud: distributeCloud, method: 'get', path: '/operate/operate_help/Reqs', request: OperateHelpReqsRequest, answer: list(OperateHelpReqsResponse) },
  { name: 'distributeApiOperateOperateNoticeGet', call: distributeApiOperateOperateNoticeGet, cloud: distributeCloud, method: 'get', path: '/operate/operate_notice/Get', request: OperateNoticeGetRequest, answer: record(OperateNoticeGetResponse) },
  { name: 'distributeApiOperateOperateSubjectBasicGet', call: distributeApiOperateOperateSubjectBasicGet, cloud: distributeCloud, method: 'get', path: '/operate/operate_subject_basic/Get', request: OperateSubjectBasicGetRequest, answer: record(OperateSubjectBasicGetResponse) },
  { name: 'distributeApiOperateOperateSubjectBasicGetsbycache', call: distributeApiOperateOperateSubjectBasicGetsbycache, cloud: distributeCloud, method: 'get', path: '/operate/operate_subject_basic/GetsByCache', request: OperateSubjectBasicGetsRequest, answer: list(OperateSubjectBasicGetsResponse) },
  { name: 'distributeApiOperateOperateSubjectBasicGotsbycache', call: distributeApiOperateOperateSubjectBasicGotsbycache, cloud: distributeCloud, method: 'get', path: '/operate/operate_subject_basic/GotsByCache', request: OperateSubjectBasicGotsRequest, answer: record(OperateSubjectBasicGotsResponse) },
  { name: 'distributeApiOperateOperateSubjectProductReqs', call: distributeApiOperateOperateSubjectProductReqs, cloud: distributeCloud, method: 'get', path: '/operate/operate_subject_product/Reqs', request: OperateSubjectProductReqsRequest, answer: list(OperateSubjectProductReqsResponse) },
  { name: 'distributeApiOperateOperateTagGotbycache', call: distributeApiOperateOperateTagGotbycache, cloud: distributeCloud, method: 'get', path: '/operate/operate_tag/GotByCache', request: 'none', answer: record(OperateTagGotResponse) },
  { name: 'distributeApiOperateOperateTagGots', call: distributeApiOperateOperateTagGots, cloud: distributeCloud, method: 'get', path: '/operate/operate_tag/Gots', request: OperateTagGotsRequest, answer: list(OperateTagGotsResponse) },
  { name: 'distributeApiOperateOperateTagSave', call: distributeApiOperateOperateTagSave, cloud: distributeCloud, method: 'post', path: '/operate/operate_tag/Save', request: OperateTagSaveRequest, answer: notRead },
  { name: 'distributeApiProductProductBasicGots', call: distributeApiProductProductBasicGots, cloud: distributeCloud, method: 'get', path: '/product/product_basic/Gots', request: ProductBasicGotsRequest, answer: list(ProductBasicGotsResponse) },
  { name: 'distributeApiProductProductBasicQrys', call: distributeApiProductProductBasicQrys, cloud: distributeCloud, method: 'get', path: '/product/product_basic/Qrys', request: ProductBasicQrysRequest, answer: record(ProductBasicQrysResponse) },
  { name: 'distributeApiProductProductBasicReq', call: distributeApiProductProductBasicReq, cloud: distributeCloud, method: 'get', path: '/product/product_basic/Req', request: ProductBasicReqRequest, answer: record(ProductBasicReqResponse) },
  { name: 'distributeApiProductProductBasicReqs', call: distributeApiProductProductBasicReqs, cloud: distributeCloud, method: 'get', path: '/product/product_basic/Reqs', request: ProductBasicReqsRequest, answer: list(ProductBasicReqsResponse) },
  { name: 'distributeApiProductProductBasicStats', call: distributeApiProductProductBasicStats, cloud: distributeCloud, method: 'get', path: '/product/product_basic/Stats', request: ProductBasicReqsRequest, answer: record(ProductBasicStatsResponse) },
  { name: 'distributeApiSettingSettingBeanUseRuleGets', call: distributeApiSettingSettingBeanUseRuleGets, cloud: distributeCloud, method: 'get', path: '/setting/setting_bean_use_rule/Gets', request: 'none', answer: list(SettingBeanUseRuleGetsResponse) },
  { name: 'distributeApiSettingSettingEliteGradeGets', call: distributeApiSettingSettingEliteGradeGets, cloud: distributeCloud, method: 'get', path: '/setting/setting_elite_grade/Gets', request: 'none', answer: list(SettingEliteGradeGetsResponse) },
  { name: 'distributeApiSettingSettingEnumeratorGetsbycache', call: distributeApiSettingSettingEnumeratorGetsbycache, cloud: distributeCloud, method: 'get', path: '/setting/setting_enumerator/GetsByCache', request: SettingEnumeratorGetsRequest, answer: list(SettingEnumeratorGetsResponse) },
  { name: 'distributeApiSettingSettingParameterGetbycache', call: distributeApiSettingSettingParameterGetbycache, cloud: distributeCloud, method: 'get', path: '/setting/setting_parameter/GetByCache', request: 'none', answer: record(SettingParameterGetResponse) },
  { name: 'distributeApiSettingSettingPaymentGets', call: distributeApiSettingSettingPaymentGets, cloud: distributeCloud, method: 'get', path: '/setting/setting_payment/Gets', request: 'none', answer: list(SettingPaymentGetsResponse) },
  { name: 'distributeApiShopShopReturnOrderBasicAbandon', call: distributeApiShopShopReturnOrderBasicAbandon, cloud: distributeCloud, method: 'post', path: '/shop/shop_return_order_basic/Abandon', request: ShopReturnOrderBasicAbandonRequest, answer: notRead },
  { name: 'distributeApiShopShopReturnOrderBasicCalc', call: distributeApiShopShopReturnOrderBasicCalc, cloud: distributeCloud, method: 'post', path: '/shop/shop_return_order_basic/Calc', request: ShopReturnOrderBasicCalcRequest, answer: record(ShopReturnOrderBasicCalcResponse) },
  { name: 'distributeApiShopShopReturnOrderBasicFund', call: distributeApiShopShopReturnOrderBasicFund, cloud: distributeCloud, method: 'post', path: '/shop/shop_return_order_basic/Fund', request: ShopReturnOrderBasicFundRequest, answer: notRead },
  { name: 'distributeApiShopShopReturnOrderBasicGet', call: distributeApiShopShopReturnOrderBasicGet, cloud: distributeCloud, method: 'get', path: '/shop/shop_return_order_basic/Get', request: ShopReturnOrderBasicGetRequest, answer: record(ShopReturnOrderBasicGetResponse) },
  { name: 'distributeApiShopShopReturnOrderBasicGot', call: distributeApiShopShopReturnOrderBasicGot, cloud: distributeCloud, method: 'get', path: '/shop/shop_return_order_basic/Got', request: ShopReturnOrderBasicGotRequest, answer: record(ShopReturnOrderBasicGotResponse) },
  { name: 'distributeApiShopShopReturnOrderBasicGots', call: distributeApiShopShopReturnOrderBasicGots, cloud: distributeCloud, method: 'get', path: '/shop/shop_return_order_basic/Gots', request: ShopReturnOrderBasicGotsRequest, answer: list(ShopReturnOrderBasicGotsResponse) },
  { name: 'distributeApiShopShopReturnOrderBasicSubmit', call: distributeApiShopShopReturnOrderBasicSubmit, cloud: distributeCloud, method: 'post', path: '/shop/shop_return_order_basic/Submit', request: ShopReturnOrderBasicSubmitRequest, answer: notRead },
  { name: 'distributeApiShopShopSellCartCheckall', call: distributeApiShopShopSellCartCheckall, cloud: distributeCloud, method: 'post', path: '/shop/shop_sell_cart/CheckAll', request: ShopSellCartCheckAllRequest, answer: notRead },
  { name: 'distributeApiShopShopSellCartCreatebyinstock', call: distributeApiShopShopSellCartCreatebyinstock, cloud: distributeCloud, method: 'post', path: '/shop/shop_sell_cart/CreateByInstock', request: 'map', answer: notRead },
  { name: 'distributeApiShopShopSellCartCreatebypredate', call: distributeApiShopShopSellCartCreatebypredate, cloud: distributeCloud, method: 'post', path: '/shop/shop_sell_cart/CreateByPredate', request: ShopSellCartCreateByPredateRequest, answer: notRead },
  { name: 'distributeApiShopShopSellCartDeletes', call: distributeApiShopShopSellCartDeletes, cloud: distributeCloud, method: 'post', path: '/shop/shop_sell_cart/Deletes', request: ShopSellCartDeletesRequest, answer: notRead },
  { name: 'distributeApiShopShopSellCartGets', call: distributeApiShopShopSellCartGets, cloud: distributeCloud, method: 'get', path: '/shop/shop_sell_cart/Gets', request: 'none', answer: record(ShopSellCartGetsResponse) },
  { name: 'distributeApiShopShopSellCartGots', call: distributeApiShopShopSellCartGots, cloud: distributeCloud, method: 'get', path: '/shop/shop_sell_cart/Gots', request: 'none', answer: record(ShopSellCartGotsResponse) },
  { name: 'distributeApiShopShopSellCartRepickbyinstock', call: distributeApiShopShopSellCartRepickbyinstock, cloud: distributeCloud, method: 'post', path: '/shop/shop_sell_cart/RepickByInstock', request: ShopSellCartRepickByInstockRequest, answer: notRead },
  { name: 'distributeApiShopShopSellCartRepickbypredate', call: distributeApiShopShopSellCartRepickbypredate, cloud: distributeCloud, method: 'post', path: '/shop/shop_sell_cart/RepickByPredate', request: ShopSellCartRepickByPredateRequest, answer: notRead },
  { name: 'distributeApiShopShopSellCartStats', call: distributeApiShopShopSellCartStats, cloud: distributeCloud, method: 'get', path: '/shop/shop_sell_cart/Stats', request: 'none', answer: record(ShopSellCartStatsResponse) },
  { name: 'distributeApiShopShopSellCartUpdate', call: distributeApiShopShopSellCartUpdate, cloud: distributeCloud, method: 'post', path: '/shop/shop_sell_cart/Update', request: ShopSellCartUpdateRequest, answer: notRead },
  { name: 'distributeApiShopShopSellOrderBasicAbandon', call: distributeApiShopShopSellOrderBasicAbandon, cloud: distributeCloud, method: 'post', path: '/shop/shop_sell_order_basic/Abandon', request: ShopSellOrderBasicAbandonRequest, answer: notRead },
  { name: 'distributeApiShopShopSellOrderBasicCalc', call: distributeApiShopShopSellOrderBasicCalc, cloud: distributeCloud, method: 'post', path: '/shop/shop_sell_order_basic/Calc', request: ShopSellOrderBasicCalcRequest, answer: record(ShopSellOrderBasicCalcResponse) },
  { name: 'distributeApiShopShopSellOrderBasicCheck', call: distributeApiShopShopSellOrderBasicCheck, cloud: distributeCloud, method: 'post', path: '/shop/shop_sell_order_basic/Check', request: ShopSellOrderBasicInitializeRequest, answer: record(ShopSellOrderBasicCheckResponse) },
  { name: 'distributeApiShopShopSellOrderBasicGet', call: distributeApiShopShopSellOrderBasicGet, cloud: distributeCloud, method: 'get', path: '/shop/shop_sell_order_basic/Get', request: ShopSellOrderBasicGetRequest, answer: record(ShopSellOrderBasicGetResponse) },
  { name: 'distributeApiShopShopSellOrderBasicGetpickedcode', call: distributeApiShopShopSellOrderBasicGetpickedcode, cloud: distributeCloud, method: 'get', path: '/shop/shop_sell_order_basic/GetPickedCode', request: ShopSellOrderBasicGetPickedCodeRequest, answer: record(ShopSellOrderBasicGetPickedCodeResponse) },
  { name: 'distributeApiShopShopSellOrderBasicGot', call: distributeApiShopShopSellOrderBasicGot, cloud: distributeCloud, method: 'get', path: '/shop/shop_sell_order_basic/Got', request: ShopSellOrderBasicGotRequest, answer: record(ShopSellOrderBasicGotResponse) },
  { name: 'distributeApiShopShopSellOrderBasicGots', call: distributeApiShopShopSellOrderBasicGots, cloud: distributeCloud, method: 'get', path: '/shop/shop_sell_order_basic/Gots', request: ShopSellOrderBasicGotsRequest, answer: list(ShopSellOrderBasicGotsResponse) },
  { name: 'distributeApiShopShopSellOrderBasicInitialize', call: distributeApiShopShopSellOrderBasicInitialize, cloud: distributeCloud, method: 'post', path: '/shop/shop_sell_order_basic/Initialize', request: ShopSellOrderBasicInitializeRequest, answer: record(ShopSellOrderBasicCalcResponse) },
  { name: 'distributeApiShopShopSellOrderBasicPaidinstock', call: distributeApiShopShopSellOrderBasicPaidinstock, cloud: distributeCloud, method: 'post', path: '/shop/shop_sell_order_basic/PaidInstock', request: ShopSellOrderBasicPaidInstockRequest, answer: notRead },
  { name: 'distributeApiShopShopSellOrderBasicPaidpredate', call: distributeApiShopShopSellOrderBasicPaidpredate, cloud: distributeCloud, method: 'post', path: '/shop/shop_sell_order_basic/PaidPredate', request: ShopSellOrderBasicPaidPredateRequest, answer: notRead },
  { name: 'distributeApiShopShopSellOrderBasicPaidremain', call: distributeApiShopShopSellOrderBasicPaidremain, cloud: distributeCloud, method: 'post', path: '/shop/shop_sell_order_basic/PaidRemain', request: ShopSellOrderBasicPaidRemainRequest, answer: notRead },
  { name: 'distributeApiShopShopSellOrderBasicQry', call: distributeApiShopShopSellOrderBasicQry, cloud: distributeCloud, method: 'get', path: '/shop/shop_sell_order_basic/Qry', request: ShopSellOrderBasicQryRequest, answer: record(ShopSellOrderBasicQryResponse) },
  { name: 'distributeApiShopShopSellOrderBasicReceive', call: distributeApiShopShopSellOrderBasicReceive, cloud: distributeCloud, method: 'post', path: '/shop/shop_sell_order_basic/Receive', request: ShopSellOrderBasicReceiveRequest, answer: notRead },
  { name: 'distributeApiShopShopSellOrderBasicRefreshpickedcode', call: distributeApiShopShopSellOrderBasicRefreshpickedcode, cloud: distributeCloud, method: 'get', path: '/shop/shop_sell_order_basic/RefreshPickedCode', request: ShopSellOrderBasicRefreshPickedCodeRequest, answer: bareText },
  { name: 'distributeApiShopShopSellOrderBasicReqs', call: distributeApiShopShopSellOrderBasicReqs, cloud: distributeCloud, method: 'get', path: '/shop/shop_sell_order_basic/Reqs', request: ShopSellOrderBasicReqsRequest, answer: list(ShopSellOrderBasicReqsResponse) },
  { name: 'distributeApiShopShopSellOrderBasicSubmit', call: distributeApiShopShopSellOrderBasicSubmit, cloud: distributeCloud, method: 'post', path: '/shop/shop_sell_order_basic/Submit', request: ShopSellOrderBasicCalcRequest, answer: bareId },
  { name: 'distributeApiShopShopSellOrderPaymentGets', call: distributeApiShopShopSellOrderPaymentGets, cloud: distributeCloud, method: 'get', path: '/shop/shop_sell_order_payment/Gets', request: ShopSellOrderPaymentGetsRequest, answer: list(ShopSellOrderPaymentGetsResponse) },
  { name: 'distributeApiShopShopSellOrderSettleGet', call: distributeApiShopShopSellOrderSettleGet, cloud: distributeCloud, method: 'get', path: '/shop/shop_sell_order_settle/Get', request: ShopSellOrderSettleGetRequest, answer: record(ShopSellOrderSettleGetResponse) },
  { name: 'distributeApiShopShopSellOrderStatsGet', call: distributeApiShopShopSellOrderStatsGet, cloud: distributeCloud, method: 'get', path: '/shop/shop_sell_order_stats/Get', request: ShopSellOrderStatsGetRequest, answer: record(ShopSellOrderStatsGetResponse) },
  { name: 'uploadApiUploadImageUploadToOss', call: uploadApiUploadImageUploadToOss, cloud: uploadCloud, method: 'post', path: '/upload/image/UploadToOss/', request: 'form', answer: record(UploadImageUploadToOssResponse) },
];
