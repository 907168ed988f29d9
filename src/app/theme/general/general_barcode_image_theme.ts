import { FontSize, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from './general_colors';

/** The pick-up code's QR image with its caption: black on white in both appearances, so scanners read it. */
export const BarcodeImageTheme = defineTheme({
  light: () => ({
    foregroundColor: C.black,
    backgroundColor: C.white,
    padding: 0,
    size: pxToDpW(320),
    captionStyle: { fontSize: FontSize.px20, color: C.black } as TextStyle,
    gap: pxToDpW(5),
  }),
});
export type BarcodeImageTheme = ThemeOf<typeof BarcodeImageTheme>;
