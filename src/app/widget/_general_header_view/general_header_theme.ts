import { FontSize, Pairs, defineTheme, pxToDpR, pxToDpW, type TextStyle, type ThemeOf } from '#/framework/core/theme';

/** The search row both headers share: box, icons, unread dot and spacing. */
function searchRow() {
  return {
    searchHeight: pxToDpW(62),
    searchBorderWidth: pxToDpW(1),
    searchBorderColor: 'rgba(255, 255, 255, 0.6)',
    searchFillColor: '#FFFFFF',
    searchIconSize: pxToDpW(26),
    /** Typed text (`head`) and hint (`tail`). */
    searchTextStyles: Pairs.of<TextStyle>({ fontSize: FontSize.px26, color: '#333333' }, { fontSize: FontSize.px26, color: '#999999' }),
    iconSize: pxToDpW(36),
    dotRadius: pxToDpR(6),
    dotColor: '#FFF9B1',
    unit: pxToDpW(10),
    outerGap: pxToDpW(20),
    iconGap: pxToDpW(30),
  };
}

const darkSearchRow = () => ({
  searchBorderColor: '#3A3A3A',
  searchFillColor: '#2F2F2F',
  searchTextStyles: Pairs.of<TextStyle>({ fontSize: FontSize.px26, color: '#EEEEEE' }, { fontSize: FontSize.px26, color: '#888888' }),
  dotColor: '#E94036',
});

/** The plain header: its background is drawn at the opacity the host gives. */
export const GeneralHeaderTheme = defineTheme({
  light: () => ({
    ...searchRow(),
    backgroundColor: '#E94036',
    stripGap: pxToDpW(14),
  }),
  dark: () => ({ ...darkSearchRow(), backgroundColor: '#1E1E1E' }),
});
export type GeneralHeaderTheme = ThemeOf<typeof GeneralHeaderTheme>;

/** The enamel header: a solid background under two pictures. */
export const GeneralHeaderEnamelTheme = defineTheme({
  light: () => ({
    ...searchRow(),
    backgroundColor: '#CD252C',
    panelHeight: pxToDpW(153),
    secondImageHeight: pxToDpW(42),
  }),
  dark: () => ({ ...darkSearchRow(), backgroundColor: '#1E1E1E' }),
});
export type GeneralHeaderEnamelTheme = ThemeOf<typeof GeneralHeaderEnamelTheme>;
