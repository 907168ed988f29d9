import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode, type Ref, type RefObject } from 'react';
import type { OperateAdvertGetsResponse, OperateSubjectBasicGetsResponse, OperateSubjectProductReqsResponse } from '#/api/models/operate';
import { useLatest } from '#/framework/core/use_latest';
import { holdPictures } from '#/framework/components/media/asset_url';
import { CachedNetworkImage } from '#/framework/components/media/cached_network_image';
import { AdvertRotationPaginationTheme, AdvertRotationPanel } from '#/framework/components/miscellaneous/advert_rotation_panel';
import { Screens, useThemeContext } from '#/framework/core/theme';
import { useViewModelState } from '#/framework/core/use_view_model';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { GeneralHeaderView } from '#/app/widget/_general_header_view/general_header_view';
import { GeneralHeaderTheme } from '#/app/widget/_general_header_view/general_header_theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { ListFootView, ProductWaterfallView } from '#/app/widget/product_waterfall/product_waterfall_view';
import type { HomeAdvertState, PageScroller, ScrollMetrics } from './home_page_base';
import styles from './home_page.module.css';
import forwardArrowPicture from './forward_arrow.svg';

export interface HomeAdvertPanelProps {
  adverts: readonly OperateAdvertGetsResponse[] | undefined;
  ossSite: string;
  /** The carousel's height in device units; without adverts an empty box keeps it. */
  height: number;
  /** cover: cropped to fill (ample, popular, subject); fitWidth: fitted to the width (enamel). */
  fit: 'cover' | 'fitWidth';
  paginationTheme: AdvertRotationPaginationTheme;
  onTap: (index: number) => void;
  carouselRef?: Ref<HTMLDivElement>;
}

/** The home pages' advert carousel: one page per advert, circular dots, a slide every 3000 ms. */
export const HomeAdvertPanel = memo(function HomeAdvertPanel({ adverts, ossSite, height, fit, paginationTheme, onTap, carouselRef }: HomeAdvertPanelProps) {
  const count = adverts?.length ?? 0;
  return (
    <div ref={carouselRef} data-testid="home-advert-panel" data-count={count} style={{ height }}>
      {count > 0 && (
        <AdvertRotationPanel
          testId="home-advert-rotation"
          itemCount={count}
          autoplay
          autoplayDelay={3000}
          paginationTheme={paginationTheme}
          onTap={onTap}
          style={{ height: '100%' }}
          itemBuilder={(index) => (
            <div data-testid="home-advert-page" data-advert-id={adverts![index]!.advertId ?? undefined} className={styles.advertPage}>
              <CachedNetworkImage url={ossSite + (adverts![index]!.imageUrl ?? '')} width="100%" height={fit === 'cover' ? '100%' : undefined} fit={fit} />
            </div>
          )}
        />
      )}
    </div>
  );
});

/** For a home page whose panels each follow their own part of the state: the page itself follows none. */
export const drawsNoState = () => null;

/** A home view model as its carousel and header read it. */
interface HomeStateHost {
  readonly ossSite: string;
  subscribe(listener: () => void): () => void;
  getSnapshot(): HomeAdvertState;
  onTapAdvert(index: number): void;
}

/** The carousel of a home page, drawn again only when its adverts come. The pagination theme defaults to the app's. */
export const HomeAdverts = memo(function HomeAdverts({
  vm,
  paginationTheme,
  ...props
}: Omit<HomeAdvertPanelProps, 'adverts' | 'ossSite' | 'onTap' | 'paginationTheme'> & {
  vm: HomeStateHost;
  paginationTheme?: AdvertRotationPaginationTheme;
}) {
  const adverts = useViewModelState(vm, (state) => state.adverts);
  const context = useThemeContext();
  const pagination = useMemo(() => paginationTheme ?? AdvertRotationPaginationTheme.of(context), [paginationTheme, context]);
  const onTap = useCallback((index: number) => vm.onTapAdvert(index), [vm]);
  return <HomeAdvertPanel adverts={adverts} ossSite={vm.ossSite} paginationTheme={pagination} onTap={onTap} {...props} />;
});

/** A home layout with claze tabs over the selected claze's paged products. */
interface ClazeProductsHost {
  subscribe(listener: () => void): () => void;
  getSnapshot(): { clazes?: OperateSubjectBasicGetsResponse[]; products?: OperateSubjectProductReqsResponse[]; noMore: boolean; failed?: boolean; productMinHeight: number };
  onRetry(): Promise<void>;
}

/** The waterfall of the selected claze in its area of least height (`className`), and the list's foot. */
export const ClazeProductPanel = memo(function ClazeProductPanel({ vm, list, className }: { vm: ClazeProductsHost; list: RefObject<HTMLDivElement | null>; className: string | undefined }) {
  const { products, hasClazes, noMore, failed, productMinHeight } = useViewModelState(vm, (state) => {
    const shown = !!state.products?.length && !!state.clazes?.length;
    // The least height, measured after the first frame, holds only the area drawn with products: the panel is not drawn again for it before.
    return { products: state.products, hasClazes: !!state.clazes?.length, noMore: state.noMore, failed: state.failed, productMinHeight: shown ? state.productMinHeight : 0 };
  });
  const hasProducts = !!products?.length;
  return (
    <>
      {hasProducts && hasClazes ? (
        <div className={className} style={{ minHeight: productMinHeight }}>
          <ProductWaterfallView rows={products} scrollParent={list} testId="home-products" />
        </div>
      ) : (
        <div />
      )}
      <ListFootView loading={!noMore && hasProducts} gap={!hasProducts} noMore={noMore} onRetry={failed ? () => void vm.onRetry() : undefined} />
    </>
  );
});

/** What a view model of a page list offers its view: the scroll listener and the scroller it drives. */
interface ScrollHost<M extends ScrollMetrics> {
  onScroll(metrics: M): void;
  attachScroller?(scroller: PageScroller | undefined): void;
}

/** The offset of an element's scroll range end: the position counts as the end within half a pixel. */
export function scrollMetricsOf(element: HTMLElement): ScrollMetrics {
  const position = element.scrollTop;
  return { position, atEnd: position + element.clientHeight >= element.scrollHeight - 1 };
}

/** Moves `element` to `offset` linearly over `ms`; a new move or a touch ends the one under way. */
function animateScroll(element: HTMLElement, offset: number, ms: number, running: { frame?: number }) {
  if (running.frame !== undefined) cancelAnimationFrame(running.frame);
  const from = element.scrollTop;
  const target = Math.max(0, Math.min(offset, element.scrollHeight - element.clientHeight));
  const start = performance.now();
  const step = (now: number) => {
    const t = ms > 0 ? Math.min(1, (now - start) / ms) : 1;
    element.scrollTop = from + (target - from) * t;
    running.frame = t < 1 ? requestAnimationFrame(step) : undefined;
  };
  running.frame = requestAnimationFrame(step);
}

/**
 * The page list's scroll listener: every change of its position reaches the view model with the
 * metrics `extra` adds (parts measured on the screen), and the view model may move the list.
 */
export function usePageScroll<M extends ScrollMetrics>(host: ScrollHost<M>, extra: (metrics: ScrollMetrics) => M): RefObject<HTMLDivElement | null> {
  const list = useRef<HTMLDivElement>(null);
  const latest = useLatest({ host, extra });
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const running: { frame?: number } = {};
    const onScroll = () => latest.current.host.onScroll(latest.current.extra(scrollMetricsOf(element)));
    const stop = () => {
      if (running.frame !== undefined) cancelAnimationFrame(running.frame);
      running.frame = undefined;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('touchstart', stop, { passive: true });
    const attached = latest.current.host;
    attached.attachScroller?.({ animateTo: (offset, ms) => animateScroll(element, offset, ms, running) });
    return () => {
      stop();
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('touchstart', stop);
      attached.attachScroller?.(undefined);
    };
  }, [latest]);
  return list;
}

/**
 * Runs `measure` once, after the first frame has been drawn: in the task after that frame's paint,
 * when its layout is done, so that reading boxes lays nothing out again (a frame's own callbacks
 * run before its layout, and a read there forces the whole page's first layout at once).
 */
export function useAfterFirstFrame(measure: () => void): void {
  const latest = useLatest(measure);
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => latest.current(), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [latest]);
}

/** An invisible box as high as the status bar (the screen's top inset), to read it from. */
export function StatusBarProbe({ probeRef }: { probeRef: Ref<HTMLDivElement> }) {
  return <div ref={probeRef} aria-hidden className={styles.statusProbe} />;
}

// The chevron is an SVG picture (the style sheet's, the same address), which the browser makes a
// document of its own at its first use: made as the home's code comes, not in the home's first restyle.
holdPictures([forwardArrowPicture]);

/** The forward arrow at the end of a row: one element, the chevron of the stylesheet in the row's colour (the topics draw one in every product row). */
export function ForwardArrow({ size, color }: { size: number; color: string }) {
  return <span aria-hidden="true" className={styles.forwardArrow} style={{ width: size, height: size, backgroundColor: color }} />;
}

/** A home layout whose header lies over the carousel and fades in (popular and subject). */
interface FadingHeaderHost extends ScrollHost<ScrollMetrics>, HomeStateHost {
  onMeasured(measures: { header: number; carousel: number }): void;
}

/** The plain search header, its background as opaque as the scroll position makes it. */
const FadingHeader = memo(function FadingHeader({ vm, headerRef }: { vm: HomeStateHost; headerRef: Ref<HTMLDivElement> }) {
  const opacity = useViewModelState(vm, (state) => state.opacity);
  const context = useThemeContext();
  const theme = useMemo(() => GeneralHeaderTheme.of(context), [context]);
  return <GeneralHeaderView theme={theme} headerRef={headerRef} opacity={opacity} />;
});

export interface FadingHeaderHomeProps {
  vm: FadingHeaderHost;
  testId: string;
  carouselHeight: number;
  /**
   * What follows the carousel and a gap, given the page list for lists that follow its scrolling:
   * components that follow their own part of the state, since the frame follows none.
   */
  children: (list: RefObject<HTMLDivElement | null>) => ReactNode;
}

/**
 * The frame of the home layouts that show the carousel at the top of the page list under the
 * plain search header: the header's background follows the opacity the scroll position gives.
 * The carousel and the header each follow their own part of the state.
 */
export function FadingHeaderHome({ vm, testId, carouselHeight, children }: FadingHeaderHomeProps) {
  const context = useThemeContext();
  const sundries = GeneralSundriesTheme.of(context);
  const header = useRef<HTMLDivElement>(null);
  const carousel = useRef<HTMLDivElement>(null);
  const list = usePageScroll(vm, (metrics) => metrics);
  useAfterFirstFrame(() => vm.onMeasured({ header: Screens.getRenderBoxRect(header).height, carousel: Screens.getRenderBoxRect(carousel).height }));
  return (
    <PageFrame testId={testId} scroll={false} background={sundries.backgroundColor}>
      <div className={styles.stack}>
        <div ref={list} data-testid="home-page-list" className={styles.list}>
          <HomeAdverts vm={vm} height={carouselHeight} fit="cover" carouselRef={carousel} />
          <div className={styles.gap} />
          {children(list)}
        </div>
        <div className={styles.top} data-testid="home-header-slot">
          <FadingHeader vm={vm} headerRef={header} />
        </div>
      </div>
    </PageFrame>
  );
}
