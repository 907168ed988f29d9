import { useEffect } from 'react';
import { MarkdownRender } from '#/framework/components/media/markdown_render';
import { useRouteContext } from '#/framework/core/router/route_scope';
import { useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { GeneralAppbarTheme } from '#/app/theme/general/general_appbar_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { SundriesAdlandDetailTheme } from './sundries_adland_detail_theme';
import { SundriesAdlandDetailViewModel } from './sundries_adland_detail_view_model';
import { ShellAppBar } from './shell_app_bar';

/** The rich-text article an advert links to. Built with `adlandId` and `from` (read by the view model from its route). */
export function SundriesAdlandDetailView(_props: { adlandId?: number; from?: string }) {
  const vm = useViewModel(SundriesAdlandDetailViewModel);
  const route = useRouteContext();
  const context = useThemeContext();
  const appbarTheme = GeneralAppbarTheme.of(context);
  const sundriesTheme = GeneralSundriesTheme.of(context);
  const viewTheme = SundriesAdlandDetailTheme.of(context);
  // Every back request (gesture, key, the bar's button) goes through the back rule.
  useEffect(() => route?.route.addGuard(() => vm.onWillPop()), [route, vm]);
  const { adland, isLoading } = vm.state;
  return (
    <div data-testid="sundries-adland-detail-view" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: sundriesTheme.backgroundColor }}>
      <ShellAppBar theme={appbarTheme} title={adland?.adlandTitle ?? ''} onBack={() => vm.onWillPop()} />
      <div data-testid="adland-progress" data-loading={isLoading} style={{ flex: 'none', height: Math.max(1, viewTheme.progressHeight), background: isLoading ? viewTheme.progressColor : viewTheme.progressBackground }} />
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <MarkdownRender context={context} text={adland?.content ?? ''} padding={viewTheme.articlePadding} scrolling={false} shrinkWrap testId="adland-content" />
      </div>
    </div>
  );
}
