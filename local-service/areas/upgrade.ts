import type { Area } from '../kernel';

/** The package's name: androidUrl's file with "-v<version>-<environment>" before ".apk". */
const packageName = /^tavrel-v(\d+(?:\.\d+)*)-(loc|dev|sit|sim|prd)\.apk$/;

/** Stand-in package bytes: a zip signature and a repeating pattern, `size` bytes long. */
function packageBytes(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  for (let index = 0; index < size; index += 1) bytes[index] = index % 251;
  Buffer.from('PK\u0003\u0004').copy(bytes, 0);
  return bytes;
}

/**
 * The upgrade service under "/upgrade" (the loc base of "UpgradeCloud"): the document at
 * upgr.json's detectUrl and the Android package at its androidUrl. The seeded document names
 * version 0.0.0, which no build is older than, so no upgrade is offered unless a test sets another
 * document.
 */
export function register(area: Area): void {
  const state = area.store.slice('upgrade', (seed) => ({
    document: seed<unknown>('upgrade_document'),
    size: 256 * 1024,
    /** Bytes actually sent before the connection is cut, while the full length is announced. */
    cutAt: undefined as number | undefined,
    /** Milliseconds between chunks, so that a screen's progress can be seen moving. */
    chunkDelayMs: 0,
    /** Without it the body ends where the connection closes, as with a server that sends no length. */
    announceLength: true,
    downloads: [] as string[],
  }));

  area.server.get('/upgrade/tavrel/upgrade.json', (_request, reply) => reply.type('application/json; charset=utf-8').header('cache-control', 'no-cache').send(JSON.stringify(state().document)));

  area.server.get('/upgrade/tavrel/android/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!packageName.test(file)) return reply.status(404).type('text/plain; charset=utf-8').send('not found');
    const current = state();
    current.downloads.push(file);
    const bytes = packageBytes(current.size);
    const sent = current.cutAt === undefined ? bytes.length : Math.min(current.cutAt, bytes.length);
    reply.hijack();
    const raw = reply.raw;
    if (!current.announceLength) {
      raw.useChunkedEncodingByDefault = false;
      raw.shouldKeepAlive = false;
    }
    raw.writeHead(200, {
      'content-type': 'application/vnd.android.package-archive',
      ...(current.announceLength ? { 'content-length': String(bytes.length) } : { connection: 'close' }),
      'access-control-allow-origin': '*',
      'access-control-expose-headers': 'Content-Length',
    });
    const chunk = 16 * 1024;
    for (let offset = 0; offset < sent; offset += chunk) {
      raw.write(bytes.subarray(offset, Math.min(offset + chunk, sent)));
      if (current.chunkDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, current.chunkDelayMs));
    }
    // Cut only after what was sent has left, so that the client sees a short body, not nothing.
    if (sent < bytes.length && current.announceLength) raw.write('', () => setTimeout(() => raw.destroy(), 20));
    else raw.end();
  });

  /** Sets the document (any JSON, also a malformed one). */
  area.control('upgrade/document', (body) => {
    state().document = body.document;
    return { document: state().document };
  });

  /**
   * Sets the package: its `size`, a `cutAt` byte count (the length is still announced in full),
   * `chunkDelayMs`, and `announceLength: false` for a body that ends with the connection.
   */
  area.control('upgrade/package', (body) => {
    const current = state();
    if (typeof body.size === 'number' && body.size > 0) current.size = Math.floor(body.size);
    current.cutAt = typeof body.cutAt === 'number' ? Math.floor(body.cutAt) : undefined;
    current.chunkDelayMs = typeof body.chunkDelayMs === 'number' ? body.chunkDelayMs : 0;
    current.announceLength = body.announceLength !== false;
    return { size: current.size, cutAt: current.cutAt ?? null };
  });

  area.control('upgrade/downloads', () => ({ downloads: state().downloads }));
  registerNewerVersion(area, (document) => {
    state().document = document;
  });
}

/**
 * Test control: a document naming a version newer than any build ("99.0.0" unless `version` is
 * given), forced on both platforms when `forced` is true.
 */
function registerNewerVersion(area: Area, setDocument: (document: unknown) => void): void {
  area.control('upgrade/newer', (body) => {
    const version = typeof body.version === 'string' && body.version !== '' ? body.version : '99.0.0';
    const forced = body.forced === true;
    const document = {
      apkVersion: version,
      apkForceUpgrade: forced,
      iosVersion: version,
      iosForceUpgrade: forced,
      changelog: ['全新的商品详情页, 金价实时刷新', '购物车支持批量结算', '修复已知问题, 提升使用体验'],
    };
    setDocument(document);
    return { document };
  });
}
