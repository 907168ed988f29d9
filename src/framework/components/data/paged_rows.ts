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
}

/**
 * The paging rules of a list screen: page 1 on refresh, the next page on load, a page shorter than
 * the page size ends paging, a page advances only when it arrived, one load runs at a time, and a
 * reset (another tab, filter or sort) drops the answers of every load asked before it.
 */
export class PagedRows<T> {
  private loaded = 0;
  private loading: Promise<IndicatorResult> | undefined;
  private readonly pageSize: number;
  private readonly channel: string;

  constructor(
    private readonly host: TicketSource,
    private readonly options: PagedRowsOptions<T>,
  ) {
    this.pageSize = options.pageSize ?? 10;
    this.channel = options.channel ?? 'page';
  }

  /** The last page shown (0 before the first arrived). */
  get pageIndex(): number {
    return this.loaded;
  }

  /** Page 1 again, replacing the rows; earlier loads' answers are dropped. */
  refresh(): Promise<IndicatorResult> {
    this.loading = undefined;
    return this.ask(1);
  }

  /** The next page, appended; while a load runs, that load's result. */
  load(): Promise<IndicatorResult> {
    if (this.loading) return this.loading;
    const pending = this.ask(this.loaded + 1);
    this.loading = pending;
    void pending.finally(() => {
      if (this.loading === pending) this.loading = undefined;
    });
    return pending;
  }

  private async ask(pageIndex: number): Promise<IndicatorResult> {
    const ticket = this.host.ticket(this.channel);
    const rows = await this.options.fetch(pageIndex, ticket);
    // A superseded load changes nothing and reports nothing wrong: the newer one speaks for the list.
    if (!ticket.current) return IndicatorResult.success;
    if (!rows) return IndicatorResult.fail;
    this.loaded = pageIndex;
    this.options.apply(rows, pageIndex);
    return rows.length < this.pageSize ? IndicatorResult.noMore : IndicatorResult.success;
  }
}

/** The rows after a page arrived: page 1 replaces, later pages are appended. */
export const mergePage = <T>(rows: readonly T[], page: readonly T[], pageIndex: number): T[] => (pageIndex <= 1 ? [...page] : [...rows, ...page]);
