import type { ShopSellOrderBasicGetByGoodsResponse } from '#/api/models/shop_sell_order_detail';
import { ShopReturnOrderBasicSubmitByGoodsRequest as ChosenLine } from '#/api/models/shop_custom';

// The choosing of goods lines to return. Every cap is what is still returnable: the pieces bought
// under the bar code less those returned before, so that the agent never asks for more than the
// server will take; a line returned in full cannot be chosen at all.

export type Goods = ShopSellOrderBasicGetByGoodsResponse;
export type Chosen = ChosenLine;
export type Lines = readonly ChosenLine[];

/** A change of the choice: the new lines, and whether the refund must be calculated again. */
export interface Change {
  readonly lines: Lines;
  readonly calc: boolean;
  /** The line has nothing left to return: the agent is told why nothing changed. */
  readonly refused?: boolean;
}

/** Why a line returned in full cannot be chosen. */
export const kNothingLeftToReturn = '该货品已全部退货, 没有可退的数量.';
const refusedChange = (lines: Lines): Change => ({ lines, calc: false, refused: true });

export const bought = (goods: Goods): number => Math.max(0, goods.quantity ?? 0);
export const returnable = (goods: Goods): number => Math.max(0, bought(goods) - (goods.returnGoodsQty ?? 0));
export const chosenOf = (lines: Lines, sellGoodsId: number | null | undefined): Chosen | undefined => lines.find((line) => line.sellGoodsId === sellGoodsId);

const lineOf = (goods: Goods, quantity: number): Chosen => ChosenLine.create({ sellGoodsId: goods.sellGoodsId ?? 0, sellProductId: goods.sellProductId ?? 0, barCode: goods.barCode ?? '', quantity });

const withQuantity = (lines: Lines, goods: Goods, quantity: number): Chosen[] => {
  if (!chosenOf(lines, goods.sellGoodsId)) return [...lines, lineOf(goods, quantity)];
  return lines.map((line) => (line.sellGoodsId === goods.sellGoodsId ? { ...line, quantity } : line));
};
const without = (lines: Lines, goods: Goods): Chosen[] => lines.filter((line) => line.sellGoodsId !== goods.sellGoodsId);

/** A tick box: ticking chooses one piece, unticking drops the line; a line with nothing left to return stays unchosen. */
export function check(lines: Lines, goods: Goods, ticked: boolean): Change {
  if (!ticked) return { lines: without(lines, goods), calc: true };
  if (chosenOf(lines, goods.sellGoodsId)) return { lines, calc: true };
  if (returnable(goods) < 1) return refusedChange(lines);
  return { lines: [...lines, lineOf(goods, 1)], calc: true };
}

/** The stepper of an in-stock accessory line: "+" chooses it (with 2 when more than one is left), "—" stops at 1. */
export function addOrSub(lines: Lines, goods: Goods, plus: boolean): Change {
  const cap = returnable(goods);
  const chosen = chosenOf(lines, goods.sellGoodsId);
  if (!chosen) {
    if (!plus) return { lines, calc: false };
    if (cap < 1) return refusedChange(lines);
    return { lines: withQuantity(lines, goods, cap > 1 ? 2 : 1), calc: true };
  }
  const quantity = chosen.quantity ?? 0;
  const next = plus ? Math.min(quantity + 1, cap) : Math.max(quantity - 1, 1);
  return { lines: withQuantity(lines, goods, Math.max(1, next)), calc: true };
}

/** The quantity shown by an accessory line's stepper: the chosen pieces, or 1. */
export const stepperQuantity = (lines: Lines, goods: Goods): number => chosenOf(lines, goods.sellGoodsId)?.quantity ?? 1;

/** A line not chosen that has nothing left to return: shown as such, and a tap only says why. */
export const isSpent = (lines: Lines, goods: Goods): boolean => returnable(goods) < 1 && !chosenOf(lines, goods.sellGoodsId);

/** Whether a bar-code line's tick box toggles by itself (bought as one piece, or nothing left to choose) or opens the quantity sheet. */
export const togglesDirectly = (goods: Goods): boolean => bought(goods) < 2 || returnable(goods) < 1;

/** The quantity the sheet opens at: the chosen pieces, else all that is left to return. */
export const sheetStart = (lines: Lines, goods: Goods): number => Math.min(chosenOf(lines, goods.sellGoodsId)?.quantity ?? returnable(goods), returnable(goods));

/** The sheet's stepper: from 0 to what is left to return. */
export const sheetStep = (quantity: number, goods: Goods, plus: boolean): number => (plus ? Math.min(quantity + 1, returnable(goods)) : Math.max(quantity - 1, 0));

/** "确定" of the sheet: 0 drops the line, more sets it (within what is left). */
export function confirmSheet(lines: Lines, goods: Goods, quantity: number): Change {
  const pieces = Math.min(quantity, returnable(goods));
  return { lines: pieces <= 0 ? without(lines, goods) : withQuantity(lines, goods, pieces), calc: true };
}
