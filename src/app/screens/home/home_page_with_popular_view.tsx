import type { RouteProps } from '#/framework/core/router/route_declaration';
import { useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { ListFootView, ProductWaterfallView } from '#/app/widget/product_waterfall/product_waterfall_view';
import { FadingHeaderHome } from './home_page_parts';
import { HomePageWithPopularTheme } from './home_page_with_popular_theme';
import { HomePageWithPopularViewModel } from './home_page_with_popular_view_model';
import shared from './home_page.module.css';

/** The popular home: the carousel over paged rows of recommended products, under a header that fades in. */
export function HomePageWithPopularView(props: RouteProps<typeof Routes.homePageWithPopularView>) {
  const vm = useViewModel(HomePageWithPopularViewModel, props);
  const theme = HomePageWithPopularTheme.of(useThemeContext());
  const { products, noMore, failed } = vm.state;
  return (
    <FadingHeaderHome vm={vm} testId="home-page-with-popular-view" carouselHeight={theme.carouselHeight}>
      {(list) => (
        <>
          <div className={shared.sidePadded}>
            <ProductWaterfallView rows={products ?? []} kind="horizontal" scrollParent={list} testId="home-products" />
          </div>
          <ListFootView loading={!noMore} noMore={noMore} onRetry={failed ? () => void vm.onRetry() : undefined} />
        </>
      )}
    </FadingHeaderHome>
  );
}
