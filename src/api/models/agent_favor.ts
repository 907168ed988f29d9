import { decodeJsonRecord, int, intRequired, jsonText, model, type ModelRecord, text } from '../model';

/** Request of "/agent/agent_favor/Check". */
export const AgentFavorCheckRequest = model('AgentFavorCheckRequest', {
  ProductId: intRequired, // the product shown
});
export type AgentFavorCheckRequest = ModelRecord<typeof AgentFavorCheckRequest>;

/** Answer of "/agent/agent_favor/Check" (one object). */
export const AgentFavorCheckResponse = model('AgentFavorCheckResponse', {
  IsFavor: int, // 3 when the product is among the favourites, 1 when not
  IsSubscribe: int, // 3 when a restock subscription exists, 1 when not
});
export type AgentFavorCheckResponse = ModelRecord<typeof AgentFavorCheckResponse>;

/** Request of "/agent/agent_favor/Create". */
export const AgentFavorCreateRequest = model('AgentFavorCreateRequest', {
  FavorType: intRequired, // 1 favourite, 3 restock subscription
  ProductId: intRequired, // the product
});
export type AgentFavorCreateRequest = ModelRecord<typeof AgentFavorCreateRequest>;

/** Request of "/agent/agent_favor/Delete". */
export const AgentFavorDeleteRequest = model('AgentFavorDeleteRequest', AgentFavorCreateRequest.shape);
export type AgentFavorDeleteRequest = ModelRecord<typeof AgentFavorDeleteRequest>;

/** Request of "/agent/agent_favor/Gets". */
export const AgentFavorGetsRequest = model('AgentFavorGetsRequest', {
  FavorType: intRequired, // 1 on the favourites tab, 3 on the subscriptions tab
  MaterialTypeEk: intRequired, // key of the material enumerator chosen in the filter, 0 for any ("不限")
  CategoryTypeEk: intRequired, // key of the category enumerator chosen in the filter, 0 for any
  PredateType: intRequired, // service filter: 0 any ("不限"), 1 in stock only ("仅看现货"), 3 can be pre-ordered ("可定货")
  PageIndex: intRequired, // page number, from 1
  PageSize: intRequired, // rows per page; the app sends 10
});
export type AgentFavorGetsRequest = ModelRecord<typeof AgentFavorGetsRequest>;

/** Answer of "/agent/agent_favor/Gets" and of "/agent/agent_favor/Gots", read as a list (`fromList`). The product keys mean what they mean in the product rows (`ProductBasicGotsResponse`). */
export const AgentFavorGetsResponse = model('AgentFavorGetsResponse', {
  ProductId: int, // product id; a tap on a row opens the product detail, except on a deleted product
  StyleCode: text, // style number, shown after "款号: "
  StyleName: text, // style name
  MarketTitle: text, // marketing title
  ImageUrl: text, // main picture
  VideoId: int, // the product's video
  TagType: int, // `ProductBasicTagType` code
  ProductType: int, // `ProductBasicProductType` code
  OthersGweight: int, // gold weight of a product not priced by weight, 1/10000 g, shown after "金重: 约"
  BonusFeeType: int, // unit of `BonusFee`, as in the product rows
  PredateType: int, // 1 in stock, 3 can be pre-ordered
  MinGweight: int, // lightest weight of a product priced by weight, 1/10000 g; the lower end of the range shown after "金重: "
  MaxGweight: int, // heaviest weight of a product priced by weight, 1/10000 g; the upper end of that range
  IsDelete: int, // 3 when the product was deleted: the row shows "已删除"
  State: int, // 3 when the product is on sale; any other value shows "已下架" (unless `IsDelete` is 3)
  AvailableQty: int, // pieces in stock, shown after "库存: "
  GoldenBasicFee: int, // basic labour fee of a product priced by weight, 1/10000 yuan, shown after "基础工费: "
  GoldenAttachFee: int, // additional labour fee of a product priced by weight, 1/10000 yuan, shown after "附加工费: "
  GoldenPartsFee: int, // parts fee per piece of a product priced by weight, 1/10000 yuan, shown after "配件费: "
  OthersSalePrice: int, // sale price of a product not priced by weight, 1/10000 yuan, shown after "销售价: "
  OthersDiscPrice: int, // special price of a product not priced by weight, 1/10000 yuan, shown after "优惠价: "
  MinSalePrice: int, // lowest price of a product priced by weight, 1/10000 yuan
  BonusFee: int, // commission shown to elite agents, 1/10000 yuan per unit of `BonusFeeType`
  IssueDate: text, // a date by which the favourites screen groups its rows under "今天", "昨天" or the date as "yyyy-MM-dd"
});
export type AgentFavorGetsResponse = ModelRecord<typeof AgentFavorGetsResponse>;

/** Request of "/agent/agent_favor/Gots". */
export const AgentFavorGotsRequest = model('AgentFavorGotsRequest', {
  ProductIds: text, // the product ids of the local browsing-history rows, in their order, joined with ","; the call is not made when the joined ids are empty
});
export type AgentFavorGotsRequest = ModelRecord<typeof AgentFavorGotsRequest>;

/** Answer of "/agent/agent_favor/Stats" (one object). */
export const AgentFavorStatsResponse = model('AgentFavorStatsResponse', {
  ProductQty: int, // number of favourites, shown after "商品收藏 "
  IntakeQty: int, // number of restock subscriptions, shown after "补货订阅 "
});
export type AgentFavorStatsResponse = ModelRecord<typeof AgentFavorStatsResponse>;

/** Request of "/agent/agent_message/Gets". */
export const AgentMessageGetsRequest = model('AgentMessageGetsRequest', {
  MessageType: intRequired, // `AgentMessageType` code of the tab shown
  PageIndex: intRequired, // page number, from 1
  PageSize: intRequired, // rows per page; the app sends 15
});
export type AgentMessageGetsRequest = ModelRecord<typeof AgentMessageGetsRequest>;

/** Answer of "/agent/agent_message/Gets", read as a list (`fromList`). */
export const AgentMessageGetsResponse = model('AgentMessageGetsResponse', {
  MessageId: text, // message id
  MessageType: int, // `AgentMessageType` code
  SourceType: int, // kind of source, which chooses the row's layout, the record that decodes `Content` and where a tap leads (table below)
  AgentId: int, // the agent addressed
  ObjectId: int, // id of the source document: the sales order, the return order or the notice
  MessageTitle: text, // title, shown at the top of the row
  Content: jsonText, // a JSON object decoded by the record of the source kind (table below)
  RouteUrl: text,
  CreateTime: text, // time of the message, shown in the pattern "yyyy-MM-dd HH:mm:ss" in parentheses
  State: int, // 3 marks the row with a red dot
});
export type AgentMessageGetsResponse = ModelRecord<typeof AgentMessageGetsResponse>;

/** Record decoded from `Content` of a message of source kind 7. */
export const AgentMessageGetsByAgentCertResponse = model('AgentMessageGetsByAgentCertResponse', {
  AgentType: int, // agent type
  SubmitType: int, // way of certification: 1 business code, 3 personal documents, 5 enterprise documents
});
export type AgentMessageGetsByAgentCertResponse = ModelRecord<typeof AgentMessageGetsByAgentCertResponse>;

/** Record decoded from `Content` of a message of source kind 5. */
export const AgentMessageGetsByIntakeOrderResponse = model('AgentMessageGetsByIntakeOrderResponse', {
  ProductId: int, // the restocked product
  StyleCode: text, // style number, shown after "款号: "
  StyleName: text, // style name
  MarketTitle: text, // marketing title
  ImageUrl: text, // main picture
  TagType: int, // `ProductBasicTagType` code
  ProductType: int, // `ProductBasicProductType` code
  Quantity: int, // pieces in stock, shown as "库存: " and the number and " 件" (0 when absent)
});
export type AgentMessageGetsByIntakeOrderResponse = ModelRecord<typeof AgentMessageGetsByIntakeOrderResponse>;

/** Record decoded from `Content` of a message of source kind 9. */
export const AgentMessageGetsByOperateAdviseResponse = model('AgentMessageGetsByOperateAdviseResponse', {
  ProductId: int, // the product the feedback was about; below 1 or absent when it was about no product
  StyleCode: text, // style number, shown after "款号: "
  StyleName: text, // style name, shown when `MarketTitle` is empty
  MarketTitle: text, // marketing title
  ImageUrl: text, // main picture
  TagType: int, // `ProductBasicTagType` code
  ProductType: int, // `ProductBasicProductType` code
  AdviseTag: text, // the feedback's tags, separated by ","
  AdviseContent: text, // the agent's feedback, shown after "建议内容: "
  ReplyContent: text, // the reply, shown after "客服回复: "
  ReplyTime: text, // time of the reply
  ReplyUser: text, // who replied
});
export type AgentMessageGetsByOperateAdviseResponse = ModelRecord<typeof AgentMessageGetsByOperateAdviseResponse>;

/** Record decoded from `Content` of a message of source kind 3. */
export const AgentMessageGetsByReturnOrderResponse = model('AgentMessageGetsByReturnOrderResponse', {
  ReturnId: int, // return order id
  ReturnCode: text, // return order number
  ActualDate: text, // date of the return order
  AwaitPrice: int, // amount due for refund, 1/10000 yuan, shown after "应退金额: "
  DeductPrice: int, // depreciation, 1/10000 yuan, shown after "折旧金额: " when `State` is 7 to 11; in any other state the row shows "收到货后再行估算" after that label
  ReturnPrice: int, // amount actually refunded, 1/10000 yuan, shown after "实退金额: " only when `State` is 7 to 11
  Quantity: int, // pieces returned, shown after "退货数量: "
  State: int, // `ShopReturnOrderBasicState` code
  CoverUrl: text, // cover picture
});
export type AgentMessageGetsByReturnOrderResponse = ModelRecord<typeof AgentMessageGetsByReturnOrderResponse>;

/** Record decoded from `Content` of a message of source kind 1; the sales-order list row `ShopSellOrderBasicGotsResponse` has the same keys. */
export const AgentMessageGetsBySellOrderResponse = model('AgentMessageGetsBySellOrderResponse', {
  SellId: int, // sales order id
  SellCode: text, // order number
  SellType: int, // `ShopSellOrderBasicSellType` code: 1001 in stock, 1003 pre-order; its label is shown
  CoverUrl: text, // cover picture
  Quantity: int, // pieces ordered, shown after "数量: "
  OrderTime: text, // time of ordering
  State: int, // `ShopSellOrderBasicState` code
  PredateGoodsPrice: int, // estimated goods amount, 1/10000 yuan
  FinallyGoodsPrice: int, // final goods amount, 1/10000 yuan
  PredatePayablePrice: int, // estimated amount payable, 1/10000 yuan
  FinallyPayablePrice: int, // final amount payable, 1/10000 yuan; shown after "金额: " for an in-stock order
  PredatePrice: int, // deposit of a pre-order, 1/10000 yuan; shown after "定金: " with "(已付)" or "(未付)"
  RemainPrice: int, // remainder of a pre-order, 1/10000 yuan; shown after "尾款: " with "(已付)" or "(未付)"
  IsPaidPredate: int, // 3 when the deposit is paid
  IsPaidRemain: int, // 3 when the remainder is paid
});
export type AgentMessageGetsBySellOrderResponse = ModelRecord<typeof AgentMessageGetsBySellOrderResponse>;

/** Request of "/agent/agent_message/Readed". */
export const AgentMessageReadedRequest = model('AgentMessageReadedRequest', {
  MessageType: intRequired, // `AgentMessageType` code of a tab; the message list sends it for the tab shown after each page it loads, and for the tab it leaves when the agent switches tabs, reloading the summary after that second call when it succeeds
});
export type AgentMessageReadedRequest = ModelRecord<typeof AgentMessageReadedRequest>;

/** Answer of "/agent/agent_message/Summary" (one object). */
export const AgentMessageSummaryResponse = model('AgentMessageSummaryResponse', {
  TotalQty: int, // count over all kinds; the badge on the message icon of the shared search header shows it
  OrderQty: int, // count of the kind `order`, shown on its tab's badge
  IntakeQty: int, // count of the kind `intake`, on its tab's badge
  AccountQty: int, // count of the kind `account`, on its tab's badge
  AdviseQty: int, // count of the kind `advise`, on its tab's badge
  NoticeQty: int, // count of the kind `notice`, on its tab's badge
});
export type AgentMessageSummaryResponse = ModelRecord<typeof AgentMessageSummaryResponse>;

/** A message's decoded `Content`, tagged with the source kind that chose its record. */
export type AgentMessageContent =
  | { sourceType: 1; content: AgentMessageGetsBySellOrderResponse }
  | { sourceType: 3; content: AgentMessageGetsByReturnOrderResponse }
  | { sourceType: 5; content: AgentMessageGetsByIntakeOrderResponse }
  | { sourceType: 7; content: AgentMessageGetsByAgentCertResponse }
  | { sourceType: 9; content: AgentMessageGetsByOperateAdviseResponse };

/**
 * Decodes a message's `Content` with the record of its source kind. Gives undefined for the kinds
 * whose content is not read (notices, elite applications, any kind unknown to the app); throws
 * `ModelReadError` when a decoded kind's content is absent or malformed.
 */
export function messageContentOf(message: AgentMessageGetsResponse): AgentMessageContent | undefined {
  const content = message.content;
  switch (message.sourceType) {
    case 1:
      return { sourceType: 1, content: decodeJsonRecord(content, AgentMessageGetsBySellOrderResponse.fromJson) };
    case 3:
      return { sourceType: 3, content: decodeJsonRecord(content, AgentMessageGetsByReturnOrderResponse.fromJson) };
    case 5:
      return { sourceType: 5, content: decodeJsonRecord(content, AgentMessageGetsByIntakeOrderResponse.fromJson) };
    case 7:
      return { sourceType: 7, content: decodeJsonRecord(content, AgentMessageGetsByAgentCertResponse.fromJson) };
    case 9:
      return { sourceType: 9, content: decodeJsonRecord(content, AgentMessageGetsByOperateAdviseResponse.fromJson) };
    default:
      return undefined;
  }
}
