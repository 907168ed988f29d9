/*
 * Checks the rules of the declared models twice over, once with compiled readers built here from
 * generated source and once with an empty table, so that the plain reader does the work. Both runs
 * share the same cases, and a call counter shows at the end which reader ran. A second group
 * covers JSON held in texts, `tryRead`, an outdated compiled reader and a forbidden key. The table
 * of compiled readers is state of the model module, so whoever swaps it has to put the previous
 * one back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeQuery } from '#/framework/integrate/https/query';
import {
  any,
  type CompiledReader,
  type CompiledReaders,
  decodeJsonRecord,
  decodeJsonText,
  int,
  intList,
  intRequired,
  jsonText,
  lazy,
  maxNestedRecords,
  type Model,
  model,
  ModelReadError,
  type ModelRecord,
  readerSignature,
  stepOf,
  text,
  textList,
  tryRead,
  useCompiledReaders,
} from './model';
import * as checks from './model_checks';
import { checkNames, readerSource } from './model_readers_source';

/** The declarations every case reads with: scalars, lists of scalars, a nested record, a list of records, a tree. */
function declare() {
  // Line holds scalars only, so its lists can go straight through the compiled row loop and its
  // reads do not add to the nesting count. Order and Tree hold nested fields and take the longer
  // way.
  const Line = model('Line', { LineId: int, Name: text });
  const Order = model('Order', {
    OrderId: int,
    Code: text,
    Logs: jsonText,
    Tags: textList,
    Weights: intList,
    Extra: any,
    Head: Line.field,
    Lines: Line.list,
  });
  type Node = { name: string | null; children: Node[] };
  // The written-out type is needed because Tree appears in its own initializer, where TypeScript
  // cannot infer it. `lazy` puts off the access to `Tree.list` until a read, since the constant is
  // not yet assigned while `model` runs.
  const Tree: ReturnType<typeof model<{ Name: typeof text; Children: ReturnType<typeof lazy<Node[]>> }>> = model('Tree', {
    Name: text,
    Children: lazy((): ReturnType<typeof lazy<Node[]>> => Tree.list),
  });
  const Request = model('Request', { PageIndex: intRequired, MaxId: int, Note: text });
  return { Line, Order, Tree, Request };
}

const validOrder = {
  OrderId: 7,
  Code: 'S001',
  Logs: '[]',
  Tags: ['a', 'b'],
  Weights: [1, 2],
  Extra: { free: [1, 'x'] },
  Head: { LineId: 1, Name: '足金手镯' },
  Lines: [{ LineId: 2, Name: null }, { LineId: 3 }],
};

/**
 * The patch wins over the valid value, and a key patched to null is still sent; `without` removes
 * the key itself.
 */
const with_ = (patch: Record<string, unknown>) => ({ ...validOrder, ...patch });
const without = (key: string) => Object.fromEntries(Object.entries(validOrder).filter(([name]) => name !== key));

/**
 * The table of compiled readers for `models`, built here from the text that `npm run readers`
 * writes for the app's own models, each counting its calls.
 */
function compiledTable(models: readonly Model<any>[], calls: { count: number }): CompiledReaders {
  const table: Record<string, readonly [string, CompiledReader]> = {};
  for (const model of models) {
    const keys = Object.keys(model.shape);
    // The names in `checkNames` become parameters of the outer function, and the matching exports
    // of `checks` are passed in the same order, because keys and values of one object enumerate
    // alike. Calling it returns the reader, which sees the checks by closure.
    const reader = new Function(...Object.keys(checkNames), `return ${readerSource(model)};`)(...Object.values(checkNames).map((name) => checks[name])) as CompiledReader;
    const counted: CompiledReader = (...args) => {
      calls.count++;
      return reader(...args);
    };
    // The signature has to come from the same keys and steps as the model's own plan. On a
    // mismatch the entry is passed over without an error and the plain reader serves, which only
    // the count in `afterAll` would reveal.
    table[model.className] = [
      readerSignature(
        keys,
        keys.map((key) => stepOf(model.shape[key])),
      ),
      counted,
    ];
  }
  return table;
}

// The compiled readers and the plain ones (every model without a compiled reader, and every map
// that may inherit a member) must agree on every rule.
const modes = { compiled: true, plain: false };

describe.each(Object.entries(modes))('model readers, %s', (_mode, compiled) => {
  const { Line, Order, Tree, Request } = declare();
  const calls = { count: 0 };
  let previous: CompiledReaders | undefined;
  // The swap waits for `beforeAll` because the bodies of both groups run while tests are being
  // collected; done there, the second swap would replace the first before any case ran. Even the
  // empty table counts as a given one, so list reads here do not start the fetch of the written
  // table.
  beforeAll(() => {
    previous = useCompiledReaders(compiled ? compiledTable([Line, Order, Tree, Request], calls) : {});
  });
  afterAll(() => {
    // Restored before the assertion, so a failing count cannot leave this table in place for the
    // next group.
    if (previous) useCompiledReaders(previous);
    // Each mode read through the readers it stands for.
    expect(calls.count > 0).toBe(compiled);
  });

  it.each<[string, unknown, unknown]>([
    ['an empty object of scalars gives nulls', {}, { lineId: null, name: null }],
    ['null and absent both give null', { LineId: null }, { lineId: null, name: null }],
    ['unknown keys are ignored', { LineId: 1, Name: 'x', Other: 3, name: 'y' }, { lineId: 1, name: 'x' }],
    ['keys differing in case do not fill a field', { lineId: 1, NAME: 'x' }, { lineId: null, name: null }],
    ['the largest safe integers read', { LineId: Number.MAX_SAFE_INTEGER }, { lineId: Number.MAX_SAFE_INTEGER, name: null }],
    ['negative integers and the empty text read', { LineId: -3, Name: '' }, { lineId: -3, name: '' }],
  ])('fromJson: %s', (_case, input, expected) => {
    expect(Line.fromJson(input)).toEqual(expected);
  });

  // 2 ** 53 is one more than the largest safe integer. The object with a "toString" key guards
  // against checks that coerce: turning it into a number throws a TypeError, not the expected
  // ModelReadError.
  it.each<[string, unknown, string]>([
    ['a text for an integer', { LineId: '1' }, 'Line.LineId'],
    ['a fraction', { LineId: 1.5 }, 'Line.LineId'],
    ['an integer beyond the safe range', { LineId: 2 ** 53 }, 'Line.LineId'],
    ['a negative integer beyond the safe range', { LineId: -(2 ** 53) }, 'Line.LineId'],
    ['a huge number', { LineId: 1e21 }, 'Line.LineId'],
    ['a boolean for an integer', { LineId: true }, 'Line.LineId'],
    ['an object that JSON gave a "toString" for an integer', JSON.parse('{"LineId": {"toString": 0}}'), 'Line.LineId'],
    ['an object that JSON gave a "valueOf" for an integer', JSON.parse('{"LineId": {"valueOf": 1}}'), 'Line.LineId'],
    ['a number for a text', { Name: 5 }, 'Line.Name'],
    ['an object for a text', { Name: {} }, 'Line.Name'],
    ['an array for the record', [], 'Line'],
    ['a text for the record', 'x', 'Line'],
    ['null for the record', null, 'Line'],
  ])('fromJson fails on %s', (_case, input, path) => {
    expect(() => Line.fromJson(input)).toThrow(ModelReadError);
    expect(() => Line.fromJson(input)).toThrow(expect.objectContaining({ path }));
  });

  it('reads every kind of field of a complete record', () => {
    expect(Order.fromJson(validOrder)).toEqual({
      orderId: 7,
      code: 'S001',
      logs: '[]',
      tags: ['a', 'b'],
      weights: [1, 2],
      extra: { free: [1, 'x'] },
      head: { lineId: 1, name: '足金手镯' },
      lines: [
        { lineId: 2, name: null },
        { lineId: 3, name: null },
      ],
    });
  });

  // Fields are read in declared order, so the first bad one names the path: an empty object gets
  // past OrderId, Code and Logs, which may be absent, and stops at Tags. In a list the index joins
  // afterwards: the element fails as "Order.Lines.LineId", and `repath` turns this into
  // "Order.Lines[1].LineId".
  it.each<[string, unknown, string]>([
    ['an empty object when the class has a nested record', {}, 'Order.Tags'],
    ['a missing nested record', without('Head'), 'Order.Head'],
    ['a null nested record', with_({ Head: null }), 'Order.Head'],
    ['an array as the nested record', with_({ Head: [] }), 'Order.Head'],
    ['a missing list of records', without('Lines'), 'Order.Lines'],
    ['an object without "Subset" as a list', with_({ Lines: { Rows: [] } }), 'Order.Lines'],
    ['an element that is not an object', with_({ Lines: [{ LineId: 1 }, 3] }), 'Order.Lines[1]'],
    ['a wrong type deep in a list', with_({ Lines: [{}, { LineId: 'x' }] }), 'Order.Lines[1].LineId'],
    ['a missing list of texts', without('Tags'), 'Order.Tags'],
    ['a number in the list of texts', with_({ Tags: ['a', 1] }), 'Order.Tags[1]'],
    ['a fraction in the list of integers', with_({ Weights: [1, 0.5] }), 'Order.Weights[1]'],
    ['a number for a JSON text', with_({ Logs: 1 }), 'Order.Logs'],
  ])('fromJson fails as a whole on %s', (_case, input, path) => {
    // Stays undefined when the read does not throw, and the instance check below then fails.
    let error: unknown;
    try {
      Order.fromJson(input);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ModelReadError);
    expect((error as ModelReadError).path).toBe(path);
  });

  it('accepts a nested list under "Subset" and empty lists', () => {
    const record = Order.fromJson(with_({ Lines: { Subset: [{ LineId: 9 }] }, Tags: [], Weights: [] }));
    expect(record.lines).toEqual([{ lineId: 9, name: null }]);
    expect(record.tags).toEqual([]);
  });

  it.each<[string, unknown, unknown]>([
    ['an empty array', [], []],
    ['an empty "Subset"', { Subset: [] }, []],
    [
      'a bare array in order',
      [{ LineId: 1 }, { LineId: 2 }],
      [
        { lineId: 1, name: null },
        { lineId: 2, name: null },
      ],
    ],
    ['a "Subset" beside other keys', { Subset: [{ LineId: 1 }], Total: 1 }, [{ lineId: 1, name: null }]],
  ])('fromList reads %s', (_case, input, expected) => {
    expect(Line.fromList(input)).toEqual(expected);
  });

  // "Subset" is unwrapped once only, so a second one inside it is an object where an array is due.
  // A text is not parsed here; that is the work of `decodeJsonText`.
  it.each<[string, unknown]>([
    ['an object without "Subset"', {}],
    ['"subset" in lower case', { subset: [] }],
    ['a "Subset" that is not an array', { Subset: {} }],
    ['a "Subset" inside "Subset"', { Subset: { Subset: [] } }],
    ['an element that is null', [null]],
    ['an element that is an array', [[]]],
    ['a text', '[]'],
    ['null', null],
  ])('fromList fails on %s', (_case, input) => {
    expect(() => Line.fromList(input)).toThrow(ModelReadError);
  });

  it('writes every key in declared order, nulls included, and reads its own output back', () => {
    const record = Order.fromJson(with_({ Code: null, Extra: null, Lines: [{ Name: 'x' }] }));
    const json = Order.toJson(record);
    // Key order is compared through an array, since `toEqual` on objects ignores it.
    expect(Object.keys(json)).toEqual(['OrderId', 'Code', 'Logs', 'Tags', 'Weights', 'Extra', 'Head', 'Lines']);
    expect(json.Code).toBeNull();
    expect(json.Lines).toEqual([{ LineId: null, Name: 'x' }]);
    expect(Order.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(record);
    expect(Order.fromJson(json)).toEqual(record);
  });

  it('copies a record through toJson and fromJson without sharing its lists', () => {
    const record = Order.fromJson(validOrder);
    // Lists are copied on writing and built anew on reading, and nested records likewise. An `any`
    // field writes its value as it is, so Extra is left out of this check.
    const copy = Order.fromJson(Order.toJson(record));
    copy.tags.push('c');
    copy.lines[0].name = 'changed';
    expect(record.tags).toEqual(['a', 'b']);
    expect(record.lines[0].name).toBeNull();
  });

  it('writes a request: required integers as numbers, optional ones as null, in the body and in the query', () => {
    const request = Request.create({ pageIndex: 1 });
    expect(request).toEqual({ pageIndex: 1, maxId: null, note: null });
    // Comparing the text pins the key order as well. In the query below, a null becomes a bare key
    // without "=".
    expect(JSON.stringify(Request.toJson(request))).toBe('{"PageIndex":1,"MaxId":null,"Note":null}');
    expect(encodeQuery(Request.toJson({ ...request, note: '金' }))).toBe('PageIndex=1&MaxId&Note=%E9%87%91');
    const required: ModelRecord<typeof Request> = Request.create({ pageIndex: 0, note: '' });
    expect(Request.toJson(required)).toEqual({ PageIndex: 0, MaxId: null, Note: '' });
  });

  it('gives a created record empty lists and nested records with null fields', () => {
    // `head` must be given because its type admits no null and is not a list; the other fields
    // fall back to their `initial` value.
    expect(Order.create({ head: Line.create({}) })).toMatchObject({ tags: [], lines: [], head: { lineId: null } });
  });

  it('keeps input keys such as "__proto__" out of records and prototypes', () => {
    // Parsed from text on purpose: JSON.parse makes "__proto__" an ordinary own key, while an
    // object literal would set the prototype.
    const input = JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}, "LineId": 1}');
    const record = Line.fromJson(input);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(record)).toEqual(['lineId', 'name']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Line.fromList(JSON.parse('{"Subset": [{"__proto__": {"LineId": 5}}]}'))).toEqual([{ lineId: null, name: null }]);
  });

  it('takes no member of Object.prototype for a key that was not sent, also after reads that found it clean', () => {
    // This read finds Object.prototype free of Line's keys. If that finding outlived the read, the
    // compiled reader would take the inherited Name below; `readSerial` makes each public read ask
    // again.
    expect(Line.fromJson({ LineId: 1 })).toEqual({ lineId: 1, name: null });
    const prototype = Object.prototype as Record<string, unknown>;
    prototype.Name = 'inherited';
    try {
      expect(Line.fromJson({ LineId: 2 })).toEqual({ lineId: 2, name: null });
      expect(Line.fromList([{ LineId: 3 }, { LineId: 4, Name: 'sent' }])).toEqual([
        { lineId: 3, name: null },
        { lineId: 4, name: 'sent' },
      ]);
      // Order has no key "Name" and may keep its compiled reader, while the Line records inside it
      // must fall back to the plain one.
      expect(Order.fromJson(validOrder).lines).toEqual([
        { lineId: 2, name: null },
        { lineId: 3, name: null },
      ]);
    } finally {
      // Without this, every ordinary object in later cases would inherit a Name.
      delete prototype.Name;
    }
  });

  it('does not take inherited members for sent keys', () => {
    // The prototype of this map is not Object.prototype, so the plain reader serves in both modes
    // and drops members that are not the map's own. A required integer then counts as missing.
    const inherited = Object.create({ LineId: 5, Name: 'inherited' }) as object;
    expect(Line.fromJson(inherited)).toEqual({ lineId: null, name: null });
    expect(() => Request.fromJson(Object.create({ PageIndex: 1 }))).toThrow(ModelReadError);
  });

  it('reads a tree of any reasonable depth and fails on deeper ones instead of exhausting the stack', () => {
    // Built from the leaf outwards by a loop, so even a huge depth needs no recursion: `chain(3)`
    // is "level 2" around "level 1" around "leaf".
    const chain = (depth: number) => {
      let node: unknown = { Name: 'leaf', Children: [] };
      for (let i = 1; i < depth; i++) node = { Name: `level ${i}`, Children: { Subset: [node] } };
      return node;
    };
    let depth = 0;
    // Counts steps between records, not records: 64 nested ones give 63.
    for (let node = Tree.fromJson(chain(maxNestedRecords)); node.children.length > 0; node = node.children[0]) depth++;
    expect(depth).toBe(maxNestedRecords - 1);
    expect(() => Tree.fromJson(chain(maxNestedRecords + 1))).toThrow(ModelReadError);
    // The read stops at the 65th record, long before the stack is at risk; running out of stack
    // would raise a RangeError instead.
    expect(() => Tree.fromList([chain(100_000)])).toThrow(ModelReadError);
    // the nesting count starts afresh after a failure
    expect(Tree.fromJson(chain(maxNestedRecords)).name).toBe(`level ${maxNestedRecords - 1}`);
  });
});

describe('JSON-text fields and reading answers', () => {
  const Log = model('Log', { UserName: text, LogTime: text });

  it.each<[string, string | null | undefined, unknown]>([
    ['null', null, []],
    ['absent', undefined, []],
    ['the empty text', '', []],
    ['an empty array', '[]', []],
    ['an object with "Subset"', '{"Subset":[{"UserName":"王"}]}', [{ userName: '王', logTime: null }]],
  ])('decodeJsonText of %s', (_case, input, expected) => {
    // `fromList` can be handed over bare because it does not use `this`.
    expect(decodeJsonText(input, Log.fromList)).toEqual(expected);
  });

  it.each([
    ['not JSON', '[{'],
    ['a single object', '{"UserName":"王"}'],
    ['a wrong type', '[{"UserName":1}]'],
  ])('decodeJsonText fails on %s', (_case, input) => expect(() => decodeJsonText(input, Log.fromList)).toThrow(ModelReadError));

  it('decodeJsonRecord reads one object and fails on a missing, empty or malformed text', () => {
    expect(decodeJsonRecord('{"UserName":"李"}', Log.fromJson)).toEqual({ userName: '李', logTime: null });
    // The first three inputs fail before parsing. "[]" and the quoted text are valid JSON but no
    // object, so `fromJson` refuses them.
    for (const input of [null, undefined, '', '[]', '{"UserName":', '"text"']) expect(() => decodeJsonRecord(input, Log.fromJson)).toThrow(ModelReadError);
  });

  it('tryRead turns a reader failure into nothing and lets other errors through', () => {
    // Undefined stands for failure and an empty list for a good answer, so callers must test for
    // undefined, not for emptiness.
    expect(tryRead(Log.fromList, [{ UserName: 1 }])).toBeUndefined();
    expect(tryRead(Log.fromList, { Subset: [] })).toEqual([]);
    expect(() =>
      tryRead(() => {
        throw new TypeError('a fault of the caller');
      }, null),
    ).toThrow(TypeError);
  });

  it('does not use a compiled reader written for another version of a declaration', () => {
    // The entry is found by class name, but its signature does not match the one computed from
    // "Id:0", so the lookup gives null.
    const previous = useCompiledReaders({
      Stale: [
        '0',
        () => {
          // An error other than `invalidValue` passes through the model's reads, so any call of
          // this reader would fail the case.
          throw new Error('the stale reader ran');
        },
      ],
    });
    try {
      const Stale = model('Stale', { Id: int });
      expect(Stale.fromJson({ Id: 1 })).toEqual({ id: 1 });
      // Checked apart from `fromJson` because a list of flat records fetches its compiled reader
      // on a path of its own.
      expect(Stale.fromList([{ Id: 2 }])).toEqual([{ id: 2 }]);
    } finally {
      useCompiledReaders(previous);
    }
  });

  it('refuses a declaration whose key would become "__proto__"', () => {
    // The computed key creates a real property. Written plainly, `__proto__: int` would set the
    // prototype, and the declaration would have no keys to refuse.
    expect(() => model('Bad', { ['__proto__']: int })).toThrow(/__proto__/);
  });
});
