import type { CSSProperties } from 'react';
import './loading_indicator.css';

const CYCLE_MS = 1200;
const RING_DOTS = 12;

/** Three dots in a row that grow and shrink in turn: lists and pages loading. */
function FadingThreeDots({ color, width }: { color: string; width: number }) {
  const dot = width / 4;
  return (
    <span className="fx-three-dots" role="progressbar" aria-busy="true" data-testid="loading-three-dots" style={{ width, height: width / 2 }}>
      {[0, 1, 2].map((i) => (
        <i key={i} style={{ width: dot, height: dot, backgroundColor: color, animationDelay: `${-((2 - i) * CYCLE_MS) / 3}ms` }} />
      ))}
    </span>
  );
}

/** A ring of dots that pulse one after another: inside busy buttons and boxes. */
function PursuingCircleDots({ color, size }: { color: string; size: number }) {
  return (
    <span className="fx-circle-dots" role="progressbar" aria-busy="true" data-testid="loading-circle-dots" style={{ display: 'inline-block', width: size, height: size, color }}>
      {Array.from({ length: RING_DOTS }, (_, i) => (
        <i
          key={i}
          style={
            {
              transform: `rotate(${(360 / RING_DOTS) * i}deg)`,
              '--fx-delay': `${-CYCLE_MS + (CYCLE_MS / RING_DOTS) * i}ms`,
            } as CSSProperties
          }
        />
      ))}
    </span>
  );
}

export const LoadingIndicator = {
  fadingThreeDots: (color: string, width: number) => <FadingThreeDots color={color} width={width} />,
  pursuingCircleDots: (color: string, size: number) => <PursuingCircleDots color={color} size={size} />,
};
