/*
 * Supplies the colours, text styles and sizes the order detail screen reads through
 * `MineSellOrderDetailTheme.of(context)`. The dark variant names just the values that differ,
 * while the screen reads light's others, such as `expandedHeight` and the text styles, in both
 * modes.
 */
import { FontSize, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The detail's header, flow band and toolbar; the panels take `OrderPanelTheme`. */
export const MineSellOrderDetailTheme = defineTheme({
  // `collapseOffset` is handed to the view model's `onScroll` as the threshold at which the header
  // counts as collapsed.
  light: () => ({
    expandedHeight: pxToDpW(FontSize.adapt(300, 350, 400, 450)),
    /** head: expanded, tail: collapsed. */
    titleColors: ['#FFFFFF', '#222222'] as readonly [string, string],
    headerColor: '#E94036',
    stateStyle: { fontSize: FontSize.px36, color: C.white, fontWeight: 600 } as TextStyle,
    lineStyle: { fontSize: FontSize.px24, color: C.white, height: 1.5 } as TextStyle,
    flowColor: '#151212',
    pendingStyle: { fontSize: FontSize.px22, color: '#777777' } as TextStyle,
    reachedStyle: { fontSize: FontSize.px22, color: C.white } as TextStyle,
    toolbarColor: C.white,
    toolbarBorder: '#E5E5E5',
    bottomSpace: pxToDpW(200),
    collapseOffset: pxToDpW(50),
  }),
  // Both title colours are white here, so the title keeps its colour when the header collapses.
  dark: () => ({
    titleColors: ['#FFFFFF', '#FFFFFF'] as readonly [string, string],
    headerColor: C.surfaceDark,
    flowColor: C.sheetDark,
    toolbarColor: C.surfaceDark,
    toolbarBorder: C.surfaceDark,
  }),
});
export type MineSellOrderDetailTheme = ThemeOf<typeof MineSellOrderDetailTheme>;
