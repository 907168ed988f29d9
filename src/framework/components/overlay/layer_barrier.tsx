import type { ReactNode } from 'react';

/** A drag towards the closing edge past this share of the layer's extent, or a quick flick, closes it. */
const kCloseShare = 0.3;
const kFlickPxPerMs = 0.7;

/** Whether a drag that ended `moved` pixels towards the closing edge at `velocity` px/ms closes a layer `extent` pixels deep. */
export const closesByDrag = (moved: number, extent: number, velocity: number) => moved > extent * kCloseShare || (moved > 0 && velocity > kFlickPxPerMs);

export interface LayerBarrierProps {
  /** The layer's test id; the shade is `<testId>-barrier`. */
  testId: string;
  opacity: number;
  visible: boolean;
  transitionMs: number;
  onTap: () => void;
  /** The sheet or drawer drawn over the shade. */
  children: ReactNode;
}

/** The black shade under a sheet or a drawer: it fades with the layer, and a tap on it dismisses the layer. */
export function LayerBarrier({ testId, opacity, visible, transitionMs, onTap, children }: LayerBarrierProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        data-testid={`${testId}-barrier`}
        onClick={onTap}
        style={{ position: 'absolute', inset: 0, backgroundColor: `rgba(0,0,0,${opacity})`, opacity: visible ? 1 : 0, transition: `opacity ${transitionMs}ms` }}
      />
      {children}
    </div>
  );
}
