/*
 * Defines the look of the large buttons in a single light record, with no dark one.
 */
import { FontSize, Pairs, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from './general_colors';

/** The full-width bottom buttons (submit, confirm, download); the same in both appearances. */
export const GeneralLargeButtonTheme = defineTheme({
  // The radius of 9999 is far more than half the height of 88; CSS scales such a radius down to
  // fit, which gives fully round ends.
  light: () => ({
    height: pxToDpW(88),
    sideMargin: pxToDpW(20),
    borderRadius: 9999,
    colors: Pairs.of<string>(C.buttonRed, C.buttonRedPressed),
    textStyle: { fontSize: FontSize.px30, color: C.white } as TextStyle,
    indicatorSize: pxToDpW(50),
    indicatorColor: C.white,
  }),
});
export type GeneralLargeButtonTheme = ThemeOf<typeof GeneralLargeButtonTheme>;
