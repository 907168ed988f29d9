import { FontSize, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

const orange = '#FF982A';

/**
 * The cards of the order and return screens (detail panels, goods lines, bar-code table, payment
 * records) and their text roles: heading, label (grey), value (dark), note (grey) and amount (orange).
 */
export const OrderPanelTheme = defineTheme({
  light: () => ({
    cardColor: C.white,
    cardRadius: pxToDpR(16),
    cardPadding: pxToDpW(20),
    cardMargin: pxToDpW(20),
    headingStyle: { fontSize: FontSize.px28, color: '#222222', fontWeight: 600 } as TextStyle,
    titleStyle: { fontSize: FontSize.px26, color: '#222222', height: 1.4 } as TextStyle,
    labelStyle: { fontSize: FontSize.px24, color: '#666666', height: 1.6 } as TextStyle,
    valueStyle: { fontSize: FontSize.px24, color: '#222222', height: 1.6 } as TextStyle,
    noteStyle: { fontSize: FontSize.px22, color: '#999999', height: 1.6 } as TextStyle,
    amountStyle: { fontSize: FontSize.px24, color: orange, height: 1.6 } as TextStyle,
    quantityStyle: { fontSize: FontSize.px24, color: '#666666' } as TextStyle,
    labelWidth: pxToDpW(210),
    imageSize: pxToDpW(160),
    imageRadius: pxToDpR(8),
    lineGap: pxToDpW(30),
    tableBorder: '#EEEEEE',
    tableHeaderColor: '#F7F7F7',
    tableHeaderStyle: { fontSize: FontSize.px22, color: '#222222' } as TextStyle,
    tableCellStyle: { fontSize: FontSize.px22, color: '#666666' } as TextStyle,
    tablePriceStyle: { fontSize: FontSize.px22, color: orange } as TextStyle,
    /** Widths of the bar-code table's five columns: bar code, weight, size, specs, price. */
    tableWidths: [pxToDpW(170), pxToDpW(90), pxToDpW(90), pxToDpW(120), pxToDpW(130)] as readonly number[],
    tableCellPadding: `${pxToDpW(8)}px ${pxToDpW(8)}px`,
    /** The address over the map strip: the picture is light in both modes, so are not these texts. */
    mapValueStyle: { fontSize: FontSize.px24, color: '#222222', height: 1.6 } as TextStyle,
    mapLabelStyle: { fontSize: FontSize.px24, color: '#666666', height: 1.6 } as TextStyle,
    iconSize: pxToDpW(36),
  }),
  dark: (light) => ({
    cardColor: C.surfaceDark,
    headingStyle: { ...light.headingStyle, color: C.white },
    titleStyle: { ...light.titleStyle, color: C.white },
    labelStyle: { ...light.labelStyle, color: '#999999' },
    valueStyle: { ...light.valueStyle, color: C.white },
    noteStyle: { ...light.noteStyle, color: '#666666' },
    quantityStyle: { ...light.quantityStyle, color: '#999999' },
    tableBorder: '#3A3A3A',
    tableHeaderColor: C.sheetDark,
    tableHeaderStyle: { ...light.tableHeaderStyle, color: C.white },
    tableCellStyle: { ...light.tableCellStyle, color: '#BBBBBB' },
  }),
});
export type OrderPanelTheme = ThemeOf<typeof OrderPanelTheme>;
