/*
 * Checks the steps that tie the letter bar to the list: naming and sorting entries by pinyin
 * initial, computing where each group lies, and going from a scroll position to a letter and back.
 * The grouping cases run the real pinyin converter, so they are asynchronous. The offset cases use
 * ready-made initials and round heights, and the last ones test letterAt on a bar given as plain
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { letterAt } from './alphabet_list_view';
import { AlphabetListViewEntity, AlphabetListViewUtility as U } from './alphabet_list_view_utility';

const entities = (...names: string[]) => names.map((name) => new AlphabetListViewEntity(name));
/**
 * Lists the groups in the map's insertion order, so a comparison checks their order as well as
 * their numbers.
 */
const groupsOf = (offsets: ReturnType<typeof U.calcGroupOffset>) => [...offsets].map(([letter, pair]) => [letter, pair.head, pair.tail]);

describe('sortAndGroup', () => {
  it('groups Chinese names by pinyin initial with "#" last', async () => {
    const list = entities('北京', '安徽', '上海', '123');
    await U.sortAndGroup(list);
    expect(list.map((e) => [e.name, e.pinyin, e.initial, e.isGroupStart])).toEqual([
      ['安徽', 'an hui', 'A', true],
      ['北京', 'bei jing', 'B', true],
      ['上海', 'shang hai', 'S', true],
      ['123', '123', '#', true],
    ]);
  });

  it.each([
    ['Macau', 'M'],
    ['重庆市', 'C'], // the word's reading, not the character's first one (zhong)
    ['臺灣', 'T'], // traditional characters read like simplified ones
    ['-东区', '#'],
    ['é', '#'],
    ['\u{2A6D6}', '#'], // a character without a known reading
  ])('%s gets the initial %s', async (name, initial) => {
    const [entity] = entities(name);
    await U.sortAndGroup([entity]);
    expect(entity.initial).toBe(initial);
  });

  it('marks only the first entry of each group and compares pinyin by character code', async () => {
    const list = entities('北海', 'Beijing', '保定', '#1', '北京', '99');
    await U.sortAndGroup(list);
    // capital "B" sorts before every small letter of the same group
    expect(list.map((e) => e.name)).toEqual(['Beijing', '保定', '北海', '北京', expect.any(String), expect.any(String)]);
    // Sorted before comparing, so the order of the two entries within "#" is left open.
    expect(
      list
        .slice(4)
        .map((e) => e.name)
        .sort(),
    ).toEqual(['#1', '99']);
    // The Latin and Chinese names share the initial B and form one group, so the next start is the
    // first "#" entry at index 4.
    expect(list.map((e) => e.isGroupStart)).toEqual([true, false, false, false, true, false]);
  });

  it('leaves an empty list alone', async () => {
    const list: AlphabetListViewEntity[] = [];
    await U.sortAndGroup(list);
    expect(list).toEqual([]);
  });
});

describe('group offsets', () => {
  // calcGroupOffset reads only the initial, so name and pinyin stay empty. Equal initials must
  // stand together, as they do after sorting.
  const sorted = (...initials: string[]) => initials.map((initial) => new AlphabetListViewEntity('', '', initial));

  it('stacks groups of headers and items: 2, 1 and 3 entries with a header of 40 and items of 60', () => {
    // A is 40 + 2 × 60 = 160 high, so B starts at 160 with 40 + 60 = 100, and C at 260 with 40 + 3
    // × 60 = 220.
    const offsets = U.calcGroupOffset(sorted('A', 'A', 'B', 'C', 'C', 'C'), 40, 60);
    expect(groupsOf(offsets)).toEqual([
      ['A', 0, 160],
      ['B', 160, 100],
      ['C', 260, 220],
    ]);
  });

  it('gives an empty map for an empty list', () => {
    expect(U.calcGroupOffset([], 40, 60).size).toBe(0);
  });

  // A group includes its start but not its end: 160 already belongs to B, and 480 = 260 + 220 is
  // past C.
  it.each([
    [0, 'A'],
    [159.9, 'A'],
    [160, 'B'],
    [259, 'B'],
    [260, 'C'],
    [479, 'C'],
    [480, undefined],
    [-1, undefined],
  ])('at position %s the current letter is %s', (position, letter) => {
    const offsets = U.calcGroupOffset(sorted('A', 'A', 'B', 'C', 'C', 'C'), 40, 60);
    expect(U.matchCurrentAlphabet(offsets, position)).toBe(letter);
  });

  it('scrolls to a group, stops at the greatest extent, and ignores a letter without entries', () => {
    const offsets = U.calcGroupOffset(sorted('A', 'A', 'B', 'C', 'C', 'C'), 40, 60);
    const jumps: number[] = [];
    // C starts at 260, beyond the extent of 200, so its jump is cut to 200; Z makes no jump at
    // all.
    const controller = { maxScrollExtent: 200, jumpTo: (offset: number) => jumps.push(offset) };
    U.scroll(controller, offsets, 'B');
    U.scroll(controller, offsets, 'C');
    U.scroll(controller, offsets, 'Z');
    expect(jumps).toEqual([160, 200]);
  });
});

describe('the letter under the finger on the index bar', () => {
  // A bar 100 from the component's top, 10 of padding above and below, 27 cells of 30.
  const bar = { top: 100, height: 27 * 30 + 20, paddingTop: 10, paddingBottom: 10 };

  // A cell is (830 − 20) / 27 = 30 high. 129 gives floor(29 / 30) = 0 and 130 gives 1, while 5000
  // would give 163 and is held at 26.
  it.each([
    ['above the first letter', 0, 0],
    ['on the bar top', 100, 0],
    ['within the first cell', 129, 0],
    ['the second cell', 130, 1],
    ['below the last letter', 5000, 26],
  ])('%s gives index %s', (_what, y, index) => {
    expect(letterAt(y, bar, 27).index).toBe(index);
  });

  it('puts the bubble half a cell above the cell', () => {
    expect(letterAt(130, bar, 27).bubbleTop).toBe(100 + 30 - 15);
  });
});
