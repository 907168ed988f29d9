/*
 * Draws plain coloured shapes to show while content loads: a column of bars, a single block, and a
 * row that joins the two. The row takes ready-made nodes, so sizes and colours are set where the
 * bars and the block are created.
 */
import type { CSSProperties, ReactNode } from 'react';

type Spacing = CSSProperties['padding'];

export interface TextualPlaceholderProps {
  padding?: Spacing;
  lineWidth: number | string;
  /**
   * Also the width of the bar when there is just one line, since that bar is the last.
   */
  lastLineWidth: number | string;
  lineHeight: number;
  color: string;
  borderRadius?: CSSProperties['borderRadius'];
  lineSpacing: number;
  /** At least 1. */
  lines: number;
}

/** Grey bars in the shape of text lines, standing in for text that is loading. */
export function TextualPlaceholder(props: TextualPlaceholderProps) {
  // Fractions are rounded down and anything below 1 still gives one bar, so the loop below runs at
  // least once.
  const lines = Math.max(1, Math.floor(props.lines));
  const children = [];
  // Bars sit at even indexes and gaps at odd ones, with no gap after the last bar. Three lines
  // give five children: bars at 0, 2 and 4, gaps at 1 and 3, and index 4 takes lastLineWidth.
  for (let i = 0; i < 2 * lines - 1; i++) {
    if (i % 2 === 1) {
      children.push(<div key={i} data-role="gap" style={{ height: props.lineSpacing }} />);
    } else {
      const width = i === 2 * lines - 2 ? props.lastLineWidth : props.lineWidth;
      children.push(<div key={i} data-role="line" style={{ width, maxWidth: '100%', height: props.lineHeight, backgroundColor: props.color, borderRadius: props.borderRadius }} />);
    }
  }
  return (
    <div data-testid="textual-placeholder" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: props.padding, minWidth: 0 }}>
      {children}
    </div>
  );
}

export interface GraphicalPlaceholderProps {
  margin?: Spacing;
  width: number | string;
  height: number | string;
  color: string;
  borderRadius?: CSSProperties['borderRadius'];
}

/** A grey block in the shape of a picture. */
export function GraphicalPlaceholder(props: GraphicalPlaceholderProps) {
  // Without flex none, a narrow row would squeeze the block below its given width.
  return (
    <div
      data-testid="graphical-placeholder"
      style={{
        flex: 'none',
        margin: props.margin,
        width: props.width,
        height: props.height,
        backgroundColor: props.color,
        borderRadius: props.borderRadius,
      }}
    />
  );
}

/** A picture block (a `GraphicalPlaceholder`) beside text lines (a `TextualPlaceholder`), as wide as its parent. */
export function DiagramPlaceholder({ graphical, textual }: { graphical: ReactNode; textual: ReactNode }) {
  // The zero minWidth lets the text side shrink below its bars' fixed widths, so it gives way and
  // the picture keeps its size.
  return (
    <div data-testid="diagram-placeholder" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      {graphical}
      <div style={{ flex: 1, minWidth: 0 }}>{textual}</div>
    </div>
  );
}
