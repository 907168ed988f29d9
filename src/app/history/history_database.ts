import { ConnectionOptions, Database, DatabaseInitializer, type BindValue } from '#/framework/integrate/sql/database';
import historyImage from 'virtual:history-database-image';
import { AgentKeywordHistory, AgentProductHistory } from './history_rows';
import { kHistoryDatabaseName, kHistoryDatabaseVersion, kHistorySchema } from './history_schema';

export { kHistoryDatabaseName, kHistoryDatabaseVersion };

/** A new file's bytes, decoded at its first use (a file that exists never needs them). */
const newFileImage = () => Uint8Array.from(atob(historyImage), (char) => char.charCodeAt(0));

export const SQLite = {
  /**
   * Gives the database wrapper its options and opens the file once, which creates the tables
   * when it is new (in the browser, a new file starts as the build's image of that same schema).
   * Calling it again (at the privacy consent) creates nothing and loses nothing.
   */
  async initialize(): Promise<void> {
    DatabaseInitializer.options ??= new ConnectionOptions(kHistoryDatabaseName, kHistoryDatabaseVersion, SQLite.create, async () => {}, newFileImage);
    await DatabaseInitializer.database();
  },

  /** Runs inside the wrapper's creation transaction, which commits both tables together. */
  async create(database: Database, _version: number): Promise<void> {
    for (const statement of kHistorySchema) await database.execute(statement);
  },
};

export const kHistoryPageSize = 10;

/** The queries of the two history tables. */
export const HistoryQueries = {
  /** The agent's 20 latest keywords, newest first; args: the agent's id. */
  async tops(database: Database, args: readonly BindValue[]): Promise<AgentKeywordHistory[]> {
    const rows = await database.query('SELECT * FROM AgentKeywordHistory WHERE AgentId = ? ORDER BY CreateTime DESC LIMIT 20', args);
    return AgentKeywordHistory.fromList(rows);
  },

  /** The agent's visits on one day; args: the agent's id and the day. */
  async count(database: Database, args: readonly BindValue[]): Promise<number> {
    const rows = await database.query('SELECT COUNT(*) AS Total FROM AgentProductHistory WHERE AgentId = ? AND IssueDate = ?', args);
    const total = rows[0]?.Total;
    return typeof total === 'number' ? total : 0;
  },

  /** One page of visits (10 rows, page 1 first, lower pages count as 1), newest first. */
  async lmtedNotCount(database: Database, page: number, where: string, args: readonly BindValue[]): Promise<AgentProductHistory[]> {
    const index = Number.isFinite(page) && page > 1 ? Math.trunc(page) : 1;
    const offset = (index - 1) * kHistoryPageSize;
    const rows = await database.query(`SELECT * FROM AgentProductHistory WHERE ${where} ORDER BY CreateTime DESC LIMIT ${kHistoryPageSize} OFFSET ${offset}`, args);
    return AgentProductHistory.fromList(rows);
  },
};
