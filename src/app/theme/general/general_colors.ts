/**
 * The shades the app-wide records share. Kinds of grey are named by how they read on a light page;
 * accents are the brand's own.
 */
export const GeneralColors = {
  white: '#FFFFFF',
  black: '#000000',
  /** Text on a light page. */
  textDark: '#333333',
  textGrey: '#999999',
  textLightGrey: '#CCCCCC',
  /** Dividers and outlines. */
  lineLight: '#EEEEEE',
  lineGrey: '#DDDDDD',
  lineDark: '#3A3A3A',
  /** Fills. */
  fillLight: '#F5F5F5',
  fillPressed: '#EBEBEB',
  fillGrey: '#555555',
  fillDark: '#2F2F2F',
  pageLight: '#F1F1F1',
  surfaceDark: '#1E1E1E',
  sheetDark: '#262626',
  accentRed: '#E94036',
  buttonRed: '#E5372D',
  buttonRedPressed: '#F7544B',
  flagRed: '#FF5050',
};
