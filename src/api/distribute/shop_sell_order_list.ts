/*
 * Declares the GETs for finding sales orders and for their pick-up codes. Gots and Reqs read
 * `Data` as a list, Qry and GetPickedCode as one record, and RefreshPickedCode as a bare text.
 */
import { text } from '../model';
import {
  ShopSellOrderBasicGetPickedCodeRequest,
  ShopSellOrderBasicGetPickedCodeResponse,
  ShopSellOrderBasicGotsRequest,
  ShopSellOrderBasicGotsResponse,
  ShopSellOrderBasicQryRequest,
  ShopSellOrderBasicQryResponse,
  ShopSellOrderBasicRefreshPickedCodeRequest,
  ShopSellOrderBasicReqsRequest,
  ShopSellOrderBasicReqsResponse,
} from '../models/shop_sell_order_list';
import { list, record, value } from '../endpoint';
import { get } from './declare';

/** The new avatar's address, or the new pick-up code: a bare text or null. */
const bareText = value('a bare text or null', (data) => text.read(data, 'Data'));

export const distributeApiShopShopSellOrderBasicGetpickedcode = get(
  '/shop/shop_sell_order_basic/GetPickedCode',
  ShopSellOrderBasicGetPickedCodeRequest,
  record(ShopSellOrderBasicGetPickedCodeResponse),
);
/**
 * The reading must match the shape of `Data`: `list` hands over the model's `fromList`, `record`
 * its `fromJson`.
 */
export const distributeApiShopShopSellOrderBasicGots = get('/shop/shop_sell_order_basic/Gots', ShopSellOrderBasicGotsRequest, list(ShopSellOrderBasicGotsResponse));
export const distributeApiShopShopSellOrderBasicQry = get('/shop/shop_sell_order_basic/Qry', ShopSellOrderBasicQryRequest, record(ShopSellOrderBasicQryResponse));
/**
 * Null is a valid answer here and reads as null, whereas `Data` that does not read gives
 * undefined, so a caller must not treat the two alike.
 */
export const distributeApiShopShopSellOrderBasicRefreshpickedcode = get('/shop/shop_sell_order_basic/RefreshPickedCode', ShopSellOrderBasicRefreshPickedCodeRequest, bareText);
export const distributeApiShopShopSellOrderBasicReqs = get('/shop/shop_sell_order_basic/Reqs', ShopSellOrderBasicReqsRequest, list(ShopSellOrderBasicReqsResponse));
