import { useEffect, useRef, useState } from 'react';
import { Browser } from '@capacitor/browser';
import { fetchAssetReader } from '#/framework/toolkit/configs';
import { Log } from '#/framework/toolkit/log';
import { assetUrl } from './asset_url';

/** What the document's link watcher posts to the app. */
const kLinkMessage = 'embedded-web-view-link';

/**
 * Runs inside the document: a link that leaves the page is handed to the app instead of being
 * followed in the frame (the frame is sandboxed and cannot reach the app in any other way).
 */
const linkWatcher = `<script>document.addEventListener('click',function(e){var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;if(!a)return;var h=a.getAttribute('href')||'';if(h.charAt(0)==='#')return;e.preventDefault();parent.postMessage({kind:'${kLinkMessage}',href:a.href},'*');},true);</script>`;

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The document with its base address (relative images and styles still load) and the link watcher. */
export function prepareDocument(html: string, baseUrl: string): string {
  const head = `<base href="${escapeAttribute(baseUrl)}">${linkWatcher}`;
  const open = /<head(\s[^>]*)?>/i.exec(html);
  if (open) return html.slice(0, open.index + open[0].length) + head + html.slice(open.index + open[0].length);
  return head + html;
}

/** Where a link of a document goes: another of the app's pages into the same frame, the web to the system browser. */
export function linkTarget(href: unknown, appOrigin: string): { kind: 'asset'; url: string } | { kind: 'browser'; url: string } | undefined {
  if (typeof href !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:' && url.origin !== appOrigin) return undefined;
  return url.origin === appOrigin ? { kind: 'asset', url: url.href } : { kind: 'browser', url: url.href };
}

function AssetWebView({ path }: { path: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [address, setAddress] = useState(() => assetUrl(path));
  const [html, setHtml] = useState<string | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    fetchAssetReader(address).then(
      (text) => { if (shown) setHtml(prepareDocument(text, address)); },
      (error: unknown) => {
        // A missing page is shown as the empty frame it leaves.
        Log.error(`web view: ${address} not loaded (${(error as Error).message})`);
        if (shown) setHtml('');
      },
    );
    return () => { shown = false; };
  }, [address]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { kind?: unknown; href?: unknown } | null;
      if (!data || data.kind !== kLinkMessage) return;
      const target = linkTarget(data.href, new URL(assetUrl('.')).origin);
      if (!target) return;
      if (target.kind === 'asset') setAddress(target.url);
      else void Browser.open({ url: target.url }).catch((error: unknown) => Log.error(`web view: ${(error as Error).message}`));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // A frame made with its document adds no entry to the browser's history (changing it later would).
  if (html === undefined) return <div data-testid="embedded-web-view-loading" style={{ width: '100%', height: '100%', background: '#FFFFFF' }} />;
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
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#FFFFFF' }}
    />
  );
}

/** Shows the app's HTML documents. */
export class EmbeddedWebView {
  /** The web view of the asset page `path` ("assets/htmls/privacy.html"). */
  fromAssets(path: string) {
    return <AssetWebView key={path} path={path} />;
  }
}
