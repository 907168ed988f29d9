/*
 * Declares POSTs that act on a sales order, each with a request model of its own. No answer is
 * read: `read` gives `true` whatever `Data` holds, so the order's new state has to be fetched
 * separately.
 */
import {
  ShopSellOrderBasicAbandonRequest,
  ShopSellOrderBasicPaidInstockRequest,
  ShopSellOrderBasicPaidPredateRequest,
  ShopSellOrderBasicPaidRemainRequest,
  ShopSellOrderBasicReceiveRequest,
} from '../models/shop_sell_order_action';
import { notRead } from '../endpoint';
import { post } from './declare';

export const distributeApiShopShopSellOrderBasicAbandon = post('/shop/shop_sell_order_basic/Abandon', ShopSellOrderBasicAbandonRequest, notRead);
/**
 * Only the action's first letter stays a capital in the export name, so `PaidInstock` becomes
 * `Paidinstock`.
 */
export const distributeApiShopShopSellOrderBasicPaidinstock = post('/shop/shop_sell_order_basic/PaidInstock', ShopSellOrderBasicPaidInstockRequest, notRead);
export const distributeApiShopShopSellOrderBasicPaidpredate = post('/shop/shop_sell_order_basic/PaidPredate', ShopSellOrderBasicPaidPredateRequest, notRead);
export const distributeApiShopShopSellOrderBasicPaidremain = post('/shop/shop_sell_order_basic/PaidRemain', ShopSellOrderBasicPaidRemainRequest, notRead);
export const distributeApiShopShopSellOrderBasicReceive = post('/shop/shop_sell_order_basic/Receive', ShopSellOrderBasicReceiveRequest, notRead);
