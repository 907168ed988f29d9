import { useMemo } from 'react';
import { useValueNotifier } from '../value_notifier';
import { useFontScale } from './font_size';
import { Screens, type ScreenSize } from './screens';
import type { Brightness } from './system_bars';
import { useBrightness } from './themes';

/** What a component reads its theme record from: `XTheme.of(useThemeContext())`. */
export interface ThemeContext {
  readonly brightness: Brightness;
  readonly fontScale: number;
  readonly screenSize: ScreenSize;
}

/** The theme in force; the component rebuilds when the brightness, font scale or screen changes. */
export function useThemeContext(): ThemeContext {
  const brightness = useBrightness();
  const fontScale = useFontScale();
  const screenSize = useValueNotifier(Screens.size);
  return useMemo(() => ({ brightness, fontScale, screenSize }), [brightness, fontScale, screenSize]);
}
