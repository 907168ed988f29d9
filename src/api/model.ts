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
  constructor(readonly path: string, expected: string) {
    super(`${path}: expected ${expected}`);
    this.name = 'ModelReadError';
  }
}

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

/** A text field that holds a JSON document; on the wire it is an ordinary optional text. */
export const jsonText: Field<string | null> = { ...text, kind: 'JSON text' };

/** Any JSON value, kept as it came. */
export const any: Field<unknown> = {
  kind: 'any',
  read: (value) => (value === undefined ? null : value),
  write: (value) => value,
  initial: () => null,
};

function listOf<T>(kind: string, element: (value: unknown, path: string) => T): Field<T[]> {
  return {
    kind,
    read(value, path) {
      if (!Array.isArray(value)) throw new ModelReadError(path, 'an array');
      const result = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) result[i] = element(value[i], `${path}[${i}]`);
      return result;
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

type Shape = { readonly [key: string]: Field<any> };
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

/** Declares a model class. Nested models may be given lazily (`() => Other.field`) to allow any order. */
export function model<S extends Shape>(className: string, shape: S): Model<S> {
  const keys = Object.keys(shape);
  const names = keys.map(lowerFirst);
  const fields = keys.map((key) => shape[key]);
  const count = keys.length;

  const read = (map: unknown, path: string): RecordOf<S> => {
    if (!isMap(map)) throw new ModelReadError(path, `an object for ${className}`);
    // A fresh literal: names come from the declaration only, so input keys such as "__proto__"
    // never reach the record.
    const record: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const key = keys[i];
      const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
      record[names[i]] = fields[i].read(value, `${path}.${key}`);
    }
    return record as RecordOf<S>;
  };

  const readList = (data: unknown, path: string): RecordOf<S>[] => {
    let value = data;
    if (isMap(value)) {
      if (!Object.prototype.hasOwnProperty.call(value, 'Subset')) throw new ModelReadError(path, `an array of ${className} or an object with "Subset"`);
      value = value.Subset;
      path = `${path}.Subset`;
    }
    if (!Array.isArray(value)) throw new ModelReadError(path, `an array of ${className}`);
    const result = new Array<RecordOf<S>>(value.length);
    for (let i = 0; i < value.length; i++) result[i] = read(value[i], `${path}[${i}]`);
    return result;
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

/**
 * Decodes a JSON-text field. Null or empty text means no entries; a text that is not JSON or
 * does not read with the given reader fails like any reader.
 */
export function decodeJsonText<T>(textValue: string | null | undefined, reader: (data: unknown) => T[]): T[] {
  if (textValue === null || textValue === undefined || textValue === '') return [];
  let data: unknown;
  try {
    data = JSON.parse(textValue);
  } catch {
    throw new ModelReadError('JSON text', 'a JSON document');
  }
  return reader(data);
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
