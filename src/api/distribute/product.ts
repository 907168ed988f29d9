import {
  ProductBasicGotsRequest,
  ProductBasicGotsResponse,
  ProductBasicQrysRequest,
  ProductBasicQrysResponse,
  ProductBasicReqRequest,
  ProductBasicReqResponse,
  ProductBasicReqsRequest,
  ProductBasicReqsResponse,
  ProductBasicStatsResponse,
} from '../models/product';
import { list, record } from '../endpoint';
import { get } from './declare';

export const distributeApiProductProductBasicGots = get('/product/product_basic/Gots', ProductBasicGotsRequest, list(ProductBasicGotsResponse));
export const distributeApiProductProductBasicQrys = get('/product/product_basic/Qrys', ProductBasicQrysRequest, record(ProductBasicQrysResponse));
export const distributeApiProductProductBasicReq = get('/product/product_basic/Req', ProductBasicReqRequest, record(ProductBasicReqResponse));
export const distributeApiProductProductBasicReqs = get('/product/product_basic/Reqs', ProductBasicReqsRequest, list(ProductBasicReqsResponse));
export const distributeApiProductProductBasicStats = get('/product/product_basic/Stats', ProductBasicReqsRequest, record(ProductBasicStatsResponse));
