/**
 * The coded enumerations of the service: each member has its code `key` (the integer the models
 * carry) and its label `value`, the two names the enumerated-list sheet reads. Members are listed in
 * `values` in the order screens show them (tabs, sheets, filter rows).
 *
 * `fit(code)` finds the member of a code and gives undefined for any other code (a state the server
 * added later, a 0, a missing value), and `labelOf(code)` shows such a code as "--": a new code from
 * the server must never break a screen.
 */

export interface CodedMember<N extends string = string, K extends number = number> {
  readonly name: N;
  readonly key: K;
  readonly value: string;
  /** The enumeration's name, a point and the member's name ("SexyType.male"). */
  toString(): string;
}

type Table = { readonly [name: string]: readonly [code: number, label: string] };

type Members<T extends Table> = { readonly [N in keyof T & string]: CodedMember<N, T[N][0]> };

export type CodedEnum<T extends Table> = Members<T> & {
  /** Every member, in order. */
  readonly values: readonly Members<T>[keyof T & string][];
};

export type FittedEnum<T extends Table> = CodedEnum<T> & {
  /** The member whose code this is; undefined for a code without a member. */
  fit(code: number | null | undefined): Members<T>[keyof T & string] | undefined;
  /** The label of the code's member; "--" for a code without a member. */
  labelOf(code: number | null | undefined): string;
};

/** The member type of an enumeration (`SexyType` is the union of its three members). */
export type MemberOf<E> = E extends { readonly values: readonly (infer M)[] } ? M : never;

export const unknownLabel = '--';

function coded<const T extends Table>(enumName: string, table: T): CodedEnum<T> {
  const result: Record<string, unknown> = {};
  const values: CodedMember[] = [];
  for (const [name, [key, value]] of Object.entries(table)) {
    const member: CodedMember = Object.freeze({ name, key, value, toString: () => `${enumName}.${name}` });
    result[name] = member;
    values.push(member);
  }
  result.values = Object.freeze(values);
  return Object.freeze(result) as CodedEnum<T>;
}

function fitted<const T extends Table>(enumName: string, table: T): FittedEnum<T> {
  const base = coded(enumName, table);
  const fit = (code: number | null | undefined) => base.values.find((member) => member.key === code);
  return Object.freeze({ ...base, fit, labelOf: (code: number | null | undefined) => fit(code)?.value ?? unknownLabel }) as FittedEnum<T>;
}

/** `OperateType` of the gold-bean and balance log entries: what moved the balance. */
export const AgentBalanceLogOperateType = fitted('AgentBalanceLogOperateType', {
  givedByAgentCert: [1, '认证赠送'],
  usedByShopSellOrder: [3, '消费兑换'],
  givedByShopSellOrder: [5, '消费赠送'],
  givedEliteByShopSellOrder: [7, '业绩提成'],
  casheByFundEliteCasheBill: [9, '精英结算'],
});
export type AgentBalanceLogOperateType = MemberOf<typeof AgentBalanceLogOperateType>;

/** `SourceType` of the log entries: the kind of document behind an entry. */
export const AgentBalanceLogSourceType = fitted('AgentBalanceLogSourceType', {
  shopSellOrder: [1, '销售单'],
  shopReturnOrder: [3, '售后退货单'],
  fundEliteCasheBill: [5, '精英结算单'],
  others: [99, '其他'],
});
export type AgentBalanceLogSourceType = MemberOf<typeof AgentBalanceLogSourceType>;

/** `ReasonType` of the elite application; the number in a member's name is its code. */
export const AgentEliteOrderReasonType = fitted('AgentEliteOrderReasonType', {
  reasonType01: [1, '从事珠宝行业'],
  reasonType03: [3, '具备行业客户资源'],
  reasonType05: [5, '业务转型'],
  reasonType07: [7, '区域代理'],
  reasonType09: [9, '从事采购代购'],
  reasonType11: [11, '企业'],
  reasonType13: [13, '微商'],
  reasonType15: [15, '朋友推荐'],
  others: [99, '其他'],
});
export type AgentEliteOrderReasonType = MemberOf<typeof AgentEliteOrderReasonType>;

/** `ResourceType` of the elite application: how many customers the applicant brings. */
export const AgentEliteOrderResourceType = fitted('AgentEliteOrderResourceType', {
  resourceType01: [1, '50人'],
  resourceType03: [3, '100人'],
  resourceType05: [5, '300人'],
  resourceType07: [7, '500人'],
  resourceType09: [9, '500人以上'],
});
export type AgentEliteOrderResourceType = MemberOf<typeof AgentEliteOrderResourceType>;

/** `MessageType` of the agent's messages; its members, in order, are the tabs of the message list. */
export const AgentMessageType = coded('AgentMessageType', {
  order: [1, '交易消息'],
  intake: [3, '补货通知'],
  account: [5, '账户消息'],
  advise: [7, '反馈消息'],
  notice: [9, '公告消息'],
});
export type AgentMessageType = MemberOf<typeof AgentMessageType>;

/** `State` of the elite cash-out bills. */
export const FundEliteCasheBillBasicState = fitted('FundEliteCasheBillBasicState', {
  origin: [1, '待审核'],
  audit: [3, '已审核'],
  funded: [5, '已转账'],
  abandon: [7, '已作废'],
});
export type FundEliteCasheBillBasicState = MemberOf<typeof FundEliteCasheBillBasicState>;

/** `PaymentType` of the payment methods, payments and refunds; codes begin at 1001. */
export const PaymentType = fitted('PaymentType', {
  cashPay: [1001, '现金'],
  wechatPay: [1003, '微信'],
  aliPay: [1005, '支付宝'],
  bankPay: [1007, '银行转账'],
});
export type PaymentType = MemberOf<typeof PaymentType>;

/** The choices of the photo-source sheet; no key of the service carries it. */
export const PhotoSourceType = coded('PhotoSourceType', {
  gallery: [1, '从手机相册中选择'],
  camera: [3, '使用相机拍摄图像'],
});
export type PhotoSourceType = MemberOf<typeof PhotoSourceType>;

/** `ProductType` of products and order lines: how a product is priced. */
export const ProductBasicProductType = fitted('ProductBasicProductType', {
  golden: [1, '素金计价'],
  nogold: [3, '非素计件'],
  parts: [5, '配件/其他'],
});
export type ProductBasicProductType = MemberOf<typeof ProductBasicProductType>;

/** `TagType` of products and order lines. */
export const ProductBasicTagType = fitted('ProductBasicTagType', {
  boutique: [1, '精品'],
  popular: [3, '爆款'],
});
export type ProductBasicTagType = MemberOf<typeof ProductBasicTagType>;

/** `GoldenType` of gold prices, products, order lines and gold-bean rules: the metal. */
export const SettingGoldenType = fitted('SettingGoldenType', {
  gold: [1, '黄金'],
  kgold: [3, 'K金'],
  pt950: [5, 'Pt950'],
  silver: [7, '白银'],
});
export type SettingGoldenType = MemberOf<typeof SettingGoldenType>;

/** `SexyType` of agents and bound customers. */
export const SexyType = fitted('SexyType', {
  male: [1, '男士'],
  female: [3, '女士'],
  secret: [5, '保密'],
});
export type SexyType = MemberOf<typeof SexyType>;

/** `State` of return orders. */
export const ShopReturnOrderBasicState = fitted('ShopReturnOrderBasicState', {
  waitAudit: [1, '待审核'],
  waitReceive: [3, '待收货'],
  waitVerify: [5, '待验货'],
  waitFund: [7, '待确认款项'],
  waitRefund: [9, '待退款'],
  finish: [11, '已完成'],
  abandon: [13, '已作废'],
});
export type ShopReturnOrderBasicState = MemberOf<typeof ShopReturnOrderBasicState>;

/** `SellType` of sales orders and cart lines; codes begin at 1001. */
export const ShopSellOrderBasicSellType = fitted('ShopSellOrderBasicSellType', {
  instock: [1001, '现货'],
  predate: [1003, '定货'],
});
export type ShopSellOrderBasicSellType = MemberOf<typeof ShopSellOrderBasicSellType>;

/** `State` of sales orders. */
export const ShopSellOrderBasicState = fitted('ShopSellOrderBasicState', {
  waitPaid: [1, '待支付'],
  waitAudit: [3, '待审核'],
  waitPacked: [5, '待配货'],
  waitRemain: [7, '待支付尾款'],
  waitOutake: [9, '待出库'],
  waitDelivery: [11, '待发货'],
  waitReceive: [13, '待收货'],
  waitPicked: [15, '待提货'],
  finish: [17, '已完成'],
  abandon: [19, '已作废'],
  cancel: [21, '已取消'],
});
export type ShopSellOrderBasicState = MemberOf<typeof ShopSellOrderBasicState>;

/** `EventType` of the payments of a sales order. */
export const ShopSellOrderPaymentEventType = fitted('ShopSellOrderPaymentEventType', {
  instock: [1, '支付现货'],
  predate: [3, '支付定金'],
  remain: [5, '支付尾款'],
  abandon: [7, '作废退款'],
});
export type ShopSellOrderPaymentEventType = MemberOf<typeof ShopSellOrderPaymentEventType>;

/** `InsuredType` of the settlement of a sales order. */
export const ShopSellOrderSettleInsuredType = fitted('ShopSellOrderSettleInsuredType', {
  sf: [1, '顺丰保价'],
  cpic: [3, '太平洋保价'],
  none: [5, '不保价'],
});
export type ShopSellOrderSettleInsuredType = MemberOf<typeof ShopSellOrderSettleInsuredType>;
