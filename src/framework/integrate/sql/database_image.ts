import initSqlJs from 'sql.js';

/**
 * The bytes of a new database file at `version` with `statements` run in it, built in Node (the
 * build runs it): the same steps as the first open of a new file (version read, then the schema
 * and the version in one transaction), so the file is the one that opening would have stored.
 * The browser starts a new file from these bytes instead of running the schema's statements, whose
 * first run in the WebAssembly engine costs most of a cold opening.
 */
export async function buildDatabaseImage(statements: readonly string[], version: number): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    db.exec('PRAGMA user_version');
    db.run('BEGIN');
    for (const statement of statements) db.run(statement);
    db.run(`PRAGMA user_version = ${version}`);
    db.run('COMMIT');
    return db.export();
  } finally {
    db.close();
  }
}

/** The image as a module's text: base64 (mostly zero bytes, which the served gzip makes small). */
export const imageModule = (bytes: Uint8Array) => `export default ${JSON.stringify(Buffer.from(bytes).toString('base64'))};\n`;
