import type { Ticket } from '#/framework/integrate/https/service_call';
import { IndicatorResult } from './refresh_loading_controller';

/** What hands out tickets: a view model (`vm.ticket(channel)`). */
export interface TicketSource {
  ticket(channel: string): Ticket;
}

export interface PagedRowsOptions<T> {
  /** Asks for one page (from 1); nothing when the call failed. Give the ticket to the call. */
  fetch(pageIndex: number, ticket: Ticket): Promise<readonly T[] | undefined>;
  /** Shows the rows: page 1 replaces the list, later pages are appended. */
  apply(rows: readonly T[], pageIndex: number): void;
  pageSize?: number;
  /** The ticket channel; lists of one screen that load independently need their own. */
  channel?: string;
  /**
   * Hears whether the latest page asked did not come (true), and false again as soon as a page is
   * asked: the list shows "加载失败, 点击重试." in place of its loading dots meanwhile.
   */
  failed?(failed: boolean): void;
}

interface InFlight {
  readonly pageIndex: number;
  readonly result: Promise<IndicatorResult>;
}

/**
 * The paging rules of every paged list:
 * - `refresh` asks page 1 and replaces the rows; it starts the count again and is the load in flight,
 *   so reaching the end meanwhile waits for it rather than asking a page of what the list showed before;
 * - `load` asks the page after the last one that arrived, appended; while a page is on its way it
 *   gives that page's result (one request at a time);
 * - a page that did not come advances nothing: the next `load` (or `retry`) asks the same page again,
 *   and the rows shown stay as they are;
 * - `reset` (another tab, filter or sort) drops every answer asked before it; only a page that
 *   arrived for what the list shows now advances the count;
 * - a page shorter than the page size answers no more.
 */
export class PagedRows<T> {
  private loaded = 0;
  private inFlight: InFlight | undefined;
  private lastFailed = false;
  private readonly pageSize: number;
  private readonly channel: string;

  constructor(
    private readonly host: TicketSource,
    private readonly options: PagedRowsOptions<T>,
  ) {
    this.pageSize = options.pageSize ?? 10;
    this.channel = options.channel ?? 'page';
  }

  /** The last page shown (0 before the first arrived, and again from a refresh or a reset on). */
  get pageIndex(): number {
    return this.loaded;
  }

  /** Whether the latest page asked did not come. */
  get failed(): boolean {
    return this.lastFailed;
  }

  /** Whether a page is on its way. */
  get loading(): boolean {
    return this.inFlight !== undefined;
  }

  /** Forgets the pages asked so far: their answers are dropped and the next load asks page 1. */
  reset(): void {
    this.host.ticket(this.channel);
    this.inFlight = undefined;
    this.loaded = 0;
    this.setFailed(false);
  }

  /** Page 1 again, replacing the rows once it arrives; earlier loads' answers are dropped. */
  refresh(): Promise<IndicatorResult> {
    this.reset();
    return this.ask(1);
  }

  /** The next page, appended; while a page is on its way, that page's result. */
  load(): Promise<IndicatorResult> {
    return this.inFlight?.result ?? this.ask(this.loaded + 1);
  }

  /** The page that did not come, asked again (page 1 when none came yet); the rows shown stay. */
  retry(): Promise<IndicatorResult> {
    return this.load();
  }

  private ask(pageIndex: number): Promise<IndicatorResult> {
    const ticket = this.host.ticket(this.channel);
    this.setFailed(false);
    const result = this.fetchPage(pageIndex, ticket);
    const flight: InFlight = { pageIndex, result };
    this.inFlight = flight;
    void result.finally(() => {
      if (this.inFlight === flight) this.inFlight = undefined;
    });
    return result;
  }

  private async fetchPage(pageIndex: number, ticket: Ticket): Promise<IndicatorResult> {
    let rows: readonly T[] | undefined;
    try {
      rows = await this.options.fetch(pageIndex, ticket);
    } catch {
      rows = undefined;
    }
    // A superseded page changes nothing and reports nothing wrong: the newer load speaks for the list.
    if (!ticket.current) return IndicatorResult.success;
    if (!rows) {
      this.setFailed(true);
      return IndicatorResult.fail;
    }
    this.loaded = pageIndex;
    this.options.apply(rows, pageIndex);
    return rows.length < this.pageSize ? IndicatorResult.noMore : IndicatorResult.success;
  }

  private setFailed(failed: boolean): void {
    if (failed === this.lastFailed) return;
    this.lastFailed = failed;
    this.options.failed?.(failed);
  }
}

/** The rows after a page arrived: page 1 replaces, later pages are appended. */
export const mergePage = <T>(rows: readonly T[], page: readonly T[], pageIndex: number): T[] => (pageIndex <= 1 ? [...page] : [...rows, ...page]);

/**
 * The rows after a batch arrived (lists that page by a cursor): a replacing batch becomes the rows;
 * an appended one goes after the rows held, or starts them when none are held yet (the first batch
 * did not come and its retry did), so that no batch after a failure is dropped.
 */
export const appendBatch = <T>(rows: readonly T[] | undefined, batch: readonly T[], append: boolean): T[] => (append && rows ? [...rows, ...batch] : [...batch]);
