/*
 * Holds the colours, text styles and tile measures of the category page, in a light and a dark
 * form.
 */
import { FontSize, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The category page: sections of picture tiles, four to a row of the design. */
export const ProductCategoryTheme = defineTheme({
  light: () => ({
    pageColor: C.white,
    titleStyle: { fontSize: FontSize.px30, color: C.textDark, fontWeight: 600 } as TextStyle,
    tileLabelStyle: { fontSize: FontSize.px24, color: C.white, fontWeight: 600 } as TextStyle,
    tileLabelShadow: '0 1px 2px rgba(0, 0, 0, 0.6)',
    tileWidth: pxToDpW(162),
    tileHeight: pxToDpW(200),
    tileRadius: pxToDpR(10),
    tileGap: pxToDpW(20),
    tileLabelTop: pxToDpW(20),
    sectionPadding: pxToDpW(20),
  }),
  // Gives just the page colour and the title drawn on it; the tile labels lie on pictures.
  dark: () => ({
    pageColor: C.black,
    titleStyle: { fontSize: FontSize.px30, color: C.white, fontWeight: 600 } as TextStyle,
  }),
});
/**
 * Shares its name with the constant, so one import serves as value and as type.
 */
export type ProductCategoryTheme = ThemeOf<typeof ProductCategoryTheme>;
