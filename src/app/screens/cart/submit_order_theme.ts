import { FontSize, Pairs, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

const orange = '#FF982A';
const red = C.accentRed;
const near = '#1F1F1F';
const second = '#666666';
const arrowLight = '#CCCCCC';
const arrowDark = '#888888';
const style = (fontSize: number, color: string, fontWeight?: TextStyle['fontWeight']): TextStyle => ({ fontSize, color, fontWeight });

/**
 * The submit-order screen and its four sheets: colours and text styles by the part that reads them
 * (lengths live in the screen's CSS module). The tab indicator's red, the sheets' grey close cross
 * and the orange amounts stay the same in the dark record.
 */
export const SubmitOrderTheme = defineTheme({
  light: () => ({
    // app bar and gold-price header
    backColors: Pairs.of<string>(C.white, C.textDark),
    titleStyles: Pairs.of<TextStyle>(style(FontSize.px30, C.white, 500), style(FontSize.px30, near, 500)),
    barColors: Pairs.of<string>('transparent', C.white),
    headerColor: red,
    // Light gold and white on the box's darkened picture, in both modes, as on product detail.
    goldPriceLabelStyle: style(FontSize.px20, '#F5D9A0'),
    goldPriceStyle: style(FontSize.px26, C.white, 600),
    // panel cards
    cardColor: C.white,
    tipStyle: style(FontSize.px24, second),
    panelTitleStyle: style(FontSize.px28, near, 500),
    labelStyle: style(FontSize.px26, C.textDark),
    amountStyle: style(FontSize.px26, orange),
    secondaryStyle: style(FontSize.px24, C.textGrey),
    emphasisStyle: style(FontSize.px28, red, 600),
    dividerColor: C.lineLight,
    arrowColor: arrowLight,
    rowPressedColor: C.fillPressed,
    // tab bars
    tabStyles: Pairs.of<TextStyle>(style(FontSize.px28, C.textGrey), style(FontSize.px28, near, 600)),
    indicatorColors: [red, red] as readonly string[],
    // pick-up panel
    pickupTitleStyle: style(FontSize.px28, near, 500),
    pickupContactStyle: style(FontSize.px26, C.textDark),
    mapAddressStyle: style(FontSize.px24, near),
    hoursStyle: style(FontSize.px24, C.textGrey),
    // express panel
    addressStyle: style(FontSize.px26, C.textDark),
    addressStrongStyle: style(FontSize.px28, near, 500),
    fillAddressStyle: style(FontSize.px28, red),
    // order lines
    lineTitleStyle: style(FontSize.px26, near, 500),
    lineTextStyle: style(FontSize.px24, second),
    linePriceStyle: style(FontSize.px24, orange),
    unitPriceStyle: style(FontSize.px26, orange, 600),
    quantityStyle: style(FontSize.px26, C.textDark),
    imageColor: C.fillLight,
    badgeColor: 'rgba(0, 0, 0, 0.55)',
    badgeStyle: style(FontSize.px22, C.white),
    headingStyle: style(FontSize.px28, red, 600),
    deleteColors: Pairs.of<string>(C.white, C.fillLight),
    deleteBorder: C.lineGrey,
    deleteStyle: style(FontSize.px22, second),
    // settle panel
    settleLabelStyle: style(FontSize.px26, second),
    settleValueStyle: style(FontSize.px26, C.textDark),
    // payment and note
    methodStyle: style(FontSize.px28, near),
    noteStyle: style(FontSize.px22, C.textGrey),
    inputStyle: style(FontSize.px26, C.textDark),
    hintColor: '#BBBBBB',
    inputBorder: C.lineGrey,
    inputFill: C.white,
    // bottom bar
    barColor: C.white,
    agreeColor: '#FFF6EC',
    agreeStyle: style(FontSize.px22, orange),
    totalLabelStyle: style(FontSize.px26, C.textDark),
    totalStyle: style(FontSize.px30, red, 600),
    // sheets
    sheetTitleStyle: style(FontSize.px30, near, 500),
    closeColor: C.textGrey,
    explainColor: '#FFF8F0',
    explainBorder: '#F5D7B5',
    explainStyle: style(FontSize.px24, '#8A5A2B'),
    formulaStyle: style(FontSize.px24, orange),
    tableBorder: C.lineGrey,
    tableHeadColor: C.fillLight,
    tableCellColor: C.white,
    tableHeadStyle: style(FontSize.px24, near, 500),
    tableCellStyle: style(FontSize.px22, second),
    captionStyle: style(FontSize.px26, near, 500),
    buttonColors: Pairs.of<string>(red, C.buttonRedPressed),
    buttonStyle: style(FontSize.px24, C.white),
    // sheet heights in logical pixels, from the design's 750-wide pixels
    insuredSheetHeight: pxToDpW(640),
    certSheetHeight: pxToDpW(1000),
    beanSheetBase: pxToDpW(620),
    beanRuleRow: pxToDpW(64),
  }),
  dark: (light) => ({
    backColors: Pairs.of<string>(C.white, C.white),
    titleStyles: Pairs.of<TextStyle>(light.titleStyles.head, { ...light.titleStyles.tail, color: C.white }),
    barColors: Pairs.of<string>('transparent', C.surfaceDark),
    headerColor: C.surfaceDark,
    cardColor: C.surfaceDark,
    tipStyle: { ...light.tipStyle, color: '#AAAAAA' },
    panelTitleStyle: { ...light.panelTitleStyle, color: C.white },
    labelStyle: { ...light.labelStyle, color: C.white },
    secondaryStyle: { ...light.secondaryStyle, color: '#AAAAAA' },
    dividerColor: C.lineDark,
    arrowColor: arrowDark,
    rowPressedColor: C.fillDark,
    tabStyles: Pairs.of<TextStyle>({ ...light.tabStyles.head, color: '#AAAAAA' }, { ...light.tabStyles.tail, color: C.white }),
    pickupTitleStyle: { ...light.pickupTitleStyle, color: C.white },
    pickupContactStyle: { ...light.pickupContactStyle, color: C.white },
    hoursStyle: { ...light.hoursStyle, color: '#AAAAAA' },
    addressStyle: { ...light.addressStyle, color: '#DDDDDD' },
    addressStrongStyle: { ...light.addressStrongStyle, color: C.white },
    lineTitleStyle: { ...light.lineTitleStyle, color: C.white },
    lineTextStyle: { ...light.lineTextStyle, color: '#AAAAAA' },
    quantityStyle: { ...light.quantityStyle, color: C.white },
    imageColor: C.fillDark,
    deleteColors: Pairs.of<string>(C.fillDark, C.fillGrey),
    deleteBorder: C.fillGrey,
    deleteStyle: { ...light.deleteStyle, color: '#DDDDDD' },
    settleLabelStyle: { ...light.settleLabelStyle, color: '#AAAAAA' },
    settleValueStyle: { ...light.settleValueStyle, color: C.white },
    methodStyle: { ...light.methodStyle, color: C.white },
    noteStyle: { ...light.noteStyle, color: '#888888' },
    inputStyle: { ...light.inputStyle, color: C.white },
    hintColor: '#666666',
    inputBorder: C.fillDark,
    inputFill: C.fillDark,
    barColor: C.surfaceDark,
    agreeColor: '#2A2118',
    totalLabelStyle: { ...light.totalLabelStyle, color: C.white },
    sheetTitleStyle: { ...light.sheetTitleStyle, color: C.white },
    tableBorder: C.fillGrey,
    tableHeadColor: C.fillDark,
    tableCellColor: C.fillDark,
    tableHeadStyle: { ...light.tableHeadStyle, color: C.white },
    tableCellStyle: { ...light.tableCellStyle, color: '#BBBBBB' },
    captionStyle: { ...light.captionStyle, color: C.white },
  }),
});
export type SubmitOrderTheme = ThemeOf<typeof SubmitOrderTheme>;
