/*
 * Draws the discover tab as one scroller holding a header, a panel of product tabs and filter
 * chips, and a paged waterfall, with a second copy of the panel laid over the top while the view
 * model says it is pinned. Taps go to the view model, whose new state redraws both copies alike,
 * and both underlines follow one shared tab controller. In the other direction the view measures
 * the DOM and reports plain numbers, from which the view model decides on pinning. The measured
 * heights and the scroll function must be handed over after mounting, because a tab tap on the
 * pinned panel relies on both.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { SettingEnumeratorGetsResponse } from '#/api/models/setting';
import { SmoothLineTabBarIndicator } from '#/framework/components/indicator/smooth_line_tab_bar_indicator';
import type { Rect } from '#/framework/components/indicator/smooth_line';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { Screens, textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { ValueNotifier } from '#/framework/core/value_notifier';
import type { Routes } from '#/app/router/route_names';
import { GeneralHeaderEnamelView } from '#/app/widget/_general_header_view/general_header_view';
import { GeneralHeaderEnamelTheme } from '#/app/widget/_general_header_view/general_header_theme';
import { FilterChip } from '#/app/widget/filter_chip/filter_chip';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { ProductWaterfallPanel, useScrollEnd } from '#/app/widget/product_waterfall/product_waterfall_panel';
import { DiscoverIndexTheme } from './discover_index_theme';
import { DiscoverIndexViewModel, kCategoryType, kDiscoverTabs, kMaterialType, kTabScrollMs } from './discover_index_view_model';
import styles from './discover_index_view.module.css';

/**
 * The value is a fractional tab index: 0.5 puts the underline halfway between the first two tabs.
 */
type TabController = { animation: ValueNotifier<number> };

/** The four tabs with the rounded underline, which follows the selected tab. */
function TabBar({ vm, theme, controller }: { vm: DiscoverIndexViewModel; theme: DiscoverIndexTheme; controller: TabController }) {
  const bar = useRef<HTMLDivElement>(null);
  // Empty on the first render; the layout effect below fills it.
  const [rects, setRects] = useState<Rect[]>([]);
  // A layout effect measures before the browser paints, so the indicator has its tab boxes by the
  // first visible frame.
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    // The boxes come in DOM order, which is the order of kDiscoverTabs, so rects[i] belongs to tab
    // i.
    const measure = () =>
      setRects([...element.querySelectorAll<HTMLElement>('[data-tab]')].map((tab) => ({ left: tab.offsetLeft, top: tab.offsetTop, width: tab.offsetWidth, height: tab.offsetHeight })));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // The pinned copy unmounts whenever the panel is unpinned, and its observer has to go with it.
    return () => observer.disconnect();
  }, []);
  // Changes as soon as a tab is tapped, before its products arrive, so the text style switches at
  // once while the underline is still travelling.
  const selected = vm.state.tabIndex;
  return (
    <div ref={bar} className={styles.tabBar} data-testid="discover-tab-bar" style={{ height: theme.tabBarHeight }}>
      {kDiscoverTabs.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          className={styles.tab}
          data-tab={index}
          data-testid={`discover-tab-${index}`}
          aria-selected={index === selected}
          onClick={() => void vm.onChange(index)}
          style={textCss(theme.tabTextStyles.pick(index === selected))}
        >
          {tab.label}
        </button>
      ))}
      <SmoothLineTabBarIndicator
        controller={controller}
        smooth
        tabs={rects}
        size={theme.indicatorSize}
        bottom={theme.indicatorBottom}
        colors={[theme.indicatorColor]}
        color={theme.indicatorColor}
        radius={theme.indicatorSize.height / 2}
        testId="discover-tab-indicator"
      />
    </div>
  );
}

interface ChipRowProps {
  vm: DiscoverIndexViewModel;
  theme: DiscoverIndexTheme;
  label: string;
  /**
   * kMaterialType or kCategoryType; it goes back to onFilter with a tap and decides which of the
   * two keys is set.
   */
  type: number;
  /**
   * Undefined until the enumerators have loaded, and also after that load failed; the row then
   * holds "不限" alone.
   */
  rows: readonly SettingEnumeratorGetsResponse[] | undefined;
  /**
   * Compared with each chip's code, so 0 marks "不限".
   */
  chosen: number;
}

/** "材质:" or "品类:" and a sideways-scrolling row of chips, "不限" first. */
function ChipRow({ vm, theme, label, type, rows, chosen }: ChipRowProps) {
  // Rows with keys 101 and 103 give the codes 0, 101, 103. The React keys below join index and
  // code, so two rows with the same code do not collide.
  const chips = [{ label: '不限', code: 0 }, ...(rows ?? []).map((row) => ({ label: row.enumeratorVal ?? '', code: row.enumeratorKey ?? 0 }))];
  return (
    <div className={styles.chipRow} data-testid={`discover-chips-${type}`} style={{ paddingLeft: theme.sidePadding }}>
      <span style={{ ...textCss(theme.rowLabelStyle), flex: 'none', marginRight: theme.chipPadding / 2 }}>{label}</span>
      <div className={styles.chips} style={{ gap: theme.chipRowGap, paddingRight: theme.sidePadding }}>
        {chips.map((chip, index) => (
          <FilterChip
            key={`${index}:${chip.code}`}
            look={theme}
            label={chip.label}
            code={chip.code}
            marked={chip.code === chosen}
            onTap={() => void vm.onFilter(type, chip.code)}
            testId="discover-chip"
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: everything shown comes from the view model and the shared controller,
 * so the copy in the list and the pinned one cannot disagree about the selection.
 */
function FilterPanel({ vm, theme, controller }: { vm: DiscoverIndexViewModel; theme: DiscoverIndexTheme; controller: TabController }) {
  const { materials, categories, materialKey, categoryKey } = vm.state;
  return (
    <div style={{ backgroundColor: theme.panelColor }}>
      <TabBar vm={vm} theme={theme} controller={controller} />
      <ChipRow vm={vm} theme={theme} label="材质:" type={kMaterialType} rows={materials} chosen={materialKey} />
      <ChipRow vm={vm} theme={theme} label="品类:" type={kCategoryType} rows={categories} chosen={categoryKey} />
    </div>
  );
}

/** Moves the underline to the selected tab in 300 ms. */
function useTabController(selected: number): TabController {
  // The lazy initialiser creates one controller for the life of the view, and starts it on the
  // opening tab so that nothing slides on the first paint.
  const [controller] = useState<TabController>(() => ({ animation: new ValueNotifier(selected) }));
  useEffect(() => {
    const from = controller.animation.value;
    // True on mounting, when the underline already stands on the selected tab.
    if (from === selected) return;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // 75 ms into a move from tab 1 to tab 3, t is 75 / 300 = 0.25 and the underline stands at
      // 1.5. The cap at 1 makes the last frame land exactly on the selected tab.
      const t = Math.min(1, (now - start) / kTabScrollMs);
      controller.animation.value = from + (selected - from) * t;
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Runs before the next move starts and on unmounting. A move from 0 to 2 broken off by a tap
    // on 3 jumps to 2 first, so the next move starts from a whole tab, and no old frame goes on
    // writing to the shared value.
    return () => {
      cancelAnimationFrame(frame);
      controller.animation.value = selected;
    };
  }, [controller, selected]);
  return controller;
}

/** The discover tab: product tabs and chips over a paged waterfall, pinned under the status bar once scrolled there. */
export function DiscoverIndexView(props: RouteProps<typeof Routes.discoverIndexView>) {
  const vm = useViewModel(DiscoverIndexViewModel, props);
  const context = useThemeContext();
  const theme = DiscoverIndexTheme.of(context);
  const headerTheme = GeneralHeaderEnamelTheme.of(context);
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // Refers to an invisible spacer that exists only to have its height read.
  const statusBar = useRef<HTMLDivElement>(null);
  const { products, isLoading, isNoMore, isFailed, isPinned, minGridHeight, tabIndex } = vm.state;
  // Created here and not in the panel, because the pinned copy mounts in the middle of a scroll
  // and must take up the underline where it already is.
  const controller = useTabController(tabIndex);

  // Waits a frame so that the header and the spacer are laid out before they are read. The heights
  // set the minimum height of the grid and the offset to which a tab tap scrolls back.
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      vm.onMeasured({
        headerHeight: Screens.getRenderBoxRect(header).height,
        statusBarHeight: statusBar.current?.offsetHeight ?? 0,
        screenHeight: Screens.screenSize.height,
      }),
    );
    // The view model gets a function instead of the element. The ref is read at call time, so
    // after the list is gone scrollLinear receives null and does nothing.
    vm.attachScroller((top, ms) => scrollLinear(scroller.current, top, ms));
    // Drops the measurement if the view goes away before the frame comes.
    return () => cancelAnimationFrame(frame);
  }, [vm]);

  useScrollEnd(
    scroller,
    () => vm.onLoadMore(),
    (element) => {
      // The panel's top is taken relative to the scroller and not to the window. With a header of
      // 120 scrolled by 100 it is 20, which just reaches a status bar 20 high.
      const top = (panel.current?.getBoundingClientRect().top ?? 0) - element.getBoundingClientRect().top;
      // The offset goes along because a list at offset 0 is never pinned, wherever the panel's top
      // is.
      vm.onScroll(element.scrollTop, top);
    },
  );

  // The hidden spacer and the pinned copy share the statusSpace class, so the measured height is
  // the one the copy leaves above its tabs. The copy lies outside the scroller and therefore stays
  // put. In the footer the end of the list wins over a failure, and a failure shows only while
  // nothing is loading.
  return (
    <PageFrame testId="discover-index-view" scroll={false} background={theme.pageColor}>
      <div className={styles.root}>
        <div ref={statusBar} className={styles.statusSpace} style={{ position: 'absolute', visibility: 'hidden' }} />
        <div ref={scroller} className={styles.scroll} data-testid="discover-scroll" data-loading={isLoading} data-pinned={isPinned}>
          <GeneralHeaderEnamelView theme={headerTheme} headerRef={header} />
          <div ref={panel} data-testid="discover-filter-panel">
            <FilterPanel vm={vm} theme={theme} controller={controller} />
          </div>
          {!isLoading && <div style={{ height: theme.gap }} />}
          <ProductWaterfallPanel
            products={products}
            footer={isNoMore ? 'noMore' : isFailed && !isLoading ? 'failed' : 'loading'}
            onRetry={() => vm.onRetry()}
            minHeight={minGridHeight}
            testId="discover-products"
          />
        </div>
        {isPinned && (
          <div className={styles.pinned} data-testid="discover-pinned-panel" style={{ backgroundColor: theme.panelColor }}>
            <div className={styles.statusSpace} />
            <FilterPanel vm={vm} theme={theme} controller={controller} />
          </div>
        )}
      </div>
    </PageFrame>
  );
}

/** Scrolls `element` to `top` in `ms` on a linear curve. */
function scrollLinear(element: HTMLElement | null, top: number, ms: number): void {
  if (!element) return;
  const from = element.scrollTop;
  // Browser smooth scrolling takes no duration, so the move is stepped frame by frame from this
  // moment.
  const start = performance.now();
  const step = (now: number) => {
    // ms must be above 0, since it divides. From 500 to 100 in 300 ms, the list stands at 300
    // after 150 ms.
    const t = Math.min(1, (now - start) / ms);
    element.scrollTop = from + (top - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
