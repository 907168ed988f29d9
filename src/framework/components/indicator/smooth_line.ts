export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * How far the underline is stretched at a tab position `t` (1.0 on the second tab, 1.5 half-way to
 * the third): 0 on a tab, rising to 1 half-way, falling back to 0 at the next tab.
 */
export function smoothStretch(t: number): number {
  const f = t - Math.floor(t);
  if (f < 0.5) return 2 * f;
  if (f > 0.5) return 1 - 2 * (f - 0.5);
  return 1;
}

/**
 * The underline inside the tab rectangle the tab bar gives: centred at rest, `bottom` above the
 * rectangle's lower edge, growing to the right only, up to 2.5 times its width half-way.
 */
export function smoothUnderline(t: number, tab: Rect, size: { width: number; height: number }, bottom: number): Rect {
  const s = smoothStretch(t);
  const rectBottom = tab.top + tab.height - bottom;
  const left = tab.left + (tab.width - size.width) / 2;
  const width = size.width + 1.5 * size.width * s;
  return { left, top: rectBottom - size.height, width, height: size.height };
}

/** The selected tab's rectangle while the tabs slide: the tab bar's straight blend of the two neighbours. */
export function tabRectAt(t: number, tabs: readonly Rect[]): Rect | undefined {
  if (tabs.length === 0) return undefined;
  const last = tabs.length - 1;
  const clamped = Math.min(Math.max(t, 0), last);
  const i = Math.floor(clamped);
  const f = clamped - i;
  // `i` and its neighbour lie in 0…last: both tabs exist.
  const a = tabs[i]!;
  const b = tabs[Math.min(i + 1, last)]!;
  const mix = (x: number, y: number) => x + (y - x) * f;
  return { left: mix(a.left, b.left), top: mix(a.top, b.top), width: mix(a.width, b.width), height: mix(a.height, b.height) };
}
