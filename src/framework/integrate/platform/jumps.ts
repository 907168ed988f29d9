import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

export interface LaunchDriver {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

export const nativeLaunchDriver: LaunchDriver = {
  canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  open: async (url) => (await AppLauncher.openUrl({ url })).completed,
};

/** The browser opens the address in a new window (a "tel:" address goes to the system's handler). */
export const webLaunchDriver: LaunchDriver = {
  canOpen: async () => typeof window !== 'undefined',
  async open(url) {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};

let driver: LaunchDriver = Capacitor.isNativePlatform() ? nativeLaunchDriver : webLaunchDriver;

/** Addresses that would run or read something inside the app instead of opening another app. */
const refusedSchemes = new Set(['javascript:', 'data:', 'blob:', 'file:', 'vbscript:']);

export const Jumps = {
  setDriver(next: LaunchDriver): LaunchDriver {
    const previous = driver;
    driver = next;
    return previous;
  },

  /** Opens the address in the app that handles it; no when it does not parse or nothing can open it. Never fails. */
  async jump(address: string): Promise<boolean> {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (refusedSchemes.has(url.protocol.toLowerCase())) return false;
    try {
      if (!(await driver.canOpen(address))) return false;
      return await driver.open(address);
    } catch {
      return false;
    }
  },
};
