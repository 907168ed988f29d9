import { FontSize, defineTheme, pxToDpW, type ThemeOf } from '#/framework/core/theme';
import { RepickColors as C, repickSheetDark, repickSheetLight, textStyle } from './cart_repick_sheet_theme_parts';

/** The pre-order repick sheet: the shared fields and the note above the 规格 choices. */
export const CartPredateRepickSheetTheme = defineTheme({
  light: () => ({
    ...repickSheetLight(),
    noteTextStyle: textStyle(C.noteCoral, FontSize.px24),
    noteIconSize: pxToDpW(40),
    noteIconColor: C.noteCoral,
  }),
  dark: (light) => repickSheetDark(light),
});
export type CartPredateRepickSheetTheme = ThemeOf<typeof CartPredateRepickSheetTheme>;
