/**
 * Every endpoint of the distribution service ("VozaderureDiviv"), declared once: method, path, what
 * it sends and how its answer reads. Each is the endpoint function and what the request path
 * (`ViewModel.call`, `callEndpoint`) takes; the endpoint table is derived from these declarations.
 */
import { intRequired, ModelReadError, text } from './model';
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
} from './models/agent';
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
} from './models/agent_cert';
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
} from './models/agent_favor';
import { FundEliteCasheBillBasicCreateRequest, FundEliteCasheBillBasicGotsRequest, FundEliteCasheBillBasicGotsResponse, FundEliteCasheBillBasicStatsResponse } from './models/fund';
import { GoodsBasicReqsRequest, GoodsBasicReqsResponse, GoodsBasicScanRequest, GoodsBasicScanResponse } from './models/goods';
import {
  OperateAdlandGetRequest,
  OperateAdlandGetResponse,
  OperateAdvertGetsRequest,
  OperateAdvertGetsResponse,
  OperateAdvertGotRequest,
  OperateAdvertGotResponse,
  OperateAdviseCreateRequest,
  OperateHelpGetRequest,
  OperateHelpGetResponse,
  OperateHelpReqsRequest,
  OperateHelpReqsResponse,
  OperateNoticeGetRequest,
  OperateNoticeGetResponse,
  OperateSubjectBasicGetRequest,
  OperateSubjectBasicGetResponse,
  OperateSubjectBasicGetsRequest,
  OperateSubjectBasicGetsResponse,
  OperateSubjectBasicGotsRequest,
  OperateSubjectBasicGotsResponse,
  OperateSubjectProductReqsRequest,
  OperateSubjectProductReqsResponse,
  OperateTagGotResponse,
  OperateTagGotsRequest,
  OperateTagGotsResponse,
  OperateTagSaveRequest,
} from './models/operate';
import {
  ProductBasicGotsRequest,
  ProductBasicGotsResponse,
  ProductBasicQrysRequest,
  ProductBasicQrysResponse,
  ProductBasicReqRequest,
  ProductBasicReqResponse,
  ProductBasicReqsRequest,
  ProductBasicReqsResponse,
  ProductBasicStatsResponse,
} from './models/product';
import {
  SettingBeanUseRuleGetsResponse,
  SettingEliteGradeGetsResponse,
  SettingEnumeratorGetsRequest,
  SettingEnumeratorGetsResponse,
  SettingParameterGetResponse,
  SettingPaymentGetsResponse,
} from './models/setting';
import {
  ShopSellOrderPaymentGetsRequest,
  ShopSellOrderPaymentGetsResponse,
  ShopSellOrderSettleGetRequest,
  ShopSellOrderSettleGetResponse,
  ShopSellOrderStatsGetRequest,
  ShopSellOrderStatsGetResponse,
} from './models/shop_payment';
import {
  ShopReturnOrderBasicAbandonRequest,
  ShopReturnOrderBasicCalcRequest,
  ShopReturnOrderBasicCalcResponse,
  ShopReturnOrderBasicFundRequest,
  ShopReturnOrderBasicGetRequest,
  ShopReturnOrderBasicGetResponse,
  ShopReturnOrderBasicGotRequest,
  ShopReturnOrderBasicGotResponse,
  ShopReturnOrderBasicGotsRequest,
  ShopReturnOrderBasicGotsResponse,
  ShopReturnOrderBasicSubmitRequest,
} from './models/shop_return_order';
import {
  ShopSellCartCheckAllRequest,
  ShopSellCartCreateByPredateRequest,
  ShopSellCartDeletesRequest,
  ShopSellCartGetsResponse,
  ShopSellCartGotsResponse,
  ShopSellCartRepickByInstockRequest,
  ShopSellCartRepickByPredateRequest,
  ShopSellCartStatsResponse,
  ShopSellCartUpdateRequest,
} from './models/shop_sell_cart';
import {
  ShopSellOrderBasicAbandonRequest,
  ShopSellOrderBasicPaidInstockRequest,
  ShopSellOrderBasicPaidPredateRequest,
  ShopSellOrderBasicPaidRemainRequest,
  ShopSellOrderBasicReceiveRequest,
} from './models/shop_sell_order_action';
import { ShopSellOrderBasicCalcRequest, ShopSellOrderBasicCalcResponse, ShopSellOrderBasicCheckResponse, ShopSellOrderBasicInitializeRequest } from './models/shop_sell_order_checkout';
import { ShopSellOrderBasicGetRequest, ShopSellOrderBasicGetResponse, ShopSellOrderBasicGotRequest, ShopSellOrderBasicGotResponse } from './models/shop_sell_order_detail';
import {
  ShopSellOrderBasicGetPickedCodeRequest,
  ShopSellOrderBasicGetPickedCodeResponse,
  ShopSellOrderBasicGotsRequest,
  ShopSellOrderBasicGotsResponse,
  ShopSellOrderBasicQryRequest,
  ShopSellOrderBasicQryResponse,
  ShopSellOrderBasicRefreshPickedCodeRequest,
  ShopSellOrderBasicReqsRequest,
  ShopSellOrderBasicReqsResponse,
} from './models/shop_sell_order_list';
import { endpoint, list, notRead, record, value, type AnswerReading, type EndpointRequest, type RequestData } from './endpoint';

export type { RequestData };

export const distributeCloud = 'VozaderureDiviv';

/** The in-stock cart addition sends this map, one per chosen goods line, instead of a request model. */
export type ShopSellCartCreateByInstockData = { ProductId: number; GoodsId: string | null; Quantity: number };

const isObject = (data: unknown): data is Record<string, unknown> => typeof data === 'object' && data !== null && !Array.isArray(data);

/** Registration answers the new session's access token as a bare text; null counts as empty. */
const accessToken = value('the access token as a bare text (null counts as empty)', (data) => text.read(data, 'Data') ?? '');
/** The new avatar's address, or the new pick-up code: a bare text or null. */
const bareText = value('a bare text or null', (data) => text.read(data, 'Data'));
/** A change whose answer may carry a text: any `Data` is a success, a text is kept and anything else is nothing. */
const textIfAny = value('any Data; a text is kept', (data) => (typeof data === 'string' ? data : null));
/** The submitted sales order's id, which goes into the payment route: an integer is required. */
const bareId = value('the id of the new sales order, an integer', (data) => intRequired.read(data, 'Data'));
/** The session answer: objects under "Agent" and "Elite", read by the app's agent session records. */
const sessionRecords = value('an object with the object "Agent" and "Elite" (an object, or null before the agent has one)', (data) => {
  if (!isObject(data)) throw new ModelReadError('Data', 'an object with "Agent" and "Elite"');
  if (!isObject(data.Agent)) throw new ModelReadError('Data.Agent', 'an object');
  if (data.Elite !== null && !isObject(data.Elite)) throw new ModelReadError('Data.Elite', 'an object or null');
  return data;
});

const get = <Q extends EndpointRequest, T>(path: string, request: Q, answer: AnswerReading<T>) => endpoint(distributeCloud, 'get', path, request, answer);
const post = <Q extends EndpointRequest, T>(path: string, request: Q, answer: AnswerReading<T>) => endpoint(distributeCloud, 'post', path, request, answer);

// agent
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
export const distributeApiAgentAgentFavorCheck = get('/agent/agent_favor/Check', AgentFavorCheckRequest, record(AgentFavorCheckResponse));
export const distributeApiAgentAgentFavorCreate = post('/agent/agent_favor/Create', AgentFavorCreateRequest, notRead);
export const distributeApiAgentAgentFavorDelete = post('/agent/agent_favor/Delete', AgentFavorDeleteRequest, notRead);
export const distributeApiAgentAgentFavorGets = get('/agent/agent_favor/Gets', AgentFavorGetsRequest, list(AgentFavorGetsResponse));
export const distributeApiAgentAgentFavorGots = get('/agent/agent_favor/Gots', AgentFavorGotsRequest, list(AgentFavorGetsResponse));
export const distributeApiAgentAgentFavorStats = post('/agent/agent_favor/Stats', 'none', record(AgentFavorStatsResponse));
export const distributeApiAgentAgentLogoffCreate = post('/agent/agent_logoff/Create', 'none', notRead);
export const distributeApiAgentAgentMessageGets = get('/agent/agent_message/Gets', AgentMessageGetsRequest, list(AgentMessageGetsResponse));
export const distributeApiAgentAgentMessageReaded = post('/agent/agent_message/Readed', AgentMessageReadedRequest, notRead);
export const distributeApiAgentAgentMessageSummary = get('/agent/agent_message/Summary', 'none', record(AgentMessageSummaryResponse));
export const distributeApiAgentAgentSessionGet = get('/agent/agent_session/Get', AgentSessionGetRequest, sessionRecords);
/** A login answer without data is a login without a token. */
const loginAnswer = value('the login record; no data reads as an empty record', (data) => AgentSessionLoginResponse.fromJson(data ?? {}));
export const distributeApiAgentAgentSessionLogin = post('/agent/agent_session/Login', AgentSessionLoginRequest, loginAnswer);
export const distributeApiAgentAgentSessionLogout = post('/agent/agent_session/Logout', AgentSessionLogoutRequest, notRead);

// fund
export const distributeApiFundFundEliteCasheBillBasicCreate = post('/fund/fund_elite_cashe_bill_basic/Create', FundEliteCasheBillBasicCreateRequest, notRead);
export const distributeApiFundFundEliteCasheBillBasicGots = get('/fund/fund_elite_cashe_bill_basic/Gots', FundEliteCasheBillBasicGotsRequest, list(FundEliteCasheBillBasicGotsResponse));
export const distributeApiFundFundEliteCasheBillBasicStats = get('/fund/fund_elite_cashe_bill_basic/Stats', 'none', record(FundEliteCasheBillBasicStatsResponse));

// goods
export const distributeApiGoodsGoodsBasicReqs = get('/goods/goods_basic/Reqs', GoodsBasicReqsRequest, list(GoodsBasicReqsResponse));
export const distributeApiGoodsGoodsBasicScan = get('/goods/goods_basic/Scan', GoodsBasicScanRequest, record(GoodsBasicScanResponse));

// operate
export const distributeApiOperateOperateAdlandGet = get('/operate/operate_adland/Get', OperateAdlandGetRequest, record(OperateAdlandGetResponse));
export const distributeApiOperateOperateAdvertGetsbycache = get('/operate/operate_advert/GetsByCache', OperateAdvertGetsRequest, list(OperateAdvertGetsResponse));
export const distributeApiOperateOperateAdvertGotbycache = get('/operate/operate_advert/GotByCache', OperateAdvertGotRequest, record(OperateAdvertGotResponse));
export const distributeApiOperateOperateAdviseCreate = post('/operate/operate_advise/Create', OperateAdviseCreateRequest, notRead);
export const distributeApiOperateOperateHelpGet = get('/operate/operate_help/Get', OperateHelpGetRequest, record(OperateHelpGetResponse));
export const distributeApiOperateOperateHelpReqs = get('/operate/operate_help/Reqs', OperateHelpReqsRequest, list(OperateHelpReqsResponse));
export const distributeApiOperateOperateNoticeGet = get('/operate/operate_notice/Get', OperateNoticeGetRequest, record(OperateNoticeGetResponse));
export const distributeApiOperateOperateSubjectBasicGet = get('/operate/operate_subject_basic/Get', OperateSubjectBasicGetRequest, record(OperateSubjectBasicGetResponse));
export const distributeApiOperateOperateSubjectBasicGetsbycache = get('/operate/operate_subject_basic/GetsByCache', OperateSubjectBasicGetsRequest, list(OperateSubjectBasicGetsResponse));
export const distributeApiOperateOperateSubjectBasicGotsbycache = get('/operate/operate_subject_basic/GotsByCache', OperateSubjectBasicGotsRequest, record(OperateSubjectBasicGotsResponse));
export const distributeApiOperateOperateSubjectProductReqs = get('/operate/operate_subject_product/Reqs', OperateSubjectProductReqsRequest, list(OperateSubjectProductReqsResponse));
export const distributeApiOperateOperateTagGotbycache = get('/operate/operate_tag/GotByCache', 'none', record(OperateTagGotResponse));
export const distributeApiOperateOperateTagGots = get('/operate/operate_tag/Gots', OperateTagGotsRequest, list(OperateTagGotsResponse));
export const distributeApiOperateOperateTagSave = post('/operate/operate_tag/Save', OperateTagSaveRequest, notRead);

// product
export const distributeApiProductProductBasicGots = get('/product/product_basic/Gots', ProductBasicGotsRequest, list(ProductBasicGotsResponse));
export const distributeApiProductProductBasicQrys = get('/product/product_basic/Qrys', ProductBasicQrysRequest, record(ProductBasicQrysResponse));
export const distributeApiProductProductBasicReq = get('/product/product_basic/Req', ProductBasicReqRequest, record(ProductBasicReqResponse));
export const distributeApiProductProductBasicReqs = get('/product/product_basic/Reqs', ProductBasicReqsRequest, list(ProductBasicReqsResponse));
export const distributeApiProductProductBasicStats = get('/product/product_basic/Stats', ProductBasicReqsRequest, record(ProductBasicStatsResponse));

// setting
export const distributeApiSettingSettingBeanUseRuleGets = get('/setting/setting_bean_use_rule/Gets', 'none', list(SettingBeanUseRuleGetsResponse));
export const distributeApiSettingSettingEliteGradeGets = get('/setting/setting_elite_grade/Gets', 'none', list(SettingEliteGradeGetsResponse));
export const distributeApiSettingSettingEnumeratorGetsbycache = get('/setting/setting_enumerator/GetsByCache', SettingEnumeratorGetsRequest, list(SettingEnumeratorGetsResponse));
export const distributeApiSettingSettingParameterGetbycache = get('/setting/setting_parameter/GetByCache', 'none', record(SettingParameterGetResponse));
export const distributeApiSettingSettingPaymentGets = get('/setting/setting_payment/Gets', 'none', list(SettingPaymentGetsResponse));

// shop
export const distributeApiShopShopReturnOrderBasicAbandon = post('/shop/shop_return_order_basic/Abandon', ShopReturnOrderBasicAbandonRequest, notRead);
export const distributeApiShopShopReturnOrderBasicCalc = post('/shop/shop_return_order_basic/Calc', ShopReturnOrderBasicCalcRequest, record(ShopReturnOrderBasicCalcResponse));
export const distributeApiShopShopReturnOrderBasicFund = post('/shop/shop_return_order_basic/Fund', ShopReturnOrderBasicFundRequest, notRead);
export const distributeApiShopShopReturnOrderBasicGet = get('/shop/shop_return_order_basic/Get', ShopReturnOrderBasicGetRequest, record(ShopReturnOrderBasicGetResponse));
export const distributeApiShopShopReturnOrderBasicGot = get('/shop/shop_return_order_basic/Got', ShopReturnOrderBasicGotRequest, record(ShopReturnOrderBasicGotResponse));
export const distributeApiShopShopReturnOrderBasicGots = get('/shop/shop_return_order_basic/Gots', ShopReturnOrderBasicGotsRequest, list(ShopReturnOrderBasicGotsResponse));
export const distributeApiShopShopReturnOrderBasicSubmit = post('/shop/shop_return_order_basic/Submit', ShopReturnOrderBasicSubmitRequest, notRead);
export const distributeApiShopShopSellCartCheckall = post('/shop/shop_sell_cart/CheckAll', ShopSellCartCheckAllRequest, notRead);
export const distributeApiShopShopSellCartCreatebyinstock = post('/shop/shop_sell_cart/CreateByInstock', 'map', notRead);
export const distributeApiShopShopSellCartCreatebypredate = post('/shop/shop_sell_cart/CreateByPredate', ShopSellCartCreateByPredateRequest, notRead);
export const distributeApiShopShopSellCartDeletes = post('/shop/shop_sell_cart/Deletes', ShopSellCartDeletesRequest, notRead);
export const distributeApiShopShopSellCartGets = get('/shop/shop_sell_cart/Gets', 'none', record(ShopSellCartGetsResponse));
export const distributeApiShopShopSellCartGots = get('/shop/shop_sell_cart/Gots', 'none', record(ShopSellCartGotsResponse));
export const distributeApiShopShopSellCartRepickbyinstock = post('/shop/shop_sell_cart/RepickByInstock', ShopSellCartRepickByInstockRequest, notRead);
export const distributeApiShopShopSellCartRepickbypredate = post('/shop/shop_sell_cart/RepickByPredate', ShopSellCartRepickByPredateRequest, notRead);
export const distributeApiShopShopSellCartStats = get('/shop/shop_sell_cart/Stats', 'none', record(ShopSellCartStatsResponse));
export const distributeApiShopShopSellCartUpdate = post('/shop/shop_sell_cart/Update', ShopSellCartUpdateRequest, notRead);
export const distributeApiShopShopSellOrderBasicAbandon = post('/shop/shop_sell_order_basic/Abandon', ShopSellOrderBasicAbandonRequest, notRead);
export const distributeApiShopShopSellOrderBasicCalc = post('/shop/shop_sell_order_basic/Calc', ShopSellOrderBasicCalcRequest, record(ShopSellOrderBasicCalcResponse));
export const distributeApiShopShopSellOrderBasicCheck = post('/shop/shop_sell_order_basic/Check', ShopSellOrderBasicInitializeRequest, record(ShopSellOrderBasicCheckResponse));
export const distributeApiShopShopSellOrderBasicGet = get('/shop/shop_sell_order_basic/Get', ShopSellOrderBasicGetRequest, record(ShopSellOrderBasicGetResponse));
export const distributeApiShopShopSellOrderBasicGetpickedcode = get(
  '/shop/shop_sell_order_basic/GetPickedCode',
  ShopSellOrderBasicGetPickedCodeRequest,
  record(ShopSellOrderBasicGetPickedCodeResponse),
);
export const distributeApiShopShopSellOrderBasicGot = get('/shop/shop_sell_order_basic/Got', ShopSellOrderBasicGotRequest, record(ShopSellOrderBasicGotResponse));
export const distributeApiShopShopSellOrderBasicGots = get('/shop/shop_sell_order_basic/Gots', ShopSellOrderBasicGotsRequest, list(ShopSellOrderBasicGotsResponse));
export const distributeApiShopShopSellOrderBasicInitialize = post('/shop/shop_sell_order_basic/Initialize', ShopSellOrderBasicInitializeRequest, record(ShopSellOrderBasicCalcResponse));
export const distributeApiShopShopSellOrderBasicPaidinstock = post('/shop/shop_sell_order_basic/PaidInstock', ShopSellOrderBasicPaidInstockRequest, notRead);
export const distributeApiShopShopSellOrderBasicPaidpredate = post('/shop/shop_sell_order_basic/PaidPredate', ShopSellOrderBasicPaidPredateRequest, notRead);
export const distributeApiShopShopSellOrderBasicPaidremain = post('/shop/shop_sell_order_basic/PaidRemain', ShopSellOrderBasicPaidRemainRequest, notRead);
export const distributeApiShopShopSellOrderBasicQry = get('/shop/shop_sell_order_basic/Qry', ShopSellOrderBasicQryRequest, record(ShopSellOrderBasicQryResponse));
export const distributeApiShopShopSellOrderBasicReceive = post('/shop/shop_sell_order_basic/Receive', ShopSellOrderBasicReceiveRequest, notRead);
export const distributeApiShopShopSellOrderBasicRefreshpickedcode = get('/shop/shop_sell_order_basic/RefreshPickedCode', ShopSellOrderBasicRefreshPickedCodeRequest, bareText);
export const distributeApiShopShopSellOrderBasicReqs = get('/shop/shop_sell_order_basic/Reqs', ShopSellOrderBasicReqsRequest, list(ShopSellOrderBasicReqsResponse));
export const distributeApiShopShopSellOrderBasicSubmit = post('/shop/shop_sell_order_basic/Submit', ShopSellOrderBasicCalcRequest, bareId);
export const distributeApiShopShopSellOrderPaymentGets = get('/shop/shop_sell_order_payment/Gets', ShopSellOrderPaymentGetsRequest, list(ShopSellOrderPaymentGetsResponse));
export const distributeApiShopShopSellOrderSettleGet = get('/shop/shop_sell_order_settle/Get', ShopSellOrderSettleGetRequest, record(ShopSellOrderSettleGetResponse));
export const distributeApiShopShopSellOrderStatsGet = get('/shop/shop_sell_order_stats/Get', ShopSellOrderStatsGetRequest, record(ShopSellOrderStatsGetResponse));
