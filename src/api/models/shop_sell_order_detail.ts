import { int, intRequired, jsonText, model, type ModelRecord, text } from '../model';
import { ShopSellOrderBasicCalcByAddressResponse } from './shop_sell_order_checkout';
import { settleAmountShape, ShopSellOrderPaymentGetsResponse } from './shop_payment';

// Money in 1/10000 yuan, weights in 1/10000 g; flags 1 no, 3 yes; an empty or no-date text means
// the date is not there yet.

/** Request of "/shop/shop_sell_order_basic/Get". */
export const ShopSellOrderBasicGetRequest = model('ShopSellOrderBasicGetRequest', {
  SellId: intRequired, // the sales order
});
export type ShopSellOrderBasicGetRequest = ModelRecord<typeof ShopSellOrderBasicGetRequest>;

/** Nested record under `ShopSellOrderBasicGetResponse` key `Basic`: the order header. */
export const ShopSellOrderBasicGetByBasicResponse = model('ShopSellOrderBasicGetByBasicResponse', {
  SellId: int, // order id
  SellCode: text, // order number, shown after "定单单号: "
  SellType: int, // `ShopSellOrderBasicSellType`: 1001 in stock, 1003 pre-order
  TerminalType: int,
  SlaveAgentId: int, // the agent who placed the order
  SlaveAgentType: int, // that agent's type
  SlaveAliasName: text,
  SlaveTrueName: text,
  SlaveImageUrl: text, // avatar path
  SlaveMobile: text,
  ShippingType: int, // 1 pick-up at the pick-up point, 3 express delivery
  ExpressType: int,
  ExpressCode: text,
  ExpressNote: text,
  BankName: text,
  BankCode: text,
  AccountName: text,
  Quantity: int, // pieces ordered
  Note: text, // order note, shown after "定单备注: "
  Logs: jsonText, // the order log (read from `ShopSellOrderBasicGotResponse` instead): `GlobalOperateLogResponse.fromList`
  OrderTime: text, // time of ordering
  State: int, // `ShopSellOrderBasicState`
});
export type ShopSellOrderBasicGetByBasicResponse = ModelRecord<typeof ShopSellOrderBasicGetByBasicResponse>;

/** Nested record under `ShopSellOrderBasicGetResponse` key `Address`: the keys of the checkout's address. */
export const ShopSellOrderBasicGetByAddressResponse = model('ShopSellOrderBasicGetByAddressResponse', ShopSellOrderBasicCalcByAddressResponse.shape);
export type ShopSellOrderBasicGetByAddressResponse = ModelRecord<typeof ShopSellOrderBasicGetByAddressResponse>;

/** Nested record under `ShopSellOrderBasicGetResponse` key `Settle`. */
export const ShopSellOrderBasicGetBySettleResponse = model('ShopSellOrderBasicGetBySettleResponse', {
  BackupAddedCertfee: int, // certificate fee per piece recorded with the order
  BackupGoldPrice: jsonText, // gold prices recorded with the order: `ShopSellOrderSettleBackupGoldPriceResponse.fromList`; the detail shows the one of `GoldenType` 1
  ...settleAmountShape,
});
export type ShopSellOrderBasicGetBySettleResponse = ModelRecord<typeof ShopSellOrderBasicGetBySettleResponse>;

/** Nested record under `ShopSellOrderBasicGetResponse` key `Stats`: operator and time of each step; a step is done when its time is set. */
export const ShopSellOrderBasicGetByStatsResponse = model('ShopSellOrderBasicGetByStatsResponse', {
  CreateUser: text,
  CreateTime: text,
  PaidUser: text,
  PaidTime: text, // ends `waitPaid`
  RefundUser: text,
  RefundTime: text,
  AuditUser: text,
  AuditTime: text, // ends `waitAudit`
  PackedUser: text,
  PackedTime: text, // ends `waitPacked`
  RemainUser: text,
  RemainTime: text, // ends `waitRemain`
  OutakeUser: text,
  OutakeTime: text, // ends `waitOutake`
  DeliveryUser: text,
  DeliveryTime: text, // ends `waitDelivery`
  ReceiveUser: text,
  ReceiveTime: text, // ends `waitReceive`
  PickedUser: text,
  PickedTime: text, // ends `waitPicked`
  FinishUser: text,
  FinishTime: text,
  AbandonUser: text,
  AbandonTime: text,
  CancelUser: text,
  CancelTime: text,
});
export type ShopSellOrderBasicGetByStatsResponse = ModelRecord<typeof ShopSellOrderBasicGetByStatsResponse>;

/** The deductions of a sold line and what of them was returned, closing both the product and the goods lines. */
const soldLineTailShape = {
  CouponPrice: int, // coupon deduction of the line
  BeanPrice: int, // gold-bean deduction of the line
  BeanQty: int, // gold beans spent on the line
  ReturnType: int,
  ReturnGoodsPrice: int, // goods amount already returned
  ReturnGoodsQty: int, // pieces already returned
  ReturnCouponPrice: int, // coupon deduction already returned
  ReturnBeanPrice: int, // gold-bean deduction already returned
  ReturnBeanQty: int, // gold beans already returned
} as const;

/** Nested record under `ShopSellOrderBasicGetResponse` key `Products`, read as a list: one line per product (style) ordered. */
export const ShopSellOrderBasicGetByProductResponse = model('ShopSellOrderBasicGetByProductResponse', {
  SellProductId: int, // product-line id within the order
  ProductId: int,
  GoldenType: int, // `SettingGoldenType` (metal)
  StyleCode: text, // shown after "款号: "
  StyleName: text, // shown when `MarketTitle` is empty
  MarketTitle: text,
  ImageUrl: text, // a path under the image site
  TagType: int, // `ProductBasicTagType`
  ProductType: int, // `ProductBasicProductType`
  GoldenBasicFee: int, // basic labour fee
  GoldenAttachFee: int, // additional labour fee
  GoldenPartsFee: int, // parts fee per piece
  OthersSalePrice: int,
  OthersDiscPrice: int,
  OthersGweight: int,
  HasCert: int, // flag: the product comes with a certificate
  PredateDuration: text, // production time, shown after "工期: "
  PredateQty: int, // minimum pre-order quantity, shown after "起定量: "
  GoldPrice: int, // gold price applied to the line
  OrderedGweight: int, // gold weight ordered
  PredateSpecsType: int,
  PredateSpecsLayer: text,
  OrderedSpecs: jsonText, // the chosen 规格 options: `ProductBasicReqByOrderedSpecResponse.fromList` (the detail shows the note instead)
  OrderedSpecsNote: text, // the chosen 规格 options as one readable text
  PredateUnitPrice: int,
  FinallyUnitPrice: int,
  Quantity: int, // pieces ordered
  PredateSubPrice: int,
  FinallySubPrice: int,
  PredatePrice: int, // deposit of the line
  ...soldLineTailShape,
});
export type ShopSellOrderBasicGetByProductResponse = ModelRecord<typeof ShopSellOrderBasicGetByProductResponse>;

/** Nested record under `ShopSellOrderBasicGetResponse` key `Goodses`, read as a list: one line per delivered piece; `SellProductId` ties it to its product line. */
export const ShopSellOrderBasicGetByGoodsResponse = model('ShopSellOrderBasicGetByGoodsResponse', {
  SellGoodsId: int, // goods-line id within the order
  SellProductId: int, // its product line
  GoodsId: text,
  ProductId: int,
  BarCode: text, // shown after "条码: "
  GoldWeight: int, // gold weight of the piece
  GoodsSize: text, // shown after "尺寸: "
  GoodsSpecs: text, // shown after " 规格: "
  GweightNote: text,
  GoodsNote: text,
  UnitPrice: int,
  Quantity: int,
  SubPrice: int,
  ...soldLineTailShape,
});
export type ShopSellOrderBasicGetByGoodsResponse = ModelRecord<typeof ShopSellOrderBasicGetByGoodsResponse>;

/** Nested record under `ShopSellOrderBasicGetResponse` key `Payments`, read as a list: a payment record without its order id. */
const { SellId: _paymentSellId, ...paymentShape } = ShopSellOrderPaymentGetsResponse.shape;
export const ShopSellOrderBasicGetByPaymentResponse = model('ShopSellOrderBasicGetByPaymentResponse', paymentShape);
export type ShopSellOrderBasicGetByPaymentResponse = ModelRecord<typeof ShopSellOrderBasicGetByPaymentResponse>;

/** Answer of "/shop/shop_sell_order_basic/Get": the whole order in seven parts, all required. */
export const ShopSellOrderBasicGetResponse = model('ShopSellOrderBasicGetResponse', {
  Basic: ShopSellOrderBasicGetByBasicResponse.field,
  Address: ShopSellOrderBasicGetByAddressResponse.field,
  Settle: ShopSellOrderBasicGetBySettleResponse.field,
  Stats: ShopSellOrderBasicGetByStatsResponse.field,
  Products: ShopSellOrderBasicGetByProductResponse.list,
  Goodses: ShopSellOrderBasicGetByGoodsResponse.list, // one per piece or bar code
  Payments: ShopSellOrderBasicGetByPaymentResponse.list,
});
export type ShopSellOrderBasicGetResponse = ModelRecord<typeof ShopSellOrderBasicGetResponse>;

/** Request of "/shop/shop_sell_order_basic/Got". */
export const ShopSellOrderBasicGotRequest = model('ShopSellOrderBasicGotRequest', ShopSellOrderBasicGetRequest.shape);
export type ShopSellOrderBasicGotRequest = ModelRecord<typeof ShopSellOrderBasicGotRequest>;

/** Answer of "/shop/shop_sell_order_basic/Got": a flat order header that carries the order log. */
export const ShopSellOrderBasicGotResponse = model('ShopSellOrderBasicGotResponse', {
  SellId: int,
  CharacterId: int,
  SellCode: text,
  SellType: int, // `ShopSellOrderBasicSellType`
  TerminalType: int,
  CoverUrl: text, // cover image path
  SlaveAgentId: int,
  SlaveAgentType: int,
  SlaveAliasName: text,
  SlaveTrueName: text,
  SlaveImageUrl: text,
  SlaveMobile: text,
  SlaveMobile4: text,
  ShippingType: int, // 1 pick-up, 3 express delivery
  ExpressType: int,
  ExpressCode: text,
  ExpressNote: text,
  BankName: text,
  BankCode: text,
  AccountName: text,
  Quantity: int,
  ProductNote: text,
  BarCodeNote: text,
  StyleCodeNote: text,
  UniteNote: text,
  Note: text,
  Logs: jsonText, // the order log: `GlobalOperateLogResponse.fromList`, shown newest first (the list reversed)
  OrderDate: text,
  OrderTime: text,
  State: int, // `ShopSellOrderBasicState`
});
export type ShopSellOrderBasicGotResponse = ModelRecord<typeof ShopSellOrderBasicGotResponse>;
