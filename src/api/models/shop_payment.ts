import { int, intRequired, jsonText, model, type ModelRecord, text } from '../model';

// Money in 1/10000 yuan; flags 1 no, 3 yes; dates and times are texts.

/** Request of "/shop/shop_sell_order_payment/Gets". */
export const ShopSellOrderPaymentGetsRequest = model('ShopSellOrderPaymentGetsRequest', {
  SellId: intRequired, // the sales order
  EventType: intRequired, // `ShopSellOrderPaymentEventType` code to filter by; the payment screen sends 0 (all)
});
export type ShopSellOrderPaymentGetsRequest = ModelRecord<typeof ShopSellOrderPaymentGetsRequest>;

/** Answer of "/shop/shop_sell_order_payment/Gets", read as a list (`fromList`). */
export const ShopSellOrderPaymentGetsResponse = model('ShopSellOrderPaymentGetsResponse', {
  SellPaymentId: int, // payment record id
  SellId: int, // the sales order
  PaymentType: int, // `PaymentType`: 1001 cash, 1003 WeChat, 1005 Alipay, 1007 bank transfer
  EventType: int, // `ShopSellOrderPaymentEventType`: 1 in-stock payment, 3 deposit, 5 remainder, 7 refund on abandoning
  ActualDate: text, // date of the payment, shown as "yyyy-MM-dd"
  SerialNO: text, // serial number of the payment
  ImageUrl: text, // path of the payment voucher photo, opened from "凭证"
  PaidPrice: int, // amount paid; the payment screen lists only records of 1 or more
  IsPaid: int, // flag
  CreateTime: text, // when the payment was recorded
});
export type ShopSellOrderPaymentGetsResponse = ModelRecord<typeof ShopSellOrderPaymentGetsResponse>;

/** Request of "/shop/shop_sell_order_settle/Get". */
export const ShopSellOrderSettleGetRequest = model('ShopSellOrderSettleGetRequest', {
  SellId: intRequired, // the sales order
});
export type ShopSellOrderSettleGetRequest = ModelRecord<typeof ShopSellOrderSettleGetRequest>;

/**
 * The fee settings recorded with an order when it was priced. The checkout's settlement records
 * carry these same keys, then the grade keys.
 */
export const settleBackupShape = {
  BackupAddedPackingFee: int, // packing fee setting
  BackupAddedCertfee: int, // certificate fee per piece
  BackupInsuredSfMinPrice: int, // minimum of the SF express insurance
  BackupInsuredSfRatio: int, // ratio of the SF express insurance
  BackupInsuredCpicMinPrice: int, // minimum of the CPIC insurance
  BackupInsuredCpicRatio: int, // ratio of the CPIC insurance
  BackupInsuredMinPrice: int, // insurance minimum
  BackupBeanUseRule: text, // gold-bean use rule; the app does not read it
  BackupGoldPrice: jsonText, // gold prices per metal: a JSON array read by `ShopSellOrderSettleBackupGoldPriceResponse.fromList`
} as const;

/** The amounts of an order's settlement, from the goods amount to `ReturnType`, as the order detail also carries them. */
export const settleAmountShape = {
  PredateGoodsPrice: int, // estimated goods amount
  FinallyGoodsPrice: int, // final goods amount; below 1 while not fixed, when the estimate is shown instead
  AddedPackingFee: int, // packing fee
  AddedNeedCert: int, // flag: certificates wanted
  AddedCertedQty: int, // number of certificates
  AddedCertedFee: int, // certificate fee
  InsuredType: int, // `ShopSellOrderSettleInsuredType`: 1 SF, 3 CPIC, 5 none
  InsuredPrice: int, // insured value
  InsuredFee: int, // insurance fee
  ExpressPrice: int, // freight
  CouponPrice: int, // coupon deduction
  BeanPrice: int, // gold-bean deduction
  BeanQty: int, // gold beans spent
  MaxBeanQty: int,
  PredatePayablePrice: int, // estimated amount payable
  FinallyPayablePrice: int, // final amount payable, shown after "应付金额: ¥" for an in-stock order; below 1 while not fixed
  PredatePrice: int, // deposit of a pre-order, shown after "定金金额: ¥"
  RemainPrice: int, // remainder of a pre-order, shown after "尾款金额: ¥"
  IsPaidPredate: int, // flag: deposit paid
  IsPaidRemain: int, // flag: remainder paid
  CashPrice: int,
  ReturnType: int,
} as const;

/** Answer of "/shop/shop_sell_order_settle/Get". `BackupGoldPrice` stays a text until a screen decodes it. */
export const ShopSellOrderSettleGetResponse = model('ShopSellOrderSettleGetResponse', {
  SellId: int, // the sales order
  ...settleBackupShape,
  ...settleAmountShape,
  ReturnGoodsPrice: int, // goods amount already returned
  ReturnGoodsQty: int, // pieces already returned
  ReturnCouponPrice: int, // coupon deduction already returned
  ReturnBeanPrice: int, // gold-bean deduction already returned
  ReturnBeanQty: int, // gold beans already returned
  CreateTime: text, // when the settlement record was created
});
export type ShopSellOrderSettleGetResponse = ModelRecord<typeof ShopSellOrderSettleGetResponse>;

/** Element of the JSON text `BackupGoldPrice` of a settlement, read as a list: one metal's price fixed with the order. */
export const ShopSellOrderSettleBackupGoldPriceResponse = model('ShopSellOrderSettleBackupGoldPriceResponse', {
  GoldenType: int, // `SettingGoldenType`: 1 gold, 3 K-gold, 5 Pt950, 7 silver
  GoldPrice: int, // price of that metal per gram
});
export type ShopSellOrderSettleBackupGoldPriceResponse = ModelRecord<typeof ShopSellOrderSettleBackupGoldPriceResponse>;

/** Request of "/shop/shop_sell_order_stats/Get". */
export const ShopSellOrderStatsGetRequest = model('ShopSellOrderStatsGetRequest', {
  SellId: intRequired, // the sales order
});
export type ShopSellOrderStatsGetRequest = ModelRecord<typeof ShopSellOrderStatsGetRequest>;

/**
 * Answer of "/shop/shop_sell_order_stats/Get": who placed the order and when, then for each of
 * twelve steps the operator's id and name, the time (set once the step is done) and a note.
 */
export const ShopSellOrderStatsGetResponse = model('ShopSellOrderStatsGetResponse', {
  SellId: int, // the sales order
  CreateUser: text, // who placed the order
  CreateTime: text, // when the order was placed; the 30-minute payment window counts from it
  PaidUserId: int,
  PaidUser: text,
  PaidTime: text, // ends `waitPaid`; shown after "已付: " for a paid in-stock order
  PaidNote: text,
  RefundUserId: int,
  RefundUser: text,
  RefundTime: text,
  RefundNote: text,
  AuditUserId: int,
  AuditUser: text,
  AuditTime: text, // ends `waitAudit`
  AuditNote: text,
  PackedUserId: int,
  PackedUser: text,
  PackedTime: text, // ends `waitPacked`
  PackedNote: text,
  RemainUserId: int,
  RemainUser: text,
  RemainTime: text, // ends `waitRemain`
  RemainNote: text,
  OutakeUserId: int,
  OutakeUser: text,
  OutakeTime: text, // ends `waitOutake`
  OutakeNote: text,
  DeliveryUserId: int,
  DeliveryUser: text,
  DeliveryTime: text, // ends `waitDelivery`
  DeliveryNote: text,
  ReceiveUserId: int,
  ReceiveUser: text,
  ReceiveTime: text, // ends `waitReceive`
  ReceiveNote: text,
  PickedUserId: int,
  PickedUser: text,
  PickedTime: text, // ends `waitPicked`
  PickedNote: text,
  FinishUserId: int,
  FinishUser: text,
  FinishTime: text,
  FinishNote: text,
  AbandonUserId: int,
  AbandonUser: text,
  AbandonTime: text,
  AbandonNote: text,
  CancelUserId: int,
  CancelUser: text,
  CancelTime: text,
  CancelNote: text,
});
export type ShopSellOrderStatsGetResponse = ModelRecord<typeof ShopSellOrderStatsGetResponse>;
