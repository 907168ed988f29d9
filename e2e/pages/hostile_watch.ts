import type { Frame, Page } from '@playwright/test';
import { watchViolations } from './content_policy_watch';

/** What a page must never do with hostile input from the service. */
export interface HostileFindings {
  /** Numbers of injection vectors whose script ran (they call `__pwned(n)`). */
  pwned: string[];
  /** Dialogs a script opened (alert, confirm, prompt, print), each dismissed. */
  dialogs: string[];
  /** Windows the page opened, by their first address. */
  popups: string[];
  /** Addresses of another origin that the page or one of its frames went to. */
  otherOrigins: string[];
  pageErrors: string[];
  /** Refusals of the content security policy. */
  violations: string[];
}

/** Everything on the page that would run a script or leave the app if it were live markup. */
export interface MarkupFindings {
  scripts: string[];
  handlers: string[];
  frames: string[];
  scriptLinks: string[];
}

const kEmptyPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * The attacker's page, opened from a web link: it tries to take the app's own page away through
 * the window that opened it, and says in its title whether it had one.
 */
export const kTabnabbingPage =
  '<!doctype html><title>…</title><script>document.title = window.opener ? "had the opener" : "no opener"; try { if (window.opener) window.opener.location.replace("https://evil.example/tabnabbed"); } catch (e) {}</script>';

/** Hosts the journeys' texts and links name (the attacker's and others): nothing of them is ever fetched. */
export const kEvilHosts = ['evil.example', 'other-origin.example', 'example.com'];

/**
 * Watches one page for the effects of hostile texts and links: a trap `__pwned` that every
 * injection vector calls, dialogs, popups, navigation to another origin, page errors and content
 * policy refusals. Requests to the attacker's hosts are answered with nothing.
 */
export class HostileWatch {
  private readonly findings: HostileFindings = { pwned: [], dialogs: [], popups: [], otherOrigins: [], pageErrors: [], violations: [] };
  private violationsOf: (() => Promise<string[]>) | undefined;

  constructor(
    readonly page: Page,
    private readonly origin: string,
  ) {}

  async install(): Promise<this> {
    const { page, findings } = this;
    // A picture from the web is allowed (product media live there): the attacker's host answers with an empty one.
    await page.context().route(
      (url) => kEvilHosts.some((host) => url.hostname === host || url.hostname.endsWith(`.${host}`)),
      (route) => {
        const kind = route.request().resourceType();
        if (kind === 'image') return route.fulfill({ contentType: 'image/png', body: kEmptyPng });
        return route.fulfill(kind === 'document' ? { contentType: 'text/html', body: kTabnabbingPage } : { contentType: 'text/plain', body: '' });
      },
    );
    await page.exposeBinding('__pwnedReport', ({ frame }, what: string) => {
      findings.pwned.push(`${what} in ${frame.url().slice(0, 80)}`);
    });
    await page.addInitScript(() => {
      const report = (what: string) => {
        void (window as unknown as { __pwnedReport?: (what: string) => void }).__pwnedReport?.(what);
      };
      Object.defineProperty(window, '__pwned', { value: (n: unknown) => report(`vector ${String(n)}`), configurable: false });
      // print() opens no dialog Playwright sees.
      window.print = () => report('print()');
    });
    page.on('dialog', (dialog) => {
      findings.dialogs.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.dismiss().catch(() => undefined);
    });
    page.on('popup', (popup) => findings.popups.push(popup.url()));
    page.on('framenavigated', (frame: Frame) => this.checkOrigin(frame.url()));
    page.on('pageerror', (error) => findings.pageErrors.push(`${error.name}: ${error.message}`));
    this.violationsOf = await watchViolations(page);
    return this;
  }

  private checkOrigin(url: string) {
    // Frames made from a document of the app (about:srcdoc, about:blank) stay in its origin.
    if (url === '' || url.startsWith('about:')) return;
    let origin: string;
    try {
      origin = new URL(url).origin;
    } catch {
      this.findings.otherOrigins.push(url);
      return;
    }
    if (origin !== this.origin) this.findings.otherOrigins.push(url);
  }

  /** What was seen so far; `popups` may be allowed where a person tapped a web link. */
  async report(): Promise<HostileFindings> {
    this.checkOrigin(this.page.url());
    const violations = this.violationsOf ? await this.violationsOf() : [];
    return {
      ...this.findings,
      pwned: [...this.findings.pwned],
      dialogs: [...this.findings.dialogs],
      popups: [...this.findings.popups],
      otherOrigins: [...this.findings.otherOrigins],
      pageErrors: [...this.findings.pageErrors],
      violations,
    };
  }

  /** Forgets the popups seen (after a tap on a web link that was meant to open one). */
  clearPopups() {
    this.findings.popups.length = 0;
  }

  /**
   * Markup on the page (the app's own document, not its sandboxed documents) that did not come
   * from the app: script elements that are not the app's, event-handler attributes, frames that
   * are not the web view, and links or sources with a script address.
   */
  markup(): Promise<MarkupFindings> {
    return this.page.evaluate(() => {
      const own = (url: string) => {
        try {
          return new URL(url, location.href).origin === location.origin;
        } catch {
          return false;
        }
      };
      const describe = (node: Element) => node.outerHTML.slice(0, 120);
      const all = [...document.querySelectorAll('*')];
      const scripts = [...document.querySelectorAll('script')]
        .filter((script) => !script.src || !own(script.src))
        .filter((script) => script.type !== 'application/ld+json')
        .map(describe);
      const handlers = all.filter((node) => [...node.attributes].some((attribute) => /^on/i.test(attribute.name))).map(describe);
      const frames = [...document.querySelectorAll('iframe, frame, object, embed')].filter((node) => node.getAttribute('data-testid') !== 'embedded-web-view').map(describe);
      const scriptLinks = all
        .filter((node) => ['href', 'src', 'action', 'formaction', 'xlink:href', 'data'].some((name) => /^\s*(javascript|vbscript|data:text\/html)/i.test(node.getAttribute(name) ?? '')))
        .map(describe);
      return { scripts, handlers, frames, scriptLinks };
    });
  }
}

/** A page that did nothing a hostile text or link asked for. */
export const nothingFound: HostileFindings = { pwned: [], dialogs: [], popups: [], otherOrigins: [], pageErrors: [], violations: [] };

export const noMarkup: MarkupFindings = { scripts: [], handlers: [], frames: [], scriptLinks: [] };
