import { FontSize, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from './general_colors';

/** The small red flag in front of a product title; `width` for tag labels, `secondWidth` for "可定货". */
export const GeneralFlagTheme = defineTheme({
  light: () => ({
    color: C.flagRed,
    borderRadius: pxToDpR(6),
    textStyle: { fontSize: FontSize.px22, color: C.white } as TextStyle,
    sidePadding: pxToDpW(8),
    gapAfter: pxToDpW(10),
    width: pxToDpW(FontSize.adapt(55, 65, 70, 80)),
    secondWidth: pxToDpW(FontSize.adapt(70, 80, 90, 100)),
  }),
});
export type GeneralFlagTheme = ThemeOf<typeof GeneralFlagTheme>;
