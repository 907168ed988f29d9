/*
 * Supplies the text styles, colours and card height that the bean log screen draws with. The light
 * set names the values in full, and the dark set is computed from it, restating just the entries
 * whose look changes. The screen resolves a theme from its context, then passes text styles
 * through `textCss` and uses colours and the height directly.
 */
import { FontSize, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

export const MineBalanceBeanLogTheme = defineTheme({
  light: () => ({
    cardTextStyle: { fontSize: FontSize.px28, color: C.white } as TextStyle,
    beanCountStyle: { fontSize: FontSize.px48, color: C.white, fontWeight: 600 } as TextStyle,
    ruleButtonStyle: { fontSize: FontSize.px24, color: C.white } as TextStyle,
    titleStyle: { fontSize: FontSize.px30, color: C.textDark, fontWeight: 500 } as TextStyle,
    rowBackground: C.white,
    rowTitleStyle: { fontSize: FontSize.px28, color: C.textDark } as TextStyle,
    rowTimeStyle: { fontSize: FontSize.px24, color: C.textGrey } as TextStyle,
    gainStyle: { fontSize: FontSize.px30, color: C.textDark, fontWeight: 500 } as TextStyle,
    lossStyle: { fontSize: FontSize.px30, color: C.accentRed, fontWeight: 500 } as TextStyle,
    dividerColor: C.lineLight,
    tableHeadBackground: C.fillLight,
    tableLineColor: C.lineGrey,
    tableTextStyle: { fontSize: FontSize.px22, color: C.textDark } as TextStyle,
    sheetTitleStyle: { fontSize: FontSize.px30, color: C.textDark, fontWeight: 500 } as TextStyle,
    closeColor: C.textGrey,
    cardHeight: pxToDpW(176),
  }),
  // Receives the finished light values, so spreading a light style keeps its font size and weight
  // while the colour alone changes. A size edited in the light set therefore reaches the dark one
  // without a second edit. Entries not restated here, such as `lossStyle` and `cardHeight`, have
  // no dark variant of their own.
  dark: (light) => ({
    titleStyle: { ...light.titleStyle, color: C.white },
    rowBackground: C.surfaceDark,
    rowTitleStyle: { ...light.rowTitleStyle, color: C.white },
    gainStyle: { ...light.gainStyle, color: C.white },
    dividerColor: C.lineDark,
    tableHeadBackground: C.fillDark,
    tableLineColor: C.lineDark,
    tableTextStyle: { ...light.tableTextStyle, color: C.white },
    sheetTitleStyle: { ...light.sheetTitleStyle, color: C.white },
  }),
});
export type MineBalanceBeanLogTheme = ThemeOf<typeof MineBalanceBeanLogTheme>;
