import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { Capacitor } from '@capacitor/core';
import { Paths } from './paths';
import { offerDownload, readStoredFile } from './web_files';

const packageType = 'application/vnd.android.package-archive';
const typeOf = (path: string) => (Paths.extension(path).toLowerCase() === '.apk' ? packageType : undefined);

export type InstallDriver = (path: string) => Promise<void>;

/** Phones: the system opens the file (for an Android package, the system installer). */
export const nativeInstallDriver: InstallDriver = async (path) => {
  await FileOpener.openFile({ path, mimeType: typeOf(path) });
};

/** The browser cannot install: it hands the downloaded file to the user as a download. */
export const webInstallDriver: InstallDriver = async (path) => {
  offerDownload(await readStoredFile(path, typeOf(path)), Paths.fileName(path));
};

let driver: InstallDriver = Capacitor.isNativePlatform() ? nativeInstallDriver : webInstallDriver;

export const Installer = {
  setDriver(next: InstallDriver): InstallDriver {
    const previous = driver;
    driver = next;
    return previous;
  },

  /** Opens the file at `path` with the system; whether the system could open it. */
  async install(path: string): Promise<boolean> {
    try {
      await driver(path);
      return true;
    } catch {
      return false;
    }
  },
};
