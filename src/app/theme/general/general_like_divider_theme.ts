/*
 * Defines the sizes and colours of the caption row and its lines, with a dark record for the line
 * shade.
 */
import { FontSize, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from './general_colors';

/** The caption row "一起来逛逛" between two lines. */
export const GeneralLikeDividerTheme = defineTheme({
  light: () => ({
    lineWidth: pxToDpW(300),
    lineHeight: pxToDpW(20),
    lineThickness: pxToDpW(1),
    lineIndent: pxToDpW(60),
    lineColor: C.lineGrey,
    captionStyle: { fontSize: FontSize.px22, color: C.textGrey } as TextStyle,
  }),
  // Only the lines need a darker shade; the caption's grey is not restated.
  dark: () => ({ lineColor: C.lineDark }),
});
export type GeneralLikeDividerTheme = ThemeOf<typeof GeneralLikeDividerTheme>;
