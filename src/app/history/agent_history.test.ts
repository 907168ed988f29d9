/*
 * Exercises the per-agent keyword and browsing history of `AgentHistoryStore` against a real
 * SQLite database held in memory. The tests share a settable clock, a session and a store, rebuilt
 * before each test with agent 7 signed in, so rows and their times are fully determined. Calls go
 * through the store, while results are checked either through its own reads or by plain SQL that
 * sees the rows of every agent. A store call needs both an open database and a session with agent
 * and elite parts; the closing tests take one of these away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootContext } from '#/framework/core/build_context';
import { Database, DatabaseInitializer } from '#/framework/integrate/sql/database';
import { Log } from '#/framework/toolkit/log';
import { memoryFileStore, type FileStore } from '#/framework/integrate/sql/sqljs_engine';
import { nodeSqlEngine } from '#/framework/integrate/sql/sqljs_node';
import {
  VozaderureDivivAgentSessionNotifier,
  VozaderureDivivAgentSessionNotifierMessage,
  VozaderureDivivAgentSessionNotifierWithAgentMessage,
  VozaderureDivivAgentSessionNotifierWithEliteMessage,
} from '#/app/notifier/agent_session_notifier';
import { AgentHistoryStore } from './agent_history';
import { SQLite } from './history_database';
import { freshDatabase, freshIdleWork } from '#/test_support/fresh_start';
import { IdleWork } from '#/framework/toolkit/idle_work';

/**
 * Only the id varies between agents, since the history tables key their rows by `AgentId`.
 */
const agent = (agentId: number) =>
  VozaderureDivivAgentSessionNotifierWithAgentMessage.fromJson({
    AgentId: agentId,
    AgentType: 2001,
    AliasName: 'a',
    TrueName: 'b',
    ImageUrl: '',
    SexyType: 1,
    Mobile: '13800000000',
    State: 3,
  });
const elite = VozaderureDivivAgentSessionNotifierWithEliteMessage.fromJson({ GradeId: 1, InvitationCode: 'X1', IsElite: 3 });

let clock: Date;
let session: VozaderureDivivAgentSessionNotifier;
/**
 * Counts how often the session had to call its fetch function, which here never finds a session.
 */
let fetches: number;
let store: AgentHistoryStore;

/** A start of the app over a fresh file, or over the file the last start stored. */
async function start(files: FileStore = memoryFileStore()) {
  // Flushing comes before the reset so that what the previous database still had to store reaches
  // `files`; a start over the same file store can then find those rows again.
  await DatabaseInitializer.flush();
  freshDatabase();
  DatabaseInitializer.setEngine(nodeSqlEngine(files));
  await SQLite.initialize();
  return files;
}

/**
 * A date text with a time but no zone is parsed as local time, so the expected texts such as
 * "2025-03-10 09:00:03" hold in whatever time zone the tests run.
 */
const at = (text: string) => {
  clock = new Date(text);
};
/**
 * With `withElite` false the session holds an agent but no elite part, which the store treats as
 * no session.
 */
const signIn = (agentId: number, withElite = true) => session.update(new VozaderureDivivAgentSessionNotifierMessage(agent(agentId), withElite ? elite : undefined));
const visit = (productId: number, materialTypeEk = 1, categoryTypeEk = 1, predateType = 1) => store.recordVisit(rootContext, { productId, materialTypeEk, categoryTypeEk, predateType });
/** The log lines `action` writes, kept out of the run's output. */
async function logged(action: () => Promise<void>): Promise<string[]> {
  const lines: string[] = [];
  const previous = Log.setSink((line) => lines.push(line));
  try {
    await action();
  } finally {
    // Restored in `finally`, so a failing expectation inside `action` does not leave later log
    // lines going into this array.
    Log.setSink(previous);
  }
  return lines;
}
/**
 * Reads past the store, without its agent filter or its pruning. The table name is spliced in
 * because SQL cannot bind an identifier; callers pass literals.
 */
const rows = (table: string) => Database.naive((database) => database.query(`SELECT * FROM ${table} ORDER BY CreateTime`));

beforeEach(async () => {
  fetches = 0;
  session = new VozaderureDivivAgentSessionNotifier(async () => {
    fetches++;
    return undefined;
  });
  // The arrow reads `clock` at each call, so `at` moves the time of a store that already exists.
  store = new AgentHistoryStore(session, () => clock);
  at('2025-03-10T09:00:00');
  await start();
  signIn(7);
});
// Dropping the database here also keeps the next `start`, whose first step is a flush, apart from
// a test whose saves never complete.
afterEach(() => {
  freshDatabase();
  freshIdleWork();
});

describe('the history database', () => {
  it('creates both tables with their keys, and a second open loses nothing', async () => {
    const files = memoryFileStore();
    await start(files);
    await visit(1);
    const tables = await Database.naive((database) => database.query("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name"));
    expect(tables.map((table) => table.name)).toEqual(['AgentKeywordHistory', 'AgentProductHistory']);
    expect(tables[0].sql).toContain('PRIMARY KEY (AgentId, Keyword)');
    expect(tables[1].sql).toContain('PRIMARY KEY (AgentId, IssueDate, ProductId)');
    expect(await Database.naive((database) => database.query('PRAGMA user_version'))).toEqual([{ user_version: 901000000 }]);
    // Two kinds of second open: initializing again while the database is open, then a whole new
    // start over the same file store. The visit must survive both.
    await SQLite.initialize();
    await start(files);
    expect(await rows('AgentProductHistory')).toHaveLength(1);
  });
});

describe('keyword history', () => {
  it('keeps one row a keyword and moves a repeated one to the top', async () => {
    for (const [time, keyword] of [
      ['09:00:01', '手镯'],
      ['09:00:02', '戒指'],
      ['09:00:03', '手镯'],
    ]) {
      at(`2025-03-10T${time}`);
      await store.saveKeyword(rootContext, keyword);
    }
    expect((await store.latestKeywords(rootContext)).map((row) => [row.keyword, row.createTime])).toEqual([
      ['手镯', '2025-03-10 09:00:03'],
      ['戒指', '2025-03-10 09:00:02'],
    ]);
  });

  it("gives the 20 newest of 25, per agent, and clears only the agent's own", async () => {
    for (let i = 0; i < 25; i++) {
      at(`2025-03-10T10:00:${String(i).padStart(2, '0')}`);
      await store.saveKeyword(rootContext, `k${i}`);
    }
    signIn(8);
    await store.saveKeyword(rootContext, 'other');
    signIn(7);
    const latest = await store.latestKeywords(rootContext);
    // Keywords k0 to k24 were saved one second apart, so the 20 newest run from k24 down to k5.
    expect(latest.map((row) => row.keyword)).toEqual(Array.from({ length: 20 }, (_, i) => `k${24 - i}`));
    expect(await store.clearKeywords(rootContext)).toBe('cleared');
    expect(await store.latestKeywords(rootContext)).toEqual([]);
    expect((await rows('AgentKeywordHistory')).map((row) => row.Keyword)).toEqual(['other']);
    signIn(8, false);
    expect(await store.clearKeywords(rootContext)).toBe('noSession');
    // Agent 8 is signed in fully after this, so the session check passes and the missing database
    // is what turns the answer into "failed" instead of "noSession".
    freshDatabase();
    signIn(8);
    const lines = await logged(async () => {
      expect(await store.clearKeywords(rootContext)).toBe('failed');
    });
    expect(lines).toEqual([expect.stringMatching(/history: clearing the keywords failed: ConnectionOptions is read before it was initialized$/)]);
  });

  it('stores a keyword with quotes and SQL as plain text', async () => {
    await store.saveKeyword(rootContext, "x'); DROP TABLE AgentKeywordHistory; --");
    expect((await store.latestKeywords(rootContext)).map((row) => row.keyword)).toEqual(["x'); DROP TABLE AgentKeywordHistory; --"]);
  });
});

describe('browsing history', () => {
  it('keeps one row a product a day with the later time, and a new row the next day', async () => {
    await visit(5);
    at('2025-03-10T18:30:00');
    await visit(5);
    at('2025-03-11T08:00:00');
    await visit(5);
    expect((await rows('AgentProductHistory')).map((row) => [row.IssueDate, row.CreateTime])).toEqual([
      ['2025-03-10', '2025-03-10 18:30:00'],
      ['2025-03-11', '2025-03-11 08:00:00'],
    ]);
    // The clock stands at 11 March, so of the two rows only that day's is counted.
    expect(await store.countTodayVisits(rootContext)).toBe(1);
  });

  it('prunes the day 90 days back and keeps the day after', async () => {
    // Ninety days before 2025-03-10 is 2024-12-10: that day and the one before go, 2024-12-11
    // stays. Agent 8's older row stays too, because pruning touches only the signed-in agent.
    for (const day of ['2024-12-09', '2024-12-10', '2024-12-11']) {
      at(`${day}T12:00:00`);
      await visit(1);
    }
    signIn(8);
    at('2024-12-01T12:00:00');
    await visit(1);
    signIn(7);
    at('2025-03-10T09:00:00');
    await store.pruneVisits(rootContext);
    expect((await rows('AgentProductHistory')).map((row) => [row.AgentId, row.IssueDate])).toEqual([
      [8, '2024-12-01'],
      [7, '2024-12-11'],
    ]);
  });

  it("prunes without waiting for the file to be stored: the console's parameters request is not held up", async () => {
    at('2024-12-01T12:00:00');
    await visit(1);
    // Collects the resolver of each save and never calls one, so a prune that awaited the save
    // could not finish.
    const stores: (() => void)[] = [];
    const memory = memoryFileStore();
    // A store that takes its time (a busy IndexedDB): no save completes during the test.
    await start({ load: memory.load, generation: memory.generation, save: () => new Promise<void>((resolve) => stores.push(resolve)) });
    await visit(2);
    at('2025-03-10T09:00:00');
    let answered = false;
    const pruning = store.pruneVisits(rootContext).then(() => {
      answered = true;
    });
    // The 200 ms limit turns a prune that hangs into a failed expectation on `answered`.
    await Promise.race([pruning, new Promise((resolve) => setTimeout(resolve, 200))]);
    expect(answered).toBe(true);
    expect(await rows('AgentProductHistory')).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stores.length).toBeGreaterThan(0);
  });

  it('prunes for the console once its loads are done, and a page of visits asked before then shows none of the pruned', async () => {
    at('2024-12-10T12:00:00');
    await visit(1);
    at('2025-03-10T09:00:00');
    await visit(2);
    // Assigned inside the promise's executor, which the compiler cannot follow, hence the `!`.
    // Until it is called, the load counts as running and idle work has to wait.
    let endLoad!: () => void;
    const load = IdleWork.during(() => new Promise<void>((resolve) => (endLoad = resolve)));
    await store.pruneVisitsWhenIdle(rootContext);
    // Gives a prune that wrongly ignored the running load time to show itself; both rows must
    // still be there.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((await rows('AgentProductHistory')).map((row) => row.ProductId)).toEqual([1, 2]);
    expect((await store.pageVisits(rootContext, 1)).map((row) => row.productId)).toEqual([2]);
    // Row 3 gets the same old day as row 1. Finding row 1 gone and row 3 kept at the end shows
    // that the deletion had run before this visit, not when the load ended.
    at('2024-12-10T13:00:00');
    await visit(3);
    endLoad();
    await load;
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Pruned once: a row written after the pruning ran stays.
    expect((await rows('AgentProductHistory')).map((row) => row.ProductId)).toEqual([3, 2]);
  });

  it('pages newest first, page 0 as page 1, narrowed by the filters above 0', async () => {
    for (let i = 1; i <= 13; i++) {
      at(`2025-03-10T09:00:${String(i).padStart(2, '0')}`);
      // Even ids get material 2 and odd ids 1, all get category 4, and ids 1 to 3 get predate type
      // 3. Filtering on 1, 4 and 3 therefore leaves 3 and 1.
      await visit(i, i % 2 === 0 ? 2 : 1, 4, i <= 3 ? 3 : 1);
    }
    const ids = async (page: number, filters = {}) => (await store.pageVisits(rootContext, page, filters)).map((row) => row.productId);
    expect(await ids(1)).toEqual([13, 12, 11, 10, 9, 8, 7, 6, 5, 4]);
    expect(await ids(0)).toEqual(await ids(1));
    expect(await ids(2)).toEqual([3, 2, 1]);
    expect(await ids(3)).toEqual([]);
    // Filters of 0 and -1 narrow nothing, so only the material counts and the even ids remain.
    expect(await ids(1, { materialTypeEk: 2, categoryTypeEk: 0, predateType: -1 })).toEqual([12, 10, 8, 6, 4, 2]);
    expect(await ids(1, { materialTypeEk: 1, categoryTypeEk: 4, predateType: 3 })).toEqual([3, 1]);
  });
});

describe('without a full session', () => {
  it('reads nothing, writes nothing and asks for the session only when no agent is held', async () => {
    await visit(1);
    signIn(7, false);
    await store.saveKeyword(rootContext, 'gold');
    await visit(2);
    await store.pruneVisits(rootContext);
    expect(await store.countTodayVisits(rootContext)).toBe(0);
    expect(await store.pageVisits(rootContext, 1)).toEqual([]);
    expect(fetches).toBe(0);
    // An empty message removes the agent as well; only now does a read call the fetch function,
    // once, and it still ends empty.
    session.update(new VozaderureDivivAgentSessionNotifierMessage());
    expect(await store.latestKeywords(rootContext)).toEqual([]);
    expect(fetches).toBe(1);
    expect(await rows('AgentProductHistory')).toHaveLength(1);
    expect(await rows('AgentKeywordHistory')).toHaveLength(0);
  });

  it('reads the session before the transaction opens', async () => {
    const order: string[] = [];
    // Stands in for the transaction, noting when it is opened and writing nothing.
    const block = vi.spyOn(Database, 'block').mockImplementation(async () => {
      order.push('transaction');
    });
    session.update(new VozaderureDivivAgentSessionNotifierMessage());
    session = new VozaderureDivivAgentSessionNotifier(async () => {
      order.push('session');
      return undefined;
    });
    session.update(new VozaderureDivivAgentSessionNotifierMessage(undefined, elite));
    // The earlier store still holds the earlier session, so the replaced session needs a store of
    // its own.
    store = new AgentHistoryStore(session, () => clock);
    await store.saveKeyword(rootContext, 'gold');
    // The fetch yielded no agent, so the save stops before any transaction. After `signIn(7)` the
    // session is complete, and the second save adds a transaction without another fetch.
    expect(order).toEqual(['session']);
    signIn(7);
    await store.saveKeyword(rootContext, 'gold');
    expect(order).toEqual(['session', 'transaction']);
    block.mockRestore();
  });

  it('gives empty results when the database was never opened (no consent yet)', async () => {
    // Undoes the start made in `beforeEach`. Both calls must swallow the error, giving 0 and
    // undefined, and leave one log line each.
    freshDatabase();
    const lines = await logged(async () => {
      expect(await store.countTodayVisits(rootContext)).toBe(0);
      await expect(visit(1)).resolves.toBeUndefined();
    });
    expect(lines).toEqual([expect.stringMatching(/counting the visits failed: ConnectionOptions/), expect.stringMatching(/recording a visit failed: ConnectionOptions/)]);
  });
});
