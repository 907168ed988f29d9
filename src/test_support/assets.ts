import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { AssetReader } from '#/framework/toolkit/configs';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));

/** Reads the app's assets from public/, optionally replacing some files by given texts. */
export function diskAssetReader(overrides: Record<string, string> = {}): AssetReader {
  return async (path) => {
    const name = path.replace(/^assets\/configs\//, '');
    const override = overrides[name];
    if (override !== undefined) return override;
    return readFile(publicDir + path, 'utf8');
  };
}
