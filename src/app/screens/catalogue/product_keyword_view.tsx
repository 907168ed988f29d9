/*
 * Shows the keyword search page: an app bar with the search box above one refreshable list that
 * holds the history chips, the hot chips and a two-column waterfall of random products. All data
 * lives in the view model; the page starts the first refresh after mounting, and later refreshes
 * and pages come from the list's own callbacks. A search leaves by one of two ways, the text in
 * the box through `onSearchBySubmit` or a tapped chip through `onSearchByTag`. Leaving by the back
 * button goes through the router, so that the view model can decide where it leads.
 */
import { useEffect } from 'react';
import { CustomBackButton } from '#/framework/components/button/custom_back_button';
import { RefreshLoadingView, type RefreshLoadingViewMeta } from '#/framework/components/data/refresh_loading_view';
import { WaterfallListView } from '#/framework/components/data/waterfall_list_view';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { assetUrl } from '#/framework/components/media/asset_url';
import { Router } from '#/framework/core/router/router';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { pxToDpW, textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { GeneralLikeDividerTheme } from '#/app/theme/general/general_like_divider_theme';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { ProductVerticalRenderView } from '#/app/widget/_product_render_view/product_render_view';
import { ProductVerticalRenderViewTheme } from '#/app/widget/_product_render_view/product_render_theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { LoadFailedFoot } from '#/app/widget/paged_list/load_failed_foot';
import { ProductKeywordTheme } from './product_keyword_theme';
import { ProductKeywordViewModel, kKeywordMaxLength } from './product_keyword_view_model';
import styles from './product_keyword_view.module.css';
import { TextInput } from '#/framework/components/input/text_input';

type Theme = ProductKeywordTheme;

/**
 * Made once when the module loads, so every render hands the list the same object.
 */
const listMeta: RefreshLoadingViewMeta = { position: 'behind', extent: pxToDpW(100), clamping: false, safeArea: true };
/** The back action with the page's guards asked (the view model's `onWillPop`). */
const back = () => void Router.navigator.handleBack({ exit: false });

/** Keyword search: history, "搜索发现", and random products under "一起来逛逛". */
export function ProductKeywordView(props: RouteProps<typeof Routes.productKeywordView>) {
  // The view model is made from the route's props, which carry `from`, the screen the search was
  // opened from; how a search or a back action ends depends on it.
  const vm = useViewModel(ProductKeywordViewModel, props);
  const context = useThemeContext();
  const theme = ProductKeywordTheme.of(context);
  const sundries = GeneralSundriesTheme.of(context);
  const indicator = GeneralLoadingIndicatorTheme.of(context);
  const card = ProductVerticalRenderViewTheme.of(context);
  // Each of the three can be undefined until its request has succeeded. The panels then fall back
  // to an empty list, so their titles stand without chips and the waterfall has 0 items.
  const { history, hotTags, products } = vm.state;

  // The first load goes through the controller instead of calling `vm.onRefresh()` directly, so
  // the list runs it as a refresh of its own and can show its header and footers. It sits in an
  // effect because the list must be mounted before its controller can drive it. The promise is
  // dropped with `void`, as nothing here waits for the result.
  useEffect(() => {
    void vm.refreshController.callRefresh();
  }, [vm]);

  // The frame's own scrolling is off because the refresh list inside does it. The waterfall is
  // nested in that list, so it shrinks to its content and takes no scroll physics; otherwise two
  // scrollers would compete. `itemCount` is the length of `products`, so with 10 products the
  // builder is asked for indexes 0 to 9, and this is what makes its non-null assertions hold.
  return (
    <PageFrame testId="product-keyword-view" scroll={false} background={sundries.backgroundColor} appBar={<AppBar vm={vm} theme={theme} />}>
      <RefreshLoadingView
        controller={vm.refreshController}
        meta={listMeta}
        header={<div className={styles.footer}>{LoadingIndicator.fadingThreeDots(indicator.color, indicator.size)}</div>}
        loadingFooter={
          <div className={styles.footer} data-testid="keyword-loading">
            {LoadingIndicator.fadingThreeDots(indicator.color, indicator.size)}
          </div>
        }
        noMoreFooter={
          <div className={styles.footer} data-testid="keyword-no-more" style={textCss(sundries.smallTextStyle)}>
            没有更多的数据.
          </div>
        }
        failedFooter={(retry) => (
          <div className={styles.footer}>
            <LoadFailedFoot testId="keyword-failed" onRetry={retry} />
          </div>
        )}
        onRefresh={() => vm.onRefresh()}
        onLoading={() => vm.onLoading()}
        testId="keyword-list"
      >
        <div className={styles.panel} data-testid="keyword-history">
          <div className={styles.panelTitle}>
            <span style={textCss(theme.titleStyle)}>搜索历史</span>
            <span role="button" className={styles.clear} data-testid="keyword-history-clear" onClick={() => vm.onClearHistory()}>
              <img src={assetUrl('assets/images/product_opt_clear.png')} alt="清空" style={{ width: theme.clearIconSize, height: theme.clearIconSize }} />
            </span>
          </div>
          <Chips theme={theme} keywords={(history ?? []).map((row) => row.keyword ?? '')} onTap={(keyword) => vm.onSearchByTag(keyword)} testId="keyword-history-chip" />
        </div>
        <div className={styles.panel} data-testid="keyword-hot">
          <div className={styles.panelTitle}>
            <span style={textCss(theme.titleStyle)}>搜索发现</span>
          </div>
          <Chips theme={theme} keywords={(hotTags ?? []).map((tag) => tag.keyword ?? '')} onTap={(keyword) => vm.onSearchByTag(keyword)} testId="keyword-hot-chip" />
        </div>
        <LikeDivider />
        <div className={styles.random} data-testid="keyword-random">
          <WaterfallListView
            crossAxisCount={2}
            mainAxisSpacing={theme.gap}
            crossAxisSpacing={theme.gap}
            shrinkWrap
            physics="never"
            itemCount={products?.length ?? 0}
            itemBuilder={(index) => <ProductVerticalRenderView theme={card} values={products![index]!} />}
          />
        </div>
      </RefreshLoadingView>
    </PageFrame>
  );
}

/**
 * The input is controlled: it shows `vm.state.text`, and each edit goes to `vm.onText`, so the
 * view model has the last word on the content. The length limit is given to the input as well as
 * kept by the view model. The placeholder is `vm.hint`, which is also what an empty box searches
 * once a default tag has been loaded. Wrapping the icon and the input in one `label` makes a tap
 * on the icon focus the input.
 */
function AppBar({ vm, theme }: { vm: ProductKeywordViewModel; theme: Theme }) {
  return (
    <header className={styles.bar} style={{ background: theme.barColor }}>
      <div className={styles.barRow} style={{ height: theme.barHeight }}>
        <span className={styles.back}>
          <CustomBackButton iconSize={theme.backSize} color={theme.backColor} onTap={back} testId="app-bar-back" />
        </span>
        <label className={styles.box} style={{ height: theme.boxHeight, background: theme.boxColor }}>
          <img src={assetUrl('assets/images/general_opt_search.png')} alt="" style={{ width: theme.boxIconSize, height: theme.boxIconSize, flex: 'none' }} />
          <TextInput
            className={styles.input}
            data-testid="keyword-input"
            type="search"
            value={vm.state.text}
            placeholder={vm.hint}
            maxLength={kKeywordMaxLength}
            enterKeyHint="done"
            autoFocus
            onText={(text) => vm.onText(text)}
            // The keyboard's done key only closes the keyboard: searching is "搜索" or a chip.
            onKeyDown={(event) => {
              // Dropping the focus is what hides an on-screen keyboard; the typed text stays in
              // the box for "搜索".
              if (event.key === 'Enter') event.currentTarget.blur();
            }}
            style={textCss(theme.boxTextStyle)}
          />
        </label>
        <span role="button" className={styles.action} data-testid="keyword-submit" onClick={() => vm.onSearchBySubmit()} style={textCss(theme.actionStyle)}>
          搜索
        </span>
      </div>
    </header>
  );
}

/**
 * Serves both the history and the hot panel. Keywords can repeat, and rows without one arrive as
 * '', so the index is part of the key: two empty ones become `0-` and `1-`. The tap passes the
 * keyword on exactly as shown, spaces included. The minimum width keeps a chip of one character
 * from shrinking to its text, while longer keywords widen it.
 */
function Chips({ theme, keywords, onTap, testId }: { theme: Theme; keywords: readonly string[]; onTap: (keyword: string) => void; testId: string }) {
  return (
    <div className={styles.chips} style={{ gap: theme.chipGap }}>
      {keywords.map((keyword, index) => (
        <span
          key={`${index}-${keyword}`}
          role="button"
          className={styles.chip}
          data-testid={testId}
          onClick={() => onTap(keyword)}
          style={{ minWidth: theme.chipMinWidth, height: theme.chipHeight, padding: `0 ${theme.chipPadding}px`, background: theme.chipColor, ...textCss(theme.chipStyle) }}
        >
          {keyword}
        </span>
      ))}
    </div>
  );
}

/** The caption row "一起来逛逛" between two lines. */
function LikeDivider() {
  const theme = GeneralLikeDividerTheme.of(useThemeContext());
  // One element is used on both sides of the caption, which React allows because elements are
  // immutable descriptions. The line is the top border of an otherwise empty span, so its
  // thickness comes from the border alone.
  const line = <span style={{ width: theme.lineIndent * 2, borderTop: `${theme.lineThickness}px solid ${theme.lineColor}` }} />;
  return (
    <div className={styles.divider} style={{ height: theme.lineHeight }}>
      {line}
      <span style={textCss(theme.captionStyle)}>一起来逛逛</span>
      {line}
    </div>
  );
}
