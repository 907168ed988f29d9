import type { RouteProps } from '#/framework/core/router/route_declaration';
import { UpgradeDetailViewModel, initialUpgradeDetailState, type UpgradeDetailState } from '#/framework/core/upgrade/upgrade_detail_view_model';
import { UpgradeDetector, type UpgradeDetailModel } from '#/framework/core/upgrade/upgrade_detector';
import type { ScreenContext } from '#/framework/core/view_model';
import type { Routes } from '#/app/router/route_names';

export type MineSettingsAboutUsUpgradeValues = RouteProps<typeof Routes.mineSettingsAboutUsUpgradeView>;
export type MineSettingsAboutUsUpgradeState = UpgradeDetailState;

/** "安装包下载中(50.00%)". */
export const progressLine = (progress: number) => `安装包下载中(${(progress * 100).toFixed(2)}%)`;

/**
 * "检测更新": what the newer version brings and how to get it. A forced upgrade opened by the
 * automatic check cannot be left, except on the web, which has nothing to install.
 */
export class MineSettingsAboutUsUpgradeViewModel extends UpgradeDetailViewModel<MineSettingsAboutUsUpgradeState, MineSettingsAboutUsUpgradeValues> {
  readonly model: UpgradeDetailModel;
  readonly goback: boolean;
  /** "android" downloads and installs, "ios" opens the store; nothing offers no button. */
  readonly platform = UpgradeDetector.installPlatform();

  constructor(context: ScreenContext<MineSettingsAboutUsUpgradeValues>) {
    super(context, { ...initialUpgradeDetailState });
    this.model = context.values.model;
    this.goback = context.values.goback;
  }

  /** Whether the back button shows and back leaves. */
  get canLeave(): boolean {
    return this.platform === undefined || super.onWillPop(this.model, this.goback);
  }

  override onWillPop(): boolean {
    return this.canLeave;
  }

  onDownload(): Promise<void> {
    return this.download(this.model);
  }

  onInstall(): Promise<void> {
    return this.install(this.model);
  }
}
