/*
 * Builds the discover filter panel's look as one theme record with a light and a dark builder,
 * drawing shared colours from the general palette and passing sizes through the px converters.
 */
import { FontSize, Pairs, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The discover tab's filter panel: tabs with their underline and two chip rows; pairs are (normal, marked). */
export const DiscoverIndexTheme = defineTheme({
  // chipRadius is half of chipHeight (25 against 50), which rounds the chip ends fully, so change
  // the two together. A marked tab grows from px28 to px30, while chips stay at px24 and change
  // colour only.
  light: () => ({
    pageColor: C.pageLight,
    panelColor: C.white,
    tabBarHeight: pxToDpW(90),
    tabTextStyles: Pairs.of<TextStyle>({ fontSize: FontSize.px28, color: C.textDark }, { fontSize: FontSize.px30, color: C.accentRed, fontWeight: 600 }),
    indicatorSize: { width: pxToDpW(40), height: pxToDpW(6) },
    indicatorBottom: pxToDpW(8),
    indicatorColor: C.accentRed,
    chipHeight: pxToDpW(50),
    chipRowGap: pxToDpW(16),
    chipMinWidth: pxToDpW(100),
    chipPadding: pxToDpW(16),
    chipRadius: pxToDpR(25),
    chipColors: Pairs.of<string>('transparent', '#FDECEB'),
    chipTextStyles: Pairs.of<TextStyle>({ fontSize: FontSize.px24, color: C.textDark }, { fontSize: FontSize.px24, color: C.accentRed }),
    rowLabelStyle: { fontSize: FontSize.px24, color: C.textGrey } as TextStyle,
    sidePadding: pxToDpW(20),
    gap: pxToDpW(20),
  }),
  // Holds colours and text styles only; sizes and indicatorColor are set in light alone. Each pair
  // is written out whole, even where its marked half equals the light one.
  dark: () => ({
    pageColor: C.black,
    panelColor: C.surfaceDark,
    tabTextStyles: Pairs.of<TextStyle>({ fontSize: FontSize.px28, color: '#DDDDDD' }, { fontSize: FontSize.px30, color: C.accentRed, fontWeight: 600 }),
    chipColors: Pairs.of<string>('transparent', '#3A2422'),
    chipTextStyles: Pairs.of<TextStyle>({ fontSize: FontSize.px24, color: '#DDDDDD' }, { fontSize: FontSize.px24, color: C.accentRed }),
    rowLabelStyle: { fontSize: FontSize.px24, color: '#AAAAAA' } as TextStyle,
  }),
});
/**
 * Shares the constant's name, so one import serves as both value and type.
 */
export type DiscoverIndexTheme = ThemeOf<typeof DiscoverIndexTheme>;
