import { useEffect, useState, type CSSProperties } from 'react';
import { Themes, type ThemeSource } from '#/framework/core/theme';
import { pagePolicySources } from '#/framework/toolkit/content_security_policy';
import { Log } from '#/framework/toolkit/log';

/** Only web addresses are kept for links and images; anything else (javascript:, data:, relative) is dropped. */
export function safeUrl(url: string): string {
  const trimmed = url.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : '';
}

/**
 * A picture of a text: a web address, and only one the page's policy lets pictures load from
 * (`sources`, its img-src). A refused one would show as a broken picture and be reported as a
 * violation. Sources are matched as the app's policy writes them: schemes, origins and 'self'.
 */
export function safePictureUrl(
  url: string,
  sources: readonly string[] | undefined = pagePolicySources('img-src'),
  self: string | undefined = typeof location === 'undefined' ? undefined : location.origin,
): string {
  const kept = safeUrl(url);
  if (!kept || !sources) return kept;
  let address: URL;
  try {
    address = new URL(kept);
  } catch {
    return '';
  }
  const allowed = sources.some((source) => source.toLowerCase() === address.protocol || (source === "'self'" && address.origin === self) || source.replace(/\/+$/, '') === address.origin);
  return allowed ? kept : '';
}

export type MarkdownSheet = Partial<Record<'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'strong' | 'blockquote' | 'img' | 'input' | 'li' | 'th' | 'td', CSSProperties>>;

/** Every text in one grey that reads on a dark page. */
const darkGrey: CSSProperties = Object.freeze({ color: '#999999' });
/**
 * The two sheets, each one frozen object: a text drawn again with the same look hands its elements
 * the same sheet, and the elements built for a sheet are built once (see `markdown_text`).
 */
const kSheets: { readonly light: MarkdownSheet; readonly dark: MarkdownSheet } = {
  light: Object.freeze({}),
  dark: Object.freeze({
    p: darkGrey,
    h1: darkGrey,
    h2: darkGrey,
    h3: darkGrey,
    h4: darkGrey,
    h5: darkGrey,
    h6: darkGrey,
    strong: darkGrey,
    blockquote: darkGrey,
    img: darkGrey,
    input: darkGrey,
    li: darkGrey,
    th: darkGrey,
    td: darkGrey,
  }),
};

export const MarkdownRenderTheme = {
  of(source?: ThemeSource): MarkdownSheet {
    return Themes.isDarkMode(source) ? MarkdownRenderTheme.dark() : MarkdownRenderTheme.light();
  },
  /** The renderer's own look. */
  light(): MarkdownSheet {
    return kSheets.light;
  },
  /** Every text in one grey that reads on a dark page. */
  dark(): MarkdownSheet {
    return kSheets.dark;
  },
};

export interface MarkdownRenderProps {
  readonly context?: ThemeSource;
  readonly text: string;
  readonly padding?: CSSProperties['padding'];
  /** Scrolls by itself (full-page documents) or not (a text inside a scrolling page). */
  readonly scrolling: boolean;
  readonly shrinkWrap: boolean;
  readonly testId?: string;
}

type MarkdownTextComponent = typeof import('./markdown_text').MarkdownText;

/** The Markdown parser and its elements: a code chunk of their own, fetched at the first text shown. */
let markdownText: MarkdownTextComponent | undefined;
let loadingText: Promise<MarkdownTextComponent> | undefined;

export function loadMarkdownText(): Promise<MarkdownTextComponent> {
  loadingText ??= import('./markdown_text').then(
    (module) => (markdownText = module.MarkdownText),
    (error: unknown) => {
      loadingText = undefined;
      throw error;
    },
  );
  return loadingText;
}

/**
 * A Markdown text from the service: no raw HTML, only web links and images, selectable. Its box is
 * there at once; the text follows as soon as the parser's code is (at once after the first time).
 * Should that code not come, the text shows as it stands.
 */
export function MarkdownRender({ context, text, padding, scrolling, shrinkWrap, testId = 'markdown-render' }: MarkdownRenderProps) {
  const sheet = MarkdownRenderTheme.of(context);
  const [Text, setText] = useState<MarkdownTextComponent | 'failed' | undefined>(() => markdownText);
  useEffect(() => {
    if (Text !== undefined) return;
    let live = true;
    loadMarkdownText().then(
      (loaded) => live && setText(() => loaded),
      (error: unknown) => {
        Log.error(`markdown: the renderer did not load: ${(error as Error).message}`);
        if (live) setText('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [Text]);
  return (
    <div
      data-testid={testId}
      style={{
        padding,
        userSelect: 'text',
        WebkitUserSelect: 'text',
        boxSizing: 'border-box',
        overflowWrap: 'anywhere',
        ...(scrolling ? { overflowY: 'auto', overscrollBehavior: 'contain' } : { overflow: 'visible' }),
        ...(shrinkWrap ? {} : { height: '100%' }),
      }}
    >
      {Text === 'failed' ? <p style={{ whiteSpace: 'pre-line', ...sheet.p }}>{text}</p> : Text ? <Text text={text} sheet={sheet} /> : null}
    </div>
  );
}
