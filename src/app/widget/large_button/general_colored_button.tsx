import { CustomButton } from '#/framework/components/button/custom_button';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { textCss, type TextStyle } from '#/framework/core/theme';
import type { GeneralLargeButtonTheme } from '#/app/theme/general/general_large_button_theme';

export interface GeneralColoredButtonProps {
  large: GeneralLargeButtonTheme;
  label: string;
  testId: string;
  onTap: () => void;
  /** Fill while it takes taps, pressed fill; a disabled button is drawn grey. */
  colors: { normal: string; pressed: string; disabled?: string };
  textStyle?: TextStyle;
  enabled?: boolean;
  busy?: boolean;
  top: number;
}

/** A full-width button in colours of its own (entry screens, the password change); while busy it shows the white circle of dots in place of its text and takes no taps. */
export function GeneralColoredButton({ large, label, testId, onTap, colors, textStyle, enabled = true, busy = false, top }: GeneralColoredButtonProps) {
  // A column stretches the button to the full width.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', marginTop: top }}>
      <CustomButton
        axis="horizontal"
        testId={testId}
        height={large.height}
        padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
        decoration={{ borderRadius: large.borderRadius }}
        backgroundColor={enabled ? colors.normal : (colors.disabled ?? colors.normal)}
        activedColor={enabled ? colors.pressed : (colors.disabled ?? colors.normal)}
        header={<span style={textCss(textStyle ?? large.textStyle)}>{label}</span>}
        indicator={LoadingIndicator.pursuingCircleDots(large.indicatorColor, large.indicatorSize)}
        isProgress={busy}
        enabled={enabled && !busy}
        onTap={onTap}
      />
    </div>
  );
}
