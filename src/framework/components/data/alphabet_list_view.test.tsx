// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Screens, type Rect } from '#/framework/core/theme';
import { domTestRootPerTest } from '#/test_support/dom_test_root';
import { AlphabetListView, AlphabetListViewTheme, ListScrollController } from './alphabet_list_view';

// Three letters of 30 each on a bar 100 below the component's top: A from 100, B from 130, C from 160.
const whole: Rect = { left: 0, top: 0, width: 390, height: 600 };

describe('dragging along the letter index', () => {
  const root = domTestRootPerTest();
  let onChanged: ReturnType<typeof vi.fn<(index: number, letter: string) => void>>;

  beforeEach(() => {
    Screens.setScreenSize({ width: 390, height: 844 });
    const theme = AlphabetListViewTheme.light();
    // The two paddings are added because letterAt takes them off again, which leaves 90 for three
    // letters, so a cell is exactly 30 whatever the theme's padding comes to.
    const bar: Rect = { left: 350, top: 100, width: 30, height: 3 * 30 + 2 * theme.indexBarPadding };
    // The test DOM does no layout, so the rectangles the component reads at the start of a drag
    // are supplied here. The target may be a ref or an element, hence the unwrapping.
    vi.spyOn(Screens, 'getRenderBoxRect').mockImplementation((target) => {
      const element = target && 'current' in target ? target.current : target;
      return element?.getAttribute('data-testid') === 'alphabet-list-index' ? bar : whole;
    });
    onChanged = vi.fn<(index: number, letter: string) => void>();
    root().render(<AlphabetListView scrollController={new ListScrollController()} theme={theme} itemCount={0} itemBuilder={() => null} alphabet="ABC" current="B" onChanged={onChanged} />);
  });

  const index = () => root().find('[data-testid="alphabet-list-index"]')!;
  const bubble = () => root().find('[data-testid="alphabet-list-bubble"]')?.textContent;
  const highlighted = () => root().find('[data-highlighted="true"]')?.dataset.letter;
  // React listens at its root, so the event must bubble to reach the handlers. The fixed pointer
  // id lets the moves pass the component's check against the id of the press.
  const fire = (type: string, y: number) => index().dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 3, clientX: 360, clientY: y }));
  /** Every move in its own task (a render between them), or all in one (a busy page, coalesced input). */
  const drag = (ys: number[], together: boolean) => {
    // Within one run no render happens between the moves, so the handlers see old state and only
    // the component's ref carries the picked letter along.
    if (together) root().run(() => ys.forEach((y, i) => fire(i === 0 ? 'pointerdown' : 'pointermove', y)));
    else ys.forEach((y, i) => root().run(() => fire(i === 0 ? 'pointerdown' : 'pointermove', y)));
  };

  describe.each([
    ['a render after each move', false],
    ['all moves before a render', true],
  ])('with %s', (_name, together) => {
    // The first y is the press, which picks nothing, so A is missing from the first row. With the
    // bar at 100, 175 gives floor(75 / 30) = 2, which is C, and 900 gives 26, held at 2. A drag
    // starts out with the current letter B as picked, so moving onto B reports nothing.
    it.each([
      ['one quick move from A to C', [105, 175], [[2, 'C']], 'C'],
      [
        'a slow move from A over B to C',
        [105, 112, 140, 175],
        [
          [0, 'A'],
          [1, 'B'],
          [2, 'C'],
        ],
        'C',
      ],
      ['moves within one letter', [105, 112, 118, 125], [[0, 'A']], 'A'],
      ['a move onto the current letter', [105, 140], [], 'B'],
      ['a move far below the bar', [105, 900], [[2, 'C']], 'C'],
    ] as const)('%s tells the owner and shows the letter under the finger', (_what, ys, calls, letter) => {
      drag([...ys], together);
      expect(onChanged.mock.calls).toEqual(calls);
      expect(bubble()).toBe(letter);
      expect(highlighted()).toBe(letter);
      expect(index().dataset.dragging).toBe('true');
    });
  });

  it('a press without a move is no drag, and lifting the finger returns the highlight to the current letter', () => {
    drag([165], true);
    expect(index().dataset.dragging).toBe('false');
    expect(bubble()).toBeUndefined();
    // This press replaces the record of the earlier one, which was never lifted.
    drag([105, 175], true);
    root().run(() => fire('pointerup', 175));
    expect(index().dataset.dragging).toBe('false');
    expect(bubble()).toBeUndefined();
    expect(highlighted()).toBe('B');
    // Lifting the finger reports nothing; the single call comes from the drag.
    expect(onChanged.mock.calls).toEqual([[2, 'C']]);
  });
});
