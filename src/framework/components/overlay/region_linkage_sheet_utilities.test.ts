/*
 * Follows a region choice from raw JSON to the finished result, mostly against the asset on disk.
 * The asset is parsed into provinces, cities and towns; the utility functions derive a level and
 * its list from the ids in a result; the model joins both as entries are picked and tabs tapped.
 * Sorting reorders the tree's own lists, so tests share no tree and parse a new one where they
 * need it. Expected ids and names come from the asset, so editing its data can fail tests without
 * any code change.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { RegionDataError, RegionLinkageSheetInitData, RegionLinkageSheetProvince, RegionLinkageSheetResult } from './region_linkage_sheet_entities';
import { RegionLinkageSheetLevel as L } from './region_linkage_sheet_levels';
import { RegionLinkageSheetModel, Utility } from './region_linkage_sheet_utilities';

/**
 * Resolved from this module's URL, four folders up to the project root, so the working directory
 * does not matter.
 */
const assetPath = fileURLToPath(new URL('../../../../public/assets/data/region_linkage_sheet.json', import.meta.url));
/** A fresh tree of the shipped asset for each test: the sheet sorts the tree's lists in place. */
const realTree = () => RegionLinkageSheetProvince.fromList(JSON.parse(readFileSync(assetPath, 'utf8')));

/**
 * Assigning onto a real instance keeps verify and the clear methods available.
 */
const result = (fields: Partial<RegionLinkageSheetResult>) => Object.assign(new RegionLinkageSheetResult(), fields);
const fields = (r: RegionLinkageSheetResult) => ({ ...r });

describe('the shipped region tree', () => {
  it('holds every province with its cities and towns, ids as text', () => {
    const tree = realTree();
    // Lower bounds leave room for the asset to grow, while a truncated tree still fails.
    expect(tree.length).toBeGreaterThanOrEqual(31);
    const cities = tree.flatMap((p) => p.citys);
    const towns = cities.flatMap((c) => c.towns);
    expect(cities.length).toBeGreaterThan(300);
    expect(towns.length).toBeGreaterThan(2800);
    // A city without towns would open an empty last level, where the choice could never be
    // completed.
    expect(cities.every((c) => c.towns.length > 0)).toBe(true);
    const anhui = tree.find((p) => p.name === '安徽省')!;
    // Reading does not compute the sort fields; they stay blank until the model sorts a level.
    expect(anhui).toMatchObject({ id: '340000', regionName: '安徽省', pinyin: '', initial: '', isGroupStart: false });
    expect(anhui.citys.find((c) => c.name === '合肥市')?.towns.map((t) => t.name)).toContain('蜀山区');
    // The service's addresses carry six-digit codes at every level and name a municipality's city after it.
    expect([...tree, ...cities].every((e) => /^\d{6}$/.test(e.id))).toBe(true);
    expect(towns.every((t) => /^\d{6}(\d{3})?$/.test(t.id))).toBe(true);
    expect(cities.some((c) => c.name === '市辖区')).toBe(false);
    for (const [provinceId, name] of [
      ['110000', '北京市'],
      ['120000', '天津市'],
      ['310000', '上海市'],
      ['500000', '重庆市'],
    ]) {
      // The city id is built from the province's first two digits: 110000 gives 110100, 500000
      // gives 500100. A missing province or city yields undefined and fails the comparison.
      expect(tree.find((p) => p.id === provinceId)?.citys.find((c) => c.id === `${provinceId.slice(0, 2)}0100`)?.name).toBe(name);
    }
    // One set across all three levels, so an id may not repeat even between a province and a town.
    expect(new Set([...tree, ...cities, ...towns].map((e) => e.id)).size).toBe(tree.length + cities.length + towns.length);
  });
});

describe('reading the tree', () => {
  it('keeps scalar ids in their text form', () => {
    // Numbers and texts are mixed on purpose: later lookups compare ids with ===, so 11 must
    // already have become '11'.
    const [province] = RegionLinkageSheetProvince.fromList([
      { ProvinceId: 11, ProvinceName: '北京市', Citys: [{ CityId: 1101, CityName: '市辖区', Towns: [{ TownId: '110101', TownName: '东城区' }] }] },
    ]);
    expect([province.id, province.citys[0].id, province.citys[0].towns[0].id]).toEqual(['11', '1101', '110101']);
  });

  // Each row trips a check at a different place or depth. Nothing catches on the way up, so even
  // one null town leaves no partial tree.
  it.each([
    ['not a list', { ProvinceId: 1 }],
    ['a name that is not a text', [{ ProvinceId: 1, ProvinceName: 1, Citys: [] }]],
    ['an id that is an object', [{ ProvinceId: {}, ProvinceName: 'x', Citys: [] }]],
    ['cities missing', [{ ProvinceId: 1, ProvinceName: 'x' }]],
    ['a town that is null', [{ ProvinceId: 1, ProvinceName: 'x', Citys: [{ CityId: 2, CityName: 'y', Towns: [null] }] }]],
  ])('fails as a whole on %s', (_what, json) => {
    expect(() => RegionLinkageSheetProvince.fromList(json)).toThrow(RegionDataError);
  });
});

describe('verify, level and data source', () => {
  // verify walks downward and stops at the first miss. In the third row town 340104 does exist
  // under 340100, yet it gets no name because city 999900 was not found.
  it.each([
    ['all found', { provinceId: '340000', cityId: '340100', townId: '340104' }, { provinceName: '安徽省', cityName: '合肥市', townName: '蜀山区' }],
    ['town not found', { provinceId: '340000', cityId: '340100', townId: '999999' }, { provinceName: '安徽省', cityName: '合肥市', townName: undefined }],
    ['city not found', { provinceId: '340000', cityId: '999900', townId: '340104' }, { provinceName: '安徽省', cityName: undefined, townName: undefined }],
    ['province not found', { provinceId: '990000', cityId: '340100', townId: '340104' }, { provinceName: undefined, cityName: undefined, townName: undefined }],
  ])('verify with %s names what it finds and keeps the ids', (_what, ids, names) => {
    const r = result(ids);
    r.verify(realTree());
    expect(fields(r)).toEqual({ ...ids, ...names });
  });

  // The deepest non-empty id decides, and an empty text counts as unset. A lone town id is enough
  // for the town level, even with no province.
  it.each([
    [{}, L.province],
    [{ provinceId: '', cityId: '', townId: '' }, L.province],
    [{ provinceId: '340000' }, L.city],
    [{ provinceId: '340000', cityId: '340100' }, L.town],
    [{ townId: '340104' }, L.town],
  ])('decideCurrLevel(%o) is %s', (ids, level) => {
    expect(Utility.decideCurrLevel(result(ids))).toBe(level);
  });

  it("switches to the provinces, the chosen province's cities or the chosen city's towns, else nothing", () => {
    const tree = realTree();
    // The very same array is returned, not a copy, which is why sorting the entries reorders the
    // tree itself.
    expect(Utility.switchDatasource(tree, L.province, result({}))).toBe(tree);
    expect(Utility.switchDatasource(tree, L.city, result({ provinceId: '340000' })).map((c) => c.name)).toContain('芜湖市');
    expect(Utility.switchDatasource(tree, L.town, result({ provinceId: '340000', cityId: '340200' })).map((c) => c.name)).toContain('镜湖区');
    // City 340200 exists, but under 340000; the search stays inside the chosen province and finds
    // nothing.
    expect(Utility.switchDatasource(tree, L.town, result({ provinceId: '110000', cityId: '340200' }))).toEqual([]);
    expect(Utility.switchDatasource(tree, L.city, result({ provinceId: 'x' }))).toEqual([]);
  });
});

describe("the sheet's choice on the real tree", () => {
  const model = async (init = new RegionLinkageSheetInitData()) => {
    const m = new RegionLinkageSheetModel(25, 25);
    // Sorting is asynchronous, so level, entries and offsets are ready only after start has been
    // awaited.
    await m.start(realTree(), init);
    return m;
  };
  // Looks only among the entries of the current level, because pick reads the entry as belonging
  // to that level.
  const pickNamed = (m: RegionLinkageSheetModel, name: string) => m.pick(m.entries.find((e) => e.name === name)!);

  it('a new address goes province, city, town and completes with all six fields', async () => {
    const m = await model();
    expect(m.level).toBe(L.province);
    expect(m.entries[0].name).toBe('安徽省'); // an hui: the first by pinyin
    // A Map keeps insertion order, so the joined keys show the order of the groups as well as
    // which initials occur.
    expect([...m.offsets.keys()].join('')).toMatch(/^ABCFGHJLNQSTXYZ$/);
    // False until the level picked at equals the model's depth, which defaults to town.
    expect(await pickNamed(m, '广东省')).toBe(false);
    expect(m.level).toBe(L.city);
    expect(m.entries.map((e) => e.name)).toContain('深圳市');
    expect(await pickNamed(m, '深圳市')).toBe(false);
    expect(m.level).toBe(L.town);
    expect(await pickNamed(m, '南山区')).toBe(true);
    expect(fields(m.result)).toEqual({
      provinceId: '440000',
      provinceName: '广东省',
      cityId: '440300',
      cityName: '深圳市',
      townId: '440305',
      townName: '南山区',
    });
  });

  it("an existing address opens at the stored city's towns with the stored town chosen", async () => {
    const m = await model(new RegionLinkageSheetInitData('310000', '310100', '310115'));
    expect(m.level).toBe(L.town);
    // Only ids were handed in; the names were filled in by verify during start.
    expect(m.result).toMatchObject({ provinceName: '上海市', cityName: '上海市', townName: '浦东新区' });
    expect(m.chosenId).toBe('310115');
    expect(m.entries.some((e) => e.id === '310115')).toBe(true);
  });

  it('the city tab goes back to the cities with none chosen, the province tab to all provinces with nothing chosen', async () => {
    const m = await model(new RegionLinkageSheetInitData('340000', '340100', '340104'));
    await m.onTapCityTab();
    expect(m.level).toBe(L.city);
    // Clearing the city also clears the town, while the province id remains and so leads back to
    // the city level.
    expect(m.chosenId).toBeUndefined();
    expect(m.result).toMatchObject({ provinceId: '340000', provinceName: '安徽省' });
    await m.onTapProvinceTab();
    expect(m.level).toBe(L.province);
    expect(Object.values(fields(m.result)).every((v) => v === undefined)).toBe(true);
    expect(m.entries).toHaveLength(m.provinces.length);
  });

  it('choosing another province forgets the city and town', async () => {
    const m = await model(new RegionLinkageSheetInitData('340000', '340100', '340104'));
    await m.onTapProvinceTab();
    await pickNamed(m, '北京市');
    // A leftover city id would make decideCurrLevel jump straight to the towns.
    expect(fields(m.result)).toEqual({ provinceId: '110000', provinceName: '北京市', cityId: undefined, cityName: undefined, townId: undefined, townName: undefined });
  });

  it('sorts each level and groups it so that the offsets cover every entry', async () => {
    const m = await model(new RegionLinkageSheetInitData('440000'));
    const groups = [...m.offsets.values()];
    const groupStarts = m.entries.filter((e) => e.isGroupStart).length;
    expect(groups).toHaveLength(groupStarts);
    const last = groups[groups.length - 1];
    // The last group must end at the full list height, one header per group plus one row per
    // entry: 2 groups with 5 entries would give 50 + 125 = 175.
    expect(last.head + last.tail).toBe(groupStarts * 25 + m.entries.length * 25);
    const pinyins = m.entries.map((e) => e.pinyin);
    // Sorts a copy, since sorting in place would compare the array with itself.
    expect([...pinyins].sort()).toEqual(pinyins);
  });

  it('ids not in the tree open at their level with an empty list', async () => {
    const m = await model(new RegionLinkageSheetInitData('340000', '0000', ''));
    // '0000' is not empty, so the level is town although no such city exists, and the list comes
    // back empty.
    expect(m.level).toBe(L.town);
    expect(m.entries).toEqual([]);
    expect(m.result).toMatchObject({ provinceName: '安徽省', cityId: '0000', cityName: undefined });
  });
});
