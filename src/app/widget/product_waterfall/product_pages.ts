import { distributeApiProductProductBasicReqs } from '#/api/endpoints';
import type { ProductBasicReqsRequest, ProductBasicReqsResponse } from '#/api/models/product';
import { PagedRows, type TicketSource } from '#/framework/components/data/paged_rows';
import { IndicatorResult } from '#/framework/components/data/refresh_loading_controller';
import type { ViewModel } from '#/framework/core/view_model';

/** Catalogue lists ask for ten rows a page. */
export const kProductPageSize = 10;

/** What asks for the pages: a view model (its request path and its tickets). */
export type ProductPagesHost = TicketSource & Pick<ViewModel<object>, 'call'>;

/**
 * The pages of "/product/product_basic/Reqs" for the request the screen holds when each page is
 * asked, under the paging rules of every list (`PagedRows`): one load at a time, a page counted
 * only once it arrived, reaching the end during a restart waits for its page 1, and the answers of
 * loads asked before a restart (another sort, filter, tab or chip) dropped. `failed` hears whether
 * the latest page asked did not come, so that the list shows a retry rather than dots waiting for nothing.
 */
export class ProductPages {
  private readonly rows: PagedRows<ProductBasicReqsResponse>;

  constructor(
    host: ProductPagesHost,
    request: () => ProductBasicReqsRequest,
    apply: (rows: readonly ProductBasicReqsResponse[], pageIndex: number) => void,
    failed: (failed: boolean) => void = () => {},
  ) {
    this.rows = new PagedRows(host, {
      pageSize: kProductPageSize,
      fetch: (pageIndex, ticket) => host.call(distributeApiProductProductBasicReqs, { ...request(), pageIndex, pageSize: kProductPageSize }, { ticket }),
      apply,
      failed,
    });
  }

  /** The last page shown (0 before the first arrived). */
  get pageIndex(): number {
    return this.rows.pageIndex;
  }

  /** Page 1 again for the request as it is now, replacing the rows. */
  restart(): Promise<IndicatorResult> {
    return this.rows.refresh();
  }

  /** The next page, appended; while a load or a restart runs, its result. */
  more(): Promise<IndicatorResult> {
    return this.rows.load();
  }

  /** The page that did not come, asked again (page 1 when none came yet); the rows shown stay. */
  retry(): Promise<IndicatorResult> {
    return this.rows.retry();
  }
}
