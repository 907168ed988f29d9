import { int, intRequired, model, type ModelRecord, text } from '../model';

// The agent's actions on an existing sales order. Their answers carry nothing the app reads.

/** Request of "/shop/shop_sell_order_basic/Abandon". */
export const ShopSellOrderBasicAbandonRequest = model('ShopSellOrderBasicAbandonRequest', {
  SellId: intRequired, // the sales order
  AbandonNote: text, // note for the order's log; the app sends "会员作废定单."
});
export type ShopSellOrderBasicAbandonRequest = ModelRecord<typeof ShopSellOrderBasicAbandonRequest>;

/** Element of the list under key `Payments` of the three payment requests. */
export const ShopSellOrderBasicPaidByPaymentRequest = model('ShopSellOrderBasicPaidByPaymentRequest', {
  PaymentType: intRequired, // `PaymentType`: 1001 cash, 1003 WeChat, 1005 Alipay, 1007 bank transfer
  ImageUrl: text, // object-storage path of the uploaded payment voucher
  PaidPrice: int, // amount paid, 1/10000 yuan; null when the settlement lacks the amount
});
export type ShopSellOrderBasicPaidByPaymentRequest = ModelRecord<typeof ShopSellOrderBasicPaidByPaymentRequest>;

/** Request of "/shop/shop_sell_order_basic/PaidInstock": payment of an in-stock order. */
export const ShopSellOrderBasicPaidInstockRequest = model('ShopSellOrderBasicPaidInstockRequest', {
  SellId: intRequired, // the sales order
  PaidNote: text, // payment note; the app sends an empty text
  Payments: ShopSellOrderBasicPaidByPaymentRequest.list, // the app sends exactly one
});
export type ShopSellOrderBasicPaidInstockRequest = ModelRecord<typeof ShopSellOrderBasicPaidInstockRequest>;

/** Request of "/shop/shop_sell_order_basic/PaidPredate": payment of a pre-order's deposit. */
export const ShopSellOrderBasicPaidPredateRequest = model('ShopSellOrderBasicPaidPredateRequest', ShopSellOrderBasicPaidInstockRequest.shape);
export type ShopSellOrderBasicPaidPredateRequest = ModelRecord<typeof ShopSellOrderBasicPaidPredateRequest>;

/** Request of "/shop/shop_sell_order_basic/PaidRemain": payment of a pre-order's remainder; its note key is `RemainNote`. */
export const ShopSellOrderBasicPaidRemainRequest = model('ShopSellOrderBasicPaidRemainRequest', {
  SellId: intRequired, // the sales order
  RemainNote: text, // payment note; the app sends an empty text
  Payments: ShopSellOrderBasicPaidByPaymentRequest.list, // the app sends exactly one
});
export type ShopSellOrderBasicPaidRemainRequest = ModelRecord<typeof ShopSellOrderBasicPaidRemainRequest>;

/** Request of "/shop/shop_sell_order_basic/Receive". */
export const ShopSellOrderBasicReceiveRequest = model('ShopSellOrderBasicReceiveRequest', {
  SellId: intRequired, // the sales order
  ReceiveNote: text, // note for the order's log; the app sends "会员确认收货."
});
export type ShopSellOrderBasicReceiveRequest = ModelRecord<typeof ShopSellOrderBasicReceiveRequest>;
