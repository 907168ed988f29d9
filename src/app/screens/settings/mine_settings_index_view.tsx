/*
 * Draws the settings screen as a column of tappable rows and passes their taps to the view model,
 * which opens routes, clears the cache or logs out. The plain entries share one row helper, while
 * the user panel builds its own taller tile. Two sources feed the screen: the view model's state
 * gives the cache size and the logout flag, and the session hook gives the panel its avatar, alias
 * and badge.
 */
import { assetUrl } from '#/framework/components/media/asset_url';
import { CustomListTile } from '#/framework/components/miscellaneous/custom_list_tile';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { useAgentSession } from '#/app/notifier/agent_session_notifier';
import { GeneralListTileTheme } from '#/app/theme/general/general_list_tile_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { GeneralLargeButton } from '#/app/widget/large_button/general_large_button';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { MineSettingsIndexTheme } from './mine_settings_index_theme';
import { MineSettingsIndexViewModel, userPanelOf } from './mine_settings_index_view_model';
import styles from './mine_settings_index_view.module.css';

/**
 * The stroke colour comes from the caller, so the arrow follows the theme. It is hidden from
 * screen readers, as the row's text already names the entry.
 */
function Arrow({ color }: { color: string }) {
  return (
    <svg className={styles.arrow} width="16" height="16" viewBox="0 0 16 16" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d="M6 3l5 5-5 5" />
    </svg>
  );
}

/** "账户设置": the agent's card, the settings entries, the cache and logout. */
export function MineSettingsIndexView() {
  const vm = useViewModel(MineSettingsIndexViewModel);
  const context = useThemeContext();
  const sundries = GeneralSundriesTheme.of(context);
  const tile = GeneralListTileTheme.of(context);
  // One element placed several times: React treats it as a description and makes a separate node
  // at each place.
  const gap = <div style={{ height: sundries.standardGap }} />;
  // The trailing part defaults to the arrow. The cache row passes its size text instead, because
  // it opens no screen.
  const row = (label: string, testId: string, onTap: () => void, trailing = <Arrow color={tile.itemTrailingIconColor} />) => (
    <CustomListTile
      testId={testId}
      constraints={{ minHeight: tile.minHeight }}
      padding={`0 ${tile.sidePadding}px`}
      decoration={tile.itemDecoration.head}
      pressedDecoration={tile.itemDecoration.tail}
      onTap={onTap}
      title={<span style={textCss(tile.itemMainTextStyle)}>{label}</span>}
      trailing={trailing}
    />
  );
  // void drops the promises of the cache and logout handlers, since nothing here waits for them.
  // The model ignores further logout taps while isLoggingOut is on, the same flag that sets the
  // button's busy look.
  return (
    <PageFrame testId="mine-settings-index-view" title="账户设置">
      {gap}
      <UserPanel vm={vm} />
      {gap}
      {row('收货地址', 'settings-address', () => vm.onAddress())}
      {row('账户安全', 'settings-safe', () => vm.onSafe())}
      {gap}
      {row('深色模式', 'settings-dark', () => vm.onDark())}
      {row('设置字体大小', 'settings-font-size', () => vm.onFontSize())}
      {row('功能反馈', 'settings-advise', () => vm.onAdvise())}
      {row(
        '清理缓存',
        'settings-cache',
        () => void vm.onCache(),
        <span data-testid="settings-cache-size" style={textCss(tile.itemSubTextStyle)}>
          {vm.state.cacheSize}
        </span>,
      )}
      {row('关于我们', 'settings-about-us', () => vm.onAboutUs())}
      {gap}
      <div className={styles.logout}>
        <GeneralLargeButton label="退出登录" busy={vm.state.isLoggingOut} testId="settings-logout" onTap={() => void vm.onLogout()} />
      </div>
    </PageFrame>
  );
}

/** Follows the session value: a changed alias, avatar or agent type shows at once. */
function UserPanel({ vm }: { vm: MineSettingsIndexViewModel }) {
  const context = useThemeContext();
  const theme = MineSettingsIndexTheme.of(context);
  const tile = GeneralListTileTheme.of(context);
  const panel = userPanelOf(useAgentSession(), vm.ossSite);
  // The fallback picture relies on userPanelOf turning an empty image path into undefined, because
  // ?? would let an empty string through as src.
  return (
    <CustomListTile
      testId="settings-user-panel"
      constraints={{ minHeight: theme.panelMinHeight }}
      padding={`0 ${theme.panelSidePadding}px`}
      decoration={theme.panelDecoration.head}
      pressedDecoration={theme.panelDecoration.tail}
      gap={theme.smallGap * 2}
      onTap={() => vm.onInfo()}
      leading={
        <img
          className={styles.avatar}
          data-testid="settings-user-avatar"
          src={panel.avatar ?? assetUrl('assets/images/mine_agent_def_avatar.png')}
          alt=""
          style={{ width: theme.avatarSize, height: theme.avatarSize }}
        />
      }
      title={
        <div className={styles.middle} style={{ gap: theme.smallGap }}>
          <span className={styles.alias} data-testid="settings-user-alias" style={textCss(theme.aliasStyle)}>
            {panel.alias}
          </span>
          <img data-testid="settings-user-badge" data-badge={panel.badge} src={assetUrl(panel.badge)} alt="" style={{ width: theme.badgeWidth, height: theme.badgeHeight, flex: 'none' }} />
        </div>
      }
      trailing={<Arrow color={tile.itemTrailingIconColor} />}
    />
  );
}
