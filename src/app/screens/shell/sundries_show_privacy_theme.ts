/*
 * Defines the look of the consent page as a full light set and a dark set that receives the light
 * one. Dark returns just the five entries that differ; sizes, spacing, the link and the agree
 * button are given in light alone.
 */
import { FontSize, Pairs, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The privacy page: grey page (black in dark mode), bold titles, blue bold links, the red agree button and the plain refuse button. */
export const SundriesShowPrivacyTheme = defineTheme({
  light: () => ({
    backgroundColor: '#999999',
    panelColor: C.white,
    panelRadius: pxToDpR(20),
    panelPadding: pxToDpW(40),
    panelMargin: pxToDpW(60),
    headingStyle: { fontSize: FontSize.px36, color: C.white, fontWeight: 700 } as TextStyle,
    titleStyle: { fontSize: FontSize.px32, color: C.textDark, fontWeight: 700 } as TextStyle,
    bodyStyle: { fontSize: FontSize.px26, color: C.textDark, height: 1.6 } as TextStyle,
    linkStyle: { fontSize: FontSize.px26, color: '#1677FF', fontWeight: 700, height: 1.6 } as TextStyle,
    agreeHeight: pxToDpW(88),
    agreeRadius: 9999,
    agreeColors: Pairs.of<string>(C.buttonRed, C.buttonRedPressed),
    agreeTextStyle: { fontSize: FontSize.px30, color: C.white } as TextStyle,
    refuseTextStyle: { fontSize: FontSize.px28, color: C.black } as TextStyle,
    gap: pxToDpW(30),
  }),
  // Each text style is spread from light before its colour is replaced. With the colour alone, the
  // title style would carry neither its px32 size nor its weight of 700.
  dark: (light) => ({
    backgroundColor: C.black,
    panelColor: C.surfaceDark,
    titleStyle: { ...light.titleStyle, color: C.white },
    bodyStyle: { ...light.bodyStyle, color: '#DDDDDD' },
    refuseTextStyle: { ...light.refuseTextStyle, color: C.white },
  }),
});
/**
 * Shares its name with the constant, so one import brings both.
 */
export type SundriesShowPrivacyTheme = ThemeOf<typeof SundriesShowPrivacyTheme>;
