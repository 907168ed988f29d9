import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { runTransaction, type Row, type SqlConnection, type SqlEngine, type SqlExecutor, type SqlValue } from './connection';

/** The plugin appends "SQLite.db" to the name it is given. */
const pluginName = (fileName: string) => fileName.replace(/\.db$/i, '');

class NativeConnection implements SqlConnection {
  constructor(private readonly db: SQLiteDBConnection) {}

  // The plugin wraps every statement in a transaction of its own unless told not to; the wrapper
  // manages transactions itself.
  async run(sql: string, args: readonly SqlValue[] = []) {
    const { changes } = await this.db.run(sql, [...args], false, 'no');
    return { changes: changes?.changes ?? 0, lastId: changes?.lastId ?? 0 };
  }

  async query(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    return ((await this.db.query(sql, [...args])).values ?? []) as Row[];
  }

  /** The plugin writes the file as each statement completes. */
  async flush(): Promise<void> {}

  transaction<T>(action: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    return runTransaction(
      this,
      {
        begin: async () => {
          await this.db.beginTransaction();
        },
        commit: async () => {
          await this.db.commitTransaction();
        },
        rollback: async () => {
          if ((await this.db.isTransactionActive()).result) await this.db.rollbackTransaction();
        },
      },
      action,
    );
  }
}

/**
 * Phones: @capacitor-community/sqlite in the platform's database directory. The schema version is
 * kept by the wrapper (PRAGMA user_version), so the plugin is opened with its own versioning idle.
 */
export function capacitorSqlEngine(): SqlEngine {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  return {
    async open(fileName) {
      const name = pluginName(fileName);
      const consistent = (await sqlite.checkConnectionsConsistency()).result;
      const exists = (await sqlite.isConnection(name, false)).result;
      const db = consistent && exists ? await sqlite.retrieveConnection(name, false) : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
      if (!(await db.isDBOpen()).result) await db.open();
      return new NativeConnection(db);
    },
  };
}
