import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { BuildContext } from '#/framework/core/build_context';
import type { ScreenSize } from '#/framework/core/theme';
import { openModalLayer } from './modal_layer';
import type { Offset } from './popup_menu_button_layout';

export { useModalLayer as usePopupRoute } from './modal_layer';

/** Size limits for the panel's child; use `Infinity` for none. */
export interface BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

export const BoxConstraints = {
  unbounded: { minWidth: 0, maxWidth: Infinity, minHeight: 0, maxHeight: Infinity } as BoxConstraints,
  loose: (size: ScreenSize): BoxConstraints => ({ minWidth: 0, maxWidth: size.width, minHeight: 0, maxHeight: size.height }),
};

/** Where the child's top-left corner goes, from the overlay's size and the child's laid-out size. */
export type PositionBuilder = (overlaySize: ScreenSize, childSize: ScreenSize) => Offset;

/** The panel's route: 100 ms both ways; only the barrier fades, the child has no transition of its own. */
export const kPopupRoutePanelTransitionMs = 100;
/** Forward: fast and nearly linear at first, then slowly easing in. */
export const kPopupRoutePanelCurve = 'cubic-bezier(0.18, 1.0, 0.04, 1.0)';
/** Back: full for the first third of the time, then linear to zero. */
export const kPopupRoutePanelReverseCurve = 'linear(1 0%, 1 33.33%, 0 100%)';
const defaultElevation = 8;

/** Centred, for the centred popups of the screens. */
export const centerPosition: PositionBuilder = (overlay, child) => ({
  dx: (overlay.width - child.width) / 2,
  dy: (overlay.height - child.height) / 2,
});

export interface PopupRoutePanelProps {
  readonly constraints: BoxConstraints;
  readonly positionBuilder: PositionBuilder;
  readonly barrierColor?: string;
  readonly child: ReactNode;
  readonly elevation?: number;
  readonly closing: boolean;
  readonly onBarrierTap: () => void;
}

/** A shadow of roughly the depth of a card raised to `elevation`. */
function shadowOf(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${elevation / 2}px ${elevation}px rgba(0,0,0,0.2), 0 ${elevation / 4}px ${elevation / 2}px rgba(0,0,0,0.14)`;
}

const px = (value: number) => (Number.isFinite(value) ? value : undefined);

/** The panel's page: the barrier, and the child laid out under `constraints` at the place `positionBuilder` gives. */
export function PopupRoutePanel({ constraints, positionBuilder, barrierColor, child, elevation, closing, onBarrierTap }: PopupRoutePanelProps) {
  const overlay = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<Offset | undefined>(undefined);
  const [shown, setShown] = useState(false);

  // Placed before the first paint, and again whenever the child changes its size.
  useLayoutEffect(() => {
    const place = () => {
      const o = overlay.current;
      const b = box.current;
      if (!o || !b) return;
      const next = positionBuilder({ width: o.clientWidth, height: o.clientHeight }, { width: b.offsetWidth, height: b.offsetHeight });
      setOffset((old) => (old && old.dx === next.dx && old.dy === next.dy ? old : next));
    };
    place();
    const observer = new ResizeObserver(place);
    if (box.current) observer.observe(box.current);
    if (overlay.current) observer.observe(overlay.current);
    return () => observer.disconnect();
  }, [positionBuilder]);

  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const visible = shown && !closing;
  const barrier: CSSProperties = {
    position: 'absolute',
    inset: 0,
    backgroundColor: barrierColor ?? 'transparent',
    opacity: visible ? 1 : 0,
    transition: `opacity ${kPopupRoutePanelTransitionMs}ms ${closing ? kPopupRoutePanelReverseCurve : kPopupRoutePanelCurve}`,
  };
  const surface: CSSProperties = {
    position: 'absolute',
    left: offset?.dx ?? 0,
    top: offset?.dy ?? 0,
    visibility: offset ? 'visible' : 'hidden',
    minWidth: constraints.minWidth,
    maxWidth: px(constraints.maxWidth),
    minHeight: constraints.minHeight,
    maxHeight: px(constraints.maxHeight),
    boxShadow: shadowOf(elevation ?? defaultElevation),
    backgroundColor: 'transparent',
    display: 'flex',
    flexDirection: 'column',
  };
  return (
    <div ref={overlay} style={{ position: 'absolute', inset: 0 }} data-testid="popup-route-panel">
      <div style={barrier} data-testid="popup-route-panel-barrier" onClick={onBarrierTap} />
      <div ref={box} style={surface} data-testid="popup-route-panel-child">
        {child}
      </div>
    </div>
  );
}

export interface ShowPopupRoutePanelOptions {
  readonly context?: BuildContext;
  readonly child: ReactNode;
  readonly constraints: BoxConstraints;
  readonly barrierColor?: string;
  readonly elevation?: number;
  readonly positionBuilder: PositionBuilder;
  /** Whether a tap on the barrier closes the panel without a value; on unless told otherwise. */
  readonly barrierDismissible?: boolean;
}

/**
 * Shows `child` over a modal barrier at the place the caller computes; completes with the value the
 * panel is closed with (`usePopupRoute()?.close(value)` inside the child), or nothing when it is
 * closed without one (the back action).
 */
export function showPopupRoutePanel<T>(options: ShowPopupRoutePanelOptions): Promise<T | undefined> {
  return openModalLayer<T>(
    (layer, closing) => (
      <PopupRoutePanel
        constraints={options.constraints}
        positionBuilder={options.positionBuilder}
        barrierColor={options.barrierColor}
        elevation={options.elevation}
        closing={closing}
        onBarrierTap={() => {
          if (options.barrierDismissible ?? true) layer.close();
        }}
        child={options.child}
      />
    ),
    { exitMs: kPopupRoutePanelTransitionMs, testId: 'popup-route-layer' },
  );
}
