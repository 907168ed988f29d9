/*
 * Builds the height, widths, padding and three looks of the inline buttons from design pixels and
 * the shared palette. The looks and sizes are worked out when a theme is asked for, so the widths
 * follow the font scale of that moment. Dark replaces two of the looks and takes the rest from
 * light.
 */
import type { CSSProperties } from 'react';
import { FontSize, Pairs, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from './general_colors';

/** One kind of button: its fill (normal, pressed), outline and text. */
export interface ButtonKind {
  readonly colors: Pairs<string>;
  readonly decoration: CSSProperties;
  readonly textStyle: TextStyle;
}

/**
 * Without an outline the border is 'none'. The radius of 9999 is far more than half the button's
 * height, so both ends come out fully round.
 */
const kind = (fill: string, pressed: string, text: string, outline?: string): ButtonKind => ({
  colors: Pairs.of(fill, pressed),
  decoration: { borderRadius: 9999, border: outline ? `${pxToDpW(1)}px solid ${outline}` : 'none' },
  textStyle: { fontSize: FontSize.px26, color: text, height: 1.2 },
});

/** The inline buttons of lists and toolbars: three widths (by font scale) and three kinds. */
export const GeneralStandardButtonTheme = defineTheme({
  light: () => ({
    height: pxToDpW(72),
    smallWidth: pxToDpW(FontSize.adapt(120, 120, 140, 140)),
    mediumWidth: pxToDpW(FontSize.adapt(160, 160, 180, 180)),
    largeWidth: pxToDpW(FontSize.adapt(170, 170, 190, 210)),
    sidePadding: pxToDpW(25),
    filled: kind(C.buttonRed, C.buttonRedPressed, C.white),
    outlined: kind(C.white, C.fillLight, C.textDark, C.lineGrey),
    disabled: kind(C.lineLight, C.lineLight, C.textLightGrey),
    indicatorSize: pxToDpW(40),
    indicatorColor: C.white,
  }),
  dark: () => ({
    outlined: kind(C.fillGrey, C.fillDark, C.white, C.textGrey),
    disabled: kind(C.fillDark, C.fillDark, C.fillGrey),
  }),
});
export type GeneralStandardButtonTheme = ThemeOf<typeof GeneralStandardButtonTheme>;
