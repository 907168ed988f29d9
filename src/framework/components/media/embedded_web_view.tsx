import { useEffect, useRef, useState } from 'react';
import { fetchAssetReader } from '#/framework/toolkit/configs';
import { openInSystemBrowser } from '#/framework/integrate/platform/system_browser';
import { Log } from '#/framework/toolkit/log';
import { assetUrl } from './asset_url';
import { kLinkMessage, kLinkWatcherScript } from './embedded_web_view_script';

/** Where the app's documents are: the frame shows nothing else. */
export const kDocumentsFolder = 'assets/htmls/';

const linkWatcher = `<script>${kLinkWatcherScript}</script>`;

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page and text colours a document is shown in, over its own (the app's dark appearance). */
export interface DocumentColors {
  readonly background: string;
  readonly text: string;
}

/** A colour as a theme writes it ("#1E1E1E", "rgb(30, 30, 30)", "black"): nothing that could end the style. */
const isColour = (value: string) => /^[#\w(),.%\s-]+$/.test(value);

function colourStyle(colors: DocumentColors | undefined): string {
  if (!colors || !isColour(colors.background) || !isColour(colors.text)) return '';
  return `<style>html, body { background: ${colors.background} !important; color: ${colors.text} !important; }</style>`;
}

/**
 * The document with its base address (relative images and styles still load), the link watcher
 * and, when given, the colours it is shown in.
 */
export function prepareDocument(html: string, baseUrl: string, colors?: DocumentColors): string {
  const head = `<base href="${escapeAttribute(baseUrl)}">${linkWatcher}${colourStyle(colors)}`;
  const open = /<head(\s[^>]*)?>/i.exec(html);
  if (open) return html.slice(0, open.index + open[0].length) + head + html.slice(open.index + open[0].length);
  return head + html;
}

/**
 * Where a link of a document goes: another of the app's documents (under `documentsBase`) into the
 * same frame, a web address to the system browser, anything else nowhere.
 */
export function linkTarget(href: unknown, documentsBase: string): { kind: 'asset'; url: string } | { kind: 'browser'; url: string } | undefined {
  if (typeof href !== 'string') return undefined;
  let url: URL;
  let documents: URL;
  try {
    url = new URL(href);
    documents = new URL(documentsBase);
  } catch {
    return undefined;
  }
  // Scheme and host, not `origin`: an app served as capacitor:// has an opaque origin, as has any other unusual scheme.
  if (url.protocol === documents.protocol && url.host === documents.host) return isDocument(url, documents) ? { kind: 'asset', url: url.href } : undefined;
  return url.protocol === 'http:' || url.protocol === 'https:' ? { kind: 'browser', url: url.href } : undefined;
}

/**
 * A page of the documents folder. The address is already normalised ("..", "%2e%2e"); an encoded
 * separator could still climb out where a server decodes it, so it is refused.
 */
function isDocument(url: URL, documents: URL): boolean {
  const path = url.pathname;
  return path.startsWith(documents.pathname) && /\.html?$/i.test(path) && !/%2f|%5c|\\/i.test(path);
}

/**
 * Whether a link message comes from the user's tap: the tap moved the focus into the frame and
 * left the page its activation (a script can do neither). Web views without the activation state
 * go by the focus alone.
 */
function tappedInto(frame: HTMLIFrameElement): boolean {
  if (document.activeElement !== frame) return false;
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  return activation === undefined || activation.isActive;
}

function AssetWebView({ path, colors }: { path: string; colors?: DocumentColors }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [address, setAddress] = useState(() => assetUrl(path));
  const documentsBase = assetUrl(kDocumentsFolder);
  // The document with the address it was read from: a frame is only ever made with its own document.
  const [loaded, setLoaded] = useState<{ address: string; html: string } | undefined>(undefined);
  const setHtml = (text: string, from: string) => setLoaded({ address: from, html: text });
  // An address outside the app's documents is shown as the empty frame it leaves.
  const isDocument = linkTarget(address, documentsBase)?.kind === 'asset';
  const text = !isDocument ? '' : loaded?.address === address ? loaded.html : undefined;
  // Prepared as shown: a change of the colours shows the document in the new ones.
  const html = text === undefined || text === '' ? text : prepareDocument(text, address, colors);
  const background = colors?.background ?? '#FFFFFF';

  useEffect(() => {
    let shown = true;
    if (!isDocument) {
      Log.error(`web view: ${address} is not one of the app's documents`);
      return;
    }
    fetchAssetReader(address).then(
      (read) => {
        if (shown) setHtml(read, address);
      },
      (error: unknown) => {
        // A missing page is shown as the empty frame it leaves.
        Log.error(`web view: ${address} not loaded (${(error as Error).message})`);
        if (shown) setHtml('', address);
      },
    );
    return () => {
      shown = false;
    };
  }, [address, isDocument]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { kind?: unknown; href?: unknown } | null;
      if (!data || data.kind !== kLinkMessage) return;
      const target = linkTarget(data.href, documentsBase);
      if (!target) return;
      if (!tappedInto(frame.current)) {
        Log.error(`web view: ${target.url} asked for without a tap`);
        return;
      }
      if (target.kind === 'asset') setAddress(target.url);
      else void openInSystemBrowser(target.url).catch((error: unknown) => Log.error(`web view: ${(error as Error).message}`));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [documentsBase]);

  // A frame made with its document adds no entry to the browser's history (changing it later would).
  if (html === undefined) return <div data-testid="embedded-web-view-loading" style={{ width: '100%', height: '100%', background }} />;
  return (
    <iframe
      key={address}
      ref={frame}
      data-testid="embedded-web-view"
      data-address={address}
      title={path}
      // Scripts run, but without the app's origin: no storage, cookies or token of the app are in reach.
      sandbox="allow-scripts"
      srcDoc={html}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background }}
    />
  );
}

/** Shows the app's HTML documents. */
export class EmbeddedWebView {
  /**
   * The web view of the asset page `path` ("assets/htmls/privacy.html"); a path outside the
   * documents folder shows nothing. `colors`: the page and text colours to show it in.
   */
  fromAssets(path: string, colors?: DocumentColors) {
    return <AssetWebView key={path} path={path} colors={colors} />;
  }
}
