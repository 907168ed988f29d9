/*
 * Draws two full-page error screens, one for an unknown route and one for a missing permission,
 * from a single layout. Each exported view only supplies its fixed texts and picture; the shared
 * component adds the theme's colours, sizes and gaps, the page frame, and a button that hands the
 * tap to the view model's `onHome`.
 */
import { assetUrl } from '#/framework/components/media/asset_url';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { GeneralNotFoundTheme } from '#/app/theme/general/general_not_found_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { GeneralNotFoundViewModel } from './general_not_found_view_model';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { ErrorPageButton } from '#/app/widget/error_page/error_page_button';

interface ErrorPageTexts {
  /**
   * Goes on the page frame. The home button has the same test id on both pages, so this is what
   * tells them apart.
   */
  testId: string;
  title: string;
  /**
   * An asset path, turned into a URL by `assetUrl` when drawn.
   */
  image: string;
  heading: string;
  text: string;
}

/** The layout the not-found and no-permission pages share. */
function ErrorPage({ texts }: { texts: ErrorPageTexts }) {
  const vm = useViewModel(GeneralNotFoundViewModel);
  const context = useThemeContext();
  const viewTheme = GeneralNotFoundTheme.of(context);
  const { standardGap } = GeneralSundriesTheme.of(context);
  // Clears the browser's own margins on the heading and paragraph. It is spread before
  // `marginTop`, since a later `margin: 0` would wipe out that gap. `as const` keeps 'center' a
  // literal, which the style type requires.
  const centred = { margin: 0, textAlign: 'center' } as const;
  return (
    <PageFrame testId={texts.testId} title={texts.title} background={viewTheme.backgroundColor}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: standardGap * 6 }}>
        <img src={assetUrl(texts.image)} alt="" draggable={false} style={{ width: viewTheme.pictureSize, height: viewTheme.pictureSize }} />
        <h2 style={{ ...textCss(viewTheme.titleStyle), ...centred, marginTop: standardGap }}>{texts.heading}</h2>
        <p style={{ ...textCss(viewTheme.subtitleStyle), ...centred, marginTop: standardGap / 2, padding: `0 ${standardGap * 2}px` }}>{texts.text}</p>
        <ErrorPageButton label="返回首页" testId="error-page-home" onTap={() => vm.onHome()} style={{ marginTop: standardGap }} />
      </div>
    </PageFrame>
  );
}

/** Any route string that no table knows, and a landing page that is not published. */
export function GeneralNotFoundView() {
  return (
    <ErrorPage
      texts={{
        testId: 'general-not-found-view',
        title: '404报错',
        image: 'assets/images/general_icon_not_found.png',
        heading: 'PAGE NOT FOUND',
        text: '未知原因导致服务器无法响应您的访问请求，如有必要，请联系客服。',
      }}
    />
  );
}

/** Where the session policy sends the agent when the service says the agent may not do this. */
export function GeneralUnpermitView() {
  return (
    <ErrorPage
      texts={{
        testId: 'general-unpermit-view',
        title: '没有权限',
        image: 'assets/images/general_icon_unpermit.png',
        heading: 'NO PERMISSIONS',
        text: '您没有权限访问该页面(或功能)，如有必要，请联系管理员。',
      }}
    />
  );
}
