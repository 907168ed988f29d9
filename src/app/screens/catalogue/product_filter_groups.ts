import { ProductBasicTagType, SettingGoldenType } from '#/api/enums';
import type { ProductBasicReqsRequest } from '#/api/models/product';

/** The integer conditions of a product request that a chip can set. */
export type ProductFilterField = {
  [K in keyof ProductBasicReqsRequest]: ProductBasicReqsRequest[K] extends number ? K : never;
}[keyof ProductBasicReqsRequest];

/** The request field each enumerator type fills; types without a field have no chip. */
export const kFieldOfEnumerator: Readonly<Record<number, ProductFilterField>> = {
  1001: 'materialTypeEk',
  1003: 'categoryTypeEk',
  1005: 'goldTypeEk',
  1007: 'largeClassTypeEk',
  1009: 'smallClassTypeEk',
  2001: 'patternTypeEk',
  2003: 'specsTypeEk',
  2005: 'craftTypeEk',
  2007: 'styleTypeEk',
  2009: 'elementTypeEk',
  2011: 'crowdTypeEk',
};

export interface FilterChipValue {
  readonly label: string;
  readonly code: number;
}

/** A group of the drawer: fixed chips of its own, or the server's enumerator rows of one type. */
export type FilterGroup =
  | { readonly kind: 'fixed'; readonly title: string; readonly field: ProductFilterField; readonly chips: readonly FilterChipValue[] }
  | { readonly kind: 'enumerator'; readonly title: string; readonly type: number };

const members = (values: readonly { key: number; value: string }[]): FilterChipValue[] => values.map((member) => ({ label: member.value, code: member.key }));

/** "不限" stands for 0 in every group. */
export const kUnlimited: FilterChipValue = { label: '不限', code: 0 };

/** The twelve groups of the filter drawer, in the order shown. */
export const kFilterGroups: readonly FilterGroup[] = [
  { kind: 'fixed', title: '金类', field: 'goldenType', chips: members(SettingGoldenType.values) },
  { kind: 'enumerator', title: '材质', type: 1001 },
  { kind: 'enumerator', title: '品类', type: 1003 },
  { kind: 'enumerator', title: '成色', type: 1005 },
  {
    kind: 'fixed',
    title: '服务',
    field: 'predateType',
    chips: [
      { label: '仅看现货', code: 1 },
      { label: '可定货', code: 3 },
    ],
  },
  { kind: 'fixed', title: '标记', field: 'tagType', chips: members(ProductBasicTagType.values) },
  { kind: 'enumerator', title: '图案造型', type: 2001 },
  { kind: 'enumerator', title: '规格', type: 2003 },
  { kind: 'enumerator', title: '工艺', type: 2005 },
  { kind: 'enumerator', title: '款式', type: 2007 },
  { kind: 'enumerator', title: '元素', type: 2009 },
  { kind: 'enumerator', title: '适合人群', type: 2011 },
];

/** The field a fixed group's chips set, by the group's title. */
export function fieldOfTitle(title: string): ProductFilterField | undefined {
  const group = kFilterGroups.find((entry) => entry.title === title);
  return group?.kind === 'fixed' ? group.field : undefined;
}
