/*
 * Builds the themes of the two product cards from one shared set of text and badge values. Each
 * light theme spreads cardTexts() and then adds its own measures, and both use darkTexts for the
 * dark side. A key added to cardTexts() therefore reaches both cards, while one that must differ
 * belongs in the card's own light function.
 */
import type { CSSProperties } from 'react';
import { FontSize, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';

const accentRed = '#E94036';
const feeOrange = '#FF982A';

/** The texts and the commission badge both cards share; `dark` lightens the texts on the dark card. */
function cardTexts() {
  return {
    unit: pxToDpW(5),
    cardColor: '#FFFFFF',
    titleStyle: { fontSize: FontSize.px26, color: '#222222', height: 1.4 } as TextStyle,
    secondaryStyle: { fontSize: FontSize.px22, color: '#999999', height: 1.4 } as TextStyle,
    feeStyle: { fontSize: FontSize.px22, color: feeOrange, height: 1.4 } as TextStyle,
    startingPriceStyle: { fontSize: FontSize.px30, color: accentRed, fontWeight: 600 } as TextStyle,
    salePriceStyle: { fontSize: FontSize.px22, color: '#999999', decoration: 'line-through' } as TextStyle,
    discPriceStyle: { fontSize: FontSize.px26, color: accentRed, fontWeight: 600 } as TextStyle,
    certWidth: pxToDpW(220),
    certHeight: pxToDpW(40),
    badgeDecoration: { border: `${pxToDpW(1)}px solid ${accentRed}`, borderRadius: pxToDpR(8) } as CSSProperties,
    badgeMinHeight: pxToDpW(32),
    badgePadding: pxToDpW(8),
    badgeLeftStyle: { fontSize: FontSize.px20, color: '#FFFFFF' } as TextStyle,
    badgeLeftColor: accentRed,
    badgeRightStyle: { fontSize: FontSize.px20, color: '#333333' } as TextStyle,
    badgeRightColor: '#FEEEE4',
  };
}

/**
 * Fee, starting price, discounted price and badge get no dark value here. Each style that does is
 * spread first, because a bare colour would lose its font size and, for the sale price, the
 * line-through.
 */
function darkTexts(light: ReturnType<typeof cardTexts>) {
  return {
    cardColor: '#1E1E1E',
    titleStyle: { ...light.titleStyle, color: '#EEEEEE' },
    secondaryStyle: { ...light.secondaryStyle, color: '#AAAAAA' },
    salePriceStyle: { ...light.salePriceStyle, color: '#AAAAAA' },
  };
}

export type ProductRenderTexts = ReturnType<typeof cardTexts>;

/** The two-column waterfall card: fixed width, the image above the texts. */
export const ProductVerticalRenderViewTheme = defineTheme({
  // The measures depend on each other: 315 of image plus 15 of padding on both sides makes the
  // width of 345. Change one and the image no longer fits the card exactly.
  light: () => ({
    ...cardTexts(),
    padding: pxToDpW(15),
    radius: pxToDpR(10),
    width: pxToDpW(345),
    imageSize: pxToDpW(315),
  }),
  dark: darkTexts,
});
export type ProductVerticalRenderViewTheme = ThemeOf<typeof ProductVerticalRenderViewTheme>;

/** The row card: texts on the left, the rounded image on the right, at the width the host gives. */
export const ProductHorizontalRenderViewTheme = defineTheme({
  // No width key here, so layout code shared with the vertical card cannot count on one.
  light: () => ({
    ...cardTexts(),
    padding: pxToDpW(20),
    radius: pxToDpR(10),
    imageSize: pxToDpW(280),
    imageRadius: pxToDpR(10),
  }),
  dark: darkTexts,
});
export type ProductHorizontalRenderViewTheme = ThemeOf<typeof ProductHorizontalRenderViewTheme>;
