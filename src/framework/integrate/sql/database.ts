import { Capacitor } from '@capacitor/core';
import { NotInitializedError } from '#/framework/toolkit/errors';
import { Log } from '#/framework/toolkit/log';
import { serialized, type Row, type SqlConnection, type SqlEngine, type SqlExecutor, type SqlValue } from './connection';

export type { Row, SqlValue };

/** A value a caller may hand over; booleans are stored as 1 and 0, undefined as NULL. */
export type BindValue = SqlValue | boolean | undefined;

/** The process-wide settings of the app's one database. */
export class ConnectionOptions {
  constructor(
    /** The database file in the platform's database directory. */
    readonly fileName: string,
    /** The schema version, kept in the file. */
    readonly version: number,
    /** Creates the schema when the file is new. */
    readonly onCreate: (database: Database, version: number) => Promise<void>,
    /** Runs when the file's version is lower than `version`. */
    readonly onUpgrade: (database: Database, oldVersion: number, newVersion: number) => Promise<void>,
    /**
     * A new file's bytes at `version`, `onCreate` already run in it (built ahead of time): an
     * engine that keeps the file in memory (the browser's) starts a new file from them; one that
     * does not (native SQLite) runs `onCreate`.
     */
    readonly newFile?: () => Uint8Array,
  ) {}
}

const bind = (values: readonly BindValue[]): SqlValue[] => values.map((value) => (value === undefined ? null : typeof value === 'boolean' ? (value ? 1 : 0) : value));

/** Table and column names cannot be bound; they are quoted as identifiers instead. */
const identifier = (name: string) => `"${name.replaceAll('"', '""')}"`;

const whereClause = (where: string | undefined) => (where && where.trim() !== '' ? ` WHERE ${where}` : '');

/** A short-lived handle on the open connection (`naive`) or on one transaction (`block`). */
export class Database {
  constructor(readonly executor: SqlExecutor) {}

  /** Works directly on the connection. */
  static async naive<T>(action: (database: Database) => Promise<T>): Promise<T> {
    return action(new Database(await DatabaseInitializer.database()));
  }

  /** Works inside one transaction: committed when `action` completes, rolled back when it fails. */
  static async block<T>(action: (database: Database) => Promise<T>): Promise<T> {
    const connection = await DatabaseInitializer.database();
    return connection.transaction((transaction) => action(new Database(transaction)));
  }

  /**
   * Readies the database for a write the caller makes soon (`SqlConnection.reserve`): resolves
   * with the function that ends the reservation, called whether the write came or not. Never
   * fails: without a database, or where there is nothing to ready, the write simply waits itself.
   */
  static async reserve(): Promise<() => void> {
    try {
      const connection = await DatabaseInitializer.database();
      return connection.reserve?.() ?? (() => {});
    } catch {
      return () => {};
    }
  }

  /** A statement of the caller's (schema, batch work), its values bound in order. */
  async execute(sql: string, args: readonly BindValue[] = []): Promise<number> {
    return (await this.executor.run(sql, bind(args))).changes;
  }

  /** A query of the caller's, its values bound in order. */
  query(sql: string, args: readonly BindValue[] = []): Promise<Row[]> {
    return this.executor.query(sql, bind(args));
  }

  /** The first row that satisfies `where`, or an empty map. */
  async get(table: string, where: string, whereArgs: readonly BindValue[] = []): Promise<Row> {
    const rows = await this.query(`SELECT * FROM ${identifier(table)}${whereClause(where)} LIMIT 1`, whereArgs);
    return rows[0] ?? {};
  }

  /** Inserts one row; a constraint violation rolls back the surrounding transaction. The new row's id. */
  async insert(table: string, values: Record<string, BindValue>): Promise<number> {
    const columns = Object.keys(values);
    const sql =
      columns.length === 0
        ? `INSERT OR ROLLBACK INTO ${identifier(table)} DEFAULT VALUES`
        : `INSERT OR ROLLBACK INTO ${identifier(table)} (${columns.map(identifier).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    return (await this.executor.run(sql, bind(Object.values(values)))).lastId;
  }

  /** Updates the rows that satisfy `where` under the ROLLBACK conflict rule; the number changed. */
  async update(table: string, values: Record<string, BindValue>, where: string, whereArgs: readonly BindValue[] = []): Promise<number> {
    const columns = Object.keys(values);
    if (columns.length === 0) throw new Error(`update of ${table} names no column`);
    const sql = `UPDATE OR ROLLBACK ${identifier(table)} SET ${columns.map((column) => `${identifier(column)} = ?`).join(', ')}${whereClause(where)}`;
    return (await this.executor.run(sql, bind([...Object.values(values), ...whereArgs]))).changes;
  }

  /** Deletes the rows that satisfy `where`; the number deleted. */
  async delete(table: string, where: string, whereArgs: readonly BindValue[] = []): Promise<number> {
    return (await this.executor.run(`DELETE FROM ${identifier(table)}${whereClause(where)}`, bind(whereArgs))).changes;
  }
}

/** The process's one database: its settings, its engine and the connection being opened; only this module writes them (test support starts them afresh). */
export const databaseState: {
  options?: ConnectionOptions;
  engine?: SqlEngine;
  loadingEngine?: Promise<SqlEngine>;
  opening?: Promise<SqlConnection>;
  /** The engine's writes rehearsed once in this page (see `rehearse`). */
  rehearsed?: boolean;
} = {};

const inBrowser = () => !Capacitor.isNativePlatform() && typeof indexedDB !== 'undefined' && typeof window !== 'undefined';

/** Phones use the native plugin, browsers WebAssembly SQLite kept in IndexedDB, Node the same in memory. */
async function defaultEngine(): Promise<SqlEngine> {
  if (Capacitor.isNativePlatform()) return (await import('./capacitor_engine')).capacitorSqlEngine();
  if (inBrowser()) return (await import('./sqljs_web')).webSqlEngine();
  return (await import('./sqljs_node')).nodeSqlEngine();
}

/** The chosen engine, or the platform's, loaded once (again after a failed load). */
function theEngine(): Promise<SqlEngine> {
  if (databaseState.engine) return Promise.resolve(databaseState.engine);
  databaseState.loadingEngine ??= defaultEngine().then(
    (loaded) => {
      databaseState.engine ??= loaded;
      return databaseState.engine;
    },
    (error: unknown) => {
      databaseState.loadingEngine = undefined;
      throw error;
    },
  );
  return databaseState.loadingEngine;
}

async function readVersion(connection: SqlConnection): Promise<number> {
  const rows = await connection.query('PRAGMA user_version');
  return Number(rows[0]?.user_version ?? 0);
}

async function open(settings: ConnectionOptions): Promise<SqlConnection> {
  if (!Number.isSafeInteger(settings.version) || settings.version < 1) throw new Error(`database version ${settings.version} is not a positive integer`);
  const connection = serialized(await (await theEngine()).open(settings.fileName, settings.newFile));
  const stored = await readVersion(connection);
  if (stored === settings.version) return connection;
  // Schema work and the new version land together or not at all.
  await connection.transaction(async (transaction) => {
    const database = new Database(transaction);
    if (stored === 0) await settings.onCreate(database, settings.version);
    else if (stored < settings.version) await settings.onUpgrade(database, stored, settings.version);
    await transaction.run(`PRAGMA user_version = ${settings.version}`);
  });
  return connection;
}

export const DatabaseInitializer = {
  /** Set once by the app before the first use. */
  get options(): ConnectionOptions | undefined {
    return databaseState.options;
  },
  set options(next: ConnectionOptions | undefined) {
    databaseState.options = next;
  },

  /** The open connection; every call after the first gives the same one. */
  database(): Promise<SqlConnection> {
    if (!databaseState.options) return Promise.reject(new NotInitializedError('ConnectionOptions'));
    databaseState.opening ??= open(databaseState.options).catch((error: unknown) => {
      databaseState.opening = undefined;
      throw error;
    });
    return databaseState.opening;
  },

  /**
   * In the browser, starts fetching and compiling the WebAssembly engine, so that the first open
   * finds it ready; a failure here is left to that open, which tries again. Phones (native SQLite)
   * and Node load nothing ahead. Resolves when the engine is ready or its load failed; never fails.
   */
  async preload(): Promise<void> {
    if (!inBrowser()) return;
    try {
      await (await theEngine()).warmUp?.();
    } catch (error) {
      Log.warn(`database: the engine did not load ahead of the first open: ${(error as Error).message}`);
    }
  },

  /**
   * In the browser, rehearses the engine's writes on a scratch database (`SqlEngine.rehearse`), in
   * short tasks, once the file is open and once a page: a new file starts as an image and runs no
   * statement, so the first write (a visit, in product detail's load) would otherwise pay the
   * engine's first run of them. Asked for when the thread is idle after the start's loads (run in
   * the delay, its tasks held up the start's own), each later step when `pause` resolves. Never
   * fails; a failure only leaves that cost to the first write.
   */
  async rehearse(pause?: () => Promise<void>): Promise<void> {
    if (!inBrowser() || !databaseState.opening || databaseState.rehearsed) return;
    databaseState.rehearsed = true;
    try {
      await databaseState.opening;
      await (await theEngine()).rehearse?.(pause);
    } catch (error) {
      Log.warn(`database: the engine's writes were not rehearsed: ${(error as Error).message}`);
    }
  },

  /** Resolves once every change made so far is stored in the platform's file (nothing to do when none is open). */
  async flush(): Promise<void> {
    const pending = databaseState.opening;
    if (!pending) return;
    let connection: SqlConnection;
    try {
      connection = await pending;
    } catch {
      return;
    }
    await connection.flush();
  },

  /** Tests and tools choose the SQLite binding. */
  setEngine(next: SqlEngine): void {
    databaseState.engine = next;
    databaseState.loadingEngine = undefined;
    databaseState.opening = undefined;
  },
};
