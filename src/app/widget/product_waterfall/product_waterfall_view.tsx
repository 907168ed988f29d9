import { useCallback, useMemo, type RefObject } from 'react';
import { useAppendedRowsBuilder, WaterfallListView } from '#/framework/components/data/waterfall_list_view';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { pxToDpW, textCss, useThemeContext } from '#/framework/core/theme';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { GeneralFlagTheme } from '#/app/theme/general/general_flag_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { estimateVerticalCardHeight, ProductHorizontalRenderView, ProductVerticalRenderView, usePrefetchProductDetail } from '#/app/widget/_product_render_view/product_render_view';
import { ProductHorizontalRenderViewTheme, ProductVerticalRenderViewTheme } from '#/app/widget/_product_render_view/product_render_theme';
import type { ProductRenderValues } from '#/app/widget/_product_render_view/product_render_lines';
import { LoadFailedFoot } from '#/app/widget/paged_list/load_failed_foot';
import styles from './product_waterfall_view.module.css';

export interface ProductWaterfallViewProps {
  rows: readonly ProductRenderValues[];
  /** 'vertical': two columns of waterfall cards; 'horizontal': one column of row cards. */
  kind?: 'vertical' | 'horizontal';
  /** The page that scrolls the list; by default the nearest scrolling ancestor. */
  scrollParent?: RefObject<HTMLElement | null>;
  testId?: string;
}

/**
 * Cards drawn in one task: the first row of a page comes in a frame of its own, before the rest
 * of the page, and no task draws a whole page of cards.
 */
const kCardsPerTask = 2;

/**
 * Product cards of a paged list as the catalogue lays them out: two columns with a quarter of the
 * small gap between the cards of a column and the standard gap between the columns (or one column
 * of row cards), each card with the standard gap below it. Only the cards near the visible part of
 * the page are drawn. The cards' own taps open product detail.
 */
export function ProductWaterfallView({ rows, kind = 'vertical', scrollParent, testId }: ProductWaterfallViewProps) {
  const context = useThemeContext();
  const sundries = useMemo(() => GeneralSundriesTheme.of(context), [context]);
  const vertical = useMemo(() => ProductVerticalRenderViewTheme.of(context), [context]);
  const horizontal = useMemo(() => ProductHorizontalRenderViewTheme.of(context), [context]);
  const itemBuilder = useAppendedRowsBuilder(
    rows,
    // The gap under each card is the card's own margin: a wrapper element per card would be drawn for nothing.
    (row) =>
      kind === 'vertical' ? (
        <ProductVerticalRenderView theme={vertical} values={row} className={styles.card} />
      ) : (
        <ProductHorizontalRenderView theme={horizontal} values={row} className={styles.card} />
      ),
    [kind, vertical, horizontal],
  );
  usePrefetchProductDetail(rows.length > 0);
  const itemKey = useCallback((index: number) => rows[index]?.productId ?? `#${index}`, [rows]);
  const flag = useMemo(() => GeneralFlagTheme.of(context), [context]);
  // The vertical card and its gap below (the card class's padding, the standard gap); the row cards are measured.
  const estimateHeight = useCallback((index: number) => estimateVerticalCardHeight(vertical, flag, rows[index]!) + pxToDpW(20), [vertical, flag, rows]);
  return (
    <WaterfallListView
      testId={testId ?? 'product-waterfall'}
      physics="never"
      shrinkWrap
      itemCount={rows.length}
      itemBuilder={itemBuilder}
      itemKey={itemKey}
      estimateHeight={kind === 'vertical' ? estimateHeight : undefined}
      crossAxisCount={kind === 'vertical' ? 2 : 1}
      mainAxisSpacing={kind === 'vertical' ? sundries.smallGap / 4 : 0}
      crossAxisSpacing={sundries.standardGap}
      scrollParent={scrollParent}
      cardsPerTask={kCardsPerTask}
    />
  );
}

export interface ListFootViewProps {
  /** The three-dots indicator. */
  loading?: boolean;
  /** "没有更多的数据.". */
  noMore?: boolean;
  /** The standard gap alone (no rows to page). */
  gap?: boolean;
  /** The loading dots with the standard gap above them too. */
  spaced?: boolean;
  /** The last page did not come: "加载失败, 点击重试." in place of the dots, calling this when tapped. */
  onRetry?: () => void;
}

/** The foot of a paged list, whichever parts apply in this order: the loading dots (or the retry), a gap, "没有更多的数据.". */
export function ListFootView({ loading, noMore, gap, spaced, onRetry }: ListFootViewProps) {
  const context = useThemeContext();
  const sundries = GeneralSundriesTheme.of(context);
  const indicator = GeneralLoadingIndicatorTheme.of(context);
  return (
    <div data-testid="list-foot" data-state={noMore ? 'no-more' : onRetry ? 'failed' : loading ? 'loading' : 'idle'}>
      {onRetry && (
        <div className={styles.foot}>
          <LoadFailedFoot testId="list-foot-retry" onRetry={onRetry} />
        </div>
      )}
      {loading && !onRetry && <div className={spaced ? `${styles.foot} ${styles.spaced}` : styles.foot}>{LoadingIndicator.fadingThreeDots(indicator.color, indicator.size)}</div>}
      {gap && <div className={styles.gap} />}
      {noMore && (
        <div className={styles.foot} data-testid="list-foot-no-more" style={textCss(sundries.smallTextStyle)}>
          没有更多的数据.
        </div>
      )}
    </div>
  );
}
