import { Camera } from '@capacitor/camera';
import { Capacitor, type PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { BuildContext } from '#/framework/core/build_context';
import { Router } from '#/framework/core/router/router';
import { showScaledAlertDialog } from './scaled_alert';

/** The permissions the app asks for: the camera, storage (Android) and photos (iOS). */
export type PermissionKind = 'camera' | 'storage' | 'photos';
export type PermissionAnswer = PermissionState | 'limited';

export interface PermissionDriver {
  check(kind: PermissionKind): Promise<PermissionAnswer>;
  request(kind: PermissionKind): Promise<PermissionAnswer>;
  openSettings(): Promise<void>;
}

export const nativePermissionDriver: PermissionDriver = {
  async check(kind) {
    if (kind === 'storage') return (await Filesystem.checkPermissions()).publicStorage;
    return (await Camera.checkPermissions())[kind];
  },
  async request(kind) {
    if (kind === 'storage') return (await Filesystem.requestPermissions()).publicStorage;
    return (await Camera.requestPermissions({ permissions: [kind] }))[kind];
  },
  async openSettings() {
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  },
};

/**
 * A browser has no permission to ask for in advance: it asks by itself when the camera or a file
 * picker is opened, so every check answers granted and there are no settings to open.
 */
export const webPermissionDriver: PermissionDriver = {
  check: async () => 'granted',
  request: async () => 'granted',
  openSettings: async () => undefined,
};

let driver: PermissionDriver = Capacitor.isNativePlatform() ? nativePermissionDriver : webPermissionDriver;

export const Permission = {
  setDriver(next: PermissionDriver): PermissionDriver {
    const previous = driver;
    driver = next;
    return previous;
  },

  /** Yes when granted already, else after asking: only a full grant counts (limited is no). */
  async checkOrRequest(kind: PermissionKind): Promise<boolean> {
    try {
      if ((await driver.check(kind)) === 'granted') return true;
      return (await driver.request(kind)) === 'granted';
    } catch {
      // A platform that cannot tell counts as not granted; the caller explains it.
      return false;
    }
  },

  /** Explains a refused permission; on "设置权限" opens the app's settings and leaves the screen that needed it. */
  async showAlertDialog(context: BuildContext, message: string): Promise<void> {
    const answer = await showScaledAlertDialog(context, message, [undefined, '以后再说', '设置权限']);
    if (answer !== true) return;
    await driver.openSettings().catch(() => undefined);
    if (context.mounted) Router.pop(context);
  },
};
