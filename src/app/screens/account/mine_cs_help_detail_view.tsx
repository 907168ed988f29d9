/*
 * Draws one help article by handing the view model's state to the shared Markdown page. The route
 * props go into the view model, which does the loading; this component keeps no state and only
 * fills the gaps while there is no article.
 */
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { MarkdownArticlePage } from '#/app/widget/markdown_article/markdown_article_page';
import { MineCsHelpDetailTheme } from './mine_cs_help_detail_theme';
import { MineCsHelpDetailViewModel } from './mine_cs_help_detail_view_model';

/** A help article: its title in the bar, its Markdown text as the body. */
export function MineCsHelpDetailView(props: RouteProps<typeof Routes.mineCsHelpDetailView>) {
  const vm = useViewModel(MineCsHelpDetailViewModel, props);
  const theme = MineCsHelpDetailTheme.of(useThemeContext());
  const { article, isLoading } = vm.state;
  // Without an article, during the load or after a failed one, title and text are empty strings;
  // only `loading` tells the two cases apart.
  return <MarkdownArticlePage testId="mine-cs-help-detail-view" title={article?.helpTitle ?? ''} text={article?.content ?? ''} loading={isLoading} look={theme} />;
}
