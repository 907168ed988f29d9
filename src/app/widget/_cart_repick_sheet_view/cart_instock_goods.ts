/**
 * The in-stock choice: the chips built from a product's goods, the goods they let through, and
 * what each goods is (picked here, already in the cart or the order, or free). Pure functions of
 * the sheet's state.
 */
import type { GoodsBasicReqsResponse } from '#/api/models/goods';
import type { ShopCartInstockRepickSheetGoodsRequest } from '#/api/models/shop_custom';
import type { RepickSheetFrom } from './cart_repick_sheets';

type GoodsLine = ShopCartInstockRepickSheetGoodsRequest;

export const kWeightRow = '金重';
export const kSizeRow = '尺寸';
export const kSpecsRow = '规格';

/** The distinct values of the goods, in the order they first occur; empty and zero values give no chip. */
export interface SpecChips {
  readonly goldWeights: readonly number[];
  readonly goodsSizes: readonly string[];
  readonly goodsSpecses: readonly string[];
}

export function originSpecs(goodses: readonly GoodsBasicReqsResponse[]): SpecChips {
  const weights = new Set<number>();
  const sizes = new Set<string>();
  const specses = new Set<string>();
  for (const goods of goodses) {
    if ((goods.goldWeight ?? 0) > 0) weights.add(goods.goldWeight!);
    if (goods.goodsSize) sizes.add(goods.goodsSize);
    if (goods.goodsSpecs) specses.add(goods.goodsSpecs);
  }
  return { goldWeights: [...weights], goodsSizes: [...sizes], goodsSpecses: [...specses] };
}

/** The selected chip of each row: -1 and empty mean none. */
export interface ChipChoice {
  readonly chosenGoldWeight: number;
  readonly chosenGoodsSize: string;
  readonly chosenGoodsSpecs: string;
}

export const noChips: ChipChoice = { chosenGoldWeight: -1, chosenGoodsSize: '', chosenGoodsSpecs: '' };

/** The goods every selected chip lets through, in the server's order; none before the goods are loaded. */
export function filterGoodses(goodses: readonly GoodsBasicReqsResponse[] | undefined, choice: ChipChoice): GoodsBasicReqsResponse[] | undefined {
  return goodses?.filter(
    (goods) =>
      (choice.chosenGoldWeight < 0 || goods.goldWeight === choice.chosenGoldWeight) &&
      (choice.chosenGoodsSize === '' || goods.goodsSize === choice.chosenGoodsSize) &&
      (choice.chosenGoodsSpecs === '' || goods.goodsSpecs === choice.chosenGoodsSpecs),
  );
}

/** A tap on a chip: selects it, or clears its row when it was the selected one. */
export function checkChip(choice: ChipChoice, row: string, value: number | string): ChipChoice {
  if (row === kWeightRow) return { ...choice, chosenGoldWeight: choice.chosenGoldWeight === value ? -1 : Number(value) };
  if (row === kSizeRow) return { ...choice, chosenGoodsSize: choice.chosenGoodsSize === value ? '' : String(value) };
  return { ...choice, chosenGoodsSpecs: choice.chosenGoodsSpecs === value ? '' : String(value) };
}

/** Who holds which goods: the sheet's own picks and the lines already in the cart or the order. */
export interface Holding {
  readonly from: RepickSheetFrom;
  /** Cart mode: the line being repicked. */
  readonly cartItemId?: string;
  readonly picked: readonly GoodsLine[];
  readonly existing: readonly GoodsLine[];
}

export type GoodsStatus = 'picked' | 'placed' | 'free';

const isCartMode = (holding: Holding) => holding.from === 'shopping_cart_view';

function pickedEntry(holding: Holding, goodsId: string): GoodsLine | undefined {
  return holding.picked.find((line) => line.goodsId === goodsId && (!isCartMode(holding) || line.cartItemId === holding.cartItemId));
}

/** In the cart the repicked line's own goods is never held by another line. */
function placedEntry(holding: Holding, goodsId: string): GoodsLine | undefined {
  return holding.existing.find((line) => line.goodsId === goodsId && (!isCartMode(holding) || line.cartItemId !== holding.cartItemId));
}

export function statusOf(holding: Holding, goodsId: string): GoodsStatus {
  if (pickedEntry(holding, goodsId)) return 'picked';
  return placedEntry(holding, goodsId) ? 'placed' : 'free';
}

/** Goods that cannot be chosen here: in the cart or the order already, or held by another cart line. */
export const isPlaced = (holding: Holding, goodsId: string): boolean => placedEntry(holding, goodsId) !== undefined;

/** The quantity a part's goods shows: its pick, else what is already placed, else 0. */
export function shownQuantity(holding: Holding, goodsId: string): number {
  return (pickedEntry(holding, goodsId) ?? placedEntry(holding, goodsId))?.quantity ?? 0;
}

/** The pieces chosen, with those of this product already in the cart or the order (outside the cart mode). */
export function selectionTotal(holding: Holding): number {
  const picked = holding.picked.reduce((sum, line) => sum + line.quantity, 0);
  if (isCartMode(holding)) return picked;
  const pickedIds = new Set(holding.picked.map((line) => line.goodsId));
  return picked + holding.existing.filter((line) => !pickedIds.has(line.goodsId)).reduce((sum, line) => sum + line.quantity, 0);
}
