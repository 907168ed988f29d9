import type { CSSProperties, ReactNode } from 'react';
import { ClipDots } from '#/framework/components/miscellaneous/clippers';

interface HeadTail<T> {
  head: T;
  tail: T;
}

export interface VerticalTimelineIndicatorProps {
  /** Space left and right of the line. */
  margin: { left: number; right: number };
  lineWidth: number;
  /** How the line is drawn (its colour). */
  lineDecoration: CSSProperties;
  /** `tail`: radii of the first entry's dot; `head`: of every other entry's dot; outermost first. */
  radii: HeadTail<readonly number[]>;
  colors: HeadTail<readonly string[]>;
  /** Scroll styles of the list (overscroll and the like). */
  scrolling?: CSSProperties;
  shrinkWrap?: boolean;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  testId?: string;
}

/** Log entries hung on a vertical line, a dot beside each one (order and return logs). */
export function VerticalTimelineIndicator(props: VerticalTimelineIndicatorProps) {
  const { margin, lineWidth, radii, colors } = props;
  return (
    <div data-testid={props.testId ?? 'vertical-timeline'} style={{ position: 'relative', height: props.shrinkWrap ? undefined : '100%', minHeight: 0 }}>
      <div data-role="line" style={{ ...props.lineDecoration, position: 'absolute', top: 0, bottom: 0, left: margin.left, width: lineWidth }} />
      <div style={{ position: 'relative', height: props.shrinkWrap ? undefined : '100%', overflowY: 'auto', ...props.scrolling }}>
        {Array.from({ length: props.itemCount }, (_, index) => {
          const dotRadii = index === 0 ? radii.tail : radii.head;
          const dotColors = index === 0 ? colors.tail : colors.head;
          const outer = dotRadii[0] ?? 0;
          return (
            <div key={index} data-role="entry" style={{ display: 'flex', alignItems: 'flex-start' }}>
              <div style={{ marginLeft: margin.left - outer + lineWidth / 2, flex: 'none' }}>
                <ClipDots radii={dotRadii} colors={dotColors} />
              </div>
              <div style={{ flex: 1, minWidth: 0, marginLeft: margin.right - outer + lineWidth / 2 }}>{props.itemBuilder(index)}</div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
