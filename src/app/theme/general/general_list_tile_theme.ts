/*
 * Defines the look of list rows, where a helper pairs each fill with its dividing line so that
 * normal and pressed rows keep the same outline.
 */
import type { CSSProperties } from 'react';
import { FontSize, Pairs, defineTheme, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from './general_colors';

/**
 * Only the bottom edge has a border, so stacked rows show one line between them, not two.
 */
const row = (fill: string, line: string): CSSProperties => ({ backgroundColor: fill, borderBottom: `${pxToDpW(1)}px solid ${line}` });

/**
 * Rows of settings-like lists. Its four item fields are the names other screens pass to
 * `copyWith`: `itemDecoration` (normal and pressed row), `itemMainTextStyle`, `itemSubTextStyle`,
 * `itemTrailingIconColor`.
 */
export const GeneralListTileTheme = defineTheme({
  // Both rows of the pair use the same line colour, so a press changes the fill alone, from white
  // to light grey.
  light: () => ({
    minHeight: pxToDpW(95),
    sidePadding: pxToDpW(38),
    itemDecoration: Pairs.of(row(C.white, C.lineLight), row(C.fillLight, C.lineLight)),
    itemMainTextStyle: { fontSize: FontSize.px28, color: C.black } as TextStyle,
    itemSubTextStyle: { fontSize: FontSize.px24, color: C.textGrey } as TextStyle,
    itemTrailingIconColor: C.textLightGrey,
    largeGap: pxToDpW(30),
    smallGap: pxToDpW(18),
    gap: pxToDpW(20),
  }),
  // The main text turns white for the dark fill; the grey sub text and the trailing icon colour
  // are not restated.
  dark: (light) => ({
    itemDecoration: Pairs.of(row(C.surfaceDark, C.lineDark), row(C.fillDark, C.lineDark)),
    itemMainTextStyle: { ...light.itemMainTextStyle, color: C.white },
  }),
});
export type GeneralListTileTheme = ThemeOf<typeof GeneralListTileTheme>;
