/*
 * Declares the two GETs that read a single sales order record; Get and Got have separate request
 * and response models, so their answers are not interchangeable.
 */
import { ShopSellOrderBasicGetRequest, ShopSellOrderBasicGetResponse, ShopSellOrderBasicGotRequest, ShopSellOrderBasicGotResponse } from '../models/shop_sell_order_detail';
import { record } from '../endpoint';
import { get } from './declare';

export const distributeApiShopShopSellOrderBasicGet = get('/shop/shop_sell_order_basic/Get', ShopSellOrderBasicGetRequest, record(ShopSellOrderBasicGetResponse));
export const distributeApiShopShopSellOrderBasicGot = get('/shop/shop_sell_order_basic/Got', ShopSellOrderBasicGotRequest, record(ShopSellOrderBasicGotResponse));
