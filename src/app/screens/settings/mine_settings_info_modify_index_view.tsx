/*
 * Lists the agent's avatar, alias and gender, with a tap on a row leading to its change. The
 * values come from the session hook through profileOf and not from the view model's state, so a
 * new avatar or gender appears once the model has written it back to the session. The model's
 * state supplies the busy box alone.
 */
import { FloatingIndicator } from '#/framework/components/miscellaneous/floating_indicator';
import { CustomListTile } from '#/framework/components/miscellaneous/custom_list_tile';
import { assetUrl } from '#/framework/components/media/asset_url';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { useAgentSession } from '#/app/notifier/agent_session_notifier';
import { GeneralFloatingIndicatorTheme } from '#/app/theme/general/general_floating_indicator_theme';
import { GeneralListTileTheme } from '#/app/theme/general/general_list_tile_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { ForwardArrow, SettingsRow } from '#/app/widget/settings_row/settings_row';
import { MineSettingsInfoModifyIndexTheme } from './mine_settings_info_modify_index_theme';
import { kDefaultAvatar, MineSettingsInfoModifyIndexViewModel, profileOf } from './mine_settings_info_modify_index_view_model';
import styles from './mine_settings_info_modify_index_view.module.css';

/** "个人资料": follows the session value, so a change shows here, on the settings index and on the mine tab at once. */
export function MineSettingsInfoModifyIndexView() {
  const vm = useViewModel(MineSettingsInfoModifyIndexViewModel);
  const context = useThemeContext();
  // The avatar row has its own theme for height, padding and fills; the alias and gender rows take
  // the shared tile theme through SettingsRow.
  const viewTheme = MineSettingsInfoModifyIndexTheme.of(context);
  const listTileTheme = GeneralListTileTheme.of(context);
  const sundriesTheme = GeneralSundriesTheme.of(context);
  const floating = GeneralFloatingIndicatorTheme.of(context);
  const profile = profileOf(useAgentSession(), vm.ossSite);
  // isOpening is left out because it draws nothing here. busyLabel keeps its last text after a
  // change ends, so isBusy alone decides whether the box shows.
  const { isBusy, busyLabel } = vm.state;
  // The avatar and gender handlers share one exclusive section in the model, so a tap on either
  // does nothing while the other's change runs. The alias handler just opens a route and has no
  // promise to drop. data-src stays empty while the default picture shows, which tells it apart
  // from a stored avatar.
  return (
    <PageFrame testId="mine-settings-info-modify-index-view" title="个人资料">
      <div className={styles.body}>
        <div style={{ height: sundriesTheme.standardGap }} />
        <CustomListTile
          testId="info-avatar"
          constraints={{ minHeight: viewTheme.avatarRowMinHeight }}
          padding={`${viewTheme.avatarRowPadding.vertical}px ${viewTheme.avatarRowPadding.horizontal}px`}
          decoration={viewTheme.avatarRowDecoration}
          pressedDecoration={viewTheme.avatarRowPressedDecoration}
          onTap={() => void vm.onModifyAvatar()}
          title={<span style={textCss(listTileTheme.itemMainTextStyle)}>头像</span>}
          trailing={
            <span style={{ display: 'flex', alignItems: 'center', gap: viewTheme.gap }}>
              <img
                className={styles.avatar}
                data-testid="info-avatar-image"
                data-src={profile.avatar ?? ''}
                alt=""
                src={profile.avatar ?? assetUrl(kDefaultAvatar)}
                style={{ width: viewTheme.avatarSize, height: viewTheme.avatarSize }}
              />
              <ForwardArrow color={listTileTheme.itemTrailingIconColor} />
            </span>
          }
        />
        <SettingsRow theme={listTileTheme} label="昵称" testId="info-alias" value={profile.alias} onTap={() => vm.onModifyAlias()} />
        <SettingsRow theme={listTileTheme} label="性别" testId="info-gender" value={profile.gender} onTap={() => void vm.onModifyGender()} />
        {isBusy && (
          <div className={styles.busy}>
            <FloatingIndicator
              testId="info-busy"
              padding={floating.padding}
              decoration={floating.decoration}
              size={floating.indicatorSize}
              color={floating.indicatorColor}
              text={busyLabel}
              textStyle={floating.textStyle}
            />
          </div>
        )}
      </div>
    </PageFrame>
  );
}
