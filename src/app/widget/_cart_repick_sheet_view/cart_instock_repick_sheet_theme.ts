import type { CSSProperties } from 'react';
import { FontSize, Pairs, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { RepickColors as C, insetsAll, repickSheetDark, repickSheetLight, textStyle } from './cart_repick_sheet_theme_parts';

const goodsRow = (normal: CSSProperties, placed: CSSProperties): Pairs<CSSProperties> => {
  const radius = pxToDpR(10);
  const chosen: CSSProperties = { border: `${pxToDpW(2)}px solid ${C.chosenOrange}`, borderRadius: radius };
  return Pairs.triple<CSSProperties>({ ...normal, borderRadius: radius }, { ...placed, borderRadius: radius }, chosen);
};
const border = (color: string): CSSProperties => ({ border: `${pxToDpW(2)}px solid ${color}` });

/** The in-stock repick sheet: the shared fields, then its goods rows, check mark and count. */
export const CartInstockRepickSheetTheme = defineTheme({
  light: () => ({
    ...repickSheetLight(),
    goodsRowInset: insetsAll(pxToDpW(20)),
    /** head: a free goods; middle: one already in the cart or the order; tail: a picked one. */
    goodsRowDecorations: goodsRow(border(C.hairline), { ...border(C.placedBorder), backgroundColor: C.placedFill }),
    /** head: the goods' lines; tail: its price. */
    goodsTextStyles: Pairs.of<TextStyle>(textStyle(C.midGrey, FontSize.px28), textStyle(C.priceOrange, FontSize.px28)),
    checkMarkSize: pxToDpW(40),
    checkMarkColor: C.chosenOrange,
    countStyle: textStyle(C.midGrey, FontSize.px24),
  }),
  dark: (light) => ({
    ...repickSheetDark(light),
    goodsRowDecorations: goodsRow(border(C.darkBorder), { ...border(C.darkBorder), backgroundColor: C.darkFill }),
    goodsTextStyles: Pairs.of<TextStyle>({ ...light.goodsTextStyles.head, color: C.grey }, light.goodsTextStyles.tail),
    countStyle: { ...light.countStyle, color: C.grey },
  }),
});
export type CartInstockRepickSheetTheme = ThemeOf<typeof CartInstockRepickSheetTheme>;
