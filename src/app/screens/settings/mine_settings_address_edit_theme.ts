/*
 * Holds the sizes and colours of the address form in a light set and a dark set, the dark one
 * stating only what differs.
 */
import { FontSize, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The address form: labels, fields and hints, the "选择" button, the switch, "删除" and the toolbar. */
export const MineSettingsAddressEditTheme = defineTheme({
  light: () => ({
    labelWidth: pxToDpW(180),
    labelStyle: { fontSize: FontSize.px28, color: C.textDark } as TextStyle,
    fieldStyle: { fontSize: FontSize.px28, color: C.textDark } as TextStyle,
    hintColor: C.textLightGrey,
    chooseStyle: { fontSize: FontSize.px26, color: C.white } as TextStyle,
    chooseColor: C.buttonRed,
    chooseRadius: pxToDpW(8),
    choosePadding: `${pxToDpW(8)}px ${pxToDpW(22)}px`,
    switchOnColor: C.buttonRed,
    switchOffColor: C.lineGrey,
    deleteStyle: { fontSize: FontSize.px28, color: C.accentRed } as TextStyle,
    toolbarPadding: pxToDpW(20),
  }),
  // Each text style is spread from the light one so that the font size survives: labelStyle stays
  // at px28 and only its colour becomes #DDDDDD.
  dark: (light) => ({
    labelStyle: { ...light.labelStyle, color: '#DDDDDD' },
    fieldStyle: { ...light.fieldStyle, color: C.white },
    hintColor: '#777777',
    switchOffColor: C.fillGrey,
  }),
});
/**
 * Shares its name with the constant, so one import serves both as the value and as the type of
 * Row's theme prop.
 */
export type MineSettingsAddressEditTheme = ThemeOf<typeof MineSettingsAddressEditTheme>;
