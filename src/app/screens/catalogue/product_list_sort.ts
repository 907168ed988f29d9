import { kAgentTypeEnterprise } from '#/app/notifier/agent_session_notifier';

/** A sort order of the catalogue request. */
export interface SortOrder {
  readonly orderBy: number;
  readonly ascedType: number;
}

export const kAscending = 3;
export const kDescending = 1;

/** The entries of the sort menu and the `OrderBy` each asks for (always the best first). */
export const kSortMenu: readonly { label: string; orderBy: number }[] = [
  { label: '综合推荐', orderBy: 0 },
  { label: '新品优先', orderBy: 1 },
  { label: '销量排序', orderBy: 2 },
];

export const kPriceLabel = '价格';
export const kFeeLabel = '工费';

/** The two `OrderBy` of a toggled control: the default and the enterprise agent's. */
const toggles: Readonly<Record<string, readonly [number, number]>> = {
  [kPriceLabel]: [3, 4],
  [kFeeLabel]: [5, 6],
};

/**
 * The order a tap asks for. "价格" and "工费" start ascending and then flip with each further tap
 * while they are the order in force; an enterprise agent (3001) is priced by its own `OrderBy`.
 * Any other agent type, or none, takes the default rules. An unknown label keeps the order.
 */
export function nextSortOrder(label: string, current: SortOrder, agentType: number | undefined): SortOrder {
  const entry = kSortMenu.find((item) => item.label === label);
  if (entry) return { orderBy: entry.orderBy, ascedType: kDescending };
  const pair = toggles[label];
  if (!pair) return current;
  const orderBy = agentType === kAgentTypeEnterprise ? pair[1] : pair[0];
  if (!pair.includes(current.orderBy)) return { orderBy, ascedType: kAscending };
  return { orderBy, ascedType: current.ascedType === kAscending ? kDescending : kAscending };
}

/** The menu button's label for the order in force. */
export function sortMenuLabel(orderBy: number): string {
  return kSortMenu.find((item) => item.orderBy === orderBy && orderBy !== 0)?.label ?? kSortMenu[0]!.label;
}

/** Which arrow of a toggled control is lit: 'up' ascending, 'down' descending, none when another order is in force. */
export function litArrow(label: string, order: SortOrder): 'up' | 'down' | undefined {
  const pair = toggles[label];
  if (!pair?.includes(order.orderBy)) return undefined;
  if (order.ascedType === kAscending) return 'up';
  return order.ascedType === kDescending ? 'down' : undefined;
}
