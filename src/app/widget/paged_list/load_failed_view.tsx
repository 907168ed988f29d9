import { assetUrl } from '#/framework/components/media/asset_url';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { GeneralStandardButtonTheme } from '#/app/theme/general/general_standard_button_theme';
import { GeneralNodataTheme } from '#/app/widget/_general_nodata_view/general_nodata_view';
import { StandardButton } from '#/app/widget/standard_button/standard_button';

export const kLoadFailedTitle = '加载失败';
export const kReloadLabel = '重新加载';

/**
 * What a screen shows in place of its content when the first load did not come: a failure is not
 * an empty result ("暂无数据"), so it says so and offers the load again.
 */
export function LoadFailedView({ onRetry, testId = 'load-failed' }: { onRetry: () => void; testId?: string }) {
  const context = useThemeContext();
  const look = GeneralNodataTheme.of(context);
  const buttons = GeneralStandardButtonTheme.of(context);
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: look.gap * 2, paddingTop: look.top, width: '100%', boxSizing: 'border-box' }}>
      <img src={assetUrl('assets/images/general_icon_no_data.png')} alt="" draggable={false} style={{ width: look.pictureSize, height: look.pictureSize }} />
      <span style={textCss(look.textStyle)}>{kLoadFailedTitle}</span>
      <StandardButton theme={buttons} label={kReloadLabel} kind="outlined" onTap={onRetry} testId={`${testId}-retry`} />
    </div>
  );
}
