import { useEffect, useRef, type ReactNode } from 'react';
import { ValueNotifier } from '../value_notifier';

/** The design canvas every screen is drawn on. */
export const designSize = { width: 750, height: 1624 } as const;

/** On a desktop browser the app keeps a phone-width column. */
export const maxColumnWidth = 480;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const emptyRect: Rect = Object.freeze({ left: 0, top: 0, width: 0, height: 0 });

function initialSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 375, height: 812 };
  return { width: Math.min(window.innerWidth, maxColumnWidth), height: window.innerHeight };
}

const size = new ValueNotifier<ScreenSize>(initialSize());
let column: HTMLElement | null = null;

/** The CSS unit of one design pixel, for layout written in stylesheets: `calc(var(--dp) * 24)`. */
export const dpVariable = '--dp';

function writeUnit(next: ScreenSize) {
  if (typeof document === 'undefined') return;
  document.documentElement.style.setProperty(dpVariable, `${next.width / designSize.width}px`);
}

export const Screens = {
  /** The adapter around the application: design size 750 x 1624, recomputed when the screen changes. */
  ensureInitialized(child: ReactNode): ReactNode {
    return <ScreenAdapter>{child}</ScreenAdapter>;
  },

  /** Notifies when the screen (the app's column) changes size. */
  size,

  /** The screen's width and height in device units. */
  get screenSize(): ScreenSize {
    return size.value;
  },

  /** Called by the adapter when it measures the screen; Node tests set a size with it. */
  setScreenSize(next: ScreenSize): void {
    if (next.width === size.value.width && next.height === size.value.height) return;
    size.value = { width: next.width, height: next.height };
    writeUnit(size.value);
  },

  /** The element the app is drawn in (overlays portal into it), set by the adapter. */
  get column(): HTMLElement | null {
    return column;
  },

  _attachColumn(element: HTMLElement | null): void {
    column = element;
    if (element) writeUnit(size.value);
  },

  /**
   * Where an element is on the screen (relative to the app's column) and its size; the empty
   * rectangle when it is not laid out.
   */
  getRenderBoxRect(target: Element | { readonly current: Element | null } | null | undefined): Rect {
    try {
      const element = target && 'current' in target ? target.current : target;
      if (!element || !element.isConnected) return emptyRect;
      const box = element.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) return emptyRect;
      const origin = column?.getBoundingClientRect();
      return { left: box.left - (origin?.left ?? 0), top: box.top - (origin?.top ?? 0), width: box.width, height: box.height };
    } catch {
      return emptyRect;
    }
  },
};

/**
 * Scroll offsets land on whole pixels while layout puts edges at fractions of one (sizes come from
 * the 750-wide design), so a list moved to an edge stops up to half a pixel short of it or past it.
 * Positions that pin or collapse a header are compared with that half pixel allowed.
 */
const kHalfPixel = 0.5;

/** Whether a scroll offset has reached `mark` (is at least it, less than half a pixel short counting). */
export function scrolledTo(offset: number, mark: number): boolean {
  return offset > mark - kHalfPixel;
}

/** Whether an edge on the screen has come up to `line` (is at or above it, less than half a pixel below counting). */
export function reachedLine(edge: number, line: number): boolean {
  return edge < line + kHalfPixel;
}

/** Lengths, paddings and sizes: design pixels to device units by the width. */
export function pxToDpW(value: number): number {
  return (value * Screens.screenSize.width) / designSize.width;
}

/** Radii: by the smaller of the width and height ratios. */
export function pxToDpR(value: number): number {
  const { width, height } = Screens.screenSize;
  return value * Math.min(width / designSize.width, height / designSize.height);
}

/** Font sizes: by the width (the text scale is applied separately). */
export function fontSizeToDp(value: number): number {
  return (value * Screens.screenSize.width) / designSize.width;
}

export const SizeAdapterExtension = { pxToDpW, pxToDpR, fontSizeToDp };

/**
 * Measures the app's column (the window, or a phone-width column on a desktop) and recomputes on
 * every change of its size.
 */
function ScreenAdapter({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current!;
    Screens._attachColumn(element);
    const measure = () => Screens.setScreenSize({ width: element.clientWidth, height: element.clientHeight });
    // The observer's first report, after the first layout, gives the size: a measure here would lay
    // out the first page while it is being built. Until then the window's size stands for it.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return () => Screens._attachColumn(null);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
      Screens._attachColumn(null);
    };
  }, []);
  return (
    <div className="screen-backdrop" style={{ height: '100%', width: '100%', overflow: 'hidden' }}>
      <div
        ref={ref}
        className="screen-column"
        data-testid="screen-column"
        style={{ position: 'relative', height: '100%', width: '100%', maxWidth: maxColumnWidth, margin: '0 auto', overflow: 'hidden' }}
      >
        {children}
      </div>
    </div>
  );
}
