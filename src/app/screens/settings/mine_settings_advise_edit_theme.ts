/*
 * Holds the panel, text and border values of the feedback form, in a light set and a dark set that
 * replaces colours only.
 */
import { FontSize, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The feedback form's panel and its bordered field. */
export const MineSettingsAdviseEditTheme = defineTheme({
  light: () => ({
    panelPadding: pxToDpW(30),
    panelColor: C.white,
    headingStyle: { fontSize: FontSize.px28, color: C.textDark, fontWeight: 600 } as TextStyle,
    textStyle: { fontSize: FontSize.px26, color: C.textDark, height: 1.5 } as TextStyle,
    hintColor: '#BBBBBB',
    fieldPadding: pxToDpW(20),
    borderColor: C.lineGrey,
    borderWidth: pxToDpW(1),
    borderRadius: pxToDpR(16),
    gap: pxToDpW(20),
  }),
  // Paddings, border width and radius are not repeated, being the same in both; textStyle is
  // spread so that its px26 size and 1.5 line height remain.
  dark: (light) => ({
    panelColor: C.surfaceDark,
    headingStyle: { ...light.headingStyle, color: C.white },
    textStyle: { ...light.textStyle, color: C.white },
    hintColor: '#666666',
    borderColor: C.lineDark,
  }),
});
/**
 * Type and constant share one name, so importing it once gives both.
 */
export type MineSettingsAdviseEditTheme = ThemeOf<typeof MineSettingsAdviseEditTheme>;
