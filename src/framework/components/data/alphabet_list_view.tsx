/*
 * Shows a scrolling list with a bar of letters over its right edge, and reports the letter under a
 * finger that drags along the bar. A press is only remembered; the first move past the slop
 * measures the layout and starts the drag, and from then on each move is turned into a letter by
 * letterAt. The component does not scroll the list itself: the owner hears of the letter through
 * onChanged and moves the list through the shared ListScrollController. Drag data is held in a ref
 * for the handlers and copied to state for drawing.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { Direction } from '#/framework/components/button/direction';
import { ClipArrow, ClipType } from '#/framework/components/miscellaneous/clippers';
import { FontSize, Pairs, Screens, defineTheme, emptyRect, pxToDpR, pxToDpW, textCss, type Rect, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { kAlphabet, type AlphabetScrollTarget } from './alphabet_list_view_utility';

export const AlphabetListViewTheme = defineTheme({
  light: () => {
    const cell = pxToDpW(FontSize.adapt(30, 30, 35, 40));
    const corner = pxToDpR(30);
    return {
      indexBarPadding: pxToDpW(10),
      indexBarMarginRight: pxToDpW(10),
      indexBarDecoration: Pairs.of<CSSProperties>({ borderRadius: corner }, { borderRadius: corner, backgroundColor: 'rgba(153, 153, 153, 0.6)' }),
      letterTextStyle: Pairs.of<TextStyle>({ color: '#333333', fontSize: FontSize.px24 }, { color: '#FFFFFF', fontSize: FontSize.px24 }),
      letterCellDecoration: Pairs.of<CSSProperties>({ borderRadius: '50%' }, { borderRadius: '50%', backgroundColor: 'rgba(149, 236, 105, 0.6)' }),
      letterCellSize: { width: cell, height: cell },
      bubbleSize: { width: pxToDpW(80), height: pxToDpW(80) },
      bubbleRight: pxToDpW(30 + 7 * 10),
      bubbleArrowSize: { width: pxToDpW(7.5), height: pxToDpW(15) },
      bubbleTextStyle: { color: '#FFFFFF', fontSize: FontSize.px28 } as TextStyle,
      bubbleColor: 'rgba(153, 153, 153, 0.6)',
    };
  },
  // Both text styles are white, so the letters keep their colour when a drag starts, unlike in the
  // light theme.
  dark: () => ({
    letterTextStyle: Pairs.of<TextStyle>({ color: '#FFFFFF', fontSize: FontSize.px24 }, { color: '#FFFFFF', fontSize: FontSize.px24 }),
  }),
});
export type AlphabetListViewTheme = ThemeOf<typeof AlphabetListViewTheme>;

/** The scroll position of a list, shared between the list and its owner. */
export class ListScrollController implements AlphabetScrollTarget {
  /**
   * Null while no list is mounted; the offset and extent then read 0 and jumpTo does nothing.
   */
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  /**
   * An arrow function held in a field keeps one identity, which removeEventListener needs to find
   * it again.
   */
  private readonly onScroll = () => {
    // The copy lets a listener add or remove listeners while it runs; one removed during a pass is
    // still called in that pass.
    for (const listener of [...this.listeners]) listener();
  };

  /**
   * The old element is let go first, so at most one element drives the listeners. They stay
   * registered across a change of element or a detach with null.
   */
  attach(element: HTMLElement | null): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const e = this.element;
    // Content 1000 high in a window of 600 can scroll by 400; content that fits gives 0.
    return e ? Math.max(0, e.scrollHeight - e.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    // The browser holds the value within the scrollable range and fires a scroll event if the
    // position changes, so listeners hear of jumps as well as of the user's scrolling.
    if (this.element) this.element.scrollTop = offset;
  }

  /**
   * Returns the function that removes the listener. The set holds a function once, however often
   * it is added.
   */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}

/** Which letter of the bar lies under the finger, and where the bubble goes for it. */
export function letterAt(y: number, bar: { top: number; height: number; paddingTop: number; paddingBottom: number }, count: number) {
  // The padding is not part of the cells: a bar 110 high with 10 above and below and 3 letters has
  // cells of 30.
  const cell = (bar.height - bar.paddingTop - bar.paddingBottom) / count;
  // With the bar at 100 and cells of 30, y 175 gives floor(2.5) = 2. A finger above or below the
  // bar is held to the first or last letter, so a drag may leave the bar.
  const index = Math.min(count - 1, Math.max(0, Math.floor((y - bar.top) / cell)));
  return { index, bubbleTop: bar.top + index * cell - cell / 2 };
}

export interface AlphabetListViewProps {
  /**
   * Stays the owner's: the component attaches and detaches its list but never disposes the
   * controller.
   */
  readonly scrollController: ListScrollController;
  readonly theme: AlphabetListViewTheme;
  readonly itemBuilder: (index: number) => ReactNode;
  /**
   * All rows are built on every render, not just the visible ones.
   */
  readonly itemCount: number;
  /** The letters of the index bar, top to bottom; all of A to Z and "#" when absent. */
  readonly alphabet?: string;
  /** The letter the owner wants highlighted (the group at the top of the list). */
  readonly current?: string;
  /**
   * Called during a drag each time the picked letter changes, with its index in the bar's letters.
   * A letter may have no entries in the list, which the owner has to allow for.
   */
  readonly onChanged: (index: number, letter: string) => void;
  readonly testId?: string;
}

/**
 * Vertical travel at which a press becomes a drag: 3 does nothing yet, 4 starts it.
 */
const kDragSlop = 4;

/** A list grouped by initial letter with a letter index at its right edge that is dragged to jump. */
export function AlphabetListView({ scrollController, theme, itemBuilder, itemCount, alphabet, current, onChanged, testId = 'alphabet-list' }: AlphabetListViewProps) {
  const whole = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // Measured once per drag, so moves need not measure these boxes again; a layout change during a
  // drag is seen by the next one.
  const rects = useRef<{ whole: Rect; bar: Rect }>({ whole: emptyRect, bar: emptyRect });
  // The drag lives in a ref: moves can arrive faster than React renders, and each must see the last one's result.
  const pointer = useRef<{ id: number; startY: number; dragging: boolean; picked: string | undefined } | undefined>(undefined);
  const [dragging, setDragging] = useState(false);
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const [bubbleTop, setBubbleTop] = useState(0);
  // Spreading splits by code point, not by UTF-16 unit. The letters also serve as React keys, so
  // they must be distinct.
  const letters = [...(alphabet ?? kAlphabet)];
  // The picked state keeps its last value after a drag, so it counts only while dragging.
  const highlighted = dragging ? picked : current;

  useEffect(() => {
    scrollController.attach(list.current);
    // Also runs when the owner passes another controller, so the old one stops listening to this
    // list before the new one takes it.
    return () => scrollController.attach(null);
  }, [scrollController]);

  const update = (drag: NonNullable<typeof pointer.current>, clientY: number) => {
    // letterAt needs y and the bar's top from the same origin, here the component's top edge.
    const y = clientY - rects.current.whole.top - (Screens.column?.getBoundingClientRect().top ?? 0);
    const { index, bubbleTop: top } = letterAt(
      y,
      {
        top: rects.current.bar.top - rects.current.whole.top,
        height: rects.current.bar.height,
        paddingTop: theme.indexBarPadding,
        paddingBottom: theme.indexBarPadding,
      },
      letters.length,
    );
    const letter = letters[index];
    // An empty alphabet yields no letter. A move within the letter already picked ends here, so
    // the owner is not told twice in a row.
    if (letter === undefined || letter === drag.picked) return;
    // Written to the ref at once, because the state set below is not visible to another move
    // handled before the next render.
    drag.picked = letter;
    setPicked(letter);
    setBubbleTop(top);
    onChanged(index, letter);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pointer.current = { id: event.pointerId, startY: event.clientY, dragging: false, picked: undefined };
    // Capture keeps the moves coming to the bar after the finger leaves it. The optional call
    // allows for a DOM without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    // Skips a mouse that hovers without a press, and any finger other than the last one put down.
    if (!p || p.id !== event.pointerId) return;
    if (!p.dragging) {
      if (Math.abs(event.clientY - p.startY) < kDragSlop) return;
      rects.current = { whole: Screens.getRenderBoxRect(whole), bar: Screens.getRenderBoxRect(bar) };
      p.dragging = true;
      // Starting from the current letter means the owner is not told of a letter it already shows.
      p.picked = current;
      setPicked(current);
      setDragging(true);
    }
    // The move that starts the drag picks too: a busy page may get a quick drag as this one move.
    update(p, event.clientY);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    // An end from another pointer must not stop the drag in progress.
    if (pointer.current?.id !== event.pointerId) return;
    pointer.current = undefined;
    setDragging(false);
  };

  // The letter text follows the drag as a whole, while a cell's decoration below follows whether
  // its letter is highlighted.
  const letterStyle = textCss(theme.letterTextStyle.pick(dragging));
  return (
    <div ref={whole} data-testid={testId} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div ref={list} data-sheet-scroll data-testid={`${testId}-scroll`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {Array.from({ length: itemCount }, (_, i) => (
          <div key={i}>{itemBuilder(i)}</div>
        ))}
      </div>
      <div
        ref={bar}
        // the index handles its own drags: a sheet around the list must not take them
        data-sheet-scroll
        data-testid={`${testId}-index`}
        data-dragging={dragging}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          position: 'absolute',
          right: theme.indexBarMarginRight,
          top: '50%',
          transform: 'translateY(-50%)',
          padding: theme.indexBarPadding,
          display: 'flex',
          flexDirection: 'column',
          touchAction: 'none',
          userSelect: 'none',
          ...theme.indexBarDecoration.pick(dragging),
        }}
      >
        {letters.map((letter) => (
          <div
            key={letter}
            data-letter={letter}
            data-highlighted={letter === highlighted}
            style={{
              ...theme.letterCellSize,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
              ...theme.letterCellDecoration.pick(letter === highlighted),
              ...letterStyle,
            }}
          >
            {letter}
          </div>
        ))}
      </div>
      {dragging && highlighted !== undefined && (
        <div data-testid={`${testId}-bubble`} style={{ position: 'absolute', top: bubbleTop, right: theme.bubbleRight, pointerEvents: 'none' }}>
          <ClipArrow
            direction={Direction.right}
            clipType={ClipType.oval}
            arrowSize={theme.bubbleArrowSize}
            style={{
              width: theme.bubbleSize.width + theme.bubbleArrowSize.width,
              height: theme.bubbleSize.height,
              boxSizing: 'border-box',
              paddingRight: theme.bubbleArrowSize.width,
              backgroundColor: theme.bubbleColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
            child={<span style={textCss(theme.bubbleTextStyle)}>{highlighted}</span>}
          />
        </div>
      )}
    </div>
  );
}
