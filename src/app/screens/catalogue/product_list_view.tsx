/*
 * Draws the product list screen from the state of its view model and turns taps, scrolling and
 * results from other screens into calls on it. Control runs one way: the sort bar, the header, the
 * scroll end and the retry call the view model, and the changed state decides the lit arrow, the
 * footer, the dots and the no-data view. The filter drawer is the exception, because it is opened
 * by an effect that follows `isDrawerOpen` and reports its closing back. The components keep no
 * state of their own beyond the scroller's ref.
 */
import { useEffect, useRef } from 'react';
import { CustomBackButton } from '#/framework/components/button/custom_back_button';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { Svg } from '#/framework/components/media/svg';
import { ClipType } from '#/framework/components/miscellaneous/clip_geometry';
import { showEndDrawer } from '#/framework/components/overlay/end_drawer';
import { CustomPopupMenuButton, CustomPopupMenuItem } from '#/framework/components/overlay/popup_menu_button';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { Router } from '#/framework/core/router/router';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { GeneralHeaderEnamelView } from '#/app/widget/_general_header_view/general_header_view';
import { GeneralHeaderEnamelTheme } from '#/app/widget/_general_header_view/general_header_theme';
import { kFromProductList } from '#/app/widget/_general_header_view/general_header_view_model';
import { GeneralNodataTheme, GeneralNodataView } from '#/app/widget/_general_nodata_view/general_nodata_view';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { ProductWaterfallPanel, useScrollEnd, type ProductListFooter } from '#/app/widget/product_waterfall/product_waterfall_panel';
import { ProductFilterDrawer } from './product_filter_drawer';
import { kFeeLabel, kPriceLabel, kSortMenu, litArrow, sortMenuLabel } from './product_list_sort';
import { ProductListTheme } from './product_list_theme';
import { ProductListViewModel } from './product_list_view_model';
import styles from './product_list_view.module.css';

/** The header's back button asks the page's guards: the back rule of `from`. */
const back = () => void Router.navigator.handleBack({ exit: false });

/**
 * Labels double as keys: the text of a tapped control goes to `onOrderBy` as it stands, and the
 * sort rules look it up by that text. Changing a label therefore means changing the constant in
 * the sort rules, not a string here.
 */
function SortBar({ vm, theme }: { vm: ProductListViewModel; theme: ProductListTheme }) {
  // The applied request, not the drawer's copy, so that the bar shows the order the list was asked
  // for, whatever is being chosen in the drawer.
  const order = vm.state.appliedRequest;
  const label = (text: string) => <span style={textCss(theme.barTextStyle)}>{text}</span>;
  // Builds a control whose taps flip the direction. `text` must be one of the labels known to the
  // toggle table; for another one `litArrow` finds no pair and both arrows stay unlit.
  const toggled = (text: string, testId: string) => {
    // For example, `orderBy` 3 with `ascedType` 3 lights the up arrow of "价格", and `ascedType` 1
    // the down arrow. "工费" gets undefined in both cases, since 3 is not in its pair, and its
    // `data-lit` reads 'none'.
    const lit = litArrow(text, order);
    return (
      <button type="button" className={styles.control} data-testid={testId} data-lit={lit ?? 'none'} onClick={() => void vm.onOrderBy(text)}>
        {label(text)}
        <span className={styles.arrows}>
          {Svg.asset('assets/images/product_opt_group_arrow_up.svg', theme.arrowSize * 0.6, theme.arrowSize, { color: theme.arrowColors.pick(lit === 'up') })}
          {Svg.asset('assets/images/product_opt_group_arrow_down.svg', theme.arrowSize * 0.6, theme.arrowSize, { color: theme.arrowColors.pick(lit === 'down') })}
        </span>
      </button>
    );
  };
  // One number for the menu's greatest width and the entries' width, so that the entries fill the
  // menu exactly.
  const menuWidth = theme.menuItemWidth;
  return (
    <div className={styles.sortBar} data-testid="product-list-sort-bar" style={{ height: theme.barHeight, backgroundColor: theme.barColor }}>
      <div className={styles.control}>
        <CustomPopupMenuButton<string>
          testId="product-list-sort-menu"
          maxSize={{ width: menuWidth, height: menuWidth * 2 }}
          clipArrow={{ clipType: ClipType.rrect, arrowSize: theme.menuArrow, radius: theme.menuRadius }}
          padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          backgroundColor={theme.menuColor}
          activedColor={theme.menuPressedColor}
          dividerColor={theme.menuDividerColor}
          space={theme.menuSpace}
          edgeOffset={{ dx: theme.listGap, dy: theme.listGap }}
          onSelected={(entry) => void vm.onOrderBy(entry)}
          itemBuilder={() =>
            kSortMenu.map((entry, index) => (
              <CustomPopupMenuItem<string>
                key={entry.label}
                value={entry.label}
                width={menuWidth}
                testId={`product-list-sort-item-${index}`}
                padding={{ left: 0, top: theme.menuItemPadding, right: 0, bottom: theme.menuItemPadding }}
                child={<span style={textCss(theme.menuTextStyle)}>{entry.label}</span>}
              />
            ))
          }
          child={
            <span data-testid="product-list-sort-label" style={{ display: 'inline-flex', alignItems: 'center', gap: theme.arrowSize / 2 }}>
              {label(sortMenuLabel(order.orderBy))}
              {Svg.asset('assets/images/product_opt_arrow_down.svg', theme.barIconSize, theme.barIconSize, { color: theme.barIconColor })}
            </span>
          }
        />
      </div>
      {toggled(kPriceLabel, 'product-list-sort-price')}
      {toggled(kFeeLabel, 'product-list-sort-fee')}
      <button type="button" className={styles.control} data-testid="product-list-filter" onClick={() => vm.onOpenDrawer()}>
        {label('筛选')}
        {Svg.asset('assets/images/product_opt_filter.svg', theme.barIconSize, theme.barIconSize, { color: theme.barIconColor })}
      </button>
    </div>
  );
}

/** The products that match a filter, a keyword and a sort order, ten a page, with the filter drawer. */
export function ProductListView(props: RouteProps<typeof Routes.productListView>) {
  // The route's props become the view model's values: the opening material, category, keyword and
  // `from`.
  const vm = useViewModel(ProductListViewModel, props);
  const context = useThemeContext();
  const theme = ProductListTheme.of(context);
  const headerTheme = GeneralHeaderEnamelTheme.of(context);
  const dots = GeneralLoadingIndicatorTheme.of(context);
  const scroller = useRef<HTMLDivElement>(null);
  // Calls on at the end of the list without checking the state first. The view model has to ignore
  // the call when no page is left or the first page is still on its way.
  useScrollEnd(scroller, () => vm.onLoadMore());
  const { keyword, products, isLoading, isNoMore, isNoData, isFailed, isDrawerOpen } = vm.state;

  // Runs when `isDrawerOpen` changes. Turning true opens the drawer, and `onCloseDrawer` follows
  // once the drawer's promise settles, however it was closed. That call must bring the flag back
  // to false: if it stayed true, the next opening would change nothing here and no drawer would
  // appear. Turning false only returns early; it does not dismiss a drawer by itself.
  useEffect(() => {
    if (!isDrawerOpen) return;
    void showEndDrawer({
      testId: 'product-filter',
      width: theme.drawerWidth,
      backgroundColor: theme.drawerColor,
      barrierOpacity: theme.drawerBarrier,
      child: <ProductFilterDrawer vm={vm} />,
    }).then(() => vm.onCloseDrawer());
    // The drawer is opened once per opening; its look is read when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isDrawerOpen, vm]);

  // The order of the cases matters. A failed load leaves `isNoMore` false, so 'failed' has to be
  // tested before 'loading', or the retry would never show. While `isLoading` holds and more pages
  // may follow, the footer stays 'none', because the dots above the list already show the wait. An
  // empty result also stays 'none': `isNoMore` is true there, but so is `isNoData`.
  let footer: ProductListFooter = 'none';
  if (isFailed && !isLoading) footer = 'failed';
  else if (!isLoading && !isNoMore) footer = 'loading';
  else if (isNoMore && !isNoData) footer = 'noMore';
  // `from` marks this screen as the opener. A keyword screen that receives `kFromProductList` pops
  // with the chosen keyword instead of replacing itself with a new list, and the value comes back
  // through `onResult`.
  const appBar = (
    <div data-testid="product-list-floating">
      <GeneralHeaderEnamelView
        theme={headerTheme}
        keyword={keyword}
        from={kFromProductList}
        onResult={(value) => void vm.onResult(value)}
        backButton={<CustomBackButton color={theme.backColor} onTap={back} testId="product-list-back" />}
      />
      <SortBar vm={vm} theme={theme} />
    </div>
  );
  // The frame's own scrolling is off because the inner div carries the ref that `useScrollEnd`
  // watches. Earlier products stay drawn under the dots while a new first page loads; only
  // `isNoData` replaces the panel, and the footer with it.
  return (
    <PageFrame testId="product-list-view" appBar={appBar} scroll={false} background={theme.pageColor}>
      <div ref={scroller} className={styles.list} data-testid="product-list-scroll" data-loading={isLoading}>
        {isLoading && <div className={styles.dots}>{LoadingIndicator.fadingThreeDots(dots.color, dots.size)}</div>}
        {isNoData ? (
          <GeneralNodataView theme={GeneralNodataTheme.of(context)} />
        ) : (
          <ProductWaterfallPanel products={products} footer={footer} onRetry={() => vm.onRetry()} testId="product-list-products" />
        )}
      </div>
    </PageFrame>
  );
}
