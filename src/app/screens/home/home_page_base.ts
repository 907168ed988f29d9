import { distributeApiOperateOperateAdvertGetsbycache, distributeApiOperateOperateAdvertGotbycache, distributeApiOperateOperateSubjectProductReqs } from '#/api/endpoints';
import { OperateAdvertGetsRequest, OperateAdvertGotRequest, OperateSubjectProductReqsRequest, type OperateAdvertGetsResponse, type OperateSubjectProductReqsResponse } from '#/api/models/operate';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { mergePage, PagedRows, type TicketSource } from '#/framework/components/data/paged_rows';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import type { Ticket } from '#/framework/integrate/https/service_call';
import { Policy } from '#/framework/integrate/https/policy';
import { PreferenceKeys, Preferences } from '#/framework/integrate/preferences';
import { Strings, Times } from '#/framework/toolkit/conv';
import { IdleWork } from '#/framework/toolkit/idle_work';
import { kAgentSession } from '#/app/notifier/agent_session_notifier';
import { Routes } from '#/app/router/route_names';
import { ossSite } from '#/app/services/oss_site';
import { kExhibitorCode } from '#/app/services/exhibitor';
import { openRoute } from '#/app/services/navigation';
import { showHomePopupAdvert } from './home_popup_advert';

/** Rows a page of the home lists and the topic page. */
export const kHomePageSize = 10;

/** The popup advert of the home pages: the advert kind, and when it counts as never shown. */
const kPopupAdvertType = 3;
const kNeverShown = new Date(1900, 0, 1, 0, 0, 0);
const kSecondsADay = 86400;

/** The home layouts' routes have no query keys: their values are empty, as in the console's tab. */
export type HomeValues = RouteProps<typeof Routes.homePageWithAmpleView>;

/** What every home layout holds: the carousel's adverts and the header's background opacity. */
export interface HomeAdvertState {
  /** The carousel's adverts; absent until loaded. */
  adverts?: OperateAdvertGetsResponse[];
  /** The header's background opacity, from 0 (transparent) to 1. */
  opacity: number;
}

/**
 * The header's opacity at a scroll position: transparent at the top, opaque once the carousel has
 * scrolled under the header (`threshold` = carousel height − header height), always within 0..1.
 * A threshold that is not above 0 (a carousel no taller than the header, or not measured) gives 1.
 */
export function headerOpacity(position: number, threshold: number): number {
  if (!(threshold > 0)) return 1;
  if (position > threshold) return 1;
  return Math.min(1, Math.max(0, position / threshold));
}

/** Where the page's list is: what the scroll listeners of the home pages read. */
export interface ScrollMetrics {
  /** Scroll offset of the page list. */
  position: number;
  /** Whether the offset is the largest the list allows (its exact end). */
  atEnd: boolean;
}

/** The header's and the carousel's heights, measured once after the first frame. */
export interface FadingHeaderMeasures {
  header: number;
  carousel: number;
}

/** A paged list of products as the home pages and the topic page hold it. */
export interface PagedProductsState<T> {
  /** Absent until the first page arrived. */
  products?: T[];
  /** The last page that arrived (0 before the first). */
  pageIndex: number;
  /** The last page held fewer than a page of rows. */
  noMore: boolean;
  /** The latest page asked did not come: the foot offers to ask it again. */
  failed?: boolean;
}

interface PagedProductsHost<T> extends TicketSource {
  setState(patch: (state: PagedProductsState<T>) => Partial<PagedProductsState<T>>): void;
}

/**
 * The pages of a product list, 10 rows each, under the paging rules of every list (`PagedRows`):
 * one in flight, a page advances only when it arrived, a page that failed sets `failed` and is
 * asked again next time, and a reload drops the pages still on their way. `extra` adds what the
 * host derives from the rows.
 */
export function productPages<T>(
  host: PagedProductsHost<T>,
  fetch: (pageIndex: number, ticket: Ticket) => Promise<readonly T[] | undefined>,
  extra: (products: T[]) => object = () => ({}),
): PagedRows<T> {
  return new PagedRows<T>(host, {
    fetch,
    apply: (rows, pageIndex) =>
      host.setState((state) => {
        const products = mergePage(state.products ?? [], rows, pageIndex);
        return { products, pageIndex, noMore: rows.length < kHomePageSize, ...extra(products) };
      }),
    pageSize: kHomePageSize,
    failed: (failed) => host.setState(() => ({ failed })),
  });
}

/** The pages of a subject's products (a claze or a topic); `subjectId` is read at each request. */
export function subjectProductPages(
  host: PagedProductsHost<OperateSubjectProductReqsResponse> & Pick<ViewModel<object>, 'call'>,
  subjectId: () => number,
  extra?: (products: OperateSubjectProductReqsResponse[]) => object,
): PagedRows<OperateSubjectProductReqsResponse> {
  return productPages(
    host,
    (pageIndex, ticket) =>
      host.call(distributeApiOperateOperateSubjectProductReqs, OperateSubjectProductReqsRequest.create({ subjectId: subjectId(), pageIndex, pageSize: kHomePageSize }), { ticket }),
    extra,
  );
}

/** How a view model moves the page list it does not draw: linearly, over `ms`. */
export interface PageScroller {
  animateTo(offset: number, ms: number): void;
}

/** The popup advert's stored date: a valid date and time, else never shown. */
export function lastPopupTime(stored: string | null | undefined): Date {
  if (Strings.isNoneOrEmpty(stored)) return kNeverShown;
  return Times.parse(stored!) ?? kNeverShown;
}

/**
 * The steps every home layout of the console's home tab shares: the session refresh that
 * starts each load, the carousel's adverts and tap, the popup advert with its stored date, the
 * header opacity and the way a subject opens its topic page.
 */
export abstract class HomePageViewModel<S extends HomeAdvertState> extends ViewModel<S, HomeValues> {
  /** The image base address, read when the screen is created. */
  readonly ossSite = ossSite();
  /** Carousel height minus header height, measured once after the first frame. */
  protected opacityThreshold = 0;
  protected scroller: PageScroller | undefined;

  constructor(
    context: ScreenContext<HomeValues>,
    initialState: S,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(context, initialState);
  }

  /** The view hands over the page list it draws, for the claze changes that scroll it. */
  attachScroller(scroller: PageScroller | undefined): void {
    this.scroller = scroller;
  }

  /**
   * Runs the steps one after another; once the screen has gone (a session failure sent the agent
   * to login) the remaining steps send nothing. A load the agent waits for: work that can wait
   * (a database write) waits until it has ended.
   */
  protected runSteps(steps: readonly (() => Promise<void>)[]): Promise<void> {
    return IdleWork.during(async () => {
      for (const step of steps) {
        if (!this.mounted) return;
        await step();
      }
    });
  }

  /** The first steps of every layout's load: session, adverts, popup advert. */
  protected sharedSteps(): (() => Promise<void>)[] {
    return [() => this._onLoadSession(), () => this._onLoadAdvert(), () => this._onLoadPopup()];
  }

  /** The agent session is fetched anew, whatever it holds. */
  async _onLoadSession(): Promise<void> {
    await kAgentSession.refresh(this.context);
  }

  async _onLoadAdvert(): Promise<void> {
    const adverts = await this.call(distributeApiOperateOperateAdvertGetsbycache, OperateAdvertGetsRequest.create({ pageIndex: 1, pageSize: kHomePageSize }));
    if (adverts) this.setState({ adverts } as Partial<S>);
  }

  /**
   * The popup advert, at most once every `Days` days on this device whichever layout shows it, and
   * never while a session failure has sent the agent to login. Its answer is not given to the
   * session check. The time is stored as soon as the popup opens, and the load goes on behind it:
   * the page fills under the barrier while the popup is open.
   */
  async _onLoadPopup(): Promise<void> {
    const request = OperateAdvertGotRequest.create({ exhibitorCode: kExhibitorCode, advertType: kPopupAdvertType });
    const advert = await this.call(distributeApiOperateOperateAdvertGotbycache, request, { detect: false });
    if (!advert || !this.mounted || Strings.isNoneOrEmpty(advert.imageUrl)) return;
    const last = lastPopupTime(await Preferences.getString(PreferenceKeys.popupAdvertHomePage));
    const now = this.now();
    const elapsed = Math.trunc((now.getTime() - last.getTime()) / 1000);
    if (elapsed < (advert.days ?? 0) * kSecondsADay || Policy.redirected || !this.mounted) return;
    const link = advert.linkUrl ?? '';
    const tapped = showHomePopupAdvert(this.context, this.ossSite + advert.imageUrl, link !== '');
    await Preferences.setString(PreferenceKeys.popupAdvertHomePage, Times.format(now, 'yyyy-MM-dd HH:mm:ss'));
    // The linked screen takes the popup's place: back from it returns to the home page.
    void tapped.then((linked) => {
      if (linked) openRoute(this.router, link);
    });
  }

  /** An advert with a link opens it; a string that is no route of the app opens the not-found page. */
  onTapAdvert(index: number): void {
    const link = this.state.adverts?.[index]?.linkUrl;
    if (!Strings.isNoneOrEmpty(link)) openRoute(this.router, link!);
  }

  /** The topic page of a subject (0 when the subject has no id). */
  onSubjectDetail(subjectId: number | null | undefined): void {
    openRoute(this.router, Routes.productSubjectView.to({ subjectId: subjectId ?? 0, from: '' }));
  }

  /** The measured opacity threshold (carousel height − header height). */
  protected setOpacityThreshold(threshold: number): void {
    this.opacityThreshold = threshold;
  }

  /** Header opacity from the scroll position: a state update only when the ratio changes. */
  protected followOpacity(position: number): void {
    const current = this.state.opacity;
    if (position > this.opacityThreshold && current >= 1) return;
    const next = headerOpacity(position, this.opacityThreshold);
    if (next !== current) this.setState({ opacity: next } as Partial<S>);
  }
}
