/*
 * Draws an absolutely positioned button that a pointer can drag, and keeps its resting place in
 * Preferences. On mount the stored pair is read and passed through restoredPosition; pointer moves
 * then go through clampPosition, and the end of a drag picks a side with snapTarget, slides there
 * frame by frame and stores the result. Changes of place go through move, which writes a ref and
 * the state together, so handlers and frames read the newest place without waiting for a render.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { usePressed } from '#/framework/components/button/pressed_latch';
import { Screens } from '#/framework/core/theme';
import { Preferences, PreferenceKeys } from '#/framework/integrate/preferences';
import { Log } from '#/framework/toolkit/log';
import { clampPosition, restoredPosition, snapTarget, type Extent, type FloatingAlignment, type Insets, type Offset } from './floating_geometry';
import { capturePointer } from './use_element_size';

export type { FloatingAlignment } from './floating_geometry';

const SLIDE_MS = 300;
/** Movement below this is still a tap, not a drag. */
const DRAG_SLOP = 6;

export interface FloatingButtonProps {
  alignment?: FloatingAlignment;
  margin: Insets;
  /** The button's shape; a circle when omitted. */
  decoration?: CSSProperties;
  /** Fill while not pressed; no decoration at all when null. */
  backgroundColor?: string | null;
  activedColor: string;
  size: Extent;
  image: ReactNode;
  onTap?: () => void;
  testId?: string;
}

/**
 * Errors are caught and logged here, which is what lets callers drop the promise with void.
 */
async function storePosition(position: Offset) {
  try {
    await Preferences.setDouble(PreferenceKeys.floatingButtonDx, position.dx);
    await Preferences.setDouble(PreferenceKeys.floatingButtonDy, position.dy);
  } catch (error) {
    Log.error(`floating button position not stored: ${(error as Error).message}`);
  }
}

/**
 * A round image button over a screen: dragged within the margins, it slides to the nearer side when
 * released and remembers where it rests. Place it in a positioned box that covers the screen.
 */
export function FloatingButton(props: FloatingButtonProps) {
  const { alignment = 'bottomRight', margin, size, activedColor, backgroundColor } = props;
  // Left and top start at the screen's full width and height, which puts the button beyond the
  // bottom right corner until the stored position has been read.
  const [position, setPosition] = useState<Offset>(() => ({ dx: Screens.screenSize.width, dy: Screens.screenSize.height }));
  const [pressed, handlers] = usePressed();
  const current = useRef(position);
  const slide = useRef<number | undefined>(undefined);
  // The tracked pointer with its last used coordinates; moving turns true once the slop is passed.
  const drag = useRef<{ id: number; x: number; y: number; moving: boolean } | undefined>(undefined);
  // Kept apart from drag because the click event arrives after pointerup has already cleared drag.
  const dragged = useRef(false);
  // The mount effect runs once, so it reads alignment, margin and size from here after its await
  // instead of using the values of the first render.
  const layout = useRef({ alignment, margin, size });
  useEffect(() => {
    layout.current = { alignment, margin, size };
  });

  const move = (next: Offset) => {
    current.current = next;
    setPosition(next);
  };
  const stopSlide = () => {
    if (slide.current !== undefined) cancelAnimationFrame(slide.current);
    slide.current = undefined;
  };

  useEffect(() => {
    let alive = true;
    void (async () => {
      const [dx, dy] = await Promise.all([Preferences.getDouble(PreferenceKeys.floatingButtonDx), Preferences.getDouble(PreferenceKeys.floatingButtonDy)]);
      // A read that finishes after unmount, or while a pointer is down, must not move the button.
      if (!alive || drag.current) return;
      const { alignment: a, margin: m, size: s } = layout.current;
      move(restoredPosition({ dx, dy }, a, Screens.screenSize, s, m));
    })();
    return () => {
      alive = false;
      stopSlide();
    };
  }, []);

  const release = () => {
    const screen = Screens.screenSize;
    const from = current.current;
    const target = snapTarget(from.dx, screen, size, margin);
    if (from.dx === target) {
      void storePosition(from);
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      // Capping t at 1 makes the last frame land on the target. From 170 to 325, 150 ms gives t =
      // 0.5 and dx = 247.5.
      const t = Math.min(1, (now - start) / SLIDE_MS);
      move({ dx: from.dx + (target - from.dx) * t, dy: from.dy });
      if (t < 1) {
        slide.current = requestAnimationFrame(step);
      } else {
        slide.current = undefined;
        void storePosition(current.current);
      }
    };
    slide.current = requestAnimationFrame(step);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY, moving: false };
    dragged.current = false;
    capturePointer(event.currentTarget, event.pointerId);
    handlers.onPointerDown();
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.id !== event.pointerId) return;
    const delta = { dx: event.clientX - state.x, dy: event.clientY - state.y };
    if (!state.moving) {
      // Returning before x and y are updated keeps the slop measured from the press point, so
      // several small moves add up until they count as a drag.
      if (Math.hypot(delta.dx, delta.dy) < DRAG_SLOP) return;
      state.moving = true;
      dragged.current = true;
      stopSlide();
      handlers.onPointerCancel();
    }
    state.x = event.clientX;
    state.y = event.clientY;
    // The delta is added to the clamped position, so overshoot is not remembered: with the pointer
    // far past the left edge and dx at 10, moving 5 back gives 15 at once.
    const next = { dx: current.current.dx + delta.dx, dy: current.current.dy + delta.dy };
    move(clampPosition(next, Screens.screenSize, size, margin));
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.id !== event.pointerId) return;
    drag.current = undefined;
    if (state.moving) release();
    else handlers.onPointerUp();
  };
  const onPointerCancel = () => {
    const state = drag.current;
    drag.current = undefined;
    handlers.onPointerCancel();
    // A cancelled drag ends like a released one, so the button does not stay in the middle of the
    // screen.
    if (state?.moving) release();
  };

  // Null drops shape and fill, including the pressed colour; an omitted colour keeps the shape and
  // is transparent until pressed.
  const decorated = backgroundColor !== null;
  const fill = decorated ? { borderRadius: '50%', ...props.decoration, backgroundColor: pressed ? activedColor : (backgroundColor ?? 'transparent') } : {};
  return (
    <div
      data-testid={props.testId ?? 'floating-button'}
      data-pressed={pressed}
      data-dx={position.dx}
      data-dy={position.dy}
      role="button"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClick={() => {
        // A browser can send a click after a drag too, and that one must not count as a tap.
        if (!dragged.current) props.onTap?.();
      }}
      style={{
        ...fill,
        position: 'absolute',
        left: position.dx,
        top: position.dy,
        width: size.width,
        height: size.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        zIndex: 10,
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {props.image}
    </div>
  );
}
