/** What travels into and out of SQLite. Values always go in as bound parameters. */
export type SqlValue = string | number | null | Uint8Array;
export type Row = Record<string, SqlValue>;

export interface SqlResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last inserted row of the connection. */
  lastId: number;
}

/** Where statements run: the open connection or a running transaction. */
export interface SqlExecutor {
  run(sql: string, args?: readonly SqlValue[]): Promise<SqlResult>;
  query(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
}

/** One open database file. */
export interface SqlConnection extends SqlExecutor {
  /** Runs `action` in one transaction: committed when it completes, rolled back when it fails. */
  transaction<T>(action: (executor: SqlExecutor) => Promise<T>): Promise<T>;
  /** Resolves once every change made so far is stored (a binding that stores as it goes has nothing to do). */
  flush(): Promise<void>;
  /**
   * Readies the file for a write the caller is about to make (a binding that shares its file with
   * other pages takes the file's lock and brings its copy up to date now); the function given back
   * ends the reservation, whether the write came or not. A binding with nothing to ready has none.
   */
  reserve?(): () => void;
}

/** A SQLite binding: the native plugin on phones, WebAssembly SQLite in browsers and in Node. */
export interface SqlEngine {
  /** Loads what the binding needs before the first open, so that the open finds it ready. */
  warmUp?(): Promise<void>;
  /**
   * Runs once, on a scratch database of its own, the kinds of statement the app's writes run, so
   * that the first real write does not pay their first run (a WebAssembly engine compiles its code
   * as it is first called). Touches no file. Its steps are tasks of their own, each begun when
   * `pause` resolves (the next task when none is given).
   */
  rehearse?(pause?: () => Promise<void>): Promise<void>;
  /** Opens the file; one that does not exist yet starts as `newFile`'s bytes where the binding can (else empty). */
  open(fileName: string, newFile?: () => Uint8Array): Promise<SqlConnection>;
}

/**
 * The driver's part of a transaction. `rollback` is called after a failure and must tolerate a
 * transaction that SQLite already ended itself (the ROLLBACK conflict rule does that).
 */
export interface TransactionSteps {
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
}

/**
 * Runs one transaction over a driver's steps. The handle given to `action` refuses work once the
 * transaction is over, so a statement kept past the end cannot run outside it unnoticed.
 */
export async function runTransaction<T>(executor: SqlExecutor, steps: TransactionSteps, action: (executor: SqlExecutor) => Promise<T>): Promise<T> {
  let open = true;
  const guard = () => {
    if (!open) throw new Error('the transaction is already over');
  };
  const handle: SqlExecutor = {
    run: async (sql, args) => {
      guard();
      return executor.run(sql, args);
    },
    query: async (sql, args) => {
      guard();
      return executor.query(sql, args);
    },
  };
  await steps.begin();
  try {
    const result = await action(handle);
    open = false;
    await steps.commit();
    return result;
  } catch (error) {
    open = false;
    await steps.rollback();
    throw error;
  }
}

/**
 * One connection serves one caller at a time: a transaction waits for the running one, and a
 * statement outside any transaction waits too, so it never lands inside someone else's.
 * (A statement run on the connection from inside a transaction's action would therefore wait for
 * that very transaction: inside `block`, use the handle it gives.)
 */
export function serialized(inner: SqlConnection): SqlConnection {
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(work: () => Promise<T>): Promise<T> => {
    const result = tail.then(work, work);
    tail = result.catch(() => undefined);
    return result;
  };
  return {
    run: (sql, args) => enqueue(() => inner.run(sql, args)),
    query: (sql, args) => enqueue(() => inner.query(sql, args)),
    transaction: (action) => enqueue(() => inner.transaction(action)),
    flush: () => inner.flush(),
    // Not a statement: it waits for none of those queued.
    ...(inner.reserve ? { reserve: () => inner.reserve!() } : {}),
  };
}
