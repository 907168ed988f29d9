/*
 * Renders the account safety menu as two tappable rows inside a page frame. The view holds no
 * state of its own: a tap goes to the view model, which opens the matching screen.
 */
import { useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { GeneralListTileTheme } from '#/app/theme/general/general_list_tile_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { SettingsRow } from '#/app/widget/settings_row/settings_row';
import { MineSettingsSafeIndexViewModel } from './mine_settings_safe_index_view_model';

/** "账户安全": changing the login password and applying for the account's log-off. */
export function MineSettingsSafeIndexView() {
  const vm = useViewModel(MineSettingsSafeIndexViewModel);
  // Both themes below are resolved from this context, so the rows and the gap above them follow
  // the same theme.
  const context = useThemeContext();
  const listTileTheme = GeneralListTileTheme.of(context);
  const sundriesTheme = GeneralSundriesTheme.of(context);
  return (
    <PageFrame testId="mine-settings-safe-index-view" title="账户安全">
      <div style={{ height: sundriesTheme.standardGap }} />
      <SettingsRow theme={listTileTheme} label="修改登录密码" testId="safe-reset" onTap={() => vm.onReset()} />
      <SettingsRow theme={listTileTheme} label="注销账户" testId="safe-logoff" value="删除所有数据，永久注销" onTap={() => vm.onLogoff()} />
    </PageFrame>
  );
}
