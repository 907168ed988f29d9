/*
 * Picks one look from the theme and hands its colours, size and label to `CustomButton`, keeping
 * no state of its own: `busy` belongs to the caller, which must clear it before taps count again.
 */
import { CustomButton, insetsSymmetric } from '#/framework/components/button/custom_button';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { textCss } from '#/framework/core/theme';
import type { GeneralStandardButtonTheme } from '#/app/theme/general/general_standard_button_theme';

export interface StandardButtonProps {
  theme: GeneralStandardButtonTheme;
  look: 'filled' | 'outlined' | 'disabled';
  label: string;
  width?: 'small' | 'medium' | 'large';
  /** Shows the busy dots in place of the label and ignores taps. */
  busy?: boolean;
  onTap: () => void;
  testId: string;
}

/** A toolbar or row button in one of the standard looks; the disabled look ignores taps. */
export function StandardButton({ theme, look, label, width = 'medium', busy = false, onTap, testId }: StandardButtonProps) {
  // The look's name is the key into the theme, so a new `look` value needs an entry of the same
  // name there.
  const kind = theme[look];
  const widths = { small: theme.smallWidth, medium: theme.mediumWidth, large: theme.largeWidth };
  // Either `busy` or the disabled look is enough to turn `enabled` off. Outside the filled look
  // the dots take the label's colour, or `indicatorColor` when the text style has none.
  return (
    <CustomButton axis="horizontal" testId={testId} width={widths[width]} height={theme.height} padding={insetsSymmetric(theme.sidePadding, 0)}
      decoration={kind.decoration} backgroundColor={kind.colors.head} activedColor={kind.colors.tail} isProgress={busy} enabled={!busy && look !== 'disabled'}
      indicator={LoadingIndicator.pursuingCircleDots(look === 'filled' ? theme.indicatorColor : kind.textStyle.color ?? theme.indicatorColor, theme.indicatorSize)}
      header={<span style={{ ...textCss(kind.textStyle), whiteSpace: 'nowrap' }}>{label}</span>} onTap={onTap} />
  );
}
