/**
 * What the product screens (detail, share) read off one product record: enumerator labels, its
 * picture paths and its video. The card lines (title, weight, prices) come from the product cards'
 * own rules, so that a product reads the same on a card and on its pages.
 */
import type { SettingEnumeratorGetsResponse } from '#/api/models/setting';

type Text = string | null | undefined;

/** The label of the first enumerator of that type and key; empty when there is none. */
export function enumeratorLabel(enumerators: readonly SettingEnumeratorGetsResponse[] | undefined, type: number, key: number | null | undefined): string {
  const row = enumerators?.find((entry) => entry.enumeratorType === type && entry.enumeratorKey === key);
  return row?.enumeratorVal ?? '';
}

const decimalInteger = /^[+-]?\d+$/;

/**
 * The labels of comma-separated enumerator keys of one type, joined by "、": empty items, items
 * that are no integer and keys without a label are left out.
 */
export function enumeratorLabels(enumerators: readonly SettingEnumeratorGetsResponse[] | undefined, type: number, keys: Text): string {
  const labels: string[] = [];
  for (const item of (keys ?? '').split(',')) {
    const trimmed = item.trim();
    if (!decimalInteger.test(trimmed)) continue;
    const label = enumeratorLabel(enumerators, type, Number(trimmed));
    if (label !== '') labels.push(label);
  }
  return labels.join('、');
}

/** The stored picture paths of a comma-separated list, in order; empty items are no picture. */
export function imagePaths(list: Text): string[] {
  return (list ?? '').split(',').filter((path) => path !== '');
}

/** Addresses from the service that the app hands to a player or an image element: web addresses only. */
export const isWebAddress = (address: Text): address is string => typeof address === 'string' && /^https?:\/\/\S+$/i.test(address.trim());

/** What the gallery's video slide shows: its poster and the video it plays, each empty unless a web address. */
export interface ProductVideo {
  readonly poster: string;
  readonly url: string;
}

/**
 * The product's video: present when `VideoId` is at least 1 and a poster is named. Only web
 * addresses reach the image element and the player; any other poster or video counts as empty.
 */
export function productVideo(product: { videoId?: number | null; videoImageUrl?: Text; videoUrl1?: Text } | undefined): ProductVideo | undefined {
  if (!product || !((product.videoId ?? 0) >= 1)) return undefined;
  if (typeof product.videoImageUrl !== 'string' || product.videoImageUrl === '') return undefined;
  const web = (address: Text) => (isWebAddress(address) ? address.trim() : '');
  return { poster: web(product.videoImageUrl), url: web(product.videoUrl1) };
}

/** Enumerator types of the classification and 规格 (size and style) keys. */
export const EnumeratorTypes = {
  material: 1001,
  category: 1003,
  goldType: 1005,
  pattern: 2001,
  craft: 2005,
  style: 2007,
  element: 2009,
  crowd: 2011,
  adviseTag: 2013,
} as const;
