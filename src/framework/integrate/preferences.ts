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

/**
 * A secure driver's key as this process last read or wrote it. On phones each read of the secure
 * storage crosses to the platform and decrypts there, and every service call reads the token
 * twice (for its header, and to know whether its answer still belongs to the stored session);
 * every write of the key goes through here, so the kept value is the stored one. A read that a
 * write overtook, or a write that failed, keeps nothing: the next read asks the storage again.
 */
function remembering(secure: PreferenceDriver): PreferenceDriver {
  let kept: { value: string | null } | undefined;
  let writes = 0;
  const write = async (store: () => Promise<void>, value: string | null) => {
    const mine = ++writes;
    kept = undefined;
    await store();
    if (writes === mine) kept = { value };
  };
  return {
    async get(key) {
      if (kept) return kept.value;
      const before = writes;
      const value = await secure.get(key);
      if (writes === before) kept = { value };
      return value;
    },
    set: (key, value) => write(() => secure.set(key, value), value),
    remove: (key) => write(() => secure.remove(key), null),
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

  /** Routes one key through another driver, which is read once and then answered from what was read or written. */
  useSecureDriver(key: string, secure: PreferenceDriver): void {
    secureKeys.set(key, remembering(secure));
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
