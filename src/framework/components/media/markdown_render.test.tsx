// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DomTestRoot } from '#/test_support/dom_test_root';
import { loadMarkdownText, MarkdownRender, safePictureUrl, safeUrl } from './markdown_render';
import { linkTarget, prepareDocument } from './embedded_web_view';

// Vitest lifts this call above the imports, so whatever loads the plugin gets an `open` that
// resolves at once and starts no browser.
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }));

/**
 * Draws one text and hands back its box, found by the component's default test id. The text is
 * there synchronously only because the parser is already loaded. The caller has to call `dispose`,
 * or the root stays behind for the next test.
 */
const render = (text: string, context: 'light' | 'dark' = 'light') => {
  const root = new DomTestRoot();
  root.render(<MarkdownRender context={context} text={text} scrolling={false} shrinkWrap />);
  const host = root.find('[data-testid="markdown-render"]')!;
  return { host, dispose: () => root.dispose() };
};

describe('MarkdownRender', () => {
  // The parser's code, fetched once: every text after it is drawn in the same render.
  beforeAll(async () => {
    // Sets the module's loaded component, which `MarkdownRender` reads as its first state. Without
    // it the first drawing would be an empty box, and the checks below, which wait for nothing,
    // would fail.
    await loadMarkdownText();
  });

  it('renders the image and the link of a text with a script, and runs nothing', () => {
    // Each hostile piece of the text would call this one spy, so a single check covers script,
    // handlers and link addresses.
    const ran = vi.fn();
    (window as unknown as { __ran: () => void }).__ran = ran;
    const { host, dispose } = render(
      [
        '# 公告',
        '<script>window.__ran()</script>',
        '<img src="x" onerror="window.__ran()">',
        '![金饰](https://oss.example.com/a.png)',
        '[详情](https://www.example.com/detail) [脚本](javascript:window.__ran()) [数据](data:text/html,hi)',
        '<a href="https://evil.example.com" onclick="window.__ran()">html link</a>',
      ].join('\n\n'),
    );
    expect(host.querySelector('h1')?.textContent).toBe('公告');
    expect(host.querySelectorAll('script')).toHaveLength(0);
    // The raw `<img src="x">` is gone because raw HTML is skipped; only the Markdown picture is
    // left.
    expect([...host.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['https://oss.example.com/a.png']);
    expect([...host.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://www.example.com/detail']);
    // A refused link loses its address but not its words: it is drawn as a span with the same
    // children.
    expect(host.textContent).toContain('脚本');
    expect(host.innerHTML).not.toMatch(/onerror|onclick|javascript:|data:text/);
    expect(ran).not.toHaveBeenCalled();
    dispose();
  });

  it('breaks lines at single line breaks and greys the text in dark mode', () => {
    const { host, dispose } = render('第一行\n第二行\n\n> 引用\n\n- 一项', 'dark');
    const p = host.querySelector('p')!;
    // The parser leaves a single line break as a newline inside the paragraph's text, so this
    // style is what makes it visible.
    expect(p.style.whiteSpace).toBe('pre-line');
    // The sheet's #999999 as the DOM reports it: 0x99 is 9 * 16 + 9 = 153.
    expect(p.style.color).toBe('rgb(153, 153, 153)');
    expect(host.querySelector('blockquote')!.style.color).toBe('rgb(153, 153, 153)');
    expect(host.querySelector('li')!.style.color).toBe('rgb(153, 153, 153)');
    dispose();
  });

  it('keeps the elements of a text when its page draws again, and follows a new text or look', () => {
    const root = new DomTestRoot();
    const draw = (text: string, context: 'light' | 'dark' = 'light', padding = 0) => root.render(<MarkdownRender context={context} text={text} padding={padding} scrolling={false} shrinkWrap />);
    const text = '# 标题\n\n正文 **加粗**\n\n- 一项';
    draw(text);
    const before = ['h1', 'p', 'strong', 'li'].map((tag) => root.find(tag));
    // Without this check two missing elements would compare equal below, null to null, and the
    // test would pass on an empty box.
    expect(before.every((element) => element !== null)).toBe(true);
    // The page around it draws again (another padding, a fresh element): the same nodes stay.
    draw(text, 'light', 4);
    const after = ['h1', 'p', 'strong', 'li'].map((tag) => root.find(tag));
    expect(after.map((element, index) => element === before[index])).toEqual([true, true, true, true]);
    // Another look is another sheet object, with element types of its own, so here only the colour
    // is checked and not that the nodes stay.
    draw(text, 'dark', 4);
    expect(root.find('p')!.style.color).toBe('rgb(153, 153, 153)');
    draw('# 新标题', 'dark', 4);
    expect(root.find('h1')!.textContent).toBe('新标题');
    expect(root.find('h1')!.style.color).toBe('rgb(153, 153, 153)');
    // The new text has no paragraph, so one found here would be left over from the old text.
    expect(root.find('p')).toBeNull();
    root.dispose();
  });

  it.each([
    ['quotes', (depth: number) => `${'>'.repeat(depth)} 深处`],
    ['lists', (depth: number) => `${'- '.repeat(depth)}深处`],
    ['quoted lists', (depth: number) => `${'> - '.repeat(depth)}深处`],
    ['numbered lists', (depth: number) => `${'1. '.repeat(depth)}深处`],
    // Nesting that no line's markers show: found in the parsed tree.
    ['indented lists', (depth: number) => Array.from({ length: depth }, (_, level) => `${'  '.repeat(level)}- 深处`).join('\n')],
  ])('shows %s nested too deep as their text, and shallow ones as they are', (name, nested) => {
    // Indented lists grow with the square of the depth: 300 levels already take 89,700 spaces, and
    // 3000 would take nearly nine million. The other shapes grow evenly.
    const depth = name === 'indented lists' ? 300 : 3000;
    const deep = render(nested(depth));
    // The marker rows are caught by the look at each line before parsing. The indented lists open
    // one level per line, pass that look, and are replaced only after the parsed tree has been
    // measured.
    expect(deep.host.querySelectorAll('blockquote, ul, ol')).toHaveLength(0);
    // Compares the whole source, so markers, line breaks and the spaces at line starts must all
    // survive.
    expect(deep.host.querySelector('p')!.textContent).toBe(nested(depth));
    deep.dispose();
    // Five levels stay well under the limit of 100: five indented lists put the innermost text at
    // depth 12, as each level adds a list and an item.
    const shallow = render(nested(5));
    expect(shallow.host.querySelectorAll('blockquote, ul, ol').length).toBeGreaterThanOrEqual(5);
    // Indented lists carry the word once per level and the other shapes once in all, so the
    // pattern takes one or more, with no marker left between them.
    expect(shallow.host.textContent!.trim()).toMatch(/^(深处\s*)+$/);
    shallow.dispose();
  });

  it.each([
    ['https://a.example/x.png', 'https://a.example/x.png'],
    [' HTTP://a.example ', 'HTTP://a.example'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['//a.example/x', ''],
    ['/relative/path', ''],
  ])('keeps only web addresses: %s', (url, kept) => {
    // Outer spaces go, but the scheme's case stays as written. An address starting with `//` names
    // no scheme and is refused.
    expect(safeUrl(url)).toBe(kept);
  });

  // Covers the three ways a source can match: the page's own origin, a bare scheme for any host,
  // and one exact origin, port included.
  const pictureSources = ["'self'", 'data:', 'blob:', 'https:', 'http://127.0.0.1:8650'];
  it.each([
    ['https://oss.example/a.png', 'https://oss.example/a.png'],
    ['http://127.0.0.1:8650/oss/a.png', 'http://127.0.0.1:8650/oss/a.png'],
    ['http://app.local/a.png', 'http://app.local/a.png'],
    // The policy would refuse these: they would only show broken and be reported.
    ['http://evil.example/pixel.png', ''],
    ['http://127.0.0.1:8651/a.png', ''],
    ['https://[bad/a.png', ''],
    ['javascript:alert(1)', ''],
  ])('keeps only pictures the page may load: %s', (url, kept) => {
    expect(safePictureUrl(url, pictureSources, 'http://app.local')).toBe(kept);
  });

  it('keeps every web picture where the page has no policy', () => {
    // An explicit `undefined` still sets off the parameter's default, so it is the test page's own
    // policy that is looked up here.
    expect(safePictureUrl('http://evil.example/pixel.png', undefined)).toBe('http://evil.example/pixel.png');
  });
});

describe('EmbeddedWebView documents', () => {
  it('adds the base address and the link watcher inside the head', () => {
    const html = prepareDocument('<html><head><title>t</title></head><body>x</body></html>', 'http://app.local/assets/htmls/privacy.html');
    // The base address comes first, ahead of the title and anything else in the head that could
    // refer to a relative address.
    expect(html).toMatch(/^<html><head><base href="http:\/\/app\.local\/assets\/htmls\/privacy\.html"><script>/);
    // A fragment without a head gets both at its very start. The quote in the address is escaped,
    // since it would otherwise end the `href` attribute.
    expect(prepareDocument('<p>bare</p>', 'http://a/"x')).toMatch(/^<base href="http:\/\/a\/&quot;x"><script>/);
  });

  it('shows a document in the colours it is given, and in its own without any or with ones that could end the style', () => {
    const page = '<html><head><link rel="stylesheet" href="document.css"></head><body>x</body></html>';
    const dark = prepareDocument(page, 'http://app.local/assets/htmls/privacy.html', { background: '#000000', text: '#DDDDDD' });
    expect(dark).toContain('<style>html, body { background: #000000 !important; color: #DDDDDD !important; }</style>');
    // The style stands before the document's own stylesheet, which would win at equal weight;
    // `!important` is what keeps the given colours.
    expect(dark.indexOf('<style>')).toBeLessThan(dark.indexOf('<link'));
    expect(prepareDocument(page, 'http://app.local/assets/htmls/privacy.html')).not.toContain('<style>');
    // One unfit colour drops the whole style, although the text colour beside it is a good one.
    expect(prepareDocument(page, 'http://app.local/a.html', { background: 'red}</style><script>alert(1)</script>', text: '#fff' })).not.toContain('<style>');
  });

  it.each([
    ['https://www.example.com/a', { kind: 'browser', url: 'https://www.example.com/a' }],
    ['http://app.local/assets/htmls/service.html', { kind: 'asset', url: 'http://app.local/assets/htmls/service.html' }],
    ['http://app.local/assets/htmls/privacy.html#third', { kind: 'asset', url: 'http://app.local/assets/htmls/privacy.html#third' }],
    // the app's other pages and files are not documents
    ['http://app.local/', undefined],
    ['http://app.local/index.html', undefined],
    ['http://app.local/assets/configs/https.json', undefined],
    ['http://app.local/assets/htmls/../configs/root.html', undefined],
    ['http://app.local/assets/htmls/%2e%2e/secret.html', undefined],
    ['http://app.local/assets/htmls/..%2Fsecret.html', undefined],
    ['http://app.local/assets/htmls/', undefined],
    ['http://app.local:8651/assets/htmls/service.html', { kind: 'browser', url: 'http://app.local:8651/assets/htmls/service.html' }],
    ['javascript:alert(1)', undefined],
    ['tel:10086', undefined],
    ['file:///etc/passwd', undefined],
    ['not a url', undefined],
    [42, undefined],
  ])('a link to %s goes to %o', (href, target) => {
    // `URL` resolves both `..` and `%2e%2e`, so those rows land outside the folder. It leaves
    // `..%2F` as it is, and that row needs a refusal of its own. Another port is another origin
    // and goes to the browser.
    expect(linkTarget(href, 'http://app.local/assets/htmls/')).toEqual(target);
  });

  it.each([
    ['capacitor://localhost/assets/htmls/service.html', { kind: 'asset', url: 'capacitor://localhost/assets/htmls/service.html' }],
    ['capacitor://localhost/assets/configs/https.html', undefined],
    ['other://localhost/assets/htmls/service.html', undefined],
  ])('in the iOS shell a link to %s goes to %o', (href, target) => {
    // `URL.origin` is the string "null" for schemes like these, so comparing origins could not
    // tell `capacitor:` from `other:`; the last row requires that they are told apart.
    expect(linkTarget(href, 'capacitor://localhost/assets/htmls/')).toEqual(target);
  });
});
