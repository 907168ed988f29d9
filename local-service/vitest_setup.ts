import type { TestProject } from 'vitest/node';
import { startService } from './server';

declare module 'vitest' {
  export interface ProvidedContext {
    serviceOrigin: string;
  }
}

/** One local service with test controls for the whole Node test run, on a free port. */
export default async function setup(project: TestProject) {
  const service = await startService({ port: 0, testControls: true });
  project.provide('serviceOrigin', service.origin);
  return () => service.close();
}
