import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** A directory of the app, by its path (a file URI on phones, a path of the web file store). */
export interface AppDirectory {
  path: string;
}

/** Looks up one of the app's directories; tests put their own in place. */
export type DirectoryLookup = (directory: 'cache' | 'documents') => Promise<AppDirectory | undefined>;

/**
 * The web's file store (IndexedDB) cannot hold its root folders as entries, so there the app
 * works in a folder of its own below them, which it creates on first use.
 */
const webFolder = 'tavrel';

export const capacitorDirectories: DirectoryLookup = async (directory) => {
  const base = directory === 'cache' ? Directory.Cache : Directory.Documents;
  const path = Capacitor.getPlatform() === 'web' ? webFolder : '';
  if (path !== '') {
    await Filesystem.mkdir({ directory: base, path, recursive: true }).catch((error: Error) => {
      if (!/already exist/i.test(error.message)) throw error;
    });
  }
  const { uri } = await Filesystem.getUri({ directory: base, path });
  return uri ? { path: uri.replace(/\/+$/, '') } : undefined;
};

let lookup: DirectoryLookup = capacitorDirectories;
const directoryOf = (directory: 'cache' | 'documents') => lookup(directory);

/** The last segment, without a query or fragment (image addresses carry processing queries). */
const lastSegment = (path: string) => {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return bare.slice(bare.lastIndexOf('/') + 1);
};

export const Paths = {
  setDirectories(next: DirectoryLookup): DirectoryLookup {
    const previous = lookup;
    lookup = next;
    return previous;
  },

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
  getInternalStorageCacheDirectory: () => directoryOf('cache'),
};

export const PrivateIosSandbox = {
  getApplicationCachesDirectory: () => directoryOf('cache'),
  getApplicationDocumentsDirectory: () => directoryOf('documents'),
};

/** "android", "ios" or "web". */
export const platformName = (): string => Capacitor.getPlatform();
