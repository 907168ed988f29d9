import type { FastifyRequest } from 'fastify';
import type { Area, Store } from '../kernel';

/** One stored object of the object storage. */
export interface StoredObject {
  bytes: Buffer;
  contentType: string;
}

const accessors = new WeakMap<Store, () => Map<string, StoredObject>>();

/** The stored objects by path ("/distribute/agent/…"); emptied at every reset. */
export function storedObjects(store: Store): Map<string, StoredObject> {
  let accessor = accessors.get(store);
  if (!accessor) {
    accessor = store.slice('oss-objects', () => new Map<string, StoredObject>());
    accessors.set(store, accessor);
  }
  return accessor();
}

/**
 * Whether an answer is the storage's, judged as the router judges the address: by the route it
 * found, or by the decoded path ("/%6Fss/…" is "/oss/…" to the router, and is served as such).
 */
function isStorageAnswer(request: FastifyRequest): boolean {
  if ((request.routeOptions.url ?? '').startsWith('/oss/')) return true;
  const path = request.url.split('?', 1)[0];
  try {
    return decodeURIComponent(path).startsWith('/oss/');
  } catch {
    // An escape that does not decode finds no route: the answer is the service's own refusal.
    return false;
  }
}

/**
 * The object storage's public face: stored paths are shown under "<origin>/oss". It shares the
 * app's origin here, so nothing it answers may be read as another type than the one it names, nor
 * run as a page of that origin (opened directly, an answer is a sandboxed document of no origin).
 */
export function register(area: Area): void {
  storedObjects(area.store);
  area.server.addHook('onSend', async (request, reply) => {
    if (!isStorageAnswer(request)) return;
    reply.header('x-content-type-options', 'nosniff').header('content-security-policy', 'sandbox');
  });
  area.server.get('/oss/*', (request, reply) => {
    // The router has decoded the path once already: "%25" is a stored "%", not an escape to undo.
    const path = `/${(request.params as { '*': string })['*']}`;
    const object = storedObjects(area.store).get(path);
    if (!object) return reply.status(404).type('text/plain; charset=utf-8').send('not found');
    return reply.type(object.contentType).header('cache-control', 'no-cache').send(object.bytes);
  });
}
