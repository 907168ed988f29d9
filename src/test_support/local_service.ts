import { afterAll } from 'vitest';
import { startService, type ServiceOptions } from '../../local-service/server';

/**
 * A local service of this test file's own, with test controls, on a free port. Test files run in
 * parallel, and a reset by one must not wipe the state another is using.
 */
export async function fileService(options: ServiceOptions = {}): Promise<string> {
  const service = await startService({ port: 0, testControls: true, ...options });
  afterAll(() => service.close());
  return service.origin;
}
