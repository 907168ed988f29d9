import { Pairs } from '#/framework/core/theme';

/** The letters an entry can be grouped under, in index-bar order. */
export const kAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ#';

/** An entry that the alphabet list groups by the initial of its name's pronunciation. */
export class AlphabetListViewEntity {
  name: string;
  pinyin: string;
  initial: string;
  isGroupStart: boolean;

  constructor(name: string, pinyin = '', initial = '', isGroupStart = false) {
    this.name = name;
    this.pinyin = pinyin;
    this.initial = initial;
    this.isGroupStart = isGroupStart;
  }
}

/** Letter → (start offset of its group in the list, the group's height), in list order. */
export type AlphabetGroupOffsets = Map<string, Pairs<number>>;

/** What `scroll` needs of a list's scroll controller. */
export interface AlphabetScrollTarget {
  readonly maxScrollExtent: number;
  jumpTo(offset: number): void;
}

type PinyinFn = (text: string, options: { toneType: 'none'; type: 'array'; nonZh: 'consecutive' }) => string[];

// The pinyin dictionary is large: it is fetched the first time a list is grouped, not with the app.
let converter: Promise<PinyinFn> | undefined;
function loadConverter(): Promise<PinyinFn> {
  converter ??= import('pinyin-pro')
    .then((module) => module.pinyin as unknown as PinyinFn)
    .catch((error: unknown) => {
      converter = undefined;
      throw error;
    });
  return converter;
}

const han = /\p{Script=Han}/gu;

/** Pinyin without tones, one space between syllables; Latin, digits and signs kept, unknown Chinese characters as "#". */
function toPinyin(convert: PinyinFn, name: string): string {
  return convert(name, { toneType: 'none', type: 'array', nonZh: 'consecutive' })
    .map((syllable) => syllable.replace(han, '#'))
    .join(' ');
}

function initialOf(pinyin: string): string {
  const first = pinyin.charAt(0).toUpperCase();
  return first !== '' && kAlphabet.includes(first) ? first : '#';
}

/** "#" after every letter; otherwise the pinyin texts by character code. */
function compare(a: AlphabetListViewEntity, b: AlphabetListViewEntity): number {
  const aHash = a.initial === '#';
  const bHash = b.initial === '#';
  if (aHash !== bHash) return aHash ? 1 : -1;
  return a.pinyin < b.pinyin ? -1 : a.pinyin > b.pinyin ? 1 : 0;
}

export const AlphabetListViewUtility = {
  /**
   * Gives every entry its pinyin and initial, sorts the list in place ("#" last) and marks the first
   * entry of each group. Asynchronous because the pinyin converter is loaded on first use.
   */
  async sortAndGroup<T extends AlphabetListViewEntity>(entities: T[]): Promise<void> {
    if (entities.length === 0) return;
    const convert = await loadConverter();
    for (const entity of entities) {
      entity.pinyin = toPinyin(convert, entity.name);
      entity.initial = initialOf(entity.pinyin);
    }
    entities.sort(compare);
    entities.forEach((entity, i) => {
      entity.isGroupStart = i === 0 || entity.initial !== entities[i - 1]?.initial;
    });
  },

  /** Where each group starts and how high it is, for items of `itemHeight` under a `headerHeight` letter header per group. */
  calcGroupOffset(entities: readonly AlphabetListViewEntity[], headerHeight: number, itemHeight: number): AlphabetGroupOffsets {
    const offsets: AlphabetGroupOffsets = new Map();
    let start = 0;
    let height = 0;
    let current: string | undefined;
    for (const entity of entities) {
      if (entity.initial === current) {
        height += itemHeight;
      } else {
        current = entity.initial;
        start += height;
        height = headerHeight + itemHeight;
      }
      offsets.set(current, Pairs.of(start, height));
    }
    return offsets;
  },

  /** Jumps to the letter's group, or to the end of the list when the group starts beyond it. */
  scroll(controller: AlphabetScrollTarget, offsets: AlphabetGroupOffsets, letter: string): void {
    const group = offsets.get(letter);
    if (!group) return;
    controller.jumpTo(Math.min(group.head, Math.max(0, controller.maxScrollExtent)));
  },

  /** The letter whose group covers the scroll position; none above the first or past the last group. */
  matchCurrentAlphabet(offsets: AlphabetGroupOffsets, position: number): string | undefined {
    for (const [letter, group] of offsets) {
      if (group.head <= position && position < group.head + group.tail) return letter;
    }
    return undefined;
  },
};
