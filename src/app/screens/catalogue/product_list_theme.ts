/*
 * Holds the look of the product list screen as one light and one dark set of colours, sizes and
 * text styles. The view resolves it once per render with `ProductListTheme.of(context)` and hands
 * the result to the sort bar, while the drawer's width, colour and barrier are read at the moment
 * the drawer opens. Two-state entries are resolved at the point of use with `pick`, which takes
 * true for the active look.
 */
import { FontSize, Pairs, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/**
 * The product list's sort bar, its menu and the filter drawer. Pairs are (normal, active): the
 * lit sort arrow and the marked chip, whose text is red in both appearances.
 */
export const ProductListTheme = defineTheme({
  // All sizes are given here and only here. `menuItemWidth` does double duty: the view uses it as
  // the width of the menu and of each entry, and twice its value as the menu's greatest height, so
  // changing it changes both.
  light: () => ({
    pageColor: C.pageLight,
    barColor: C.white,
    barHeight: pxToDpW(80),
    barTextStyle: { fontSize: FontSize.px26, color: C.textDark } as TextStyle,
    barIconSize: pxToDpW(24),
    barIconColor: C.textDark,
    arrowSize: pxToDpW(14),
    arrowColors: Pairs.of<string>(C.textLightGrey, C.accentRed),
    listGap: pxToDpW(20),
    backColor: C.white,
    menuColor: C.white,
    menuPressedColor: C.fillPressed,
    menuDividerColor: C.lineLight,
    menuTextStyle: { fontSize: FontSize.px26, color: C.textDark } as TextStyle,
    menuItemWidth: pxToDpW(180),
    menuItemPadding: pxToDpW(20),
    menuArrow: { width: pxToDpW(20), height: pxToDpW(12) },
    menuRadius: pxToDpR(10),
    drawerWidth: '82%',
    drawerColor: C.white,
    drawerBarrier: 0.4,
    drawerPadding: pxToDpW(30),
    groupTitleStyle: { fontSize: FontSize.px28, color: C.textDark, fontWeight: 600 } as TextStyle,
    groupGap: pxToDpW(30),
    chipGap: pxToDpW(16),
    chipHeight: pxToDpW(56),
    chipMinWidth: pxToDpW(120),
    chipPadding: pxToDpW(20),
    chipRadius: pxToDpR(28),
    chipColors: Pairs.of<string>(C.fillLight, '#FDECEB'),
    chipTextStyles: Pairs.of<TextStyle>({ fontSize: FontSize.px24, color: C.textDark }, { fontSize: FontSize.px24, color: C.accentRed }),
    drawerEndSpace: pxToDpW(200),
    buttonBarPadding: pxToDpW(20),
    buttonBarColor: C.white,
    buttonBarShadow: 'rgba(0, 0, 0, 0.08)',
  }),
  // Names only entries that carry a colour. Text styles restate their font size and weight next to
  // the new colour, so a size changed in the light set has to be changed here too.
  dark: () => ({
    pageColor: C.black,
    barColor: C.surfaceDark,
    barTextStyle: { fontSize: FontSize.px26, color: C.white } as TextStyle,
    barIconColor: C.white,
    arrowColors: Pairs.of<string>(C.fillGrey, C.accentRed),
    menuColor: C.sheetDark,
    menuPressedColor: C.fillDark,
    menuDividerColor: C.lineDark,
    menuTextStyle: { fontSize: FontSize.px26, color: C.white } as TextStyle,
    drawerColor: C.sheetDark,
    groupTitleStyle: { fontSize: FontSize.px28, color: C.white, fontWeight: 600 } as TextStyle,
    chipColors: Pairs.of<string>(C.fillDark, '#3A2422'),
    chipTextStyles: Pairs.of<TextStyle>({ fontSize: FontSize.px24, color: '#DDDDDD' }, { fontSize: FontSize.px24, color: C.accentRed }),
    buttonBarColor: C.sheetDark,
    buttonBarShadow: 'rgba(0, 0, 0, 0.5)',
  }),
});
/**
 * Shares its name with the constant, so one import gives the view both the value for `of` and the
 * type of the `theme` prop.
 */
export type ProductListTheme = ThemeOf<typeof ProductListTheme>;
