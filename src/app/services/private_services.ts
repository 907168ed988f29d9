import { Capacitor } from '@capacitor/core';
import { Preferences, PreferenceKeys } from '#/framework/integrate/preferences';
import { Log } from '#/framework/toolkit/log';
import { SQLite } from '#/app/history/history_database';
import { WebSocket } from './price_socket';

export const kPrivacyConsented = 'unShow';

/** How long the consent waits for the database engine before the app goes on without history. */
export const kDatabaseStartMs = 5000;

/** The database's opening, or a failure once `ms` have passed (the opening goes on and may still finish). */
function withinTime(task: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`not open after ${ms} ms`)), ms);
  });
  return Promise.race([task, late]).finally(() => clearTimeout(timer));
}

/** The start of this process, once begun; only `PrivateServices` writes it (test support starts afresh). */
export const privateServicesState: { starting?: Promise<void> } = {};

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
    privateServicesState.starting ??= (async () => {
      try {
        await withinTime(SQLite.initialize(), kDatabaseStartMs);
      } catch (error) {
        Log.error(`start-up: the local database did not open: ${(error as Error).message}`);
      }
      await WebSocket.initialize();
    })().catch((error: unknown) => {
      privateServicesState.starting = undefined;
      throw error;
    });
    return privateServicesState.starting;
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

  /**
   * In the browser, opens the database ahead (during the start delay) for an agent who consented
   * before: the open is the start's longest step there, while phones open native SQLite at once.
   * The start's own step then finds it open; a failed open is left to that step, which tries again.
   */
  async openAheadIfConsented(): Promise<void> {
    if (Capacitor.isNativePlatform()) return;
    try {
      if (await PrivateServices.isConsented()) await SQLite.initialize();
    } catch {
      // the start's own step opens it and reports what fails
    }
  },
};
