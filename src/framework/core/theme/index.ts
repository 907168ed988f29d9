export { Pairs } from './pairs';
export { Screens, SizeAdapterExtension, scrolledTo, reachedLine, pxToDpW, pxToDpR, fontSizeToDp, designSize, dpVariable, emptyRect, maxColumnWidth, type Rect, type ScreenSize } from './screens';
export { SystemUIOverlayStyle, SystemBarStyles, type Brightness, type SystemBarsDriver } from './system_bars';
export { Themes, useBrightness, type ThemeMode, type ThemeSource, type ToolkitTheme } from './themes';
export { FontSize, fontScales, fontScaleVariable, useFontScale } from './font_size';
export { textCss, scaledFontSize, type TextStyle } from './text_style';
export { defineTheme, type ThemeOf, type ThemeRecord, type ThemeRecordType } from './theme_record';
export { useThemeContext, type ThemeContext } from './theme_context';
