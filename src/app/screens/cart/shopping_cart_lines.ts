import { ProductBasicProductType, ProductBasicTagType, ShopSellOrderBasicSellType } from '#/api/enums';
import type { ShopSellCartGetsByItemResponse, ShopSellCartGotsByItemResponse } from '#/api/models/shop_sell_cart';
import { amountText } from '#/app/widget/amount_text';

// What a cart row shows of its line, worked out from the line as the server last sent it. The rows
// compute no amount: every figure is a field of the line divided by 10000.

export const kInstock = ShopSellOrderBasicSellType.instock.key;
export const kPredate = ShopSellOrderBasicSellType.predate.key;

export type InstockLine = ShopSellCartGetsByItemResponse;
export type PredateLine = ShopSellCartGotsByItemResponse;
export type CartLine = InstockLine | PredateLine;

const YES = 3;
const ON_SHELF = 3;

export const isTicked = (line: CartLine): boolean => line.isCheck === YES;
export const isGolden = (line: CartLine): boolean => line.productType === ProductBasicProductType.golden.key;
export const isParts = (line: CartLine): boolean => line.productType === ProductBasicProductType.parts.key;

/** The mark over an in-stock line's image: deleted first, then short of stock on the shelf, then off the shelf. */
export function instockMark(line: InstockLine): string | undefined {
  if (line.isDelete === YES) return '已删除';
  if (line.productState !== ON_SHELF) return '已下架';
  return (line.availableQty ?? 0) < (line.quantity ?? 0) ? '库存不足' : undefined;
}

/** A pre-order line is made to order: it is never short of stock. */
export function predateMark(line: PredateLine): string | undefined {
  if (line.isDelete === YES) return '已删除';
  return line.productState !== ON_SHELF ? '已下架' : undefined;
}

/** The flag before the title; none for 0, a missing tag or a tag no member names. */
export const tagLabel = (line: CartLine): string | undefined => ((line.tagType ?? 0) > 0 ? ProductBasicTagType.fit(line.tagType)?.value : undefined);

/** The market title, or the style name when there is none; the style name then gets no line of its own. */
export function titleLines(line: CartLine): { title: string; second?: string } {
  const market = line.marketTitle ?? '';
  return market === '' ? { title: line.styleName ?? '' } : { title: market, second: line.styleName ?? '' };
}

/** The text of an in-stock line's repick box: the gold weight (not for parts), the size and the 规格. */
export function instockRepickText(line: InstockLine): string {
  const weight = isParts(line) ? '' : `金重: ${amountText(line.goldWeight)}g `;
  return `${weight}尺寸: ${line.goodsSize ?? ''} 规格: ${line.goodsSpecs ?? ''}`;
}

/** The text of a pre-order line's repick box: the server's wording of the choice, never decoded here. */
export function predateRepickText(line: PredateLine): string {
  const note = line.orderedSpecsNote ?? '';
  if (isGolden(line)) return `金重: ${amountText(line.orderedGweight)}g ${note}`;
  return note === '' ? '未选规格' : note;
}

/** "库存: " and the stock; a missing stock leaves the number out. */
export const stockText = (line: InstockLine): string => `库存: ${line.availableQty ?? ''} 件`;

/** The money text of an amount field: "￥" and the amount. */
export const money = (units: number | null | undefined): string => `￥${amountText(units)}`;
