import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { closesByDrag, LayerBarrier } from './layer_barrier';
import { openModalLayer } from './modal_layer';

/** The drawer slides in and out in this time; the barrier fades with it. */
export const kEndDrawerTransitionMs = 250;
const kDragSlop = 8;

export interface EndDrawerOptions {
  /** The drawer's width; the shaded page stays in view beside it. */
  readonly width: number | string;
  readonly backgroundColor: string;
  readonly barrierOpacity: number;
  readonly testId: string;
  readonly child: ReactNode;
}

/**
 * Shows `child` in a drawer that slides in from the right edge over a shaded page; a tap on the
 * shade, a swipe to the right or the back action closes it without a value. Inside,
 * `useModalLayer()?.close(value)` closes it with one.
 */
export function showEndDrawer<T>(options: EndDrawerOptions): Promise<T | undefined> {
  return openModalLayer<T>((layer, closing) => <EndDrawerFrame {...options} closing={closing} onDismiss={() => layer.close()} />, {
    exitMs: kEndDrawerTransitionMs,
    testId: `${options.testId}-layer`,
  });
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  horizontal?: boolean;
}

function EndDrawerFrame({ width, backgroundColor, barrierOpacity, testId, child, closing, onDismiss }: EndDrawerOptions & { closing: boolean; onDismiss: () => void }) {
  const [shown, setShown] = useState(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | undefined>(undefined);
  const panel = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const visible = shown && !closing;
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, lastX: event.clientX, lastTime: event.timeStamp, velocity: 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (d.horizontal === undefined) {
      // The chips scroll up and down; only a sideways move drags the drawer, and a tap still reaches the chips.
      if (Math.abs(dx) < kDragSlop && Math.abs(dy) < kDragSlop) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDragging(true);
    }
    if (!d.horizontal) return;
    const dt = Math.max(1, event.timeStamp - d.lastTime);
    d.velocity = (event.clientX - d.lastX) / dt;
    d.lastX = event.clientX;
    d.lastTime = event.timeStamp;
    setOffset(Math.max(0, dx));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!d.horizontal) return;
    setDragging(false);
    const moved = Math.max(0, event.clientX - d.startX);
    const drawerWidth = panel.current?.offsetWidth ?? 0;
    if (closesByDrag(moved, drawerWidth, d.velocity)) onDismiss();
    else setOffset(0);
  };

  const transition = dragging ? 'none' : `transform ${kEndDrawerTransitionMs}ms ease-out`;
  return (
    <LayerBarrier testId={testId} opacity={barrierOpacity} visible={visible} transitionMs={kEndDrawerTransitionMs} onTap={onDismiss}>
      <div
        ref={panel}
        data-testid={testId}
        data-shown={visible}
        role="dialog"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor,
          overflow: 'hidden',
          transform: visible ? `translateX(${offset}px)` : 'translateX(100%)',
          transition,
          touchAction: 'pan-y',
        }}
      >
        {child}
      </div>
    </LayerBarrier>
  );
}
