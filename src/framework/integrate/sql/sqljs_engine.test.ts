import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '#/framework/toolkit/log';
import { ConnectionOptions, Database, DatabaseInitializer } from './database';
import { memoryFileStore, sqlJsEngine, type FileStore } from './sqljs_engine';
import { nodeSqlEngine } from './sqljs_node';
import { freshDatabase } from '#/test_support/fresh_start';

/**
 * A file store whose saves the test lets through one at a time (or fails), keeping every save's
 * bytes in order.
 */
function gatedStore() {
  const saved: Uint8Array[] = [];
  const waiting: { resolve: () => void; reject: (error: Error) => void }[] = [];
  let gated = false;
  const store: FileStore = {
    async load() {
      return null;
    },
    save(_name, bytes) {
      saved.push(bytes);
      if (!gated) return Promise.resolve();
      return new Promise<void>((resolve, reject) => waiting.push({ resolve, reject }));
    },
  };
  return {
    store,
    saved,
    gate() {
      gated = true;
    },
    pass() {
      waiting.shift()!.resolve();
    },
    fail(message: string) {
      waiting.shift()!.reject(new Error(message));
    },
    get inFlight() {
      return waiting.length;
    },
  };
}

let SQL: SqlJsStatic;
let files: ReturnType<typeof gatedStore>;
let logged: string[];
let restoreSink: ((line: string) => void) | undefined;

/** The keywords a stored file holds. */
const keywordsIn = (bytes: Uint8Array | undefined) => new SQL.Database(bytes).exec('SELECT Keyword FROM K ORDER BY Keyword')[0]?.values.flat() ?? [];
const insert = (keyword: string) => Database.naive((db) => db.insert('K', { Keyword: keyword }));
const insertInBlock = (keyword: string) => Database.block((db) => db.insert('K', { Keyword: keyword }));
/** Lets every timer and promise run. */
const settle = () => vi.runAllTimersAsync();

beforeAll(async () => {
  SQL = await initSqlJs();
});

beforeEach(async () => {
  files = gatedStore();
  logged = [];
  restoreSink = Log.setSink((line) => logged.push(line));
  freshDatabase();
  DatabaseInitializer.setEngine(nodeSqlEngine(files.store));
  DatabaseInitializer.options = new ConnectionOptions(
    'k.db',
    1,
    async (db) => {
      await db.execute('CREATE TABLE K (Keyword TEXT PRIMARY KEY)');
    },
    async () => undefined,
  );
  await DatabaseInitializer.database();
  await DatabaseInitializer.flush();
  files.saved.length = 0;
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  if (restoreSink) Log.setSink(restoreSink);
  freshDatabase();
});

describe('storing the browser database file behind its callers', () => {
  it('answers the caller before storing, and stores several writes in a row with one save', async () => {
    await insert('a');
    await insertInBlock('b');
    await Database.block(async (db) => {
      await db.insert('K', { Keyword: 'c' });
      await db.delete('K', 'Keyword = ?', ['a']);
    });
    expect(files.saved).toHaveLength(0);
    await settle();
    expect(files.saved).toHaveLength(1);
    expect(keywordsIn(files.saved[0])).toEqual(['b', 'c']);
  });

  it('stores a change made while a save is under way by one more save after it', async () => {
    files.gate();
    await insert('a');
    await settle();
    expect(files.inFlight).toBe(1);
    await insert('b');
    await insertInBlock('c');
    await settle();
    // Nothing overtakes the running save.
    expect(files.saved).toHaveLength(1);
    files.pass();
    await settle();
    expect(files.saved).toHaveLength(2);
    files.pass();
    await settle();
    expect(files.saved.map(keywordsIn)).toEqual([['a'], ['a', 'b', 'c']]);
  });

  it('logs a failed save without failing the statement, and stores everything at the next change', async () => {
    files.gate();
    await expect(insertInBlock('a')).resolves.toBe(1);
    await settle();
    files.fail('quota exceeded');
    await settle();
    expect(logged.filter((line) => line.includes('[ERROR]'))).toEqual([expect.stringMatching(/storing k\.db failed.*quota exceeded/)]);
    // Not asked again in a loop.
    expect(files.saved).toHaveLength(1);
    await insert('b');
    await settle();
    files.pass();
    await settle();
    expect(files.saved).toHaveLength(2);
    expect(keywordsIn(files.saved[1])).toEqual(['a', 'b']);
    // A flush (the page going away) tries a failed save again with no change after it.
    await insert('c');
    await settle();
    files.fail('quota exceeded');
    await settle();
    const flushing = DatabaseInitializer.flush();
    await settle();
    files.pass();
    await flushing;
    expect(files.saved.map(keywordsIn).slice(2)).toEqual([
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ]);
  });

  it('never takes the file while a transaction is open, and stores an earlier change after a rollback', async () => {
    await insert('a');
    let release!: () => void;
    const block = Database.block(async (db) => {
      await db.insert('K', { Keyword: 'x' });
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      throw new Error('screen gone');
    });
    await vi.advanceTimersByTimeAsync(10);
    expect(files.saved).toHaveLength(0);
    release();
    await expect(block).rejects.toThrow('screen gone');
    await settle();
    expect(files.saved.map(keywordsIn)).toEqual([['a']]);
  });

  it.each([
    ['a save is waiting to start', false],
    ['a save is under way', true],
  ])('flush resolves once every change is stored, also when %s', async (_case, underWay) => {
    files.gate();
    await insert('a');
    if (underWay) {
      await settle();
      await insert('b');
    }
    let flushed = false;
    const flushing = DatabaseInitializer.flush().then(() => {
      flushed = true;
    });
    // Each save is let through only once the test saw that flush still waits for it.
    for (let round = 0; round < 5 && !flushed; round++) {
      await vi.advanceTimersByTimeAsync(0);
      if (files.inFlight === 0) continue;
      expect(flushed).toBe(false);
      files.pass();
    }
    await flushing;
    expect(keywordsIn(files.saved.at(-1))).toEqual(underWay ? ['a', 'b'] : ['a']);
    // Nothing is left to store.
    const saves = files.saved.length;
    await DatabaseInitializer.flush();
    await settle();
    expect(files.saved).toHaveLength(saves);
  });
});

describe('loading the WebAssembly engine', () => {
  it('loads it once for warm-up and open, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<SqlJsStatic>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => initSqlJs());
    const engine = sqlJsEngine(load, memoryFileStore());
    await expect(engine.warmUp!()).rejects.toThrow('offline');
    await engine.warmUp!();
    const connection = await engine.open('w.db');
    expect(await connection.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
