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
 * The object storage's public face: stored paths are shown under "<origin>/oss". It shares the
 * app's origin here, so nothing it answers may be read as another type than the one it names, nor
 * run as a page of that origin (opened directly, an answer is a sandboxed document of no origin).
 */
export function register(area: Area): void {
  storedObjects(area.store);
  area.server.addHook('onSend', async (request, reply) => {
    if (!request.url.startsWith('/oss/')) return;
    reply.header('x-content-type-options', 'nosniff').header('content-security-policy', 'sandbox');
  });
  area.server.get('/oss/*', (request, reply) => {
    const path = `/${(request.params as { '*': string })['*']}`;
    const object = storedObjects(area.store).get(decodeURIComponent(path));
    if (!object) return reply.status(404).type('text/plain; charset=utf-8').send('not found');
    return reply.type(object.contentType).header('cache-control', 'no-cache').send(object.bytes);
  });
}
