import { useCallback, useEffect, useMemo, type RefObject } from 'react';
import { useLatest } from '#/framework/core/use_latest';
import type { ProductBasicReqsResponse } from '#/api/models/product';
import { useAppendedRowsBuilder, WaterfallListView } from '#/framework/components/data/waterfall_list_view';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { pxToDpW, textCss, useThemeContext } from '#/framework/core/theme';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { GeneralFlagTheme } from '#/app/theme/general/general_flag_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { LoadFailedFoot } from '#/app/widget/paged_list/load_failed_foot';
import { estimateVerticalCardHeight, ProductVerticalRenderView, usePrefetchProductDetail } from '#/app/widget/_product_render_view/product_render_view';
import { ProductVerticalRenderViewTheme } from '#/app/widget/_product_render_view/product_render_theme';

export const kNoMoreText = '没有更多的数据.';

/** What shows under the cards: the loading dots, the end of the list, the retry of a page that did not come, or nothing. */
export type ProductListFooter = 'loading' | 'noMore' | 'failed' | 'none';

export interface ProductWaterfallPanelProps {
  products: readonly ProductBasicReqsResponse[] | undefined;
  footer: ProductListFooter;
  /** The grid is at least this high (an empty grid keeps the page's height). */
  minHeight?: number;
  testId?: string;
  /** Asks for the page that did not come again (the 'failed' footer). */
  onRetry?: () => void;
}

const noProducts: readonly ProductBasicReqsResponse[] = [];

/** Product cards in two columns of a paged list, with the list's footer. */
export function ProductWaterfallPanel({ products, footer, minHeight, testId, onRetry }: ProductWaterfallPanelProps) {
  const context = useThemeContext();
  const card = useMemo(() => ProductVerticalRenderViewTheme.of(context), [context]);
  const sundries = GeneralSundriesTheme.of(context);
  const dots = GeneralLoadingIndicatorTheme.of(context);
  const rows = products ?? noProducts;
  const gap = pxToDpW(20);
  const itemBuilder = useAppendedRowsBuilder(rows, (row) => <ProductVerticalRenderView theme={card} values={row} />, [card]);
  usePrefetchProductDetail(rows.length > 0);
  const itemKey = useCallback((index: number) => rows[index]?.productId ?? `#${index}`, [rows]);
  const flag = GeneralFlagTheme.of(context);
  const estimateHeight = useCallback((index: number) => estimateVerticalCardHeight(card, flag, rows[index]!), [card, flag, rows]);
  return (
    <div data-testid={testId ?? 'product-waterfall'} data-count={rows.length} data-footer={footer}>
      <div style={{ padding: `0 ${gap}px`, minHeight }}>
        <WaterfallListView
          physics="never"
          shrinkWrap
          crossAxisCount={2}
          mainAxisSpacing={gap}
          crossAxisSpacing={gap}
          itemCount={rows.length}
          itemBuilder={itemBuilder}
          itemKey={itemKey}
          estimateHeight={estimateHeight}
        />
      </div>
      {footer !== 'none' && (
        <div data-testid="product-waterfall-footer" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: `${gap * 1.5}px 0` }}>
          {footer === 'loading' ? (
            LoadingIndicator.fadingThreeDots(dots.color, dots.size)
          ) : footer === 'failed' ? (
            <LoadFailedFoot testId="product-waterfall-retry" onRetry={() => onRetry?.()} />
          ) : (
            <span style={textCss(sundries.smallTextStyle)}>{kNoMoreText}</span>
          )}
        </div>
      )}
    </div>
  );
}

/** Whether a scrolled box shows the very end of its content (a pixel of rounding allowed). */
export const atScrollEnd = (element: HTMLElement) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;

/**
 * Calls `onScroll` on every change of the box's scroll offset and `onEnd` whenever the offset
 * reaches the end of the content: the paged lists ask for their next page there.
 */
export function useScrollEnd(scroller: RefObject<HTMLElement | null>, onEnd: () => void, onScroll?: (element: HTMLElement) => void): void {
  const latest = useLatest({ onEnd, onScroll });
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const listener = () => {
      latest.current.onScroll?.(element);
      if (element.scrollTop > 0 && atScrollEnd(element)) latest.current.onEnd();
    };
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }, [scroller, latest]);
}
