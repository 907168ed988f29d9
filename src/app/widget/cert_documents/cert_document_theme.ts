/*
 * Holds the colours, text styles and sizes of the certification screens in a light record, with a
 * dark one derived from it. Some values serve several parts: dividerColor also fills the photo
 * slots, and gap spaces panels, their head rows and the dividers, so a change to either shows in
 * all of them.
 */
import { FontSize, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The certification screens: the tab bar, the document groups, the photo slots, the inputs and the read-only rows. */
export const CertDocumentTheme = defineTheme({
  light: () => ({
    tabStyle: { fontSize: FontSize.px30, color: C.textGrey } as TextStyle,
    tabActiveStyle: { fontSize: FontSize.px30, color: C.textDark, fontWeight: 600 } as TextStyle,
    tabLineColor: C.buttonRed,
    tabLineWidth: pxToDpW(48),
    tabLineHeight: pxToDpW(6),
    tabGap: pxToDpW(60),
    panelColor: C.white,
    panelPadding: pxToDpW(30),
    titleStyle: { fontSize: FontSize.px30, color: C.textDark, fontWeight: 600 } as TextStyle,
    hintStyle: { fontSize: FontSize.px24, color: C.textGrey } as TextStyle,
    captionStyle: { fontSize: FontSize.px24, color: C.textDark } as TextStyle,
    slotHeight: pxToDpW(210),
    businessHeight: pxToDpW(440),
    slotRadius: pxToDpW(14),
    addSize: pxToDpW(80),
    labelWidth: pxToDpW(180),
    labelStyle: { fontSize: FontSize.px28, color: C.textDark } as TextStyle,
    inputStyle: { fontSize: FontSize.px28, color: C.textDark } as TextStyle,
    hintColor: C.textLightGrey,
    dividerColor: C.lineLight,
    gap: pxToDpW(20),
  }),
  // Lists only what differs in the dark. Each text style is spread from the light one first, so
  // its font size and weight carry over and only the colour is replaced.
  dark: (light) => ({
    tabStyle: { ...light.tabStyle, color: '#888888' },
    tabActiveStyle: { ...light.tabActiveStyle, color: C.white },
    panelColor: C.surfaceDark,
    titleStyle: { ...light.titleStyle, color: C.white },
    hintStyle: { ...light.hintStyle, color: '#999999' },
    captionStyle: { ...light.captionStyle, color: '#DDDDDD' },
    labelStyle: { ...light.labelStyle, color: '#DDDDDD' },
    inputStyle: { ...light.inputStyle, color: C.white },
    hintColor: '#666666',
    dividerColor: C.lineDark,
  }),
});
/**
 * The type shares the constant's name, so one import serves both, and it follows the definition
 * when a key is added.
 */
export type CertDocumentTheme = ThemeOf<typeof CertDocumentTheme>;
