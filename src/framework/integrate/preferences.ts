import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

/**
 * The key-value preference store. On phones and in the browser it is @capacitor/preferences
 * (localStorage on the web); it stores texts, so numbers are written as text and read leniently.
 * Node tests swap in the memory driver.
 */
export interface PreferenceDriver {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Taken once: the plugin object builds a new method wrapper at every read of a method, and every
// service call reads the token and the stamp and stores the next stamp.
const { get: pluginGet, set: pluginSet, remove: pluginRemove } = CapacitorPreferences;

export const capacitorDriver: PreferenceDriver = {
  async get(key) {
    return (await pluginGet({ key })).value;
  },
  set: (key, value) => pluginSet({ key, value }),
  remove: (key) => pluginRemove({ key }),
};

export function memoryDriver(initial: Record<string, string> = {}): PreferenceDriver & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async get(key) {
      return entries.get(key) ?? null;
    },
    async set(key, value) {
      entries.set(key, value);
    },
    async remove(key) {
      entries.delete(key);
    },
  };
}

const hasBrowserStorage = typeof globalThis.localStorage !== 'undefined';
let driver: PreferenceDriver = hasBrowserStorage ? capacitorDriver : memoryDriver();
/** Keys that a more protected driver keeps (the access token in the platform's secure storage on phones). */
const secureKeys = new Map<string, PreferenceDriver>();

const driverOf = (key: string) => secureKeys.get(key) ?? driver;

export const Preferences = {
  useDriver(next: PreferenceDriver): void {
    driver = next;
    secureKeys.clear();
  },

  /** Routes one key through another driver. */
  useSecureDriver(key: string, secure: PreferenceDriver): void {
    secureKeys.set(key, secure);
  },

  getString: (key: string): Promise<string | null> => driverOf(key).get(key),
  setString: (key: string, value: string): Promise<void> => driverOf(key).set(key, value),
  remove: (key: string): Promise<void> => driverOf(key).remove(key),

  async getDouble(key: string): Promise<number | null> {
    const text = await driverOf(key).get(key);
    if (text === null || text.trim() === '') return null;
    const value = Number(text);
    return Number.isFinite(value) ? value : null;
  },
  setDouble: (key: string, value: number): Promise<void> => driverOf(key).set(key, String(value)),
};

/** The preference keys the framework and the app share. */
export const PreferenceKeys = {
  accessToken: 'FENDRIX9.Access-Token',
  lastStamp: 'FENDRIX9.Last-Stamp',
  deviceId: 'FENDRIX9.DeviceId',
  privacyCode: 'FENDRIX9.PrivacyCode',
  fontScale: 'FENDRIX9.FontScale',
  floatingButtonDx: 'FENDRIX9.FloatingButton.Offset.dx',
  floatingButtonDy: 'FENDRIX9.FloatingButton.Offset.dy',
  upgradeDetector: 'TAVREL.Upgrade.Detector',
  popupAdvertHomePage: 'TAVREL.PopupAdvert.HomePage',
  /** The home layout of the last start (its code is fetched during the next start's delay). */
  homeLayout: 'TAVREL.HomeLayout',
} as const;
