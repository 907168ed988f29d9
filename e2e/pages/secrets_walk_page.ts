import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { expect, test, type Page, type Request, type Response } from '@playwright/test';
import type { Service } from '../fixtures';
import { popupAdvertSeenToday, pushRoute } from './app_page';
import { AppWalkPage } from './app_walk_page';
import { scaled } from '../harness/load';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** What a secret is, as a finding names it. */
export type SecretKind = 'token' | 'password' | 'password digest' | 'SMS code' | 'pick-up code' | 'ID number' | 'bank card number' | 'credit code' | 'real name' | 'full mobile';

/**
 * Which keys of a request or an answer hold what: the walk's own list, kept apart from the app's
 * masks so that a key the masks miss shows up as a finding instead of being missed twice.
 */
const secretKeys: [RegExp, SecretKind][] = [
  [/^(access-?token|token)$/i, 'token'],
  [/password$/i, 'password digest'],
  [/^smscode$/i, 'SMS code'],
  [/^pickedcode$/i, 'pick-up code'],
  [/identity$/i, 'ID number'],
  [/^bankcode$/i, 'bank card number'],
  [/creditcode$/i, 'credit code'],
  [/(truename|cardname|legalname|receivename|accountname)$/i, 'real name'],
];
const isFullMobile = (value: string) => /^1\d{10}$/.test(value);
/** The session's record of the agent: what must be gone from the phone once the agent logs out. */
const sessionKeys = ['TrueName', 'AliasName', 'Mobile', 'InvitationCode'];
/** The answers whose bare `Data` is a secret: a new session token, a renewed pick-up code. */
const secretAnswers: Record<string, SecretKind> = { '/agent/agent_basic/Register': 'token', '/shop/shop_sell_order_basic/RefreshPickedCode': 'pick-up code' };

/** Texts shorter than this match too much by chance to be looked for. */
const kShortest = 2;
const kMask = '******';

/**
 * A value looked for as a whole: digits not inside a longer number, other texts anywhere. A code
 * of six digits is not taken for a JSON number, the decimals of a number or part of a word either
 * (region ids, weights and order codes have six digits too): sent or logged, a code is a text.
 */
function finder(value: string, kind?: string): (text: string) => boolean {
  if (/^\d+$/.test(value)) {
    const pattern = kind === 'SMS code' ? new RegExp(`(?<![0-9A-Za-z:.-])${value}(?![0-9A-Za-z])`) : new RegExp(`(?<!\\d)${value}(?!\\d)`);
    return (text) => pattern.test(text);
  }
  return (text) => text.includes(value);
}

interface Finding {
  kind: string;
  value: string;
  where: string;
}

/** What one object store held, and the rest the browser keeps for the page, as the page reads it. */
interface Kept {
  where: string;
  text: string;
}

/**
 * The whole app walked as agents use it, with everything it writes to the console captured at the
 * most verbose log level, every address it opens, requests and connects to, and every secret it
 * types or the service hands it: the walk's checks look for those secrets where they must not be.
 */
export class SecretsWalkPage extends AppWalkPage {
  readonly lines: string[] = [];
  readonly urls: { kind: 'page' | 'request' | 'socket'; url: string }[] = [];
  private readonly secrets = new Map<string, SecretKind>();
  /** Tokens and the stamps answered to requests that carried one. */
  readonly tokens = new Set<string>();
  readonly stamps = new Set<string>();
  readonly sessionValues = new Set<string>();
  private readonly reading: Promise<void>[] = [];

  constructor(page: Page, service: Service) {
    super(page, service);
    page.on('console', (message) => this.lines.push(message.text()));
    page.on('framenavigated', (frame) => this.urls.push({ kind: 'page', url: frame.url() }));
    page.on('websocket', (socket) => this.urls.push({ kind: 'socket', url: socket.url() }));
    page.on('request', (request) => this.onRequest(request));
    page.on('response', (response) => this.reading.push(this.onResponse(response)));
  }

  /**
   * The log threshold at its most verbose whatever root.json ships with: the configuration file is
   * answered with `"logLevel": "trace"` (the app reads it once at start), nothing in the app changes.
   */
  async traceLogging() {
    await this.page.route('**/assets/configs/root.json', async (route) => {
      const shipped = await route.fetch();
      await route.fulfill({ response: shipped, json: { ...(await shipped.json()), logLevel: 'trace' } });
    });
  }

  /**
   * Holds the answers of a path on their way to the page: the service has answered (with its
   * stamp), the page sees nothing until `release`. `arrived` settles once the first is held.
   */
  holdAnswers(path: string): { arrived: Promise<void>; release: () => void } {
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    void this.page.route(
      (url) => url.pathname === path,
      async (route) => {
        const answer = await route.fetch();
        arrive();
        await released;
        await route.fulfill({ response: answer });
      },
    );
    return { arrived, release };
  }

  /** Consented, the popup advert seen today, trace logging on; on the gallery index when `gallery`, else the app as shipped. */
  async begin(options: { gallery: boolean; consented?: boolean }) {
    await this.page.emulateMedia({ reducedMotion: 'reduce' });
    await this.traceLogging();
    // The home page's popup advert would open under the first back of the walk.
    await popupAdvertSeenToday(this.page);
    await this.page.addInitScript(
      ({ gallery, consented }) => {
        if (window !== window.top || sessionStorage.getItem('secrets-walk-started')) return;
        sessionStorage.setItem('secrets-walk-started', 'yes');
        if (consented) localStorage.setItem('CapacitorStorage.FENDRIX9.PrivacyCode', 'unShow');
        if (gallery) localStorage.setItem('FENDRIX9.Gallery', 'on');
      },
      { gallery: options.gallery, consented: options.consented ?? true },
    );
    await this.open('/');
    if (options.gallery) await expect(this.top.getByTestId('gallery-index')).toBeVisible({ timeout: scaled(15_000) });
  }

  /** Marks a value the walk typed as a secret (passwords are also looked for as the digest the app sends). */
  typed(kind: SecretKind, value: string) {
    this.secret(kind, value);
    if (kind === 'password') this.secret('password digest', md5(value));
  }

  /** What the walk takes a value for, once the answer that brought it has been read. */
  async holds(value: string): Promise<SecretKind | undefined> {
    await this.settledReading();
    return this.secrets.get(value);
  }

  private secret(kind: SecretKind, value: string) {
    const text = value.trim();
    if (text.length < kShortest || text === kMask) return;
    this.secrets.set(text, kind);
    // A bank card number typed or answered with spaces may be logged without them.
    if (kind === 'bank card number' && /\s/.test(text)) this.secrets.set(text.replace(/\s+/g, ''), kind);
    if (kind === 'token') this.tokens.add(text);
  }

  /** Every text of a JSON value under the walk's secret keys, and every full mobile wherever it stands. */
  private harvest(value: unknown, key = '') {
    if (typeof value === 'string') {
      const kind = secretKeys.find(([pattern]) => pattern.test(key))?.[1];
      if (kind) this.secret(kind, value);
      if (isFullMobile(value.trim())) this.secret('full mobile', value);
      // Texts that hold JSON (contacts, logs, message contents) are looked into as well.
      if (/^\s*[[{]/.test(value)) {
        try {
          this.harvest(JSON.parse(value), key);
        } catch {
          // a text that only starts like JSON
        }
      }
      return;
    }
    if (typeof value === 'number' && isFullMobile(String(value))) this.secret('full mobile', String(value));
    if (Array.isArray(value)) for (const item of value) this.harvest(item, key);
    else if (typeof value === 'object' && value !== null) for (const [inner, item] of Object.entries(value)) this.harvest(item, inner);
  }

  private onRequest(request: Request) {
    this.urls.push({ kind: 'request', url: request.url() });
    const token = request.headers()['access-token'];
    if (token) this.secret('token', token);
    for (const [key, value] of new URL(request.url()).searchParams) this.harvest(value, key);
    const body = request.postData();
    if (body === null) return;
    try {
      this.harvest(JSON.parse(body));
    } catch {
      // multipart uploads and other bodies that are not JSON carry no typed text
    }
  }

  private async onResponse(response: Response) {
    const request = response.request();
    const stamp = response.headers()['last-stamp'];
    if (stamp && request.headers()['access-token']) this.stamps.add(stamp);
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    let envelope: unknown;
    try {
      envelope = await response.json();
    } catch {
      return;
    }
    this.harvest(envelope);
    const data = (envelope as { Data?: unknown } | null)?.Data;
    const path = new URL(response.url()).pathname;
    const bareSecret = Object.hasOwn(secretAnswers, path) ? secretAnswers[path] : undefined;
    if (bareSecret && typeof data === 'string') this.secret(bareSecret, data);
    if (path === '/agent/agent_session/Get' && typeof data === 'object' && data !== null) {
      const agent = data as { Agent?: Record<string, unknown>; Elite?: Record<string, unknown> };
      for (const record of [agent.Agent, agent.Elite]) {
        for (const key of sessionKeys) {
          const value = record?.[key];
          if (typeof value === 'string' && value.trim().length >= kShortest) this.sessionValues.add(value.trim());
        }
      }
    }
  }

  /** Every answer seen so far has been read. */
  async settledReading() {
    await Promise.allSettled(this.reading);
  }

  // -- the entry screens ------------------------------------------------------------------------

  testId(id: string) {
    return this.page.getByTestId(id);
  }

  get toast() {
    return this.testId('floating-messenger');
  }

  async expectToast(text: string) {
    await expect(this.toast.filter({ hasText: text }).first()).toBeVisible();
  }

  /** The code the service sent to the mobile (a secret from then on). */
  async sentCode(mobile: string): Promise<string> {
    const { Code } = await this.service.control<{ Code: string }>('sms-code', { Mobile: mobile });
    this.typed('SMS code', Code);
    return Code;
  }

  /** Asks for a code on a form (`prefix-mobile`, the visible code button) and gives it. */
  async askCode(prefix: string, mobile: string): Promise<string> {
    this.typed('full mobile', mobile);
    await this.top.getByTestId(`${prefix}-mobile`).fill(mobile);
    await this.page.locator('[data-testid="sms-code-button"]:visible').click();
    await this.expectToast('验证码已发送到您的手机, 请注意查收.');
    return this.sentCode(mobile);
  }

  /** A new password, typed twice on a form (`prefix-password1`, `prefix-password2`). */
  async choosePassword(prefix: string, password: string) {
    this.typed('password', password);
    await this.top.getByTestId(`${prefix}-password1`).fill(password);
    await this.top.getByTestId(`${prefix}-password2`).fill(password);
  }

  /** The login screen in its password mode, filled and sent; the console takes over. */
  async loginByPassword(mobile: string, password: string) {
    this.typed('full mobile', mobile);
    this.typed('password', password);
    await expect(this.top.getByTestId('security-login-view')).toBeVisible({ timeout: scaled(15_000) });
    await this.top.getByTestId('login-mode-switch').click();
    await expect(this.top.getByTestId('login-mode-switch')).toHaveText('短信登录');
    await this.top.getByTestId('login-mobile').fill(mobile);
    await this.top.getByTestId('login-password').fill(password);
    await this.top.getByTestId('agree-checkbox').click();
    await this.top.getByTestId('login-submit').click();
    await expect(this.top.getByTestId('general-console-view')).toBeVisible();
  }

  /** The login screen in its SMS mode (the one it opens in), with the code the service sends; the first answer may be broken. */
  async loginBySmsCode(mobile: string, options: { brokenFirst?: boolean } = {}) {
    await expect(this.top.getByTestId('security-login-view')).toBeVisible({ timeout: scaled(15_000) });
    const code = await this.askCode('login', mobile);
    await this.top.getByTestId('login-sms-code').fill(code);
    await this.top.getByTestId('agree-checkbox').click();
    const submit = this.top.getByTestId('login-submit');
    if (options.brokenFirst) {
      // The first answer does not read: the agent stays on the login screen and taps again.
      const answered = this.page.waitForResponse((response) => response.url().endsWith('/agent/agent_session/Login'));
      await submit.click();
      await answered;
      await expect(submit).not.toHaveAttribute('aria-busy', 'true');
      await expect(this.top.getByTestId('security-login-view')).toBeVisible();
    }
    await submit.click();
    await expect(this.top.getByTestId('general-console-view')).toBeVisible();
  }

  /** On the gallery build: the login screen pushed over the index, then the password login. */
  async galleryLogin(mobile: string, password: string) {
    await pushRoute(this.page, '/vozaderure_diviv/security/security_login_view');
    await this.loginByPassword(mobile, password);
  }

  async push(route: string, args?: unknown) {
    await pushRoute(this.page, route, args);
  }

  /** From the console: the mine tab, then its settings. */
  async openSettings() {
    await this.top.getByTestId('console-tab-3').click();
    await this.top.getByTestId('mine-index-setting').click();
    await expect(this.top.getByTestId('mine-settings-index-view')).toBeVisible();
  }

  /** "退出登录" on the settings: the login screen alone, and every answer read (unless some are held). */
  async logOutFromSettings(options: { held?: boolean } = {}) {
    await expect(this.top.getByTestId('mine-settings-index-view')).toBeVisible();
    const answered = this.page.waitForResponse((response) => response.url().includes('/agent/agent_session/Logout'));
    await this.top.getByTestId('settings-logout').click();
    await answered;
    await expect(this.top.getByTestId('security-login-view')).toBeVisible();
    await expect(this.page.locator('[data-testid="navigator-page"]')).toHaveCount(1);
    if (options.held) return;
    await this.settled();
    await this.settledReading();
  }

  // -- the checks -------------------------------------------------------------------------------

  /** Every captured console line that holds a secret, with the secret's kind. */
  async secretsInLogs(): Promise<Finding[]> {
    await this.settledReading();
    const findings: Finding[] = [];
    for (const [value, kind] of this.secrets) {
      const found = finder(value, kind);
      for (const line of this.lines) if (found(line)) findings.push({ kind, value, where: line.slice(0, 400) });
    }
    return findings;
  }

  /** The trace log was written: requests, answers and page changes went to the console. */
  expectTraceLines() {
    expect(
      this.lines.some((line) => line.startsWith('[TRACE]') && line.includes('HTTP answer 200 POST')),
      'trace lines of the traffic',
    ).toBe(true);
    expect(
      this.lines.some((line) => line.startsWith('[TRACE]') && line.includes('didPush')),
      'trace lines of the pages',
    ).toBe(true);
  }

  /** Every page, request and socket address that holds a token (as it is or encoded). */
  tokensInUrls(): Finding[] {
    const findings: Finding[] = [];
    for (const token of this.tokens) {
      for (const { kind, url } of this.urls) {
        let decoded = url;
        try {
          decoded = decodeURIComponent(url);
        } catch {
          // keep the address as it is
        }
        if (url.includes(token) || decoded.includes(token)) findings.push({ kind: 'token', value: token, where: `${kind} ${url}` });
      }
    }
    return findings;
  }

  /**
   * What the browser keeps for the page, read in the page: local and session storage (the
   * preference store is local storage on the web), cookies, every IndexedDB store (the local
   * database's file among them, read as text both ways), the cache storage, the history's states,
   * the values of the page's inputs, and every text reachable from `window` (its own properties,
   * the DOM's and React's records on it) without calling a getter.
   */
  private kept(): Promise<Kept[]> {
    return this.page.evaluate(async () => {
      const kept: Kept[] = [];
      const bytesText = (bytes: Uint8Array) => {
        let latin = '';
        for (let at = 0; at < bytes.length; at += 8192) latin += String.fromCharCode(...bytes.subarray(at, at + 8192));
        return `${latin}\n${new TextDecoder().decode(bytes)}`;
      };
      const asText = async (value: unknown): Promise<string> => {
        if (value instanceof Uint8Array) return bytesText(value);
        if (value instanceof ArrayBuffer) return bytesText(new Uint8Array(value));
        if (ArrayBuffer.isView(value)) return bytesText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
        if (value instanceof Blob) return bytesText(new Uint8Array(await value.arrayBuffer()));
        if (Array.isArray(value)) return (await Promise.all(value.map(asText))).join('\n');
        if (typeof value === 'object' && value !== null) return (await Promise.all(Object.entries(value).map(async ([key, inner]) => `${key}=${await asText(inner)}`))).join('\n');
        return String(value);
      };
      for (const [name, storage] of [
        ['localStorage', localStorage],
        ['sessionStorage', sessionStorage],
      ] as const) {
        for (let index = 0; index < storage.length; index += 1) {
          const key = storage.key(index)!;
          kept.push({ where: `${name}[${key}]`, text: `${key}=${storage.getItem(key)}` });
        }
      }
      kept.push({ where: 'document.cookie', text: document.cookie });
      for (const info of await indexedDB.databases()) {
        if (!info.name) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const opening = indexedDB.open(info.name!);
          opening.onsuccess = () => resolve(opening.result);
          opening.onerror = () => reject(opening.error);
        });
        for (const store of Array.from(db.objectStoreNames)) {
          const [keys, values] = await Promise.all(
            ['getAllKeys', 'getAll'].map(
              (method) =>
                new Promise<unknown[]>((resolve, reject) => {
                  const asked = (db.transaction(store).objectStore(store) as unknown as Record<string, () => IDBRequest<unknown[]>>)[method]();
                  asked.onsuccess = () => resolve(asked.result);
                  asked.onerror = () => reject(asked.error);
                }),
            ),
          );
          kept.push({ where: `IndexedDB ${info.name}/${store}`, text: `${await asText(keys)}\n${await asText(values)}` });
        }
        db.close();
      }
      if (typeof caches !== 'undefined') {
        for (const name of await caches.keys()) {
          const requests = await (await caches.open(name)).keys();
          kept.push({ where: `cache ${name}`, text: requests.map((request) => request.url).join('\n') });
        }
      }
      kept.push({ where: 'history.state', text: JSON.stringify(history.state) ?? '' });
      for (const input of Array.from(document.querySelectorAll('input, textarea'))) {
        kept.push({ where: `input ${input.getAttribute('data-testid') ?? input.tagName}`, text: (input as HTMLInputElement).value });
      }

      // Every text reachable from the window through own data properties, Map and Set members and
      // the DOM's own properties (where React keeps its fibers, with the hooks and view models).
      const texts = new Map<string, string>();
      const seen = new WeakSet<object>();
      const queue: [unknown, string][] = [[window, 'window']];
      for (const element of Array.from(document.querySelectorAll('*'))) queue.push([element, `<${element.tagName.toLowerCase()} ${element.getAttribute('data-testid') ?? ''}>`]);
      for (let next = 0; next < queue.length && next < 5_000_000; next += 1) {
        const [value, path] = queue[next];
        queue[next] = [undefined, ''];
        if (typeof value === 'string') {
          if (value.length >= 2 && !texts.has(value)) texts.set(value, path);
          continue;
        }
        if ((typeof value !== 'object' && typeof value !== 'function') || value === null || seen.has(value)) continue;
        seen.add(value);
        let names: (string | symbol)[];
        try {
          names = Reflect.ownKeys(value);
        } catch {
          continue; // another origin's window
        }
        const shortPath = path.length > 200 ? `${path.slice(0, 80)}…${path.slice(-100)}` : path;
        for (const name of names) {
          let descriptor: PropertyDescriptor | undefined;
          try {
            descriptor = Object.getOwnPropertyDescriptor(value, name);
          } catch {
            continue;
          }
          if (descriptor && 'value' in descriptor) queue.push([descriptor.value, `${shortPath}.${String(name)}`]);
        }
        try {
          if (value instanceof Map) for (const [key, inner] of value) queue.push([key, `${shortPath}<key>`], [inner, `${shortPath}<value>`]);
          if (value instanceof Set) for (const inner of value) queue.push([inner, `${shortPath}<member>`]);
        } catch {
          // a foreign Map
        }
      }
      for (const [text, path] of texts) kept.push({ where: `memory ${path}`, text });
      return kept;
    });
  }

  /**
   * Every token, stamp or value of the agent's session still kept anywhere the page can reach, and
   * every other secret of the walk (typed or answered: passwords, codes, numbers, names, mobiles).
   */
  async leftAfterLogout(): Promise<Finding[]> {
    await this.settledReading();
    const kept = await this.kept();
    const cookies = await this.page.context().cookies();
    kept.push(...cookies.map((cookie) => ({ where: `cookie ${cookie.name}`, text: `${cookie.name}=${cookie.value}` })));
    const findings: Finding[] = [];
    const look = (kind: string, values: Iterable<string>) => {
      for (const value of values) {
        const found = finder(value, kind);
        for (const place of kept) if (found(place.text)) findings.push({ kind, value, where: place.where });
      }
    };
    look('token', this.tokens);
    look('stamp', this.stamps);
    look('session value', this.sessionValues);
    for (const [value, kind] of this.secrets) if (!this.tokens.has(value)) look(kind, [value]);
    return findings;
  }

  /** How much the walk saw, for the report of the run. */
  summary(): string {
    const kinds = new Map<string, number>();
    for (const kind of this.secrets.values()) kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
    const sockets = this.urls.filter(({ kind }) => kind === 'socket').length;
    return (
      `${this.lines.length} log lines, ${this.urls.length} addresses (${sockets} socket), ${this.tokens.size} tokens, ${this.stamps.size} stamps, ` +
      `${this.sessionValues.size} session values, secrets: ${[...kinds].map(([kind, count]) => `${count} ${kind}`).join(', ')}`
    );
  }

  /** The log and address checks, reported together. */
  async expectNothingLeaked(stage: string) {
    await this.settledReading();
    expect
      .soft(
        this.urls.some(({ kind }) => kind === 'socket'),
        `${stage}: the price socket was connected`,
      )
      .toBe(true);
    test.info().annotations.push({ type: `secrets walk (${stage})`, description: this.summary() });
    // SECRETS_WALK_DUMP=<prefix>: the secrets and the log of each walk in <prefix>-<stage>.txt, to read.
    if (process.env.SECRETS_WALK_DUMP) writeFileSync(`${process.env.SECRETS_WALK_DUMP}-${stage}.txt`, [this.summary(), ...this.secrets.keys(), '--', ...this.lines].join('\n'));
    expect.soft(await this.secretsInLogs(), `${stage}: secrets in the log`).toEqual([]);
    expect.soft(this.tokensInUrls(), `${stage}: the token in an address`).toEqual([]);
  }
}
