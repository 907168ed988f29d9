import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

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
    for (let c = 1; c < columns; c++) if (bottoms[c] < bottoms[column]) column = c;
    const top = counts[column] === 0 ? 0 : bottoms[column] + mainAxisSpacing;
    bottoms[column] = top + height;
    counts[column] += 1;
    return { column, top };
  });
  return { cards, height: Math.max(0, ...bottoms) };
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
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  testId?: string;
}

/**
 * Product cards in columns of unequal heights. Cards are measured after layout (and again when one
 * changes its height, as when its picture arrives) and placed by `placeWaterfall`; CSS columns would
 * fill column by column instead of keeping the cards' order across the columns.
 */
export function WaterfallListView(props: WaterfallListViewProps) {
  const { crossAxisCount, mainAxisSpacing, crossAxisSpacing, itemBuilder, itemCount, padding = 0 } = props;
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const [heights, setHeights] = useState<number[]>([]);

  useLayoutEffect(() => {
    const measure = () => {
      const next = Array.from({ length: itemCount }, (_, i) => cells.current[i]?.offsetHeight ?? 0);
      setHeights((previous) => (previous.length === next.length && previous.every((h, i) => h === next[i]) ? previous : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (let i = 0; i < itemCount; i++) {
      const cell = cells.current[i];
      if (cell) observer.observe(cell);
    }
    return () => observer.disconnect();
  });

  const columns = Math.max(1, Math.floor(crossAxisCount));
  const measured = heights.length === itemCount;
  const placement = placeWaterfall(measured ? heights : new Array<number>(itemCount).fill(0), columns, mainAxisSpacing);
  const cellWidth = `calc((100% - ${(columns - 1) * crossAxisSpacing}px) / ${columns})`;

  const style: CSSProperties = { position: 'relative', height: itemCount === 0 ? 0 : placement.height, padding, boxSizing: 'content-box' };
  return (
    <div data-testid={props.testId ?? 'waterfall-list-view'} style={style}>
      {Array.from({ length: itemCount }, (_, i) => {
        const card = placement.cards[i];
        return (
          <div
            key={i}
            ref={(element) => { cells.current[i] = element; }}
            data-column={card.column}
            style={{
              position: 'absolute',
              width: cellWidth,
              left: `calc(${card.column} * (${cellWidth} + ${crossAxisSpacing}px))`,
              top: card.top,
              visibility: measured ? 'visible' : 'hidden',
            }}
          >
            {itemBuilder(i)}
          </div>
        );
      })}
    </div>
  );
}
