// Writes src/api/model_readers.ts from the model declarations: `npm run readers`.
import { writeFileSync } from 'node:fs';
import { readersModuleSource } from '../src/api/model_readers_source';

writeFileSync(new URL('../src/api/model_readers.ts', import.meta.url), await readersModuleSource());
