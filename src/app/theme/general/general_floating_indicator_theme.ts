/*
 * Defines the busy panel's look for both appearances, with one helper building the panel's box so
 * that light and dark differ in shades, not in shape.
 */
import type { CSSProperties } from 'react';
import { FontSize, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from './general_colors';

/**
 * The border is a string, so its px unit is written out here; React adds the unit only to bare
 * numbers.
 */
const box = (fill: string, outline: string): CSSProperties => ({
  backgroundColor: fill,
  border: `${pxToDpW(1)}px solid ${outline}`,
  borderRadius: pxToDpR(10),
});

/** The floating busy panel shown over a screen during uploads. */
export const GeneralFloatingIndicatorTheme = defineTheme({
  light: () => ({
    padding: pxToDpW(20),
    decoration: box(C.white, C.lineGrey),
    indicatorSize: pxToDpW(50),
    indicatorColor: '#2196F3',
    textStyle: { fontSize: FontSize.px24, color: C.textDark } as TextStyle,
    gap: pxToDpW(20),
  }),
  dark: (light) => ({
    decoration: box(C.sheetDark, C.lineDark),
    textStyle: { ...light.textStyle, color: C.white },
  }),
});
export type GeneralFloatingIndicatorTheme = ThemeOf<typeof GeneralFloatingIndicatorTheme>;
