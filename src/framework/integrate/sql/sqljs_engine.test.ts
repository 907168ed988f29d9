/*
 * Checks how the sql.js engine stores its database behind its callers, by holding back or failing
 * saves and then reading the saved bytes with a separate sql.js instance. The first group writes
 * through the app's global `Database`, the other two open engines directly, and two engines that
 * share one store and one `processSharing` act as two tabs. The hooks at the top run for every
 * group, so fake timers are on in each test and a store starts only when the test moves the clock
 * or flushes. A promise that waits for a store is therefore started first, the timers are run, and
 * only then is it awaited.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '#/framework/toolkit/log';
import { ConnectionOptions, Database, DatabaseInitializer } from './database';
import type { SqlConnection } from './connection';
import { processSharing } from './shared_file';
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
  const files = memoryFileStore();
  const store: FileStore = {
    load: files.load,
    generation: files.generation,
    save(name, file) {
      // Recorded before the outcome is known, so a save that fails counts as well: one failure and
      // its retry make two items.
      saved.push(file.bytes);
      if (!gated) return files.save(name, file);
      // A held save reaches the memory store only after `pass`. After `fail` the `then` is
      // skipped, so the stored bytes and their generation stay as they were.
      return new Promise<void>((resolve, reject) => waiting.push({ resolve, reject })).then(() => files.save(name, file));
    },
  };
  return {
    store,
    saved,
    gate() {
      // Nothing opens the gate again: each save from here on needs its own `pass` or `fail`.
      gated = true;
    },
    pass() {
      // Takes the save that has waited longest. With none waiting this throws, so a test first
      // runs the timers until the save has begun.
      waiting.shift()!.resolve();
    },
    fail(message: string) {
      waiting.shift()!.reject(new Error(message));
    },
    get inFlight() {
      // Falls as soon as a save is let through or failed, before its bytes are in the memory
      // store.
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
  // `setSink` gives back the sink to restore; `afterEach` sets it again so that later tests do not
  // write into this list.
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
  // Opened and flushed on real timers: nothing here moves a fake clock, so a step that waited for
  // a timer would hang.
  await DatabaseInitializer.database();
  await DatabaseInitializer.flush();
  // Emptied in place because the store pushes into this same array; the counts in the tests then
  // leave out whatever the opening saved.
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
    // All three writes have answered, but the clock has not moved, so the one store they share is
    // still waiting.
    expect(files.saved).toHaveLength(0);
    await settle();
    expect(files.saved).toHaveLength(1);
    expect(keywordsIn(files.saved[0])).toEqual(['b', 'c']);
  });

  it('stores at the next idle moment where the platform has idle callbacks, not in the task after the write', async () => {
    const idle: { run: () => void; timeout: number }[] = [];
    // The callback is kept instead of run, so the test decides when the thread is idle. `push`
    // returns the new length, which serves as the handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void, options: { timeout: number }) => idle.push({ run, timeout: options.timeout }));
    vi.stubGlobal('cancelIdleCallback', () => {});
    try {
      await insert('a');
      await insert('b');
      // Long enough for a zero-delay timer to fire, yet below the 500 ms after which the store is
      // due at the latest.
      await vi.advanceTimersByTimeAsync(100);
      expect(files.saved).toHaveLength(0);
      // One idle callback for the writes in a row, with a latest time of its own.
      expect(idle).toHaveLength(1);
      expect(idle[0].timeout).toBeGreaterThan(0);
      idle.splice(0).forEach(({ run }) => run());
      await settle();
      expect(files.saved.map(keywordsIn)).toEqual([['a', 'b']]);
    } finally {
      // Without this the later tests would find the stub and their stores would never run, since
      // `settle` only moves timers.
      vi.unstubAllGlobals();
    }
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
    // The save under way took its snapshot with one write, so one is dropped from the unsaved
    // list. 'b' and 'c' remain, which schedules the second save.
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
    // The failed store let the lock go and kept 'a' both in the copy and in the journal. Taking
    // the lock again finds one entry in each, so 'a' is not run twice and the next snapshot holds
    // both rows.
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
    // Not awaited yet: the flush waits for a held save that only the `pass` below lets through.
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
    // Lets the block get as far as setting `release`. A store that comes due meanwhile finds a
    // write running and ends without a snapshot; the end of the block schedules it again.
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
      // Puts the save of 'a' under way, so 'b' misses its snapshot. Flush must then wait for that
      // save and make another one for 'b': two passes instead of one.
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
      // No save is waiting in this round, for instance because the last one has just been let
      // through and flush is about to resolve.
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
    // One failed load and one good one. A third call would mean that the open did not use the
    // engine already warmed up.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('rehearses the writes on a scratch database: the open file, the store and the journal stay as they were', async () => {
    const store = memoryFileStore();
    const sharing = processSharing();
    const engine = sqlJsEngine(() => initSqlJs(), store, sharing);
    const connection = await engine.open('w.db');
    await connection.run('CREATE TABLE Kept (Id INTEGER PRIMARY KEY)');
    const flushed = connection.flush();
    await settle();
    await flushed;
    const stored = store.files.get('w.db');
    const rehearsal = engine.rehearse!();
    await settle();
    await rehearsal;
    expect(stored).toBeDefined();
    // `toBe` compares identity: even a save of equal bytes in a new object would fail here.
    expect(store.files.get('w.db')).toBe(stored);
    expect([...store.files.keys()]).toEqual(['w.db']);
    expect([...sharing.texts.keys()]).toEqual([]);
    expect(await connection.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'Kept' }]);
  });
});

describe('two tabs over one stored file', () => {
  const file = 'v.db';
  /** A tab of the app: its own engine and copy over the browser's store, journal, locks and channel. */
  const tab = async (store: FileStore, sharing: ReturnType<typeof processSharing>) => {
    const connection = await step(sqlJsEngine(async () => SQL, store, sharing).open(file));
    // Each tab runs this, so it must also succeed on a file in which the other tab has already
    // made the table.
    await step(connection.run('CREATE TABLE IF NOT EXISTS V (ProductId INTEGER PRIMARY KEY, Times INTEGER NOT NULL)'));
    return connection;
  };
  /** Work of a tab, and every store it and the other tab start: a tab waits for the file while the other stores. */
  const step = async <T>(work: Promise<T>) => {
    // The work is already running when it is passed in. It may need the other tab's lock, which
    // goes only after a store started by a timer, so the timers run before the await.
    await settle();
    return work;
  };
  /** The history's visit: look the row up, then insert it or count the visit again. */
  const visit = (connection: SqlConnection, productId: number) =>
    connection.transaction(async (db) => {
      const rows = await db.query('SELECT Times FROM V WHERE ProductId = ?', [productId]);
      // The journal keeps this statement but not the lookup before it. Run again on a file that
      // already has the row, it fails instead of passing unnoticed, which shows a visit replayed
      // twice.
      if (rows.length === 0) await db.run('INSERT OR ROLLBACK INTO V (ProductId, Times) VALUES (?, 1)', [productId]);
      else await db.run('UPDATE V SET Times = Times + 1 WHERE ProductId = ?', [productId]);
    });
  // Reads through the tab's own connection and so shows what that tab sees, while `stored` opens
  // the bytes in the store.
  const seen = async (connection: SqlConnection) => (await connection.query('SELECT ProductId, Times FROM V ORDER BY ProductId')).map((row) => [row.ProductId, row.Times]);
  const stored = (store: ReturnType<typeof memoryFileStore>) => {
    const bytes = store.files.get(file)?.bytes;
    return bytes ? (new SQL.Database(bytes).exec('SELECT ProductId, Times FROM V ORDER BY ProductId')[0]?.values ?? []) : [];
  };
  const productsIn = (bytes: Uint8Array | undefined) => new SQL.Database(bytes).exec('SELECT ProductId FROM V ORDER BY ProductId')[0]?.values.flat() ?? [];
  /** The page went away (its lock with it); the browser keeps the store and the journal. */
  const afterTheTabWent = (sharing: ReturnType<typeof processSharing>) => {
    // New sharing means new locks: the old tab may still hold its lock, and a next tab on the same
    // sharing would wait for it forever.
    const next = processSharing();
    for (const [key, text] of sharing.texts) next.texts.set(key, text);
    return next;
  };

  it("keeps both tabs' visits: each write starts from what the other stored, and reads follow the other tab", async () => {
    const store = memoryFileStore();
    const sharing = processSharing();
    const one = await tab(store, sharing);
    await step(visit(one, 1001));
    const two = await tab(store, sharing);
    await step(visit(one, 1002));
    // Tab two opened before 1002 was stored. Under the lock it sees a later generation and loads
    // that file first; otherwise storing its whole copy would lose 1002.
    await step(visit(two, 1003));
    await step(visit(one, 1004));
    await step(visit(one, 1001));
    const all = [
      [1001, 2],
      [1002, 1],
      [1003, 1],
      [1004, 1],
    ];
    expect(stored(store)).toEqual(all);
    expect(await seen(one)).toEqual(all);
    // Told of tab one's store, tab two reads the newer file without a write of its own.
    expect(await seen(two)).toEqual(all);
    expect(sharing.texts.size).toBe(0);
  });

  it("holds a write of the other tab until the running store is done, and stores each tab's writes once", async () => {
    const files = gatedStore();
    const sharing = processSharing();
    const one = await tab(files.store, sharing);
    const two = await tab(files.store, sharing);
    files.saved.length = 0;
    files.gate();
    await visit(one, 1);
    await settle();
    expect(files.inFlight).toBe(1);
    let answered = false;
    const second = visit(two, 2).then(() => {
      answered = true;
    });
    // Tab one still writes while its store is under way; tab two waits for the file.
    await visit(one, 3);
    await settle();
    expect(answered).toBe(false);
    // Stores [1]. Visit 3 came during that save, so tab one keeps the lock for [1, 3], and only
    // the second `pass` lets tab two in.
    files.pass();
    await settle();
    files.pass();
    await settle();
    await second;
    files.pass();
    await settle();
    expect(files.saved.map(productsIn)).toEqual([[1], [1, 3], [1, 2, 3]]);
    expect(files.inFlight).toBe(0);
  });

  it("a reservation takes the file ahead of its write: the write runs on the other tab's latest, the other tab waits until it is stored, and an unused reservation lets go", async () => {
    const store = memoryFileStore();
    const sharing = processSharing();
    const one = await tab(store, sharing);
    const two = await tab(store, sharing);
    await step(visit(two, 5));
    const end = one.reserve!();
    await settle();
    let answered = false;
    const other = visit(two, 6).then(() => {
      answered = true;
    });
    await settle();
    expect(answered).toBe(false);
    // The reserved write needs nothing more from the store: tab two's visit is already in the copy.
    await visit(one, 7);
    expect(await seen(one)).toEqual([
      [5, 1],
      [7, 1],
    ]);
    end();
    // A second call must change nothing: counting the reservation down twice would leave the
    // number of running writes below zero.
    end();
    await step(other);
    expect(stored(store)).toEqual([
      [5, 1],
      [6, 1],
      [7, 1],
    ]);
    // Ended before its lock came, while the other tab held the file or while nobody did: neither keeps it.
    const holding = visit(two, 8);
    // Ended while tab two has the file. The lock still comes later and must be let go on arrival,
    // or tab two's next visit would never finish.
    one.reserve!()();
    await step(holding);
    await step(visit(two, 9));
    two.reserve!()();
    // Finishes only if tab two's unused reservation let go. It finds the row of visit 9 and counts
    // it again, hence [9, 2].
    await step(visit(one, 9));
    expect(stored(store)).toEqual([
      [5, 1],
      [6, 1],
      [7, 1],
      [8, 1],
      [9, 2],
    ]);
    expect(sharing.texts.size).toBe(0);
  });

  it('takes in a write whose store failed when the other tab writes next', async () => {
    const files = gatedStore();
    const sharing = processSharing();
    const one = await tab(files.store, sharing);
    const two = await tab(files.store, sharing);
    await settle();
    files.gate();
    await visit(one, 1);
    await settle();
    files.fail('quota exceeded');
    await settle();
    // The lock is free again and the journal holds visit 1 on the generation tab two also has, so
    // tab two runs that entry before its own visit.
    await visit(two, 2);
    await settle();
    files.pass();
    await settle();
    expect(productsIn(files.saved.at(-1))).toEqual([1, 2]);
    // Tab one still lists visit 1 as unsaved. Told of the later store, it loads that file and
    // clears the list, since the file already contains the visit.
    expect(await seen(one)).toEqual([
      [1, 1],
      [2, 1],
    ]);
  });

  // In the first two cases the stored generation still equals the journal's base, so the visit is
  // run again. In the third the file is one generation further, so the journal is dropped without
  // being run.
  it.each([
    ['its store was cut off', () => new Promise<void>(() => undefined)],
    ['its store failed', () => Promise.reject(new Error('aborted'))],
    ['it was stored, but the journal not yet cleared', undefined],
  ])('runs a visit again at the next start when the tab went away after it and %s, once', async (_case, cutStore) => {
    const memory = memoryFileStore();
    let cut = false;
    const store: FileStore = { ...memory, save: (name, stored) => (cut && cutStore ? cutStore() : memory.save(name, stored)) };
    const sharing = processSharing();
    const gone = await tab(store, sharing);
    cut = true;
    await visit(gone, 7);
    // The journal as the page left it: written before the visit answered, not cleared by a store.
    const journal = new Map(sharing.texts);
    expect([...journal.values()]).toContainEqual(expect.stringContaining('INSERT OR ROLLBACK INTO V'));
    await settle();
    const browser = afterTheTabWent(sharing);
    // Puts back the records as they were before any store; in the third case the finished store
    // had removed them.
    for (const [key, text] of journal) browser.texts.set(key, text);
    cut = false;
    const next = await tab(store, browser);
    expect(await seen(next)).toEqual([[7, 1]]);
    await settle();
    expect(stored(memory)).toEqual([[7, 1]]);
    expect(browser.texts.size).toBe(0);
    expect(logged.filter((line) => line.includes('cannot be run again'))).toEqual([]);
  });

  it('runs again only the writes after the last store: a visit made while the first one was stored, its own store cut off', async () => {
    const memory = memoryFileStore();
    const holds: (() => void)[] = [];
    let cut = false;
    // The first store is held until the test lets it through, the next ones never complete.
    const store: FileStore = {
      ...memory,
      // `holds` never shrinks, so after the cut only the first save can complete and each later
      // one stays pending.
      save: (name, stored) =>
        !cut ? memory.save(name, stored) : holds.length === 0 ? new Promise<void>((resolve) => holds.push(resolve)).then(() => memory.save(name, stored)) : new Promise<void>(() => undefined),
    };
    const sharing = processSharing();
    const gone = await tab(store, sharing);
    cut = true;
    await visit(gone, 6);
    await settle();
    await visit(gone, 7);
    // That save covered one write, so the journal moves on to the new generation with only visit 7
    // left. The next start runs 7 and not 6, whose insert would fail on its existing row.
    holds[0]!();
    await settle();
    expect(stored(memory)).toEqual([[6, 1]]);
    cut = false;
    const next = await tab(store, afterTheTabWent(sharing));
    expect(await seen(next)).toEqual([
      [6, 1],
      [7, 1],
    ]);
    await settle();
    expect(stored(memory)).toEqual([
      [6, 1],
      [7, 1],
    ]);
  });
});
