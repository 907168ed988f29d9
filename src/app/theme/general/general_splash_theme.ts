import { FontSize, Pairs, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from './general_colors';

/** The splash advert's skip button and the splash background; the same in both appearances. */
export const GeneralSplashTheme = defineTheme({
  light: () => ({
    skipRadius: pxToDpR(50),
    skipPadding: { horizontal: pxToDpW(20), vertical: pxToDpW(10) },
    skipColors: Pairs.of('rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.2)'),
    skipTextStyle: { fontSize: FontSize.px22, color: C.white } as TextStyle,
    skipTop: pxToDpW(100),
    skipRight: pxToDpW(40),
    backgroundColor: C.white,
  }),
});
export type GeneralSplashTheme = ThemeOf<typeof GeneralSplashTheme>;
