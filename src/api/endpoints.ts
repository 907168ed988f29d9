/**
 * One function per endpoint of the distribution service ("VozaderureDiviv"). Each names its path and
 * method and hands them, with the request data (a request model's `toJson`), to the HTTP client; it
 * gives the answer envelope, or undefined when anything failed (the client has told the user). The
 * functions never throw; the caller passes the answer to `Https.detect` and reads `Data` itself.
 */
import type { BuildContext } from '#/framework/core/build_context';
import { Https, HttpsRequest, type HttpsResponse } from '#/framework/integrate/https/https';

export const distributeCloud = 'VozaderureDiviv';

/** The request data of an endpoint: a request model's `toJson`. */
export type RequestData = Record<string, unknown>;

/** The in-stock cart addition sends this map, one per chosen goods line, instead of a request model. */
export type ShopSellCartCreateByInstockData = { ProductId: number; GoodsId: string | null; Quantity: number };

type Answer = Promise<HttpsResponse | undefined>;

const send = (context: BuildContext, method: 'get' | 'post', path: string, data?: RequestData): Answer =>
  Https.of(context).getOrPost(new HttpsRequest(distributeCloud, path, method, data));

// agent
export const distributeApiAgentAgentAddressCreate = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/agent/agent_address/Create', data);
export const distributeApiAgentAgentAddressDelete = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/agent/agent_address/Delete', data);
export const distributeApiAgentAgentAddressGet = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/agent/agent_address/Get', data);
export const distributeApiAgentAgentAddressGets = (context: BuildContext): Answer => send(context, 'get', '/agent/agent_address/Gets');
export const distributeApiAgentAgentAddressUpdate = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/agent/agent_address/Update', data);
export const distributeApiAgentAgentBalanceGet = (context: BuildContext): Answer => send(context, 'get', '/agent/agent_balance/Get');
export const distributeApiAgentAgentBalanceLogGets = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/agent/agent_balance_log/Gets', data);
export const distributeApiAgentAgentBasicModifyalias = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/agent/agent_basic/ModifyAlias', data);
export const distributeApiAgentAgentBasicModifyavatar = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/agent/agent_basic/ModifyAvatar', data);
export const distributeApiAgentAgentBasicModifygender = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/agent/agent_basic/ModifyGender', data);
export const distributeApiAgentAgentBasicRegister = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/agent/agent_basic/Register', data);
export const distributeApiAgentAgentBasicResetpassword = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/agent/agent_basic/ResetPassword', data);
export const distributeApiAgentAgentBasicSendsmscode = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/agent/agent_basic/SendSMSCode', data);
export const distributeApiAgentAgentCertGet = (context: BuildContext): Answer => send(context, 'get', '/agent/agent_cert/Get');
export const distributeApiAgentAgentCertGot = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/agent/agent_cert/Got', data);
export const distributeApiAgentAgentCertOrderReq = (context: BuildContext): Answer => send(context, 'get', '/agent/agent_cert_order/Req');
export const distributeApiAgentAgentCertOrderSubmitbyenterprise = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/agent/agent_cert_order/SubmitByEnterprise', data);
export const distributeApiAgentAgentCertOrderSubmitbyinvitation = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/agent/agent_cert_order/SubmitByInvitation', data);
export const distributeApiAgentAgentCertOrderSubmitbypersonal = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/agent/agent_cert_order/SubmitByPersonal', data);
export const distributeApiAgentAgentEliteGot = (context: BuildContext): Answer => send(context, 'get', '/agent/agent_elite/Got');
export const distributeApiAgentAgentEliteBindingGet = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/agent/agent_elite_binding/Get', data);
export const distributeApiAgentAgentEliteBindingGots = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/agent/agent_elite_binding/Gots', data);
export const distributeApiAgentAgentEliteOrderCreate = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/agent/agent_elite_order/Create', data);
export const distributeApiAgentAgentEliteOrderReq = (context: BuildContext): Answer => send(context, 'get', '/agent/agent_elite_order/Req');
export const distributeApiAgentAgentFavorCheck = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/agent/agent_favor/Check', data);
export const distributeApiAgentAgentFavorCreate = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/agent/agent_favor/Create', data);
export const distributeApiAgentAgentFavorDelete = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/agent/agent_favor/Delete', data);
export const distributeApiAgentAgentFavorGets = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/agent/agent_favor/Gets', data);
export const distributeApiAgentAgentFavorGots = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/agent/agent_favor/Gots', data);
export const distributeApiAgentAgentFavorStats = (context: BuildContext): Answer => send(context, 'post', '/agent/agent_favor/Stats');
export const distributeApiAgentAgentLogoffCreate = (context: BuildContext): Answer => send(context, 'post', '/agent/agent_logoff/Create');
export const distributeApiAgentAgentMessageGets = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/agent/agent_message/Gets', data);
export const distributeApiAgentAgentMessageReaded = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/agent/agent_message/Readed', data);
export const distributeApiAgentAgentMessageSummary = (context: BuildContext): Answer => send(context, 'get', '/agent/agent_message/Summary');
export const distributeApiAgentAgentSessionGet = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/agent/agent_session/Get', data);
export const distributeApiAgentAgentSessionLogin = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/agent/agent_session/Login', data);
export const distributeApiAgentAgentSessionLogout = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/agent/agent_session/Logout', data);

// fund
export const distributeApiFundFundEliteCasheBillBasicCreate = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/fund/fund_elite_cashe_bill_basic/Create', data);
export const distributeApiFundFundEliteCasheBillBasicGots = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/fund/fund_elite_cashe_bill_basic/Gots', data);
export const distributeApiFundFundEliteCasheBillBasicStats = (context: BuildContext): Answer => send(context, 'get', '/fund/fund_elite_cashe_bill_basic/Stats');

// goods
export const distributeApiGoodsGoodsBasicReqs = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/goods/goods_basic/Reqs', data);
export const distributeApiGoodsGoodsBasicScan = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/goods/goods_basic/Scan', data);

// operate
export const distributeApiOperateOperateAdlandGet = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/operate/operate_adland/Get', data);
export const distributeApiOperateOperateAdvertGetsbycache = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/operate/operate_advert/GetsByCache', data);
export const distributeApiOperateOperateAdvertGotbycache = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/operate/operate_advert/GotByCache', data);
export const distributeApiOperateOperateAdviseCreate = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/operate/operate_advise/Create', data);
export const distributeApiOperateOperateHelpGet = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/operate/operate_help/Get', data);
export const distributeApiOperateOperateHelpReqs = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/operate/operate_help/Reqs', data);
export const distributeApiOperateOperateNoticeGet = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/operate/operate_notice/Get', data);
export const distributeApiOperateOperateSubjectBasicGet = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/operate/operate_subject_basic/Get', data);
export const distributeApiOperateOperateSubjectBasicGetsbycache = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/operate/operate_subject_basic/GetsByCache', data);
export const distributeApiOperateOperateSubjectBasicGotsbycache = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/operate/operate_subject_basic/GotsByCache', data);
export const distributeApiOperateOperateSubjectProductReqs = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/operate/operate_subject_product/Reqs', data);
export const distributeApiOperateOperateTagGotbycache = (context: BuildContext): Answer => send(context, 'get', '/operate/operate_tag/GotByCache');
export const distributeApiOperateOperateTagGots = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/operate/operate_tag/Gots', data);
export const distributeApiOperateOperateTagSave = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/operate/operate_tag/Save', data);

// product
export const distributeApiProductProductBasicGots = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/product/product_basic/Gots', data);
export const distributeApiProductProductBasicQrys = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/product/product_basic/Qrys', data);
export const distributeApiProductProductBasicReq = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/product/product_basic/Req', data);
export const distributeApiProductProductBasicReqs = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/product/product_basic/Reqs', data);
export const distributeApiProductProductBasicStats = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/product/product_basic/Stats', data);

// setting
export const distributeApiSettingSettingBeanUseRuleGets = (context: BuildContext): Answer => send(context, 'get', '/setting/setting_bean_use_rule/Gets');
export const distributeApiSettingSettingEliteGradeGets = (context: BuildContext): Answer => send(context, 'get', '/setting/setting_elite_grade/Gets');
export const distributeApiSettingSettingEnumeratorGetsbycache = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/setting/setting_enumerator/GetsByCache', data);
export const distributeApiSettingSettingParameterGetbycache = (context: BuildContext): Answer => send(context, 'get', '/setting/setting_parameter/GetByCache');
export const distributeApiSettingSettingPaymentGets = (context: BuildContext): Answer => send(context, 'get', '/setting/setting_payment/Gets');

// shop
export const distributeApiShopShopReturnOrderBasicAbandon = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/shop/shop_return_order_basic/Abandon', data);
export const distributeApiShopShopReturnOrderBasicCalc = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/shop/shop_return_order_basic/Calc', data);
export const distributeApiShopShopReturnOrderBasicFund = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/shop/shop_return_order_basic/Fund', data);
export const distributeApiShopShopReturnOrderBasicGet = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/shop/shop_return_order_basic/Get', data);
export const distributeApiShopShopReturnOrderBasicGot = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/shop/shop_return_order_basic/Got', data);
export const distributeApiShopShopReturnOrderBasicGots = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/shop/shop_return_order_basic/Gots', data);
export const distributeApiShopShopReturnOrderBasicSubmit = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/shop/shop_return_order_basic/Submit', data);
export const distributeApiShopShopSellCartCheckall = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/shop/shop_sell_cart/CheckAll', data);
export const distributeApiShopShopSellCartCreatebyinstock = (context: BuildContext, data: ShopSellCartCreateByInstockData): Answer => send(context, 'post', '/shop/shop_sell_cart/CreateByInstock', data);
export const distributeApiShopShopSellCartCreatebypredate = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/shop/shop_sell_cart/CreateByPredate', data);
export const distributeApiShopShopSellCartDeletes = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/shop/shop_sell_cart/Deletes', data);
export const distributeApiShopShopSellCartGets = (context: BuildContext): Answer => send(context, 'get', '/shop/shop_sell_cart/Gets');
export const distributeApiShopShopSellCartGots = (context: BuildContext): Answer => send(context, 'get', '/shop/shop_sell_cart/Gots');
export const distributeApiShopShopSellCartRepickbyinstock = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/shop/shop_sell_cart/RepickByInstock', data);
export const distributeApiShopShopSellCartRepickbypredate = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/shop/shop_sell_cart/RepickByPredate', data);
export const distributeApiShopShopSellCartStats = (context: BuildContext): Answer => send(context, 'get', '/shop/shop_sell_cart/Stats');
export const distributeApiShopShopSellCartUpdate = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/shop/shop_sell_cart/Update', data);
export const distributeApiShopShopSellOrderBasicAbandon = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/shop/shop_sell_order_basic/Abandon', data);
export const distributeApiShopShopSellOrderBasicCalc = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/shop/shop_sell_order_basic/Calc', data);
export const distributeApiShopShopSellOrderBasicCheck = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/shop/shop_sell_order_basic/Check', data);
export const distributeApiShopShopSellOrderBasicGet = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/shop/shop_sell_order_basic/Get', data);
export const distributeApiShopShopSellOrderBasicGetpickedcode = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/shop/shop_sell_order_basic/GetPickedCode', data);
export const distributeApiShopShopSellOrderBasicGot = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/shop/shop_sell_order_basic/Got', data);
export const distributeApiShopShopSellOrderBasicGots = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/shop/shop_sell_order_basic/Gots', data);
export const distributeApiShopShopSellOrderBasicInitialize = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/shop/shop_sell_order_basic/Initialize', data);
export const distributeApiShopShopSellOrderBasicPaidinstock = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/shop/shop_sell_order_basic/PaidInstock', data);
export const distributeApiShopShopSellOrderBasicPaidpredate = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/shop/shop_sell_order_basic/PaidPredate', data);
export const distributeApiShopShopSellOrderBasicPaidremain = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/shop/shop_sell_order_basic/PaidRemain', data);
export const distributeApiShopShopSellOrderBasicQry = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/shop/shop_sell_order_basic/Qry', data);
export const distributeApiShopShopSellOrderBasicReceive = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/shop/shop_sell_order_basic/Receive', data);
export const distributeApiShopShopSellOrderBasicRefreshpickedcode = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/shop/shop_sell_order_basic/RefreshPickedCode', data);
export const distributeApiShopShopSellOrderBasicReqs = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/shop/shop_sell_order_basic/Reqs', data);
export const distributeApiShopShopSellOrderBasicSubmit = (context: BuildContext, data: RequestData): Answer => send(context, 'post', '/shop/shop_sell_order_basic/Submit', data);
export const distributeApiShopShopSellOrderPaymentGets = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/shop/shop_sell_order_payment/Gets', data);
export const distributeApiShopShopSellOrderSettleGet = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/shop/shop_sell_order_settle/Get', data);
export const distributeApiShopShopSellOrderStatsGet = (context: BuildContext, data: RequestData): Answer => send(context, 'get', '/shop/shop_sell_order_stats/Get', data);
