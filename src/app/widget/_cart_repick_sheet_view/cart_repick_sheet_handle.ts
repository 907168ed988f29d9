import type { RepickSheetResult } from './cart_repick_sheets';

/** What a repick sheet's view model knows of the sheet it is drawn in. */
export interface RepickSheetHandle {
  /** Closed already (by the agent, or by an action): late answers neither toast nor close again. */
  readonly closed: boolean;
  close(result: RepickSheetResult): void;
  /** The cart changed while the sheet is open (some goods were added before a later one failed). */
  cartChanged(): void;
}

/** The three openers of a repick sheet, which decide its actions (its mode). */
export const kRepickSheetFroms = {
  productDetail: 'product_detail_view',
  shoppingCart: 'shopping_cart_view',
  submitOrder: 'submit_order_view',
} as const;

/** `ProductType` of a product priced by its gold weight (a weight must be chosen) and of a part (配件, counted by the agent). */
export const kProductTypeGolden = 1;
export const kProductTypeParts = 5;
/** What an order draft of the sheets carries: its sell type, mail delivery, lines that came with it. */
export const kSellTypeInstock = 1001;
export const kSellTypePredate = 1003;
export const kShippingMail = 3;
export const kIsAddedPartsNo = 1;
