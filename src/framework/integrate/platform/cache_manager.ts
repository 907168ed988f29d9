import { Filesystem } from '@capacitor/filesystem';
import { Paths } from './paths';

/** What the cache functions need of a file system; phones and the web use @capacitor/filesystem. */
export interface FileTree {
  /** "other" for what is neither a file nor a directory (a link), "missing" for nothing there. */
  stat(path: string): Promise<{ type: EntryType; size: number }>;
  list(path: string): Promise<string[]>;
  remove(path: string, type: EntryType): Promise<void>;
}

export type EntryType = 'file' | 'directory' | 'other' | 'missing';

const isMissing = (error: unknown) => /does not exist|no such file|not found|ENOENT/i.test((error as Error)?.message ?? '');

export const capacitorFileTree: FileTree = {
  async stat(path) {
    try {
      const info = await Filesystem.stat({ path });
      return { type: info.type === 'file' || info.type === 'directory' ? info.type : 'other', size: info.size };
    } catch (error) {
      // The web's file store has no temporary directory until something is written into it.
      if (isMissing(error)) return { type: 'missing', size: 0 };
      throw error;
    }
  },
  async list(path) {
    return (await Filesystem.readdir({ path })).files.map((file) => file.name);
  },
  async remove(path, type) {
    if (type === 'directory') await Filesystem.rmdir({ path, recursive: true });
    else await Filesystem.deleteFile({ path });
  },
};

let tree: FileTree = capacitorFileTree;
const units = ['B', 'K', 'M', 'G', 'T', 'P'] as const;

export const CacheManager = {
  /** Tests and other platforms put their own file system in place; returns the previous one. */
  setFileTree(next: FileTree): FileTree {
    const previous = tree;
    tree = next;
    return previous;
  },

  /** The size in bytes of the app's temporary directory. */
  async calcByCacheDirectory(): Promise<number> {
    const directory = await Paths.temporary();
    return directory ? CacheManager.calc(directory.path) : 0;
  },

  /** A file counts its length, a directory the sum over its entries, anything else 0. */
  async calc(entry: string): Promise<number> {
    const info = await tree.stat(entry);
    if (info.type === 'file') return info.size;
    if (info.type !== 'directory') return 0;
    let total = 0;
    for (const name of await tree.list(entry)) total += await CacheManager.calc(`${entry}/${name}`);
    return total;
  },

  /** "1.50 M": divided by 1024 while greater than 1024, two decimals and the unit. */
  format(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < units.length - 1) {
      value /= 1024;
      unit += 1;
    }
    return `${value.toFixed(2)} ${units[unit]}`;
  },

  /** Empties the app's temporary directory. */
  async clearByCacheDirectory(): Promise<void> {
    const directory = await Paths.temporary();
    if (directory) await CacheManager.clear(directory.path);
  },

  /**
   * Deletes everything in the directory. The directory itself stays: the platform hands it out
   * and the app writes downloads into it again later.
   */
  async clear(directory: string): Promise<void> {
    if ((await tree.stat(directory)).type !== 'directory') return;
    for (const name of await tree.list(directory)) {
      const path = `${directory}/${name}`;
      await tree.remove(path, (await tree.stat(path)).type);
    }
  },
};
