import {
  ShopSellOrderBasicCalcByBasicRequest,
  ShopSellOrderBasicCalcByGoodsRequest,
  ShopSellOrderBasicCalcByProductRequest,
  ShopSellOrderBasicInitializeRequest,
} from '#/api/models/shop_sell_order_checkout';
import { Uuid } from '#/framework/toolkit/conv';
import { kInstock, type InstockLine, type PredateLine } from './shopping_cart_lines';

const MAIL = 3;
const NOT_ADDED = 1;

/**
 * The order draft of the ticked lines of one cart, in the order of the list: mail, an empty note,
 * one product line per cart line and, for in-stock goods, its goods line; each pair shares a new
 * `SellProductIdEx`, drawn again at every checkout.
 */
export function cartOrderDraft(sellType: number, lines: readonly (InstockLine | PredateLine)[]): ShopSellOrderBasicInitializeRequest {
  const instock = sellType === kInstock;
  const keyed = lines.map((line) => ({ line, key: Uuid.random() }));
  return ShopSellOrderBasicInitializeRequest.create({
    basic: ShopSellOrderBasicCalcByBasicRequest.create({ sellType, shippingType: MAIL, note: '' }),
    products: keyed.map(({ line, key }) => {
      const predate = instock ? undefined : (line as PredateLine);
      return ShopSellOrderBasicCalcByProductRequest.create({
        cartItemId: line.cartItemId,
        sellProductIdEx: key,
        productId: line.productId,
        orderedGweight: predate ? predate.orderedGweight : 0,
        orderedSpecs: predate ? predate.orderedSpecs : '',
        quantity: line.quantity,
        isAddedParts: NOT_ADDED,
      });
    }),
    goodses: instock
      ? keyed.map(({ line, key }) =>
          ShopSellOrderBasicCalcByGoodsRequest.create({
            sellProductIdEx: key,
            goodsId: (line as InstockLine).goodsId,
            productId: line.productId,
            quantity: line.quantity,
          }),
        )
      : [],
  });
}
