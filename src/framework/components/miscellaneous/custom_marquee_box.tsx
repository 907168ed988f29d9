import { useEffect, useRef, useState, type ReactNode } from 'react';
import { marqueeStep } from './marquee_step';
import { useLatest } from '#/framework/core/use_latest';

export interface CustomMarqueeBoxProps {
  scrollDirection?: 'vertical' | 'horizontal';
  /** Milliseconds between two turns; must be positive. */
  interval: number;
  /** Milliseconds one turn takes. */
  duration: number;
  children: readonly ReactNode[];
  testId?: string;
}

/**
 * Turns through its children one page at a time and starts again at the first. A copy of the first
 * child follows the last, so the turn from the last child looks like any other; the jump back from
 * the copy to page 0 shows nothing.
 */
export function CustomMarqueeBox({ scrollDirection = 'vertical', interval, duration, children, testId }: CustomMarqueeBoxProps) {
  const [move, setMove] = useState({ page: 0, animated: false });
  const page = useRef(0);
  const countRef = useLatest(children.length);

  useEffect(() => {
    if (!(interval > 0)) return;
    page.current = 0;
    const timer = setInterval(() => {
      if (countRef.current === 0) return;
      const step = marqueeStep(page.current, countRef.current);
      page.current = step.to;
      setMove({ page: step.to, animated: step.kind === 'animate' });
    }, interval);
    return () => clearInterval(timer);
  }, [interval, countRef]);

  // A period of zero would turn pages as fast as the event loop runs.
  if (!(Number.isFinite(interval) && interval > 0)) {
    throw new RangeError(`CustomMarqueeBox needs a positive interval, got ${interval}`);
  }
  if (children.length === 0) return null;
  const vertical = scrollDirection === 'vertical';
  const shown = Math.min(move.page, children.length);
  const pages = [...children, children[0]];
  const turn = Math.max(0, duration);
  return (
    <div data-testid={testId ?? 'custom-marquee-box'} data-page={shown} style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: vertical ? `translateY(-${shown * 100}%)` : `translateX(-${shown * 100}%)`,
          transition: move.animated && turn > 0 ? `transform ${turn}ms linear` : 'none',
        }}
      >
        {pages.map((child, i) =>
          // Only the page shown is built, and during a turn the one it turns from: the others are out of the box's view.
          i === shown || (move.animated && i === shown - 1) ? (
            <div
              key={i}
              aria-hidden={i !== shown}
              style={{
                position: 'absolute',
                width: '100%',
                height: '100%',
                top: vertical ? `${i * 100}%` : 0,
                left: vertical ? 0 : `${i * 100}%`,
                display: 'flex',
                alignItems: 'center',
              }}
            >
              {child}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
