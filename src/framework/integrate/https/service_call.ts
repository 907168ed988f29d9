import type { BuildContext } from '#/framework/core/build_context';
import { showFloatingMessenger } from '#/framework/components/overlay/floating_messenger';
import { Log } from '#/framework/toolkit/log';
import { HttpsResponse } from './envelope';
import { Https } from './https';

/** What a read of an answer's `Data` gives: the value, or nothing when the answer is not of the declared shape. */
export type AnswerRead<T> = { readonly value: T } | undefined;

/**
 * An endpoint as the request path sees it: how to send a request of type `R`, and how to read the
 * answer's `Data` as a `T`. The service interface declares one per server endpoint.
 */
export interface ServiceEndpoint<R, T> {
  readonly method: 'get' | 'post';
  readonly path: string;
  send(context: BuildContext, request: R): Promise<HttpsResponse | undefined>;
  read(data: unknown): AnswerRead<T>;
}

/**
 * Marks what a load was for (a tab, a filter, a page). Taking a new ticket on the same channel
 * makes every earlier one stale, so the answer of a superseded load is dropped.
 */
export interface Ticket {
  readonly current: boolean;
}

/** Hands out tickets per channel: only the newest ticket of a channel is current. */
export class Tickets {
  private readonly serials = new Map<string, number>();

  take(channel: string): Ticket {
    const serial = (this.serials.get(channel) ?? 0) + 1;
    this.serials.set(channel, serial);
    const serials = this.serials;
    return {
      get current() {
        return serials.get(channel) === serial;
      },
    };
  }

  /** Makes every ticket of the channel stale (a list that is being reset). */
  drop(channel: string): void {
    this.take(channel);
  }
}

export interface CallOptions {
  /** The answer is dropped unless this ticket is still current when it arrives. */
  readonly ticket?: Ticket;
  /** false for the few answers that are not given to the session check. */
  readonly detect?: boolean;
  /** The toast for a successful answer whose `Data` does not read (the call fails either way). */
  readonly unreadable?: string;
  /**
   * The call outlives its screen: a change that must reach its end whether or not the agent
   * stays (an upload and what follows it). Its answer is handed back also once the screen is
   * gone; the caller then leaves the screen's state alone.
   */
  readonly outlivesScreen?: boolean;
}

/** The request of a call, or none for endpoints that send nothing. */
export type CallArgs<R> = [R] extends [void] ? [request?: undefined, options?: CallOptions] : [request: R, options?: CallOptions];

/**
 * The one request path: sends the request with the caller's context, drops the answer when the
 * caller is gone (unless the call outlives it) or its ticket went stale, passes it to the session check, and gives the typed
 * `Data` of a successful answer that reads; anything else is a failed call and gives nothing.
 */
export async function callEndpoint<R, T>(context: BuildContext, endpoint: ServiceEndpoint<R, T>, request: R, options: CallOptions = {}): Promise<T | undefined> {
  const response = await endpoint.send(context, request);
  if (!context.mounted && !options.outlivesScreen) return undefined;
  if (options.detect !== false) Https.detect(context, response);
  if (options.ticket && !options.ticket.current) return undefined;
  if (!HttpsResponse.succeeded(response)) return undefined;
  const answer = endpoint.read(response.Data);
  if (!answer) {
    Log.error(`HTTP ${endpoint.method} ${endpoint.path}: the answer's Data does not read`);
    if (options.unreadable) showFloatingMessenger(context, options.unreadable);
    return undefined;
  }
  return answer.value;
}
