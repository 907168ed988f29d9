import { FontSize, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';

/** The plain strip: the gold-price icon and one fixed box per price; text and padding keep both lines inside at every font scale. */
export const GeneralGoldPriceTheme = defineTheme({
  light: () => ({
    iconWidth: pxToDpW(191),
    iconHeight: pxToDpW(85),
    boxWidth: pxToDpW(116),
    boxHeight: pxToDpW(60),
    boxGap: pxToDpW(20),
    boxBottom: pxToDpW(6),
    boxColor: 'rgba(0, 0, 0, 0.2)',
    boxBorder: `${pxToDpW(1)}px solid rgba(255, 255, 255, 0.35)`,
    boxRadius: pxToDpR(6),
    boxTopPadding: pxToDpW(FontSize.adapt(4, 6, 3, 3)),
    textStyle: { fontSize: FontSize.adapt(FontSize.px22, FontSize.px20, FontSize.px20, FontSize.px18), color: '#FFFFFF', height: 1.1 } as TextStyle,
  }),
  dark: () => ({ boxColor: 'rgba(255, 255, 255, 0.2)', boxBorder: `${pxToDpW(1)}px solid rgba(255, 255, 255, 0.25)` }),
});
export type GeneralGoldPriceTheme = ThemeOf<typeof GeneralGoldPriceTheme>;

/** The enamel strip: the gold price alone on a painted band. */
export const GeneralGoldPriceEnamelTheme = defineTheme({
  light: () => ({
    width: pxToDpW(750),
    height: pxToDpW(55),
    textLeft: pxToDpW(297),
    textRight: pxToDpW(20),
    entryHeight: pxToDpW(54),
    entryBottom: pxToDpW(8),
    labelStyle: { fontSize: FontSize.px28, color: '#7A4E10' } as TextStyle,
    priceStyle: { fontSize: FontSize.px30, color: '#7A4E10', fontWeight: 700 } as TextStyle,
  }),
  dark: () => ({
    labelStyle: { fontSize: FontSize.px28, color: '#3A2508' },
    priceStyle: { fontSize: FontSize.px28, color: '#3A2508', fontWeight: 700 },
  }),
});
export type GeneralGoldPriceEnamelTheme = ThemeOf<typeof GeneralGoldPriceEnamelTheme>;
