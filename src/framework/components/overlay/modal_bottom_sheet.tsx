import { useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import type { PageRoute } from '#/framework/core/router/navigator';
import { pxToDpW, textCss, type TextStyle } from '#/framework/core/theme';
import { closesByDrag, LayerBarrier } from './layer_barrier';
import { useModalLayer } from './modal_layer';
import { openModalLayer } from './modal_layer';

/** The sheet slides up and away in this time; the barrier fades with it. */
export const kBottomSheetTransitionMs = 250;
const kDragSlop = 6;

export interface ModalBottomSheetOptions {
  readonly backgroundColor: string;
  /** The two top corners; the bottom ones stay square. */
  readonly radius: number;
  readonly height: number;
  /** As tall as its content, `height` at most (content whose size follows the font scale). */
  readonly fitContent?: boolean;
  readonly barrierOpacity: number;
  readonly testId: string;
  readonly child: ReactNode;
  /** The page the sheet belongs to (see `ModalLayerOptions.owner`). */
  readonly owner?: PageRoute;
}

/**
 * Shows `child` in a sheet from the bottom over a black barrier; a tap on the barrier or dragging
 * the sheet down closes it without a value. Inside, `useModalLayer()?.close(value)` closes it with one.
 */
export function showModalBottomSheet<T>(options: ModalBottomSheetOptions): Promise<T | undefined> {
  return openModalLayer<T>((layer, closing) => <BottomSheetFrame {...options} closing={closing} onDismiss={() => layer.close()} />, {
    exitMs: kBottomSheetTransitionMs,
    testId: `${options.testId}-layer`,
    owner: options.owner,
  });
}

/** The sheet fields every sheet's theme record carries. */
export interface SheetLook {
  readonly sheetBackgroundColor: string;
  readonly radius: number;
  readonly sheetHeight: number;
  readonly barrierOpacity: number;
}

/** A sheet drawn with its theme record's look. */
export function showThemedBottomSheet<T>(testId: string, look: SheetLook, child: ReactNode): Promise<T | undefined> {
  return showModalBottomSheet<T>({
    testId,
    child,
    backgroundColor: look.sheetBackgroundColor,
    radius: look.radius,
    height: look.sheetHeight,
    barrierOpacity: look.barrierOpacity,
  });
}

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

function BottomSheetFrame({ backgroundColor, radius, height, fitContent, barrierOpacity, testId, child, closing, onDismiss }: ModalBottomSheetOptions & { closing: boolean; onDismiss: () => void }) {
  const [shown, setShown] = useState(false);
  const [dragOffset, setDragOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | undefined>(undefined);

  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const visible = shown && !closing;
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Lists inside the sheet scroll by themselves; the sheet is dragged by the rest of it.
    if ((event.target as Element).closest('[data-sheet-scroll]')) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, lastY: event.clientY, lastTime: event.timeStamp, velocity: 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    if (!dragging) {
      // Only a real drag takes the pointer: a tap still reaches the close cross and the rows.
      if (event.clientY - d.startY < kDragSlop) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDragging(true);
    }
    const dt = Math.max(1, event.timeStamp - d.lastTime);
    d.velocity = (event.clientY - d.lastY) / dt;
    d.lastY = event.clientY;
    d.lastTime = event.timeStamp;
    setDragOffset(Math.max(0, event.clientY - d.startY));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!dragging) return;
    setDragging(false);
    const moved = Math.max(0, event.clientY - d.startY);
    if (closesByDrag(moved, event.currentTarget.offsetHeight, d.velocity)) onDismiss();
    else setDragOffset(0);
  };

  const transition = dragging ? 'none' : `transform ${kBottomSheetTransitionMs}ms ease-out`;
  return (
    <LayerBarrier testId={testId} opacity={barrierOpacity} visible={visible} transitionMs={kBottomSheetTransitionMs} onTap={onDismiss}>
      <div
        data-testid={testId}
        role="dialog"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: fitContent ? undefined : height,
          maxHeight: height,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          overflow: 'hidden',
          transform: visible ? `translateY(${dragOffset}px)` : 'translateY(100%)',
          transition,
          touchAction: 'none',
        }}
      >
        {child}
      </div>
    </LayerBarrier>
  );
}

/** A sheet's title row: the title centred, the close cross at the right end (closes without a value). */
export function SheetHeader({ title, style, testId }: { title: string; style: TextStyle; testId: string }) {
  const layer = useModalLayer();
  const cross = pxToDpW(40);
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: cross, flex: 'none' }}>
      <span data-testid={`${testId}-title`} style={textCss(style)}>
        {title}
      </span>
      <button
        type="button"
        aria-label="关闭"
        data-testid={`${testId}-close`}
        onClick={() => layer?.close()}
        style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)', width: cross, height: cross, padding: 0, border: 0, background: 'none', cursor: 'pointer' }}
      >
        <svg viewBox="0 0 24 24" width={cross} height={cross} aria-hidden="true">
          <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="#999999" />
        </svg>
      </button>
    </div>
  );
}

/** A hairline (one device pixel) in a strip one design pixel high. */
export function SheetDivider({ color, style }: { color: string; style?: CSSProperties }) {
  return (
    <div data-role="divider" style={{ height: pxToDpW(1), display: 'flex', alignItems: 'center', flex: 'none', ...style }}>
      <div style={{ height: 0, width: '100%', borderTop: `${1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1)}px solid ${color}` }} />
    </div>
  );
}
