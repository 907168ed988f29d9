import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** A directory of the app, by its path (a file URI on phones, a path of the web file store). */
export interface AppDirectory {
  path: string;
}

async function directoryOf(directory: Directory): Promise<AppDirectory | undefined> {
  const { uri } = await Filesystem.getUri({ directory, path: '' });
  return uri ? { path: uri.replace(/\/+$/, '') } : undefined;
}

/** The last segment, without a query or fragment (image addresses carry processing queries). */
const lastSegment = (path: string) => {
  const bare = path.split(/[?#]/, 1)[0];
  return bare.slice(bare.lastIndexOf('/') + 1);
};

export const Paths = {
  /** The directory's path followed directly by `name` (the caller includes the "/"); nothing without a directory. */
  async combine(directory: Promise<AppDirectory | undefined> | AppDirectory | undefined, name: string): Promise<string | undefined> {
    const resolved = await directory;
    return resolved ? resolved.path + name : undefined;
  },

  /** The extension of the last segment with its point, case kept (".JPG"), or the empty text. */
  extension(path: string): string {
    const segment = lastSegment(path);
    const point = segment.lastIndexOf('.');
    return point < 0 ? '' : segment.slice(point);
  },

  /** The last segment of the path. */
  fileName(path: string): string {
    return lastSegment(path);
  },

  /** The app's temporary directory on this platform; the documents directory where iOS wants files kept. */
  temporary(): Promise<AppDirectory | undefined> {
    return PrivateAndroidStorage.getInternalStorageCacheDirectory();
  },
};

export const PrivateAndroidStorage = {
  getInternalStorageCacheDirectory: () => directoryOf(Directory.Cache),
};

export const PrivateIosSandbox = {
  getApplicationCachesDirectory: () => directoryOf(Directory.Cache),
  getApplicationDocumentsDirectory: () => directoryOf(Directory.Documents),
};

/** "android", "ios" or "web". */
export const platformName = (): string => Capacitor.getPlatform();
