import { Preferences, PreferenceKeys } from '#/framework/integrate/preferences';
import { Log } from '#/framework/toolkit/log';
import { SQLite } from '#/app/history/history_database';
import { WebSocket } from './price_socket';

export const kPrivacyConsented = 'unShow';

let starting: Promise<void> | undefined;

/**
 * The database and the price socket: the device id and a connection leave the phone only once the
 * agent has consented to the privacy policy.
 */
export const PrivateServices = {
  async isConsented(): Promise<boolean> {
    return (await Preferences.getString(PreferenceKeys.privacyCode)) === kPrivacyConsented;
  },

  /**
   * Opens the local database, then starts the price socket; once per process, so a repeated
   * consent tap (or a consent after a start that found it) starts nothing twice. A database that
   * fails to open is logged and the socket still starts; history then reads as empty.
   */
  start(): Promise<void> {
    starting ??= (async () => {
      try {
        await SQLite.initialize();
      } catch (error) {
        Log.error(`start-up: the local database did not open: ${(error as Error).message}`);
      }
      await WebSocket.initialize();
    })().catch((error: unknown) => {
      starting = undefined;
      throw error;
    });
    return starting;
  },

  /** The consent step: stores the consent, then starts what waited for it. */
  async consent(): Promise<void> {
    await Preferences.setString(PreferenceKeys.privacyCode, kPrivacyConsented);
    await PrivateServices.start();
  },

  /** Start-up: starts them only when the consent is already stored. */
  async startIfConsented(): Promise<void> {
    if (await PrivateServices.isConsented()) await PrivateServices.start();
  },

  /** Tests only. */
  _reset(): void {
    starting = undefined;
  },
};
