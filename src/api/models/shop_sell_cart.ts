import { int, intRequired, jsonText, model, type ModelRecord, text } from '../model';

// The agent's cart has two halves, told apart by `ShopSellOrderBasicSellType`: in-stock lines (1001),
// one picked piece of goods each, and pre-order lines (1003) with a chosen weight and 规格 options.
// Money in 1/10000 yuan, weights in 1/10000 g; flags 1 no, 3 yes. "/shop/shop_sell_cart/CreateByInstock"
// has no model: its caller sends a plain map of `ProductId`, `GoodsId` and `Quantity`.

/** Request of "/shop/shop_sell_cart/CheckAll": the "全选 " box of a cart half. */
export const ShopSellCartCheckAllRequest = model('ShopSellCartCheckAllRequest', {
  SellType: intRequired, // the half: 1001 in stock, 1003 pre-order
  IsCheck: intRequired, // 3 ticks every line of that half, 1 unticks every line
});
export type ShopSellCartCheckAllRequest = ModelRecord<typeof ShopSellCartCheckAllRequest>;

/** Request of "/shop/shop_sell_cart/CreateByPredate": a pre-order line from the pre-order sheet. */
export const ShopSellCartCreateByPredateRequest = model('ShopSellCartCreateByPredateRequest', {
  ProductId: int,
  OrderedGweight: intRequired, // the chosen weight; 0 when none was chosen
  OrderedSpecs: jsonText, // the chosen 规格 options: a JSON array of `ProductBasicReqByOrderedSpecResponse` ("[]" when the product has none)
  Quantity: intRequired, // pieces; never below the product's `PredateQty`
});
export type ShopSellCartCreateByPredateRequest = ModelRecord<typeof ShopSellCartCreateByPredateRequest>;

/** Request of "/shop/shop_sell_cart/Deletes": deletes the ticked lines of one half. */
export const ShopSellCartDeletesRequest = model('ShopSellCartDeletesRequest', {
  SellType: intRequired, // 1001 in stock, 1003 pre-order
});
export type ShopSellCartDeletesRequest = ModelRecord<typeof ShopSellCartDeletesRequest>;

/** Nested record under `ShopSellCartGetsResponse` key `Items`, read as a list: an in-stock line. */
export const ShopSellCartGetsByItemResponse = model('ShopSellCartGetsByItemResponse', {
  CartItemId: text, // cart line id
  SellType: int, // 1001
  Quantity: int, // pieces
  IsCheck: int, // 3 ticked, 1 not ticked
  CreateTime: text, // when the line was added
  ProductId: int,
  GoldenType: int, // metal: `SettingGoldenType`
  StyleCode: text, // shown after "款号: "
  StyleName: text,
  MarketTitle: text,
  ImageUrl: text, // a path under the image site
  TagType: int, // `ProductBasicTagType`
  ProductType: int, // `ProductBasicProductType`: 1 priced by weight, 3 priced per piece, 5 parts
  PredateType: int, // 1 in stock, 3 can be pre-ordered
  IsDelete: int, // 3: the product is deleted ("已删除")
  ProductState: int, // 3 on sale; otherwise "已下架"
  GoodsId: text, // the picked piece of goods
  BarCode: text, // shown after "条码: "
  GoldWeight: int, // gold weight of the piece (not shown for parts)
  GoodsSize: text, // shown after "尺寸: "
  GoodsSpecs: text, // shown after " 规格: "
  GoodsState: int,
  AvailableQty: int, // pieces in stock; below `Quantity` on a line on sale shows "库存不足"
  GoldenBasicFee: int, // basic labour fee, when priced by weight
  GoldenAttachFee: int, // additional labour fee, when priced by weight
  GoldenPartsFee: int, // parts fee per piece, when priced by weight
  OthersSalePrice: int, // sale price, when not priced by weight
  OthersDiscPrice: int, // special price, when not priced by weight
  GoldenSalePrice: int, // price of the piece when priced by weight
});
export type ShopSellCartGetsByItemResponse = ModelRecord<typeof ShopSellCartGetsByItemResponse>;

/** Nested record under key `Calc` of both cart halves. */
export const ShopSellCartGetsByCalcResponse = model('ShopSellCartGetsByCalcResponse', {
  TotalPrice: int, // total of the half: after "合计: " (in stock) or "定金合计: " (pre-order); absent shows 0
});
export type ShopSellCartGetsByCalcResponse = ModelRecord<typeof ShopSellCartGetsByCalcResponse>;

/** Answer of "/shop/shop_sell_cart/Gets": the in-stock half; an empty half is an empty `Items` with a `Calc`. */
export const ShopSellCartGetsResponse = model('ShopSellCartGetsResponse', {
  Items: ShopSellCartGetsByItemResponse.list,
  Calc: ShopSellCartGetsByCalcResponse.field,
});
export type ShopSellCartGetsResponse = ModelRecord<typeof ShopSellCartGetsResponse>;

/** Nested record under `ShopSellCartGotsResponse` key `Items`, read as a list: a pre-order line. */
export const ShopSellCartGotsByItemResponse = model('ShopSellCartGotsByItemResponse', {
  CartItemId: text, // cart line id
  SellType: int, // 1003
  OrderedGweight: int, // the chosen weight
  OrderedSpecs: jsonText, // the chosen 规格 options: `ProductBasicReqByOrderedSpecResponse.fromList`, handed to the sheet on repick
  OrderedSpecsNote: text, // the chosen 规格 options as readable text; empty shows "未选规格" on a line not priced by weight
  Quantity: int,
  IsCheck: int, // 3 ticked, 1 not ticked
  CreateTime: text,
  ProductId: int,
  GoldenType: int, // metal: `SettingGoldenType`
  StyleCode: text, // shown after "款号: "
  StyleName: text, // shown when `MarketTitle` is empty
  MarketTitle: text,
  ImageUrl: text,
  TagType: int, // `ProductBasicTagType`
  ProductType: int, // `ProductBasicProductType`
  PredateType: int, // 3 can be pre-ordered
  PredateDuration: text, // production time, shown after "工期: "
  PredateQty: int, // smallest quantity, shown as "起定量: " N "件"
  PredateDepositType: int,
  PredateDepositPrice: int,
  IsDelete: int, // 3: the product is deleted ("已删除")
  ProductState: int, // 3 on sale; otherwise "已下架"
  GoldenBasicFee: int,
  GoldenAttachFee: int,
  GoldenPartsFee: int,
  OthersSalePrice: int,
  OthersDiscPrice: int,
  GoldenSalePrice: int,
  PredatePrice: int, // deposit of the line, shown after "定金: "
});
export type ShopSellCartGotsByItemResponse = ModelRecord<typeof ShopSellCartGotsByItemResponse>;

/** Answer of "/shop/shop_sell_cart/Gots": the pre-order half. */
export const ShopSellCartGotsResponse = model('ShopSellCartGotsResponse', {
  Items: ShopSellCartGotsByItemResponse.list,
  Calc: ShopSellCartGetsByCalcResponse.field, // the total deposit
});
export type ShopSellCartGotsResponse = ModelRecord<typeof ShopSellCartGotsResponse>;

/** Request of "/shop/shop_sell_cart/RepickByInstock": another piece for an in-stock cart line. */
export const ShopSellCartRepickByInstockRequest = model('ShopSellCartRepickByInstockRequest', {
  CartItemId: text, // the line being changed
  ProductId: intRequired,
  GoodsId: text, // the newly picked piece: the first goods line of the sheet
  Quantity: intRequired, // pieces of that goods line
});
export type ShopSellCartRepickByInstockRequest = ModelRecord<typeof ShopSellCartRepickByInstockRequest>;

/** Request of "/shop/shop_sell_cart/RepickByPredate": new weight, 规格 options or quantity of a pre-order cart line. */
export const ShopSellCartRepickByPredateRequest = model('ShopSellCartRepickByPredateRequest', {
  CartItemId: text, // the line being changed
  ProductId: int,
  OrderedGweight: intRequired, // the chosen weight; 0 when none was chosen
  OrderedSpecs: jsonText, // the chosen 规格 options, as for a new pre-order line
  Quantity: intRequired,
});
export type ShopSellCartRepickByPredateRequest = ModelRecord<typeof ShopSellCartRepickByPredateRequest>;

/** Answer of "/shop/shop_sell_cart/Stats". */
export const ShopSellCartStatsResponse = model('ShopSellCartStatsResponse', {
  ProductQty: int, // products in the cart: the badge of "购物车" (none below 1, "9+" above 9)
});
export type ShopSellCartStatsResponse = ModelRecord<typeof ShopSellCartStatsResponse>;

/** Request of "/shop/shop_sell_cart/Update": a tick or a quantity step of one line. */
export const ShopSellCartUpdateRequest = model('ShopSellCartUpdateRequest', {
  CartItemId: text,
  Quantity: intRequired, // the new quantity after plus or minus; 0 when only the tick changes
  IsCheck: intRequired, // 3 ticked, 1 not ticked; a change of quantity always sends 3
});
export type ShopSellCartUpdateRequest = ModelRecord<typeof ShopSellCartUpdateRequest>;
