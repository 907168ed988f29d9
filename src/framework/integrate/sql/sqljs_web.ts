import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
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
  const inStore = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    opened ??= openStore();
    const db = await opened;
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      const request = work(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
  };
  return {
    async load(fileName) {
      const value = await inStore<unknown>('readonly', (store) => store.get(fileName));
      return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
    },
    async save(fileName, bytes) {
      await inStore('readwrite', (store) => store.put(bytes, fileName));
    },
  };
}

/** The browser: sql.js with its wasm shipped by the build, the file kept in IndexedDB. */
export const webSqlEngine = () => sqlJsEngine(() => initSqlJs({ locateFile: () => wasmUrl }), indexedDbFileStore());
