import { CustomButton } from '#/framework/components/button/custom_button';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { GeneralLargeButtonTheme } from '#/app/theme/general/general_large_button_theme';

export interface GeneralLargeButtonProps {
  label: string;
  /** Shows the white circle of dots in place of the label and ignores taps. */
  busy?: boolean;
  onTap: () => void;
  testId: string;
}

/** The full-width red button at the foot of a form or a toolbar ("保存", "提交认证资料", "退出登录"). */
export function GeneralLargeButton({ label, busy = false, onTap, testId }: GeneralLargeButtonProps) {
  const large = GeneralLargeButtonTheme.of(useThemeContext());
  // A column stretches the button to the full width between the side margins.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', margin: `0 ${large.sideMargin}px` }}>
      <CustomButton
        axis="horizontal"
        testId={testId}
        height={large.height}
        padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
        decoration={{ borderRadius: large.borderRadius }}
        backgroundColor={large.colors.head}
        activedColor={large.colors.tail}
        header={<span style={textCss(large.textStyle)}>{label}</span>}
        indicator={LoadingIndicator.pursuingCircleDots(large.indicatorColor, large.indicatorSize)}
        isProgress={busy}
        enabled={!busy}
        onTap={onTap}
      />
    </div>
  );
}
