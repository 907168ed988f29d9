/*
 * Draws the popular home by giving the shared fading-header layout a function that builds the
 * product panel from the layout's list ref. The panel follows the product state of the view model,
 * which loads further pages as the list reaches its end, and its foot passes a retry back to the
 * view model.
 */
import { memo, type RefObject } from 'react';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { useThemeContext } from '#/framework/core/theme';
import { useStartAtCommit, useViewModel, useViewModelState } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { ListFootView, ProductWaterfallView } from '#/app/widget/product_waterfall/product_waterfall_view';
import { drawsNoState, FadingHeaderHome } from './home_page_parts';
import { HomePageWithPopularTheme } from './home_page_with_popular_theme';
import { HomePageWithPopularViewModel } from './home_page_with_popular_view_model';
import shared from './home_page.module.css';

/** The recommended products and the list's foot, with its retry after a failed page. */
const ProductPanel = memo(function ProductPanel({ vm, list }: { vm: HomePageWithPopularViewModel; list: RefObject<HTMLDivElement | null> }) {
  // Products are undefined until page 1 arrives and are drawn as no rows. The foot counts as
  // loading until `noMore` is set, and gets a retry handler just while `failed` is set.
  const { products, noMore, failed } = useViewModelState(vm, (state) => ({ products: state.products, noMore: state.noMore, failed: state.failed }));
  return (
    <>
      <div className={shared.sidePadded}>
        <ProductWaterfallView rows={products ?? []} kind="horizontal" scrollParent={list} testId="home-products" />
      </div>
      <ListFootView loading={!noMore} noMore={noMore} onRetry={failed ? () => void vm.onRetry() : undefined} />
    </>
  );
});

/** The popular home: the carousel over paged rows of recommended products, under a header that fades in. */
export function HomePageWithPopularView(props: RouteProps<typeof Routes.homePageWithPopularView>) {
  const vm = useViewModel(HomePageWithPopularViewModel, props, drawsNoState);
  useStartAtCommit(vm);
  // The carousel's height also governs the fade: measured at 580 over a header of 88, it gives an
  // opacity threshold of 492.
  const theme = HomePageWithPopularTheme.of(useThemeContext());
  return (
    <FadingHeaderHome vm={vm} testId="home-page-with-popular-view" carouselHeight={theme.carouselHeight}>
      {(list) => <ProductPanel vm={vm} list={list} />}
    </FadingHeaderHome>
  );
}
