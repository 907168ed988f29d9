import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useValueNotifier } from '#/framework/core/value_notifier';
import { useLatest } from '#/framework/core/use_latest';
import { IndicatorResult, RefreshLoadingState, RefreshLoadingViewController, type IndicatorCallback, type RefreshLoadingViewMeta } from './refresh_loading_controller';
import { CustomFooterBuilder, CustomHeaderBuilder, indicatorSlot, type IndicatorSlot } from './refresh_loading_indicators';

export { CustomFooterBuilder, CustomHeaderBuilder, IndicatorResult, RefreshLoadingState, RefreshLoadingViewController, type RefreshLoadingViewMeta };

/** The pull is damped: the list moves half as far as the finger. */
const friction = 0.5;
const scrollUpMs = 200;

export interface RefreshLoadingViewProps {
  controller?: RefreshLoadingViewController;
  scrollController?: RefObject<HTMLDivElement | null>;
  meta: RefreshLoadingViewMeta;
  /** A component (sized by `meta.extent`), or a builder with its own extent. */
  header: ReactNode | CustomHeaderBuilder;
  loadingFooter: ReactNode | CustomFooterBuilder;
  noMoreFooter: ReactNode | CustomFooterBuilder;
  /**
   * Shown at the end of the list in place of the loading footer after a refresh or a load answered
   * failure (the loading footer would wait for nothing); `retry` asks the next page again, as
   * reaching the end does.
   */
  failedFooter?: (retry: () => void) => ReactNode | CustomFooterBuilder;
  /** Whether a pull refreshes the list (yes by default); the controller refreshes either way. */
  pull?: boolean;
  onRefresh: IndicatorCallback;
  onLoading: IndicatorCallback;
  children: ReactNode;
  testId?: string;
}

/**
 * The app's pull-to-refresh and load-more list: pulling past the header's extent (`meta.extent`,
 * or a builder's own) refreshes, the footer coming into view loads the next page, and after the
 * last page nothing more is asked until a refresh succeeds.
 */
export function RefreshLoadingView(props: RefreshLoadingViewProps) {
  const { meta } = props;
  const header = indicatorSlot(props.header, meta.extent);
  const ownScroll = useRef<HTMLDivElement>(null);
  const scroll = props.scrollController ?? ownScroll;
  const footerArea = useRef<HTMLDivElement>(null);
  const [state] = useState(() => new RefreshLoadingState());
  const status = useValueNotifier(state.status);
  const [pull, setPull] = useState(0);
  const latest = useLatest(props);
  // The next page's load as of the last render; set once that render is committed.
  const loadRef = useRef<() => Promise<void>>(async () => {});

  // A page that does not fill the list leaves the footer in view: ask for the next one.
  const loadIfEndInView = (result: IndicatorResult | undefined) => {
    if (state.asksMoreWithEndInView(result) && footerInView(scroll.current, footerArea.current)) void loadRef.current();
  };

  const refresh = async () => {
    setPull(header.extent);
    const result = await state.refresh(() => latest.current.onRefresh());
    setPull(0);
    loadIfEndInView(result);
  };
  const refreshRef = useLatest(refresh);

  const load = async () => {
    loadIfEndInView(await state.load(() => latest.current.onLoading()));
  };
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    const controller = props.controller;
    controller?._attach(async () => {
      const element = scroll.current;
      if (element && element.scrollTop > 0) {
        element.scrollTo({ top: 0, behavior: 'smooth' });
        await new Promise((resolve) => setTimeout(resolve, scrollUpMs));
      }
      await refreshRef.current();
    });
    return () => controller?._attach(undefined);
  }, [props.controller, scroll, refreshRef]);

  useEffect(() => {
    const root = scroll.current;
    const target = footerArea.current;
    if (!root || !target) return;
    const observer = new IntersectionObserver(
      (entries) => {
        // Reports come in order and may be late (a page may have arrived since): the end must still
        // be in view as the list is laid out now.
        if (entries.at(-1)?.isIntersecting && (root.clientHeight === 0 || footerInView(root, target))) void loadRef.current();
      },
      { root },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [scroll, loadRef]);

  // The pull gesture: touches on phones, the mouse on a desktop.
  const pulls = props.pull ?? true;
  useEffect(() => {
    const element = scroll.current;
    if (!element || !pulls) return;
    let start: number | undefined;
    let offset = 0;
    const begin = (y: number) => {
      start = element.scrollTop <= 0 && !state.status.value.refreshing ? y : undefined;
      offset = 0;
    };
    const move = (y: number, event: Event) => {
      if (start === undefined) return;
      const distance = (y - start) * friction;
      if (distance <= 0) {
        offset = 0;
        setPull(0);
        return;
      }
      if (event.cancelable) event.preventDefault();
      offset = distance;
      setPull(distance);
    };
    const end = () => {
      if (start === undefined) return;
      start = undefined;
      if (offset >= header.extent) void refreshRef.current();
      else setPull(0);
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) begin(touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY, event);
    };
    const onMouseDown = (event: MouseEvent) => begin(event.clientY);
    const onMouseMove = (event: MouseEvent) => (event.buttons & 1 ? move(event.clientY, event) : undefined);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [scroll, header.extent, state, pulls, refreshRef]);

  // eslint-disable-next-line react-hooks/refs -- the retry reads the load when it is tapped, never while rendering
  const failedFooter = status.failed && !status.noMore && !status.loading && !status.refreshing ? props.failedFooter?.(() => void loadRef.current()) : undefined;
  const footer = indicatorSlot(status.noMore ? props.noMoreFooter : (failedFooter ?? props.loadingFooter), meta.extent);
  const headerHeight = status.refreshing ? header.extent : pull;
  return (
    <div
      ref={scroll}
      data-testid={props.testId ?? 'refresh-loading-view'}
      data-refreshing={status.refreshing ? 'true' : undefined}
      data-no-more={status.noMore ? 'true' : undefined}
      data-failed={status.failed ? 'true' : undefined}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch' }}
    >
      <div
        data-testid="refresh-loading-header"
        style={{
          height: headerHeight,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          boxSizing: 'border-box',
          transition: dragging(pull) ? undefined : 'height 200ms ease-out',
        }}
      >
        {headerHeight > 0 ? slotContent(header) : null}
      </div>
      {props.children}
      <div
        ref={footerArea}
        data-testid="refresh-loading-footer"
        style={{
          minHeight: footer.extent,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          boxSizing: 'content-box',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {slotContent(footer)}
      </div>
    </div>
  );
}

/** A builder's child spans the list's width; a plain component keeps its own width, centred. */
function slotContent(slot: IndicatorSlot): ReactNode {
  return slot.spans ? (
    <div data-testid="refresh-loading-indicator" style={{ width: '100%' }}>
      {slot.child}
    </div>
  ) : (
    slot.child
  );
}

/** No height animation while the finger drives the pull. */
const dragging = (pull: number) => pull > 0;

function footerInView(root: HTMLElement | null, footer: HTMLElement | null): boolean {
  if (!root || !footer) return false;
  const box = footer.getBoundingClientRect();
  const frame = root.getBoundingClientRect();
  return box.top < frame.bottom && box.bottom > frame.top;
}
