import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useLatest } from '#/framework/core/use_latest';
import { inBackgroundTask } from '#/framework/core/effect_timing';
import './waterfall_list_view.css';

export interface WaterfallPlacement {
  /** Column and top edge of each card, in card order. */
  cards: { column: number; top: number }[];
  /** Height of the tallest column: the grid's height. */
  height: number;
}

/**
 * Masonry placement: each card in turn goes into the column that is shortest so far (the leftmost
 * of equals), under the cards already there with `mainAxisSpacing` between two cards.
 */
export function placeWaterfall(heights: readonly number[], crossAxisCount: number, mainAxisSpacing: number): WaterfallPlacement {
  const columns = Math.max(1, Math.floor(crossAxisCount));
  const bottoms = new Array<number>(columns).fill(0);
  const counts = new Array<number>(columns).fill(0);
  const cards = heights.map((height) => {
    let column = 0;
    // Both arrays hold `columns` entries: every index below is in range.
    for (let c = 1; c < columns; c++) if (bottoms[c]! < bottoms[column]!) column = c;
    const top = counts[column] === 0 ? 0 : bottoms[column]! + mainAxisSpacing;
    bottoms[column] = top + height;
    counts[column]! += 1;
    return { column, top };
  });
  return { cards, height: Math.max(0, ...bottoms) };
}

/** The cards drawn: from `first` to `last` (inclusive); none when `last` < `first`. */
export interface WaterfallRange {
  readonly first: number;
  readonly last: number;
}

/**
 * The cards that lie within `[top, bottom]` of the grid (its own coordinates), as one run of
 * indices: the first and the last card that reach into the window. The cards between them are
 * drawn too, so that every column is whole over the window.
 */
export function visibleWaterfallRange(placement: WaterfallPlacement, heights: readonly number[], top: number, bottom: number): WaterfallRange {
  let first = -1;
  let last = -2;
  placement.cards.forEach((card, index) => {
    if (card.top < bottom && card.top + (heights[index] ?? 0) > top) {
      if (first < 0) first = index;
      last = index;
    }
  });
  return first < 0 ? { first: 0, last: -1 } : { first, last };
}

/**
 * The cards to draw from a window worked out when `placedThen` cards were placed, now that
 * `placedNow` are: a window that reached the last card then reaches the last card now, so that
 * the cards of a page just measured stay drawn until the window is worked out again instead of
 * being dropped and built once more.
 */
export function drawnWindow(window: WaterfallRange, placedThen: number, placedNow: number): WaterfallRange {
  if (window.last < window.first || window.last < placedThen - 1) return window;
  return { first: window.first, last: Math.max(window.last, placedNow - 1) };
}

export interface WaterfallListViewProps {
  /** The grid never scrolls by itself: the page around it does. Only 'never' is supported. */
  physics?: 'never';
  /** The grid is as tall as its cards. */
  shrinkWrap?: boolean;
  padding?: number;
  crossAxisCount: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  /**
   * Builds the card at an index. Keep it stable between renders (`useCallback` over the rows and
   * the theme): a card is rebuilt only when the builder, its key or its place changes.
   */
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** A stable key per card (a product id): heights are kept by key. Without it, the index. */
  itemKey?: (index: number) => string | number;
  /**
   * The height a card is expected to have (from its fixed geometry). With it, new cards are placed
   * and drawn at once at that height, and their real height (reported after layout, without a
   * measure of our own) corrects the placement in the next render; without it, each new card is
   * measured out of sight before it is placed.
   */
  estimateHeight?: (index: number) => number;
  /** The element that scrolls the grid; by default the nearest scrolling ancestor. */
  scrollParent?: RefObject<HTMLElement | null>;
  /** How far above and below the visible part cards stay drawn, in pixels; half a screen by default. */
  overscan?: number;
  /** Up to this many cards every card is drawn; past it only those near the visible part (60 by default). */
  windowFrom?: number;
  /**
   * How many of the cards placed by a render are drawn in it, the next as many in each background
   * task after it: the first cards of a page come in a frame of their own instead of waiting for
   * the whole page, and no task draws a whole page at once. Without it, or without
   * `estimateHeight` (cards that are measured are all drawn to be measured), every placed card is
   * drawn at once.
   */
  cardsPerTask?: number;
  testId?: string;
}

interface CellProps {
  cellKey: string | number;
  index: number;
  top: number;
  column: number;
  width: string;
  crossAxisSpacing: number;
  /** Drawn out of sight until its height is known. */
  measuring: boolean;
  builder: (index: number) => ReactNode;
  bind: (key: string | number, element: HTMLDivElement | null) => void;
}

/** A card's content, drawn again only when its builder or index changes, not when it moves. */
const WaterfallCellContent = memo(function WaterfallCellContent({ builder, index }: { builder: (index: number) => ReactNode; index: number }) {
  return <>{builder(index)}</>;
});

const WaterfallCell = memo(function WaterfallCell({ cellKey, index, top, column, width, crossAxisSpacing, measuring, builder, bind }: CellProps) {
  const ref = useCallback((element: HTMLDivElement | null) => bind(cellKey, element), [bind, cellKey]);
  return (
    <div
      ref={ref}
      data-column={column}
      data-index={index}
      // The stylesheet lays every card out alone: measuring or adding one does not lay out the others again.
      className="fx-waterfall-cell"
      style={{ width, left: `calc(${column} * (${width} + ${crossAxisSpacing}px))`, top, visibility: measuring ? 'hidden' : 'visible' }}
    >
      <WaterfallCellContent builder={builder} index={index} />
    </div>
  );
});

function scrollingAncestor(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * Product cards in columns of unequal heights. Each card is measured once, when it first comes
 * (and again only when it changes its height, as when its picture arrives), and placed by
 * `placeWaterfall`; only the cards near the visible part of the scrolling page are drawn, so a
 * long list costs what a screenful costs. CSS columns would fill column by column instead of
 * keeping the cards' order across the columns.
 */
export function WaterfallListView(props: WaterfallListViewProps) {
  const { crossAxisCount, mainAxisSpacing, crossAxisSpacing, itemBuilder, itemCount, itemKey, estimateHeight, padding = 0 } = props;
  const grid = useRef<HTMLDivElement>(null);
  // Measured heights by card key, changed in place; `revision` counts the changes for the renders.
  const [heights] = useState(() => new Map<string | number, number>());
  const elements = useRef(new Map<string | number, HTMLDivElement>());
  const keyOfElement = useRef(new WeakMap<Element, string | number>());
  const observer = useRef<ResizeObserver | null>(null);
  const [revision, setRevision] = useState(0);
  // The window of drawn cards, with the number of cards placed when it was worked out.
  const [range, setRange] = useState<{ window: WaterfallRange; placed: number } | undefined>(undefined);
  const gridWidth = useRef(0);

  const keyOf = useCallback((index: number) => (itemKey ? itemKey(index) : index), [itemKey]);
  const keys = useMemo(() => uniqueKeys(itemCount, keyOf), [itemCount, keyOf]);

  // The placed cards are the leading run whose heights are known (or estimated); the next ones are being measured.
  const { placement, placedHeights } = useMemo(() => {
    const known: number[] = [];
    for (const [index, key] of keys.entries()) {
      const height = heights.get(key) ?? estimateHeight?.(index);
      if (height === undefined) break;
      known.push(height);
    }
    return { placement: placeWaterfall(known, crossAxisCount, mainAxisSpacing), placedHeights: known };
    // `revision` stands for the heights map, which changes in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys, crossAxisCount, mainAxisSpacing, estimateHeight, revision]);
  const pending = useMemo(
    () => (estimateHeight ? [] : keys.map((key, index) => ({ key, index })).filter(({ key }) => !heights.has(key))),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keys, estimateHeight, revision],
  );
  const estimatingRef = useLatest(estimateHeight !== undefined);

  const latestRef = useLatest({ placement, placedHeights, overscan: props.overscan, windowFrom: props.windowFrom ?? 60 });

  // One observer for the grid's life: a drawn card that changes its height is measured again, and
  // a grid of another width measures every card anew.
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        if (target === grid.current) {
          const width = target.clientWidth;
          if (gridWidth.current !== 0 && width !== 0 && width !== gridWidth.current) {
            heights.clear();
            changed = true;
          }
          if (width !== 0) gridWidth.current = width;
          continue;
        }
        const cellKey = keyOfElement.current.get(target);
        if (cellKey === undefined) continue;
        // Reported after layout: reading it forces nothing. An estimated card's first report is its height.
        const height = entry.borderBoxSize?.[0]?.blockSize ?? target.offsetHeight;
        if ((heights.has(cellKey) || estimatingRef.current) && heights.get(cellKey) !== height && height > 0) {
          heights.set(cellKey, height);
          changed = true;
        }
      }
      if (changed) setRevision((value) => value + 1);
    });
    observer.current = watcher;
    if (grid.current) watcher.observe(grid.current);
    for (const element of elements.current.values()) watcher.observe(element);
    return () => {
      watcher.disconnect();
      observer.current = null;
    };
  }, [heights, estimatingRef]);

  const bind = useCallback((key: string | number, element: HTMLDivElement | null) => {
    const previous = elements.current.get(key);
    if (previous && previous !== element) {
      observer.current?.unobserve(previous);
      elements.current.delete(key);
    }
    if (element) {
      keyOfElement.current.set(element, key);
      elements.current.set(key, element);
      observer.current?.observe(element);
    }
  }, []);

  // New cards are measured before the screen is painted, then placed in the next render.
  useLayoutEffect(() => {
    if (pending.length === 0) return;
    let measured = false;
    for (const { key } of pending) {
      const element = elements.current.get(key);
      if (!element) continue;
      heights.set(key, element.offsetHeight);
      measured = true;
    }
    // Measuring before the paint and placing in the next render is what this layout effect is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (measured) setRevision((value) => value + 1);
  }, [pending, heights]);

  // The window of drawn cards follows the page's scrolling.
  const scroller = useRef<HTMLElement | null>(null);
  const updateRange = useCallback(() => {
    const box = grid.current;
    const parent = scroller.current;
    const { placement: placed, placedHeights: known, overscan, windowFrom } = latestRef.current;
    // A short list is drawn whole: windowing pays only where the cards are many.
    if (!box || !parent || placed.cards.length <= windowFrom) {
      setRange(undefined);
      return;
    }
    const frame = parent.clientHeight;
    // A page that is not shown (below another) keeps what it drew.
    if (frame === 0) return;
    const margin = overscan ?? frame / 2;
    const top = parent.getBoundingClientRect().top - box.getBoundingClientRect().top - padding;
    const next = visibleWaterfallRange(placed, known, top - margin, top + frame + margin);
    const count = placed.cards.length;
    setRange((old) => (old && old.window.first === next.first && old.window.last === next.last && old.placed === count ? old : { window: next, placed: count }));
  }, [padding, latestRef]);

  useLayoutEffect(() => {
    scroller.current = props.scrollParent?.current ?? scrollingAncestor(grid.current);
    const parent = scroller.current;
    updateRange();
    if (!parent) return;
    parent.addEventListener('scroll', updateRange, { passive: true });
    window.addEventListener('resize', updateRange);
    return () => {
      parent.removeEventListener('scroll', updateRange);
      window.removeEventListener('resize', updateRange);
    };
  }, [props.scrollParent, updateRange]);

  useLayoutEffect(updateRange, [placement, updateRange]);

  // The cards drawn so far for this builder (new rows give a new builder, drawn from its first card again).
  const { cardsPerTask } = props;
  const [progress, setProgress] = useState({ builder: itemBuilder, drawn: 0 });
  const drawnBefore = progress.builder === itemBuilder ? progress.drawn : 0;
  const stepped = cardsPerTask !== undefined && estimateHeight !== undefined;
  const allowed = stepped ? Math.min(placement.cards.length, drawnBefore + Math.max(1, cardsPerTask)) : placement.cards.length;
  useEffect(() => {
    // The next cards come in a background task of their own: the effects' own tasks rank before
    // the frame, which would then wait for the whole page, and the rest of the page (below the
    // first row, out of sight as the page opens) waits behind every other task, so that the
    // thread is free as soon as the first row is shown. A list that draws every card at once
    // never renders again for this.
    if (!stepped || allowed <= drawnBefore) return;
    let live = true;
    inBackgroundTask(() => live && setProgress({ builder: itemBuilder, drawn: allowed }));
    return () => {
      live = false;
    };
  }, [stepped, allowed, drawnBefore, itemBuilder]);

  const columns = Math.max(1, Math.floor(crossAxisCount));
  const cellWidth = `calc((100% - ${(columns - 1) * crossAxisSpacing}px) / ${columns})`;
  // Without a scrolling page to follow (or before the first look at it), every placed card is drawn.
  const drawn = range === undefined ? { first: 0, last: placement.cards.length - 1 } : drawnWindow(range.window, range.placed, placement.cards.length);

  const cells: ReactNode[] = [];
  for (let i = drawn.first; i <= drawn.last && i < allowed; i++) {
    const card = placement.cards[i]!;
    cells.push(
      <WaterfallCell
        key={keys[i]}
        cellKey={keys[i]!}
        index={i}
        top={card.top}
        column={card.column}
        width={cellWidth}
        crossAxisSpacing={crossAxisSpacing}
        measuring={false}
        builder={itemBuilder}
        bind={bind}
      />,
    );
  }
  for (const { key, index } of pending) {
    cells.push(<WaterfallCell key={key} cellKey={key} index={index} top={0} column={0} width={cellWidth} crossAxisSpacing={crossAxisSpacing} measuring builder={itemBuilder} bind={bind} />);
  }

  const style: CSSProperties = { position: 'relative', height: itemCount === 0 ? 0 : placement.height, padding, boxSizing: 'content-box' };
  return (
    <div ref={grid} data-testid={props.testId ?? 'waterfall-list-view'} data-count={itemCount} style={style}>
      <div style={{ position: 'relative', height: '100%' }}>{cells}</div>
    </div>
  );
}

/** The cards' keys, made unique: a key that comes again (a row repeated by the server) gets its count. */
export function uniqueKeys(count: number, keyOf: (index: number) => string | number): (string | number)[] {
  const seen = new Map<string | number, number>();
  return Array.from({ length: count }, (_, index) => {
    const key = keyOf(index);
    const times = seen.get(key) ?? 0;
    seen.set(key, times + 1);
    return times === 0 ? key : `${key}#${times}`;
  });
}

/** Whether `rows` are `previous` with rows appended: the same objects first, in the same order. */
export function appendedTo<T>(previous: readonly T[], rows: readonly T[]): boolean {
  if (previous.length > rows.length) return false;
  for (let i = 0; i < previous.length; i++) if (previous[i] !== rows[i]) return false;
  return true;
}

/**
 * A card builder for `WaterfallListView` over rows that are paged in: it stays the same while
 * pages are only appended, so that a page appended draws its own cards and not again those
 * already there; rows replaced or changed (a refresh, another sort) give a new builder, and every
 * card is drawn again. `build` is read as it is now; `deps` are what else the cards show (a theme).
 */
export function useAppendedRowsBuilder<T>(rows: readonly T[], build: (row: T, index: number) => ReactNode, deps: readonly unknown[]): (index: number) => ReactNode {
  /* eslint-disable react-hooks/refs, react-hooks/use-memo, react-hooks/exhaustive-deps -- the builder stays the same while pages are appended yet draws this render's rows (the cards call it as they render), so it reads refs written here; `stamp` and `deps` stand for what it reads. */
  const current = useRef(rows);
  const generation = useRef(0);
  if (!appendedTo(current.current, rows)) generation.current += 1;
  current.current = rows;
  const latest = useRef(build);
  latest.current = build;
  const stamp = generation.current;
  return useCallback((index: number) => latest.current(current.current[index] as T, index), [stamp, ...deps]);
  /* eslint-enable react-hooks/refs, react-hooks/use-memo, react-hooks/exhaustive-deps */
}
