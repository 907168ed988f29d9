/**
 * What the compiled readers (src/api/model_readers.ts) share with the model readers: the checks of
 * the common scalars, each as the plain reader checks it, and what they throw for a value of the
 * wrong type (the plain reader then names its path and kind). A module of its own, so that the
 * written readers and the readers' module need not import each other.
 */

export const invalidValue = { invalid: true };

const invalid = (): never => {
  throw invalidValue;
};

const { isSafeInteger } = Number;

// No arithmetic on a value before it is known to be a number: an object's own "valueOf" or
// "toString" (data, from JSON) would take part in it.
export const optionalInt = (value: any): number | null => (value == null ? null : isSafeInteger(value) ? value : invalid());
export const requiredInt = (value: any): number => (isSafeInteger(value) ? value : invalid());
export const optionalText = (value: any): string | null => (value == null ? null : typeof value === 'string' ? value : invalid());
export const anyValue = (value: unknown): unknown => (value === undefined ? null : value);

/**
 * A reader written out for one declaration ahead of time: the record as one object literal with
 * fixed keys, several times faster than walking the declaration and with no code generated at run
 * time. It is given a map whose members are all its own, reads nested fields through `nested` and
 * throws `invalidValue` at the first value of a wrong type.
 */
export type CompiledReader = (map: any, path: string, nested: (index: number, value: unknown, path: string) => unknown) => Record<string, unknown>;

/** Compiled readers by class name, each with the signature of its declaration (`readerSignature`). */
export type CompiledReaders = Readonly<Record<string, readonly [signature: string, reader: CompiledReader]>>;
