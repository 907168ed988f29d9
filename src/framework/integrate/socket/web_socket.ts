import { Capacitor } from '@capacitor/core';
import { Log } from '#/framework/toolkit/log';

/** One pushed frame; all four keys must be present. */
export class SocketResponse {
  constructor(
    readonly Code: string,
    readonly Command: string,
    readonly Data: unknown,
    readonly Message: string,
  ) {}

  /** Throws when a key is missing or `Code`, `Command` or `Message` is not a text. */
  static fromJson(map: Record<string, unknown>): SocketResponse {
    for (const key of ['Code', 'Command', 'Message'] as const) {
      if (typeof map[key] !== 'string') throw new TypeError(`frame key ${key} must be a text`);
    }
    if (!('Data' in map)) throw new TypeError('frame key Data is missing');
    return new SocketResponse(map.Code as string, map.Command as string, map.Data ?? null, map.Message as string);
  }
}

/** What the client needs of a platform socket (the browser's, or the ws package's in Node). */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  close(code?: number, reason?: string): void;
}

export type SocketFactory = (url: string) => SocketLike;

export interface WebSocketOptions {
  factory?: SocketFactory;
  /** Pause after an attempt that failed; doubles with each further one. */
  minPauseMs?: number;
  maxPauseMs?: number;
  /** How long a connection that brings no frame must stay open before its end counts as a drop, not a failure. */
  steadyMs?: number;
  /** Calls back when the app returns to the foreground; answers the unsubscription. */
  onForeground?: (callback: () => void) => () => void;
}

const platformFactory: SocketFactory = (url) => new globalThis.WebSocket(url) as unknown as SocketLike;

/** Document visibility in browsers and web views; the app's resume event on phones as well. */
function platformForeground(callback: () => void): () => void {
  const cleanups: (() => void)[] = [];
  if (typeof document !== 'undefined') {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') callback();
    };
    document.addEventListener('visibilitychange', onVisibility);
    cleanups.push(() => document.removeEventListener('visibilitychange', onVisibility));
  }
  if (Capacitor.isNativePlatform()) {
    const listening = import('@capacitor/app').then(({ App }) => App.addListener('resume', callback));
    cleanups.push(() => {
      void listening.then((handle) => handle.remove());
    });
  }
  return () => {
    for (const cleanup of cleanups) cleanup();
  };
}

/** Browsers accept only 1000 and 3000-4999 from a script ("going away", 1001, is refused). */
const normalClosure = 1000;
const OPEN = 1;

const errorText = (event: unknown): string => {
  if (event instanceof Error) return event.message;
  const message = (event as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message !== '') return message;
  const error = (event as { error?: unknown } | null)?.error;
  return error instanceof Error ? error.message : 'connection error';
};

/**
 * Keeps one connection to a service open for the life of the app and hands every decoded frame to
 * the caller. It only listens. A connection that was up and ends (closed by the server or
 * dropped) is reopened at once. "Up" means it brought a frame or stayed open for five seconds: a
 * server that refuses the device, or a proxy whose service restarts, accepts the handshake and
 * closes at once, and reopening those at once would be a tight loop. Attempts that fail (never
 * opened, or closed before they were up) wait before the next one: one second, doubling while
 * they keep failing, up to thirty seconds; a connection that was up resets the pause, and
 * returning to the foreground tries at once.
 */
export class WebSocket {
  channel: SocketLike | undefined;
  private readonly factory: SocketFactory;
  private readonly minPauseMs: number;
  private readonly maxPauseMs: number;
  private readonly steadyMs: number;
  private failures = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopForeground: (() => void) | undefined;
  private disposed = false;
  private callbacks: { receipt: (frame: SocketResponse) => void; disconnect: () => void } | undefined;

  constructor(
    readonly url: string,
    readonly headers: Record<string, unknown> = {},
    private readonly options: WebSocketOptions = {},
  ) {
    this.factory = options.factory ?? platformFactory;
    this.minPauseMs = options.minPauseMs ?? 1000;
    this.maxPauseMs = options.maxPauseMs ?? 30_000;
    this.steadyMs = options.steadyMs ?? 5000;
  }

  /**
   * The socket address of a service: "https:" becomes "wss:" and "http:" becomes "ws:", so that a
   * page served over https keeps its socket encrypted (web views refuse a plain one there).
   */
  static addressOf(base: string, path: string): string {
    return base.replace(/^https:/i, 'wss:').replace(/^http:/i, 'ws:') + path;
  }

  /** A browser socket cannot send handshake headers, so they travel in the query as well. */
  get address(): string {
    const pairs = Object.entries(this.headers)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    if (pairs.length === 0) return this.url;
    return `${this.url}${this.url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
  }

  /** Opens the connection and returns at once; frames go to `receipt`, every end to `disconnect`. */
  listen(receipt: (frame: SocketResponse) => void, disconnect: () => void): void {
    if (this.disposed) return;
    this.callbacks = { receipt, disconnect };
    this.stopForeground ??= (this.options.onForeground ?? platformForeground)(() => this.onForeground());
    this.connect();
  }

  /** Closes the current connection; like any end, it is reopened. */
  close(): void {
    this.channel?.close(normalClosure, 'going away');
  }

  /** Ends the client for good: no reconnection, no timers. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.stopForeground?.();
    this.stopForeground = undefined;
    const channel = this.channel;
    this.channel = undefined;
    if (channel) {
      channel.onclose = null;
      channel.onmessage = null;
      // Still listened to: closing a socket that is not open yet reports an error (the ws package
      // throws one that nobody hears).
      channel.onerror = () => undefined;
      channel.close(normalClosure, 'going away');
    }
  }

  private connect(): void {
    this.timer = undefined;
    if (this.disposed || !this.callbacks) return;
    const { receipt } = this.callbacks;
    let socket: SocketLike;
    try {
      socket = this.factory(this.address);
    } catch (error) {
      // An address the platform refuses is a connection that ended before it began.
      this.logError(error);
      this.channel = undefined;
      this.ended(false);
      return;
    }
    this.channel = socket;
    let openedAt: number | undefined;
    let framed = false;
    let ended = false;
    socket.onopen = () => {
      openedAt = Date.now();
    };
    socket.onmessage = (event) => {
      const frame = decode(event.data);
      if (!frame) return;
      framed = true;
      receipt(frame);
    };
    socket.onerror = (event) => this.logError(event);
    socket.onclose = () => {
      if (ended) return;
      ended = true;
      if (this.channel === socket) this.channel = undefined;
      this.ended(openedAt !== undefined && (framed || Date.now() - openedAt >= this.steadyMs));
    };
  }

  /** `wasUp`: the connection brought a frame or stayed open long enough to count as a drop. */
  private ended(wasUp: boolean): void {
    if (this.disposed) return;
    this.callbacks?.disconnect();
    clearTimeout(this.timer);
    this.timer = undefined;
    if (wasUp) {
      this.failures = 0;
      // Right after the close handler returns, not inside it.
      queueMicrotask(() => this.connect());
      return;
    }
    this.failures += 1;
    const pause = Math.min(this.maxPauseMs, this.minPauseMs * 2 ** (this.failures - 1));
    this.timer = setTimeout(() => this.connect(), pause);
  }

  private onForeground(): void {
    if (this.disposed || this.timer === undefined) return;
    if (this.channel && this.channel.readyState === OPEN) return;
    clearTimeout(this.timer);
    this.failures = 0;
    this.connect();
  }

  private logError(error: unknown): void {
    Log.error(`Web套接字通讯(客户端): ${errorText(error)}.`);
  }
}

/** A text frame holding one JSON object with the four keys; anything else is dropped. */
function decode(data: unknown): SocketResponse | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(data);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    return SocketResponse.fromJson(value as Record<string, unknown>);
  } catch {
    return undefined;
  }
}
