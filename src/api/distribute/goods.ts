import { GoodsBasicReqsRequest, GoodsBasicReqsResponse, GoodsBasicScanRequest, GoodsBasicScanResponse } from '../models/goods';
import { list, record } from '../endpoint';
import { get } from './declare';

export const distributeApiGoodsGoodsBasicReqs = get('/goods/goods_basic/Reqs', GoodsBasicReqsRequest, list(GoodsBasicReqsResponse));
export const distributeApiGoodsGoodsBasicScan = get('/goods/goods_basic/Scan', GoodsBasicScanRequest, record(GoodsBasicScanResponse));
