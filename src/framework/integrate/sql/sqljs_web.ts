import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { SqlConnection, SqlEngine } from './connection';
import { compiledEngine } from './engine_ahead';
import { pageLocks } from './shared_file';
import { sqlJsEngine, type FileSharing, type FileStore } from './sqljs_engine';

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

const generationKey = (fileName: string) => `${fileName}#generation`;

/**
 * The database files of the browser, one IndexedDB record per file name and one beside it with
 * its generation, written in one transaction (a file stored before there were generations reads
 * as generation 0).
 */
export function indexedDbFileStore(): FileStore {
  let opened: Promise<IDBDatabase> | undefined;
  const database = () => {
    opened ??= openStore().catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
    return opened;
  };
  const inStore = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => () => T): Promise<T> => {
    const db = await database();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      const result = work(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(result());
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
  };
  const generationOf = (value: unknown) => (typeof value === 'number' ? value : 0);
  return {
    async prepare() {
      await database();
    },
    async load(fileName) {
      const [value, generation] = await inStore('readonly', (store) => {
        const bytes = store.get(fileName);
        const stored = store.get(generationKey(fileName));
        return () => [bytes.result as unknown, stored.result as unknown] as const;
      });
      const bytes = value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
      return bytes ? { bytes, generation: generationOf(generation) } : null;
    },
    async generation(fileName) {
      return generationOf(
        await inStore('readonly', (store) => {
          const stored = store.get(generationKey(fileName));
          return () => stored.result as unknown;
        }),
      );
    },
    async save(fileName, file) {
      await inStore('readwrite', (store) => {
        store.put(file.bytes, fileName);
        store.put(file.generation, generationKey(fileName));
        return () => undefined;
      });
    },
  };
}

/** The browser's tabs of the app: Web Locks, the journal in localStorage, stores told on a BroadcastChannel. */
function tabSharing(): FileSharing {
  const journalKey = (key: string) => `${databaseName}.journal:${key}`;
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(databaseName) : undefined;
  // Web Locks exist only in secure contexts (https, localhost): elsewhere the page keeps apart only its own writes.
  const locks = typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : undefined;
  const ownLocks = pageLocks();
  return {
    lock(fileName) {
      const name = `${databaseName}:${fileName}`;
      if (!locks) return ownLocks(name);
      return new Promise((granted, refused) => {
        // The lock is held until the promise the callback returns settles: until `release` is called.
        locks.request(name, () => new Promise<void>((release) => granted(release))).catch(refused);
      });
    },
    journal: {
      read: (key) => localStorage.getItem(journalKey(key)),
      write: (key, text) => localStorage.setItem(journalKey(key), text),
      remove: (key) => localStorage.removeItem(journalKey(key)),
    },
    announce(fileName, generation) {
      channel?.postMessage({ fileName, generation });
    },
    listen(fileName, heard) {
      channel?.addEventListener('message', (event: MessageEvent<{ fileName?: unknown; generation?: unknown } | null>) => {
        if (event.data?.fileName === fileName && typeof event.data.generation === 'number') heard(event.data.generation);
      });
    },
  };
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
 * hidden page without another event). A store cut off there is run again from the journal at the
 * next start.
 */
function flushWhenHidden(connection: SqlConnection): void {
  const flush = () => void connection.flush();
  window.addEventListener('pagehide', flush);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
}

/** The browser: sql.js with its wasm shipped by the build, the file kept in IndexedDB and shared by the app's tabs. */
export function webSqlEngine(): SqlEngine {
  const engine = sqlJsEngine(loadSqlJs, indexedDbFileStore(), tabSharing());
  return {
    warmUp: engine.warmUp,
    rehearse: engine.rehearse,
    async open(fileName, newFile) {
      const connection = await engine.open(fileName, newFile);
      flushWhenHidden(connection);
      return connection;
    },
  };
}
