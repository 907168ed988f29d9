/**
 * Declarative JSON readers and writers for the service's models. A class is declared once by its
 * keys, in the order the server lists them, and their field types; the declaration gives the
 * record's TypeScript type, `fromJson`, `fromList` (a bare array or an object with "Subset"),
 * `toJson` (every key, nulls written) and `create` for request records.
 *
 * Readers are strict: a value of the wrong type, a missing nested record or list, or a `Data` of the
 * wrong shape fails the whole read with a `ModelReadError`; a partial record is never returned.
 * Unknown keys are ignored, and keys are matched with their case.
 */

export class ModelReadError extends Error {
  constructor(readonly path: string, readonly expected: string) {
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

/** The fields whose checks a compiled reader writes out itself instead of calling their `read`. */
const scalarKinds = new Set<Field<any>>([int, intRequired, text, jsonText]);

type ReadFields = (map: JsonMap, path: string) => Record<string, unknown>;

/** The value under `key` when it is the map's own: inherited members never count as sent. */
const ownValue = (map: JsonMap, key: string): unknown => {
  const value = map[key];
  return value !== undefined && !hasOwn(map, key) ? undefined : value;
};

/** The plain reader: walks the declaration for each map. */
function interpretReader(keys: string[], names: string[], fields: Field<any>[]): ReadFields {
  return (map, path) => {
    // A fresh literal filled with declared names only: input keys such as "__proto__" never reach it.
    const record: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) record[names[i]] = fields[i].read(ownValue(map, keys[i]), `${path}.${keys[i]}`);
    return record;
  };
}

/**
 * Whether readers may be compiled: not under the page's own policy when it forbids code
 * generation (the built app's does), so that it is not even tried.
 */
const codeGeneration = { allowed: pagePolicyAllowsEval() };

function pagePolicyAllowsEval(): boolean {
  if (typeof document === 'undefined') return true;
  const policies = [...document.querySelectorAll('meta[http-equiv="Content-Security-Policy" i]')].map((meta) => meta.getAttribute('content') ?? '');
  return policies.every((policy) => {
    const scripts = /(?:^|;)\s*script-src\s([^;]*)/i.exec(policy)?.[1] ?? /(?:^|;)\s*default-src\s([^;]*)/i.exec(policy)?.[1];
    return scripts === undefined || scripts.includes("'unsafe-eval'");
  });
}

/**
 * A reader written out for one declaration and compiled once, so that each record is built as one
 * object literal with fixed keys: several times faster than walking the declaration, which matters
 * on lists of thousands of rows. The generated text holds only the declaration's own keys (quoted as
 * JSON strings); nothing of the input reaches it. Where code generation is refused (a content
 * security policy without 'unsafe-eval'), the plain reader serves instead.
 */
function compileReader(keys: string[], names: string[], fields: Field<any>[]): ReadFields | undefined {
  if (!codeGeneration.allowed) return undefined;
  const lines: string[] = [];
  keys.forEach((key, i) => {
    const quoted = JSON.stringify(key);
    const v = `v${i}`;
    lines.push(`let ${v} = map[${quoted}];`, `if (${v} !== undefined && !hasOwn(map, ${quoted})) ${v} = undefined;`);
    const field = fields[i];
    if (field === int) lines.push(`if (${v} === undefined || ${v} === null) ${v} = null; else if (!isSafeInteger(${v})) fail(path, ${i});`);
    else if (field === intRequired) lines.push(`if (!isSafeInteger(${v})) fail(path, ${i});`);
    else if (field === text || field === jsonText) lines.push(`if (${v} === undefined || ${v} === null) ${v} = null; else if (typeof ${v} !== "string") fail(path, ${i});`);
    else lines.push(`${v} = fields[${i}].read(${v}, path + ${JSON.stringify(`.${key}`)});`);
  });
  lines.push(`return { ${names.map((name, i) => `${JSON.stringify(name)}: v${i}`).join(', ')} };`);
  const fail = (path: string, i: number): never => {
    throw new ModelReadError(`${path}.${keys[i]}`, fields[i] === text || fields[i] === jsonText ? 'a text' : 'an integer');
  };
  try {
    const build = new Function('hasOwn', 'isSafeInteger', 'fields', 'fail', `"use strict"; return function read(map, path) {\n${lines.join('\n')}\n};`);
    return build(hasOwn, Number.isSafeInteger, fields, fail) as ReadFields;
  } catch {
    // Refused once, refused always: later declarations do not ask again (each refusal is reported).
    codeGeneration.allowed = false;
    return undefined;
  }
}

/** Declares a model class. Nested models may be given lazily (`() => Other.field`) to allow any order. */
export function model<S extends Shape>(className: string, shape: S): Model<S> {
  const keys = Object.keys(shape);
  // A record is an object literal: a field named "__proto__" would set its prototype instead.
  if (keys.some((key) => lowerFirst(key) === '__proto__')) throw new Error(`${className}: "__proto__" cannot be a key`);
  const names = keys.map(lowerFirst);
  const fields = keys.map((key) => shape[key]);
  const count = keys.length;

  const readFields = compileReader(keys, names, fields) ?? interpretReader(keys, names, fields);
  const nests = fields.some((field) => !scalarKinds.has(field));

  const read = (map: unknown, path: string): RecordOf<S> => {
    if (!isMap(map)) throw new ModelReadError(path, `an object for ${className}`);
    if (!nests) return readFields(map, path) as RecordOf<S>;
    if (nesting >= maxNestedRecords) throw new ModelReadError(path, `at most ${maxNestedRecords} nested records`);
    nesting++;
    try {
      return readFields(map, path) as RecordOf<S>;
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
    return readArray(value, path, read);
  };

  const write = (record: RecordOf<S>): JsonMap => {
    const source = record as Record<string, unknown>;
    const map: JsonMap = {};
    for (let i = 0; i < count; i++) {
      const value = source[names[i]];
      map[keys[i]] = value === undefined || value === null ? null : fields[i].write(value);
    }
    return map;
  };

  const self: Model<S> = {
    className,
    shape,
    fromJson: (map) => read(map, className),
    fromList: (data) => readList(data, className),
    toJson: write,
    create(given) {
      const source = given as Record<string, unknown>;
      const record: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const name = names[i];
        record[name] = source[name] !== undefined ? source[name] : fields[i].initial();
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
    get kind() { return resolve().kind; },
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
