import type { CSSProperties, ReactNode } from 'react';
import { CustomButton, insetsSymmetric } from '#/framework/components/button/custom_button';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { textCss } from '#/framework/core/theme';
import type { ButtonKind, GeneralStandardButtonTheme } from '#/app/theme/general/general_standard_button_theme';

export interface StandardButtonProps {
  theme: GeneralStandardButtonTheme;
  label: ReactNode;
  /** Filled (default), outlined, or disabled (drawn grey, no taps). */
  kind?: 'filled' | 'outlined' | 'disabled';
  /** Design pixels, or one of the theme's widths (medium by default). */
  width?: number | 'small' | 'medium' | 'large';
  /** While set, the small progress indicator shows and taps are ignored. */
  busy?: boolean;
  onTap?: () => void;
  testId?: string;
  style?: CSSProperties;
}

/** The inline button of toolbars and sheets, in the app-wide standard button look. */
export function StandardButton({ theme, label, kind = 'filled', width, busy = false, onTap, testId, style }: StandardButtonProps) {
  const look: ButtonKind = theme[kind];
  const enabled = kind !== 'disabled' && !busy;
  const widths = { small: theme.smallWidth, medium: theme.mediumWidth, large: theme.largeWidth };
  // On an outlined button the busy dots take the label's colour: the theme's is drawn for a filled one.
  const dots = kind === 'filled' ? theme.indicatorColor : (look.textStyle.color ?? theme.indicatorColor);
  return (
    <CustomButton
      axis="horizontal"
      width={typeof width === 'number' ? width : widths[width ?? 'medium']}
      height={theme.height}
      padding={insetsSymmetric(theme.sidePadding, 0)}
      decoration={look.decoration}
      backgroundColor={look.colors.head}
      activedColor={look.colors.tail}
      header={<span style={{ ...textCss(look.textStyle), whiteSpace: 'nowrap' }}>{label}</span>}
      indicator={LoadingIndicator.pursuingCircleDots(dots, theme.indicatorSize)}
      isProgress={busy}
      enabled={enabled}
      onTap={onTap}
      testId={testId}
      style={style}
    />
  );
}
