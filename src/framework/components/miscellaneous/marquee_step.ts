/**
 * The marquee's next move from the page it shows: forward by one page (animated) while on a child,
 * or, from the copy of the first child after the last one, an unseen jump back to page 0.
 */
export type MarqueeStep = { kind: 'animate'; to: number } | { kind: 'jump'; to: 0 };

export function marqueeStep(currentPage: number, childCount: number): MarqueeStep {
  const page = Math.round(currentPage);
  return page < childCount ? { kind: 'animate', to: page + 1 } : { kind: 'jump', to: 0 };
}
