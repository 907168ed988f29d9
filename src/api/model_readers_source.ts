/**
 * Writes src/api/model_readers.ts: a compiled reader for each model the service's answers hold in
 * lists (and the records they nest), so that the app reads long lists fast without generating code
 * at run time (its content policy forbids that). Run `npm run readers` after changing a declaration; a unit test
 * fails while the file is out of date, and until then the changed model reads with the plain reader.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as endpoints from './endpoints';
import { type Field, type Model, readerSignature, type Step, stepOf } from './model';

type AnyModel = Model<any>;

const identifier = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
const member = (key: string) => (identifier.test(key) ? `m.${key}` : `m[${JSON.stringify(key)}]`);
const property = (name: string) => (identifier.test(name) ? name : JSON.stringify(name));
const lowerFirst = (key: string) => key.charAt(0).toLowerCase() + key.slice(1);

/**
 * One model's reader: the record as one object literal, each value checked in declared order by
 * the module's small checks (`I` an optional integer, `R` a required one, `T` an optional text, `A`
 * any value), nested fields through `N`.
 */
export function readerSource(model: AnyModel): string {
  const keys = Object.keys(model.shape);
  const members = keys.map((key, i) => {
    const value = member(key);
    const check = ['I', 'R', 'T', 'A'][stepOf(model.shape[key] as Field<unknown>)];
    return `${property(lowerFirst(key))}: ${check ? `${check}(${value})` : `N(${i}, ${value}, p)`}`;
  });
  const nests = members.some((text) => text.includes(' N('));
  return `(${nests ? 'm, p, N' : 'm'}) => ({\n  ${members.join(',\n  ')},\n})`;
}

const signatureOf = (model: AnyModel) => {
  const keys = Object.keys(model.shape);
  return readerSignature(
    keys,
    keys.map((key) => stepOf(model.shape[key] as Field<unknown>)),
  );
};

const isModel = (value: unknown): value is AnyModel =>
  typeof value === 'object' && value !== null && typeof (value as AnyModel).className === 'string' && typeof (value as AnyModel).fromJson === 'function';

/** The models declared in src/api/models, by class name. */
export async function apiModels(): Promise<Map<string, AnyModel>> {
  const folder = fileURLToPath(new URL('./models', import.meta.url));
  const models = new Map<string, AnyModel>();
  for (const file of readdirSync(folder)
    .filter((name) => /^[a-z_]+\.ts$/.test(name))
    .sort()) {
    const exports = (await import(pathToFileURL(join(folder, file)).href)) as Record<string, unknown>;
    for (const value of Object.values(exports)) if (isModel(value)) models.set(value.className, value);
  }
  return models;
}

/**
 * The models read as lists (the answers of thousands of rows): those of the answers ("…Response")
 * and the lists they nest, with every record they nest in turn, in class-name order. Single records
 * are small, and the plain reader serves them well.
 */
export function readModels(models: Map<string, AnyModel>): AnyModel[] {
  const nestedIn = (model: AnyModel) =>
    (Object.values(model.shape) as Field<unknown>[]).map((field) => ({ list: field.kind.startsWith('list of '), nested: models.get(field.kind.replace(/^list of /, '')) }));
  const answers = [...models.values()].filter((model) => model.className.endsWith('Response'));
  const lists = new Set<AnyModel>();
  for (const model of answers) for (const { list, nested } of nestedIn(model)) if (list && nested) lists.add(nested);
  for (const [, endpoint] of Object.entries(endpoints))
    if ((endpoint as { answer?: { kind?: string } }).answer?.kind === 'list') lists.add((endpoint as unknown as { answer: { model: AnyModel } }).answer.model);
  const chosen = new Map<string, AnyModel>();
  const visit = (model: AnyModel) => {
    if (chosen.has(model.className)) return;
    chosen.set(model.className, model);
    for (const { nested } of nestedIn(model)) if (nested) visit(nested);
  };
  for (const model of lists) visit(model);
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

/** The checks of src/api/model_checks.ts by the names the readers call them. */
export const checkNames = { I: 'optionalInt', R: 'requiredInt', T: 'optionalText', A: 'anyValue' } as const;

/** The checks the readers of `models` call, as import specifiers. */
function imports(models: readonly AnyModel[]): string[] {
  const used = new Set(models.flatMap((model) => (Object.values(model.shape) as Field<unknown>[]).map(stepOf)));
  return (Object.entries(checkNames) as [keyof typeof checkNames, string][]).filter(([name]) => used.has(['I', 'R', 'T', 'A'].indexOf(name) as Step)).map(([name, check]) => `${check} as ${name}`);
}

/** The text of src/api/model_readers.ts. */
export async function readersModuleSource(): Promise<string> {
  const models = readModels(await apiModels());
  return [
    '// Written by `npm run readers` (src/api/model_readers_source.ts) from the model declarations: do not edit.',
    `import { ${[...imports(models), 'type CompiledReader', 'type CompiledReaders'].join(', ')} } from './model_checks';`,
    '',
    readerDeclarations(models, 'compiledReaders'),
  ].join('\n');
}
