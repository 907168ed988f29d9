import {
  ShopReturnOrderBasicAbandonRequest,
  ShopReturnOrderBasicCalcRequest,
  ShopReturnOrderBasicCalcResponse,
  ShopReturnOrderBasicFundRequest,
  ShopReturnOrderBasicGetRequest,
  ShopReturnOrderBasicGetResponse,
  ShopReturnOrderBasicGotRequest,
  ShopReturnOrderBasicGotResponse,
  ShopReturnOrderBasicGotsRequest,
  ShopReturnOrderBasicGotsResponse,
  ShopReturnOrderBasicSubmitRequest,
} from '../models/shop_return_order';
import { list, notRead, record } from '../endpoint';
import { get, post } from './declare';

export const distributeApiShopShopReturnOrderBasicAbandon = post('/shop/shop_return_order_basic/Abandon', ShopReturnOrderBasicAbandonRequest, notRead);
export const distributeApiShopShopReturnOrderBasicCalc = post('/shop/shop_return_order_basic/Calc', ShopReturnOrderBasicCalcRequest, record(ShopReturnOrderBasicCalcResponse));
export const distributeApiShopShopReturnOrderBasicFund = post('/shop/shop_return_order_basic/Fund', ShopReturnOrderBasicFundRequest, notRead);
export const distributeApiShopShopReturnOrderBasicGet = get('/shop/shop_return_order_basic/Get', ShopReturnOrderBasicGetRequest, record(ShopReturnOrderBasicGetResponse));
export const distributeApiShopShopReturnOrderBasicGot = get('/shop/shop_return_order_basic/Got', ShopReturnOrderBasicGotRequest, record(ShopReturnOrderBasicGotResponse));
export const distributeApiShopShopReturnOrderBasicGots = get('/shop/shop_return_order_basic/Gots', ShopReturnOrderBasicGotsRequest, list(ShopReturnOrderBasicGotsResponse));
export const distributeApiShopShopReturnOrderBasicSubmit = post('/shop/shop_return_order_basic/Submit', ShopReturnOrderBasicSubmitRequest, notRead);
