import { AlphabetListViewUtility, type AlphabetGroupOffsets } from '#/framework/components/data/alphabet_list_view_utility';
import { RegionLinkageSheetInitData, RegionLinkageSheetResult, type RegionLinkageSheetEntity, type RegionLinkageSheetProvince } from './region_linkage_sheet_entities';
import { RegionLinkageSheetLevel } from './region_linkage_sheet_levels';

const isEmpty = (id: string | undefined) => id === undefined || id === '';

export const Utility = {
  /** The level to choose next for a choice as deep as a town. */
  decideCurrLevel(result: RegionLinkageSheetResult): RegionLinkageSheetLevel {
    if (!isEmpty(result.townId) || !isEmpty(result.cityId)) return RegionLinkageSheetLevel.town;
    if (!isEmpty(result.provinceId)) return RegionLinkageSheetLevel.city;
    return RegionLinkageSheetLevel.province;
  },

  /** The entries of a level under the chosen province and city; empty when one of them is not in the tree. */
  switchDatasource(provinces: RegionLinkageSheetProvince[], level: RegionLinkageSheetLevel, result: RegionLinkageSheetResult): RegionLinkageSheetEntity[] {
    if (level === RegionLinkageSheetLevel.province) return provinces;
    const province = provinces.find((p) => p.id === result.provinceId);
    if (!province) return [];
    if (level === RegionLinkageSheetLevel.city) return province.citys;
    return province.citys.find((c) => c.id === result.cityId)?.towns ?? [];
  },
};

/**
 * What the region sheet shows, apart from the drawing: the choice so far, the level being chosen,
 * its entries sorted and grouped by initial, and where each group starts in the list.
 */
export class RegionLinkageSheetModel {
  provinces: RegionLinkageSheetProvince[] = [];
  entries: RegionLinkageSheetEntity[] = [];
  offsets: AlphabetGroupOffsets = new Map();
  level: RegionLinkageSheetLevel = RegionLinkageSheetLevel.province;
  readonly result = new RegionLinkageSheetResult();

  constructor(
    private readonly groupHeight: number,
    private readonly itemHeight: number,
    private readonly depth: RegionLinkageSheetLevel = RegionLinkageSheetLevel.town,
  ) {}

  /** After the provinces have arrived: the initial ids, completed from the tree. */
  async start(provinces: RegionLinkageSheetProvince[], initData: RegionLinkageSheetInitData): Promise<void> {
    this.provinces = provinces;
    this.result.provinceId = initData.provinceId;
    this.result.cityId = initData.cityId;
    this.result.townId = initData.townId;
    this.result.verify(provinces);
    await this.recalculate();
  }

  /** A tap on an entry of the list; true when it completes the choice (the caller is then told). */
  async pick(entry: RegionLinkageSheetEntity): Promise<boolean> {
    const result = this.result;
    switch (this.level) {
      case RegionLinkageSheetLevel.province:
        result.provinceId = entry.id;
        result.provinceName = entry.regionName;
        result.clearCity();
        break;
      case RegionLinkageSheetLevel.city:
        result.cityId = entry.id;
        result.cityName = entry.regionName;
        result.clearTown();
        break;
      case RegionLinkageSheetLevel.town:
        result.townId = entry.id;
        result.townName = entry.regionName;
        break;
    }
    const complete = this.level === this.depth;
    await this.recalculate();
    return complete;
  }

  /** Back to all provinces with nothing chosen. */
  async onTapProvinceTab(): Promise<void> {
    this.result.clear();
    await this.recalculate();
  }

  /** Back to the chosen province's cities with no city chosen. */
  async onTapCityTab(): Promise<void> {
    this.result.clearCity();
    await this.recalculate();
  }

  /** The id of the result at the level being chosen: that entry is highlighted. */
  get chosenId(): string | undefined {
    switch (this.level) {
      case RegionLinkageSheetLevel.province:
        return this.result.provinceId;
      case RegionLinkageSheetLevel.city:
        return this.result.cityId;
      case RegionLinkageSheetLevel.town:
        return this.result.townId;
    }
  }

  private async recalculate(): Promise<void> {
    const level = Utility.decideCurrLevel(this.result);
    const entries = Utility.switchDatasource(this.provinces, level, this.result);
    await AlphabetListViewUtility.sortAndGroup(entries);
    this.level = level;
    this.entries = entries;
    this.offsets = AlphabetListViewUtility.calcGroupOffset(entries, this.groupHeight, this.itemHeight);
  }
}
