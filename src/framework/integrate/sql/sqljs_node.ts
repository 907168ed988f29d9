import initSqlJs from 'sql.js';
import { memoryFileStore, sqlJsEngine, type FileSharing, type FileStore } from './sqljs_engine';

/** Node (tests, tools): sql.js finds its WebAssembly file beside its script. */
export const nodeSqlEngine = (store: FileStore = memoryFileStore(), sharing?: FileSharing) => sqlJsEngine(() => initSqlJs(), store, sharing);
