import { Applications } from '#/framework/core/application';
import { UpgradeDetector } from '#/framework/core/upgrade/upgrade_detector';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Configs, type EnvironMode } from '#/framework/toolkit/configs';
import { Routes } from '#/app/router/route_names';
import { openRoute } from '#/app/services/navigation';

export interface MineSettingsAboutUsIndexState {
  /** The installed version; empty until read. */
  version: string;
  /** A manual upgrade check runs: a second tap starts no second one. */
  isDetecting: boolean;
}

/** "v1.2.3" and, outside production, the environment: "v1.2.3(sit)". */
export function versionLine(version: string, environment: EnvironMode): string {
  return `v${version}${environment === 'prd' ? '' : `(${environment})`}`;
}

/** "关于我们": the logo, the version, the four documents and the manual upgrade check. */
export class MineSettingsAboutUsIndexViewModel extends ViewModel<MineSettingsAboutUsIndexState> {
  constructor(context: ScreenContext) {
    super(context, { version: '', isDetecting: false });
  }

  protected override initState(): void {
    void this._onLoadData();
  }

  async _onLoadData(): Promise<void> {
    try {
      const { version } = await Applications.packages();
      this.setState({ version });
    } catch {
      // The line keeps "v" and the environment.
    }
  }

  get versionLine(): string {
    return versionLine(this.state.version, Configs.root.environMode);
  }

  onChanglog(): void {
    openRoute(this.router, Routes.mineSettingsAboutUsChanglogView.to({}));
  }

  /** The manual check: a newer version opens the upgrade screen, which may always be left from here. */
  async onUpgrade(): Promise<void> {
    const model = await this.busy('isDetecting', () => UpgradeDetector.detect(this.context, true));
    if (!model || !this.mounted) return;
    openRoute(this.router, Routes.mineSettingsAboutUsUpgradeView.to({ goback: true }), { arguments: model });
  }

  onPrivacy(): void {
    openRoute(this.router, Routes.mineSettingsAboutUsPrivacyView.to({}));
  }

  onService(): void {
    openRoute(this.router, Routes.mineSettingsAboutUsServiceView.to({}));
  }

  onElite(): void {
    openRoute(this.router, Routes.mineSettingsAboutUsEliteView.to({}));
  }
}
