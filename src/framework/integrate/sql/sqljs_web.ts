import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { SqlConnection, SqlEngine } from './connection';
import { sqlJsEngine, type FileStore } from './sqljs_engine';

const databaseName = 'tavrel-sqlite';
const storeName = 'files';

function openStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
  });
}

/** The database files of the browser, one IndexedDB record per file name. */
export function indexedDbFileStore(): FileStore {
  let opened: Promise<IDBDatabase> | undefined;
  const database = () => {
    opened ??= openStore().catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
    return opened;
  };
  const inStore = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const db = await database();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      const request = work(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
  };
  return {
    async prepare() {
      await database();
    },
    async load(fileName) {
      const value = await inStore<unknown>('readonly', (store) => store.get(fileName));
      return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
    },
    async save(fileName, bytes) {
      await inStore('readwrite', (store) => store.put(bytes, fileName));
    },
  };
}

/**
 * The engine's WebAssembly, compiled while it streams in (the content policy allows WebAssembly
 * through 'wasm-unsafe-eval'); a server that does not label it application/wasm gets it compiled
 * from its bytes. A failed fetch or compile is tried again at the next call.
 */
let compiling: Promise<WebAssembly.Module> | undefined;
function compiledEngine(): Promise<WebAssembly.Module> {
  compiling ??= (async () => {
    try {
      return await WebAssembly.compileStreaming(fetch(wasmUrl, { credentials: 'same-origin' }));
    } catch {
      const response = await fetch(wasmUrl, { credentials: 'same-origin' });
      if (!response.ok) throw new Error(`the database engine cannot be fetched: HTTP ${response.status}`);
      return WebAssembly.compile(await response.arrayBuffer());
    }
  })().catch((error: unknown) => {
    compiling = undefined;
    throw error;
  });
  return compiling;
}

/** sql.js over the compiled module: its instantiation does no fetching and no compiling of its own. */
async function loadSqlJs(): Promise<SqlJsStatic> {
  const module = await compiledEngine();
  return new Promise<SqlJsStatic>((resolve, reject) => {
    initSqlJs({
      instantiateWasm(imports, done) {
        // The glue waits for `done` alone: a failure here must end the load itself.
        WebAssembly.instantiate(module, imports).then(done, reject);
        return undefined;
      },
    }).then(resolve, reject);
  });
}

/**
 * Stores what is not stored yet when the page goes away or to the background (a phone may end a
 * hidden page without another event).
 */
function flushWhenHidden(connection: SqlConnection): void {
  const flush = () => void connection.flush();
  window.addEventListener('pagehide', flush);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
}

/** The browser: sql.js with its wasm shipped by the build, the file kept in IndexedDB. */
export function webSqlEngine(): SqlEngine {
  const engine = sqlJsEngine(loadSqlJs, indexedDbFileStore());
  return {
    warmUp: engine.warmUp,
    async open(fileName) {
      const connection = await engine.open(fileName);
      flushWhenHidden(connection);
      return connection;
    },
  };
}
