/*
 * Builds four themes, for the list, detail, creation and log screens of returns, each from a
 * `light` set and a `dark` function that receives the light values. The dark side names just the
 * roles that differ and usually spreads the light style and swaps its colour, so sizes, weights
 * and line heights are maintained in one place. Detail and creation both start from `panelLight`
 * and `panelDark`, which keeps the cards they share alike. A role added to a light set needs a
 * dark entry only if its colour must change.
 */
import { FontSize, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

// Colours and text styles of the return screens; fixed layout is in their CSS modules.

const red = '#E94036';
/**
 * Marks amounts on the shared cards, and the upload control and highlighted text of the creation
 * screen; the list shows its amounts in `red` instead.
 */
const orange = '#FF982A';
/**
 * `extra` is spread last, so a size or colour given there would win over the first two arguments.
 */
const text = (fontSize: number, color: string, extra: Partial<TextStyle> = {}): TextStyle => ({ fontSize, color, ...extra });

/** The cards and text roles the detail and the creation screen share. */
const panelLight = () => ({
  cardColor: C.white,
  cardRadius: pxToDpR(16),
  headingStyle: text(FontSize.px28, '#222222', { fontWeight: 'bold' }),
  bodyStyle: text(FontSize.px24, '#222222', { height: 1.6 }),
  labelStyle: text(FontSize.px24, '#666666', { height: 1.6 }),
  valueStyle: text(FontSize.px24, '#222222', { height: 1.6 }),
  noteStyle: text(FontSize.px22, '#999999'),
  amountStyle: text(FontSize.px24, orange, { height: 1.6 }),
  noteBoxColor: '#F5F5F5',
  /** The address over the (light) map picture, dark in both modes. */
  mapTextStyle: text(FontSize.px24, '#222222', { height: 1.6 }),
  lineColor: '#E5E5E5',
  flagColor: '#FF5050',
  checkColor: '#FF5050',
});
/**
 * Takes the light panel roles as its argument so that each dark style is the light one with
 * another colour. Roles left out, such as `amountStyle`, `noteStyle` and `mapTextStyle`, have no
 * dark value of their own; the last must stay out, because its text lies over a light picture.
 */
const panelDark = (light: ReturnType<typeof panelLight>) => ({
  cardColor: C.surfaceDark,
  headingStyle: { ...light.headingStyle, color: C.white },
  bodyStyle: { ...light.bodyStyle, color: C.white },
  labelStyle: { ...light.labelStyle, color: '#999999' },
  valueStyle: { ...light.valueStyle, color: C.white },
  noteBoxColor: '#2F2F2F',
  lineColor: '#333333',
});

export const MineReturnOrderListTheme = defineTheme({
  light: () => ({
    tabBarColor: C.white,
    tabBarBorder: '#F1F1F1',
    /** One style for the chosen tab and the others, as on the sales-order list. */
    tabLabelStyle: text(FontSize.px28, '#222222'),
    indicatorColor: red,
    cardColor: C.white,
    cardRadius: pxToDpR(16),
    timeStyle: text(FontSize.px24, '#999999'),
    stateStyle: text(FontSize.px26, red),
    codeStyle: text(FontSize.px26, '#666666'),
    labelStyle: text(FontSize.px24, '#666666', { height: 1.6 }),
    amountStyle: text(FontSize.px24, red, { height: 1.6 }),
    estimateStyle: text(FontSize.px22, red, { height: 1.6 }),
    coverSize: pxToDpW(140),
  }),
  // The red state, amount and estimate styles and the grey time style are used in both modes, so
  // they aren't repeated here.
  dark: (light) => ({
    tabBarColor: C.surfaceDark,
    tabBarBorder: '#666666',
    tabLabelStyle: { ...light.tabLabelStyle, color: C.white },
    cardColor: C.surfaceDark,
    codeStyle: { ...light.codeStyle, color: C.white },
    labelStyle: { ...light.labelStyle, color: '#999999' },
  }),
});
/**
 * The type shares its name with the constant: TypeScript keeps values and types apart, so one
 * import name serves for both.
 */
export type MineReturnOrderListTheme = ThemeOf<typeof MineReturnOrderListTheme>;

export const MineReturnOrderDetailTheme = defineTheme({
  light: () => ({
    ...panelLight(),
    expandedHeight: pxToDpW(FontSize.adapt(300, 350, 400, 450)),
    expandedTitleStyle: text(FontSize.px30, C.white),
    collapsedTitleStyle: text(FontSize.px30, '#222222'),
    /** The scroll offset from which the header counts as collapsed. */
    collapseOffset: pxToDpW(200),
    headerColor: red,
    headerPadding: pxToDpW(20),
    stateStyle: text(FontSize.px40, C.white, { fontWeight: 'bold' }),
    infoStyle: text(FontSize.px24, C.white, { height: 1.6 }),
    flowColor: '#151212',
    flowPendingStyle: text(FontSize.px20, '#777777'),
    flowDoneStyle: text(FontSize.px20, C.white),
    toolbarColor: C.white,
    toolbarLine: '#E5E5E5',
    bottomSpace: pxToDpW(200),
  }),
  // The expanded title, state and info texts are white already and need no dark entry. The
  // collapsed title is dark in the light theme, so it has to turn white here.
  dark: (light) => ({
    ...panelDark(light),
    collapsedTitleStyle: { ...light.collapsedTitleStyle, color: C.white },
    headerColor: C.surfaceDark,
    flowColor: '#262626',
    toolbarColor: C.surfaceDark,
    toolbarLine: '#333333',
  }),
});
/**
 * `PanelTheme` in return_panels.tsx picks its roles from this type, so renaming or removing a
 * shared role here breaks the cards of the creation screen too.
 */
export type MineReturnOrderDetailTheme = ThemeOf<typeof MineReturnOrderDetailTheme>;

export const MineReturnOrderEditTheme = defineTheme({
  // `panelLight()` comes first in the spread, so a key of the same name below it would override
  // the shared card role for this screen alone.
  light: () => ({
    ...panelLight(),
    tileSize: pxToDpW(150),
    uploadColor: orange,
    removeColor: red,
    fieldBorder: '#E5E5E5',
    hintColor: '#BBBBBB',
    inputStyle: text(FontSize.px26, '#222222'),
    bankLabelWidth: pxToDpW(200),
    bankRowHeight: pxToDpW(80),
    agreementColor: '#FFFCE7',
    agreementStyle: text(FontSize.px22, '#666666', { height: 1.5 }),
    highlightStyle: text(FontSize.px22, orange, { height: 1.5 }),
    toolbarColor: C.white,
    toolbarLine: '#E5E5E5',
    bottomSpace: pxToDpW(400),
    sheetTitleStyle: text(FontSize.px30, '#222222'),
    sheetCloseColor: '#999999',
  }),
  // The orange upload and highlight colours, the red remove colour and the grey hint carry over
  // from light, as do all sizes.
  dark: (light) => ({
    ...panelDark(light),
    fieldBorder: '#666666',
    inputStyle: { ...light.inputStyle, color: C.white },
    agreementColor: C.surfaceDark,
    agreementStyle: { ...light.agreementStyle, color: '#999999' },
    toolbarColor: C.surfaceDark,
    toolbarLine: '#333333',
    sheetTitleStyle: { ...light.sheetTitleStyle, color: C.white },
  }),
});
export type MineReturnOrderEditTheme = ThemeOf<typeof MineReturnOrderEditTheme>;

/**
 * The first entry of the log has its own text style and dot colour, red and bold against grey, so
 * that it stands out from the others.
 */
export const MineReturnOrderLogsTheme = defineTheme({
  light: () => ({
    headerColor: C.white,
    headerStyle: text(FontSize.px26, '#222222'),
    cardColor: C.white,
    operationStyle: text(FontSize.px26, '#666666'),
    firstOperationStyle: text(FontSize.px26, red, { fontWeight: 'bold' }),
    noteStyle: text(FontSize.px24, '#999999'),
    timeStyle: text(FontSize.px22, '#999999'),
    lineColor: '#E5E5E5',
    dotColor: '#CCCCCC',
    firstDotColor: red,
  }),
  // `firstOperationStyle` and `firstDotColor` are absent on purpose of contrast: their red serves
  // in both modes, while the ordinary text and dots change.
  dark: (light) => ({
    headerColor: C.surfaceDark,
    headerStyle: { ...light.headerStyle, color: C.white },
    cardColor: C.surfaceDark,
    operationStyle: { ...light.operationStyle, color: '#CCCCCC' },
    lineColor: '#333333',
    dotColor: '#666666',
  }),
});
export type MineReturnOrderLogsTheme = ThemeOf<typeof MineReturnOrderLogsTheme>;
