/**
 * Writes src/api/model_readers.ts: a compiled reader for each answer model of the service (and the
 * records they nest), so that the app reads answers fast without generating code at run time (its
 * content policy forbids that). Run `npm run readers` after changing a declaration; a unit test
 * fails while the file is out of date, and until then the changed model reads with the plain reader.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { type Field, type Model, readerSignature, Step, stepOf } from './model';

type AnyModel = Model<any>;

const identifier = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
const member = (key: string) => (identifier.test(key) ? `m.${key}` : `m[${JSON.stringify(key)}]`);
const property = (name: string) => (identifier.test(name) ? name : JSON.stringify(name));
const lowerFirst = (key: string) => key.charAt(0).toLowerCase() + key.slice(1);

/**
 * One model's reader: the record as one object literal, each value checked in declared order as
 * the plain reader checks it (`S` is Number.isSafeInteger; the `| 0` test spares the call for
 * most integers), nested fields through `N`, a wrong value through `F`.
 */
export function readerSource(model: AnyModel): string {
  const keys = Object.keys(model.shape);
  const members = keys.map((key, i) => {
    const name = property(lowerFirst(key));
    const value = member(key);
    switch (stepOf(model.shape[key] as Field<unknown>)) {
      case Step.int:
        return `${name}: (v = ${value}) == null ? null : (v | 0) === v || S(v) ? v : F()`;
      case Step.intRequired:
        return `${name}: ((v = ${value}) | 0) === v || S(v) ? v : F()`;
      case Step.text:
        return `${name}: (v = ${value}) == null ? null : typeof v === 'string' ? v : F()`;
      case Step.any:
        return `${name}: (v = ${value}) === undefined ? null : v`;
      default:
        return `${name}: N(${i}, ${value}, p)`;
    }
  });
  const nests = members.some((text) => text.includes(' N('));
  const checks = members.some((text) => text.includes('F()'));
  const parameters = `m, ${nests ? 'p, N' : '_p, _N'}, ${checks ? 'F' : '_F'}`;
  const local = members.some((text) => text.includes('(v = ')) ? '  let v;\n' : '';
  return `(${parameters}) => {\n${local}  return {\n    ${members.join(',\n    ')},\n  };\n}`;
}

const signatureOf = (model: AnyModel) => {
  const keys = Object.keys(model.shape);
  return readerSignature(keys, keys.map((key) => stepOf(model.shape[key] as Field<unknown>)));
};

const isModel = (value: unknown): value is AnyModel =>
  typeof value === 'object' && value !== null && typeof (value as AnyModel).className === 'string' && typeof (value as AnyModel).fromJson === 'function';

/** The models declared in src/api/models, by class name. */
export async function apiModels(): Promise<Map<string, AnyModel>> {
  const folder = fileURLToPath(new URL('./models', import.meta.url));
  const models = new Map<string, AnyModel>();
  for (const file of readdirSync(folder).filter((name) => /^[a-z_]+\.ts$/.test(name)).sort()) {
    const exports = (await import(pathToFileURL(join(folder, file)).href)) as Record<string, unknown>;
    for (const value of Object.values(exports)) if (isModel(value)) models.set(value.className, value);
  }
  return models;
}

/** The answer models ("…Response") and every model they nest, in class-name order. */
export function readModels(models: Map<string, AnyModel>): AnyModel[] {
  const chosen = new Map<string, AnyModel>();
  const visit = (model: AnyModel) => {
    if (chosen.has(model.className)) return;
    chosen.set(model.className, model);
    for (const field of Object.values(model.shape) as Field<unknown>[]) {
      const nested = models.get(field.kind.replace(/^list of /, ''));
      if (nested) visit(nested);
    }
  };
  for (const model of models.values()) if (model.className.endsWith('Response')) visit(model);
  return [...chosen.values()].sort((a, b) => (a.className < b.className ? -1 : 1));
}

/**
 * The compiled readers for `models` as a module's declarations of `name`: each distinct reader
 * once (models that share a declaration share it), then the table by class name.
 */
export function readerDeclarations(models: readonly AnyModel[], name: string): string {
  const readers = new Map<string, string>();
  const rows = models.map((model) => {
    const source = readerSource(model);
    if (!readers.has(source)) readers.set(source, `read${readers.size}`);
    return `  ${model.className}: [${JSON.stringify(signatureOf(model))}, ${readers.get(source)}],\n`;
  });
  const functions = [...readers].map(([source, reader]) => `const ${reader}: CompiledReader = ${source};\n`);
  return `${functions.join('\n')}\nexport const ${name}: CompiledReaders = {\n${rows.join('')}};\n`;
}

/** The text of src/api/model_readers.ts. */
export async function readersModuleSource(): Promise<string> {
  const models = readModels(await apiModels());
  return [
    '// Written by `npm run readers` (src/api/model_readers_source.ts) from the model declarations: do not edit.',
    "import type { CompiledReader, CompiledReaders } from './model';",
    '',
    'const S = Number.isSafeInteger;',
    '',
    readerDeclarations(models, 'compiledReaders'),
  ].join('\n');
}
