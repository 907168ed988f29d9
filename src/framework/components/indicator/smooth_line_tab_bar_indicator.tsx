import type { ValueNotifier } from '#/framework/core/value_notifier';
import { useValueNotifier } from '#/framework/core/value_notifier';
import { smoothUnderline, tabRectAt, type Rect } from './smooth_line';

/** What the underline follows: the tab bar's position between tabs (1.0 on the second tab, 1.5 half-way to the third). */
export interface TabPositionController {
  readonly animation: ValueNotifier<number>;
}

export interface SmoothLineTabBarIndicatorProps {
  controller: TabPositionController;
  /** The stretching underline; the only behaviour the tab bars use. */
  smooth?: boolean;
  /** The underline's resting width and its height. */
  size: { width: number; height: number };
  /** Distance above the tab's bottom edge. */
  bottom: number;
  /** Gradient colours, left to right. */
  colors: readonly string[];
  /** Paint colour under the gradient. */
  color?: string;
  radius: number;
  /** The tabs' rectangles in the tab bar, in order. */
  tabs: readonly Rect[];
  testId?: string;
}

/**
 * The short rounded underline under the selected tab. Place it in the tab bar (a positioned box);
 * while the tabs slide it stretches to the right, to 2.5 times its width half-way, and shrinks back.
 */
export function SmoothLineTabBarIndicator(props: SmoothLineTabBarIndicatorProps) {
  const t = useValueNotifier(props.controller.animation);
  const tab = tabRectAt(t, props.tabs);
  if (!tab) return null;
  const line = props.smooth === false ? smoothUnderline(Math.round(t), tab, props.size, props.bottom) : smoothUnderline(t, tab, props.size, props.bottom);
  const fill = props.colors.length > 1 ? `linear-gradient(to right, ${props.colors.join(', ')})` : (props.colors[0] ?? 'none');
  return (
    <div
      data-testid={props.testId ?? 'smooth-line-tab-indicator'}
      data-width={line.width}
      style={{
        position: 'absolute',
        left: line.left,
        top: line.top,
        width: line.width,
        height: line.height,
        borderRadius: props.radius,
        backgroundColor: props.color ?? '#FFFFFF',
        backgroundImage: props.colors.length > 1 ? fill : undefined,
        ...(props.colors.length === 1 ? { backgroundColor: fill } : {}),
        pointerEvents: 'none',
      }}
    />
  );
}
