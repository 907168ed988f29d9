/*
 * Exercises the database module against real SQLite over an in-memory file store, from opening and
 * versioning a file to rows and transactions. `start` imitates an app launch: passing it the same
 * store again makes earlier files visible to the next open, while a new store begins empty. The
 * module keeps its options, engine and open connection in process-wide state, so the tests reset
 * that state around each case. Opening is lazy: `start` only prepares the settings, and the first
 * database call opens the file and runs the callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotInitializedError } from '#/framework/toolkit/errors';
import { ConnectionOptions, Database, DatabaseInitializer } from './database';
import { memoryFileStore } from './sqljs_engine';
import { nodeSqlEngine } from './sqljs_node';
import { freshDatabase } from '#/test_support/fresh_start';

const schema = ['CREATE TABLE AgentKeywordHistory (Keyword TEXT PRIMARY KEY, Times INTEGER NOT NULL)', 'CREATE TABLE AgentProductHistory (ProductId INTEGER PRIMARY KEY, AgentId INTEGER, Note TEXT)'];

/**
 * The create mock really builds the schema, while the upgrade mock does nothing, so an upgrade in
 * these tests changes only the stored version. The mocks are returned beside the settings so that
 * a test can count their calls.
 */
function options(version: number, onCreate = vi.fn(), onUpgrade = vi.fn()) {
  onCreate.mockImplementation(async (database: Database) => {
    for (const statement of schema) await database.execute(statement);
  });
  return { onCreate, onUpgrade, settings: new ConnectionOptions('com.wemdra3.tavrel.db', version, onCreate, onUpgrade) };
}

/** A start of the app: the last one's file stored, fresh options and connection over the same file store. */
async function start(store: ReturnType<typeof memoryFileStore>, version = 901000000) {
  // Must come before the resets: `flush` works on the connection held in the module state and
  // returns at once when there is none, so afterwards it would store nothing.
  await DatabaseInitializer.flush();
  freshDatabase();
  DatabaseInitializer.setEngine(nodeSqlEngine(store));
  const started = options(version);
  DatabaseInitializer.options = started.settings;
  return started;
}

describe('DatabaseInitializer', () => {
  let store: ReturnType<typeof memoryFileStore>;
  beforeEach(() => {
    // A new store for each test keeps one test's files from deciding whether the next one sees a
    // new file.
    store = memoryFileStore();
  });
  afterEach(() => freshDatabase());

  it('fails to open before the options are set', async () => {
    freshDatabase();
    await expect(DatabaseInitializer.database()).rejects.toBeInstanceOf(NotInitializedError);
  });

  it('creates a new file once, keeps its version, and upgrades only a lower one', async () => {
    const first = await start(store);
    // Neither call waits for the other: the first sets the shared `opening` promise, the second
    // receives it, so there is one connection and one run of the create callback.
    const [a, b] = await Promise.all([DatabaseInitializer.database(), DatabaseInitializer.database()]);
    expect(a).toBe(b);
    expect(first.onCreate).toHaveBeenCalledTimes(1);
    expect(first.onCreate).toHaveBeenCalledWith(expect.any(Database), 901000000);
    expect(first.onUpgrade).not.toHaveBeenCalled();
    await Database.naive((db) => db.insert('AgentKeywordHistory', { Keyword: '手镯', Times: 1 }));

    // Same store and same version: the stored 901000000 equals the requested one, so the open
    // returns before any schema transaction.
    const second = await start(store);
    await DatabaseInitializer.database();
    expect(second.onCreate).not.toHaveBeenCalled();
    expect(second.onUpgrade).not.toHaveBeenCalled();
    expect(await Database.naive((db) => db.get('AgentKeywordHistory', 'Keyword = ?', ['手镯']))).toEqual({ Keyword: '手镯', Times: 1 });

    // 901000000 is below 901000100, so the upgrade callback gets both numbers, and the new version
    // is written in the same transaction.
    const third = await start(store, 901000100);
    await DatabaseInitializer.database();
    expect(third.onCreate).not.toHaveBeenCalled();
    expect(third.onUpgrade).toHaveBeenCalledWith(expect.any(Database), 901000000, 901000100);
    const version = await Database.naive((db) => db.query('PRAGMA user_version'));
    expect(version).toEqual([{ user_version: 901000100 }]);
  });

  it("starts a new file from the options' image without the create callback, and a stored file without the image", async () => {
    const imaged = memoryFileStore();
    DatabaseInitializer.setEngine(nodeSqlEngine(imaged));
    const created = options(901000000);
    DatabaseInitializer.options = created.settings;
    await DatabaseInitializer.database();
    // The image is taken from the store's bytes, so the created schema and its version have to be
    // stored first.
    await DatabaseInitializer.flush();
    const image = vi.fn(() => new Uint8Array(imaged.files.get('com.wemdra3.tavrel.db')!.bytes));

    const store = memoryFileStore();
    // Round 1 starts from the image, which already carries the requested version, so neither
    // callback runs. Round 2 finds the stored file. `image` is shared by both rounds, so a count
    // still at 1 after round 2 shows it was not asked again.
    for (const round of [1, 2]) {
      await DatabaseInitializer.flush();
      freshDatabase();
      DatabaseInitializer.setEngine(nodeSqlEngine(store));
      const { onCreate, onUpgrade, settings } = options(901000000);
      DatabaseInitializer.options = new ConnectionOptions(settings.fileName, settings.version, onCreate, onUpgrade, image);
      await DatabaseInitializer.database();
      expect(onCreate).not.toHaveBeenCalled();
      expect(onUpgrade).not.toHaveBeenCalled();
      expect(image).toHaveBeenCalledTimes(1);
      // Inserted in round 1 only, so round 2 can read the row only from the stored file; a second
      // insert would also break the primary key.
      if (round === 1) await Database.naive((db) => db.insert('AgentKeywordHistory', { Keyword: '手镯', Times: round }));
      expect(await Database.naive((db) => db.query('SELECT Keyword, Times FROM AgentKeywordHistory'))).toEqual([{ Keyword: '手镯', Times: 1 }]);
    }
  });

  it("rehearses the engine's writes once a file is open, once a page, and only in a browser", async () => {
    const engine = nodeSqlEngine(store);
    const rehearse = vi.fn(async () => {});
    DatabaseInitializer.setEngine({ ...engine, rehearse });
    DatabaseInitializer.options = options(901000000).settings;
    await DatabaseInitializer.rehearse();
    expect(rehearse).not.toHaveBeenCalled();
    // The browser check only asks whether both globals exist, so an empty object is enough. The
    // engine set above is still used, because an explicit one takes precedence over the
    // platform's.
    vi.stubGlobal('indexedDB', {});
    vi.stubGlobal('window', globalThis);
    try {
      // Still skipped, now because no file has been opened or is being opened.
      await DatabaseInitializer.rehearse();
      expect(rehearse).not.toHaveBeenCalled();
      await DatabaseInitializer.database();
      // The first call sets the `rehearsed` flag before it awaits anything, so the overlapping
      // second call returns without reaching the engine.
      await Promise.all([DatabaseInitializer.rehearse(), DatabaseInitializer.rehearse()]);
      await DatabaseInitializer.rehearse();
      expect(rehearse).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('leaves no half schema behind when the create callback fails', async () => {
    DatabaseInitializer.setEngine(nodeSqlEngine(store));
    const onCreate = vi.fn(async (database: Database) => {
      // One table is created before the failure, so the schema transaction has real work to undo.
      await database.execute(schema[0]);
      throw new Error('disk full');
    });
    DatabaseInitializer.options = new ConnectionOptions('x.db', 1, onCreate, vi.fn());
    await expect(DatabaseInitializer.database()).rejects.toThrow('disk full');
    const retry = await start(store, 1);
    await DatabaseInitializer.database();
    expect(retry.onCreate).toHaveBeenCalledTimes(1);
  });
});

describe('Database operations', () => {
  beforeEach(() => start(memoryFileStore()));
  afterEach(() => freshDatabase());

  it('inserts, gets, updates and deletes with bound values', async () => {
    // `ProductId` is an INTEGER PRIMARY KEY, which SQLite uses as the row id, so the returned id
    // is the 7 supplied here.
    const id = await Database.naive((db) => db.insert('AgentProductHistory', { ProductId: 7, AgentId: 3, Note: 'it\'s "quoted"; DROP TABLE x' }));
    expect(id).toBe(7);
    await Database.naive((db) => db.insert('AgentProductHistory', { ProductId: 8, AgentId: 3, Note: null }));
    expect(await Database.naive((db) => db.get('AgentProductHistory', 'ProductId = ?', [7]))).toEqual({ ProductId: 7, AgentId: 3, Note: 'it\'s "quoted"; DROP TABLE x' });
    expect(await Database.naive((db) => db.get('AgentProductHistory', 'ProductId = ?', [99]))).toEqual({});
    // The new values are bound before the `where` arguments, giving 'seen' and then 3; both rows
    // match, hence 2.
    expect(await Database.naive((db) => db.update('AgentProductHistory', { Note: 'seen' }, 'AgentId = ?', [3]))).toBe(2);
    const first = await Database.naive((db) => db.get('AgentProductHistory', 'AgentId = ?', [3]));
    // `get` takes one row without an ORDER BY, so either match is a valid answer.
    expect([7, 8]).toContain(first.ProductId);
    expect(await Database.naive((db) => db.delete('AgentProductHistory', 'ProductId = ?', [7]))).toBe(1);
    expect(await Database.naive((db) => db.query('SELECT ProductId FROM AgentProductHistory'))).toEqual([{ ProductId: 8 }]);
  });

  it('rolls the whole block back on a duplicate key, and block fails with the SQLite error', async () => {
    await Database.naive((db) => db.insert('AgentKeywordHistory', { Keyword: '金条', Times: 1 }));
    const attempt = Database.block(async (db) => {
      await db.insert('AgentKeywordHistory', { Keyword: '项链', Times: 1 });
      await db.update('AgentKeywordHistory', { Times: 5 }, 'Keyword = ?', ['金条']);
      // The duplicate key triggers the ROLLBACK conflict rule, which also undoes the new row and
      // the change to 5, leaving the original row with `Times` 1.
      await db.insert('AgentKeywordHistory', { Keyword: '金条', Times: 2 });
    });
    await expect(attempt).rejects.toThrow(/UNIQUE constraint failed/);
    const rows = await Database.naive((db) => db.query('SELECT Keyword, Times FROM AgentKeywordHistory'));
    expect(rows).toEqual([{ Keyword: '金条', Times: 1 }]);
  });

  it('rolls back a block whose action throws, and commits one that completes', async () => {
    await expect(
      Database.block(async (db) => {
        await db.insert('AgentKeywordHistory', { Keyword: '耳环', Times: 1 });
        throw new Error('screen gone');
      }),
    ).rejects.toThrow('screen gone');
    const result = await Database.block(async (db) => {
      const row = await db.get('AgentKeywordHistory', 'Keyword = ?', ['戒指']);
      // `get` answers an empty map when nothing matches, so the key count separates a first insert
      // from an increment.
      if (Object.keys(row).length === 0) await db.insert('AgentKeywordHistory', { Keyword: '戒指', Times: 1 });
      else await db.update('AgentKeywordHistory', { Times: Number(row.Times) + 1 }, 'Keyword = ?', ['戒指']);
      return 'saved';
    });
    expect(result).toBe('saved');
    expect(await Database.naive((db) => db.query('SELECT Keyword FROM AgentKeywordHistory'))).toEqual([{ Keyword: '戒指' }]);
  });

  it('serialises blocks: a second block sees the first one committed', async () => {
    const bump = () =>
      Database.block(async (db) => {
        const row = await db.get('AgentKeywordHistory', 'Keyword = ?', ['k']);
        // Holds the gap between read and write open: overlapping blocks would read the same row
        // here. Queued, the three see nothing, 1 and 2, and so end at 3.
        await new Promise((resolve) => setTimeout(resolve, 5));
        if (Object.keys(row).length === 0) await db.insert('AgentKeywordHistory', { Keyword: 'k', Times: 1 });
        else await db.update('AgentKeywordHistory', { Times: Number(row.Times) + 1 }, 'Keyword = ?', ['k']);
      });
    await Promise.all([bump(), bump(), bump()]);
    expect(await Database.naive((db) => db.get('AgentKeywordHistory', 'Keyword = ?', ['k']))).toEqual({ Keyword: 'k', Times: 3 });
  });

  it('refuses a transaction handle used after its block ended', async () => {
    let kept: Database | undefined;
    await Database.block(async (db) => {
      kept = db;
    });
    // The handle outlives its block, and its guard rejects the insert before any statement reaches
    // the connection.
    await expect(kept!.insert('AgentKeywordHistory', { Keyword: 'late', Times: 1 })).rejects.toThrow('already over');
  });
});
