/*
 * Defines the measures, colors and text styles of the font-size screen as a light set and a dark
 * set. The dark builder receives the light values and returns the entries that differ.
 */
import type { CSSProperties } from 'react';
import { FontSize, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/**
 * The hidden overflow clips the product image to the rounded corners.
 */
const card = (fill: string): CSSProperties => ({ backgroundColor: fill, borderRadius: pxToDpR(16), boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)', overflow: 'hidden' });

/** The font-size screen: the sample product card and the slider panel. */
export const MineSettingsThemeFontSizeTheme = defineTheme({
  light: () => ({
    cardPadding: pxToDpW(20),
    cardDecoration: card(C.white),
    cardWidth: pxToDpW(340),
    cardTop: pxToDpW(120),
    gap: pxToDpW(12),
    nameStyle: { fontSize: FontSize.px26, color: C.textDark } as TextStyle,
    lineStyle: { fontSize: FontSize.px22, color: C.textGrey } as TextStyle,
    salePriceStyle: { fontSize: FontSize.px22, color: C.textGrey, decoration: 'line-through' } as TextStyle,
    discPriceStyle: { fontSize: FontSize.px24, color: C.accentRed, fontWeight: 600 } as TextStyle,
    sliderDecoration: { backgroundColor: C.white } as CSSProperties,
    sliderPadding: { vertical: pxToDpW(40), horizontal: pxToDpW(30) },
  }),
  // Entries not named here, such as the grey line style, keep their light values. `nameStyle` is
  // spread from the light one so that its font size survives the color change.
  dark: (light) => ({
    cardDecoration: card(C.surfaceDark),
    nameStyle: { ...light.nameStyle, color: C.white },
    sliderDecoration: { backgroundColor: C.surfaceDark },
  }),
});
export type MineSettingsThemeFontSizeTheme = ThemeOf<typeof MineSettingsThemeFontSizeTheme>;
