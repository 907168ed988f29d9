/*
 * Renders an inline box with a spinner of the given size and colour and, when there is text, a
 * label to its right that takes the remaining width and may break inside long words.
 */
import type { CSSProperties } from 'react';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { pxToDpW, Screens, textCss, type TextStyle } from '#/framework/core/theme';

export interface FloatingIndicatorProps {
  padding?: CSSProperties['padding'];
  decoration?: CSSProperties;
  /** Side of the turning dots. */
  size: number;
  color: string;
  text?: string;
  textStyle: TextStyle;
  testId?: string;
}

/** The small busy box screens lay over their content while they upload or save. */
export function FloatingIndicator({ padding, decoration, size, color, text, textStyle, testId }: FloatingIndicatorProps) {
  // The width limit includes the padding because of border-box: on a screen 390 wide the box stops
  // at 195. Empty text is treated like omitted text and adds no span.
  return (
    <div
      data-testid={testId ?? 'floating-indicator'}
      role="status"
      style={{
        ...decoration,
        padding,
        maxWidth: Screens.screenSize.width / 2,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
      }}
    >
      {LoadingIndicator.pursuingCircleDots(color, size)}
      {text ? <span style={{ ...textCss(textStyle), marginLeft: pxToDpW(20), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{text}</span> : null}
    </div>
  );
}
