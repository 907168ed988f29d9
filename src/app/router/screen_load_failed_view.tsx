import { textCss, useThemeContext } from '#/framework/core/theme';
import { GeneralNotFoundTheme } from '#/app/theme/general/general_not_found_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { ErrorPageButton } from '#/app/widget/error_page/error_page_button';
import { PageFrame } from '#/app/widget/page_frame/page_frame';

/**
 * In the place of a screen whose code could not be fetched (the network gone when it was first
 * needed): the route is there, so it offers to fetch again and to go back, never "not found". It
 * draws nothing that has to come over the network. A console tab's has no back arrow, as the tabs have none.
 */
export function ScreenLoadFailedView({ retrying, onRetry, hideBack = false }: { retrying: boolean; onRetry: () => void; hideBack?: boolean }) {
  const context = useThemeContext();
  const theme = GeneralNotFoundTheme.of(context);
  const { standardGap } = GeneralSundriesTheme.of(context);
  const centred = { margin: 0, textAlign: 'center' } as const;
  return (
    <PageFrame testId="screen-load-failed-view" title="加载失败" hideBack={hideBack} background={theme.backgroundColor}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: standardGap * 8 }}>
        <h2 style={{ ...textCss(theme.titleStyle), ...centred }}>页面加载失败</h2>
        <p style={{ ...textCss(theme.subtitleStyle), ...centred, marginTop: standardGap / 2, padding: `0 ${standardGap * 2}px` }}>请检查网络连接后重新加载。</p>
        <ErrorPageButton label="重新加载" testId="screen-load-retry" busy={retrying} onTap={onRetry} style={{ marginTop: standardGap * 2 }} />
      </div>
    </PageFrame>
  );
}
