import type { ReactNode, RefObject } from 'react';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { IndicatorResult, RefreshLoadingView, RefreshLoadingViewController, type RefreshLoadingViewMeta } from '#/framework/components/data/refresh_loading_view';
import { pxToDpW, useThemeContext } from '#/framework/core/theme';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { LoadFailedFoot } from './load_failed_foot';

export { RefreshLoadingViewController };

export const kNoMoreText = '没有更多的数据.';

const meta: RefreshLoadingViewMeta = { position: 'above', extent: pxToDpW(120), clamping: false, safeArea: true };

export interface AppPagedListProps {
  controller?: RefreshLoadingViewController;
  scrollController?: RefObject<HTMLDivElement | null>;
  /** Page 1 again, replacing the rows: what a pull does. Without it the list offers no pull. */
  onRefresh?: () => Promise<IndicatorResult>;
  /** The next page (page 1 of a fresh list), appended. */
  onLoading: () => Promise<IndicatorResult>;
  children: ReactNode;
  testId?: string;
}

/**
 * The app's paged list: load more with the three-dot indicator (and pull to refresh where the
 * screen offers it), and "没有更多的数据." after the last page. Its end is in view when it first
 * shows, so it asks for the first page by itself (`onLoading` at page 0). A page that did not come
 * leaves "加载失败, 点击重试." in place of the dots: a tap on it, like reaching the end again, asks
 * for that same page, and the rows and the scroll position stay.
 */
export function AppPagedList({ controller, scrollController, onRefresh, onLoading, children, testId }: AppPagedListProps) {
  const context = useThemeContext();
  const dots = GeneralLoadingIndicatorTheme.of(context);
  const { smallTextStyle } = GeneralSundriesTheme.of(context);
  const indicator = (id: string) => (
    <div data-testid={id} style={{ display: 'flex', justifyContent: 'center', padding: pxToDpW(24) }}>
      {LoadingIndicator.fadingThreeDots(dots.color, dots.size)}
    </div>
  );
  return (
    <RefreshLoadingView
      controller={controller}
      scrollController={scrollController}
      meta={meta}
      header={indicator('paged-list-refreshing')}
      loadingFooter={indicator('paged-list-loading')}
      failedFooter={(retry) => <LoadFailedFoot testId="paged-list-failed" onRetry={retry} />}
      noMoreFooter={
        <div data-testid="paged-list-no-more" style={{ textAlign: 'center', padding: pxToDpW(24), fontSize: smallTextStyle.fontSize, color: smallTextStyle.color }}>
          {kNoMoreText}
        </div>
      }
      pull={onRefresh !== undefined}
      onRefresh={onRefresh ?? onLoading}
      onLoading={onLoading}
      testId={testId}
    >
      {children}
    </RefreshLoadingView>
  );
}
