/*
 * Declares the checkout POSTs, which share two request models: Check and Initialize take one, Calc
 * and Submit the other. Initialize and Calc also answer with the same record, so one handler can
 * take both results.
 */
import { intRequired } from '../model';
import { ShopSellOrderBasicCalcRequest, ShopSellOrderBasicCalcResponse, ShopSellOrderBasicCheckResponse, ShopSellOrderBasicInitializeRequest } from '../models/shop_sell_order_checkout';
import { record, value } from '../endpoint';
import { post } from './declare';

/** The submitted sales order's id, which goes into the payment route: an integer is required. */
const bareId = value('the id of the new sales order, an integer', (data) => intRequired.read(data, 'Data'));

export const distributeApiShopShopSellOrderBasicCalc = post('/shop/shop_sell_order_basic/Calc', ShopSellOrderBasicCalcRequest, record(ShopSellOrderBasicCalcResponse));
export const distributeApiShopShopSellOrderBasicCheck = post('/shop/shop_sell_order_basic/Check', ShopSellOrderBasicInitializeRequest, record(ShopSellOrderBasicCheckResponse));
export const distributeApiShopShopSellOrderBasicInitialize = post('/shop/shop_sell_order_basic/Initialize', ShopSellOrderBasicInitializeRequest, record(ShopSellOrderBasicCalcResponse));
/**
 * An id of 1201 reads as 1201, while null does not read; undefined from `read` therefore speaks of
 * the answer, not of whether an order was created.
 */
export const distributeApiShopShopSellOrderBasicSubmit = post('/shop/shop_sell_order_basic/Submit', ShopSellOrderBasicCalcRequest, bareId);
