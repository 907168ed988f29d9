import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { Rect } from '#/framework/components/indicator/smooth_line';
import { SmoothLineTabBarIndicator } from '#/framework/components/indicator/smooth_line_tab_bar_indicator';
import { useChosenInView } from '#/framework/components/miscellaneous/use_chosen_in_view';
import { tapSettleMs } from '#/framework/core/router/navigator';
import { Pairs, pxToDpW, textCss, type TextStyle } from '#/framework/core/theme';
import { ValueNotifier } from '#/framework/core/value_notifier';

const kSlideMs = 250;

export interface SmoothTabBarProps {
  readonly labels: readonly string[];
  /** The selected tab; the underline slides to it when it changes. */
  readonly index: number;
  /** A tap on a tab, the selected one too. */
  readonly onTap: (index: number) => void;
  /** Unselected and selected label styles. */
  readonly styles: Pairs<TextStyle>;
  readonly indicatorColors: readonly string[];
  /** The bar's height; without it the labels' padding sets it. */
  readonly height?: number;
  /**
   * Labels at their own width with padding around them, the row scrolling sideways when they don't
   * fit (the order lists); without it the tabs share the width equally.
   */
  readonly scrollable?: boolean;
  /** The underline's resting size and its distance above the tab's bottom edge. */
  readonly indicator?: { readonly width: number; readonly height: number; readonly bottom: number };
  readonly style?: CSSProperties;
  readonly testId: string;
}

/** A row of tabs with the smooth red underline under the selected one; tabs change only by taps. */
export function SmoothTabBar({ labels, index, onTap, styles, indicatorColors, height, scrollable = false, indicator, style, testId }: SmoothTabBarProps) {
  const line = indicator ?? { width: pxToDpW(40), height: pxToDpW(6), bottom: pxToDpW(8) };
  const bar = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => ({ animation: new ValueNotifier(index) }));
  const [rects, setRects] = useState<Rect[]>([]);
  // A row that scrolls shows the selected tab, the one it opens on too (the tabs are its first children).
  useChosenInView(bar, scrollable ? index : -1);
  // The tab a tap has just chosen, by the tap's time stamp: the second tap of a double tap that
  // lands on it is no tap of its own (it would ask the tab's content once more).
  const chosen = useRef<{ index: number; at: number } | undefined>(undefined);
  const tap = (tab: number, at: number) => {
    const last = chosen.current;
    if (last && last.index === tab && at - last.at < tapSettleMs) return;
    chosen.current = tab === index ? undefined : { index: tab, at };
    onTap(tab);
  };

  useEffect(() => {
    const measure = () => {
      const element = bar.current;
      if (!element) return;
      setRects([...element.querySelectorAll<HTMLElement>('[data-tab]')].map((tab) => ({ left: tab.offsetLeft, top: tab.offsetTop, width: tab.offsetWidth, height: tab.offsetHeight })));
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (bar.current) observer.observe(bar.current);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const from = controller.animation.value;
    if (from === index) return;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / kSlideMs);
      controller.animation.value = from + (index - from) * t;
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      controller.animation.value = index;
    };
  }, [index, controller]);

  return (
    <div ref={bar} role="tablist" data-testid={testId} data-index={index} style={{ position: 'relative', display: 'flex', height, ...(scrollable ? { overflowX: 'auto' } : {}), ...style }}>
      {labels.map((label, i) => (
        <div
          key={label}
          role="tab"
          aria-selected={i === index}
          data-tab={i}
          data-testid={`${testId}-${i}`}
          onClick={(event) => tap(i, event.timeStamp)}
          style={{
            ...(scrollable ? { flex: '1 0 auto', padding: `${pxToDpW(24)}px ${pxToDpW(20)}px ${pxToDpW(18)}px` } : { flex: 1 }),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            ...textCss(styles.pick(i === index)),
          }}
        >
          {label}
        </div>
      ))}
      <SmoothLineTabBarIndicator
        controller={controller}
        smooth
        tabs={rects}
        size={{ width: line.width, height: line.height }}
        bottom={line.bottom}
        colors={indicatorColors}
        color="#FFFFFF"
        radius={line.height / 2}
      />
    </div>
  );
}
