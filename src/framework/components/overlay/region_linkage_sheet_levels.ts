/** The levels of a region choice, shallowest first. */
export const RegionLinkageSheetLevel = {
  province: 'province',
  city: 'city',
  town: 'town',
} as const;
export type RegionLinkageSheetLevel = (typeof RegionLinkageSheetLevel)[keyof typeof RegionLinkageSheetLevel];

export const regionLinkageSheetLevelText = (level: RegionLinkageSheetLevel) => `RegionLinkageSheetLevel.${level}`;
