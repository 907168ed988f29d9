export type FloatingAlignment = 'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
export interface Offset {
  dx: number;
  dy: number;
}
export interface Extent {
  width: number;
  height: number;
}

/** Where a button starts when no position is stored. */
export function alignedPosition(alignment: FloatingAlignment, screen: Extent, size: Extent, margin: Insets): Offset {
  const { width: W, height: H } = screen;
  const { width: w, height: h } = size;
  const column = alignment.endsWith('Left') ? 'left' : alignment.endsWith('Right') ? 'right' : 'center';
  const row = alignment.startsWith('top') ? 'top' : alignment.startsWith('bottom') ? 'bottom' : 'center';
  const dx = column === 'left' ? margin.left : column === 'right' ? W - (w + margin.right) : (W - w) / 2;
  const dy = row === 'top' ? margin.top : row === 'bottom' ? H - (h + margin.bottom) : (H - h) / 2;
  return { dx, dy };
}

/** Keeps the button inside the margins; where both limits apply (a screen too small) the far one wins. */
export function clampPosition(position: Offset, screen: Extent, size: Extent, margin: Insets): Offset {
  const limit = (value: number, low: number, high: number) => {
    let next = value;
    if (value < low) next = low;
    if (value > high) next = high;
    return next;
  };
  return {
    dx: limit(position.dx, margin.left, screen.width - (size.width + margin.right)),
    dy: limit(position.dy, margin.top, screen.height - (size.height + margin.bottom)),
  };
}

/** The side a released button slides to: the right one when its middle is at or right of the screen's middle. */
export function snapTarget(left: number, screen: Extent, size: Extent, margin: Insets): number {
  return left + size.width / 2 >= screen.width / 2 ? screen.width - (size.width + margin.right) : margin.left;
}

/**
 * The position to start from: a stored pair when both numbers are there, else the aligned place.
 * A stored pair comes from an earlier screen that may have been larger (another phone orientation,
 * a resized window), so it is kept inside the current screen's margins: a button off the screen
 * could never be dragged back.
 */
export function restoredPosition(stored: { dx: number | null; dy: number | null }, alignment: FloatingAlignment, screen: Extent, size: Extent, margin: Insets): Offset {
  if (stored.dx === null || stored.dy === null) return alignedPosition(alignment, screen, size, margin);
  return clampPosition({ dx: stored.dx, dy: stored.dy }, screen, size, margin);
}
