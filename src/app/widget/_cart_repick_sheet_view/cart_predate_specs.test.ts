/*
 * Checks the pure functions behind the pre-order choice: walking the layers, forgetting later
 * ones, building the text that is sent and reading the server's texts. Trees and choices are built
 * by hand in their decoded form, and raw JSON appears only where a reader is under test. Each test
 * collects the log lines in `warnings`, because a skipped piece leaves no trace but a shorter
 * result and a warning.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProductBasicReqResponse, type ProductBasicReqByPredateSpecResponse } from '#/api/models/product';
import { Log } from '#/framework/toolkit/log';
import { forgetLaterLayers, formatOrderedSpecs, orderedSpecsText, readGweights, readOrderedSpecs, readPredateSpecs, splitPieces, walkLayers } from './cart_predate_specs';

const node = (specsName: string, specsValue: string, items: ProductBasicReqByPredateSpecResponse[] = []): ProductBasicReqByPredateSpecResponse => ({ specsName, specsValue, items });
/**
 * `fromJson({})` fills in the fields a test does not name, so each case states only what matters
 * to it.
 */
const product = (fields: Partial<ProductBasicReqResponse>) => ({ ...ProductBasicReqResponse.fromJson({}), ...fields });
const chosen = (entries: Record<string, string>) => new Map(Object.entries(entries));

let warnings: string[];
/**
 * What `setSink` returned when the test's sink went in; handing it back afterwards stops later
 * logging from landing in this array.
 */
let restore: ReturnType<typeof Log.setSink>;
beforeEach(() => {
  warnings = [];
  restore = Log.setSink((line) => warnings.push(line));
});
afterEach(() => Log.setSink(restore));

/** Four layers: 金重 → 材质 → 颜色 → 尺寸. */
const fourLayers = product({ predateSpecsType: 3, predateSpecsLayer: '金重,材质,颜色,尺寸' });
/**
 * The branches end at different depths on purpose: "足金" under 50000 has nothing below it although
 * two layers remain.
 */
const fourTree = [
  node('金重', '30000', [
    node('材质', '足金', [node('颜色', '金色', [node('尺寸', '大'), node('尺寸', '小')]), node('颜色', '玫瑰金', [node('尺寸', '中')])]),
    node('材质', '硬金', [node('颜色', '金色')]),
  ]),
  node('金重', '50000', [node('材质', '足金')]),
];

describe('the layer walk', () => {
  const names = (walk: ReturnType<typeof walkLayers>) => walk.map((layer) => [layer.name, layer.nodes.map((n) => n.specsValue), layer.drawn]);

  it('offers the first layer, and each further layer only below the chosen value above it', () => {
    // "-1" matches no node, so the walk ends after the first layer.
    expect(names(walkLayers(fourTree, ['金重', '材质', '颜色', '尺寸'], chosen({ 金重: '-1' })))).toEqual([['金重', ['30000', '50000'], false]]);
    // "颜色" is reached but not chosen, so no node matches there and "尺寸" is not offered.
    expect(names(walkLayers(fourTree, ['金重', '材质', '颜色', '尺寸'], chosen({ 金重: '30000', 材质: '足金' })))).toEqual([
      ['金重', ['30000', '50000'], false],
      ['材质', ['足金', '硬金'], true],
      ['颜色', ['金色', '玫瑰金'], true],
    ]);
    // A chosen value whose node has nothing below while layers remain: the next layer's title with no values.
    expect(names(walkLayers(fourTree, ['金重', '材质', '颜色', '尺寸'], chosen({ 金重: '50000', 材质: '足金' })).slice(2))).toEqual([['颜色', [], true]]);
    // A weight that no top node carries reaches nothing below.
    expect(walkLayers(fourTree, ['金重', '材质', '颜色', '尺寸'], chosen({ 金重: '80000' }))).toHaveLength(1);
  });

  // Being first is not enough to go undrawn; the layer must also be named "金重".
  it('draws a first layer that is not the weight', () => {
    const tree = [node('颜色', '宝石蓝', [node('款式', '耳钉')])];
    expect(names(walkLayers(tree, ['颜色', '款式'], chosen({ 颜色: '宝石蓝' })))).toEqual([
      ['颜色', ['宝石蓝'], true],
      ['款式', ['耳钉'], true],
    ]);
  });
});

describe('forgetting the later layers', () => {
  const full = chosen({ 金重: '30000', 材质: '足金', 颜色: '金色', 尺寸: '大' });

  it.each([
    ['the third layer', '颜色', { 金重: '30000', 材质: '足金', 颜色: '金色' }],
    ['the second layer', '材质', { 金重: '30000', 材质: '足金' }],
    ['the weight', '金重', { 金重: '30000' }],
  ])('a change at %s forgets every layer below it', (_case, name, left) => {
    // The changed layer keeps its old value, since the caller sets or removes it afterwards. For
    // "颜色" at index 2 only `slice(3)`, that is "尺寸", goes.
    expect(Object.fromEntries(forgetLaterLayers(full, fourLayers, name))).toEqual(left);
  });

  it('forgets every layer for a name that is not a layer, and nothing for free 规格', () => {
    const noWeight = product({ predateSpecsType: 3, predateSpecsLayer: '颜色,款式' });
    // `indexOf` gives -1, so the slice starts at 0 and takes every layer. "金重" survives because it
    // is not among the layer names.
    expect(Object.fromEntries(forgetLaterLayers(chosen({ 金重: '30000', 颜色: '红', 款式: '耳钉' }), noWeight, '金重'))).toEqual({ 金重: '30000' });
    expect(Object.fromEntries(forgetLaterLayers(full, product({ predateSpecsType: 1 }), '金重'))).toEqual(Object.fromEntries(full));
    // Without a product there are no known layers, so the choice comes back whole as a copy.
    expect(Object.fromEntries(forgetLaterLayers(full, undefined, '金重'))).toEqual(Object.fromEntries(full));
  });
});

describe('what is sent for the choice', () => {
  it('free 规格: one entry per 规格 in tree order, unchosen ones empty', () => {
    const free = product({ predateSpecsType: 1 });
    const tree = [node('圈口', '54,56'), node('工艺', '古法哑光,亮面抛光')];
    // The names come from the tree, so the chosen "金重" is left out and "圈口" appears although
    // nothing was chosen for it.
    expect(orderedSpecsText(free, tree, chosen({ 金重: '200000', 工艺: '亮面抛光' }))).toBe('[{"SpecsName":"圈口","SpecsValue":""},{"SpecsName":"工艺","SpecsValue":"亮面抛光"}]');
  });

  it('layered 规格: one entry per layer after the weight layer', () => {
    expect(formatOrderedSpecs(fourLayers, fourTree, chosen({ 金重: '30000', 材质: '足金' }))).toEqual([
      { specsName: '材质', specsValue: '足金' },
      { specsName: '颜色', specsValue: '' },
      { specsName: '尺寸', specsValue: '' },
    ]);
    const noWeight = product({ predateSpecsType: 3, predateSpecsLayer: '颜色,款式' });
    // Here the names come from the product's layer list: "款式" is sent even though the tree has no
    // such node, and with no weight layer in front nothing is cut off.
    expect(orderedSpecsText(noWeight, [node('颜色', '红')], chosen({ 颜色: '红' }))).toBe('[{"SpecsName":"颜色","SpecsValue":"红"},{"SpecsName":"款式","SpecsValue":""}]');
  });

  it('a product without 规格 sends an empty list', () => {
    // The empty tree decides before the layers are read; otherwise three empty entries would be
    // sent.
    expect(orderedSpecsText(fourLayers, [], chosen({}))).toBe('[]');
    expect(orderedSpecsText(undefined, undefined, chosen({}))).toBe('[]');
  });
});

describe('tolerant readers', () => {
  it('splits at every comma, trimming nothing', () => {
    expect(splitPieces('')).toEqual(['']);
    expect(splitPieces('a, b,')).toEqual(['a', ' b', '']);
    expect(splitPieces(undefined)).toEqual(['']);
  });

  it('reads the weights on offer, leaving out pieces that are not whole numbers', () => {
    expect(readGweights('30000,40000,50000')).toEqual([30000, 40000, 50000]);
    // An empty text returns before the split, which would give one empty piece and thus a warning.
    expect(readGweights('')).toEqual([]);
    expect(warnings).toEqual([]);
    // The space before 100000 and the empty piece after the last comma both fail the digits-only
    // test: two warnings.
    expect(readGweights('50000, 100000,')).toEqual([50000]);
    expect(readGweights('1.5,abc,-3,20000')).toEqual([20000]);
    expect(warnings.every((line) => line.startsWith('[WARN]'))).toBe(true);
    // Two from the text with the space and three from "1.5", "abc" and "-3".
    expect(warnings).toHaveLength(5);
  });

  it('reads the 规格 tree, leaving out nodes without Items and anything that is not a node', () => {
    const text = JSON.stringify([
      {
        SpecsName: '颜色',
        SpecsValue: '红',
        Items: [
          { SpecsName: '款式', SpecsValue: '耳钉', Items: [] },
          { SpecsName: '款式', SpecsValue: '耳坠' },
        ],
      },
      { SpecsName: '颜色', SpecsValue: '蓝', Items: { Subset: [{ SpecsName: '款式', SpecsValue: '耳钉', Items: [] }] } },
      { SpecsName: 3, SpecsValue: '绿', Items: [] },
      'nonsense',
      { SpecsValue: '无名', Items: [] },
    ]);
    // An absent name is kept as null, while a name of the wrong type drops the node. A list under
    // "Subset" is read like a plain one.
    expect(readPredateSpecs(text)).toEqual([node('颜色', '红', [node('款式', '耳钉')]), node('颜色', '蓝', [node('款式', '耳钉')]), { specsName: null, specsValue: '无名', items: [] }]);
    // One each for "耳坠" without `Items`, the numeric name and the bare string.
    expect(warnings).toHaveLength(3);
  });

  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"SpecsName":"颜色"}'],
  ])('gives no 规格 for a text that is %s', (_case, text) => {
    expect(readPredateSpecs(text)).toEqual([]);
    expect(readOrderedSpecs(text)).toEqual([]);
    // One from each reader, as both were given the same text.
    expect(warnings).toHaveLength(2);
  });

  it("reads a cart line's chosen 规格, leaving out entries that are not one", () => {
    expect(readOrderedSpecs('[{"SpecsName":"圈口","SpecsValue":"58"},{"SpecsName":"工艺"},7,{"SpecsName":"工艺","SpecsValue":1}]')).toEqual([
      { specsName: '圈口', specsValue: '58' },
      { specsName: '工艺', specsValue: null },
    ]);
    // The bare 7 and the numeric value are dropped with a warning; the missing value is not, it
    // reads as null.
    expect(warnings).toHaveLength(2);
    expect(readOrderedSpecs('')).toEqual([]);
  });

  it('stops at a tree nested deeper than the readers allow, without exhausting the stack', () => {
    let deep: unknown = [];
    // Each pass wraps the tree in one more level, 100 in all. `readNodes` counts its depth and
    // stops descending at `maxNestedRecords`.
    for (let i = 0; i < 100; i++) deep = [{ SpecsName: 'n', SpecsValue: String(i), Items: deep }];
    expect(() => readPredateSpecs(JSON.stringify(deep))).not.toThrow();
  });
});
