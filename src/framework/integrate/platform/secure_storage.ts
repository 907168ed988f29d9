import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { Preferences, PreferenceKeys, type PreferenceDriver } from '#/framework/integrate/preferences';

/** The platform's secure storage (Android Keystore, iOS Keychain) as a preference driver. */
export const secureStorageDriver: PreferenceDriver = {
  async get(key) {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      // The plugin fails for a key it does not hold.
      return null;
    }
  },
  async set(key, value) {
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key) {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // Nothing stored under the key.
    }
  },
};

/**
 * On phones the access token lives in the secure storage; the browser has none and keeps the
 * ordinary preference store. Called once at start-up, before the token is first read.
 */
export function installSecureTokenStorage(): boolean {
  if (!Capacitor.isNativePlatform()) return false;
  // Not a React hook: the preference store's method only happens to start with "use".
  // eslint-disable-next-line react-hooks/rules-of-hooks
  Preferences.useSecureDriver(PreferenceKeys.accessToken, secureStorageDriver);
  return true;
}
