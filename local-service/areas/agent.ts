/*
 * Answers the agent's requests in the local service: session, profile, addresses, balances, elite
 * programme, favourites, messages and certification. `register` binds each path to a handler that
 * checks its input, reads or changes records held in the area's store, and replies with `ok` or
 * `fail`. Handlers change the stored objects and lists themselves, so a later request sees the
 * result without a separate save. Certification is set up in its own function, which hands back a
 * lookup that the elite application and the message contents use. Controls registered on the area
 * let tests take the reviewer's part and read message states.
 */
import { fail, ok, type Area } from '../kernel';
import { num, page, pick, routes, rows, str, timeText } from './support/api';
import { agentRecords } from './support/agents';
import { type AgentCorner, type Binding, balanceOf, cornerOf, isMainAgent } from './support/agent_corner';
import { PRODUCT_ROW_KEYS, productById, products } from './support/catalogue';
import { orderRow } from './support/order_views';
import { orderById, pricedOrder } from './support/orders';
import { returnById, returnRow } from './support/returns';
import { addAgent, demoAgents, namedAgent, sessionOfToken } from './session';
import { login, logout, registerAccount, registerEntryControls, resetPassword, sendSmsCode } from './support/accounts';
import { profileOf, registerProfileRecords } from './support/profiles';
import { type Address, addressesOf, everyAddress } from './support/addresses';

/**
 * `ObjectId` is read according to `SourceType`: an order, a return or a product. `Advise` holds
 * extra fields that are merged into the content of a source 9 message.
 */
interface Message {
  MessageId: string;
  MessageType: number;
  SourceType: number;
  ObjectId: number;
  MessageTitle: string;
  CreateTime: string;
  State: number;
  Advise?: Record<string, unknown>;
}

/**
 * Flags are stored as 3 and 1, so a plain truth test would take both for yes. Messages use the
 * same pair in `State`: 3 unread, 1 read.
 */
const YES = 3;
const NO = 1;
/**
 * The ending of a key decides how it is stored: those ending in `Id` become numbers, the others
 * trimmed text.
 */
const ADDRESS_KEYS = ['ProvinceId', 'ProvinceName', 'CityId', 'CityName', 'TownId', 'TownName', 'Address', 'ReceiveName', 'Mobile'];
const PRODUCT_CONTENT_KEYS = ['ProductId', 'StyleCode', 'StyleName', 'MarketTitle', 'ImageUrl', 'TagType', 'ProductType'];
/** Message kinds whose counts the summary gives, by `MessageType`. */
const SUMMARY = { OrderQty: 1, IntakeQty: 3, AccountQty: 5, AdviseQty: 7, NoticeQty: 9 } as const;
/**
 * Eleven digits beginning with 1; spaces, dashes or a country prefix make it fail, so callers trim
 * first.
 */
const isMobile = (value: string) => /^1\d{10}$/.test(value);

/** The agent's account: session, profile, addresses, balances, certification, elite programme, favourites, messages. */
export function register(area: Area): void {
  // `open` takes the routes a caller uses without a valid session, such as login and password
  // reset; handlers under `get` and `post` work with the `agentId` of the request.
  const { get, post, open } = routes(area);
  const store = area.store;
  // A function rather than a value, so that each request reads the records as they stand in the
  // store then.
  const records = () => agentRecords(store);
  const corner = (agentId: number): AgentCorner => cornerOf(store, agentId);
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
  // Registering the profile records also gives the function that notes a request to close an
  // account; the route below needs it.
  const recordLogoff = registerProfileRecords(area);
  post('/agent/agent_logoff/Create', ({ agentId }) => {
    recordLogoff(agentId);
    return ok(null, '注销申请已提交');
  });

  post('/agent/agent_basic/ModifyAlias', ({ data, agentId }) => {
    // Trimming comes before the test, so a nickname of spaces is refused like an empty one.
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
    // The stored address goes back in the reply, trimmed as it was saved.
    return ok(imageUrl);
  });

  registerAddresses(area);

  // Gold beans (1) and the elite account (3).
  get('/agent/agent_balance/Get', ({ agentId }) => ok(balanceOf(store, agentId)));
  get('/agent/agent_balance_log/Gets', ({ data, agentId }) => {
    // A request that names no type gets the gold beans.
    const type = num(data.BalanceType, 1);
    // `filter` makes a new array, so sorting newest first leaves the stored log in its own order.
    const logs = corner(agentId)
      .Logs.filter((log) => log.BalanceType === type)
      .sort((a, b) => b.CreateTime.localeCompare(a.CreateTime));
    // The type only selects the rows; it is taken out of each row before the reply.
    return ok(page(logs, data, 15).map(({ BalanceType: _type, ...log }) => log));
  });

  // Must stand before the routes are served: the elite application and the content of source 7
  // messages both call this lookup.
  const cert = registerCertification(area);
  // Reads the named keys as trimmed text, so a caller can find blank entries by comparing with the
  // empty string.
  const documents = (data: Record<string, unknown>, keys: string[]) => Object.fromEntries(keys.map((key) => [key, str(data[key]).trim()]));

  // The elite programme: each agent's own record, application and bound customers.
  get('/agent/agent_elite/Got', ({ agentId }) => ok(corner(agentId).Elite));
  // The application as it stands, with the identity of the agent's certification for confirmation.
  get('/agent/agent_elite_order/Req', ({ agentId }) =>
    ok({
      ...corner(agentId).EliteOrder,
      ...pick(cert(agentId).Cert, [
        'CertType',
        'SubmitType',
        'InvitationMasterId',
        'InvitationCode',
        'PersonalCardName',
        'PersonalCardIdentity',
        'PersonalCardExpire',
        'EnterpriseName',
        'EnterpriseCreditCode',
        'EnterpriseLegalName',
        'EnterpriseBusinessLicense',
        'EnterpriseCardName',
        'EnterpriseCardIdentity',
        'EnterpriseCardExpire',
      ]),
    }),
  );
  // Writes over the agent's one application instead of adding another. A rejected one (state 5)
  // goes back to 1, and the reviewer's old note is cleared with it.
  post('/agent/agent_elite_order/Create', ({ data, agentId }) => {
    const fields = documents(data, ['BankName', 'BankCode', 'AccountName']);
    if (Object.values(fields).some((value) => value === '')) return fail('请完善结算账户信息');
    if (num(data.ReasonType) < 1 || num(data.ResourceType) < 1) return fail('请选择申请原因与客户资源');
    Object.assign(corner(agentId).EliteOrder, fields, { ReasonType: num(data.ReasonType), ResourceType: num(data.ResourceType), Note: str(data.Note), CheckNote: '', State: 1 });
    return ok(null, '申请已提交，请等待审核');
  });
  // Tests decide an agent's application (`AgentId` or `Mobile`, the main demo agent's by default):
  // `State` 1 waiting, 3 approved, 5 rejected (0: none made yet).
  area.control('elite-order', (body) => {
    // The default applies only when neither key is given; an id or mobile that matches nobody
    // throws instead of changing the main agent's application.
    const named = body.AgentId !== undefined || body.Mobile !== undefined;
    const found = named ? namedAgent(store, body) : demoAgents(store)[0];
    if (!found) throw new Error('no agent of that id or mobile');
    const order = corner(found.Agent.AgentId).EliteOrder;
    order.State = num(body.State);
    return { AgentId: found.Agent.AgentId, State: order.State };
  });
  // Keyed by the request's `OrderBy`: newest first, or highest figure first for 1 and 2. A number
  // without an entry falls back to 0.
  const BINDING_SORTS: Record<number, (a: Binding, b: Binding) => number> = {
    0: (a, b) => b.CreateTime.localeCompare(a.CreateTime),
    1: (a, b) => b.BonusPirce - a.BonusPirce,
    2: (a, b) => b.BonusAmt - a.BonusAmt,
  };
  // A customer who is an agent of this service shows his profile as it is now.
  const bindingRow = (binding: Binding) => {
    // Profile fields are laid over the stored binding, so a changed nickname shows at once. A
    // customer without a profile here keeps the values of the binding.
    const agent = profileOf(store, binding.SlaveAgentId);
    return agent ? { ...binding, ...pick(agent, ['AgentType', 'AliasName', 'TrueName', 'ImageUrl', 'SexyType']) } : binding;
  };
  // The list is copied before sorting, which would otherwise reorder the stored bindings. Profiles
  // are joined after paging, so just the rows of the asked page are looked up.
  get('/agent/agent_elite_binding/Gots', ({ data, agentId }) => ok(page([...corner(agentId).Bindings].sort(BINDING_SORTS[num(data.OrderBy)] ?? BINDING_SORTS[0]), data).map(bindingRow)));
  get('/agent/agent_elite_binding/Get', ({ data, agentId }) => {
    // The search stays within the caller's own bindings; another agent's customer is answered as
    // not existing.
    const binding = corner(agentId).Bindings.find((entry) => entry.SlaveAgentId === num(data.SlaveAgentId));
    return binding ? ok(bindingRow(binding)) : fail('客户不存在');
  });

  // Favourites (1) and restock subscriptions (3).
  const favorRow = (favor: { ProductId: number; IssueDate: string }) => {
    // Gives undefined for a product the catalogue does not know; callers have to drop such rows
    // before or after the call.
    const product = productById(products(store), favor.ProductId);
    return product ? { ...pick(product, PRODUCT_ROW_KEYS), IsDelete: product.IsDelete, State: product.State, IssueDate: favor.IssueDate } : undefined;
  };
  // Callers push into and splice this list, so it has to be the stored array and not a copy.
  const favorsOf = (agentId: number) => corner(agentId).Favors;
  const has = (agentId: number, favorType: number, productId: number) => favorsOf(agentId).some((favor) => favor.FavorType === favorType && favor.ProductId === productId);
  // One product can be both a favourite and a restock subscription, so the two kinds are looked up
  // separately.
  get('/agent/agent_favor/Check', ({ data, agentId }) => ok({ IsFavor: has(agentId, 1, num(data.ProductId)) ? YES : NO, IsSubscribe: has(agentId, 3, num(data.ProductId)) ? YES : NO }));
  post('/agent/agent_favor/Stats', ({ agentId }) =>
    ok({ ProductQty: favorsOf(agentId).filter((favor) => favor.FavorType === 1).length, IntakeQty: favorsOf(agentId).filter((favor) => favor.FavorType === 3).length }),
  );
  get('/agent/agent_favor/Gets', ({ data, agentId }) => {
    // For the three filters below 0 means no restriction. With `PredateType` 1 the product must be
    // in stock; any other value but 0 asks for products whose own `PredateType` is 3.
    const favorType = num(data.FavorType, 1);
    const material = num(data.MaterialTypeEk);
    const category = num(data.CategoryTypeEk);
    const predate = num(data.PredateType);
    // Products are joined before the filters, which need their fields. A favourite whose product
    // is no longer found drops out here, so it does not take a place on a page.
    const found = favorsOf(agentId)
      .filter((favor) => favor.FavorType === favorType)
      .sort((a, b) => b.IssueDate.localeCompare(a.IssueDate))
      .map((favor) => ({ favor, product: productById(products(store), favor.ProductId) }))
      .filter(
        ({ product }) =>
          product &&
          (material === 0 || product.MaterialTypeEk === material) &&
          (category === 0 || product.CategoryTypeEk === category) &&
          (predate === 0 || (predate === 1 ? product.AvailableQty > 0 : product.PredateType === 3)),
      );
    return ok(page(found, data).map(({ favor }) => favorRow(favor)));
  });
  get('/agent/agent_favor/Gots', ({ data }) => {
    // Turns a comma-separated text into distinct positive ids in the order given: "12, 7,12,0"
    // becomes 12 and 7.
    const ids = [
      ...new Set(
        str(data.ProductIds)
          .split(',')
          .map((id) => num(id.trim()))
          .filter((id) => id > 0),
      ),
    ];
    // These products are looked up by id and not through a favourite, so they carry no issue date.
    // Unknown ids are left out without an error.
    return ok(ids.map((id) => favorRow({ ProductId: id, IssueDate: '' })).filter(Boolean));
  });
  post('/agent/agent_favor/Create', ({ data, agentId }) => {
    const favorType = num(data.FavorType);
    const product = productById(products(store), num(data.ProductId));
    // A product marked deleted (3) can still be found in the catalogue, hence the second test.
    if (!product || product.IsDelete === 3) return fail('商品不存在或已删除');
    if (favorType !== 1 && favorType !== 3) return fail('收藏类型无效');
    // Adding the same favourite again succeeds but keeps the first entry and its date. Only the
    // first ten characters of the time, the day, are stored.
    if (!has(agentId, favorType, product.ProductId)) favorsOf(agentId).push({ FavorType: favorType, ProductId: product.ProductId, IssueDate: timeText().slice(0, 10) });
    return ok(null);
  });
  post('/agent/agent_favor/Delete', ({ data, agentId }) => {
    // The list is emptied and refilled in place because the agent's record holds this very array;
    // assigning a new one would change nothing stored. Removing what is not there still succeeds.
    const held = favorsOf(agentId);
    const kept = held.filter((favor) => !(favor.FavorType === num(data.FavorType) && favor.ProductId === num(data.ProductId)));
    held.splice(0, held.length, ...kept);
    return ok(null);
  });

  // Messages: their content is built from the document they tell of, as the server sends it.
  const contentOf = (message: Message): string => {
    // The content is a JSON text made at each request, so it shows the order, return or product as
    // it is now. Sources 1, 3 and 5 give an empty text when their document is not found.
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
      // The main agent's data can be used without looking at the reader, since `messagesOf` gives
      // messages to that agent alone.
      case 7:
        return JSON.stringify({ AgentType: records().Agent.AgentType, SubmitType: cert(records().Agent.AgentId).Cert.SubmitType });
      case 9: {
        // Feedback may concern no product; `ProductId` is then 0. The message's own `Advise`
        // fields come last and win over product fields of the same name.
        const product = productById(products(store), message.ObjectId);
        return JSON.stringify({ ...(product ? pick(product, PRODUCT_CONTENT_KEYS) : { ProductId: 0 }), ...message.Advise });
      }
      default:
        return '';
    }
  };
  // The seeded messages belong to the main demo agent; other agents get an empty list, so their
  // counts are 0. The main agent's list is the stored one, which lets `Readed` change it.
  const messagesOf = (agentId: number): Message[] => (isMainAgent(store, agentId) ? messages() : []);
  get('/agent/agent_message/Gets', ({ data, agentId }) => {
    const type = num(data.MessageType);
    const found = messagesOf(agentId)
      .filter((message) => message.MessageType === type)
      .sort((a, b) => b.CreateTime.localeCompare(a.CreateTime));
    // The feedback's own fields go into its content, not beside it.
    return ok(
      page(found, data, 15).map((message) => {
        // Separates `Advise` from the row, so that it reaches the client only inside `Content`.
        const { Advise: _advise, ...fields } = message;
        return { ...fields, AgentId: agentId, Content: contentOf(message), RouteUrl: '' };
      }),
    );
  });
  // Marks the whole kind as read, not a single message, including those on pages the client has
  // not loaded.
  post('/agent/agent_message/Readed', ({ data, agentId }) => {
    for (const message of messagesOf(agentId)) if (message.MessageType === num(data.MessageType)) message.State = NO;
    return ok(null);
  });
  // Tests read which messages are still unread (State 3).
  area.control('agent/messages', () => ({ Messages: messages().map(({ MessageId, MessageType, State }) => ({ MessageId, MessageType, State })) }));
  get('/agent/agent_message/Summary', ({ agentId }) => {
    // Counts one kind for the summary. With two unread order messages and one unread notice,
    // `OrderQty` is 2, `NoticeQty` 1 and `TotalQty` 3; kinds not named in `SUMMARY` do not enter
    // the total.
    const unread = (type: number) => messagesOf(agentId).filter((message) => message.MessageType === type && message.State === YES).length;
    const counts = Object.fromEntries(Object.entries(SUMMARY).map(([key, type]) => [key, unread(type)]));
    return ok({ TotalQty: Object.values(counts).reduce((sum, count) => sum + count, 0), ...counts });
  });
}

/**
 * Works out the last four digits for each reply, so a stored address needs no `Mobile4` of its
 * own.
 */
const withMobile4 = (address: Address) => ({ ...address, Mobile4: address.Mobile.slice(-4) });

/** Delivery addresses per agent; the seeded ones are the main demo agent's. One of an agent's addresses may be the default. */
function registerAddresses(area: Area): void {
  const { get, post } = routes(area);
  const store = area.store;
  const addresses = (agentId: number): Address[] => addressesOf(store, agentId);
  // Looks only through the caller's own addresses, so another agent's id is answered as not found
  // on reading, updating and deleting.
  const addressOf = (agentId: number, data: Record<string, unknown>) => addresses(agentId).find((entry) => entry.AddressId === num(data.AddressId));
  // Fills a new or an existing address alike. Every key is written, so a field left out of an
  // update is not kept from before; callers run `checkAddress` first.
  const writeAddress = (list: Address[], target: Address, data: Record<string, unknown>) => {
    for (const key of ADDRESS_KEYS) target[key] = key.endsWith('Id') ? num(data[key]) : str(data[key]).trim();
    target.Mobile4 = target.Mobile.slice(-4);
    target.IsDefault = num(data.IsDefault, NO) === YES ? YES : NO;
    target.LatestTime = timeText();
    // Keeps at most one default: setting it here clears it on the agent's other addresses.
    // Removing the flag picks no successor, so an agent may have none.
    if (target.IsDefault === YES) for (const other of list) if (other !== target) other.IsDefault = NO;
  };
  // Gives the text of the first failed check, or undefined when all pass. The order decides which
  // message the user sees when several fields are wrong.
  const checkAddress = (data: Record<string, unknown>) => {
    if (str(data.ReceiveName).trim() === '') return '请输入收货人';
    if (!isMobile(str(data.Mobile).trim())) return '请输入正确的手机号码';
    // An area counts as chosen once its province has an id of at least 1.
    if (num(data.ProvinceId) < 1) return '请选择所在地区';
    if (str(data.Address).trim() === '') return '请输入详细地址';
    return undefined;
  };
  // As yes is 3 and no is 1, the falling order puts the default first; the others follow by latest
  // change. The copy keeps the stored order untouched.
  get('/agent/agent_address/Gets', ({ agentId }) => ok([...addresses(agentId)].sort((a, b) => b.IsDefault - a.IsDefault || b.LatestTime.localeCompare(a.LatestTime)).map(withMobile4)));
  get('/agent/agent_address/Get', ({ data, agentId }) => {
    const address = addressOf(agentId, data);
    return address ? ok(withMobile4(address)) : fail('地址不存在');
  });
  post('/agent/agent_address/Create', ({ data, agentId }) => {
    const refusal = checkAddress(data);
    if (refusal) return fail(refusal);
    // Ids are drawn from the addresses of all agents, so that two agents do not get the same one.
    const all = everyAddress(store);
    // Goes two above the highest id and starts from 11000: the first is 11002 when no higher one
    // exists, and after 11006 comes 11008.
    const address = { AddressId: Math.max(11000, ...all.map((entry) => entry.AddressId)) + 2 } as Address;
    const list = addresses(agentId);
    // The empty address joins the list only after the checks have passed, so a refused request
    // leaves no half-filled entry behind.
    list.push(address);
    writeAddress(list, address, data);
    return ok(null);
  });
  post('/agent/agent_address/Update', ({ data, agentId }) => {
    const address = addressOf(agentId, data);
    if (!address) return fail('地址不存在');
    const refusal = checkAddress(data);
    if (refusal) return fail(refusal);
    writeAddress(addresses(agentId), address, data);
    return ok(null);
  });
  post('/agent/agent_address/Delete', ({ data, agentId }) => {
    const address = addressOf(agentId, data);
    if (!address) return fail('地址不存在');
    // `indexOf` compares by identity, which works because `address` was found in this same list.
    addresses(agentId).splice(addresses(agentId).indexOf(address), 1);
    return ok(null);
  });
}

type Fields = Record<string, unknown>;
/** An agent's certification record and latest application (none before the first). */
interface Certification {
  /**
   * The certification now in force, or blank texts before one has passed.
   */
  Cert: Fields;
  /**
   * The application with its own state and review note; also null after certification by a
   * business code, which needs no review.
   */
  Order: Fields | null;
}

const PERSONAL_KEYS = ['PersonalCardName', 'PersonalCardIdentity', 'PersonalCardExpire', 'PersonalCardUrl1', 'PersonalCardUrl2'];
const ENTERPRISE_KEYS = [
  'EnterpriseName',
  'EnterpriseCreditCode',
  'EnterpriseLegalName',
  'EnterpriseBusinessLicense',
  'EnterpriseBusinessUrl',
  'EnterpriseCardName',
  'EnterpriseCardIdentity',
  'EnterpriseCardExpire',
  'EnterpriseCardUrl1',
  'EnterpriseCardUrl2',
];
/**
 * The enterprise's name, credit code, legal name and licence text may stay empty; the licence
 * picture and the card's details must be given.
 */
const ENTERPRISE_REQUIRED = ['EnterpriseBusinessUrl', 'EnterpriseCardName', 'EnterpriseCardIdentity', 'EnterpriseCardExpire', 'EnterpriseCardUrl1', 'EnterpriseCardUrl2'];
const DOCUMENT_KEYS = [...PERSONAL_KEYS, ...ENTERPRISE_KEYS];
/** Agent type after a passed certification, by the way it was made (1 business code, 3 personal, 5 enterprise). */
const AGENT_TYPE_OF: Record<number, number> = { 1: 2001, 3: 2001, 5: 3001 };
/**
 * States of the record, beginning at 1 for not certified. They rise in order, and `apply` relies
 * on that when it compares with `CERT_FIXED`.
 */
const CERT_WAITING = 3;
const CERT_FIXED = 5;
/**
 * States of an application. They overlap with those of the record in number but not in meaning: 3
 * is passed here and waiting there.
 */
const ORDER_WAITING = 1;
const ORDER_PASSED = 3;
const ORDER_REJECTED = 5;

/** The record of an agent who has not applied yet: every text empty, state 1. */
const uncertified = (agentId: number): Certification => ({
  Cert: {
    AgentId: agentId,
    CertType: 1,
    SubmitType: 0,
    LatestSubmitType: 0,
    InvitationMasterId: 0,
    InvitationCode: '',
    ...Object.fromEntries(DOCUMENT_KEYS.map((key) => [key, ''])),
    PersonalCard1Base64: '',
    PersonalCard2Base64: '',
    EnterpriseBusinessBase64: '',
    EnterpriseCard1Base64: '',
    EnterpriseCard2Base64: '',
    FinishUserId: 0,
    FinishUser: '',
    FinishTime: '',
    State: 1,
  },
  Order: null,
});

/**
 * Certification per agent: the seed's `Cert` and `Order` are the main demo agent's, `Others` the
 * other demo agents'; every other agent starts uncertified. An application by documents waits for
 * the test control "cert-decide"; a business code of a seeded elite certifies at once. A passed
 * certification makes the agent a personal or an enterprise agent. Gives the records by agent.
 */
function registerCertification(area: Area): (agentId: number) => Certification {
  const { get, post } = routes(area);
  const store = area.store;
  // One map for all agents, made from the seed. The seed is cloned first, so that later changes to
  // a record do not reach the seed data.
  const certs = store.slice('agent-cert', (seed) => {
    const given = structuredClone(seed<Certification & { Others?: (Certification & { AgentId: number })[] }>('agent_cert'));
    const byAgent = new Map<number, Certification>();
    if (given) byAgent.set(agentRecords(store).Agent.AgentId, { Cert: given.Cert, Order: given.Order });
    // Seeded records of other agents may name only some fields; the blank record beneath supplies
    // the rest.
    for (const other of given?.Others ?? []) byAgent.set(other.AgentId, { Cert: { ...uncertified(other.AgentId).Cert, ...other.Cert }, Order: other.Order });
    return byAgent;
  });
  const certOf = (agentId: number): Certification => {
    // A missing record is created and stored at the first lookup, even by a read. Callers can
    // therefore change what they get and find it again next time.
    let found = certs().get(agentId);
    if (!found) certs().set(agentId, (found = uncertified(agentId)));
    return found;
  };
  const agentById = (agentId: number) => demoAgents(store).find((entry) => entry.Agent.AgentId === agentId);
  // Puts a certification in force. The documents are merged into the record first and the outcome
  // over them; then the agent's type follows the way of applying, 3 giving 2001 and 5 giving 3001.
  // An unlisted way leaves the type as it was.
  const certify = (agentId: number, fields: Fields, submitType: number) => {
    Object.assign(certOf(agentId).Cert, fields, { SubmitType: submitType, LatestSubmitType: submitType, FinishUserId: 9001, FinishUser: '运营-林晓', FinishTime: timeText(), State: CERT_FIXED });
    const agent = agentById(agentId)?.Agent;
    if (agent) agent.AgentType = AGENT_TYPE_OF[submitType] ?? agent.AgentType;
  };
  /** Why the agent may not apply now, or nothing. */
  const refusal = (agentId: number) => {
    // A waiting application and a passed certification both block a new one. After a rejection the
    // application is at 5 and the record back at 1, so the agent may try again.
    const { Cert, Order } = certOf(agentId);
    if (Order?.State === ORDER_WAITING) return '认证资料审核中，请勿重复提交';
    if (Cert.State === CERT_FIXED) return '当前认证不可变更';
    return undefined;
  };
  const apply = (agentId: number, submitType: number, fields: Fields) => {
    // Callers must have asked `refusal` before, because the former application is replaced here
    // without a look at its state.
    const record = certOf(agentId);
    // All document keys start empty and the given ones are laid over them, so a personal
    // application still carries the enterprise keys as empty texts.
    record.Order = {
      CertType: 1,
      SubmitType: submitType,
      InvitationMasterId: 0,
      InvitationCode: '',
      ...Object.fromEntries(DOCUMENT_KEYS.map((key) => [key, ''])),
      ...fields,
      CreateTime: timeText(),
      CheckUser: '',
      CheckTime: '',
      CheckNote: '',
      State: ORDER_WAITING,
    };
    record.Cert.LatestSubmitType = submitType;
    // A first application puts the record under review; a change leaves the certification in force.
    if (num(record.Cert.State) < CERT_FIXED) record.Cert.State = CERT_WAITING;
    return ok(null, '认证资料已提交，请等待审核');
  };
  const texts = (data: Fields, keys: string[]) => Object.fromEntries(keys.map((key) => [key, str(data[key]).trim()]));

  get('/agent/agent_cert/Get', ({ agentId }) => ok(certOf(agentId).Cert));
  get('/agent/agent_cert/Got', ({ data }) => {
    const masterId = num(data.InvitationMasterId);
    // The master of the seeded records is tried before the demo agents, so an id both share gives
    // the master.
    const master = agentRecords(store).Master;
    if (masterId === master.AgentId) return ok(master);
    const found = agentById(masterId);
    if (!found) return fail('业务精英不存在');
    // The agent's own `State` is left out of what another agent gets to see.
    const { State: _state, ...agent } = found.Agent;
    return ok(agent);
  });
  get('/agent/agent_cert_order/Req', ({ agentId }) => ok(certOf(agentId).Order));
  post('/agent/agent_cert_order/SubmitByInvitation', ({ data, agentId }) => {
    const code = str(data.InvitationCode).trim();
    if (code === '') return fail('请输入业务码');
    // Only agents with elite status lend their code; a code kept by an agent without it is
    // answered as unknown.
    const owner = demoAgents(store).find((entry) => entry.Elite.IsElite === YES && entry.Elite.InvitationCode !== '' && entry.Elite.InvitationCode === code);
    if (!owner) return fail('业务码不存在');
    if (owner.Agent.AgentId === agentId) return fail('不能使用自己的业务码');
    // Stands before the first change, so a refused agent keeps his application and gains no
    // binding.
    const waiting = refusal(agentId);
    if (waiting) return fail(waiting);
    // This way has no review, so an earlier application is removed and the record is certified in
    // the same request.
    certOf(agentId).Order = null;
    certify(agentId, { InvitationMasterId: owner.Agent.AgentId, InvitationCode: code }, 1);
    // The code's elite now counts the agent among his customers.
    const bindings = cornerOf(store, owner.Agent.AgentId).Bindings;
    // An agent already among the elite's customers is not added twice; a new binding starts with
    // both bonus figures at 0.
    if (!bindings.some((entry) => entry.SlaveAgentId === agentId)) bindings.push({ SlaveAgentId: agentId, BonusPirce: 0, BonusAmt: 0, CreateTime: timeText() });
    return ok(null, '业务码认证成功');
  });
  post('/agent/agent_cert_order/SubmitByPersonal', ({ data, agentId }) => {
    // All five personal texts are needed, the two card pictures included; a single blank one
    // refuses the application.
    const fields = texts(data, PERSONAL_KEYS);
    if (Object.values(fields).some((value) => value === '')) return fail('请完善身份证信息');
    return refusal(agentId) ? fail(refusal(agentId)!) : apply(agentId, 3, fields);
  });
  post('/agent/agent_cert_order/SubmitByEnterprise', ({ data, agentId }) => {
    const fields = texts(data, ENTERPRISE_KEYS);
    // Tests the required keys alone, while `fields` carries the optional ones too, so they are
    // stored with the application even when empty.
    if (ENTERPRISE_REQUIRED.some((key) => fields[key] === '')) return fail('请完善营业执照与法人身份证信息');
    return refusal(agentId) ? fail(refusal(agentId)!) : apply(agentId, 5, fields);
  });

  // Test control: the review of the agent's waiting application, `{ AgentId | Mobile, Pass, Note? }`.
  area.control('cert-decide', (body) => {
    // The agent has to be named here; unlike `elite-order`, this control has no default.
    const found = namedAgent(store, body);
    if (!found) throw new Error('no agent of that id or mobile');
    const { Order } = certOf(found.Agent.AgentId);
    // An application can be decided once. A second call throws, since the first has moved the
    // state on from waiting.
    if (Order?.State !== ORDER_WAITING) throw new Error('no application is waiting');
    // Only a true boolean passes; a missing `Pass` or the text "true" rejects.
    const pass = body.Pass === true;
    Object.assign(Order, {
      CheckUser: '运营-林晓',
      CheckTime: timeText(),
      CheckNote: str(body.Note) || (pass ? '资料清晰，审核通过。' : '照片不清晰，请重新上传。'),
      State: pass ? ORDER_PASSED : ORDER_REJECTED,
    });
    // A pass copies every document text from the application into the record, the empty ones
    // included, so nothing of another kind of certificate stays behind. A rejection sends a
    // waiting record from 3 back to 1.
    const submitType = num(Order.SubmitType);
    if (pass) certify(found.Agent.AgentId, Object.fromEntries(DOCUMENT_KEYS.map((key) => [key, Order[key]])), submitType);
    else if (num(certOf(found.Agent.AgentId).Cert.State) === CERT_WAITING) certOf(found.Agent.AgentId).Cert.State = 1;
    return { AgentId: found.Agent.AgentId, State: Order.State, AgentType: found.Agent.AgentType };
  });
  // The caller gets the lookup itself and so reads the record as it is at the time of each
  // request.
  return certOf;
}
