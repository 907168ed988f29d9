import { AlphabetListViewEntity } from '#/framework/components/data/alphabet_list_view_utility';

/** The region tree is data from an asset: anything of another shape fails the whole read. */
export class RegionDataError extends Error {
  override readonly name = 'RegionDataError';
}

type Json = Record<string, unknown>;

function objectOf(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new RegionDataError(`${what} is not an object`);
  return value as Json;
}

function listOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new RegionDataError(`${what} is not a list`);
  return value;
}

/** Ids may be written as numbers or texts; they are kept as text. */
function idOf(json: Json, key: string): string {
  const value = json[key];
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  throw new RegionDataError(`"${key}" is not a scalar`);
}

function nameOf(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new RegionDataError(`"${key}" is not a text`);
  return value;
}

/** A province, city or town: grouped by its name, shown by its region name. */
export class RegionLinkageSheetEntity extends AlphabetListViewEntity {
  id: string;
  regionName: string;

  constructor(id: string, name: string) {
    super(name);
    this.id = id;
    this.regionName = name;
  }
}

export class RegionLinkageSheetTown extends RegionLinkageSheetEntity {
  static fromJson(value: unknown): RegionLinkageSheetTown {
    const json = objectOf(value, 'a town');
    return new RegionLinkageSheetTown(idOf(json, 'TownId'), nameOf(json, 'TownName'));
  }

  static fromList(value: unknown): RegionLinkageSheetTown[] {
    return listOf(value, '"Towns"').map(RegionLinkageSheetTown.fromJson);
  }
}

export class RegionLinkageSheetCity extends RegionLinkageSheetEntity {
  towns: RegionLinkageSheetTown[];

  constructor(id: string, name: string, towns: RegionLinkageSheetTown[]) {
    super(id, name);
    this.towns = towns;
  }

  static fromJson(value: unknown): RegionLinkageSheetCity {
    const json = objectOf(value, 'a city');
    return new RegionLinkageSheetCity(idOf(json, 'CityId'), nameOf(json, 'CityName'), RegionLinkageSheetTown.fromList(json.Towns));
  }

  static fromList(value: unknown): RegionLinkageSheetCity[] {
    return listOf(value, '"Citys"').map(RegionLinkageSheetCity.fromJson);
  }
}

export class RegionLinkageSheetProvince extends RegionLinkageSheetEntity {
  citys: RegionLinkageSheetCity[];

  constructor(id: string, name: string, citys: RegionLinkageSheetCity[]) {
    super(id, name);
    this.citys = citys;
  }

  static fromJson(value: unknown): RegionLinkageSheetProvince {
    const json = objectOf(value, 'a province');
    return new RegionLinkageSheetProvince(idOf(json, 'ProvinceId'), nameOf(json, 'ProvinceName'), RegionLinkageSheetCity.fromList(json.Citys));
  }

  static fromList(value: unknown): RegionLinkageSheetProvince[] {
    return listOf(value, 'the region tree').map(RegionLinkageSheetProvince.fromJson);
  }
}

/** The choice the sheet opens with; empty texts where nothing is stored. */
export class RegionLinkageSheetInitData {
  constructor(
    readonly provinceId: string = '',
    readonly cityId: string = '',
    readonly townId: string = '',
  ) {}
}

/** The choice so far; handed to the caller once a town is chosen. */
export class RegionLinkageSheetResult {
  provinceId?: string;
  provinceName?: string;
  cityId?: string;
  cityName?: string;
  townId?: string;
  townName?: string;

  /**
   * Fills in the names of the ids found in the tree, province first; where an id is not found the
   * remaining ids stay as given, without names.
   */
  verify(provinces: readonly RegionLinkageSheetProvince[]): void {
    const province = provinces.find((p) => p.id === this.provinceId);
    if (!province) return;
    this.provinceId = province.id;
    this.provinceName = province.regionName;
    const city = province.citys.find((c) => c.id === this.cityId);
    if (!city) return;
    this.cityId = city.id;
    this.cityName = city.regionName;
    const town = city.towns.find((t) => t.id === this.townId);
    if (!town) return;
    this.townId = town.id;
    this.townName = town.regionName;
  }

  clearCity(): void {
    this.cityId = this.cityName = undefined;
    this.clearTown();
  }

  clearTown(): void {
    this.townId = this.townName = undefined;
  }

  clear(): void {
    this.provinceId = this.provinceName = undefined;
    this.clearCity();
  }
}
