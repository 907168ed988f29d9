import { defineTheme, pxToDpW, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The notice page: its progress line and the body's padding; the same in dark mode. */
export const MineMsgNoticeDetailTheme = defineTheme({
  light: () => ({
    lineColor: C.white,
    lineFillColor: '#1677FF',
    lineHeight: pxToDpW(1),
    bodyPadding: pxToDpW(30),
  }),
  dark: () => ({}),
});
export type MineMsgNoticeDetailTheme = ThemeOf<typeof MineMsgNoticeDetailTheme>;
