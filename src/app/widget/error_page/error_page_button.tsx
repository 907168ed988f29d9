/*
 * Wraps CustomButton in the look that GeneralNotFoundTheme defines, so a caller supplies the
 * label, the tap handler and, where it has work in progress, the busy flag.
 */
import type { CSSProperties } from 'react';
import { CustomButton } from '#/framework/components/button/custom_button';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { GeneralNotFoundTheme } from '#/app/theme/general/general_not_found_theme';

/** The one outlined button of the pages that stand in for a screen (not found, no permission, load failed). */
export function ErrorPageButton({ label, testId, onTap, busy = false, style }: { label: string; testId: string; onTap: () => void; busy?: boolean; style?: CSSProperties }) {
  const theme = GeneralNotFoundTheme.of(useThemeContext());
  // While busy is true the button switches to its progress state and is disabled together, so the
  // two can't disagree. The dots follow the label's colour and font size, with #999999 and 14
  // standing in where the text style leaves them unset.
  return (
    <CustomButton
      axis="horizontal"
      testId={testId}
      width={theme.buttonWidth}
      padding={{ left: 0, right: 0, top: theme.buttonVerticalPadding, bottom: theme.buttonVerticalPadding }}
      decoration={{ borderRadius: theme.buttonRadius, border: theme.buttonBorder }}
      backgroundColor={theme.buttonColors.head}
      activedColor={theme.buttonColors.tail}
      header={<span style={textCss(theme.buttonTextStyle)}>{label}</span>}
      indicator={LoadingIndicator.pursuingCircleDots(theme.buttonTextStyle.color ?? '#999999', theme.buttonTextStyle.fontSize ?? 14)}
      isProgress={busy}
      enabled={!busy}
      onTap={onTap}
      style={style}
    />
  );
}
