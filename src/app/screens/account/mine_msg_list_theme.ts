import { FontSize, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The messages: the kind tabs with their badges and the cards of each source. */
export const MineMsgListTheme = defineTheme({
  light: () => ({
    tabBarColor: C.white,
    tabIconSize: pxToDpW(80),
    tabWidth: pxToDpW(150),
    tabGap: pxToDpW(10),
    tabLabelStyle: { fontSize: FontSize.px24, color: C.textDark } as TextStyle,
    tabLabelChosenStyle: { fontSize: FontSize.px24, color: C.accentRed, fontWeight: 600 } as TextStyle,
    badgeColor: C.flagRed,
    badgeStyle: { fontSize: FontSize.px18, color: C.white, height: 1 } as TextStyle,
    badgeHeight: pxToDpW(28),
    accentRed: C.accentRed,
    listPadding: pxToDpW(20),
    cardColor: C.white,
    cardRadius: pxToDpR(16),
    cardPadding: pxToDpW(24),
    cardGap: pxToDpW(20),
    titleStyle: { fontSize: FontSize.px28, color: C.textDark, fontWeight: 600 } as TextStyle,
    secondaryStyle: { fontSize: FontSize.px24, color: C.textGrey } as TextStyle,
    bodyStyle: { fontSize: FontSize.px24, color: '#666666', height: 1.5 } as TextStyle,
    moneyStyle: { fontSize: FontSize.px24, color: '#FF982A' } as TextStyle,
    pictureSize: pxToDpW(150),
    pictureRadius: pxToDpR(10),
    tagColor: '#FEEEE4',
    tagStyle: { fontSize: FontSize.px20, color: C.accentRed } as TextStyle,
    chipColor: C.fillLight,
    chipStyle: { fontSize: FontSize.px22, color: '#666666' } as TextStyle,
    replyColor: '#F6F7F9',
    noticeIconSize: pxToDpW(72),
    dotRadius: pxToDpW(8),
  }),
  dark: () => ({
    tabBarColor: C.surfaceDark,
    tabLabelStyle: { fontSize: FontSize.px24, color: '#DDDDDD' } as TextStyle,
    cardColor: C.surfaceDark,
    titleStyle: { fontSize: FontSize.px28, color: C.white, fontWeight: 600 } as TextStyle,
    bodyStyle: { fontSize: FontSize.px24, color: '#BBBBBB', height: 1.5 } as TextStyle,
    tagColor: '#4A2A26',
    chipColor: C.fillDark,
    chipStyle: { fontSize: FontSize.px22, color: '#BBBBBB' } as TextStyle,
    replyColor: C.fillDark,
  }),
});
export type MineMsgListTheme = ThemeOf<typeof MineMsgListTheme>;
