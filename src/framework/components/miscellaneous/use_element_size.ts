import { useLayoutEffect, useState, type RefObject } from 'react';

/** The element's laid-out size, kept current as it changes; 0 × 0 until it is laid out. */
export function useElementSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => {
      // fractional: a clip path drawn on a rounded size misses the box's edge by up to half a pixel
      const { width, height } = element.getBoundingClientRect();
      setSize((previous) => (previous.width === width && previous.height === height ? previous : { width, height }));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** Keeps a pointer's later events on `element` even when the finger leaves it; a pointer that is already gone is ignored. */
export function capturePointer(element: Element, pointerId: number): void {
  try {
    element.setPointerCapture?.(pointerId);
  } catch {
    // the pointer ended before its down event was handled
  }
}
