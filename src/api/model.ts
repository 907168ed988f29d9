/**
 * Declarative JSON readers and writers for the service's models. A class is declared once by its
 * keys, in the order the server lists them, and their field types; the declaration gives the
 * record's TypeScript type, `fromJson`, `fromList` (a bare array or an object with "Subset"),
 * `toJson` (every key, nulls written) and `create` for request records.
 *
 * Readers are strict: a value of the wrong type, a missing nested record or list, or a `Data` of the
 * wrong shape fails the whole read with a `ModelReadError`; a partial record is never returned.
 * Unknown keys are ignored, and keys are matched with their case.
 *
 * Two readers keep these rules: the compiled ones of src/api/model_readers.ts (written ahead of time
 * by `npm run readers` for the models that answers hold in lists; the app's content policy forbids
 * code generation at run time), which build each record as one object literal, and the plain
 * reader, which walks the declaration and serves every other model, every map that may inherit
 * members, and names the path and kind of any value that does not read. The compiled table is
 * fetched apart, when the thread is next idle after the first list answer (the start's first
 * screens read none): until it is there, the plain reader serves.
 */

import { type CompiledReader, type CompiledReaders, invalidValue } from './model_checks';

export type { CompiledReader, CompiledReaders };

export class ModelReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path}: expected ${expected}`);
    this.name = 'ModelReadError';
  }

  /** The same failure with `prefix` (the start of its path) replaced: used to name a list element only once a read failed. */
  repath(prefix: string, replacement: string): ModelReadError {
    return this.path.startsWith(prefix) ? new ModelReadError(replacement + this.path.slice(prefix.length), this.expected) : this;
  }
}

/**
 * How many records may nest inside one another. Deeper documents (the 规格 trees of a
 * product have a few levels) fail the read instead of exhausting the call stack.
 */
export const maxNestedRecords = 64;

/** One field's reader and writer. `T` is the value the record holds. */
export interface Field<T> {
  readonly kind: string;
  read(value: unknown, path: string): T;
  write(value: T): unknown;
  /** The value `create` gives when the caller leaves the field out. */
  readonly initial: () => T;
}

type JsonMap = { [key: string]: unknown };

const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** Optional integer: an integer or null (absent counts as null). Fractions and unsafe integers fail. */
export const int: Field<number | null> = {
  kind: 'int',
  read(value, path) {
    if (value === undefined || value === null) return null;
    if (!isInt(value)) throw new ModelReadError(path, 'an integer');
    return value;
  },
  write: (value) => value,
  initial: () => null,
};

/** Required integer of a request record: always written as a number. */
export const intRequired: Field<number> = {
  kind: 'int, required',
  read(value, path) {
    if (!isInt(value)) throw new ModelReadError(path, 'an integer');
    return value;
  },
  write: (value) => value,
  initial: () => 0,
};

/** Optional text. JSON-text fields are texts too: decode them with `decodeJsonText`. */
export const text: Field<string | null> = {
  kind: 'text',
  read(value, path) {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new ModelReadError(path, 'a text');
    return value;
  },
  write: (value) => value,
  initial: () => null,
};

/** Required text of a request record: always written as a text, the empty text included. */
export const textRequired: Field<string> = {
  kind: 'text, required',
  read(value, path) {
    if (typeof value !== 'string') throw new ModelReadError(path, 'a text');
    return value;
  },
  write: (value) => value,
  initial: () => '',
};

/** A text field that holds a JSON document; on the wire it is an ordinary optional text. */
export const jsonText: Field<string | null> = { ...text, kind: 'JSON text' };

/** Any JSON value, kept as it came. */
export const any: Field<unknown> = {
  kind: 'any',
  read: (value) => (value === undefined ? null : value),
  write: (value) => value,
  initial: () => null,
};

/** Reads an array element by element; an element's index joins the path only once a read failed. */
function readArray<T>(value: unknown[], path: string, element: (value: unknown, path: string) => T): T[] {
  const result = new Array<T>(value.length);
  let i = 0;
  try {
    for (; i < value.length; i++) result[i] = element(value[i], path);
  } catch (error) {
    throw error instanceof ModelReadError ? error.repath(path, `${path}[${i}]`) : error;
  }
  return result;
}

function listOf<T>(kind: string, element: (value: unknown, path: string) => T): Field<T[]> {
  return {
    kind,
    read(value, path) {
      if (!Array.isArray(value)) throw new ModelReadError(path, 'an array');
      return readArray(value, path, element);
    },
    write: (value) => value.slice(),
    initial: () => [],
  };
}

/** Required list of integers. */
export const intList: Field<number[]> = listOf('list of int', (value, path) => {
  if (!isInt(value)) throw new ModelReadError(path, 'an integer');
  return value;
});

/** Required list of texts. */
export const textList: Field<string[]> = listOf('list of text', (value, path) => {
  if (typeof value !== 'string') throw new ModelReadError(path, 'a text');
  return value;
});

export type Shape = { readonly [key: string]: Field<any> };
type ValueOf<F> = F extends Field<infer T> ? T : never;

/** The record a shape describes: one field per key, named with a lower-case first letter. */
export type RecordOf<S extends Shape> = { -readonly [K in keyof S as Uncapitalize<K & string>]: ValueOf<S[K]> };

/** Fields a caller must give to `create`: the required integers and nested records (lists start empty). */
type RequiredKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends Field<infer T> ? (null extends T ? never : T extends readonly unknown[] ? never : K) : never;
}[keyof S];
export type CreateArgs<S extends Shape> = Partial<RecordOf<S>> & Pick<RecordOf<S>, Uncapitalize<RequiredKeys<S> & string>>;

export interface Model<S extends Shape> {
  readonly className: string;
  readonly shape: S;
  fromJson(map: unknown): RecordOf<S>;
  fromList(data: unknown): RecordOf<S>[];
  toJson(record: RecordOf<S>): JsonMap;
  /** A record with the given fields and null (or the empty list) in the others. */
  create(fields: CreateArgs<S>): RecordOf<S>;
  /** This model as a field of another: a required nested record. */
  readonly field: Field<RecordOf<S>>;
  /** This model as a field of another: a required list of records ("Subset" accepted). */
  readonly list: Field<RecordOf<S>[]>;
}

export type ModelRecord<M> = M extends Model<infer S> ? RecordOf<S> : never;

const lowerFirst = (key: string) => key.charAt(0).toLowerCase() + key.slice(1);

const hasOwn = (map: JsonMap, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/** Records being read inside one another right now (reads are synchronous, so one counter serves). */
let nesting = 0;

/**
 * How a field is read, as one small number, so that one loop serves every declaration: the common
 * scalars are checked in place, anything else (nested records, lists, custom fields) through the
 * field's own `read`.
 */
export const Step = { int: 0, intRequired: 1, text: 2, any: 3, field: 4 } as const;
export type Step = (typeof Step)[keyof typeof Step];

export const stepOf = (field: Field<any>): Step =>
  field === int ? Step.int : field === intRequired ? Step.intRequired : field === text || field === jsonText ? Step.text : field === any ? Step.any : Step.field;

/** The declaration a compiled reader was written for: a hash (FNV-1a) of its keys and their steps in order. */
export function readerSignature(keys: readonly string[], steps: readonly Step[]): string {
  const text = keys.map((key, i) => `${key}:${steps[i]}`).join(',');
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(36);
}

/** The table in use: none until the written one has come (or a table of its own is given). */
let compiled: CompiledReaders = {};
/** Bumped at each change of the table: a model looks its compiled reader up again at its next read. */
let tableSerial = 0;
/** The written table's fetch, once asked for. */
let writtenTable: Promise<void> | undefined;

/**
 * Replaces the compiled readers (tests: a table of their own declarations, or none); each model
 * picks its own at its next read. Returns the previous table.
 */
export function useCompiledReaders(next: CompiledReaders): CompiledReaders {
  const previous = compiled;
  compiled = next;
  tableSerial++;
  return previous;
}

/**
 * Fetches the written table and puts it in use, unless a table was given meanwhile. A fetch that
 * fails leaves the plain reader serving; the next list answer asks again.
 */
export function loadCompiledReaders(): Promise<void> {
  writtenTable ??= import('./model_readers').then(
    ({ compiledReaders }) => {
      if (tableSerial === 0) useCompiledReaders(compiledReaders);
    },
    () => {
      writtenTable = undefined;
    },
  );
  return writtenTable;
}

/** Whether a fetch at idle time is asked for (and has not failed). */
let idleLoadAsked = false;

/** The written table's fetch at the thread's next idle time: a list answer is being read. */
function loadCompiledReadersWhenIdle(): void {
  if (idleLoadAsked || tableSerial !== 0) return;
  idleLoadAsked = true;
  const load = () => void loadCompiledReaders().then(() => (idleLoadAsked = false));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 0);
}

const { isSafeInteger } = Number;
const objectPrototype = Object.prototype;

/**
 * Bumped by every public read: the first read of a model in each of them asks again whether
 * Object.prototype holds one of its keys (then members could be inherited, and the plain reader,
 * which asks of each value whether it is the map's own, serves).
 */
let readSerial = 0;

/**
 * A declaration as the reader walks it: flat arrays of the keys, the record's names, how each is
 * read and its field, built once per model; and the compiled reader, looked up at the first read.
 */
interface Plan {
  readonly className: string;
  readonly keys: readonly string[];
  readonly names: readonly string[];
  readonly steps: readonly Step[];
  readonly fields: readonly Field<any>[];
  readonly nested: (index: number, value: unknown, path: string) => unknown;
  /** Whether a field reads through its own `read` (nested records, lists, custom fields). */
  readonly nests: boolean;
  compiled: CompiledReader | null | undefined;
  /** The table `compiled` was looked up in. */
  compiledSerial: number;
  cleanSerial: number;
}

function failAt(plan: Plan, i: number, path: string): never {
  throw new ModelReadError(`${path}.${plan.keys[i]}`, plan.steps[i] === Step.text ? 'a text' : 'an integer');
}

/** The plain reader: walks the declaration for each map. */
function readPlain(plan: Plan, map: JsonMap, path: string): Record<string, unknown> {
  const { keys, names, steps, fields } = plan;
  // A fresh literal filled with declared names only, in their order: every record of a model
  // shares one shape, and input keys such as "__proto__" never reach it.
  const record: Record<string, unknown> = {};
  // `keys`, `names`, `steps` and `fields` run in parallel: every index below is in range.
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    let value = map[key];
    // Members inherited from a prototype never count as sent.
    if (value !== undefined && !hasOwn(map, key)) value = undefined;
    switch (steps[i]) {
      case Step.int:
        if (value === undefined || value === null) value = null;
        else if (!isSafeInteger(value)) failAt(plan, i, path);
        break;
      case Step.intRequired:
        if (!isSafeInteger(value)) failAt(plan, i, path);
        break;
      case Step.text:
        if (value === undefined || value === null) value = null;
        else if (typeof value !== 'string') failAt(plan, i, path);
        break;
      case Step.any:
        if (value === undefined) value = null;
        break;
      default:
        value = fields[i]!.read(value, `${path}.${key}`);
    }
    record[names[i]!] = value;
  }
  return record;
}

function compiledOf(plan: Plan): CompiledReader | null {
  const entry = Object.prototype.hasOwnProperty.call(compiled, plan.className) ? compiled[plan.className] : undefined;
  // A table written for another version of the declaration is not used.
  return entry && entry[0] === readerSignature(plan.keys, plan.steps) ? entry[1] : null;
}

/**
 * The compiled reader, when there is one for this declaration and Object.prototype holds none of
 * its keys (asked once per public read): then a value of a map straight from JSON.parse is its own
 * whenever it is there.
 */
function compiledFor(plan: Plan): CompiledReader | null {
  if (plan.compiled === undefined || plan.compiledSerial !== tableSerial) {
    plan.compiled = compiledOf(plan);
    plan.compiledSerial = tableSerial;
  }
  if (plan.compiled === null) return null;
  if (plan.cleanSerial !== readSerial) {
    for (const key of plan.keys) if (key in objectPrototype) return null;
    plan.cleanSerial = readSerial;
  }
  return plan.compiled;
}

const isPlainMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === objectPrototype;

function readFields(plan: Plan, map: JsonMap, path: string): Record<string, unknown> {
  const reader = Object.getPrototypeOf(map) === objectPrototype ? compiledFor(plan) : null;
  if (reader === null) return readPlain(plan, map, path);
  try {
    return reader(map, path, plan.nested);
  } catch (error) {
    // The plain reader meets the same value first and fails with its path and kind.
    if (error === invalidValue) return readPlain(plan, map, path);
    throw error;
  }
}

/**
 * The rows of a list of records that nest none, straight through the compiled reader: the common
 * answer of thousands of rows. Anything else, and any row that does not read, goes the long way
 * from the start, which names what is wrong.
 */
function readRows<T>(plan: Plan, rows: unknown[], path: string, element: (value: unknown, path: string) => T): T[] {
  const reader = plan.nests ? null : compiledFor(plan);
  if (reader !== null) {
    const result = new Array<T>(rows.length);
    let i = 0;
    try {
      for (; i < rows.length; i++) {
        const row = rows[i];
        if (!isPlainMap(row)) break;
        result[i] = reader(row, path, plan.nested) as T;
      }
    } catch (error) {
      if (error !== invalidValue) throw error;
    }
    if (i === rows.length) return result;
  }
  return readArray(rows, path, element);
}

/** Declares a model class. Nested models may be given lazily (`() => Other.field`) to allow any order. */
export function model<S extends Shape>(className: string, shape: S): Model<S> {
  const keys = Object.keys(shape);
  // A record is an object literal: a field named "__proto__" would set its prototype instead.
  if (keys.some((key) => lowerFirst(key) === '__proto__')) throw new Error(`${className}: "__proto__" cannot be a key`);
  const names = keys.map(lowerFirst);
  const fields = keys.map((key) => shape[key]!);
  const count = keys.length;

  const steps = fields.map(stepOf);
  const nests = steps.includes(Step.field);
  const plan: Plan = {
    className,
    keys,
    names,
    steps,
    fields,
    nests,
    nested: (index, value, path) => fields[index]!.read(value, `${path}.${keys[index]}`),
    compiled: undefined,
    compiledSerial: -1,
    cleanSerial: -1,
  };

  const read = (map: unknown, path: string): RecordOf<S> => {
    if (!isMap(map)) throw new ModelReadError(path, `an object for ${className}`);
    if (!nests) return readFields(plan, map, path) as RecordOf<S>;
    if (nesting >= maxNestedRecords) throw new ModelReadError(path, `at most ${maxNestedRecords} nested records`);
    nesting++;
    try {
      return readFields(plan, map, path) as RecordOf<S>;
    } finally {
      nesting--;
    }
  };

  const readList = (data: unknown, path: string): RecordOf<S>[] => {
    let value = data;
    if (isMap(value)) {
      if (!hasOwn(value, 'Subset')) throw new ModelReadError(path, `an array of ${className} or an object with "Subset"`);
      value = value.Subset;
      path = `${path}.Subset`;
    }
    if (!Array.isArray(value)) throw new ModelReadError(path, `an array of ${className}`);
    return readRows(plan, value, path, read);
  };

  const write = (record: RecordOf<S>): JsonMap => {
    const source = record as Record<string, unknown>;
    const map: JsonMap = {};
    for (let i = 0; i < count; i++) {
      const value = source[names[i]!];
      map[keys[i]!] = value === undefined || value === null ? null : fields[i]!.write(value);
    }
    return map;
  };

  const self: Model<S> = {
    className,
    shape,
    fromJson: (map) => {
      readSerial++;
      return read(map, className);
    },
    fromList: (data) => {
      readSerial++;
      loadCompiledReadersWhenIdle();
      return readList(data, className);
    },
    toJson: write,
    create(given) {
      const source = given as Record<string, unknown>;
      const record: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const name = names[i]!;
        record[name] = source[name] !== undefined ? source[name] : fields[i]!.initial();
      }
      return record as RecordOf<S>;
    },
    field: {
      kind: className,
      read: (value, path) => read(value, path),
      write: (value) => write(value),
      initial: () => self.create({} as CreateArgs<S>),
    },
    list: {
      kind: `list of ${className}`,
      read: (value, path) => readList(value, path),
      write: (value) => value.map(write),
      initial: () => [],
    },
  };
  return self;
}

/** A nested field declared before its model exists (mutually referring modules). */
export function lazy<T>(resolve: () => Field<T>): Field<T> {
  return {
    get kind() {
      return resolve().kind;
    },
    read: (value, path) => resolve().read(value, path),
    write: (value) => resolve().write(value),
    initial: () => resolve().initial(),
  };
}

function parseJsonText(textValue: string): unknown {
  try {
    return JSON.parse(textValue);
  } catch {
    throw new ModelReadError('JSON text', 'a JSON document');
  }
}

/**
 * Decodes a JSON-text field that holds a list (`X.fromList` as the reader). Null or empty text
 * means no entries; a text that is not JSON or does not read with the reader fails like any reader.
 */
export function decodeJsonText<T>(textValue: string | null | undefined, reader: (data: unknown) => T[]): T[] {
  if (textValue === null || textValue === undefined || textValue === '') return [];
  return reader(parseJsonText(textValue));
}

/**
 * Decodes a JSON-text field that holds one object (`X.fromJson` as the reader). There is no empty
 * record, so a null or empty text fails like a malformed one.
 */
export function decodeJsonRecord<T>(textValue: string | null | undefined, reader: (data: unknown) => T): T {
  if (textValue === null || textValue === undefined || textValue === '') throw new ModelReadError('JSON text', 'a JSON object');
  return reader(parseJsonText(textValue));
}

/** Reads an answer's `Data` and gives undefined instead of throwing: a reader failure counts as a failed call. */
export function tryRead<T>(reader: (data: unknown) => T, data: unknown): T | undefined {
  try {
    return reader(data);
  } catch (error) {
    if (error instanceof ModelReadError) return undefined;
    throw error;
  }
}
