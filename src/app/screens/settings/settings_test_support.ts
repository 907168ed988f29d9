import { vi } from 'vitest';
import type { FileTree } from '#/framework/integrate/platform/cache_manager';

/** The answers the mocked confirmation dialog gives, one per dialog shown; the messages it was shown with. */
export const dialogs = { answers: [] as (boolean | undefined | Promise<boolean | undefined>)[], messages: [] as string[] };

export const alertDialogModule = () => ({
  showHorizontalAlertDialog: vi.fn(async (_context: unknown, message: string) => {
    dialogs.messages.push(message);
    return dialogs.answers.shift();
  }),
});

/** A file tree in memory: paths to sizes; a path in `stuck` cannot be deleted. */
export function memoryTree(files: Record<string, number>, stuck: string[] = []): FileTree & { files: Map<string, number> } {
  const map = new Map(Object.entries(files));
  const under = (path: string) => [...map.keys()].filter((file) => file.startsWith(`${path}/`));
  return {
    files: map,
    async stat(path) {
      if (map.has(path)) return { type: 'file', size: map.get(path)! };
      return under(path).length > 0 || path === '/tmp' ? { type: 'directory', size: 0 } : { type: 'missing', size: 0 };
    },
    async list(path) {
      return [...new Set(under(path).map((file) => file.slice(path.length + 1).split('/')[0]!))];
    },
    async remove(path) {
      for (const file of [path, ...under(path)]) {
        if (stuck.includes(file)) throw new Error(`${file} is busy`);
        map.delete(file);
      }
    },
  };
}
