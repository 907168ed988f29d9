import { int, intRequired, model, type ModelRecord, text, textRequired } from '../model';
import { AgentMessageGetsBySellOrderResponse } from './agent_favor';
import { ShopReturnOrderBasicGotsRequest } from './shop_return_order';

// Order reads other than the full detail: the agent's own list, the elite's customers' orders, one
// such order with its commission, and the pick-up code. Money in 1/10000 yuan; flags 1 no, 3 yes.

/** Request of "/shop/shop_sell_order_basic/GetPickedCode". */
export const ShopSellOrderBasicGetPickedCodeRequest = model('ShopSellOrderBasicGetPickedCodeRequest', {
  SellId: intRequired, // the sales order
});
export type ShopSellOrderBasicGetPickedCodeRequest = ModelRecord<typeof ShopSellOrderBasicGetPickedCodeRequest>;

/** Answer of "/shop/shop_sell_order_basic/GetPickedCode". */
export const ShopSellOrderBasicGetPickedCodeResponse = model('ShopSellOrderBasicGetPickedCodeResponse', {
  SellCode: text, // order number
  PickedCode: text, // pick-up code, shown as a QR code under "提货码"; replaced by the answer of RefreshPickedCode
});
export type ShopSellOrderBasicGetPickedCodeResponse = ModelRecord<typeof ShopSellOrderBasicGetPickedCodeResponse>;

/** Request of "/shop/shop_sell_order_basic/Gots": one page of the agent's orders; the keys of the return list's request. */
export const ShopSellOrderBasicGotsRequest = model('ShopSellOrderBasicGotsRequest', ShopReturnOrderBasicGotsRequest.shape);
export type ShopSellOrderBasicGotsRequest = ModelRecord<typeof ShopSellOrderBasicGotsRequest>;

/** Answer of "/shop/shop_sell_order_basic/Gots", read as a list: the keys of the sales-order message content. */
export const ShopSellOrderBasicGotsResponse = model('ShopSellOrderBasicGotsResponse', AgentMessageGetsBySellOrderResponse.shape);
export type ShopSellOrderBasicGotsResponse = ModelRecord<typeof ShopSellOrderBasicGotsResponse>;

/** Request of "/shop/shop_sell_order_basic/Qry". `SellId` is optional here and written as held, null included. */
export const ShopSellOrderBasicQryRequest = model('ShopSellOrderBasicQryRequest', {
  SellId: int, // the sales order; the screen always sets it
});
export type ShopSellOrderBasicQryRequest = ModelRecord<typeof ShopSellOrderBasicQryRequest>;

/** Nested record under `ShopSellOrderBasicQryResponse` key `Basic`. */
export const ShopSellOrderBasicQryByBasicResponse = model('ShopSellOrderBasicQryByBasicResponse', {
  SellId: int,
  SellCode: text, // shown after "定单单号: "
  SellType: int, // `ShopSellOrderBasicSellType`
  SlaveAgentId: int, // the agent who placed the order
  SlaveAgentType: int, // 3001 shows the enterprise mark, any other the personal mark
  SlaveAliasName: text,
  SlaveTrueName: text,
  Quantity: int, // shown after "购买数量: "
  OrderTime: text,
  State: int, // `ShopSellOrderBasicState`
});
export type ShopSellOrderBasicQryByBasicResponse = ModelRecord<typeof ShopSellOrderBasicQryByBasicResponse>;

/** Nested record under `ShopSellOrderBasicQryResponse` key `Settle`. */
export const ShopSellOrderBasicQryBySettleResponse = model('ShopSellOrderBasicQryBySettleResponse', {
  PredateGoodsPrice: int,
  FinallyGoodsPrice: int,
  PredatePayablePrice: int,
  FinallyPayablePrice: int, // shown after "应付: " for an in-stock order
  PredatePrice: int, // deposit of a pre-order
  RemainPrice: int, // remainder of a pre-order
  IsPaidPredate: int, // flag: deposit paid
  IsPaidRemain: int, // flag: remainder paid
  BonusPirce: int, // the elite's commission, shown after "业绩提成: " (the server spells the key so)
});
export type ShopSellOrderBasicQryBySettleResponse = ModelRecord<typeof ShopSellOrderBasicQryBySettleResponse>;

/** Nested record under `ShopSellOrderBasicQryResponse` key `Goodses`, read as a list: a goods line with its commission. */
export const ShopSellOrderBasicQryByGoodsResponse = model('ShopSellOrderBasicQryByGoodsResponse', {
  GoodsId: text,
  BarCode: text, // column "条码"
  GoldWeight: int, // column "金重", 1/10000 g
  UnitPrice: int,
  Quantity: int, // column "数量"
  SubPrice: int,
  BonusRulePrice: int, // column "规则": per gram when `BonusFeeType` is 1, per piece otherwise
  BonusUnitPrice: int,
  BonusSubPrice: int, // column "提成"
  ProductId: int,
  StyleCode: text,
  StyleName: text,
  ProductType: int, // `ProductBasicProductType`
  BonusFeeType: int, // 1 by gold weight, otherwise by piece
});
export type ShopSellOrderBasicQryByGoodsResponse = ModelRecord<typeof ShopSellOrderBasicQryByGoodsResponse>;

/** Answer of "/shop/shop_sell_order_basic/Qry"; its three parts are required. */
export const ShopSellOrderBasicQryResponse = model('ShopSellOrderBasicQryResponse', {
  Basic: ShopSellOrderBasicQryByBasicResponse.field,
  Settle: ShopSellOrderBasicQryBySettleResponse.field,
  Goodses: ShopSellOrderBasicQryByGoodsResponse.list,
});
export type ShopSellOrderBasicQryResponse = ModelRecord<typeof ShopSellOrderBasicQryResponse>;

/** Request of "/shop/shop_sell_order_basic/RefreshPickedCode"; the answer's `Data` is a bare text (the new code) or null. */
export const ShopSellOrderBasicRefreshPickedCodeRequest = model('ShopSellOrderBasicRefreshPickedCodeRequest', {
  SellId: intRequired, // the sales order
});
export type ShopSellOrderBasicRefreshPickedCodeRequest = ModelRecord<typeof ShopSellOrderBasicRefreshPickedCodeRequest>;

/** Request of "/shop/shop_sell_order_basic/Reqs": one page of the orders of the elite's bound customers. */
export const ShopSellOrderBasicReqsRequest = model('ShopSellOrderBasicReqsRequest', {
  SlaveAgentId: intRequired, // one bound customer, or 0 for all
  OrderTime1: textRequired, // first day (an open bound is still sent, as the empty text), "yyyy-MM-dd"; empty for no lower bound
  OrderTime2: textRequired, // last day, "yyyy-MM-dd"; empty for no upper bound
  HasProduct: intRequired, // flag; the screen sends 3
  PageIndex: intRequired, // from 1
  PageSize: intRequired, // the screen sends 10
});
export type ShopSellOrderBasicReqsRequest = ModelRecord<typeof ShopSellOrderBasicReqsRequest>;

/** Answer of "/shop/shop_sell_order_basic/Reqs", read as a list: the header keys followed by the settlement keys of a queried order. */
export const ShopSellOrderBasicReqsResponse = model('ShopSellOrderBasicReqsResponse', {
  ...ShopSellOrderBasicQryByBasicResponse.shape,
  ...ShopSellOrderBasicQryBySettleResponse.shape,
});
export type ShopSellOrderBasicReqsResponse = ModelRecord<typeof ShopSellOrderBasicReqsResponse>;
