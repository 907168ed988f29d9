/**
 * Generated malformed answers against the readers: wrong types, missing nested parts, fractions and
 * huge numbers (written as JSON digits, so that the parser's rounding is part of the test),
 * "__proto__" and other hostile keys, deep nesting and arbitrary JSON. Every read either gives a
 * record or fails with `ModelReadError`; nothing else escapes, and no prototype changes.
 */
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { any, decodeJsonText, type Field, int, intList, intRequired, jsonText, maxNestedRecords, type Model, ModelReadError, text, textList } from './model';
import { AgentMessageGetsResponse, messageContentOf } from './models/agent_favor';
import { OperateSubjectBasicGotsForProductResponse, OperateSubjectBasicGotsForSubjectResponse, OperateSubjectBasicGotsResponse } from './models/operate';
import { ProductBasicQrysForProductsResponse, ProductBasicQrysResponse, ProductBasicReqByPredateSpecResponse, ProductBasicReqResponse, ProductBasicReqsResponse } from './models/product';
import { SettingParameterGetResponse } from './models/setting';
import { UploadImageUploadToOssResponse } from './models/upload';

/**
 * Shapes differ from model to model, so the tests hold them untyped and check the results at run
 * time.
 */
type AnyModel = Model<any>;
type Doc = Record<string, unknown>;

/**
 * Cases per property; the deep nesting test sets its own lower count.
 */
const runs = 1500;
const models: AnyModel[] = [
  ProductBasicReqsResponse,
  ProductBasicReqResponse,
  ProductBasicQrysResponse,
  ProductBasicReqByPredateSpecResponse,
  OperateSubjectBasicGotsResponse,
  SettingParameterGetResponse,
  UploadImageUploadToOssResponse,
  AgentMessageGetsResponse,
  ProductBasicQrysForProductsResponse,
  OperateSubjectBasicGotsForSubjectResponse,
  OperateSubjectBasicGotsForProductResponse,
];
// Nested fields name their model by class name in `kind`; the models read here and the ones they nest.
const byName = new Map<string, AnyModel>();
// All names go in before the next loop checks nested kinds, so a model may nest one that stands
// later in the list, or itself.
for (const model of models) byName.set(model.className, model);
for (const model of models) {
  for (const field of Object.values(model.shape) as Field<unknown>[]) {
    const name = field.kind.replace(/^list of /, '');
    // A kind such as "ProductBasicReqsResponse" has the form of a class name. If no listed model
    // bears it, the load stops here, because nestedOf would otherwise give undefined and the field
    // would be taken for a scalar.
    if (!byName.has(name) && /^[A-Z][a-z]+[A-Z]/.test(name)) throw new Error(`the fuzz test does not know ${name}`);
  }
}
const nestedOf = (field: Field<unknown>) => byName.get(field.kind.replace(/^list of /, ''));
/**
 * True only for lists of known models. Lists of texts and integers have no nested model and are
 * told apart by the identity of their field object.
 */
const isList = (field: Field<unknown>) => field.kind.startsWith('list of ') && nestedOf(field) !== undefined;

/**
 * Takes in symbols and non-enumerable names too; they become strings first, since sorting or
 * joining raw symbols throws.
 */
const namesOf = (target: object) => Reflect.ownKeys(target).map(String).sort().join(',');
/**
 * Taken while the module loads, before a property runs, so later checks compare against the
 * untouched prototypes.
 */
const prototypeNames = namesOf(Object.prototype);
const arrayPrototypeNames = namesOf(Array.prototype);
/**
 * Runs in nearly every generated case, so plain string comparisons come first and expect is called
 * only on a difference, to report it.
 */
function expectNoPollution() {
  if (namesOf(Object.prototype) !== prototypeNames) expect(namesOf(Object.prototype)).toBe(prototypeNames);
  if (namesOf(Array.prototype) !== arrayPrototypeNames) expect(namesOf(Array.prototype)).toBe(arrayPrototypeNames);
  if (({} as Doc).polluted !== undefined) expect(({} as Doc).polluted).toBeUndefined();
}
afterAll(expectNoPollution);

/** Every object of a read result is a plain object or array, with only declared names. */
function expectPlain(value: unknown, model: AnyModel | undefined) {
  if (Array.isArray(value)) {
    expect(Object.getPrototypeOf(value)).toBe(Array.prototype);
    // Items are checked against the same model, so a list result is passed with the model of its
    // rows.
    for (const item of value) expectPlain(item, model);
  } else if (typeof value === 'object' && value !== null && model) {
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    const keys = Object.keys(model.shape);
    // The order counts as well: result keys follow the declaration, with the first letter lowered,
    // as in "ProductId" to "productId".
    expect(Object.keys(value)).toEqual(keys.map((key) => key.charAt(0).toLowerCase() + key.slice(1)));
    // Scalar fields have no nested model, so the descent ends at them; null nested values end it
    // too.
    keys.forEach((key) => expectPlain((value as Doc)[key.charAt(0).toLowerCase() + key.slice(1)], nestedOf(model.shape[key])));
  }
}

/** Reads, and tells whether it read; anything but a `ModelReadError` fails the property. */
function attempt<T>(read: () => T): { ok: true; value: T } | { ok: false } {
  try {
    return { ok: true, value: read() };
  } catch (error) {
    // Everything else, such as a TypeError or a stack overflow, is thrown on and so becomes a
    // counterexample.
    if (error instanceof ModelReadError) return { ok: false };
    throw error;
  }
}

// ---- valid documents of a declaration ----

const safeInt = fc.integer({ min: Number.MIN_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER });
/**
 * Fields are matched by identity with the shared field objects. An undefined value stands for an
 * absent key, which docOf removes. A required integer and the lists never get null or undefined
 * here, because those count as wrong values for them.
 */
const scalarOf = (field: Field<unknown>): fc.Arbitrary<unknown> => {
  if (field === int) return fc.oneof(safeInt, fc.constant(null), fc.constant(undefined));
  if (field === intRequired) return safeInt;
  if (field === text || field === jsonText) return fc.oneof(fc.string(), fc.constant(null), fc.constant(undefined));
  if (field === textList) return fc.array(fc.string(), { maxLength: 4 });
  if (field === intList) return fc.array(safeInt, { maxLength: 4 });
  if (field === any) return fc.jsonValue({ maxDepth: 2 });
  throw new Error(`no generator for ${field.kind}`);
};

/**
 * Builds one generator for each declared field. The depth bounds the nesting: at 0 nested lists
 * are empty and nested records come from emptyOf, so a model that nests itself still ends.
 */
function docOf(model: AnyModel, depth: number): fc.Arbitrary<Doc> {
  const parts: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, field] of Object.entries(model.shape) as [string, Field<unknown>][]) {
    const nested = nestedOf(field);
    if (!nested) parts[key] = scalarOf(field);
    else if (isList(field)) {
      // The chain puts off building the nested generator until a row is drawn. At depth 0
      // maxLength is 0, so rows is always an empty list.
      const rows = fc.array(depth > 0 ? fc.constant(null).chain(() => docOf(nested, depth - 1)) : fc.constant(null).map(() => emptyOf(nested)), { maxLength: depth > 0 ? 3 : 0 });
      // A list is valid both bare and wrapped in an object under "Subset", so both forms are
      // generated.
      parts[key] = fc.oneof(
        rows,
        rows.map((Subset) => ({ Subset })),
      );
    } else parts[key] = depth > 0 ? docOf(nested, depth - 1) : fc.constant(emptyOf(nested));
  }
  // Dropping undefined entries makes optional keys really absent, so that places and
  // hasOwnProperty see the same document as the JSON text gives.
  return fc.record(parts).map((doc) => Object.fromEntries(Object.entries(doc).filter(([, value]) => value !== undefined)));
}

/** The smallest valid document: empty lists and nested records. */
function emptyOf(model: AnyModel): Doc {
  const doc: Doc = {};
  for (const [key, field] of Object.entries(model.shape) as [string, Field<unknown>][]) {
    const nested = nestedOf(field);
    // Optional scalars are simply left out; only what a reader insists on gets a value.
    if (field === intRequired) doc[key] = 0;
    else if (field === textList || field === intList || (nested && isList(field))) doc[key] = [];
    else if (nested) doc[key] = emptyOf(nested);
  }
  return doc;
}

// ---- mutations ----

/** Every place of a document where a declared field sits: its holder, key and field. */
function places(doc: Doc, model: AnyModel, out: { holder: Doc; key: string; field: Field<unknown> }[] = []) {
  for (const [key, field] of Object.entries(model.shape) as [string, Field<unknown>][]) {
    // Recorded even when the key is absent, so a mutation can also put a wrong value where there
    // was none. The order depends only on the declaration and the document, so an index names the
    // same place in a copy.
    out.push({ holder: doc, key, field });
    const nested = nestedOf(field);
    const value = doc[key];
    if (!nested || value === undefined || value === null) continue;
    // Undoes the two list forms of docOf; a single nested record is treated as one row.
    const rows = isList(field) ? (Array.isArray(value) ? value : (value as { Subset: Doc[] }).Subset) : [value];
    for (const row of rows as Doc[]) places(row, nested, out);
  }
  return out;
}

/**
 * JSON.stringify throws on a bigint and a Number would already be rounded, so the digits travel
 * inside a marked string until wire strips the quotes.
 */
const big = (digits: bigint) => `@@big:${digits}@@`;
/**
 * Starts at 2^53, one past the largest safe integer, and goes the same way below zero.
 */
const hugeInteger = fc.oneof(fc.bigInt({ min: 2n ** 53n, max: 10n ** 40n }), fc.bigInt({ min: -(10n ** 40n), max: -(2n ** 53n) })).map(big);
/**
 * The filter removes doubles that happen to be whole, since those would be valid integers.
 */
const fraction = fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e15, max: 1e15 }).filter((value) => !Number.isInteger(value));
/**
 * Strings are wrong even when they hold digits: "7" is not converted to 7.
 */
const notAnInteger = fc.oneof(hugeInteger, fraction, fc.string(), fc.boolean(), fc.dictionary(fc.string(), fc.integer(), { maxKeys: 2 }), fc.array(fc.integer(), { maxLength: 2 }));
const notAText = fc.oneof(safeInt, fraction, fc.boolean(), fc.dictionary(fc.string(), fc.string(), { maxKeys: 2 }), fc.array(fc.string(), { maxLength: 2 }));
const notARecord = fc.oneof(fc.constant(null), fc.constant(undefined), fc.string(), safeInt, fc.array(fc.constant({}), { maxLength: 2 }));
/**
 * The object with a lower-case "subset" is here because the wrapper key must match exactly; an
 * empty object has no rows at all.
 */
const notAList = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.string(),
  safeInt,
  fc.constant({}),
  fc.constant({ subset: [] }),
  fc.constant({ Subset: {} }),
  fc.constant([1]),
  fc.constant([null]),
);

/** A wrong value for a field, which must make the whole read fail. */
function wrongFor(field: Field<unknown>): fc.Arbitrary<unknown> {
  if (field === int || field === intRequired) return notAnInteger;
  if (field === text || field === jsonText) return notAText;
  // At least one bad item is needed, since an empty list is valid.
  if (field === textList) return fc.oneof(notAList, fc.array(notAText, { minLength: 1, maxLength: 2 }));
  if (field === intList) return fc.oneof(notAList, fc.array(notAnInteger, { minLength: 1, maxLength: 2 }));
  return isList(field) ? notAList : notARecord;
}

const hostileKey = fc.oneof(fc.constantFrom('__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf', 'Subset'), fc.string());
/**
 * If a reader merged such a value into a prototype, "polluted" would show up on a fresh object,
 * which expectNoPollution looks for.
 */
const hostileValue = fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant({ polluted: true }), fc.constant({ prototype: { polluted: true } }));

/** An own enumerable property, also for "__proto__", so that it reaches the JSON text. */
const putOwn = (holder: Doc, key: string, value: unknown) => Object.defineProperty(holder, key, { value, enumerable: true, writable: true, configurable: true });

/** The JSON text of a document, with the huge-integer markers turned into bare digits. */
const wire = (doc: unknown) => JSON.stringify(doc).replace(/"@@big:(-?\d+)@@"/g, '$1');

/**
 * Declares three tests for one model; depth is how many levels of nested records the valid
 * documents may have.
 */
function fuzzFamily(model: AnyModel, depth: number) {
  const valid = docOf(model, depth);
  // Draws a document, then a place in it, then a value wrong for that place's field. It keeps the
  // index and not the holder, because the property changes a copy.
  const mutation = valid.chain((doc) => {
    const spots = places(doc, model);
    return fc.nat({ max: spots.length - 1 }).chain((at) => wrongFor(spots[at].field).map((wrong) => ({ doc, at, wrong })));
  });

  it(`${model.className}: valid documents read, re-read their own output, and ignore hostile extra keys`, () => {
    fc.assert(
      fc.property(valid, fc.array(fc.tuple(fc.nat(), hostileKey, hostileValue), { maxLength: 4 }), (doc, extras) => {
        // Must be read before the extras go in, as putOwn changes this same document.
        const reference = model.fromJson(JSON.parse(wire(doc)));
        const spots = places(doc, model);
        for (const [at, key, value] of extras) {
          // Declared keys begin with a capital; any other key is unknown to every record it lands in.
          const { holder } = spots[at % spots.length];
          // The call goes through Object.prototype because an earlier extra may have given the
          // holder its own "hasOwnProperty". A key already present keeps its value.
          if (!/^[A-Z]/.test(key) && !Object.prototype.hasOwnProperty.call(holder, key)) putOwn(holder, key, value);
        }
        // JSON.parse makes "__proto__" an ordinary own property, so the reader meets it as data.
        const result = attempt(() => model.fromJson(JSON.parse(wire(doc))));
        expect(result.ok).toBe(true);
        if (!result.ok) return;
        expect(result.value).toEqual(reference);
        expectPlain(result.value, model);
        // Written back out and read again, the record must come out equal.
        expect(model.fromJson(JSON.parse(JSON.stringify(model.toJson(result.value))))).toEqual(result.value);
        expectNoPollution();
      }),
      { numRuns: runs },
    );
  });

  it(`${model.className}: one wrong value anywhere fails the whole read`, () => {
    fc.assert(
      fc.property(mutation, fc.context(), ({ doc, at, wrong }, context) => {
        // The generated document stays unchanged for shrinking and reporting; places then finds
        // the same index in the copy.
        const copy = structuredClone(doc);
        const { holder, key, field } = places(copy, model)[at];
        // An optional scalar may be left out or null; only a real wrong value must fail.
        if ((field === int || field === text || field === jsonText) && (wrong === null || wrong === undefined)) return;
        if (wrong === undefined) delete holder[key];
        else holder[key] = wrong;
        // Shown with a counterexample. An absent value is named apart because wire cannot turn
        // undefined into text.
        context.log(`${key} := ${wrong === undefined ? 'absent' : wire(wrong)}`);
        const result = attempt(() => model.fromJson(JSON.parse(wire(copy))));
        expect(result.ok).toBe(false);
        expectNoPollution();
      }),
      { numRuns: runs },
    );
  });

  it(`${model.className}: arbitrary JSON fails cleanly or reads, as a record and as a list`, () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 6 }), fc.boolean(), (value, asList) => {
        // The list case wraps the value under "Subset", so the row reading is reached whenever the
        // value is an array.
        const data = asList ? { Subset: value } : value;
        const result = attempt(() => (asList ? model.fromList(data) : model.fromJson(data)));
        if (result.ok) expectPlain(result.value, model);
        expectNoPollution();
      }),
      { numRuns: runs },
    );
  });
}

describe('model readers under generated malformed input', () => {
  // Flat models need no depth; those that hold lists of other records get 1.
  fuzzFamily(ProductBasicReqsResponse, 0);
  fuzzFamily(ProductBasicReqResponse, 0);
  fuzzFamily(ProductBasicQrysResponse, 1);
  fuzzFamily(OperateSubjectBasicGotsResponse, 1);
  // Its items are of the same model, so depth 3 gives trees of up to four records from top to
  // bottom.
  fuzzFamily(ProductBasicReqByPredateSpecResponse, 3);
  fuzzFamily(UploadImageUploadToOssResponse, 0);

  it('integers written with any number of digits read exactly or fail: no digit is lost', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }), (digits) => {
        // The digits go straight into the text. For example, 9007199254740993 is parsed as
        // 9007199254740992, which is outside the safe range and must fail, while 9007199254740991
        // must read exactly.
        const result = attempt(() => ProductBasicReqsResponse.fromList(JSON.parse(`[{"ProductId": ${digits}, "AvailableQty": 1}]`)));
        const safe = digits >= BigInt(Number.MIN_SAFE_INTEGER) && digits <= BigInt(Number.MAX_SAFE_INTEGER);
        expect(result.ok).toBe(safe);
        if (result.ok) expect(BigInt(result.value[0].productId!)).toBe(digits);
      }),
      { numRuns: runs },
    );
  });

  it('deep nesting fails cleanly past the limit, in the tree and in any field', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 20_000 }), fc.constantFrom('tree', 'int', 'text', 'unknown'), (depth, where) => {
        let body: string;
        // Depth counts records, the innermost included: depth 1 is the bare innermost record, and
        // depth 3 puts two wrappers around it.
        if (where === 'tree') body = `${'{"SpecsName":"x","Items":['.repeat(depth - 1)}{"Items":[]}${']}'.repeat(depth - 1)}`;
        else {
          const nested = `${'['.repeat(depth)}${']'.repeat(depth)}`;
          // The nested arrays go into SpecsName, into SpecsValue, or under the undeclared key
          // "Deep".
          body = `{"SpecsName":${where === 'text' ? nested : '"x"'},"Items":[]${where === 'int' ? `,"SpecsValue":${nested}` : ''}${where === 'unknown' ? `,"Deep":${nested}` : ''}}`;
        }
        const result = attempt(() => ProductBasicReqByPredateSpecResponse.fromList(JSON.parse(`[${body}]`)));
        // A tree reads up to and including the limit. Arrays in a declared field fail at any
        // depth, while under an unknown key they are ignored however deep they are.
        const expected = where === 'tree' ? depth <= maxNestedRecords : where === 'unknown';
        expect(result.ok).toBe(expected);
      }),
      { numRuns: 600 },
    );
    expectNoPollution();
  });

  it('JSON-text fields: any text decodes to records or fails cleanly, never pollutes', () => {
    // Mostly broken text, valid JSON of any shape, and two texts written to carry "__proto__" into
    // a decoded record.
    const texts = fc.oneof(
      fc.string(),
      fc.jsonValue({ maxDepth: 4 }).map((value) => JSON.stringify(value)),
      fc.constantFrom('{"__proto__":{"polluted":true},"Subset":[]}', '[{"__proto__":{"polluted":1},"SpecsName":"a","Items":[]}]'),
    );
    fc.assert(
      fc.property(texts, fc.constantFrom(1, 3, 5, 7, 9, 11, 0), (content, sourceType) => {
        const specs = attempt(() => decodeJsonText(content, ProductBasicReqByPredateSpecResponse.fromList));
        if (specs.ok) expectPlain(specs.value, ProductBasicReqByPredateSpecResponse);
        // Outside attempt on purpose: any string is valid as Content, so only decoding it
        // afterwards may fail.
        const message = AgentMessageGetsResponse.fromJson({ SourceType: sourceType, Content: content });
        const decoded = attempt(() => messageContentOf(message));
        // Decoding may also succeed without a value, and then there is nothing to check.
        if (decoded.ok && decoded.value) expect(Object.getPrototypeOf(decoded.value.content)).toBe(Object.prototype);
        expectNoPollution();
      }),
      { numRuns: runs },
    );
  });
});
