import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';
import { runTransaction, type Row, type SqlConnection, type SqlEngine, type SqlExecutor, type SqlResult, type SqlValue } from './connection';

/** Keeps a database file's bytes between starts; the browser's is IndexedDB. */
export interface FileStore {
  load(fileName: string): Promise<Uint8Array | null>;
  save(fileName: string, bytes: Uint8Array): Promise<void>;
}

/** A store that lives as long as the process (Node tests); tests may hand one to two engines. */
export function memoryFileStore(): FileStore & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    async load(fileName) { return files.get(fileName) ?? null; },
    async save(fileName, bytes) { files.set(fileName, bytes); },
  };
}

class SqlJsConnection implements SqlConnection {
  private saving: Promise<void> = Promise.resolve();
  private inTransaction = false;

  constructor(private readonly db: SqlJsDatabase, private readonly fileName: string, private readonly store: FileStore) {}

  private statement: SqlExecutor = {
    run: async (sql, args = []) => {
      this.db.run(sql, args as SqlValue[]);
      const changes = this.db.getRowsModified();
      const lastId = Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
      return { changes, lastId };
    },
    query: async (sql, args = []) => {
      const statement = this.db.prepare(sql);
      try {
        statement.bind(args as SqlValue[]);
        const rows: Row[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as Row);
        return rows;
      } finally {
        statement.free();
      }
    },
  };

  /** The file is written after every write outside a transaction and after every commit. */
  private persist(): Promise<void> {
    const bytes = this.db.export();
    this.saving = this.saving.then(() => this.store.save(this.fileName, bytes));
    return this.saving;
  }

  async run(sql: string, args?: readonly SqlValue[]): Promise<SqlResult> {
    const result = await this.statement.run(sql, args);
    if (!this.inTransaction) await this.persist();
    return result;
  }

  query(sql: string, args?: readonly SqlValue[]): Promise<Row[]> {
    return this.statement.query(sql, args);
  }

  transaction<T>(action: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    return runTransaction(this.statement, {
      begin: async () => {
        this.db.run('BEGIN');
        this.inTransaction = true;
      },
      commit: async () => {
        this.db.run('COMMIT');
        this.inTransaction = false;
        await this.persist();
      },
      rollback: async () => {
        this.inTransaction = false;
        try {
          this.db.run('ROLLBACK');
        } catch {
          // SQLite already rolled back (ROLLBACK conflict rule); nothing is left open.
        }
      },
    }, action);
  }
}

/** WebAssembly SQLite: the whole file in memory, written to `store` after each write. */
export function sqlJsEngine(load: () => Promise<SqlJsStatic>, store: FileStore): SqlEngine {
  let module: Promise<SqlJsStatic> | undefined;
  return {
    async open(fileName) {
      module ??= load();
      const SQL = await module;
      const bytes = await store.load(fileName);
      return new SqlJsConnection(new SQL.Database(bytes), fileName, store);
    },
  };
}
