/*
 * Holds the spacing, icon size and text styles of an address row, with a dark set that changes
 * only text colours.
 */
import { FontSize, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The address rows: padding, the edit icon, the three lines and the toolbar. */
export const MineSettingsAddressListTheme = defineTheme({
  light: () => ({
    rowPadding: `${pxToDpW(28)}px ${pxToDpW(30)}px`,
    iconSize: pxToDpW(40),
    iconColor: C.textGrey,
    regionStyle: { fontSize: FontSize.px26, color: C.textGrey } as TextStyle,
    addressStyle: { fontSize: FontSize.px30, color: C.textDark, fontWeight: 600 } as TextStyle,
    receiverStyle: { fontSize: FontSize.px26, color: C.textDark } as TextStyle,
    lineGap: pxToDpW(10),
    toolbarPadding: pxToDpW(20),
  }),
  // Spreading the light style keeps size and weight: addressStyle remains px30 at weight 600 and
  // merely turns white.
  dark: (light) => ({
    regionStyle: { ...light.regionStyle, color: '#AAAAAA' },
    addressStyle: { ...light.addressStyle, color: C.white },
    receiverStyle: { ...light.receiverStyle, color: '#DDDDDD' },
  }),
});
/**
 * Named like the constant, so a single import covers both the theme and its type.
 */
export type MineSettingsAddressListTheme = ThemeOf<typeof MineSettingsAddressListTheme>;
