import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { pxToDpR } from '#/framework/core/theme';
import { usePressed } from './pressed_latch';

export { Direction, directionText } from './direction';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const insetsAll = (value: number): Insets => ({ left: value, top: value, right: value, bottom: value });
export const insetsSymmetric = (horizontal: number, vertical: number): Insets => ({ left: horizontal, top: vertical, right: horizontal, bottom: vertical });

const insetsCss = (insets: Insets | undefined) => insets && `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;

export const DEFAULT_ACTIVED_COLOR = '#DFEBF5';

export interface CustomButtonProps {
  axis: 'horizontal' | 'vertical';
  /** Taken once, when the button is first built. */
  width?: number;
  /** Taken once, when the button is first built. */
  height?: number;
  /** Shape and border (radius, border, shadow); the fill comes from the two colours. */
  decoration?: CSSProperties;
  padding?: Insets;
  /** Fill while not pressed; transparent when omitted, no decoration at all when null. */
  backgroundColor?: string | null;
  /** Fill while pressed. */
  activedColor?: string;
  header?: ReactNode;
  footer?: ReactNode;
  space?: number;
  /** The busy indicator (a circle-of-dots loading indicator). */
  indicator?: ReactNode;
  isProgress?: boolean;
  onTap?: () => void;
  enabled?: boolean;
  testId?: string;
  /** Extra box styles the caller lays the button out with (flex, margins). */
  style?: CSSProperties;
}

/**
 * The button of every screen. Once drawn with an indicator it freezes its measured size, so that
 * busy mode (indicator instead of label) never makes it shrink. It does not block taps while busy:
 * screens pass `enabled` as the inverse of their busy flag.
 */
export function CustomButton(props: CustomButtonProps) {
  const { axis, padding, indicator, isProgress = false, enabled = true, activedColor = DEFAULT_ACTIVED_COLOR } = props;
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(() => ({ width: props.width, height: props.height }));
  const [indicatorSide, setIndicatorSide] = useState<number>();
  const [pressed, handlers] = usePressed(enabled);
  const frozen = useRef(false);

  // The size as last drawn, reported after each layout (reading it then forces no layout): busy mode
  // freezes it. A measure of its own at mount would lay the whole page out while it is being built.
  const drawnRef = useRef<{ width: number; height: number } | undefined>(undefined);
  const watched = indicator !== undefined && padding !== undefined;
  useEffect(() => {
    const element = box.current;
    if (!watched || !element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const drawn = entries[0]?.borderBoxSize?.[0];
      if (!frozen.current && drawn) drawnRef.current = { width: drawn.inlineSize, height: drawn.blockSize };
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [watched]);
  useLayoutEffect(() => {
    if (!isProgress || frozen.current) return;
    frozen.current = true;
    const element = box.current;
    if (indicator === undefined || !element || !element.isConnected || !padding) return;
    // Busy before any report (busy from the start): measured as it is drawn now.
    const { width: W, height: H } = drawnRef.current ?? { width: element.offsetWidth, height: element.offsetHeight };
    const innerWidth = W - padding.left - padding.right;
    const innerHeight = H - padding.top - padding.bottom;
    setSize({ width: W, height: H });
    setIndicatorSide(innerWidth < innerHeight ? innerWidth : innerHeight);
  }, [isProgress, indicator, padding]);

  const vertical = axis === 'vertical';
  let content: ReactNode;
  if (isProgress) {
    content =
      indicator === undefined ? null : indicatorSide === undefined ? (
        indicator
      ) : (
        <span data-role="indicator" style={{ width: indicatorSide, height: indicatorSide, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
          {indicator}
        </span>
      );
  } else {
    const gap =
      props.footer !== undefined && props.space !== undefined ? <span data-role="space" style={vertical ? { height: props.space, flex: 'none' } : { width: props.space, flex: 'none' }} /> : null;
    content = (
      <>
        {props.header}
        {gap}
        {props.footer}
      </>
    );
  }

  const decorated = props.backgroundColor !== null;
  const decoration: CSSProperties = decorated ? { borderRadius: pxToDpR(7.5), ...props.decoration, backgroundColor: pressed ? activedColor : (props.backgroundColor ?? 'transparent') } : {};

  return (
    <div
      ref={box}
      role="button"
      aria-disabled={!enabled || undefined}
      aria-busy={isProgress || undefined}
      data-testid={props.testId}
      data-pressed={pressed}
      {...handlers}
      onClick={enabled ? props.onTap : undefined}
      style={{
        ...props.style,
        ...decoration,
        width: size.width,
        height: size.height,
        padding: insetsCss(padding),
        boxSizing: 'border-box',
        display: 'inline-flex',
        flexDirection: vertical ? 'column' : 'row',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flexShrink: 0,
        cursor: enabled ? 'pointer' : 'default',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {content}
    </div>
  );
}
