import { useEffect, type ReactNode } from 'react';
import { ValueNotifier, useValueNotifier } from '../value_notifier';
import { SystemBarStyles, SystemUIOverlayStyle, type Brightness } from './system_bars';

export type ThemeMode = 'system' | 'light' | 'dark';

/** The toolkit theme the application draws with. */
export interface ToolkitTheme {
  readonly brightness: Brightness;
  /** Touch feedback is drawn by each component itself. */
  readonly splashColor: string;
  readonly highlightColor: string;
}

const darkQuery = '(prefers-color-scheme: dark)';

function systemBrightness(): Brightness {
  if (typeof window === 'undefined' || !window.matchMedia) return 'light';
  return window.matchMedia(darkQuery).matches ? 'dark' : 'light';
}

const platformBrightness = new ValueNotifier<Brightness>(systemBrightness());
if (typeof window !== 'undefined' && window.matchMedia) {
  window.matchMedia(darkQuery).addEventListener?.('change', (event) => {
    platformBrightness.value = event.matches ? 'dark' : 'light';
  });
}

/** Anything a theme can be read from: a brightness, a theme context or a screen's context. */
export type ThemeSource = Brightness | { readonly brightness?: Brightness } | null | undefined;

function brightnessFor(mode: ThemeMode, phone: Brightness): Brightness {
  return mode === 'system' ? phone : mode;
}

function _of(brightness: Brightness): ToolkitTheme {
  return Object.freeze({ brightness, splashColor: 'transparent', highlightColor: 'transparent' });
}

export const Themes = {
  /** System at every start; never stored. */
  kCurrThemeMode: new ValueNotifier<ThemeMode>('system'),
  /** The phone's own light or dark setting. */
  kPlatformBrightness: platformBrightness,

  light: (): ToolkitTheme => _of('light'),
  dark: (): ToolkitTheme => _of('dark'),

  async update(mode: ThemeMode): Promise<void> {
    Themes.kCurrThemeMode.value = mode;
  },

  /** The brightness in force: the theme mode, or the phone's when the mode is system. */
  get brightness(): Brightness {
    return brightnessFor(Themes.kCurrThemeMode.value, platformBrightness.value);
  },

  /** Whether the theme in force at `source` is dark; without a brightness of its own, the app's. */
  isDarkMode(source?: ThemeSource): boolean {
    if (source === 'dark' || source === 'light') return source === 'dark';
    return (source?.brightness ?? Themes.brightness) === 'dark';
  },

  /** The system bar style for a theme mode and the theme in force. */
  barStyleFor(mode: ThemeMode, brightness: Brightness): SystemUIOverlayStyle {
    return mode === 'light' || (mode === 'system' && brightness === 'light') ? SystemBarStyles.light : SystemBarStyles.dark;
  },

  /** Wraps a page so that the system bars follow the theme mode while it is shown. */
  wrapper(page: ReactNode): ReactNode {
    return <ThemedBars>{page}</ThemedBars>;
  },
};

/** The brightness in force, rebuilding on theme-mode and phone changes. */
export function useBrightness(): Brightness {
  const mode = useValueNotifier(Themes.kCurrThemeMode);
  const phone = useValueNotifier(platformBrightness);
  return brightnessFor(mode, phone);
}

function ThemedBars({ children }: { children: ReactNode }) {
  const mode = useValueNotifier(Themes.kCurrThemeMode);
  const style = Themes.barStyleFor(mode, useBrightness());
  useEffect(() => SystemUIOverlayStyle.setStyle(style));
  return (
    <div className="themed-page" data-bar-style={style.name} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
