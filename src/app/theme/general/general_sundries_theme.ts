import { FontSize, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from './general_colors';

/** Page-wide spacing, dividers, the page background, line-icon tint and the small grey text ("没有更多的数据."). */
export const GeneralSundriesTheme = defineTheme({
  light: () => ({
    dividerThickness: pxToDpW(1),
    dividerColor: C.lineLight,
    smallTextStyle: { fontSize: FontSize.px22, color: C.textGrey } as TextStyle,
    smallGap: pxToDpW(10),
    standardGap: pxToDpW(20),
    /** Undefined: line icons keep their own colours. */
    iconColor: undefined as string | undefined,
    backgroundColor: C.pageLight,
  }),
  dark: () => ({
    dividerColor: C.lineDark,
    iconColor: C.white,
    backgroundColor: C.black,
  }),
});
export type GeneralSundriesTheme = ThemeOf<typeof GeneralSundriesTheme>;
