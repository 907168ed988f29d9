/*
 * Holds the written readers to the model declarations and checks when the model module fetches
 * them. The source is generated anew and compared as whole text, and the covered class names are
 * compared with the table. The last tests need a fixed order: stub the idle callback, reset the
 * modules, import, read, then run the collected callbacks.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compiledReaders } from './model_readers';
import { apiModels, readersModuleSource, readModels } from './model_readers_source';

describe('the compiled readers of the service models', () => {
  it('are up to date with the declarations (else run `npm run readers`)', async () => {
    const written = readFileSync(new URL('./model_readers.ts', import.meta.url), 'utf8');
    // Compared as a boolean, so a mismatch prints the message and not a diff of the whole module.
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

  describe('fetched apart', () => {
    // Stubs and module instances must not leak into the next case.
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.resetModules();
    });

    it.each([
      ['a record answer leaves them unfetched', false],
      ['a list answer fetches them at the next idle time and puts them in use', true],
    ])('%s', async (_name, list) => {
      // Callbacks are collected, not run, so the test decides when idle time comes.
      const idle: (() => void)[] = [];
      vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
      vi.resetModules();
      const model = await import('./model');
      // Imported after the reset, so it is the same instance the model module fetches and toBe can
      // compare identity.
      const { compiledReaders: written } = await import('./model_readers');
      const { ProductBasicReqsResponse, ProductBasicReqResponse } = await import('./models/product');
      if (list) expect(ProductBasicReqsResponse.fromList([{ ProductId: 7 }])[0]?.productId).toBe(7);
      else expect(ProductBasicReqResponse.fromJson({ ProductId: 7 }).productId).toBe(7);
      // A second list answer asks for no second fetch.
      if (list) ProductBasicReqsResponse.fromList([]);
      expect(idle).toHaveLength(list ? 1 : 0);
      for (const callback of idle) callback();
      if (list) await model.loadCompiledReaders();
      // Putting in an empty table hands back the one in use until then.
      const table = model.useCompiledReaders({});
      if (list) expect(table).toBe(written);
      else expect(Object.keys(table)).toEqual([]);
    });
  });
});
