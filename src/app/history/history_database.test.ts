/*
 * Runs the history database on in-memory file stores and checks that a new file begun from the
 * build's image matches one the schema statements create, that existing rows survive a restart,
 * and that unfinished or simultaneous creations end in a single stored file. Each case goes
 * through a helper that starts the app over a given store, then reads back through the database
 * wrapper or looks at the store's bytes and generation. The wrapper's state is shared by the whole
 * module, so the starts must run one after another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionOptions, Database, DatabaseInitializer } from '#/framework/integrate/sql/database';
import { processSharing } from '#/framework/integrate/sql/shared_file';
import { memoryFileStore, type FileStore } from '#/framework/integrate/sql/sqljs_engine';
import { nodeSqlEngine } from '#/framework/integrate/sql/sqljs_node';
import { freshDatabase } from '#/test_support/fresh_start';
import { kHistoryDatabaseName, kHistoryDatabaseVersion, SQLite } from './history_database';

type Store = ReturnType<typeof memoryFileStore>;

/** A start of the app over `store`: the history's own options, as the build sets them (`image` false: as the code before the image did). */
async function start(store: Store | FileStore, { image = true, sharing = processSharing(), flush = true } = {}) {
  // Must come before the reset, so that what the previous start wrote is in its store when the
  // next one opens it. A start whose save never settles is followed by one with `flush` false, as
  // waiting for that save would not end.
  if (flush) await DatabaseInitializer.flush();
  freshDatabase();
  DatabaseInitializer.setEngine(nodeSqlEngine(store, sharing));
  // `SQLite.initialize` assigns its options with `??=`, so the ones set here win, and without the
  // image argument a new file gets its tables from `SQLite.create`.
  if (!image) DatabaseInitializer.options = new ConnectionOptions(kHistoryDatabaseName, kHistoryDatabaseVersion, SQLite.create, async () => {});
  await SQLite.initialize();
}

/**
 * The rows carry the full text of each CREATE statement, so even a changed comment inside the
 * schema makes two files differ.
 */
const tables = () => Database.naive((db) => db.query('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY name'));
const version = async () => (await Database.naive((db) => db.query('PRAGMA user_version')))[0]?.user_version;

describe('the history file', () => {
  afterEach(() => freshDatabase());

  it('starts a new file as the same bytes the schema run in the file would have stored', async () => {
    const created = memoryFileStore();
    await start(created, { image: false });
    await DatabaseInitializer.flush();
    const imaged = memoryFileStore();
    await start(imaged);
    await DatabaseInitializer.flush();
    const [fromSchema, fromImage] = [created.files.get(kHistoryDatabaseName), imaged.files.get(kHistoryDatabaseName)];
    expect(fromImage?.generation).toBe(1);
    expect(fromSchema?.generation).toBe(1);
    expect(Buffer.from(fromImage!.bytes).equals(Buffer.from(fromSchema!.bytes))).toBe(true);
  });

  it('opens a file the schema created before, with its rows, and a new file takes writes as one made by the schema does', async () => {
    const store = memoryFileStore();
    await start(store, { image: false });
    const schema = await tables();
    await Database.naive((db) => db.insert('AgentKeywordHistory', { AgentId: 7, Keyword: '手镯', CreateTime: '2025-01-02 10:00:00' }));
    // This start uses the image option on a file that already exists: agent 7's row would be gone
    // if the image replaced it.
    await start(store);
    expect(await tables()).toEqual(schema);
    expect(await version()).toBe(kHistoryDatabaseVersion);
    expect(await Database.naive((db) => db.query('SELECT AgentId, Keyword FROM AgentKeywordHistory'))).toEqual([{ AgentId: 7, Keyword: '手镯' }]);

    await start(memoryFileStore());
    expect(await tables()).toEqual(schema);
    // Left without an await so that the rejection reaches the `expect` below. The two rows differ
    // only in CreateTime, which is not part of the primary key (AgentId, Keyword).
    const duplicate = Database.block(async (db) => {
      await db.insert('AgentKeywordHistory', { AgentId: 7, Keyword: '金条', CreateTime: '2025-01-02 10:00:00' });
      await db.insert('AgentKeywordHistory', { AgentId: 7, Keyword: '金条', CreateTime: '2025-01-02 11:00:00' });
    });
    await expect(duplicate).rejects.toThrow(/UNIQUE constraint failed/);
  });

  it('takes in a creation a page left in the journal unstored, and two pages that open a new file at once store one', async () => {
    // The code before the image: the creation is journaled, and the page goes away before its store lands.
    const sharing = processSharing();
    const lost = memoryFileStore();
    // The spread keeps the same `files` map and replaces only `save`.
    await start({ ...lost, save: () => new Promise<void>(() => {}) }, { image: false, sharing });
    await Database.naive((db) => db.insert('AgentKeywordHistory', { AgentId: 7, Keyword: '项链', CreateTime: '2025-01-02 10:00:00' }));
    // The next start: the page's lock went with it, its journal stayed.
    const next = { ...processSharing(), journal: sharing.journal };
    await start(lost, { sharing: next, flush: false });
    await start(lost, { sharing: next });
    expect(await Database.naive((db) => db.query('SELECT Keyword FROM AgentKeywordHistory'))).toEqual([{ Keyword: '项链' }]);
    expect(lost.files.get(kHistoryDatabaseName)?.generation).toBe(1);
    expect([...sharing.texts.keys()]).toEqual([]);
    expect(await version()).toBe(kHistoryDatabaseVersion);

    // Two tabs over one store: the second opens the first's file, and sees its write.
    const shared = memoryFileStore();
    const tabs = processSharing();
    const [first, second] = [nodeSqlEngine(shared, tabs), nodeSqlEngine(shared, tabs)];
    // The image holds the keyword row recovered above, so a count of 0 in the second tab can only
    // come from the first tab's delete.
    const image = () => new Uint8Array(lost.files.get(kHistoryDatabaseName)!.bytes);
    const [a, b] = await Promise.all([first.open(kHistoryDatabaseName, image), second.open(kHistoryDatabaseName, image)]);
    await a.run('DELETE FROM AgentKeywordHistory');
    await a.flush();
    expect(await b.query('SELECT COUNT(*) AS n FROM AgentKeywordHistory')).toEqual([{ n: 0 }]);
    // One store for the creation and one for the delete make 2; a second creation stored by the
    // other tab would have raised it further.
    expect(shared.files.get(kHistoryDatabaseName)?.generation).toBe(2);
  });
});
