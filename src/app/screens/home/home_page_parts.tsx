import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode, type Ref, type RefObject } from 'react';
import { useLatest } from '#/framework/core/use_latest';
import type { OperateAdvertGetsResponse } from '#/api/models/operate';
import { CachedNetworkImage } from '#/framework/components/media/cached_network_image';
import { AdvertRotationPaginationTheme, AdvertRotationPanel } from '#/framework/components/miscellaneous/advert_rotation_panel';
import { Screens, useThemeContext } from '#/framework/core/theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { GeneralHeaderView } from '#/app/widget/_general_header_view/general_header_view';
import { GeneralHeaderTheme } from '#/app/widget/_general_header_view/general_header_theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import type { PageScroller, ScrollMetrics } from './home_page_base';
import styles from './home_page.module.css';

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
        <AdvertRotationPanel testId="home-advert-rotation" itemCount={count} autoplay autoplayDelay={3000} paginationTheme={paginationTheme}
          onTap={onTap} style={{ height: '100%' }}
          itemBuilder={(index) => (
            <div data-testid="home-advert-page" data-advert-id={adverts![index]!.advertId ?? undefined} className={styles.advertPage}>
              <CachedNetworkImage url={ossSite + (adverts![index]!.imageUrl ?? '')} width="100%" height={fit === 'cover' ? '100%' : undefined} fit={fit} />
            </div>
          )} />
      )}
    </div>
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

/** Runs `measure` once, after the first frame has been drawn. */
export function useAfterFirstFrame(measure: () => void): void {
  const latest = useLatest(measure);
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  }, [latest]);
}

/** An invisible box as high as the status bar (the screen's top inset), to read it from. */
export function StatusBarProbe({ probeRef }: { probeRef: Ref<HTMLDivElement> }) {
  return <div ref={probeRef} aria-hidden className={styles.statusProbe} />;
}

/** The forward arrow at the end of a row. */
export function ForwardArrow({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8.5 3.5 17 12l-8.5 8.5" fill="none" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** Scrolls a horizontal bar so that its chosen item is in view (the bar only, never the page). */
export function useChosenInView(barRef: RefObject<HTMLElement | null>, chosen: number): void {
  useEffect(() => {
    const element = barRef.current;
    const item = element?.children[chosen] as HTMLElement | undefined;
    if (!element || !item) return;
    const left = item.offsetLeft - element.offsetLeft;
    if (left < element.scrollLeft) element.scrollLeft = left;
    else if (left + item.offsetWidth > element.scrollLeft + element.clientWidth) element.scrollLeft = left + item.offsetWidth - element.clientWidth;
  }, [barRef, chosen]);
}

/** A home layout whose header lies over the carousel and fades in (popular and subject). */
interface FadingHeaderHost extends ScrollHost<ScrollMetrics> {
  readonly ossSite: string;
  readonly state: { adverts?: OperateAdvertGetsResponse[]; opacity: number };
  onMeasured(measures: { header: number; carousel: number }): void;
  onTapAdvert(index: number): void;
}

export interface FadingHeaderHomeProps {
  vm: FadingHeaderHost;
  testId: string;
  carouselHeight: number;
  /** What follows the carousel and a gap, given the page list for lists that follow its scrolling. */
  children: (list: RefObject<HTMLDivElement | null>) => ReactNode;
}

/**
 * The frame of the home layouts that show the carousel at the top of the page list under the
 * plain search header: the header's background follows the opacity the scroll position gives.
 */
export function FadingHeaderHome({ vm, testId, carouselHeight, children }: FadingHeaderHomeProps) {
  const context = useThemeContext();
  const sundries = GeneralSundriesTheme.of(context);
  const header = useRef<HTMLDivElement>(null);
  const carousel = useRef<HTMLDivElement>(null);
  const list = usePageScroll(vm, (metrics) => metrics);
  useAfterFirstFrame(() => vm.onMeasured({ header: Screens.getRenderBoxRect(header).height, carousel: Screens.getRenderBoxRect(carousel).height }));
  const pagination = useMemo(() => AdvertRotationPaginationTheme.of(context), [context]);
  const onTapAdvert = useCallback((index: number) => vm.onTapAdvert(index), [vm]);
  return (
    <PageFrame testId={testId} scroll={false} background={sundries.backgroundColor}>
      <div className={styles.stack}>
        <div ref={list} data-testid="home-page-list" className={styles.list}>
          <HomeAdvertPanel adverts={vm.state.adverts} ossSite={vm.ossSite} height={carouselHeight} fit="cover" carouselRef={carousel}
            paginationTheme={pagination} onTap={onTapAdvert} />
          <div className={styles.gap} />
          {children(list)}
        </div>
        <div className={styles.top} data-testid="home-header-slot">
          <GeneralHeaderView theme={GeneralHeaderTheme.of(context)} headerRef={header} opacity={vm.state.opacity} />
        </div>
      </div>
    </PageFrame>
  );
}
