import type { CSSProperties, ReactNode } from 'react';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import styles from './collapsing_header_page.module.css';

export interface CollapsingHeaderPageProps {
  testId: string;
  title: string;
  titleTestId: string;
  /** The title's look while the header is expanded, and once it is collapsed. */
  titleStyles: readonly [CSSProperties, CSSProperties];
  /** Set by the screen from the offsets `onScroll` reports. */
  collapsed: boolean;
  onScroll: (offset: number) => void;
  headerColor: string;
  expandedHeight: number;
  /** The header's own layout (insets, alignment of its lines). */
  headerClassName?: string;
  header: ReactNode;
  scrollTestId: string;
  children?: ReactNode;
  /** Below the scrolling list (or over it, when it places itself). */
  toolbar?: ReactNode;
}

/**
 * A detail screen under a coloured header: while the header is expanded the bar takes its colour
 * and the title its expanded look; scrolled past the screen's offset, the plain bar and title.
 */
export function CollapsingHeaderPage({
  testId,
  title,
  titleTestId,
  titleStyles,
  collapsed,
  onScroll,
  headerColor,
  expandedHeight,
  headerClassName,
  header,
  scrollTestId,
  children,
  toolbar,
}: CollapsingHeaderPageProps) {
  return (
    <PageFrame
      testId={testId}
      scroll={false}
      barColor={collapsed ? undefined : headerColor}
      title={
        <span data-testid={titleTestId} data-collapsed={collapsed} style={titleStyles[collapsed ? 1 : 0]}>
          {title}
        </span>
      }
    >
      <div className={styles.page}>
        <div className={styles.scroll} data-testid={scrollTestId} onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
          <div className={headerClassName} style={{ background: headerColor, minHeight: expandedHeight / 2 }}>
            {header}
          </div>
          {children}
        </div>
        {toolbar}
      </div>
    </PageFrame>
  );
}
