// Relative, not through the "#" alias: the build configuration reads this file too.
import { kLinkWatcherScript } from '../components/media/embedded_web_view_script';
import { Root } from './configs';

/** The scripts the app writes into pages itself, allowed by their hash. */
export const kInlineScripts: readonly string[] = [kLinkWatcherScript];

/**
 * The web origins of the services an environment of https.json names, and their web-socket forms
 * (the gold-price socket lives on the distribution service's origin).
 */
export function serviceOrigins(https: unknown, environment: string): { web: string[]; sockets: string[] } {
  const services = (https as Record<string, unknown> | null)?.[environment];
  const web = new Set<string>();
  for (const base of typeof services === 'object' && services !== null ? Object.values(services) : []) {
    if (typeof base !== 'string') continue;
    let url: URL;
    try {
      url = new URL(base);
    } catch {
      continue;
    }
    if (url.protocol === 'http:' || url.protocol === 'https:') web.add(url.origin);
  }
  return { web: [...web], sockets: [...web].map((origin) => origin.replace(/^http/, 'ws')) };
}

/** The environment root.json selects, by the rule start-up applies. */
export function environmentOf(root: unknown): string {
  return Root._environMode((root as { environMode?: unknown } | null)?.environMode);
}

/**
 * The app's content security policy. Scripts come only from the app itself (no inline script but
 * the hashed ones, no eval; WebAssembly for the browser's database); connections only to the
 * app and its services; pictures and videos also from the web, where product media live. The
 * embedded web view's documents inherit it. Styles may be inline: the documents and the UI
 * library write them.
 */
export function contentSecurityPolicy(options: { origins: { web: readonly string[]; sockets: readonly string[] }; scriptHashes: readonly string[] }): string {
  const origins = options.origins.web.join(' ');
  const sockets = options.origins.sockets.join(' ');
  const hashes = options.scriptHashes.map((hash) => `'sha256-${hash}'`).join(' ');
  const directives = [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' ${hashes}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${origins}`,
    `media-src 'self' data: blob: https: ${origins}`,
    "font-src 'self' data:",
    // A picked photo is read back from its blob: address before it is uploaded.
    `connect-src 'self' blob: ${origins} ${sockets}`,
    "worker-src 'self' blob:",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ];
  return directives.map((directive) => directive.replace(/\s+/g, ' ').trim()).join('; ');
}

/**
 * The sources one directive of the page's own policy allows (falling back to `default-src`), or
 * nothing when the page carries no policy (the development server, Node).
 */
export function pagePolicySources(directive: string, page: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined' ? undefined : document): string[] | undefined {
  const policy = page?.querySelector('meta[http-equiv="Content-Security-Policy" i]')?.getAttribute('content');
  if (!policy) return undefined;
  const pick = (name: string) =>
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .find(([key]) => key?.toLowerCase() === name);
  return (pick(directive) ?? pick('default-src'))?.slice(1);
}
