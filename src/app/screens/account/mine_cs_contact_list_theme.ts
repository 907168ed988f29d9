/*
 * Holds the colours, sizes and text styles for the contact list and its QR-code popup, in a light
 * and a dark variant.
 */
import { FontSize, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The contacts: the banner, the entry cards and the QR-code popup. */
export const MineCsContactListTheme = defineTheme({
  light: () => ({
    bannerColor: '#E94036',
    bannerTitleStyle: { fontSize: FontSize.px42, color: C.white, fontWeight: 700 } as TextStyle,
    bannerTextStyle: { fontSize: FontSize.px24, color: '#FFE7E3' } as TextStyle,
    padding: pxToDpW(24),
    gap: pxToDpW(20),
    cardColor: C.white,
    cardRadius: pxToDpR(16),
    typeStyle: { fontSize: FontSize.px26, color: C.textGrey } as TextStyle,
    nameStyle: { fontSize: FontSize.px30, color: C.textDark, fontWeight: 600 } as TextStyle,
    noteStyle: { fontSize: FontSize.px24, color: C.textGrey } as TextStyle,
    avatarSize: pxToDpW(88),
    optionSize: pxToDpW(60),
    qrcodeWidth: pxToDpW(420),
    qrcodeCardColor: C.white,
    qrcodeCaptionStyle: { fontSize: FontSize.px26, color: C.textDark } as TextStyle,
    closeSize: pxToDpW(60),
  }),
  // Names only the card colour and the name style. The style is written out whole, so a change to
  // its size or weight in the light variant has to be repeated here.
  dark: () => ({
    cardColor: C.surfaceDark,
    nameStyle: { fontSize: FontSize.px30, color: C.white, fontWeight: 600 } as TextStyle,
  }),
});
/**
 * Shares its name with the constant, so one import serves as both value and type.
 */
export type MineCsContactListTheme = ThemeOf<typeof MineCsContactListTheme>;
