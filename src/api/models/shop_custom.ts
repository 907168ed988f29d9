import { int, intRequired, jsonText, model, type ModelRecord, text } from '../model';
import { ShopReturnOrderBasicSubmitByGoodsRequest as SubmitByGoodsRequest } from './shop_return_order';

// Records the app keeps for itself beside the service's models. They have `toJson` like every
// model, but no endpoint takes them as they are.
//
// `ShopReturnOrderBasicSubmitByGoodsRequest` here is the return-application screen's working line and
// shares its name with the goods line the server receives (in `shop_return_order.ts`); the two are
// told apart by the module they are imported from. Only `toSubmitByGoods` turns working lines into
// what is sent, so the bar code the screen keeps never reaches the server.

/** One goods line of the in-stock repick sheet. */
export const ShopCartInstockRepickSheetGoodsRequest = model('ShopCartInstockRepickSheetGoodsRequest', {
  CartItemId: text, // the cart line (a picked piece takes the line the sheet was opened on); empty for the order's goods lines
  GoodsId: text, // the piece of goods; absent values become empty
  Quantity: intRequired, // pieces; a newly picked piece starts at 1
});
export type ShopCartInstockRepickSheetGoodsRequest = ModelRecord<typeof ShopCartInstockRepickSheetGoodsRequest>;

/** What a repick sheet opened from the submit-order screen hands back, one record per order line to be. */
export const ShopCartRepickSheetPopResultRequest = model('ShopCartRepickSheetPopResultRequest', {
  SellProductIdEx: text, // a new random version-4 UUID per record
  ProductId: int,
  GoodsId: text, // the piece (in-stock sheet); empty from the pre-order sheet
  OrderedGweight: intRequired, // the chosen weight, 1/10000 g; 0 from the in-stock sheet and when none was chosen
  OrderedSpecs: jsonText, // the chosen 规格 options (pre-order sheet, `ProductBasicReqByOrderedSpecResponse` list); empty from the in-stock sheet
  Quantity: intRequired,
});
export type ShopCartRepickSheetPopResultRequest = ModelRecord<typeof ShopCartRepickSheetPopResultRequest>;

/** The return application's working line: a goods line of the sales order with the quantity chosen. */
export const ShopReturnOrderBasicSubmitByGoodsRequest = model('ShopReturnOrderBasicSubmitByGoodsRequest', {
  SellGoodsId: int, // the sales order's goods-line id
  SellProductId: int, // the sales order's product-line id
  BarCode: text, // bar code of the goods line, for the screen only
  Quantity: int, // pieces to return
});
export type ShopReturnOrderBasicSubmitByGoodsRequest = ModelRecord<typeof ShopReturnOrderBasicSubmitByGoodsRequest>;

/** The goods lines sent with the return's calculation and submission, in the order of the working lines. */
export function toSubmitByGoods(lines: readonly ShopReturnOrderBasicSubmitByGoodsRequest[]): SubmitByGoodsRequest[] {
  return lines.map((line) => SubmitByGoodsRequest.create({ sellGoodsId: line.sellGoodsId, sellProductId: line.sellProductId, quantity: line.quantity }));
}
