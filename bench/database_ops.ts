/**
 * What the database wrapper costs on sql.js (the engine of browsers and Node): the history road's
 * transaction (get a row, then insert or update it) per second, and the cost of writing the whole
 * file after each write (what the browser stores in IndexedDB) as the table grows.
 * Run: npx tsx bench/database_ops.ts [transactions]
 */
import { ConnectionOptions, Database, DatabaseInitializer } from '#/framework/integrate/sql/database';
import { memoryFileStore } from '#/framework/integrate/sql/sqljs_engine';
import { nodeSqlEngine } from '#/framework/integrate/sql/sqljs_node';

const transactions = Number(process.argv[2] ?? 2000);
const store = memoryFileStore();
let saves = 0;
let savedBytes = 0;
DatabaseInitializer.setEngine(nodeSqlEngine({
  load: store.load,
  async save(name, bytes) {
    saves += 1;
    savedBytes = bytes.length;
    await store.save(name, bytes);
  },
}));
DatabaseInitializer.options = new ConnectionOptions('bench.db', 1, async (db) => {
  await db.execute('CREATE TABLE AgentKeywordHistory (AgentId INTEGER NOT NULL, Keyword TEXT NOT NULL, CreateTime TEXT NOT NULL, PRIMARY KEY (AgentId, Keyword))');
}, async () => undefined);
await DatabaseInitializer.database();

const upsert = (keyword: string) => Database.block(async (db) => {
  const row = await db.get('AgentKeywordHistory', 'AgentId = ? AND Keyword = ?', [7, keyword]);
  if (Object.keys(row).length === 0) await db.insert('AgentKeywordHistory', { AgentId: 7, Keyword: keyword, CreateTime: new Date().toISOString() });
  else await db.update('AgentKeywordHistory', { CreateTime: new Date().toISOString() }, 'AgentId = ? AND Keyword = ?', [7, keyword]);
});

for (const size of [100, 1000, 10000]) {
  // Grow the table to `size` rows in one transaction, then time the road on it.
  await Database.block(async (db) => {
    const count = Number((await db.query('SELECT COUNT(*) AS n FROM AgentKeywordHistory'))[0].n);
    for (let index = count; index < size; index += 1) await db.insert('AgentKeywordHistory', { AgentId: 1, Keyword: `填充${index}`, CreateTime: '' });
  });
  const rounds = Math.max(50, Math.floor(transactions * 100 / size));
  saves = 0;
  const started = performance.now();
  for (let index = 0; index < rounds; index += 1) await upsert(`手镯${index % 50}`);
  const elapsed = performance.now() - started;
  console.log(`${String(size).padStart(6)} rows: ${(rounds / (elapsed / 1000)).toFixed(0).padStart(6)} transactions/s, ${(elapsed / rounds).toFixed(3)} ms each, file ${(savedBytes / 1024).toFixed(0)} KiB written ${saves} times`);
}
