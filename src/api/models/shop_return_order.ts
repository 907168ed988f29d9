import { int, intRequired, jsonText, model, type ModelRecord, text } from '../model';
import { ShopSellOrderBasicGetByGoodsResponse, ShopSellOrderBasicGetByProductResponse } from './shop_sell_order_detail';
import { ShopSellOrderPaymentGetsResponse } from './shop_payment';

// After-sale returns of goods from a finished sales order. Money in 1/10000 yuan, weights in
// 1/10000 g; flags 1 no, 3 yes. The server computes every amount.
//
// The return-application screen keeps its chosen lines in an app-side record of the same name as
// `ShopReturnOrderBasicSubmitByGoodsRequest` below, which also holds the bar code; it lives in
// `shop_custom.ts` and is mapped to this one before anything is sent.

/** Request of "/shop/shop_return_order_basic/Abandon". */
export const ShopReturnOrderBasicAbandonRequest = model('ShopReturnOrderBasicAbandonRequest', {
  ReturnId: intRequired, // the return order
  AbandonNote: text, // note for the return's log; the app sends "会员作废售后退货单."
});
export type ShopReturnOrderBasicAbandonRequest = ModelRecord<typeof ShopReturnOrderBasicAbandonRequest>;

/** Element of the list under key `Goods` of `ShopReturnOrderBasicCalcRequest` and `ShopReturnOrderBasicSubmitRequest`: the form that reaches the server. */
export const ShopReturnOrderBasicSubmitByGoodsRequest = model('ShopReturnOrderBasicSubmitByGoodsRequest', {
  SellGoodsId: int, // the sales order's goods-line id
  SellProductId: int, // the sales order's product-line id
  Quantity: int, // pieces to return
});
export type ShopReturnOrderBasicSubmitByGoodsRequest = ModelRecord<typeof ShopReturnOrderBasicSubmitByGoodsRequest>;

/** Request of "/shop/shop_return_order_basic/Calc": the chosen goods lines, to be priced. */
export const ShopReturnOrderBasicCalcRequest = model('ShopReturnOrderBasicCalcRequest', {
  SellId: intRequired, // the finished sales order the goods come from
  Goods: ShopReturnOrderBasicSubmitByGoodsRequest.list,
});
export type ShopReturnOrderBasicCalcRequest = ModelRecord<typeof ShopReturnOrderBasicCalcRequest>;

/** Answer of "/shop/shop_return_order_basic/Calc". */
export const ShopReturnOrderBasicCalcResponse = model('ShopReturnOrderBasicCalcResponse', {
  GoodsPrice: int, // goods amount of the chosen lines
  CertedQty: int, // number of certificates
  CertedFee: int, // certificate fee
  AwaitPrice: int, // amount due for refund
  CouponPrice: int,
  BeanPrice: int,
  BeanQty: int,
  DeductPrice: int, // depreciation
  ReturnPrice: int, // amount to be refunded: the application's refund total
  Quantity: int, // pieces
});
export type ShopReturnOrderBasicCalcResponse = ModelRecord<typeof ShopReturnOrderBasicCalcResponse>;

/** Request of "/shop/shop_return_order_basic/Fund": the agent confirms the refund amount. */
export const ShopReturnOrderBasicFundRequest = model('ShopReturnOrderBasicFundRequest', {
  ReturnId: intRequired, // the return order
  FundNote: text, // note for the return's log; the app sends "会员确认款项."
});
export type ShopReturnOrderBasicFundRequest = ModelRecord<typeof ShopReturnOrderBasicFundRequest>;

/** Request of "/shop/shop_return_order_basic/Get". */
export const ShopReturnOrderBasicGetRequest = model('ShopReturnOrderBasicGetRequest', {
  ReturnId: intRequired, // the return order
});
export type ShopReturnOrderBasicGetRequest = ModelRecord<typeof ShopReturnOrderBasicGetRequest>;

/** Nested record under `ShopReturnOrderBasicGetResponse` key `Basic`: the return order. */
export const ShopReturnOrderBasicResponse = model('ShopReturnOrderBasicResponse', {
  ReturnId: int,
  ReturnCode: text, // return number shown to the agent
  SourceType: int,
  GoodsPrice: int,
  CertedQty: int,
  CertedFee: int, // shown per piece
  ActualDate: text, // date and time of the return order
  AwaitPrice: int, // amount due for refund
  CouponPrice: int,
  BeanPrice: int,
  BeanQty: int,
  DeductPrice: int, // depreciation: shown in states 7 to 11 of `ShopReturnOrderBasicState`, before that as not yet estimated
  OtherPrice: int, // other deductions (states 7 to 11)
  OtherNote: text,
  ReturnPrice: int, // amount actually refunded (states 7 to 11)
  Quantity: int, // pieces returned
  ReasonUrls: text, // photos of the reason: object-storage paths joined by ","
  ReasonNote: text,
  BankName: text, // refund account
  BankCode: text,
  AccountName: text,
  Note: text,
  Logs: jsonText, // the return's log: `GlobalOperateLogResponse.fromList`
  State: int, // `ShopReturnOrderBasicState`
  SellId: int, // the sales order returned from
  SellCode: text,
  SellType: int, // `ShopSellOrderBasicSellType` of that order
  SlaveAgentId: int, // the returning agent
  SlaveAgentType: int,
  SlaveAliasName: text,
  SlaveTrueName: text,
  SlaveImageUrl: text,
  SlaveMobile: text,
});
export type ShopReturnOrderBasicResponse = ModelRecord<typeof ShopReturnOrderBasicResponse>;

/** Nested record under `ShopReturnOrderBasicGetResponse` key `Stats`: who did each step and when (empty while not done). */
export const ShopReturnOrderStatsResponse = model('ShopReturnOrderStatsResponse', {
  ReturnId: int,
  CreateUser: text,
  CreateTime: text,
  AuditUser: text,
  AuditTime: text,
  ReceiveUser: text, // goods received
  ReceiveTime: text,
  VerifyUser: text, // goods verified
  VerifyTime: text,
  FundUser: text, // refund amount confirmed
  FundTime: text,
  RefundUser: text,
  RefundTime: text,
  AbandonUser: text,
  AbandonTime: text,
});
export type ShopReturnOrderStatsResponse = ModelRecord<typeof ShopReturnOrderStatsResponse>;

/** This return's share of a sold line, common to the returned product and goods lines. */
const returnShareShape = {
  GoodsPrice: int, // goods amount returned
  CertedQty: int, // number of certificates
  CertedFee: int, // certificate fee
  AwaitPrice: int, // amount due for refund, certificates included
  CurrentCouponPrice: int, // coupon amount of this return
  CurrentBeanPrice: int, // gold-bean amount of this return
  CurrentBeanQty: int, // gold beans of this return
  DeductPrice: int, // depreciation; shown only in states 7 to 11
  ReturnPrice: int, // amount actually refunded
  CurrentQty: int, // pieces returned by this return
} as const;

// The sold lines repeat the sales order's lines, less a few keys the return does not carry.
const {
  HasCert: _hasCert,
  PredateSpecsType: _predateSpecsType,
  PredateSpecsLayer: _predateSpecsLayer,
  ReturnCouponPrice: _productReturnCouponPrice,
  ...soldProductShape
} = ShopSellOrderBasicGetByProductResponse.shape;
const { ReturnCouponPrice: _goodsReturnCouponPrice, ...soldGoodsShape } = ShopSellOrderBasicGetByGoodsResponse.shape;

/** Element of the list under `ShopReturnOrderBasicGetResponse` key `Products` (`fromList`): this return's share, then the sold product line. */
export const ShopReturnOrderBasicGetByProductResponse = model('ShopReturnOrderBasicGetByProductResponse', {
  ReturnProductId: int, // returned product-line id
  ReturnId: int,
  GoodsNote: text,
  ...returnShareShape,
  ...soldProductShape, // `OrderedSpecs`: `ProductBasicReqByOrderedSpecResponse.fromList`
});
export type ShopReturnOrderBasicGetByProductResponse = ModelRecord<typeof ShopReturnOrderBasicGetByProductResponse>;

/** Element of the list under `ShopReturnOrderBasicGetResponse` key `Goodses` (`fromList`): this return's share, then the sold goods line. */
export const ShopReturnOrderBasicGetByGoodsResponse = model('ShopReturnOrderBasicGetByGoodsResponse', {
  ReturnGoodsId: int, // returned goods-line id
  ReturnProductId: int, // its returned product line
  ...returnShareShape,
  ...soldGoodsShape,
});
export type ShopReturnOrderBasicGetByGoodsResponse = ModelRecord<typeof ShopReturnOrderBasicGetByGoodsResponse>;

// A return's payment record has the sales-order payment's keys but its own id and no event type.
const { SellPaymentId: _sellPaymentId, SellId: _sellId, EventType: _eventType, ...returnPaymentShape } = ShopSellOrderPaymentGetsResponse.shape;

/** Element of the list under `ShopReturnOrderBasicGetResponse` key `Payments` (`fromList`). */
export const ShopReturnOrderBasicGetByPaymentResponse = model('ShopReturnOrderBasicGetByPaymentResponse', {
  ReturnPaymentId: int, // payment record id
  ...returnPaymentShape, // `ActualDate` is shown as a date
});
export type ShopReturnOrderBasicGetByPaymentResponse = ModelRecord<typeof ShopReturnOrderBasicGetByPaymentResponse>;

/** Answer of "/shop/shop_return_order_basic/Get": one return order with its parts, all required. */
export const ShopReturnOrderBasicGetResponse = model('ShopReturnOrderBasicGetResponse', {
  Basic: ShopReturnOrderBasicResponse.field,
  Stats: ShopReturnOrderStatsResponse.field,
  Products: ShopReturnOrderBasicGetByProductResponse.list,
  Goodses: ShopReturnOrderBasicGetByGoodsResponse.list,
  Payments: ShopReturnOrderBasicGetByPaymentResponse.list,
});
export type ShopReturnOrderBasicGetResponse = ModelRecord<typeof ShopReturnOrderBasicGetResponse>;

/** Request of "/shop/shop_return_order_basic/Got": the key of `ShopReturnOrderBasicGetRequest`. */
export const ShopReturnOrderBasicGotRequest = model('ShopReturnOrderBasicGotRequest', ShopReturnOrderBasicGetRequest.shape);
export type ShopReturnOrderBasicGotRequest = ModelRecord<typeof ShopReturnOrderBasicGotRequest>;

/** Answer of "/shop/shop_return_order_basic/Got": the return order as one flat record, read for its log. */
export const ShopReturnOrderBasicGotResponse = model('ShopReturnOrderBasicGotResponse', {
  ReturnId: int,
  ReturnCode: text,
  CharacterId: int,
  MasterAgentId: int, // the elite side of an elite binding
  SlaveAgentId: int, // the returning agent
  SellId: int, // the sales order returned from
  ActualDate: text,
  GoodsPrice: int,
  CertedQty: int,
  CertedFee: int,
  AwaitPrice: int,
  CouponPrice: int,
  BeanPrice: int,
  BeanQty: int,
  BonusPirce: int, // commission amount (the server spells the key so)
  DeductPrice: int,
  OtherPrice: int,
  OtherNote: text,
  ReturnPrice: int,
  Quantity: int,
  ReasonUrls: text, // paths joined by ","
  ReasonNote: text,
  BankName: text,
  BankCode: text,
  AccountName: text,
  ProductNote: text, // the returned products as one text
  BarCodeNote: text,
  StyleCodeNote: text,
  Note: text,
  Logs: jsonText, // the return's log: `GlobalOperateLogResponse.fromList`, shown newest first (the list reversed)
  State: int, // `ShopReturnOrderBasicState`
});
export type ShopReturnOrderBasicGotResponse = ModelRecord<typeof ShopReturnOrderBasicGotResponse>;

/** Request of "/shop/shop_return_order_basic/Gots": one page of the agent's return orders. */
export const ShopReturnOrderBasicGotsRequest = model('ShopReturnOrderBasicGotsRequest', {
  State: intRequired, // `ShopReturnOrderBasicState` of the tab; 0 for all
  HasProduct: intRequired, // flag; the list sends 3
  PageIndex: intRequired, // from 1
  PageSize: intRequired, // the list sends 10; a shorter page ends paging
});
export type ShopReturnOrderBasicGotsRequest = ModelRecord<typeof ShopReturnOrderBasicGotsRequest>;

/** Answer of "/shop/shop_return_order_basic/Gots", read as a list. */
export const ShopReturnOrderBasicGotsResponse = model('ShopReturnOrderBasicGotsResponse', {
  ReturnId: int,
  ReturnCode: text,
  ActualDate: text,
  AwaitPrice: int,
  CouponPrice: int,
  BeanPrice: int,
  BeanQty: int,
  DeductPrice: int,
  ReturnPrice: int,
  Quantity: int,
  State: int, // `ShopReturnOrderBasicState`
  SellId: int,
  CoverUrl: text, // cover image path
});
export type ShopReturnOrderBasicGotsResponse = ModelRecord<typeof ShopReturnOrderBasicGotsResponse>;

/** Request of "/shop/shop_return_order_basic/Submit": the return application. */
export const ShopReturnOrderBasicSubmitRequest = model('ShopReturnOrderBasicSubmitRequest', {
  SellId: intRequired, // the finished sales order the goods come from
  ReasonUrls: text, // uploaded reason photos joined by ","; empty without photos
  ReasonNote: text, // trimmed
  BankName: text, // trimmed
  BankCode: text, // trimmed
  AccountName: text, // trimmed
  Note: text, // the app sends an empty text
  Goods: ShopReturnOrderBasicSubmitByGoodsRequest.list,
});
export type ShopReturnOrderBasicSubmitRequest = ModelRecord<typeof ShopReturnOrderBasicSubmitRequest>;
