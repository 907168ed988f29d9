/*
 * Draws the cart screen and turns scrolling and taps into calls on its view model, which holds the
 * state shown here. Its scroll handler reports where the list and the tab bar stand, and the view
 * model answers through state such as isFloating, which brings in a second tab bar outside the
 * list. Both bars share one animated tab position, so their underlines agree. A tab change asks
 * the view model first and scrolls the list back only when told to. Sizes needed for that scroll
 * are taken on mount, before the first paint, and the two animations are cancelled on unmount.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { WaterfallListView } from '#/framework/components/data/waterfall_list_view';
import { CustomButton, insetsSymmetric } from '#/framework/components/button/custom_button';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { SmoothLineTabBarIndicator } from '#/framework/components/indicator/smooth_line_tab_bar_indicator';
import type { Rect } from '#/framework/components/indicator/smooth_line';
import { Screens, textCss, useThemeContext, type TextStyle } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { ValueNotifier } from '#/framework/core/value_notifier';
import { GeneralCheckboxTheme } from '#/app/theme/general/general_checkbox_theme';
import { GeneralFlagTheme } from '#/app/theme/general/general_flag_theme';
import { GeneralLikeDividerTheme } from '#/app/theme/general/general_like_divider_theme';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { GeneralNumberButtonTheme } from '#/app/theme/general/general_number_button_theme';
import { GeneralStandardButtonTheme } from '#/app/theme/general/general_standard_button_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { GeneralCheckboxView } from '#/app/widget/_general_checkbox_view/general_checkbox_view';
import { GeneralHeaderEnamelTheme } from '#/app/widget/_general_header_view/general_header_theme';
import { GeneralHeaderEnamelView } from '#/app/widget/_general_header_view/general_header_view';
import { GeneralNodataTheme } from '#/app/widget/_general_nodata_view/general_nodata_view';
import { ProductVerticalRenderViewTheme } from '#/app/widget/_product_render_view/product_render_theme';
import { ProductVerticalRenderView } from '#/app/widget/_product_render_view/product_render_view';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { LoadFailedFoot } from '#/app/widget/paged_list/load_failed_foot';
import { LoadFailedView } from '#/app/widget/paged_list/load_failed_view';
import { textOfCame } from '#/app/widget/amount_text';
import { InstockPanel, PredatePanel, type CartRowThemes } from './shopping_cart_line_rows';
import { kInstock, money } from './shopping_cart_lines';
import { ShoppingCartTheme } from './shopping_cart_theme';
import { ShoppingCartViewModel, type ShoppingCartValues } from './shopping_cart_view_model';
import styles from './shopping_cart_view.module.css';

/**
 * Milliseconds for both the underline's slide and the scroll back after a tab change, so the two
 * movements last equally long.
 */
const kTabMoveMs = 300;

/**
 * Derived from the function, so a theme added to its result reaches the panels here without a
 * second declaration.
 */
type Themes = ReturnType<typeof pickThemes>;

/** The eight themes of the screen (and the no-data view's), picked anew at every build. */
function pickThemes(context: ReturnType<typeof useThemeContext>) {
  // The cart row panels receive this same object through CartRowThemes, so a key dropped here can
  // break them as well as the panels of this screen.
  return {
    checkboxTheme: GeneralCheckboxTheme.of(context),
    flagTheme: GeneralFlagTheme.of(context),
    numberButtonTheme: GeneralNumberButtonTheme.of(context),
    loadingIndicatorTheme: GeneralLoadingIndicatorTheme.of(context),
    likeDividerTheme: GeneralLikeDividerTheme.of(context),
    standardButtonTheme: GeneralStandardButtonTheme.of(context),
    sundriesTheme: GeneralSundriesTheme.of(context),
    viewTheme: ShoppingCartTheme.of(context),
    nodataTheme: GeneralNodataTheme.of(context),
  };
}

/** Moves a value linearly to a target over `ms` (or at once); a new target takes over from where it is. */
function animateTo(notifier: ValueNotifier<number>, target: number, ms: number, frame: { current?: number }, onStep?: (value: number) => void): void {
  // The caller owns the frame handle. Without this cancel, an older run would go on writing to its
  // target in turn with the new one.
  if (frame.current !== undefined) cancelAnimationFrame(frame.current);
  // Read at the moment of takeover: a slide from 0 to 1 interrupted at 0.4 and sent back to 0
  // starts at 0.4, and the shorter way still takes the full time.
  const from = notifier.value;
  // The same clock as the timestamp requestAnimationFrame hands to step, so the two can be
  // subtracted.
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late frame lands exactly on the target: a frame at 310 ms of 300 gives
    // 1, not 1.03.
    const t = Math.min(1, (now - start) / ms);
    // Going from 0 to 1 over 300 ms, a frame at 150 ms has t = 0.5 and writes 0.5.
    notifier.value = from + (target - from) * t;
    // Runs after the notifier is written. The scroll back uses it to move the list; the underline
    // passes no callback and relies on the notifier alone.
    onStep?.(notifier.value);
    // Undefined stands for no pending frame, which is what the unmount cleanups test before they
    // cancel.
    frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
  };
  frame.current = requestAnimationFrame(step);
}

/** The tab position the underline follows, sliding to the shown tab. */
function useTabPosition(tabIndex: number) {
  // The initializer runs on the first render alone, so the notifier keeps its identity and starts
  // on the opening tab. Later tab changes reach it through the effect below, not through this
  // line.
  const [controller] = useState(() => ({ animation: new ValueNotifier(tabIndex) }));
  const frame = useRef<number>(undefined);
  // On mount the notifier already equals the tab index, so nothing slides until the tab really
  // changes.
  useEffect(() => {
    if (controller.animation.value !== tabIndex) animateTo(controller.animation, tabIndex, kTabMoveMs, frame);
  }, [controller, tabIndex]);
  // Kept apart from the slide effect, with no dependencies, so it cancels on unmount and not on a
  // tab change; there animateTo does its own cancelling.
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  return controller;
}

/** The two tabs with their line counts and the underline; `floating` for the copy fixed at the top. */
function TabBarPanel({
  vm,
  themes,
  controller,
  floating,
  barRef,
  onTab,
}: {
  vm: ShoppingCartViewModel;
  themes: Themes;
  controller: { animation: ValueNotifier<number> };
  floating: boolean;
  barRef?: RefObject<HTMLDivElement | null>;
  onTab: (index: number) => void;
}) {
  const { viewTheme } = themes;
  // Refers to the inner bar that holds the tabs. The barRef property goes on the outer strip
  // instead, whose position the scroll handler measures.
  const bar = useRef<HTMLDivElement>(null);
  // Empty on the first render, because the tabs have no size until they are in the document.
  const [rects, setRects] = useState<Rect[]>([]);
  // A layout effect, so the first rectangles are set before the browser paints and the underline
  // does not appear a frame late.
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    // Elements come in document order, so the rectangle at index 1 belongs to tab 1. The offsets
    // count from the nearest positioned ancestor and not from the viewport, so scrolling the list
    // does not make them stale.
    const measure = () =>
      setRects([...element.querySelectorAll<HTMLElement>('[data-tab]')].map((tab) => ({ left: tab.offsetLeft, top: tab.offsetTop, width: tab.offsetWidth, height: tab.offsetHeight })));
    measure();
    // Where the platform has no ResizeObserver, the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    // Follows changes in the bar's size, such as a turned or resized screen, which move and widen
    // the tabs.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const { tabIndex, instockItems, predateItems } = vm.state;
  // A cart that has not loaded shows 0 here, like an empty one; the difference is made in the list
  // below, by loadFailed.
  const labels = [`现货(${instockItems?.length ?? 0})`, `定货(${predateItems?.length ?? 0})`];
  // Both bars are mounted while the copy floats, so they need different test ids.
  const prefix = floating ? 'cart-floating-tab' : 'cart-tab';
  // A label takes the tail style whether selected or not and swaps in the picked style's colour
  // alone, so its text keeps its size when the tab changes and the measured rectangles stay right.
  return (
    <div
      ref={barRef}
      className={floating ? `${styles.strip} ${styles.floating}` : styles.strip}
      data-testid={floating ? 'cart-floating-tab-bar' : 'cart-tab-bar'}
      style={{ backgroundColor: viewTheme.stripColor }}
    >
      <div ref={bar} className={styles.tabBar} style={{ backgroundColor: viewTheme.tabBarColor, borderBottom: `1px solid ${viewTheme.tabBarBorder}` }}>
        {labels.map((label, index) => (
          <div
            key={index}
            data-tab={index}
            role="tab"
            aria-selected={tabIndex === index}
            data-testid={`${prefix}-${index}`}
            className={styles.tab}
            onClick={() => onTab(index)}
            style={textCss({ ...viewTheme.tabLabelStyles.tail, color: viewTheme.tabLabelStyles.pick(tabIndex === index).color })}
          >
            {label}
          </div>
        ))}
        <SmoothLineTabBarIndicator
          controller={controller}
          smooth
          tabs={rects}
          size={viewTheme.indicatorSize}
          bottom={viewTheme.indicatorLift}
          colors={viewTheme.indicatorColors}
          color={viewTheme.indicatorColors[0]}
          radius={viewTheme.indicatorRadius}
          testId={`${prefix}-indicator`}
        />
      </div>
    </div>
  );
}

/** "一起来逛逛" between two side lines. */
function LikePanel({ themes }: { themes: Themes }) {
  const { likeDividerTheme: t } = themes;
  // The indent comes out of the line's own width because of border-box: a width of 60 with an
  // indent of 10 leaves a stroke of 50. It sits on the side away from the caption, so the strokes
  // reach right up to the text's box.
  const side = (indent: 'left' | 'right') => (
    <span className={styles.likeLine} style={{ width: t.lineWidth, height: t.lineHeight, boxSizing: 'border-box', [indent === 'left' ? 'paddingLeft' : 'paddingRight']: t.lineIndent }}>
      <span style={{ flex: 1, height: t.lineThickness, backgroundColor: t.lineColor }} />
    </span>
  );
  return (
    <div className={styles.like} data-testid="cart-like">
      {side('left')}
      <span style={textCss(t.captionStyle)}>一起来逛逛</span>
      {side('right')}
    </div>
  );
}

function RandomPanel({ vm, themes }: { vm: ShoppingCartViewModel; themes: Themes }) {
  // Undefined until a first batch has come; the panel then draws an empty grid and the list's foot
  // tells whether it is loading or failed.
  const products = vm.state.randomProducts ?? [];
  const cardTheme = ProductVerticalRenderViewTheme.of(useThemeContext());
  const gap = themes.sundriesTheme.standardGap;
  // The grid is told not to scroll and to shrink to its content, because the outer list does the
  // scrolling and its scrollHeight decides when the next batch is asked for.
  return (
    <div className={styles.random} data-testid="cart-random" data-count={products.length}>
      <WaterfallListView
        physics="never"
        shrinkWrap
        crossAxisCount={2}
        crossAxisSpacing={gap}
        mainAxisSpacing={themes.sundriesTheme.smallGap / 4}
        itemCount={products.length}
        itemBuilder={(index) => (
          <div className={styles.card}>
            <ProductVerticalRenderView theme={cardTheme} values={products[index]!} onTap={() => void vm.onDetail(products[index]!.productId)} />
          </div>
        )}
      />
    </div>
  );
}

/** The fixed bottom bar: tick-all, the total of the shown cart, "删除" and "去结算". */
function Toolbar({ vm, themes }: { vm: ShoppingCartViewModel; themes: Themes }) {
  const { viewTheme, standardButtonTheme: b } = themes;
  // While a delete runs, its button is disabled and shows progress; the submit button stays
  // usable.
  const { sellType, deleting } = vm.state;
  // Worked out from the lines at every build and not kept here, so the box changes when the view
  // model's lines do, not at the tap.
  const checkAll = vm.onIsCheckAll();
  const padding = insetsSymmetric(0, 0);
  const label = (style: TextStyle, textValue: string) => <span style={{ ...textCss(style), whiteSpace: 'nowrap' }}>{textValue}</span>;
  // The total is undefined while the shown cart has no loaded answer, and goes to textOfCame as it
  // is, so a missing total is not turned into 0 here.
  return (
    <div
      className={styles.toolbar}
      data-testid="cart-toolbar"
      style={{ backgroundColor: viewTheme.toolbarColor, borderTop: `1px solid ${viewTheme.toolbarBorder}`, borderBottom: `1px solid ${viewTheme.toolbarBorder}` }}
    >
      <GeneralCheckboxView theme={themes.checkboxTheme} value={checkAll} checkedColor={viewTheme.checkAllColor} onChanged={(value) => void vm.onCheckAll(value)} testId="cart-check-all" />
      <span className={styles.summary} data-testid="cart-summary">
        <span style={textCss(viewTheme.toolbarStyle)}>全选 </span>
        <span style={textCss(viewTheme.toolbarStyle)}>{sellType === kInstock ? '合计: ' : '定金合计: '}</span>
        <span data-testid="cart-total" style={textCss(viewTheme.totalStyle)}>
          {textOfCame(vm.totalPrice, money)}
        </span>
      </span>
      <span className={styles.buttons}>
        <CustomButton
          axis="horizontal"
          testId="cart-delete"
          width={b.smallWidth}
          height={b.height}
          padding={padding}
          decoration={b.outlined.decoration}
          backgroundColor={b.outlined.colors.head}
          activedColor={b.outlined.colors.tail}
          isProgress={deleting}
          enabled={!deleting}
          indicator={LoadingIndicator.pursuingCircleDots(b.outlined.textStyle.color ?? b.indicatorColor, b.indicatorSize)}
          header={label(b.outlined.textStyle, '删除')}
          onTap={() => void vm.onDelete()}
        />
        <CustomButton
          axis="horizontal"
          testId="cart-submit"
          width={b.smallWidth}
          height={b.height}
          padding={padding}
          decoration={b.filled.decoration}
          backgroundColor={b.filled.colors.head}
          activedColor={b.filled.colors.tail}
          header={label(b.filled.textStyle, '去结算')}
          onTap={() => vm.onSubmit()}
        />
      </span>
    </div>
  );
}

/**
 * The cart: header, the two tabs, the lines of the shown cart, recommendations, and the bottom bar.
 * Everything above the bar scrolls as one list; once the tab bar reaches the status bar, a copy of
 * it stays at the top.
 */
export function ShoppingCartView(props: ShoppingCartValues) {
  const vm = useViewModel(ShoppingCartViewModel, props);
  const context = useThemeContext();
  const themes = pickThemes(context);
  // The same object under a narrower type: the assignment makes the compiler check that the picked
  // themes cover what the row panels need.
  const rowThemes: CartRowThemes = themes;
  const headerTheme = GeneralHeaderEnamelTheme.of(context);
  const { sellType, isLoading, randomNoMore, randomFailed, isFloating, tabIndex } = vm.state;
  // One controller for both tab bars, so a floating copy that appears in the middle of a slide
  // shows the underline where the other bar has it.
  const controller = useTabPosition(tabIndex);
  const list = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  // Points at an invisible element as tall as the top safe area. Scripts cannot read env()
  // directly, but they can read this element's height.
  const inset = useRef<HTMLDivElement>(null);
  // Separate from the underline's frame handle, since after a tab change both animations run at
  // once and must not cancel each other.
  const scrollFrame = useRef<number>(undefined);
  // Measured once after the first frame: where a tab change scrolls to.
  const measured = useRef({ headerHeight: 0, statusBarHeight: 0 });

  // The children's refs are attached before this effect runs. Without a safe area the inset
  // measures 0.
  useLayoutEffect(() => {
    measured.current = { headerHeight: Screens.getRenderBoxRect(header).height, statusBarHeight: inset.current?.offsetHeight ?? 0 };
  }, []);
  // Leaving the screen in the middle of a scroll back would otherwise keep frames running against
  // a removed list.
  useEffect(
    () => () => {
      if (scrollFrame.current !== undefined) cancelAnimationFrame(scrollFrame.current);
    },
    [],
  );

  const onScroll = useCallback(() => {
    const element = list.current;
    if (!element) return;
    // The list's top is subtracted so that the bar's position counts from the list and not from
    // the window: a list at 20 and a bar at 60 report 40.
    const listTop = Screens.getRenderBoxRect(element).top;
    // The pixel of tolerance is for fractional scroll positions: 1199.5 + 800 falls short of a
    // height of 2000 but passes 1999. A negative scrollTop, as elastic scrolling can give, counts
    // as the top. The bar measured is the one inside the list, even while the copy floats, since
    // its return is what ends the floating.
    vm.onScrolled({
      atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
      atTop: element.scrollTop <= 0,
      tabBarTop: Screens.getRenderBoxRect(tabBar).top - listTop,
      statusBarHeight: measured.current.statusBarHeight,
    });
  }, [vm]);

  // A tab tapped while the bar floats: back to the first line of the chosen tab, over 300 ms.
  const onTab = (index: number) => {
    const element = list.current;
    // The call to onChange comes first because it switches the tab, with or without a list; its
    // result says whether to scroll as well.
    if (!vm.onChange(index) || !element) return;
    // A header of 200 and a status bar of 40 give 160. The floor of 0 covers a header shorter than
    // the status bar.
    const target = Math.max(0, measured.current.headerHeight - measured.current.statusBarHeight);
    // A new notifier seeded with the real scroll position, so a second tap continues from where
    // the list stands; the shared frame handle stops the earlier run. Writing scrollTop fires
    // scroll events, so the view model keeps being told where the bar is during the move.
    animateTo(new ValueNotifier(element.scrollTop), target, kTabMoveMs, scrollFrame, (value) => {
      element.scrollTop = value;
    });
  };

  // While loading, the header, tabs, foot and toolbar stay and the lines and recommendations go.
  // At the foot, the end of the recommendations wins over a failure, and a failure shows its retry
  // only when no full load is running; otherwise the dots show. The floating copy lies outside the
  // list so that it does not scroll away.
  return (
    <PageFrame testId="shopping-cart-view" scroll={false} footer={<Toolbar vm={vm} themes={themes} />}>
      <div className={styles.stack} data-testid="cart-body" data-sell-type={sellType} data-loading={isLoading} data-floating={isFloating}>
        <div ref={inset} aria-hidden style={{ position: 'absolute', top: 0, height: 'env(safe-area-inset-top)', width: 0, visibility: 'hidden' }} />
        <div ref={list} className={styles.list} data-testid="cart-list" onScroll={onScroll}>
          {/* The screen has no app bar: the header's colour runs up under the status bar. */}
          <div style={{ paddingTop: 'env(safe-area-inset-top)', backgroundColor: headerTheme.backgroundColor }}>
            <GeneralHeaderEnamelView theme={headerTheme} headerRef={header} />
          </div>
          <TabBarPanel vm={vm} themes={themes} controller={controller} floating={false} barRef={tabBar} onTab={onTab} />
          {!isLoading &&
            (vm.loadFailed ? (
              <LoadFailedView testId="cart-load-failed" onRetry={() => vm.onRetryLines()} />
            ) : sellType === kInstock ? (
              <InstockPanel vm={vm} themes={rowThemes} />
            ) : (
              <PredatePanel vm={vm} themes={rowThemes} />
            ))}
          {!isLoading && (
            <>
              <div className={styles.gap} />
              <LikePanel themes={themes} />
              <div className={styles.gap} />
              <RandomPanel vm={vm} themes={themes} />
            </>
          )}
          {randomNoMore ? (
            <div className={styles.noMore} data-testid="cart-no-more" style={textCss(themes.sundriesTheme.smallTextStyle)}>
              没有更多的数据.
            </div>
          ) : randomFailed && !isLoading ? (
            <div className={styles.end}>
              <LoadFailedFoot testId="cart-more-retry" onRetry={() => vm.onRetryRandom()} />
            </div>
          ) : (
            <div className={styles.end} data-testid="cart-more">
              {LoadingIndicator.fadingThreeDots(themes.loadingIndicatorTheme.color, themes.loadingIndicatorTheme.size)}
            </div>
          )}
        </div>
        {isFloating && <TabBarPanel vm={vm} themes={themes} controller={controller} floating onTab={onTab} />}
      </div>
    </PageFrame>
  );
}
