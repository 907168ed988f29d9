import { startTransition, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useRouteContext } from '#/framework/core/router/route_scope';
import { Router } from '#/framework/core/router/router';
import { RotationDots } from './advert_rotation_dots';
import type { FirstSlide } from './advert_rotation_swiper';
import { AdvertRotationPaginationTheme, type AdvertRotationPaginationType } from './advert_rotation_pagination_theme';

export * from './advert_rotation_pagination_theme';

export interface AdvertRotationPanelProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  scrollDirection?: 'horizontal' | 'vertical';
  paginationType?: AdvertRotationPaginationType;
  paginationTheme: AdvertRotationPaginationTheme;
  autoplay: boolean;
  /**
   * Shows the still first page until it is first false, even once the swiper's code has come: a
   * carousel built out of sight (under a loading skeleton) mounts its swiper, and starts its
   * animation loop, only after it has been shown. Meanwhile only the first page is built (the
   * swiper builds the others, and fetches their pictures, when it mounts). The first slide still
   * comes `autoplayDelay` after the panel began to play, whenever the swiper mounts before that.
   */
  still?: boolean;
  /** Milliseconds between two automatic slides. */
  autoplayDelay?: number;
  onIndexChanged?: (index: number) => void;
  onTap?: (index: number) => void;
  testId?: string;
  style?: CSSProperties;
}

type SwiperModule = typeof import('./advert_rotation_swiper');

/** The swiper's code once it has come; fetched once per process, again after a failed fetch. */
export const advertRotationCode: { loaded?: SwiperModule; loading?: Promise<SwiperModule> } = {};

/**
 * Fetches the swiper's code (the carousel's animation and gesture libraries): a screen that opens
 * with a carousel in motion asks for it ahead, with its own code; the home's carousel shows its
 * first page still until then, so that the libraries do not come before the home's first cards.
 */
export function preloadAdvertRotation(): Promise<SwiperModule> {
  advertRotationCode.loading ??= import('./advert_rotation_swiper').then(
    (module) => (advertRotationCode.loaded = module),
    (error: unknown) => {
      advertRotationCode.loading = undefined;
      throw error;
    },
  );
  return advertRotationCode.loading;
}

/** How long before the first slide is due the still first page fetches the swiper. */
const kFetchAheadMs = 1000;

/**
 * Whether another page lies over the page that holds this component. It changes in a transition:
 * the page pushed over it is drawn first, and the carousel under it draws again when the thread
 * has time (only when the answer changes, not at every push or pop).
 */
function useCovered(): boolean {
  const route = useRouteContext()?.route;
  const [covered, setCovered] = useState(() => route !== undefined && Router.navigator.top !== route);
  useEffect(() => {
    const navigator = Router.navigator;
    const follow = () => {
      const next = route !== undefined && navigator.top !== route;
      startTransition(() => setCovered(next));
    };
    // A page pushed between this drawing and now counts too.
    follow();
    return navigator.state.subscribe(follow);
  }, [route]);
  return covered;
}

/**
 * The carousel of adverts and product pictures: slides by itself every 3000 ms, dots show the page.
 * Until the swiper's code has come it shows the first page still, with the dots: every page is
 * built, so that its picture is fetched, but the others are not displayed (neither styled nor laid
 * out, their spinners not turning). The code is fetched a second before the first slide is due (or
 * at a touch), and the first slide comes 3000 ms after the panel showed, as the swiper would. While
 * another page covers its own it does not turn, and it does not mount the swiper then.
 */
export function AdvertRotationPanel(props: AdvertRotationPanelProps) {
  const { itemCount, paginationTheme, autoplayDelay = 3000 } = props;
  const [code, setCode] = useState(() => advertRotationCode.loaded);
  // A panel first held still keeps its first slide's time too: the swiper may come any moment before it is due.
  const [firstSlide, setFirstSlide] = useState<FirstSlide>(() => (advertRotationCode.loaded && !props.still ? 'autoplay' : 'waiting'));
  const [wanted, setWanted] = useState(false);
  const shown = itemCount > 0;
  // A carousel under another page neither turns nor mounts its swiper: that page's own work (the
  // page opened from a card, loading) does not share the thread with a carousel nobody sees.
  const covered = useCovered();
  // The first slide's time runs from the panel's showing (while it plays), whether the code has come or not.
  const playing = props.autoplay && !covered;
  useEffect(() => {
    if (!shown || !playing || firstSlide !== 'waiting') return;
    const due = setTimeout(() => {
      setFirstSlide('due');
      setWanted(true);
    }, autoplayDelay);
    return () => clearTimeout(due);
  }, [shown, playing, firstSlide, autoplayDelay]);
  useEffect(() => {
    if (!shown || code) return;
    if (!wanted) {
      // Not at the first idle moment: on the home that falls between the answers before its first cards.
      const ahead = setTimeout(() => setWanted(true), Math.max(0, autoplayDelay - kFetchAheadMs));
      return () => clearTimeout(ahead);
    }
    let live = true;
    preloadAdvertRotation().then(
      (module) => live && setCode(() => module),
      // The first page stays still; the next panel shown asks again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [shown, code, wanted, autoplayDelay]);
  // Once mounted, the swiper stays (with its slide) whatever covers the page later.
  const [started, setStarted] = useState(false);
  if (!started && code && !props.still && !covered) setStarted(true);
  const Swiper = started || (code && !props.still && !covered) ? code?.AdvertRotationSwiper : undefined;
  if (!shown) return <div data-testid={props.testId ?? 'advert-rotation-panel'} style={props.style} />;
  return (
    <div data-testid={props.testId ?? 'advert-rotation-panel'} data-moving={Swiper !== undefined} style={{ position: 'relative', ...props.style }}>
      {Swiper ? (
        <Swiper {...props} autoplay={playing} firstSlide={firstSlide} />
      ) : (
        <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }} onTouchStart={() => setWanted(true)}>
          {Array.from({ length: props.still ? 1 : itemCount }, (_, index) => (
            <div key={index} onClick={() => props.onTap?.(index)} style={{ position: 'absolute', inset: 0, display: index === 0 ? undefined : 'none' }}>
              {props.itemBuilder(index)}
            </div>
          ))}
          <RotationDots total={itemCount} current={0} theme={paginationTheme} />
        </div>
      )}
    </div>
  );
}
