import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { compiledReaders } from './model_readers';
import { apiModels, readersModuleSource, readModels } from './model_readers_source';

describe('the compiled readers of the service models', () => {
  it('are up to date with the declarations (else run `npm run readers`)', async () => {
    const written = readFileSync(new URL('./model_readers.ts', import.meta.url), 'utf8');
    expect(written === (await readersModuleSource()), 'src/api/model_readers.ts is out of date: run `npm run readers`').toBe(true);
  });

  it('cover the models that answers hold in lists, bare or nested, and the records those nest', async () => {
    const models = await apiModels();
    const covered = readModels(models).map((model) => model.className);
    // A list answer and lists inside record answers.
    expect(covered).toEqual(expect.arrayContaining(['ProductBasicReqsResponse', 'ProductBasicQrysForProductsResponse', 'ShopSellOrderBasicGetByGoodsResponse']));
    expect(covered).not.toContain('ProductBasicReqResponse');
    expect(covered.filter((name) => name.endsWith('Request'))).toEqual([]);
    expect(Object.keys(compiledReaders).sort()).toEqual([...covered].sort());
  });
});
