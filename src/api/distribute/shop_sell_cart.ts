/*
 * Declares the calls that read and change the sales cart. The reads are GETs that send nothing and
 * turn `Data` into one record of a response model. The changes are POSTs whose `Data` is ignored,
 * so a success yields only `true`, and a screen that needs the changed cart has to call one of the
 * reads afterwards.
 */
import {
  ShopSellCartCheckAllRequest,
  ShopSellCartCreateByPredateRequest,
  ShopSellCartDeletesRequest,
  ShopSellCartGetsResponse,
  ShopSellCartGotsResponse,
  ShopSellCartRepickByInstockRequest,
  ShopSellCartRepickByPredateRequest,
  ShopSellCartStatsResponse,
  ShopSellCartUpdateRequest,
} from '../models/shop_sell_cart';
import { notRead, record } from '../endpoint';
import { get, post } from './declare';

/** The in-stock cart addition sends this map, one per chosen goods line, instead of a request model. */
export type ShopSellCartCreateByInstockData = { ProductId: number; GoodsId: string | null; Quantity: number };

export const distributeApiShopShopSellCartCheckall = post('/shop/shop_sell_cart/CheckAll', ShopSellCartCheckAllRequest, notRead);
/**
 * With 'map', `send` passes the given object on as it is, without a model's `toJson` in between,
 * so the caller must spell the keys exactly as `ShopSellCartCreateByInstockData` does.
 */
export const distributeApiShopShopSellCartCreatebyinstock = post('/shop/shop_sell_cart/CreateByInstock', 'map', notRead);
export const distributeApiShopShopSellCartCreatebypredate = post('/shop/shop_sell_cart/CreateByPredate', ShopSellCartCreateByPredateRequest, notRead);
export const distributeApiShopShopSellCartDeletes = post('/shop/shop_sell_cart/Deletes', ShopSellCartDeletesRequest, notRead);
export const distributeApiShopShopSellCartGets = get('/shop/shop_sell_cart/Gets', 'none', record(ShopSellCartGetsResponse));
export const distributeApiShopShopSellCartGots = get('/shop/shop_sell_cart/Gots', 'none', record(ShopSellCartGotsResponse));
export const distributeApiShopShopSellCartRepickbyinstock = post('/shop/shop_sell_cart/RepickByInstock', ShopSellCartRepickByInstockRequest, notRead);
export const distributeApiShopShopSellCartRepickbypredate = post('/shop/shop_sell_cart/RepickByPredate', ShopSellCartRepickByPredateRequest, notRead);
export const distributeApiShopShopSellCartStats = get('/shop/shop_sell_cart/Stats', 'none', record(ShopSellCartStatsResponse));
export const distributeApiShopShopSellCartUpdate = post('/shop/shop_sell_cart/Update', ShopSellCartUpdateRequest, notRead);
