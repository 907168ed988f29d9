import { int, intRequired, model, type ModelRecord, text } from '../model';

/** Request of "/goods/goods_basic/Reqs" (the in-stock pieces of one product). */
export const GoodsBasicReqsRequest = model('GoodsBasicReqsRequest', {
  ProductId: intRequired, // the product
});
export type GoodsBasicReqsRequest = ModelRecord<typeof GoodsBasicReqsRequest>;

/** Answer of "/goods/goods_basic/Reqs", read as a list; one bar-coded piece (goods) of the product. */
export const GoodsBasicReqsResponse = model('GoodsBasicReqsResponse', {
  GoodsId: text, // id of the goods
  ProductId: int, // the product it belongs to
  BarCode: text, // bar code ("条码")
  StyleCode: text, // style code
  GoldWeight: int, // gold weight, 1/10000 gram ("金重")
  GoodsSize: text, // size ("尺寸")
  GoodsSpecs: text, // 规格 ("规格")
  GweightNote: text, // note on the gold weight
  GoodsNote: text, // note on the goods
  FinanceQty: int,
  AvailableQty: int, // quantity that can be ordered; choosing more gives "数量大于库存."
  SalePrice: int, // sale price, 1/10000 yuan
});
export type GoodsBasicReqsResponse = ModelRecord<typeof GoodsBasicReqsResponse>;

/** Request of "/goods/goods_basic/Scan". */
export const GoodsBasicScanRequest = model('GoodsBasicScanRequest', {
  BarCode: text, // the scanned code
});
export type GoodsBasicScanRequest = ModelRecord<typeof GoodsBasicScanRequest>;

/** Answer of "/goods/goods_basic/Scan". */
export const GoodsBasicScanResponse = model('GoodsBasicScanResponse', {
  ProductId: int, // the product of the scanned goods; the scanning screen opens its product detail
});
export type GoodsBasicScanResponse = ModelRecord<typeof GoodsBasicScanResponse>;
