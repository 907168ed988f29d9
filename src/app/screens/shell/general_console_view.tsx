import { memo, useMemo, type CSSProperties, type ReactNode } from 'react';
import { holdPictures } from '#/framework/components/media/asset_url';
import { Svg } from '#/framework/components/media/svg';
import { LeavingInterceptor, LeavingMode } from '#/framework/core/router/leaving_interceptor';
import { Themes, textCss, useThemeContext } from '#/framework/core/theme';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { EmbeddedScreen, useStartAtCommit, useViewModel } from '#/framework/core/use_view_model';
import type { RouteName, Routes } from '#/app/router/route_names';
import { ScreenOf } from '#/app/router/route_table';
import { appScreens } from '#/app/router/screens';
import { GeneralConsoleTheme } from '#/app/theme/general/general_console_theme';
import { homeLayouts } from '#/app/screens/home/home_layouts';
import { GeneralConsoleViewModel, kHomeTab } from './general_console_view_model';

/** Each tab's screen with the route values it is built with, as if opened by its own route. */
const tabs: readonly { label: string; icon: string; route?: RouteName; values: object }[] = [
  { label: '首页', icon: 'home', values: {} },
  { label: '发现', icon: 'discover', route: 'discoverIndexView', values: { tabIndex: 0 } satisfies RouteProps<typeof Routes.discoverIndexView> },
  { label: '购物车', icon: 'shop', route: 'shoppingCartView', values: { tabIndex: 0 } satisfies RouteProps<typeof Routes.shoppingCartView> },
  { label: '我的', icon: 'mine', route: 'mineIndexView', values: {} },
];

const tabIcon = (icon: string, chosen: boolean) => `assets/images/general_icon_${icon}_${chosen ? 'focus' : 'unfocus'}.svg`;

/**
 * The bar's pictures as the start shows them (the home tab chosen), fetched as the console's code
 * arrives (during the start delay, when the start fetches it ahead): each SVG picture is a document
 * of its own that the browser parses in a task of its own, and at the console's first paint those
 * tasks held back the answers its load waits for. Held here for the process, so that the browser
 * keeps them parsed for the bar's images.
 */
export const heldTabIcons = holdPictures(tabs.map(({ icon }, position) => tabIcon(icon, position === kHomeTab)));

/** The screen of a tab, once that screen is built; until then nothing. Back stays with the console. */
function TabScreen({ route, values }: { route: RouteName | undefined; values: object }): ReactNode {
  const screen = route ? appScreens[route] : undefined;
  if (!screen || !route) return null;
  return (
    <EmbeddedScreen>
      <ScreenOf screen={screen} values={values} name={route} fallback={() => null} inTab />
    </EmbeddedScreen>
  );
}

/** The console's fixed layout, one object each for every render (a stylesheet of its own would be one more file, fetched and applied before the console shows). */
const consoleStyle: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column' };
const bodyStyle: CSSProperties = { flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' };
const tabStyle: CSSProperties = {
  flex: 1,
  border: 'none',
  background: 'transparent',
  padding: '6px 0',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * The bar of four tabs, drawn again only when the chosen tab or the theme changes: the parameters'
 * answer, which mounts the home layout, leaves it as it is.
 */
const TabBar = memo(function TabBar({ index, theme, onChanged }: { index: number; theme: GeneralConsoleTheme; onChanged: (position: number) => void }) {
  const bar = useMemo<CSSProperties>(() => ({ flex: 'none', display: 'flex', background: theme.barColor, paddingBottom: 'env(safe-area-inset-bottom)' }), [theme]);
  const tab = useMemo<CSSProperties>(() => ({ ...tabStyle, gap: theme.iconGap }), [theme]);
  return (
    <nav style={bar}>
      {tabs.map((entry, position) => {
        const chosen = position === index;
        return (
          <button key={entry.icon} type="button" data-testid={`console-tab-${position}`} aria-selected={chosen} onClick={() => onChanged(position)} style={tab}>
            {Svg.asset(tabIcon(entry.icon, chosen), theme.iconSize, theme.iconSize)}
            <span style={textCss(chosen ? theme.labelStyles.tail : theme.labelStyles.head)}>{entry.label}</span>
          </button>
        );
      })}
    </nav>
  );
});

/** The app's home: the page of the chosen tab above a bar of four. */
export function GeneralConsoleView(props: RouteProps<typeof Routes.generalConsoleView>) {
  const vm = useViewModel(GeneralConsoleViewModel, props);
  useStartAtCommit(vm);
  const viewTheme = GeneralConsoleTheme.of(useThemeContext());
  const { index, parameter } = vm.state;
  const tab = tabs[index];
  const route = index === 0 ? homeLayouts[parameter?.homeType ?? -1] : tab?.route;
  const pageStyle = useMemo<CSSProperties>(() => ({ ...consoleStyle, background: viewTheme.backgroundColor }), [viewTheme]);
  // The system navigation bar follows the theme mode: white in light, black in dark.
  return Themes.wrapper(
    <LeavingInterceptor mode={LeavingMode.messenger} context={vm.context}>
      <div data-testid="general-console-view" data-index={index} data-home-type={parameter?.homeType} style={pageStyle}>
        <main data-testid="console-tab-body" style={bodyStyle}>
          {tab && <TabScreen key={`${index}:${route ?? ''}`} route={route} values={tab.values} />}
        </main>
        <TabBar index={index} theme={viewTheme} onChanged={vm.onTabTapped} />
      </div>
    </LeavingInterceptor>,
  );
}
