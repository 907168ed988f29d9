/*
 * Shows one notice through the shared Markdown article page. The view model supplies the notice
 * and its loading flag, and the theme is looked up from the current theme context at each render.
 */
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { MarkdownArticlePage } from '#/app/widget/markdown_article/markdown_article_page';
import { MineMsgNoticeDetailTheme } from './mine_msg_notice_detail_theme';
import { MineMsgNoticeDetailViewModel } from './mine_msg_notice_detail_view_model';

/** A platform notice: its title in the bar, its Markdown text as the body. */
export function MineMsgNoticeDetailView(props: RouteProps<typeof Routes.mineMsgNoticeDetailView>) {
  const vm = useViewModel(MineMsgNoticeDetailViewModel, props);
  const theme = MineMsgNoticeDetailTheme.of(useThemeContext());
  const { notice, isLoading } = vm.state;
  // Until the answer arrives, or when the call yields nothing, notice is undefined and the page
  // gets empty strings for title and text.
  return <MarkdownArticlePage testId="mine-msg-notice-detail-view" title={notice?.noticeTitle ?? ''} text={notice?.noticeNote ?? ''} loading={isLoading} look={theme} />;
}
