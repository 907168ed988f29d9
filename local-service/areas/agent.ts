import { fail, ok, type Area } from '../kernel';
import { num, page, pick, routes, rows, str, timeText } from './support/api';
import { agentBalance, agentRecords } from './support/agents';
import { PRODUCT_ROW_KEYS, productById, products } from './support/catalogue';
import { orderRow } from './support/order_views';
import { orderById, pricedOrder } from './support/orders';
import { returnById, returnRow } from './support/returns';
import { addAgent, sessionOfToken } from './session';
import { login, logout, registerAccount, registerEntryControls, resetPassword, sendSmsCode } from './support/accounts';
import { profileOf, registerProfileRecords } from './support/profiles';

interface Address { AddressId: number; IsDefault: number; Mobile: string; LatestTime: string; [key: string]: unknown }
interface Favor { FavorType: number; ProductId: number; IssueDate: string }
interface Message { MessageId: string; MessageType: number; SourceType: number; ObjectId: number; MessageTitle: string; CreateTime: string; State: number; Advise?: Record<string, unknown> }
interface Binding { SlaveAgentId: number; BonusPirce: number; BonusAmt: number; CreateTime: string }

const YES = 3;
const NO = 1;
const ADDRESS_KEYS = ['ProvinceId', 'ProvinceName', 'CityId', 'CityName', 'TownId', 'TownName', 'Address', 'ReceiveName', 'Mobile'];
const PRODUCT_CONTENT_KEYS = ['ProductId', 'StyleCode', 'StyleName', 'MarketTitle', 'ImageUrl', 'TagType', 'ProductType'];
/** Message kinds whose counts the summary gives, by `MessageType`. */
const SUMMARY = { OrderQty: 1, IntakeQty: 3, AccountQty: 5, AdviseQty: 7, NoticeQty: 9 } as const;
const isMobile = (value: string) => /^1\d{10}$/.test(value);

/** The agent's account: session, profile, addresses, balances, certification, elite programme, favourites, messages. */
export function register(area: Area): void {
  const { get, post, open } = routes(area);
  const store = area.store;
  const records = () => agentRecords(store);
  const addresses = store.slice('agent-address', (seed) => rows(seed<Address[]>('agent_address')));
  const balance = () => agentBalance(store);
  const cert = store.slice('agent-cert', (seed) => structuredClone(seed<{ Cert: Record<string, unknown>; Order: Record<string, unknown> }>('agent_cert')));
  const elite = store.slice('agent-elite', (seed) => structuredClone(seed<{ Elite: Record<string, unknown>; Order: Record<string, unknown>; Bindings: Binding[] }>('agent_elite')));
  const favors = store.slice('agent-favor', (seed) => rows(seed<Favor[]>('agent_favor')));
  const messages = store.slice('agent-message', (seed) => rows(seed<Message[]>('agent_message')));

  // Session: SMS codes, accounts and tokens are kept by the entry (support/accounts.ts).
  open.post('/agent/agent_basic/SendSMSCode', (request) => sendSmsCode(area, request));
  open.post('/agent/agent_session/Login', login);
  open.post('/agent/agent_basic/Register', (request) => registerAccount(request, (mobile) => addAgent(store, mobile)));
  open.post('/agent/agent_basic/ResetPassword', resetPassword);
  // Logging out always succeeds, so that an expired session does not stop it.
  open.post('/agent/agent_session/Logout', logout);
  registerEntryControls(area);
  // A token issued to another demo agent (areas/session.ts) answers with that agent.
  get('/agent/agent_session/Get', ({ token }) => ok(sessionOfToken(store, token) ?? { Agent: records().Agent, Elite: records().Elite }));
  const recordLogoff = registerProfileRecords(area);
  post('/agent/agent_logoff/Create', ({ agentId }) => {
    recordLogoff(agentId);
    return ok(null, '注销申请已提交');
  });

  post('/agent/agent_basic/ModifyAlias', ({ data, agentId }) => {
    const alias = str(data.AliasName).trim();
    if (alias === '') return fail('请输入昵称');
    const agent = profileOf(store, agentId);
    if (!agent) return fail('账户不存在');
    agent.AliasName = alias;
    return ok(null);
  });
  post('/agent/agent_basic/ModifyGender', ({ data, agentId }) => {
    const sexyType = num(data.SexyType);
    if (![1, 3, 5].includes(sexyType)) return fail('请选择性别');
    const agent = profileOf(store, agentId);
    if (!agent) return fail('账户不存在');
    agent.SexyType = sexyType;
    return ok(null);
  });
  post('/agent/agent_basic/ModifyAvatar', ({ data, agentId }) => {
    const imageUrl = str(data.ImageUrl).trim();
    if (imageUrl === '') return fail('请上传头像');
    const agent = profileOf(store, agentId);
    if (!agent) return fail('账户不存在');
    agent.ImageUrl = imageUrl;
    return ok(imageUrl);
  });

  // Delivery addresses; one of them is the default.
  const addressOf = (data: Record<string, unknown>) => addresses().find((entry) => entry.AddressId === num(data.AddressId));
  const writeAddress = (target: Address, data: Record<string, unknown>) => {
    for (const key of ADDRESS_KEYS) target[key] = key.endsWith('Id') ? num(data[key]) : str(data[key]).trim();
    target.Mobile4 = target.Mobile.slice(-4);
    target.IsDefault = num(data.IsDefault, NO) === YES ? YES : NO;
    target.LatestTime = timeText();
    if (target.IsDefault === YES) for (const other of addresses()) if (other !== target) other.IsDefault = NO;
  };
  const checkAddress = (data: Record<string, unknown>) => {
    if (str(data.ReceiveName).trim() === '') return '请输入收货人';
    if (!isMobile(str(data.Mobile).trim())) return '请输入正确的手机号码';
    if (num(data.ProvinceId) < 1) return '请选择所在地区';
    if (str(data.Address).trim() === '') return '请输入详细地址';
    return undefined;
  };
  get('/agent/agent_address/Gets', () => ok([...addresses()].sort((a, b) => b.IsDefault - a.IsDefault || b.LatestTime.localeCompare(a.LatestTime)).map(withMobile4)));
  get('/agent/agent_address/Get', ({ data }) => {
    const address = addressOf(data);
    return address ? ok(withMobile4(address)) : fail('地址不存在');
  });
  post('/agent/agent_address/Create', ({ data }) => {
    const refusal = checkAddress(data);
    if (refusal) return fail(refusal);
    const address = { AddressId: Math.max(11000, ...addresses().map((entry) => entry.AddressId)) + 2 } as Address;
    addresses().push(address);
    writeAddress(address, data);
    return ok(null);
  });
  post('/agent/agent_address/Update', ({ data }) => {
    const address = addressOf(data);
    if (!address) return fail('地址不存在');
    const refusal = checkAddress(data);
    if (refusal) return fail(refusal);
    writeAddress(address, data);
    return ok(null);
  });
  post('/agent/agent_address/Delete', ({ data }) => {
    const address = addressOf(data);
    if (!address) return fail('地址不存在');
    addresses().splice(addresses().indexOf(address), 1);
    return ok(null);
  });

  // Gold beans (1) and the elite account (3).
  get('/agent/agent_balance/Get', () => ok(balance().Balance));
  get('/agent/agent_balance_log/Gets', ({ data }) => {
    const type = num(data.BalanceType, 1);
    const logs = balance().Logs.filter((log) => log.BalanceType === type).sort((a, b) => b.CreateTime.localeCompare(a.CreateTime));
    return ok(page(logs, data, 15).map(({ BalanceType: _type, ...log }) => log));
  });

  // Certification.
  get('/agent/agent_cert/Get', () => ok(cert().Cert));
  get('/agent/agent_cert/Got', () => ok(records().Master));
  get('/agent/agent_cert_order/Req', () => {
    const { AgentId: _agent, LatestSubmitType: _latest, FinishUserId: _id, FinishUser: _user, FinishTime: _time, State: _state, ...documents } = cert().Cert;
    return ok({ ...documents, ...cert().Order });
  });
  const submitCert = (submitType: number, fields: Record<string, string>) => {
    Object.assign(cert().Cert, fields, { LatestSubmitType: submitType });
    Object.assign(cert().Order, { SubmitType: submitType, CreateTime: timeText(), CheckUser: '', CheckTime: '', CheckNote: '', State: 1 });
    return ok(null, '认证资料已提交，请等待审核');
  };
  const documents = (data: Record<string, unknown>, keys: string[]) => Object.fromEntries(keys.map((key) => [key, str(data[key]).trim()]));
  post('/agent/agent_cert_order/SubmitByInvitation', ({ data }) => {
    const code = str(data.InvitationCode).trim();
    if (code === '') return fail('请输入业务码');
    if (code !== records().Elite.InvitationCode && code !== cert().Cert.InvitationCode) return fail('业务码不存在');
    return submitCert(1, { InvitationCode: code });
  });
  post('/agent/agent_cert_order/SubmitByPersonal', ({ data }) => {
    const fields = documents(data, ['PersonalCardName', 'PersonalCardIdentity', 'PersonalCardExpire', 'PersonalCardUrl1', 'PersonalCardUrl2']);
    return Object.values(fields).some((value) => value === '') ? fail('请完善身份证信息') : submitCert(3, fields);
  });
  post('/agent/agent_cert_order/SubmitByEnterprise', ({ data }) => {
    const fields = documents(data, ['EnterpriseName', 'EnterpriseCreditCode', 'EnterpriseLegalName', 'EnterpriseBusinessLicense', 'EnterpriseBusinessUrl', 'EnterpriseCardName', 'EnterpriseCardIdentity', 'EnterpriseCardExpire', 'EnterpriseCardUrl1', 'EnterpriseCardUrl2']);
    const required = ['EnterpriseBusinessUrl', 'EnterpriseCardName', 'EnterpriseCardIdentity', 'EnterpriseCardExpire', 'EnterpriseCardUrl1', 'EnterpriseCardUrl2'];
    return required.some((key) => fields[key] === '') ? fail('请完善营业执照与法人身份证信息') : submitCert(5, fields);
  });

  // The elite programme.
  get('/agent/agent_elite/Got', () => ok(elite().Elite));
  get('/agent/agent_elite_order/Req', () => {
    const { Cert } = cert();
    return ok({ ...elite().Order, ...pick(Cert, ['CertType', 'SubmitType', 'InvitationMasterId', 'InvitationCode', 'PersonalCardName', 'PersonalCardIdentity', 'PersonalCardExpire', 'EnterpriseName', 'EnterpriseCreditCode', 'EnterpriseLegalName', 'EnterpriseBusinessLicense', 'EnterpriseCardName', 'EnterpriseCardIdentity', 'EnterpriseCardExpire']) });
  });
  post('/agent/agent_elite_order/Create', ({ data }) => {
    const fields = documents(data, ['BankName', 'BankCode', 'AccountName']);
    if (Object.values(fields).some((value) => value === '')) return fail('请完善结算账户信息');
    if (num(data.ReasonType) < 1 || num(data.ResourceType) < 1) return fail('请选择申请原因与客户资源');
    Object.assign(elite().Order, fields, { ReasonType: num(data.ReasonType), ResourceType: num(data.ResourceType), Note: str(data.Note), CheckNote: '', State: 1 });
    return ok(null, '申请已提交，请等待审核');
  });
  // Tests decide the application: 1 waiting, 3 approved, 5 rejected (0: none made yet).
  area.control('elite-order', (body) => {
    elite().Order.State = num((body as Record<string, unknown>).State);
    return { State: elite().Order.State };
  });
  const BINDING_SORTS: Record<number, (a: Binding, b: Binding) => number> = {
    0: (a, b) => b.CreateTime.localeCompare(a.CreateTime),
    1: (a, b) => b.BonusPirce - a.BonusPirce,
    2: (a, b) => b.BonusAmt - a.BonusAmt,
  };
  get('/agent/agent_elite_binding/Gots', ({ data }) => ok(page([...elite().Bindings].sort(BINDING_SORTS[num(data.OrderBy)] ?? BINDING_SORTS[0]), data)));
  get('/agent/agent_elite_binding/Get', ({ data }) => {
    const binding = elite().Bindings.find((entry) => entry.SlaveAgentId === num(data.SlaveAgentId));
    return binding ? ok(binding) : fail('客户不存在');
  });

  // Favourites (1) and restock subscriptions (3).
  const favorRow = (favor: { ProductId: number; IssueDate: string }) => {
    const product = productById(products(store), favor.ProductId);
    return product ? { ...pick(product, PRODUCT_ROW_KEYS), IsDelete: product.IsDelete, State: product.State, IssueDate: favor.IssueDate } : undefined;
  };
  const has = (favorType: number, productId: number) => favors().some((favor) => favor.FavorType === favorType && favor.ProductId === productId);
  get('/agent/agent_favor/Check', ({ data }) => ok({ IsFavor: has(1, num(data.ProductId)) ? YES : NO, IsSubscribe: has(3, num(data.ProductId)) ? YES : NO }));
  post('/agent/agent_favor/Stats', () => ok({ ProductQty: favors().filter((favor) => favor.FavorType === 1).length, IntakeQty: favors().filter((favor) => favor.FavorType === 3).length }));
  get('/agent/agent_favor/Gets', ({ data }) => {
    const favorType = num(data.FavorType, 1);
    const material = num(data.MaterialTypeEk);
    const category = num(data.CategoryTypeEk);
    const predate = num(data.PredateType);
    const found = favors()
      .filter((favor) => favor.FavorType === favorType)
      .sort((a, b) => b.IssueDate.localeCompare(a.IssueDate))
      .map((favor) => ({ favor, product: productById(products(store), favor.ProductId) }))
      .filter(({ product }) => product && (material === 0 || product.MaterialTypeEk === material) && (category === 0 || product.CategoryTypeEk === category) &&
        (predate === 0 || (predate === 1 ? product.AvailableQty > 0 : product.PredateType === 3)));
    return ok(page(found, data).map(({ favor }) => favorRow(favor)));
  });
  get('/agent/agent_favor/Gots', ({ data }) => {
    const ids = [...new Set(str(data.ProductIds).split(',').map((id) => num(id.trim())).filter((id) => id > 0))];
    return ok(ids.map((id) => favorRow({ ProductId: id, IssueDate: '' })).filter(Boolean));
  });
  post('/agent/agent_favor/Create', ({ data }) => {
    const favorType = num(data.FavorType);
    const product = productById(products(store), num(data.ProductId));
    if (!product || product.IsDelete === 3) return fail('商品不存在或已删除');
    if (favorType !== 1 && favorType !== 3) return fail('收藏类型无效');
    if (!has(favorType, product.ProductId)) favors().push({ FavorType: favorType, ProductId: product.ProductId, IssueDate: timeText().slice(0, 10) });
    return ok(null);
  });
  post('/agent/agent_favor/Delete', ({ data }) => {
    const kept = favors().filter((favor) => !(favor.FavorType === num(data.FavorType) && favor.ProductId === num(data.ProductId)));
    favors().splice(0, favors().length, ...kept);
    return ok(null);
  });

  // Messages: their content is built from the document they tell of, as the server sends it.
  const contentOf = (message: Message): string => {
    switch (message.SourceType) {
      case 1: {
        const order = orderById(store, message.ObjectId);
        return order ? JSON.stringify(orderRow(order, pricedOrder(store, order))) : '';
      }
      case 3: {
        const entry = returnById(store, message.ObjectId);
        return entry ? JSON.stringify(pick(returnRow(store, entry), ['ReturnId', 'ReturnCode', 'ActualDate', 'AwaitPrice', 'DeductPrice', 'ReturnPrice', 'Quantity', 'State', 'CoverUrl'])) : '';
      }
      case 5: {
        const product = productById(products(store), message.ObjectId);
        return product ? JSON.stringify({ ...pick(product, PRODUCT_CONTENT_KEYS), Quantity: product.AvailableQty }) : '';
      }
      case 7: return JSON.stringify({ AgentType: records().Agent.AgentType, SubmitType: cert().Cert.SubmitType });
      case 9: {
        const product = productById(products(store), message.ObjectId);
        return JSON.stringify({ ...(product ? pick(product, PRODUCT_CONTENT_KEYS) : { ProductId: 0 }), ...message.Advise });
      }
      default: return '';
    }
  };
  get('/agent/agent_message/Gets', ({ data, agentId }) => {
    const type = num(data.MessageType);
    const found = messages().filter((message) => message.MessageType === type).sort((a, b) => b.CreateTime.localeCompare(a.CreateTime));
    return ok(page(found, data, 15).map(({ Advise: _advise, ...message }) => ({
      ...message, AgentId: agentId, Content: contentOf(message), RouteUrl: '',
    })));
  });
  post('/agent/agent_message/Readed', ({ data }) => {
    for (const message of messages()) if (message.MessageType === num(data.MessageType)) message.State = NO;
    return ok(null);
  });
  get('/agent/agent_message/Summary', () => {
    const unread = (type: number) => messages().filter((message) => message.MessageType === type && message.State === YES).length;
    const counts = Object.fromEntries(Object.entries(SUMMARY).map(([key, type]) => [key, unread(type)]));
    return ok({ TotalQty: Object.values(counts).reduce((sum, count) => sum + count, 0), ...counts });
  });
}

const withMobile4 = (address: Address) => ({ ...address, Mobile4: address.Mobile.slice(-4) });
