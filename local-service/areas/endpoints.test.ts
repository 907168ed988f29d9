/*
 * Drives a running local service over real HTTP and decodes its answers with the app's own models.
 * A sample from SAMPLES goes through requestOf, then withSentCode and withSignedSnapshot where the
 * test uses them, then call, which returns the envelope whose Data the endpoint's reader decodes.
 * The tests share one origin and the module-level TOKEN, so each one relies on the reset and
 * sign-in that run before it. Separate cases cover calls without a token, the multipart upload,
 * and JSON documents carried inside text fields, whose decoders come from the readers map built at
 * load time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fileService } from '../../src/test_support/local_service';
import { signIn } from '../../src/test_support/service_session';

import { endpointTable } from '#/api/endpoint_table';
import { encodeQuery } from '#/framework/integrate/https/query';

/**
 * Every endpoint of the app, called as the app calls it (its request written by the app's own
 * model writer; GET as the app's query, POST as a JSON body), with a request that the seeds make
 * valid; each answer's `Data` must read the way the app reads it.
 */
const origin = await fileService();
/**
 * Reassigned before each test. The default parameter of call reads it at call time, so requests
 * pick up the current session without being handed a token.
 */
let TOKEN = '';

/**
 * The two ways a model decodes: fromJson takes one record, fromList takes an array of them. The
 * JSON_TEXTS rows choose between them with 'one' and 'list'.
 */
type Reader = { fromJson(map: unknown): unknown; fromList(data: unknown): unknown[] };
/**
 * Decoders keyed by class name, which is how JSON_TEXTS refers to them. A later registration under
 * the same name replaces the earlier one.
 */
const readers = new Map<string, Reader>();
// Only the 'record' and 'list' kinds are known here to carry a model, so the check also narrows
// the type before model is read.
for (const row of endpointTable) if (row.answer.kind === 'record' || row.answer.kind === 'list') readers.set(row.answer.model.className, row.answer.model);
// The records decoded from JSON-text fields are not answers of their own.
for (const module of Object.values(import.meta.glob<Record<string, unknown>>(['../../src/api/models/*.ts', '!../../src/api/models/*.test.ts'], { eager: true }))) {
  // The glob is eager, so the modules are already loaded and their exports can be walked
  // synchronously, before the tests are declared. One module may export several models.
  for (const value of Object.values(module)) {
    const reader = value as Reader & { className?: string };
    // Exports are of any shape, so each is probed before it is registered. The truthiness test
    // comes first because typeof null is also 'object'. Exported functions and constants fail the
    // probe and are skipped.
    if (reader && typeof reader === 'object' && typeof reader.className === 'string' && typeof reader.fromJson === 'function') readers.set(reader.className, reader);
  }
}

// The digest of the main demo agent's password.
const PASSWORD = 'eb02dfbb2200973a195305b61ea688cb';
/**
 * Spread into the address Create and Update samples and into CALC.Address. Update puts AddressId
 * beside it, and both address samples add their own IsDefault.
 */
const ADDRESS = {
  ProvinceId: 440000,
  ProvinceName: '广东省',
  CityId: 440100,
  CityName: '广州市',
  TownId: 440106,
  TownName: '天河区',
  Address: '天河路 208 号',
  ReceiveName: '李雅',
  Mobile: '13600136000',
};
/**
 * Shared by the product Reqs and Stats samples, so both endpoints are asked with identical
 * filters.
 */
const CATALOGUE = {
  GoldenType: 0,
  MaterialTypeEk: 0,
  CategoryTypeEk: 0,
  GoldTypeEk: 0,
  LargeClassTypeEk: 0,
  SmallClassTypeEk: 0,
  FinanceClassTypeEk: 0,
  SpecsTypeEk: 0,
  CraftTypeEk: 0,
  StyleTypeEk: 0,
  ElementTypeEk: 0,
  CrowdTypeEk: 0,
  PatternTypeEk: 0,
  TagType: 0,
  IsAdnexal: 0,
  ProductType: 0,
  PredateType: 0,
  UniteNote: '',
  OrderBy: 0,
  AscedType: 0,
  PageIndex: 1,
  PageSize: 10,
};
/**
 * A JSON array kept as text, because OrderedSpecs is sent as a string field and not as a nested
 * array.
 */
const SPECS = '[{"SpecsName":"男戒圈口","SpecsValue":"20"},{"SpecsName":"女戒圈口","SpecsValue":"13"}]';
/**
 * SellProductIdEx ties the two lists together: the id ending in 0001 joins product 1002 to goods
 * G100201, and the one ending in 0002 joins 1009 to G100901. Change an id or a product in both
 * lists at once. Check and Initialize send this object directly, CALC spreads it, and
 * withSignedSnapshot prices it, so the signed snapshot matches the lines that Calc and Submit
 * send.
 */
const PENDING = {
  Basic: { SellType: 1001, ShippingType: 3, Note: '' },
  Products: [
    { CartItemId: 'C1001A', SellProductIdEx: 'a3c1e2f0-0000-4000-8000-000000000001', ProductId: 1002, OrderedGweight: 0, OrderedSpecs: '', Quantity: 1, IsAddedParts: 1 },
    { CartItemId: '', SellProductIdEx: 'a3c1e2f0-0000-4000-8000-000000000002', ProductId: 1009, OrderedGweight: 0, OrderedSpecs: '', Quantity: 1, IsAddedParts: 3 },
  ],
  Goodses: [
    { SellProductIdEx: 'a3c1e2f0-0000-4000-8000-000000000001', GoodsId: 'G100201', ProductId: 1002, Quantity: 1 },
    { SellProductIdEx: 'a3c1e2f0-0000-4000-8000-000000000002', GoodsId: 'G100901', ProductId: 1009, Quantity: 1 },
  ],
};
/**
 * Sample for both Calc and Submit. In the per-endpoint test, withSignedSnapshot replaces the
 * Backup fields and SignatureTime with the values Initialize answers; the remaining Settle fields,
 * such as InsuredPrice and BeanQty, are sent as written here. The no-token test skips that step
 * and sends the whole object unchanged.
 */
const CALC = {
  ...PENDING,
  Address: { ...ADDRESS },
  Settle: {
    BackupAddedPackingFee: 100000,
    BackupAddedCertfee: 50000,
    BackupInsuredSfMinPrice: 10000,
    BackupInsuredSfRatio: 50,
    BackupInsuredCpicMinPrice: 20000,
    BackupInsuredCpicRatio: 30,
    BackupInsuredMinPrice: 10000000,
    BackupBeanUseRule: '',
    BackupGoldPrice: '[{"GoldenType":1,"GoldPrice":5986000}]',
    BackupGradeId: 3,
    BackupGradeName: '银牌精英',
    BackupGradeRatio: 150,
    AddedNeedCert: 3,
    InsuredType: 1,
    InsuredPrice: 20000000,
    CouponPrice: 0,
    BeanPrice: 0,
    BeanQty: 10,
    BackupSignature: 'x',
    SignatureTime: '2026-12-21 10:00:00',
  },
};
/**
 * Base for the three Paid samples. Each spreads it first and then sets its own PaidPrice, for
 * example 24255200 for order 20001, and the later key wins over the 0 here.
 */
const PAYMENT = { PaymentType: 1003, ImageUrl: '/distribute/shop_sell_order_payment/20261221/voucher.png', PaidPrice: 0 };

/** A request the seeds make valid, by path; null for the endpoints that send no data. */
const SAMPLES: Record<string, Record<string, unknown> | null> = {
  '/agent/agent_address/Create': { ...ADDRESS, IsDefault: 1 },
  '/agent/agent_address/Delete': { AddressId: 11003 },
  '/agent/agent_address/Get': { AddressId: 11001 },
  '/agent/agent_address/Gets': null,
  '/agent/agent_address/Update': { AddressId: 11003, ...ADDRESS, IsDefault: 3 },
  '/agent/agent_balance/Get': null,
  '/agent/agent_balance_log/Gets': { BalanceType: 1, PageIndex: 1, PageSize: 15 },
  '/agent/agent_basic/ModifyAlias': { AliasName: '小满' },
  '/agent/agent_basic/ModifyAvatar': { ImageUrl: '/distribute/agent/20261221/avatar.png' },
  '/agent/agent_basic/ModifyGender': { SexyType: 1 },
  '/agent/agent_basic/Register': { ExhibitorCode: 'wemdra3', DeviceId: null, Password: PASSWORD, Mobile: '13900139001', SMSCode: '123456' },
  '/agent/agent_basic/ResetPassword': { ExhibitorCode: 'wemdra3', Password: PASSWORD, Mobile: '13800138000', SMSCode: '123456' },
  '/agent/agent_basic/SendSMSCode': { ExhibitorCode: 'wemdra3', Mobile: '13800138000' },
  '/agent/agent_cert/Get': null,
  '/agent/agent_cert/Got': { InvitationMasterId: 10009 },
  '/agent/agent_cert_order/Req': null,
  '/agent/agent_cert_order/SubmitByEnterprise': {
    EnterpriseName: '',
    EnterpriseCreditCode: '',
    EnterpriseLegalName: '',
    EnterpriseBusinessLicense: '',
    EnterpriseBusinessUrl: '/distribute/agent_cert/a.png',
    EnterpriseCardName: '王建国',
    EnterpriseCardIdentity: '440305198001011234',
    EnterpriseCardExpire: '2020.01.01-2040.01.01',
    EnterpriseCardUrl1: '/distribute/agent_cert/b.png',
    EnterpriseCardUrl2: '/distribute/agent_cert/c.png',
  },
  '/agent/agent_cert_order/SubmitByInvitation': { InvitationCode: 'LZ9H3C' },
  '/agent/agent_cert_order/SubmitByPersonal': {
    PersonalCardName: '金小满',
    PersonalCardIdentity: '440305199001011234',
    PersonalCardExpire: '2020.01.01-2040.01.01',
    PersonalCardUrl1: '/distribute/agent_cert/a.png',
    PersonalCardUrl2: '/distribute/agent_cert/b.png',
  },
  '/agent/agent_elite/Got': null,
  '/agent/agent_elite_binding/Get': { SlaveAgentId: 10021 },
  '/agent/agent_elite_binding/Gots': { OrderBy: 1, AscedType: 1, PageIndex: 1, PageSize: 10 },
  '/agent/agent_elite_order/Create': { BankName: '招商银行', BankCode: '6225880123456789', AccountName: '金小满', ReasonType: 1, ResourceType: 3, Note: '' },
  '/agent/agent_elite_order/Req': null,
  '/agent/agent_favor/Check': { ProductId: 1001 },
  '/agent/agent_favor/Create': { FavorType: 3, ProductId: 1002 },
  '/agent/agent_favor/Delete': { FavorType: 1, ProductId: 1001 },
  '/agent/agent_favor/Gets': { FavorType: 1, MaterialTypeEk: 0, CategoryTypeEk: 0, PredateType: 0, PageIndex: 1, PageSize: 10 },
  '/agent/agent_favor/Gots': { ProductIds: '1005,1001,1012' },
  '/agent/agent_favor/Stats': null,
  '/agent/agent_logoff/Create': null,
  '/agent/agent_message/Gets': { MessageType: 1, PageIndex: 1, PageSize: 15 },
  '/agent/agent_message/Readed': { MessageType: 1 },
  '/agent/agent_message/Summary': null,
  '/agent/agent_session/Get': { ExhibitorCode: 'wemdra3' },
  '/agent/agent_session/Login': { ExhibitorCode: 'wemdra3', DeviceId: null, Password: PASSWORD, Mobile: '13800138000', SMSCode: '' },
  '/agent/agent_session/Logout': { ExhibitorCode: 'wemdra3' },
  '/fund/fund_elite_cashe_bill_basic/Create': { BankName: '招商银行', BankCode: '6225880123456789', AccountName: '金小满', CashePrice: 1000000, Note: '' },
  '/fund/fund_elite_cashe_bill_basic/Gots': { PageIndex: 1, PageSize: 15 },
  '/fund/fund_elite_cashe_bill_basic/Stats': null,
  '/goods/goods_basic/Reqs': { ProductId: 1001 },
  '/goods/goods_basic/Scan': { BarCode: '6910010001' },
  '/operate/operate_adland/Get': { AdlandId: 5001 },
  '/operate/operate_advert/GetsByCache': { PageIndex: 1, PageSize: 10 },
  '/operate/operate_advert/GotByCache': { ExhibitorCode: 'wemdra3', AdvertType: 3 },
  '/operate/operate_advise/Create': { AdviseType: 1, ProductId: 1001, AdviseTag: '款式建议', AdviseContent: '希望增加更多圈口。' },
  '/operate/operate_help/Get': { HelpId: 6001 },
  '/operate/operate_help/Reqs': { HelpTypeEk: 1501, PageIndex: 1, PageSize: 20 },
  '/operate/operate_notice/Get': { NoticeId: 8001 },
  '/operate/operate_subject_basic/Get': { SubjectId: 7003 },
  '/operate/operate_subject_basic/GetsByCache': { SubjectType: 3, HasProduct: 3 },
  '/operate/operate_subject_basic/GotsByCache': { SubjectType: 1, HasProduct: 3 },
  '/operate/operate_subject_product/Reqs': { SubjectId: 7003, PageIndex: 1, PageSize: 10 },
  '/operate/operate_tag/GotByCache': null,
  '/operate/operate_tag/Gots': { TopN: 20 },
  '/operate/operate_tag/Save': { Keyword: '手镯' },
  '/product/product_basic/Gots': { PageIndex: 1, PageSize: 10 },
  '/product/product_basic/Qrys': { MaxProductId: null, TopN: 10 },
  '/product/product_basic/Req': { ProductId: 1004 },
  '/product/product_basic/Reqs': CATALOGUE,
  '/product/product_basic/Stats': CATALOGUE,
  '/setting/setting_bean_use_rule/Gets': null,
  '/setting/setting_elite_grade/Gets': null,
  '/setting/setting_enumerator/GetsByCache': { EnumeratorType: 0 },
  '/setting/setting_parameter/GetByCache': null,
  '/setting/setting_payment/Gets': null,
  '/shop/shop_return_order_basic/Abandon': { ReturnId: 50001, AbandonNote: '会员作废售后退货单.' },
  '/shop/shop_return_order_basic/Calc': { SellId: 20041, Goods: [{ SellGoodsId: 40041, SellProductId: 30041, Quantity: 1 }] },
  '/shop/shop_return_order_basic/Fund': { ReturnId: 50007, FundNote: '会员确认款项.' },
  '/shop/shop_return_order_basic/Get': { ReturnId: 50011 },
  '/shop/shop_return_order_basic/Got': { ReturnId: 50011 },
  '/shop/shop_return_order_basic/Gots': { State: 0, HasProduct: 3, PageIndex: 1, PageSize: 10 },
  '/shop/shop_return_order_basic/Submit': {
    SellId: 20041,
    ReasonUrls: '/distribute/agent_cert/r.png',
    ReasonNote: '尺寸不合适',
    BankName: '招商银行',
    BankCode: '6225880123456789',
    AccountName: '金小满',
    Note: '',
    Goods: [{ SellGoodsId: 40041, SellProductId: 30041, BarCode: '6910020111', Quantity: 1 }],
  },
  '/shop/shop_sell_cart/CheckAll': { SellType: 1001, IsCheck: 3 },
  '/shop/shop_sell_cart/CreateByInstock': { ProductId: 1001, GoodsId: 'G100101', Quantity: 1 },
  '/shop/shop_sell_cart/CreateByPredate': { ProductId: 1007, OrderedGweight: 80000, OrderedSpecs: SPECS, Quantity: 1 },
  '/shop/shop_sell_cart/Deletes': { SellType: 1001 },
  '/shop/shop_sell_cart/Gets': null,
  '/shop/shop_sell_cart/Gots': null,
  '/shop/shop_sell_cart/RepickByInstock': { CartItemId: 'C1001A', ProductId: 1002, GoodsId: 'G100203', Quantity: 1 },
  '/shop/shop_sell_cart/RepickByPredate': { CartItemId: 'C1003A', ProductId: 1001, OrderedGweight: 250000, OrderedSpecs: '[{"SpecsName":"圈口","SpecsValue":"56"}]', Quantity: 1 },
  '/shop/shop_sell_cart/Stats': null,
  '/shop/shop_sell_cart/Update': { CartItemId: 'C1001A', Quantity: 0, IsCheck: 1 },
  '/shop/shop_sell_order_basic/Abandon': { SellId: 20001, AbandonNote: '会员作废定单.' },
  '/shop/shop_sell_order_basic/Calc': CALC,
  '/shop/shop_sell_order_basic/Check': PENDING,
  '/shop/shop_sell_order_basic/Get': { SellId: 20017 },
  '/shop/shop_sell_order_basic/GetPickedCode': { SellId: 20015 },
  '/shop/shop_sell_order_basic/Got': { SellId: 20017 },
  '/shop/shop_sell_order_basic/Gots': { State: 0, HasProduct: 3, PageIndex: 1, PageSize: 10 },
  '/shop/shop_sell_order_basic/Initialize': PENDING,
  // The amounts the seeded orders ask for: the service refuses any other.
  '/shop/shop_sell_order_basic/PaidInstock': { SellId: 20001, PaidNote: '', Payments: [{ ...PAYMENT, PaidPrice: 24255200 }] },
  '/shop/shop_sell_order_basic/PaidPredate': { SellId: 20025, PaidNote: '', Payments: [{ ...PAYMENT, PaidPrice: 8000000 }] },
  '/shop/shop_sell_order_basic/PaidRemain': { SellId: 20007, RemainNote: '', Payments: [{ ...PAYMENT, PaidPrice: 43449100 }] },
  '/shop/shop_sell_order_basic/Qry': { SellId: 20027 },
  '/shop/shop_sell_order_basic/Receive': { SellId: 20013, ReceiveNote: '会员确认收货.' },
  '/shop/shop_sell_order_basic/RefreshPickedCode': { SellId: 20015 },
  '/shop/shop_sell_order_basic/Reqs': { SlaveAgentId: 0, OrderTime1: '', OrderTime2: '', HasProduct: 3, PageIndex: 1, PageSize: 10 },
  '/shop/shop_sell_order_basic/Submit': CALC,
  '/shop/shop_sell_order_payment/Gets': { SellId: 20017, EventType: 1 },
  '/shop/shop_sell_order_settle/Get': { SellId: 20017 },
  '/shop/shop_sell_order_stats/Get': { SellId: 20017 },
};

/**
 * The never parameter lets models with different record types fit this one type. The price is that
 * requestOf has to cast the decoded record when it calls toJson.
 */
type Model = { fromJson(map: unknown): unknown; toJson(record: never): Record<string, unknown> };

/** What the app sends for a sample: the request model's own writer gives every key, in its order. */
function requestOf(row: (typeof endpointTable)[number], sample: Record<string, unknown> | null): Record<string, unknown> | null {
  // A null result makes call send a GET without data, or a POST whose body is an empty JSON
  // object.
  if (row.request === 'none' || sample === null) return null;
  // These requests have no model writer, so the sample object itself is returned, not a copy.
  // Later steps must therefore not modify it, or SAMPLES would change for the following tests.
  if (row.request === 'map' || row.request === 'form') return sample;
  const model = row.request as unknown as Model;
  // Going through fromJson and back lets the model decide which keys are sent. A key the sample
  // leaves out is written the way the model writes it, and a key the model does not know is
  // dropped.
  return model.toJson(model.fromJson(sample) as never);
}

/**
 * Leaving out token uses the current TOKEN; passing null sends the request without a session. An
 * explicit undefined would not do that, since it also triggers the default.
 */
async function call(method: 'get' | 'post', path: string, data: Record<string, unknown> | null, token: string | null = TOKEN) {
  const headers: Record<string, string> = token ? { 'Access-Token': token } : {};
  const search = encodeQuery(data);
  // GET carries the data in the query, and the question mark is added only when there is something
  // to send. POST always carries a JSON body, with {} standing for null data, so the service never
  // gets an empty body under a JSON content type.
  const response =
    method === 'get'
      ? await fetch(`${origin}${path}${search ? `?${search}` : ''}`, { headers })
      : await fetch(`${origin}${path}`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(data ?? {}) });
  // A refusal is reported inside the envelope, not by the HTTP status: even the UNAUTHORIZE
  // answers are expected to arrive with 200. Any other status fails the calling test here, before
  // the body is parsed.
  expect(response.status).toBe(200);
  return response.json() as Promise<{ Code: string; Command: string; Data: unknown; Message: string }>;
}

/** A code is good only as sent: a request that carries one gets a code sent to its mobile and read from the service. */
async function withSentCode(request: Record<string, unknown> | null): Promise<Record<string, unknown> | null> {
  // Requests with no code, or with an empty one as in the Login sample, pass through untouched.
  // The optional chaining also lets a null request through.
  if (typeof request?.SMSCode !== 'string' || request.SMSCode === '') return request;
  // Sending must come first, because the next call reads the code produced for this mobile. The
  // null token keeps this working in the test that runs without a session.
  await call('post', '/agent/agent_basic/SendSMSCode', { ExhibitorCode: 'wemdra3', Mobile: request.Mobile }, null);
  // Uses fetch directly because this test route answers a bare object whose Code is the SMS code,
  // while in an envelope Code is the outcome.
  const response = await fetch(`${origin}/__test__/sms-code`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ Mobile: request.Mobile }) });
  // Builds a new object, since request may be the shared sample itself.
  return { ...request, SMSCode: ((await response.json()) as { Code: string }).Code };
}

/** Calc and Submit carry the snapshot as the service signed it: taken from an Initialize of the same lines. */
async function withSignedSnapshot(path: string, request: Record<string, unknown> | null): Promise<Record<string, unknown> | null> {
  // Every other path, and a null request, keeps its request as it is and costs no extra call.
  if (!request || (path !== '/shop/shop_sell_order_basic/Calc' && path !== '/shop/shop_sell_order_basic/Submit')) return request;
  // Runs with the current TOKEN, so a session must already exist. It prices PENDING, the same
  // lines CALC is built from.
  const priced = (await call('post', '/shop/shop_sell_order_basic/Initialize', PENDING)).Data as { Settle: Record<string, unknown> };
  // Picks what belongs to the snapshot by key: BackupGradeRatio, BackupSignature and SignatureTime
  // are kept, while InsuredPrice or CouponPrice are not.
  const signed = Object.fromEntries(Object.entries(priced.Settle).filter(([key]) => key.startsWith('Backup') || key === 'SignatureTime'));
  // The signed values are spread last so that they override the ones in CALC, while the buyer's
  // own choices in Settle stay. Both levels are copied, which leaves CALC unchanged.
  return { ...request, Settle: { ...(request.Settle as object), ...signed } };
}

/**
 * Many samples change stored data: the cash-out Create, for one, moves its amount from the valid
 * to the locked balance. Abandon and PaidInstock even act on the same order, 20001, so they cannot
 * share one state.
 */
const reset = () => fetch(`${origin}/__test__/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
beforeEach(async () => {
  await reset();
  // Signing in after the reset gives a token that belongs to the state the test will run against.
  TOKEN = await signIn(origin);
});

/** The session records must hold every key with a value of its type, or the session keeps its old value. */
const SESSION_AGENT = { AgentId: 'number', AgentType: 'number', AliasName: 'string', TrueName: 'string', ImageUrl: 'string', SexyType: 'number', Mobile: 'string', State: 'number' };
/**
 * Values are typeof results compared key by key. A null field gives 'object' and a missing one
 * 'undefined', so both fail against 'number' or 'string'.
 */
const SESSION_ELITE = { GradeId: 'number', InvitationCode: 'string', IsElite: 'number' };

/**
 * The upload endpoint takes a multipart form instead of a query or JSON body, so it stays out of
 * SAMPLES and has its own test below.
 */
const distribution = endpointTable.filter((row) => row.cloud !== 'UploadCloud');

describe('every endpoint of the local service', () => {
  it('has a sample request for each of the 102 distribution endpoints', () => {
    // Pins the size of the table, so adding or removing an endpoint has to be acknowledged here as
    // well as in SAMPLES.
    expect(distribution).toHaveLength(102);
    // Fails in both directions: for an endpoint without a sample and for a sample whose endpoint
    // is gone. Both sides are sorted because array equality depends on order. A path listed twice
    // in the table fails too, since object keys are unique.
    expect(distribution.map((row) => row.path).sort()).toEqual(Object.keys(SAMPLES).sort());
  });

  // Method and path lead each tuple to fill the two placeholders in the title. Each endpoint
  // becomes a test of its own, with its own reset and session.
  it.each(distribution.map((row) => [row.method, row.path, row] as const))('%s %s answers data that reads as the app reads it', async (method, path, row) => {
    // Evaluated from the inside out: the model writes the request first, then the code and the
    // snapshot are put in. Were the order reversed, the writer would run over the values obtained
    // from the service.
    const envelope = await call(method, path, await withSignedSnapshot(path, await withSentCode(requestOf(row, SAMPLES[path]))));
    // Only Code is compared; Message may hold any text.
    expect({ Code: envelope.Code, Message: envelope.Message }).toMatchObject({ Code: 'CORRECT' });
    // Reading runs for every endpoint, even where nothing more is asserted, so a reader that
    // throws on the answer fails the test.
    const read = row.answer.read(envelope.Data);
    // An empty array would pass without a single record being decoded, so the seeds have to supply
    // at least one row for each list endpoint.
    if (row.answer.kind === 'list') expect((read as unknown[]).length, 'a seeded list is not empty').toBeGreaterThan(0);
    if (path === '/agent/agent_session/Get') {
      const { Agent, Elite } = envelope.Data as Record<string, Record<string, unknown>>;
      for (const [record, shape] of [
        [Agent, SESSION_AGENT],
        [Elite, SESSION_ELITE],
      ] as const) {
        // The key is passed as the assertion message, so a failure names the field concerned.
        for (const [key, type] of Object.entries(shape)) expect(typeof record[key], key).toBe(type);
      }
    }
  });

  it('answers UNAUTHORIZE to a call that needs a session and has no token, and the pre-login calls without one', async () => {
    // The paths that must answer CORRECT without a token. Any distribution endpoint not listed is
    // expected to refuse, so a new pre-login endpoint has to be added here.
    const open = new Set([
      '/agent/agent_basic/SendSMSCode',
      '/agent/agent_basic/Register',
      '/agent/agent_basic/ResetPassword',
      '/agent/agent_session/Login',
      '/agent/agent_session/Logout',
      '/operate/operate_advert/GotByCache',
      '/operate/operate_adland/Get',
    ]);
    // All rows run inside one test, so there is no reset between them and the open endpoints act
    // one after another on the same state, in table order.
    for (const row of distribution) {
      // The final null is essential: without it call would fall back to TOKEN. The snapshot step
      // is left out because Calc and Submit should be refused for lack of a session.
      const envelope = await call(row.method, row.path, await withSentCode(requestOf(row, SAMPLES[row.path])), null);
      // The path is placed in both objects so that a mismatch shows which endpoint caused it.
      if (open.has(row.path)) expect(envelope.Code, row.path).toBe('CORRECT');
      else expect({ path: row.path, Code: envelope.Code, Command: envelope.Command }).toEqual({ path: row.path, Code: 'ERROR', Command: 'UNAUTHORIZE' });
    }
  });

  it('answers the upload with the stored paths, which the storage then serves', async () => {
    const upload = endpointTable.find((row) => row.cloud === 'UploadCloud')!;
    const form = new FormData();
    // Takes the bytes of a seeded image from the service itself, so the upload carries real file
    // content and the test needs no file on disk.
    form.append('Files', new Blob([await (await fetch(`${origin}/oss/seed/voucher.png`)).arrayBuffer()], { type: 'image/png' }), 'voucher.png');
    form.append('Root', '/distribute/shop_sell_order_payment/');
    form.append('Name', '');
    // No Content-Type is set on purpose: fetch derives it from the FormData together with the
    // multipart boundary, and a hand-written header would lack that boundary.
    const envelope = await (await fetch(`${origin}${upload.path}`, { method: 'POST', headers: { 'Access-Token': TOKEN }, body: form })).json();
    const answer = upload.answer.read(envelope.Data) as { host: string; path: string[] };
    // One file was appended, so exactly one stored path must come back.
    expect(answer.path).toHaveLength(1);
    // The host and the stored path are joined with nothing between them, so the two parts must
    // form a full address as they are answered.
    expect((await fetch(`${answer.host}${answer.path[0]}`)).status).toBe(200);
  });
});

/** The JSON documents carried in text fields, with the records the app decodes them with. */
const JSON_TEXTS: [path: string, data: Record<string, unknown>, pick: (data: any) => string, record: string, form: 'list' | 'one'][] = [
  ['/product/product_basic/Req', { ProductId: 1004 }, (data) => data.PredateSpecs, 'ProductBasicReqByPredateSpecResponse', 'list'],
  ['/product/product_basic/Req', { ProductId: 1001 }, (data) => data.Parameters, 'ProductBasicReqByParameterResponse', 'list'],
  ['/setting/setting_parameter/GetByCache', {}, (data) => data.CustomerService, 'SettingParameterGetByCustomerServiceResponse', 'list'],
  ['/shop/shop_sell_cart/Gots', {}, (data) => data.Items[0].OrderedSpecs, 'ProductBasicReqByOrderedSpecResponse', 'list'],
  ['/shop/shop_sell_order_basic/Got', { SellId: 20017 }, (data) => data.Logs, 'GlobalOperateLogResponse', 'list'],
  ['/shop/shop_return_order_basic/Got', { ReturnId: 50011 }, (data) => data.Logs, 'GlobalOperateLogResponse', 'list'],
  ['/shop/shop_sell_order_basic/Get', { SellId: 20017 }, (data) => data.Settle.BackupGoldPrice, 'ShopSellOrderSettleBackupGoldPriceResponse', 'list'],
  ['/agent/agent_message/Gets', { MessageType: 1, PageIndex: 1, PageSize: 15 }, (data) => data.find((row: any) => row.SourceType === 1).Content, 'AgentMessageGetsBySellOrderResponse', 'one'],
  ['/agent/agent_message/Gets', { MessageType: 1, PageIndex: 1, PageSize: 15 }, (data) => data.find((row: any) => row.SourceType === 3).Content, 'AgentMessageGetsByReturnOrderResponse', 'one'],
  ['/agent/agent_message/Gets', { MessageType: 3, PageIndex: 1, PageSize: 15 }, (data) => data[0].Content, 'AgentMessageGetsByIntakeOrderResponse', 'one'],
  ['/agent/agent_message/Gets', { MessageType: 5, PageIndex: 1, PageSize: 15 }, (data) => data.find((row: any) => row.SourceType === 7).Content, 'AgentMessageGetsByAgentCertResponse', 'one'],
  ['/agent/agent_message/Gets', { MessageType: 7, PageIndex: 1, PageSize: 15 }, (data) => data[0].Content, 'AgentMessageGetsByOperateAdviseResponse', 'one'],
];

describe('JSON documents inside text fields', () => {
  // Rows may repeat an endpoint: the agent message list appears with several MessageType values,
  // and the pick function selects the row whose Content belongs to the record under test.
  it.each(JSON_TEXTS)('%s carries a document that reads as %s', async (path, data, pickText, record, form) => {
    const envelope = await call('get', path, data);
    // Two failures surface here besides invalid JSON: a pick function throws when the seeds hold
    // no matching row, and a field that is missing cannot be parsed.
    const document = JSON.parse(pickText(envelope.Data));
    // The name must match a className registered at load time; otherwise this is undefined and the
    // decoding call below throws.
    const reader = readers.get(record)!;
    // A single document only has to decode without throwing. A list must also yield at least one
    // record, since an empty array would prove nothing about the record's reader.
    if (form === 'one') reader.fromJson(document);
    else expect(reader.fromList(document).length).toBeGreaterThan(0);
  });
});
