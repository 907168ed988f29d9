import { Suspense, type ReactNode } from 'react';
import { Svg } from '#/framework/components/media/svg';
import { LeavingInterceptor, LeavingMode } from '#/framework/core/router/leaving_interceptor';
import { Themes, textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { vozaderureDivivRoutes } from '#/app/router/vozaderure_diviv_routes';
import { GeneralConsoleTheme } from '#/app/theme/general/general_console_theme';
import { GeneralConsoleViewModel } from './general_console_view_model';

/** The home layouts by the parameter `HomeType`; any other value leaves the home tab empty. */
const homeLayouts: Record<number, string> = {
  1: '/vozaderure_diviv/home/home_page_with_ample_view',
  3: '/vozaderure_diviv/home/home_page_with_subject_view',
  5: '/vozaderure_diviv/home/home_page_with_popular_view',
  7: '/vozaderure_diviv/home/home_page_with_enamel_view',
};

const tabs = [
  { label: '首页', icon: 'home', route: undefined, props: {} },
  { label: '发现', icon: 'discover', route: '/vozaderure_diviv/discover/discover_index_view', props: { tabIndex: 0 } },
  { label: '购物车', icon: 'shop', route: '/vozaderure_diviv/shop/shopping_cart_view', props: { tabIndex: 0 } },
  { label: '我的', icon: 'mine', route: '/vozaderure_diviv/mine/mine_index_view', props: {} },
] as const;

/** The screen a route of the app's table shows, once that screen is built; until then nothing. */
function TabScreen({ route, props }: { route: string | undefined; props: Record<string, unknown> }): ReactNode {
  const group = route ? vozaderureDivivRoutes.find((table) => route.startsWith(`${table.prefix}/`)) : undefined;
  const entry = group?.routes.find((row) => group.prefix + row.path === route);
  if (!entry?.screen) return null;
  const { Screen } = entry.screen;
  return <Suspense fallback={null}><Screen {...props} /></Suspense>;
}

/** The app's home: the page of the chosen tab above a bar of four. */
export function GeneralConsoleView(_props: { index?: number }) {
  const vm = useViewModel(GeneralConsoleViewModel);
  const viewTheme = GeneralConsoleTheme.of(useThemeContext());
  const { index, parameter } = vm.state;
  const tab = tabs[index];
  const route = index === 0 ? homeLayouts[parameter?.homeType ?? -1] : tab?.route;
  // The system navigation bar follows the theme mode: white in light, black in dark.
  return Themes.wrapper(
    <LeavingInterceptor mode={LeavingMode.messenger} context={vm.context}>
      <div data-testid="general-console-view" data-index={index} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: viewTheme.backgroundColor }}>
        <main data-testid="console-tab-body" style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
          {tab && <TabScreen key={`${index}:${route ?? ''}`} route={route} props={tab.props} />}
        </main>
        <nav style={{ flex: 'none', display: 'flex', background: viewTheme.barColor, paddingBottom: 'env(safe-area-inset-bottom)' }}>
          {tabs.map((entry, position) => {
            const chosen = position === index;
            return (
              <button
                key={entry.icon}
                type="button"
                data-testid={`console-tab-${position}`}
                aria-selected={chosen}
                onClick={() => vm.onChanged(position)}
                style={{ flex: 1, border: 'none', background: 'transparent', padding: '6px 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: viewTheme.iconGap, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
              >
                {Svg.asset(`assets/images/general_icon_${entry.icon}_${chosen ? 'focus' : 'unfocus'}.svg`, viewTheme.iconSize, viewTheme.iconSize)}
                <span style={textCss(chosen ? viewTheme.labelStyles.tail : viewTheme.labelStyles.head)}>{entry.label}</span>
              </button>
            );
          })}
        </nav>
      </div>
    </LeavingInterceptor>,
  );
}
