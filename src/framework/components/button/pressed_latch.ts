import { useEffect, useRef, useState } from 'react';

/** How long the pressed look stays after the finger lifts, so that a quick tap is still seen. */
export const PRESSED_RELEASE_MS = 200;

/**
 * The pressed state of a touchable box: on while the finger is down, off 200 ms after it lifts,
 * off at once when the touch is cancelled (the finger slid away or a scroll took over).
 * Nothing is reported after `dispose`, so a box removed within the 200 ms never updates.
 */
export class PressedLatch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private current = false;

  constructor(private readonly onChange: (pressed: boolean) => void) {}

  get pressed(): boolean {
    return this.current;
  }

  down(): void {
    this.clearTimer();
    this.set(true);
  }

  up(): void {
    this.clearTimer();
    if (!this.current) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.set(false);
    }, PRESSED_RELEASE_MS);
  }

  cancel(): void {
    this.clearTimer();
    this.set(false);
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimer();
  }

  private set(next: boolean): void {
    if (this.disposed || next === this.current) return;
    this.current = next;
    this.onChange(next);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export interface PressedHandlers {
  onPointerDown(): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
}

/** The pressed flag and the pointer handlers that drive it; `enabled` false ignores every touch. */
export function usePressed(enabled = true): [boolean, PressedHandlers] {
  const [pressed, setPressed] = useState(false);
  const latch = useRef<PressedLatch | null>(null);
  // Touch pointers also "leave" right after they lift; only a finger still down slides off.
  const down = useRef(false);
  useEffect(() => {
    const next = new PressedLatch(setPressed);
    latch.current = next;
    return () => {
      next.dispose();
      latch.current = null;
    };
  }, []);
  const handlers: PressedHandlers = {
    onPointerDown: () => {
      if (!enabled) return;
      down.current = true;
      latch.current?.down();
    },
    onPointerUp: () => {
      down.current = false;
      if (enabled) latch.current?.up();
    },
    onPointerCancel: () => {
      down.current = false;
      latch.current?.cancel();
    },
    // a finger that slides off the box no longer presses it
    onPointerLeave: () => {
      if (!down.current) return;
      down.current = false;
      latch.current?.cancel();
    },
  };
  return [enabled && pressed, handlers];
}
