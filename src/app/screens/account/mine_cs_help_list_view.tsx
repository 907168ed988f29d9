import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { scrolledTo, textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { AppPagedList } from '#/app/widget/paged_list/app_paged_list';
import { MineCsHelpListTheme } from './mine_cs_help_list_theme';
import { MineCsHelpListViewModel } from './mine_cs_help_list_view_model';
import styles from './mine_cs_help_list_view.module.css';

/** How long a tab change takes to collapse the banner. */
const kCollapseMs = 300;

/**
 * The banner collapses as the titles scroll: the list scrolls over a room as tall as the banner and
 * the tab bar, the banner stays in place under it and the tab bar rides on the list until it is
 * pinned at the top. A tab change collapses the banner. The list always has room to collapse it,
 * short as the titles may be.
 */
function useCollapsingHeader(bannerHeight: number, tabIndex: number, hasList: boolean) {
  const scroller = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  const room = useRef<HTMLDivElement>(null);
  const collapsed = useRef(0);
  const shownTab = useRef(tabIndex);

  const place = () => {
    const list = scroller.current;
    // A list moved to the banner's height stops on a whole pixel: within half of one the banner is gone.
    const offset = list?.scrollTop ?? 0;
    collapsed.current = scrolledTo(offset, bannerHeight) ? bannerHeight : Math.max(offset, 0);
    if (tabBar.current) tabBar.current.style.transform = `translateY(${bannerHeight - collapsed.current}px)`;
  };

  // At every render: the room follows the tab bar's height, the filler after the last row the titles.
  useLayoutEffect(() => {
    const list = scroller.current;
    const roomHeight = `${bannerHeight + (tabBar.current?.offsetHeight ?? 0)}px`;
    if (room.current) room.current.style.height = roomHeight;
    if (list) {
      list.style.setProperty('--help-room', roomHeight);
      // Up to the end of the list's last part (its footer); the filler stays while it is measured,
      // as taking it away would pull the list back to its top.
      const last = list.lastElementChild;
      const content = last ? last.getBoundingClientRect().bottom - list.getBoundingClientRect().top + list.scrollTop : 0;
      list.style.setProperty('--help-filler', `${Math.max(0, list.clientHeight + bannerHeight - content)}px`);
    }
    place();
  });

  useLayoutEffect(() => {
    const list = scroller.current;
    if (!list) return;
    list.addEventListener('scroll', place, { passive: true });
    return () => list.removeEventListener('scroll', place);
  });

  // A tab change opens a new list: it starts where the banner was and collapses it.
  useLayoutEffect(() => {
    if (shownTab.current === tabIndex) return;
    shownTab.current = tabIndex;
    const list = scroller.current;
    if (!list || !hasList) return;
    const from = collapsed.current;
    list.scrollTop = from;
    let frame = 0;
    const started = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - started) / kCollapseMs);
      list.scrollTop = from + (bannerHeight - from) * progress;
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [tabIndex, hasList, bannerHeight]);

  return { scroller, tabBar, room };
}

/** The help centre: the banner, one tab per kind of help and its titles. */
export function MineCsHelpListView(props: RouteProps<typeof Routes.mineCsHelpListView>) {
  const vm = useViewModel(MineCsHelpListViewModel, props);
  const context = useThemeContext();
  const theme = MineCsHelpListTheme.of(context);
  const dots = GeneralLoadingIndicatorTheme.of(context);
  const { backgroundColor } = GeneralSundriesTheme.of(context);
  const { tabs, tabIndex, rows, isTabLoading } = vm.state;
  const hasList = !isTabLoading && !!tabs && tabs.length > 0;
  const { scroller, tabBar, room } = useCollapsingHeader(theme.bannerHeight, tabIndex, hasList);
  return (
    <PageFrame testId="mine-cs-help-list-view" title="帮助中心" scroll={false}>
      <div className={styles.stage} style={{ '--help-room-colour': backgroundColor } as CSSProperties}>
        <div data-testid="mine-cs-help-banner" className={styles.banner} style={{ background: theme.bannerColor, height: theme.bannerHeight }}>
          <span style={textCss(theme.bannerTitleStyle)}>帮助中心</span>
          <span style={textCss(theme.bannerTextStyle)}>竭诚为您服务</span>
        </div>
        {isTabLoading ? (
          <div data-testid="mine-cs-help-loading" className={styles.loading} style={{ paddingTop: theme.bannerHeight }}>
            {LoadingIndicator.fadingThreeDots(dots.color, dots.size)}
          </div>
        ) : (
          <>
            <div ref={tabBar} className={styles.tabs} role="tablist" data-testid="mine-cs-help-tabs" style={{ background: theme.headerColor }}>
              {(tabs ?? []).map((tab, index) => (
                <button
                  key={tab.enumeratorKey ?? index}
                  type="button"
                  role="tab"
                  aria-selected={index === tabIndex}
                  data-testid={`mine-cs-help-tab-${index}`}
                  className={styles.tab}
                  onClick={() => vm.onTab(index)}
                >
                  <span style={textCss(index === tabIndex ? theme.tabChosenStyle : theme.tabStyle)}>{tab.enumeratorVal ?? ''}</span>
                  <span className={styles.underline} style={{ background: index === tabIndex ? theme.accentRed : 'transparent' }} />
                </button>
              ))}
            </div>
            {hasList && (
              <div className={styles.list}>
                <AppPagedList key={tabIndex} scrollController={scroller} onLoading={() => vm.onLoading()} testId="mine-cs-help-rows">
                  <div ref={room} aria-hidden />
                  {(rows ?? []).map((row, index) => (
                    <div
                      key={row.helpId ?? index}
                      role="button"
                      data-testid="mine-cs-help-row"
                      className={styles.row}
                      onClick={() => vm.onHelp(row.helpId)}
                      style={{ background: theme.rowColor, minHeight: theme.rowHeight, padding: `0 ${theme.rowPadding}px`, borderBottom: `1px solid ${theme.dividerColor}` }}
                    >
                      <span data-testid="mine-cs-help-title" className={styles.title} style={textCss(theme.rowStyle)}>
                        {row.helpTitle ?? ''}
                      </span>
                      <span style={{ color: theme.arrowColor }}>›</span>
                    </div>
                  ))}
                </AppPagedList>
              </div>
            )}
          </>
        )}
      </div>
    </PageFrame>
  );
}
