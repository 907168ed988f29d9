/*
 * Draws a topic page as a fixed header with a back button over one scrolling list, which holds the
 * top indicator, the banner, the body and the foot. The view model's state decides what stands in
 * each slot, and scrolling, retry and back are passed to its methods. The list element is shared:
 * the scroll hook watches it and the waterfall takes it as its scroll parent.
 */
import { useRef } from 'react';
import { CustomBackButton } from '#/framework/components/button/custom_back_button';
import { CachedNetworkImage } from '#/framework/components/media/cached_network_image';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { Screens, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { GeneralHeaderView } from '#/app/widget/_general_header_view/general_header_view';
import { GeneralHeaderTheme } from '#/app/widget/_general_header_view/general_header_theme';
import { GeneralNodataTheme, GeneralNodataView } from '#/app/widget/_general_nodata_view/general_nodata_view';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { LoadFailedView } from '#/app/widget/paged_list/load_failed_view';
import { ListFootView, ProductWaterfallView } from '#/app/widget/product_waterfall/product_waterfall_view';
import { useAfterFirstFrame, usePageScroll } from './home_page_parts';
import { ProductSubjectTheme } from './product_subject_theme';
import { ProductSubjectViewModel } from './product_subject_view_model';
import shared from './home_page.module.css';
import styles from './product_subject_view.module.css';

/** A topic: the search header with a back button over the topic's banner and a paged waterfall of its products. */
export function ProductSubjectView(props: RouteProps<typeof Routes.productSubjectView>) {
  const vm = useViewModel(ProductSubjectViewModel, props);
  const context = useThemeContext();
  const theme = ProductSubjectTheme.of(context);
  const sundries = GeneralSundriesTheme.of(context);
  const header = useRef<HTMLDivElement>(null);
  // The metrics go to the view model unchanged; its scroll handler looks only at whether the end
  // was reached. The same ref must stay on the scrolling element, since the waterfall uses it too.
  const list = usePageScroll(vm, (metrics) => metrics);
  // The header's box can be measured only once it is in the page, so this waits for the first
  // frame.
  useAfterFirstFrame(() => vm.onMeasured(Screens.getRenderBoxRect(header).height));
  // An empty topic has both isEmpty and noMore set, which is why the end text below also checks
  // isEmpty. While isLoading is up the lower foot stays hidden, so the top and bottom indicators
  // never show together.
  const { subject, products, isLoading, noMore, isEmpty, failed } = vm.state;
  // Only a failure with no products at all replaces the body. If page 2 fails after 10 rows, those
  // rows stay and the foot offers the retry instead. An empty answer leaves an array, not
  // undefined, so it counts as empty and not as failed.
  const firstFailed = failed && products === undefined;
  // The view model does the navigation itself, so the boolean that onWillPop returns is ignored
  // here.
  const back = <CustomBackButton size={theme.backBoxSize} iconSize={theme.backIconSize} color={theme.backColor} onTap={() => vm.onWillPop()} testId="product-subject-back" />;
  return (
    <PageFrame testId="product-subject-view" scroll={false} background={sundries.backgroundColor}>
      <div className={styles.page}>
        <div data-testid="home-header-slot">
          <GeneralHeaderView theme={GeneralHeaderTheme.of(context)} headerRef={header} opacity={1} backButton={back} />
        </div>
        <div className={shared.stack}>
          <div ref={list} data-testid="product-subject-list" className={shared.list}>
            {isLoading && <ListFootView loading spaced />}
            {subject?.imageUrl ? (
              <div data-testid="product-subject-banner" className={styles.banner}>
                <CachedNetworkImage url={vm.ossSite + subject.imageUrl} width="100%" fit="fitWidth" />
              </div>
            ) : null}
            {firstFailed ? (
              <LoadFailedView testId="product-subject-failed" onRetry={() => void vm.onRetry()} />
            ) : isEmpty ? (
              <GeneralNodataView theme={GeneralNodataTheme.of(context)} />
            ) : (
              <div className={styles.products}>
                <ProductWaterfallView rows={products ?? []} scrollParent={list} testId="product-subject-products" />
              </div>
            )}
            {!isLoading && !noMore && !firstFailed && <ListFootView loading spaced onRetry={failed ? () => void vm.onRetry() : undefined} />}
            {noMore && !isEmpty && <ListFootView noMore />}
          </div>
        </div>
      </div>
    </PageFrame>
  );
}
