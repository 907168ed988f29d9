import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { AppPagedList } from '#/app/widget/paged_list/app_paged_list';
import { MineCsHelpListTheme } from './mine_cs_help_list_theme';
import { MineCsHelpListViewModel } from './mine_cs_help_list_view_model';
import styles from './mine_cs_help_list_view.module.css';

/** The help centre: the banner, one tab per kind of help and its titles. */
export function MineCsHelpListView(props: RouteProps<typeof Routes.mineCsHelpListView>) {
  const vm = useViewModel(MineCsHelpListViewModel, props);
  const context = useThemeContext();
  const theme = MineCsHelpListTheme.of(context);
  const dots = GeneralLoadingIndicatorTheme.of(context);
  const { tabs, tabIndex, rows, isTabLoading } = vm.state;
  return (
    <PageFrame testId="mine-cs-help-list-view" title="帮助中心" scroll={false}>
      <div className={styles.stage}>
        <div className={styles.banner} style={{ background: theme.bannerColor, height: theme.bannerHeight }}>
          <span style={textCss(theme.bannerTitleStyle)}>帮助中心</span>
          <span style={textCss(theme.bannerTextStyle)}>竭诚为您服务</span>
        </div>
        {isTabLoading ? (
          <div data-testid="mine-cs-help-loading" className={styles.loading}>{LoadingIndicator.fadingThreeDots(dots.color, dots.size)}</div>
        ) : (
          <>
            <div className={styles.tabs} role="tablist" style={{ background: theme.headerColor }}>
              {(tabs ?? []).map((tab, index) => (
                <button key={tab.enumeratorKey ?? index} type="button" role="tab" aria-selected={index === tabIndex} data-testid={`mine-cs-help-tab-${index}`} className={styles.tab} onClick={() => vm.onTab(index)}>
                  <span style={textCss(index === tabIndex ? theme.tabChosenStyle : theme.tabStyle)}>{tab.enumeratorVal ?? ''}</span>
                  <span className={styles.underline} style={{ background: index === tabIndex ? theme.accentRed : 'transparent' }} />
                </button>
              ))}
            </div>
            {tabs && tabs.length > 0 && (
              <div className={styles.list}>
                <AppPagedList key={tabIndex} onLoading={() => vm.onLoading()} testId="mine-cs-help-rows">
                  {(rows ?? []).map((row, index) => (
                    <div key={row.helpId ?? index} role="button" data-testid="mine-cs-help-row" className={styles.row} onClick={() => vm.onHelp(row.helpId)}
                      style={{ background: theme.rowColor, minHeight: theme.rowHeight, padding: `0 ${theme.rowPadding}px`, borderBottom: `1px solid ${theme.dividerColor}` }}>
                      <span data-testid="mine-cs-help-title" className={styles.title} style={textCss(theme.rowStyle)}>{row.helpTitle ?? ''}</span>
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
