import {
  ShopSellOrderPaymentGetsRequest,
  ShopSellOrderPaymentGetsResponse,
  ShopSellOrderSettleGetRequest,
  ShopSellOrderSettleGetResponse,
  ShopSellOrderStatsGetRequest,
  ShopSellOrderStatsGetResponse,
} from '../models/shop_payment';
import { list, record } from '../endpoint';
import { get } from './declare';

export const distributeApiShopShopSellOrderPaymentGets = get('/shop/shop_sell_order_payment/Gets', ShopSellOrderPaymentGetsRequest, list(ShopSellOrderPaymentGetsResponse));
export const distributeApiShopShopSellOrderSettleGet = get('/shop/shop_sell_order_settle/Get', ShopSellOrderSettleGetRequest, record(ShopSellOrderSettleGetResponse));
export const distributeApiShopShopSellOrderStatsGet = get('/shop/shop_sell_order_stats/Get', ShopSellOrderStatsGetRequest, record(ShopSellOrderStatsGetResponse));
