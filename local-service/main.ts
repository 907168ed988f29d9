/*
 * Starts the local service from the command line: the flags, with the port falling back to
 * LOCAL_SERVICE_PORT and then 8650, become one startService call, whose origin is printed. SIGINT
 * or SIGTERM closes the service first and then exits with 0.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startService } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.LOCAL_SERVICE_PORT ?? '8650' },
    dist: { type: 'string', default: 'dist' },
    'test-controls': { type: 'boolean', default: false },
  },
});

const service = await startService({
  port: Number(values.port),
  distDir: resolve(values.dist),
  testControls: values['test-controls'],
  verbose: true,
});
console.log(`[local-service] listening on ${service.origin}${values['test-controls'] ? ' (test controls on)' : ''}`);
console.log(`[local-service] open ${service.origin}/ in a browser (a phone-sized window shows the app best)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void service.close().then(() => process.exit(0)));
}
