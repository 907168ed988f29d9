/*
 * Shows a newer version's change log and the one action that fits the platform and the upgrade
 * state. The view model supplies the version details, the platform and a live state of phase plus
 * progress; the view only chooses what to draw from them and passes taps back. On Android the area
 * below the log goes from a download button to a progress bar to an install button as the state
 * advances, while iOS has a single button that calls jump.
 */
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { UpgradeState } from '#/framework/core/upgrade/upgrade_detector';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { GeneralLargeButtonTheme } from '#/app/theme/general/general_large_button_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { GeneralColoredButton } from '#/app/widget/large_button/general_colored_button';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { MineSettingsAboutUsUpgradeTheme } from './mine_settings_about_us_upgrade_theme';
import { MineSettingsAboutUsUpgradeViewModel, progressLine } from './mine_settings_about_us_upgrade_view_model';
import styles from './mine_settings_about_us_upgrade_view.module.css';

/** "检测更新": the change log of the newer version, and its download (Android) or store page (iOS). */
export function MineSettingsAboutUsUpgradeView(props: RouteProps<typeof Routes.mineSettingsAboutUsUpgradeView>) {
  const vm = useViewModel(MineSettingsAboutUsUpgradeViewModel, props);
  const context = useThemeContext();
  const viewTheme = MineSettingsAboutUsUpgradeTheme.of(context);
  const sundriesTheme = GeneralSundriesTheme.of(context);
  const large = GeneralLargeButtonTheme.of(context);
  // model and platform are fixed fields of the view model, set when it is built, so the changes on
  // this screen come from vm.state below.
  const { model, platform } = vm;
  // progress is a fraction, not a percentage: every use below multiplies it by 100, and
  // progressLine does so itself, so pass it the raw value.
  const { upgradeState, progress } = vm.state;
  // A plain function that returns an element, not a component declared inside the render. A
  // component created here would have a new identity on each render, and React would remount the
  // button every time.
  const button = (label: string, testId: string, onTap: () => void) => (
    <GeneralColoredButton large={large} label={label} testId={testId} top={0} colors={{ normal: large.colors.head, pressed: large.colors.tail }} onTap={onTap} />
  );
  const block = { padding: `${viewTheme.blockInset}px ${viewTheme.sideInset}px`, background: viewTheme.panelColor };
  // The conditions at the bottom exclude one another, so at most one action or the bar shows; an
  // undefined platform matches none and leaves only the change log. With progress 0.125 the text
  // reads 12.50%, the fill is 12.5% wide and aria-valuenow is rounded to 13. The back button is
  // hidden by canLeave, the same getter that onWillPop answers with, so the button and the back
  // gesture agree.
  return (
    <PageFrame testId="mine-settings-about-us-upgrade-view" title="检测更新" hideBack={!vm.canLeave}>
      <div style={{ height: sundriesTheme.standardGap }} />
      <div style={block}>
        <p data-testid="upgrade-heading" className={styles.block} style={textCss(viewTheme.headingStyle)}>{`更新日志(v${model.latestVersion})`}</p>
        {model.forceUpgrade && (
          <p data-testid="upgrade-forced" className={styles.block} style={{ ...textCss(viewTheme.forcedStyle), marginTop: viewTheme.blockInset / 2 }}>
            此版本为强制升级版本
          </p>
        )}
        <p data-testid="upgrade-changelog" className={styles.changelog} style={{ ...textCss(viewTheme.changelogStyle), marginTop: viewTheme.blockInset / 2 }}>
          {model.changelog}
        </p>
      </div>
      <div style={{ height: sundriesTheme.standardGap * 2 }} />
      <div style={{ padding: `0 ${viewTheme.sideInset}px` }}>
        {platform === 'android' && upgradeState === UpgradeState.downloading && (
          <div data-testid="upgrade-progress">
            <p className={styles.block} style={textCss(viewTheme.progressStyle)}>
              {progressLine(progress)}
            </p>
            <div
              className={styles.track}
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(progress * 100)}
              style={{ height: viewTheme.progressHeight, background: viewTheme.progressTrack, marginTop: viewTheme.blockInset / 2 }}
            >
              <div className={styles.fill} style={{ width: `${progress * 100}%`, background: viewTheme.progressFill }} />
            </div>
          </div>
        )}
        {platform === 'android' && upgradeState === UpgradeState.initialized && button('下载', 'upgrade-download', () => void vm.onDownload())}
        {platform === 'android' && upgradeState === UpgradeState.downloaded && button('安装', 'upgrade-install', () => void vm.onInstall())}
        {platform === 'ios' && button('安装', 'upgrade-jump', () => void vm.jump())}
      </div>
    </PageFrame>
  );
}
