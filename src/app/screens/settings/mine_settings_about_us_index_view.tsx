/*
 * Lays out the about screen: logo, version line and five rows. The view model supplies the version
 * text and the tap handlers, and the rows merely forward taps to it. The upgrade row also reads
 * `isDetecting`, which swaps its trailing part for a spinner while a check runs.
 */
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { assetUrl } from '#/framework/components/media/asset_url';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { GeneralListTileTheme } from '#/app/theme/general/general_list_tile_theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { SettingsRow } from '#/app/widget/settings_row/settings_row';
import { MineSettingsAboutUsIndexTheme } from './mine_settings_about_us_index_theme';
import { MineSettingsAboutUsIndexViewModel } from './mine_settings_about_us_index_view_model';
import styles from './mine_settings_about_us_index_view.module.css';

/** "关于我们". */
export function MineSettingsAboutUsIndexView() {
  // The first render comes before the version is read, so the line starts as "v" plus any
  // environment suffix and later becomes, say, "v1.2.3(sit)".
  const vm = useViewModel(MineSettingsAboutUsIndexViewModel);
  const context = useThemeContext();
  const viewTheme = MineSettingsAboutUsIndexTheme.of(context);
  // All five rows take this one theme, and the spinner borrows its trailing icon colour and
  // subtext size to match them.
  const listTileTheme = GeneralListTileTheme.of(context);
  // `onUpgrade` is asynchronous, so its tap handler discards the promise with `void`; the outcome
  // reaches the screen through state or navigation.
  return (
    <PageFrame testId="mine-settings-about-us-index-view" title="关于我们">
      <div style={{ height: viewTheme.logoTop }} />
      <img className={styles.logo} src={assetUrl('assets/images/mine_logo_about_us.png')} alt="澜舟雅集" draggable={false} style={{ width: viewTheme.logoWidth, height: viewTheme.logoHeight }} />
      <p data-testid="about-version" className={styles.version} style={{ ...textCss(viewTheme.versionStyle), marginTop: viewTheme.versionTop }}>
        {vm.versionLine}
      </p>
      <div style={{ height: viewTheme.rowsTop }} />
      <SettingsRow theme={listTileTheme} label="功能介绍" testId="about-changlog" onTap={() => vm.onChanglog()} />
      <SettingsRow
        theme={listTileTheme}
        label="检测更新"
        testId="about-upgrade"
        onTap={() => void vm.onUpgrade()}
        trailing={
          vm.state.isDetecting ? (
            <span data-testid="about-upgrade-busy">{LoadingIndicator.pursuingCircleDots(listTileTheme.itemTrailingIconColor, listTileTheme.itemSubTextStyle.fontSize)}</span>
          ) : undefined
        }
      />
      <SettingsRow theme={listTileTheme} label="隐私政策" testId="about-privacy" onTap={() => vm.onPrivacy()} />
      <SettingsRow theme={listTileTheme} label="服务协议" testId="about-service" onTap={() => vm.onService()} />
      <SettingsRow theme={listTileTheme} label="业务精英合作协议" testId="about-elite" onTap={() => vm.onElite()} />
    </PageFrame>
  );
}
