/**
 * The page bench/database_ops.ts drives: the app's own database (the history tables, the browser's
 * engine kept in IndexedDB) under the app's content security policy, timed from inside the page.
 */
import { SQLite } from '#/app/history/history_database';
import { Database, DatabaseInitializer } from '#/framework/integrate/sql/database';

const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: true });

const timed = async (work: () => Promise<unknown>) => {
  const started = performance.now();
  await work();
  return performance.now() - started;
};

/** The product visit's transaction (get the day's row, then insert or update it). */
const visit = (productId: number, day: string) =>
  Database.block(async (db) => {
    const where = 'AgentId = ? AND IssueDate = ? AND ProductId = ?';
    const args = [7, day, productId];
    const row = await db.get('AgentProductHistory', where, args);
    if (Object.keys(row).length > 0) await db.update('AgentProductHistory', { CreateTime: new Date().toISOString() }, where, args);
    else await db.insert('AgentProductHistory', { AgentId: 7, IssueDate: day, ProductId: productId, MaterialTypeEk: 1, CategoryTypeEk: 1, PredateType: 1, CreateTime: new Date().toISOString() });
  });

const bench = {
  /** Engine fetched, compiled and instantiated (what the start delay covers), then the file opened. */
  async open() {
    const engineMs = await timed(() => DatabaseInitializer.preload());
    const openMs = await timed(() => SQLite.initialize());
    return { engineMs, openMs, longestTaskMs: Math.max(0, ...longTasks) };
  },

  /** Grows the visits table to `rows` rows in one transaction and stores the file. */
  async fill(rows: number) {
    await Database.block(async (db) => {
      const count = Number((await db.query('SELECT COUNT(*) AS n FROM AgentProductHistory'))[0].n);
      for (let index = count; index < rows; index += 1) {
        await db.insert('AgentProductHistory', { AgentId: 1, IssueDate: '2025-01-01', ProductId: index, MaterialTypeEk: 1, CategoryTypeEk: 1, PredateType: 1, CreateTime: '' });
      }
    });
    await DatabaseInitializer.flush();
  },

  /**
   * `count` visits, each awaited by its caller as a screen does, a pause between them (taps are
   * apart): each one's time to its caller, then the time its file takes to be stored behind it.
   */
  async writes(count: number, pauseMs: number) {
    const latencies: number[] = [];
    const stores: number[] = [];
    const started = performance.now();
    for (let index = 0; index < count; index += 1) {
      latencies.push(await timed(() => visit(index % 50, '2025-03-10')));
      stores.push(await timed(() => DatabaseInitializer.flush()));
      await new Promise((resolve) => setTimeout(resolve, pauseMs));
    }
    return { latencies, stores, elapsedMs: performance.now() - started };
  },

  /** `count` visits back to back with no pause: the transactions per second, stored once at the end. */
  async burst(count: number) {
    const started = performance.now();
    for (let index = 0; index < count; index += 1) await visit(index % 50, '2025-03-11');
    const runMs = performance.now() - started;
    const storeMs = await timed(() => DatabaseInitializer.flush());
    return { perSecond: count / (runMs / 1000), storeMs };
  },
};

(window as unknown as { __databaseBench: typeof bench }).__databaseBench = bench;
document.body.dataset.ready = 'true';
