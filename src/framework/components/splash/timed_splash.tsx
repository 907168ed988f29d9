import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { SplashCountdown } from './splash_countdown';

export interface TimedSplashProps {
  /** The splash content (the advert picture). */
  child: ReactNode;
  /** A `CustomButton` built by the caller, who updates its label from the ticks. */
  skipButton: ReactNode;
  skipMargin?: CSSProperties['margin'];
  backgroundColor: string;
  onTick?: (remaining: number) => void;
  onTap?: () => void;
  onFinish?: () => void;
  /** Seconds to count down. */
  count: number;
  /** Whether the advert, the button and the countdown are shown at all. */
  shown: boolean;
}

/**
 * The full-screen countdown page of the splash advert. The countdown starts once when the page is
 * first shown; a rebuild never restarts it, and leaving the page stops it with no further callback.
 */
export function TimedSplash(props: TimedSplashProps) {
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  const { shown } = props;

  useEffect(() => {
    if (!shown) return;
    const countdown = new SplashCountdown(
      (remaining) => callbacks.current.onTick?.(remaining),
      () => callbacks.current.onFinish?.(),
    );
    // the count in force when the page is first shown; later rebuilds never restart it
    countdown.start(callbacks.current.count);
    return () => countdown.dispose();
  }, [shown]);

  return (
    <div data-testid="timed-splash" style={{ position: 'absolute', inset: 0, backgroundColor: props.backgroundColor, overflow: 'hidden' }}>
      {shown && (
        <>
          <div data-testid="timed-splash-child" onClick={props.onTap} style={{ position: 'absolute', inset: 0 }}>
            {props.child}
          </div>
          <div style={{ position: 'absolute', top: 0, right: 0, margin: props.skipMargin }}>{props.skipButton}</div>
        </>
      )}
    </div>
  );
}
