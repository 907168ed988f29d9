/*
 * Defines the cart's sizes, colours and text styles as a light set and a dark set. The dark set is
 * derived from the light one and names only the fields that differ, so both modes share their
 * measures.
 */
import { FontSize, Pairs, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/**
 * Marks the tab indicator and the total, in both modes.
 */
const red = '#E94036';
/**
 * Used for prices and the deposit; the dark set leaves these styles alone.
 */
const orange = '#FF982A';
/**
 * Main text colour of the light set; each style that uses it turns white in the dark set.
 */
const nearBlack = '#222222';
/**
 * Backs the tab bar, the strip and the line panel in dark mode, while the toolbar turns black.
 */
const darkSurface = '#1C1C1C';

/**
 * The cart's colours and text styles; its fixed layout is in shopping_cart_view.module.css. The
 * row fields (line panel to arrow colour) serve the line rows.
 */
export const ShoppingCartTheme = defineTheme({
  light: () => ({
    tabBarColor: C.white,
    tabBarBorder: C.lineLight,
    /** head: the other tab, tail: the shown one. */
    tabLabelStyles: Pairs.of<TextStyle>({ fontSize: FontSize.px30, color: C.textGrey }, { fontSize: FontSize.px30, color: nearBlack, fontWeight: 600 }),
    indicatorColors: [red, red] as readonly string[],
    indicatorSize: { width: pxToDpW(50), height: pxToDpW(6) },
    indicatorLift: pxToDpW(10),
    indicatorRadius: pxToDpW(6),
    stripColor: C.white,
    panelColor: C.white,
    imageSize: pxToDpW(140),
    markSize: pxToDpW(120),
    markColor: 'rgba(0, 0, 0, 0.6)',
    markStyle: { fontSize: FontSize.px22, color: C.white } as TextStyle,
    titleStyle: { fontSize: FontSize.px26, color: nearBlack, height: 1.4 } as TextStyle,
    /** head: labels and plain text, middle: a struck-through price, tail: a price. */
    lineStyles: Pairs.triple<TextStyle>(
      { fontSize: FontSize.px22, color: C.textGrey, height: 1.5 },
      { fontSize: FontSize.px22, color: orange, decoration: 'line-through' },
      { fontSize: FontSize.px22, color: orange },
    ),
    depositStyle: { fontSize: FontSize.px22, color: orange } as TextStyle,
    repickColor: C.fillLight,
    repickStyle: { fontSize: FontSize.px22, color: '#666666' } as TextStyle,
    arrowSize: { width: pxToDpW(12), height: pxToDpW(8) },
    arrowColor: C.textGrey,
    toolbarColor: C.white,
    toolbarBorder: C.lineLight,
    toolbarStyle: { fontSize: FontSize.px22, color: nearBlack } as TextStyle,
    totalStyle: { fontSize: FontSize.px22, color: red } as TextStyle,
    /** The tick-all box, ticked. */
    checkAllColor: '#FF5050',
  }),
  // The spreads carry over font size, weight and line height from the light style and change just
  // the colour, so a size edited in the light set follows here without a second edit.
  dark: (light) => ({
    tabBarColor: darkSurface,
    tabBarBorder: C.lineDark,
    tabLabelStyles: Pairs.of<TextStyle>(light.tabLabelStyles.head, { ...light.tabLabelStyles.tail, color: C.white }),
    stripColor: darkSurface,
    panelColor: darkSurface,
    titleStyle: { ...light.titleStyle, color: C.white },
    repickColor: C.fillDark,
    repickStyle: { ...light.repickStyle, color: C.textLightGrey },
    toolbarColor: C.black,
    toolbarBorder: C.lineDark,
    toolbarStyle: { ...light.toolbarStyle, color: C.white },
  }),
});
/**
 * Type and value share one name, so a single import serves both.
 */
export type ShoppingCartTheme = ThemeOf<typeof ShoppingCartTheme>;
