import { EmbeddedWebView } from '#/framework/components/media/embedded_web_view';
import { useThemeContext } from '#/framework/core/theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { MineSettingsDocumentTheme } from './mine_settings_document_theme';

/** One of the app's bundled HTML documents under its title, in the app's appearance. */
export function DocumentPage({ testId, title, page }: { testId: string; title: string; page: string }) {
  const theme = MineSettingsDocumentTheme.of(useThemeContext());
  return (
    <PageFrame testId={testId} title={title} scroll={false} background={theme.background}>
      {new EmbeddedWebView().fromAssets(page, theme.colors)}
    </PageFrame>
  );
}
