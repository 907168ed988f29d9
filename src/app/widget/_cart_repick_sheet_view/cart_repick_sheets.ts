/**
 * How screens open the two repick sheets (product detail, a cart line, the order's accessories).
 * The opener passes the agent gate first; the sheet closes with true after changing the cart, or,
 * opened from the submit-order screen, with the chosen lines.
 */
import type { ProductBasicReqResponse } from '#/api/models/product';
import type { ShopCartInstockRepickSheetGoodsRequest, ShopCartRepickSheetPopResultRequest } from '#/api/models/shop_custom';
import type { BuildContext } from '#/framework/core/build_context';

/** Who opened the sheet, which decides its actions. */
export type RepickSheetFrom = 'product_detail_view' | 'shopping_cart_view' | 'submit_order_view';

export interface CartInstockRepickSheetArgs {
  readonly from: RepickSheetFrom;
  readonly productId: number;
  /** Product detail: the product as it loaded it. */
  readonly product?: ProductBasicReqResponse;
  /** Cart and order: the goods of this product already there. */
  readonly existingGoodses?: readonly ShopCartInstockRepickSheetGoodsRequest[];
  /** Cart: the line being repicked. */
  readonly cartItemId?: string;
}

export interface CartPredateRepickSheetArgs {
  readonly from: RepickSheetFrom;
  readonly productId: number;
  /** Cart: the line being changed, with its choice. */
  readonly cartItemId?: string;
  readonly orderedGweight?: number;
  readonly orderedSpecs?: string;
  readonly quantity?: number;
}

/** What a sheet closes with: true after changing the cart, the chosen lines for the order, or nothing. */
export type RepickSheetResult = true | readonly ShopCartRepickSheetPopResultRequest[] | undefined;

export interface RepickSheetOpeners {
  instock(context: BuildContext, args: CartInstockRepickSheetArgs): Promise<RepickSheetResult>;
  predate(context: BuildContext, args: CartPredateRepickSheetArgs): Promise<RepickSheetResult>;
}

/**
 * The sheets, loaded with their first opening: a modal bottom sheet of at most eight tenths of the
 * screen over the opener's page, in the opener's light or dark look.
 */
const sheetOpeners: RepickSheetOpeners = {
  instock: async (context, args) => (await import('./cart_instock_repick_sheet_view')).showCartInstockRepickSheet(context, args),
  predate: async (context, args) => (await import('./cart_predate_repick_sheet_view')).showCartPredateRepickSheet(context, args),
};

let openers: RepickSheetOpeners = sheetOpeners;

/** Openers call `RepickSheets.instock(…)` / `.predate(…)`; tests may `register` stand-ins (and `register()` the sheets again). */
export const RepickSheets = {
  instock: (context: BuildContext, args: CartInstockRepickSheetArgs) => openers.instock(context, args),
  predate: (context: BuildContext, args: CartPredateRepickSheetArgs) => openers.predate(context, args),
  register(next: RepickSheetOpeners = sheetOpeners): void {
    openers = next;
  },
};
