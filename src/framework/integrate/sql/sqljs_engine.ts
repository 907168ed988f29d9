import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';
import { FileWriter } from './file_writer';
import { runTransaction, type Row, type SqlConnection, type SqlEngine, type SqlExecutor, type SqlResult, type SqlValue } from './connection';

/** Keeps a database file's bytes between starts; the browser's is IndexedDB. */
export interface FileStore {
  /** Opens the store ahead of the first load (the browser's IndexedDB takes a while to open). */
  prepare?(): Promise<void>;
  load(fileName: string): Promise<Uint8Array | null>;
  save(fileName: string, bytes: Uint8Array): Promise<void>;
}

/** A store that lives as long as the process (Node tests); tests may hand one to two engines. */
export function memoryFileStore(): FileStore & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    async load(fileName) {
      return files.get(fileName) ?? null;
    },
    async save(fileName, bytes) {
      files.set(fileName, bytes);
    },
  };
}

class SqlJsConnection implements SqlConnection {
  private inTransaction = false;
  // sql.js takes a snapshot by closing and reopening its file, which would end an open transaction.
  private readonly writer: FileWriter;

  constructor(
    private readonly db: SqlJsDatabase,
    fileName: string,
    store: FileStore,
  ) {
    this.writer = new FileWriter(
      fileName,
      () => (this.inTransaction ? undefined : this.db.export()),
      (bytes) => store.save(fileName, bytes),
    );
  }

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

  /** The file is stored after every write outside a transaction and after every commit, behind the caller. */
  async run(sql: string, args?: readonly SqlValue[]): Promise<SqlResult> {
    const result = await this.statement.run(sql, args);
    if (!this.inTransaction) this.writer.changed();
    return result;
  }

  flush(): Promise<void> {
    return this.writer.flush();
  }

  query(sql: string, args?: readonly SqlValue[]): Promise<Row[]> {
    return this.statement.query(sql, args);
  }

  transaction<T>(action: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    return runTransaction(
      this.statement,
      {
        begin: async () => {
          this.db.run('BEGIN');
          this.inTransaction = true;
        },
        commit: async () => {
          this.db.run('COMMIT');
          this.inTransaction = false;
          this.writer.changed();
        },
        rollback: async () => {
          this.inTransaction = false;
          try {
            this.db.run('ROLLBACK');
          } catch {
            // SQLite already rolled back (ROLLBACK conflict rule); nothing is left open.
          }
          this.writer.resume();
        },
      },
      action,
    );
  }
}

/**
 * WebAssembly SQLite: the whole file in memory, stored to `store` after the writes. The engine is
 * loaded once, by `warmUp` or by the first `open`; a load that failed is tried again.
 */
export function sqlJsEngine(load: () => Promise<SqlJsStatic>, store: FileStore): SqlEngine {
  let module: Promise<SqlJsStatic> | undefined;
  const loaded = () => {
    module ??= load().catch((error: unknown) => {
      module = undefined;
      throw error;
    });
    return module;
  };
  return {
    async warmUp() {
      await Promise.all([loaded(), store.prepare?.()]);
    },
    async open(fileName) {
      const SQL = await loaded();
      const bytes = await store.load(fileName);
      return new SqlJsConnection(new SQL.Database(bytes), fileName, store);
    },
  };
}
