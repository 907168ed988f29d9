import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';
import { runTransaction, type Row, type SqlConnection, type SqlEngine, type SqlExecutor, type SqlResult, type SqlValue } from './connection';
import { processSharing, SharedFile, type FileSharing, type FileStore, type Statement, type StoredFile } from './shared_file';

export type { FileSharing, FileStore, StoredFile };

/** A store that lives as long as the process (Node tests); tests may hand one to two engines. */
export function memoryFileStore(): FileStore & { files: Map<string, StoredFile> } {
  const files = new Map<string, StoredFile>();
  return {
    files,
    async load(fileName) {
      return files.get(fileName) ?? null;
    },
    async generation(fileName) {
      return files.get(fileName)?.generation ?? 0;
    },
    async save(fileName, file) {
      files.set(fileName, file);
    },
  };
}

class SqlJsConnection implements SqlConnection {
  private db: SqlJsDatabase;
  private readonly file: SharedFile;

  constructor(SQL: SqlJsStatic, fileName: string, stored: StoredFile | null, store: FileStore, sharing: FileSharing) {
    this.db = new SQL.Database(stored?.bytes);
    this.file = new SharedFile(
      fileName,
      store,
      sharing,
      {
        // sql.js takes a snapshot by closing and reopening its file: the shared file takes none while a write runs.
        snapshot: () => this.db.export(),
        replace: (bytes) => {
          const previous = this.db;
          this.db = new SQL.Database(bytes);
          previous.close();
        },
        apply: (entry) => {
          this.db.run('BEGIN');
          try {
            for (const [sql, args] of entry) this.db.run(sql, args as SqlValue[]);
            this.db.run('COMMIT');
          } catch (error) {
            this.rollback();
            throw error;
          }
        },
      },
      stored?.generation ?? 0,
    );
  }

  recover(): Promise<void> {
    return this.file.recover();
  }

  storeNew(bytes: Uint8Array): Promise<void> {
    return this.file.storeNew(bytes);
  }

  private rollback(): void {
    try {
      this.db.run('ROLLBACK');
    } catch {
      // SQLite already rolled back (ROLLBACK conflict rule); nothing is left open.
    }
  }

  private exec(sql: string, args: readonly SqlValue[]): SqlResult {
    this.db.run(sql, args as SqlValue[]);
    const changes = this.db.getRowsModified();
    const lastId = Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    return { changes, lastId };
  }

  private select(sql: string, args: readonly SqlValue[]): Row[] {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(args as SqlValue[]);
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as Row);
      return rows;
    } finally {
      statement.free();
    }
  }

  /** A statement outside a transaction is a write of its own: run on the latest file, journaled, stored behind the caller. */
  async run(sql: string, args: readonly SqlValue[] = []): Promise<SqlResult> {
    await this.file.enter();
    let result: SqlResult;
    try {
      result = this.exec(sql, args);
    } catch (error) {
      this.file.leave();
      throw error;
    }
    this.file.leave([[sql, args]]);
    return result;
  }

  async query(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    await this.file.refresh();
    return this.select(sql, args);
  }

  flush(): Promise<void> {
    return this.file.flush();
  }

  reserve(): () => void {
    return this.file.reserve();
  }

  /** A transaction runs on the latest file; its statements are journaled once it commits. */
  async transaction<T>(action: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    await this.file.enter();
    const statements: Statement[] = [];
    let committed = false;
    try {
      return await runTransaction(
        {
          run: async (sql, args = []) => {
            const result = this.exec(sql, args);
            statements.push([sql, args]);
            return result;
          },
          query: async (sql, args = []) => this.select(sql, args),
        },
        {
          begin: async () => {
            this.db.run('BEGIN');
          },
          commit: async () => {
            this.db.run('COMMIT');
            committed = true;
          },
          rollback: async () => this.rollback(),
        },
        action,
      );
    } finally {
      this.file.leave(committed ? statements : undefined);
    }
  }
}

/** Lets the thread go between the rehearsal's steps, so that each is a short task of its own. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A keyed table's lookup, insert, update and delete in a transaction, then a snapshot: what a
 * visit, a keyword or a pruning runs. Each statement in a step of its own, `pause` between them:
 * the first run of each costs tens of milliseconds at 4x CPU slowdown in a freshly compiled
 * engine, a later one a few. A bare statement goes first: it pays what every statement's first
 * run shares (together with the table's creation it made one task of over 130 ms).
 */
async function rehearseWrites(SQL: SqlJsStatic, pause: () => Promise<void>): Promise<void> {
  const db = new SQL.Database();
  try {
    await pause();
    db.run('SELECT 1');
    await pause();
    db.run('CREATE TABLE Rehearsal (Id INTEGER NOT NULL, Name TEXT NOT NULL, At TEXT NOT NULL, PRIMARY KEY (Id, Name))');
    await pause();
    db.run('BEGIN');
    const statement = db.prepare('SELECT * FROM Rehearsal WHERE Id = ? AND Name = ? LIMIT 1');
    try {
      statement.bind([1, 'a']);
      while (statement.step()) statement.getAsObject();
    } finally {
      statement.free();
    }
    await pause();
    db.run('INSERT OR ROLLBACK INTO Rehearsal (Id, Name, At) VALUES (?, ?, ?)', [1, 'a', '2025-01-01 00:00:00']);
    db.exec('SELECT last_insert_rowid()');
    db.run('COMMIT');
    await pause();
    db.run('UPDATE OR ROLLBACK Rehearsal SET At = ? WHERE Id = ? AND Name = ?', ['2025-01-02 00:00:00', 1, 'a']);
    await pause();
    db.run('DELETE FROM Rehearsal WHERE Id = ? AND At <= ?', [1, '2025-01-01']);
    await pause();
    db.export();
  } finally {
    db.close();
  }
}

/**
 * WebAssembly SQLite: the whole file in memory, stored to `store` after the writes, kept apart
 * from the other pages' copies through `sharing`. The engine is loaded once, by `warmUp` or by
 * the first `open`; a load that failed is tried again.
 */
export function sqlJsEngine(load: () => Promise<SqlJsStatic>, store: FileStore, sharing: FileSharing = processSharing()): SqlEngine {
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
    async rehearse(pause = nextTask) {
      await rehearseWrites(await loaded(), pause);
    },
    async open(fileName, newFile) {
      const SQL = await loaded();
      const stored = await store.load(fileName);
      const image = stored ? undefined : newFile?.();
      const connection = new SqlJsConnection(SQL, fileName, stored ?? (image ? { bytes: image, generation: 0 } : null), store, sharing);
      if (image) await connection.storeNew(image);
      else await connection.recover();
      return connection;
    },
  };
}
