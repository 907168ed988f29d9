import { ViewModel } from '#/framework/core/view_model';
import { UpgradeDetector, UpgradeState, type UpgradeDetailModel } from './upgrade_detector';

/** The state the upgrade screen keeps for its download. */
export interface UpgradeDetailState {
  upgradeState: UpgradeState;
  /** From 0 to 1; keeps its last value. */
  progress: number;
}

export const initialUpgradeDetailState: UpgradeDetailState = { upgradeState: UpgradeState.initialized, progress: 0 };

/**
 * The part of the upgrade screen's logic that the framework provides: download with progress,
 * install, the store jump and the back guard. The screen's view model extends it.
 */
export abstract class UpgradeDetailViewModel<S extends UpgradeDetailState = UpgradeDetailState, V = unknown> extends ViewModel<S, V> {
  async download(model: UpgradeDetailModel): Promise<void> {
    // One download at a time: a second tap while it runs does nothing.
    if (this.state.upgradeState === UpgradeState.downloading) return;
    this.setState({ upgradeState: UpgradeState.downloading } as Partial<S>);
    const ok = await UpgradeDetector.download(model, (received, total) => {
      if (total > 0) this.setState({ progress: Math.min(1, received / total) } as Partial<S>);
    });
    this.setState({ upgradeState: ok ? UpgradeState.downloaded : UpgradeState.initialized } as Partial<S>);
    this.toast(ok ? '安装包下载完成, 请点击"安装"按钮.' : '安装包下载失败, 请重试.');
  }

  async install(model: UpgradeDetailModel): Promise<void> {
    if (!(await UpgradeDetector.install(model))) {
      this.toast('安装失败');
      return;
    }
    if (this.mounted) this.router.pop();
  }

  jump(): Promise<boolean> {
    return UpgradeDetector.jump();
  }

  /**
   * The back guard: a forced upgrade opened by the automatic check (goback no) cannot be left;
   * otherwise it answers yes and the navigator closes the screen.
   */
  onWillPop(model: UpgradeDetailModel, goback: boolean): boolean {
    return !(model.forceUpgrade && !goback);
  }
}
