import { createElement, memo, type CSSProperties, type HTMLAttributes } from 'react';
import Markdown, { type Components, type Options } from 'react-markdown';
import { openInSystemBrowser } from '#/framework/integrate/platform/system_browser';
import { Log } from '#/framework/toolkit/log';
import { safePictureUrl, safeUrl, type MarkdownSheet } from './markdown_render';

type Sheet = MarkdownSheet;

// A single line break in the text breaks the line.
const lineBreaks: CSSProperties = { whiteSpace: 'pre-line' };

/**
 * The element types of a sheet, built once per sheet: new types at every drawing would make the
 * renderer throw away and rebuild every element of the text each time its page draws again.
 */
const componentsBySheet = new WeakMap<Sheet, Components>();

function componentsOf(sheet: Sheet): Components {
  let built = componentsBySheet.get(sheet);
  if (!built) componentsBySheet.set(sheet, (built = components(sheet)));
  return built;
}

function components(sheet: Sheet): Components {
  const styled = <K extends keyof Sheet>(tag: K, extra?: CSSProperties) => {
    const style: CSSProperties = { ...extra, ...sheet[tag] };
    return function Styled({ node: _node, ...props }: HTMLAttributes<HTMLElement> & { node?: unknown }) {
      return createElement(tag, { ...props, style });
    };
  };
  return {
    p: styled('p', lineBreaks),
    h1: styled('h1'),
    h2: styled('h2'),
    h3: styled('h3'),
    h4: styled('h4'),
    h5: styled('h5'),
    h6: styled('h6'),
    strong: styled('strong'),
    blockquote: styled('blockquote'),
    li: styled('li', { ...lineBreaks, alignItems: 'baseline' }),
    th: styled('th'),
    td: styled('td', lineBreaks),
    a: ({ node: _node, href, children }) => {
      const url = safeUrl(href ?? '');
      if (!url) return <span>{children}</span>;
      return (
        <a
          href={url}
          rel="noopener noreferrer"
          onClick={(event) => {
            // Out of the app: the system browser, not this page.
            event.preventDefault();
            void openInSystemBrowser(url).catch((error: unknown) => Log.error(`markdown link: ${(error as Error).message}`));
          }}
        >
          {children}
        </a>
      );
    },
    img: ({ node: _node, src, alt }) => {
      const url = typeof src === 'string' ? safePictureUrl(src) : '';
      return url ? <img src={url} alt={alt ?? ''} style={{ maxWidth: '100%', ...sheet.img }} /> : null;
    },
  };
}

/** Deeper than this, a text is shown as it stands: turning a tree some thousands deep into elements overflows the stack. */
export const kMaxMarkdownNesting = 100;

interface MarkdownNode {
  type: string;
  value?: string;
  children?: MarkdownNode[];
  data?: { hChildren?: MarkdownNode[] };
}

/** The depth of the parsed tree, counted without recursion (the tree may be the deep one). */
function nestingDepth(root: MarkdownNode): number {
  let deepest = 0;
  const stack: [MarkdownNode, number][] = [[root, 0]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    deepest = Math.max(deepest, depth);
    for (const child of node.children ?? []) stack.push([child, depth + 1]);
  }
  return deepest;
}

/** Quote and list markers that open a line ("> - > 1. "): each opens one more level. */
const leadingMarkers = /^(?:[ \t]*(?:>|[-*+](?=[ \t])|\d{1,9}[.)](?=[ \t])))+/;

/**
 * Whether a line opens more levels than a text may have. Looked at before parsing: the parser
 * needs seconds for such a text, and it could only end as the plain text.
 */
function opensTooDeep(text: string): boolean {
  for (const line of text.split('\n')) {
    const prefix = leadingMarkers.exec(line)?.[0];
    if (prefix && (prefix.match(/>|[-*+]|\d{1,9}[.)]/g)?.length ?? 0) > kMaxMarkdownNesting) return true;
  }
  return false;
}

/** Replaces a tree nested too deep by one paragraph of the source text. */
const keepNestingShallow = () => (tree: MarkdownNode, file: { value: unknown }) => {
  if (nestingDepth(tree) <= kMaxMarkdownNesting) return;
  // The text as it stands, spaces at line starts too (a plain text node would lose them).
  tree.children = [{ type: 'paragraph', children: [], data: { hChildren: [{ type: 'text', value: String(file.value) }] } }];
};
const remarkPlugins = [keepNestingShallow] as unknown as Options['remarkPlugins'];

/**
 * The text's elements in the sheet's look; a text that opens too deep stays as it stands. Parsed
 * again only when the text or the sheet changes, not at every drawing of the page around it.
 */
export const MarkdownText = memo(function MarkdownText({ text, sheet }: { text: string; sheet: Sheet }) {
  return opensTooDeep(text) ? (
    <p style={{ ...lineBreaks, ...sheet.p }}>{text}</p>
  ) : (
    <Markdown skipHtml urlTransform={safeUrl} remarkPlugins={remarkPlugins} components={componentsOf(sheet)}>
      {text}
    </Markdown>
  );
});
