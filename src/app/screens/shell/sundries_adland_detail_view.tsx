/*
 * Shows an advert's article under a title bar and a thin progress line. The route's props go to
 * the view model, which loads the article and decides about going back; this component only
 * renders its state. The frame's scrolling and the renderer's own are both switched off, so the
 * inner div is the one scroller and the progress line stays put above it.
 */
import { MarkdownRender } from '#/framework/components/media/markdown_render';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { SundriesAdlandDetailTheme } from './sundries_adland_detail_theme';
import { SundriesAdlandDetailViewModel } from './sundries_adland_detail_view_model';
import { PageFrame } from '#/app/widget/page_frame/page_frame';

/** The rich-text article an advert links to. Every back request goes through the back rule of `from`. */
export function SundriesAdlandDetailView(props: RouteProps<typeof Routes.sundriesAdlandDetailView>) {
  const vm = useViewModel(SundriesAdlandDetailViewModel, props);
  const context = useThemeContext();
  const sundriesTheme = GeneralSundriesTheme.of(context);
  const viewTheme = SundriesAdlandDetailTheme.of(context);
  // Until a landing has loaded, or when the request fails, adland is undefined, and the title and
  // article are drawn as empty text. The progress line never leaves the layout: only its colour
  // changes with isLoading, so the article does not jump when loading ends.
  const { adland, isLoading } = vm.state;
  return (
    <PageFrame testId="sundries-adland-detail-view" title={adland?.adlandTitle ?? ''} background={sundriesTheme.backgroundColor} scroll={false}>
      <div
        data-testid="adland-progress"
        data-loading={isLoading}
        style={{ flex: 'none', height: Math.max(1, viewTheme.progressHeight), background: isLoading ? viewTheme.progressColor : viewTheme.progressBackground }}
      />
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <MarkdownRender context={context} text={adland?.content ?? ''} padding={viewTheme.articlePadding} scrolling={false} shrinkWrap testId="adland-content" />
      </div>
    </PageFrame>
  );
}
