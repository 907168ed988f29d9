import { MarkdownRender } from '#/framework/components/media/markdown_render';
import { FontSize, scaledFontSize, useThemeContext } from '#/framework/core/theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';

/** The look of an article page: the progress line under the bar and the body's padding. */
export interface MarkdownArticleLook {
  readonly lineColor: string;
  readonly lineFillColor: string;
  readonly lineHeight: number;
  readonly bodyPadding: number;
}

export interface MarkdownArticlePageProps {
  testId: string;
  /** The article's title in the bar; empty until it has loaded. */
  title: string;
  /** The article's Markdown text; empty until it has loaded. */
  text: string;
  /** The line under the bar is filled while the article loads. */
  loading: boolean;
  look: MarkdownArticleLook;
}

/** A page of one Markdown article from the service (a notice, a help article), rendered without raw HTML. */
export function MarkdownArticlePage({ testId, title, text, loading, look }: MarkdownArticlePageProps) {
  const context = useThemeContext();
  return (
    <PageFrame testId={testId} title={title} scroll={false}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div data-testid="article-progress" data-loading={loading} style={{ flex: 'none', height: look.lineHeight, background: loading ? look.lineFillColor : look.lineColor }} />
        {/* The article's text, the browser's sizes relative to it, follows the font scale. */}
        <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)', fontSize: scaledFontSize(FontSize.px32) }}>
          <MarkdownRender context={context} text={text} padding={look.bodyPadding} scrolling shrinkWrap={false} testId="article-body" />
        </div>
      </div>
    </PageFrame>
  );
}
