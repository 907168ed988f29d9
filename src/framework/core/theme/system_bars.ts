import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { Log } from '#/framework/toolkit/log';

export type Brightness = 'light' | 'dark';

/** A system bar style: the colours and icon brightness of the status and navigation bars. */
export interface SystemUIOverlayStyle {
  readonly name: string;
  readonly navigationBarColor?: string;
  readonly navigationBarIconBrightness?: Brightness;
  readonly statusBarColor: string;
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
}

export const SystemBarStyles = {
  /** Applied at start-up, before any page chooses its own. */
  startup: { name: 'startup', statusBarColor: 'transparent', statusBarBrightness: 'light', statusBarIconBrightness: 'light' },
  light: {
    name: 'light',
    navigationBarColor: '#FFFFFF',
    navigationBarIconBrightness: 'light',
    statusBarColor: 'transparent',
    statusBarBrightness: 'light',
    statusBarIconBrightness: 'light',
  },
  dark: {
    name: 'dark',
    navigationBarColor: '#000000',
    navigationBarIconBrightness: 'light',
    statusBarColor: 'transparent',
    statusBarBrightness: 'light',
    statusBarIconBrightness: 'light',
  },
} as const satisfies Record<string, SystemUIOverlayStyle>;

/** The bars as a platform shows them; the web has none, Node tests record the calls. */
export interface SystemBarsDriver {
  apply(style: SystemUIOverlayStyle): Promise<void>;
}

const nativeDriver: SystemBarsDriver = {
  async apply(style) {
    // Light icons sit on a dark backdrop: Capacitor calls that style "Dark".
    await StatusBar.setOverlaysWebView({ overlay: style.statusBarColor === 'transparent' });
    await StatusBar.setStyle({ style: style.statusBarIconBrightness === 'light' ? Style.Dark : Style.Light });
    if (style.navigationBarColor && Capacitor.getPlatform() === 'android') {
      await NavigationBar.setNavigationBarColor({
        color: style.navigationBarColor,
        darkButtons: style.navigationBarIconBrightness === 'dark',
      });
    }
  },
};

const noDriver: SystemBarsDriver = { apply: async () => {} };

let driver: SystemBarsDriver = Capacitor.isNativePlatform() ? nativeDriver : noDriver;
let current: SystemUIOverlayStyle | undefined;

export const SystemUIOverlayStyle = {
  /** Applies a style at once; repeating the style in force does nothing. */
  setStyle(style: SystemUIOverlayStyle): void {
    if (current === style) return;
    current = style;
    driver.apply(style).catch((error: unknown) => Log.error(`system bars: ${(error as Error).message}`));
  },

  get current(): SystemUIOverlayStyle | undefined {
    return current;
  },

  useDriver(next: SystemBarsDriver): void {
    driver = next;
    current = undefined;
  },
};
