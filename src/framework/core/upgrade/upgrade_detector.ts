import { Capacitor } from '@capacitor/core';
import { showFloatingMessenger } from '#/framework/components/overlay/floating_messenger';
import type { BuildContext } from '#/framework/core/build_context';
import { Router } from '#/framework/core/router/router';
import { Https, HttpsRequest } from '#/framework/integrate/https/https';
import type { DownloadResult } from '#/framework/integrate/https/transport';
import { Installer } from '#/framework/integrate/platform/installer';
import { Jumps } from '#/framework/integrate/platform/jumps';
import { Paths } from '#/framework/integrate/platform/paths';
import { showScaledAlertDialog } from '#/framework/integrate/platform/scaled_alert';
import { Configs, type EnvironMode } from '#/framework/toolkit/configs';
import { Log } from '#/framework/toolkit/log';
import { Applications } from '../application';

export const upgradeService = 'UpgradeCloud';
const versionPattern = /^\d+(\.\d+)*$/;

/** Download state of the upgrade screen. */
export type UpgradeState = 'initialized' | 'downloading' | 'downloaded';
export const UpgradeState = { initialized: 'initialized', downloading: 'downloading', downloaded: 'downloaded' } as const;
export const displayUpgradeState = (state: UpgradeState) => `UpgradeState.${state}`;

/**
 * Versions compared part by part as numbers, a missing part counting as 0: "1.2" equals "1.2.0"
 * and "1.2.10" is newer than "1.2.9". Negative when `a` is older.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.trim().split('.');
  const right = b.trim().split('.');
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const x = Number.parseInt(left[index] ?? '0', 10) || 0;
    const y = Number.parseInt(right[index] ?? '0', 10) || 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

type Platform = 'android' | 'ios';

/** The result of a check: the installed and the latest version of this platform. */
export class UpgradeDetailModel {
  constructor(
    readonly currentVersion: string,
    readonly latestVersion: string,
    readonly forceUpgrade: boolean,
    readonly changelog: string,
  ) {}

  /** Whether the latest version is newer than the installed one. */
  get canUpgr(): boolean {
    return compareVersions(this.currentVersion, this.latestVersion) < 0;
  }

  /**
   * Reads the upgrade document; a model, or nothing. A failure shows its toast in the automatic
   * check too: only an app that is up to date is passed over in silence there.
   */
  static async of(context: BuildContext | undefined): Promise<UpgradeDetailModel | undefined> {
    const failed = (reason: string) => {
      Log.error(`检测更新: ${reason}.`);
      showFloatingMessenger(context, '检测更新失败, 请稍后重试.');
      return undefined;
    };
    let document: unknown;
    try {
      document = await Https.getResource(new HttpsRequest(upgradeService, Configs.upgr.detectUrl, 'get'));
    } catch (error) {
      return failed((error as Error).message);
    }
    const model = UpgradeDetailModel.fromDocument(document, (await Applications.packages()).version, UpgradeDetector._platform());
    return model ?? failed('the upgrade document is missing or malformed');
  }

  /** The model of a document for a platform, or nothing when a key is missing or of the wrong type. */
  static fromDocument(document: unknown, currentVersion: string, platform: Platform): UpgradeDetailModel | undefined {
    if (typeof document !== 'object' || document === null || Array.isArray(document)) return undefined;
    const map = document as Record<string, unknown>;
    const { apkVersion, apkForceUpgrade, iosVersion, iosForceUpgrade, changelog } = map;
    if (typeof apkVersion !== 'string' || typeof iosVersion !== 'string') return undefined;
    if (typeof apkForceUpgrade !== 'boolean' || typeof iosForceUpgrade !== 'boolean') return undefined;
    if (!Array.isArray(changelog) || !changelog.every((line) => typeof line === 'string')) return undefined;
    const latest = (platform === 'ios' ? iosVersion : apkVersion).trim();
    // The version also names the package file: only dot-separated numbers are taken.
    if (!versionPattern.test(latest)) return undefined;
    return new UpgradeDetailModel(currentVersion, latest, platform === 'ios' ? iosForceUpgrade : apkForceUpgrade, changelog.join('\r\n'));
  }
}

/** Every Android package is a ZIP archive, which starts with a local file header. */
const zipSignature = [0x50, 0x4b, 0x03, 0x04];

/**
 * Why a download is not a package to install, or nothing: an answer cut short (only the announced
 * length tells), an empty one, or one that is something else (an error page, an envelope).
 */
function packageProblem({ received, announced, head }: DownloadResult): string | undefined {
  if (announced === null) return `no length announced (${received} bytes arrived)`;
  if (received !== announced) return `${received} of ${announced} bytes arrived`;
  if (received === 0) return 'the answer is empty';
  if (!zipSignature.every((byte, index) => head[index] === byte)) return 'the answer is not an Android package';
  return undefined;
}

/** Plain http only where the upgrade service is a developer's own. */
const plainHttpAllowed = (environment: EnvironMode) => environment === 'loc' || environment === 'dev';

export const UpgradeDetector = {
  /** The platform whose entries of the document count; the browser takes Android's (it downloads the package). */
  _platform(): Platform {
    return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  },

  /**
   * The platform that has a package to install: Android downloads it, iOS opens the store; nothing
   * on the web, where there is nothing to install, so no upgrade may hold the app there.
   */
  installPlatform(): Platform | undefined {
    if (!Capacitor.isNativePlatform()) return undefined;
    return UpgradeDetector._platform();
  },

  _environMode(): EnvironMode {
    return Configs.root.environMode;
  },

  /** The model to show, or nothing: forced upgrades without asking, others after the dialog. */
  async detect(context: BuildContext | undefined, manual: boolean): Promise<UpgradeDetailModel | undefined> {
    const model = await UpgradeDetailModel.of(context);
    if (!model) return undefined;
    if (model.canUpgr) {
      if (model.forceUpgrade) return model;
      const answer = await showScaledAlertDialog(context, '运用全新的功能, 让使用更加安全便捷.', ['检测到新版本', '以后再说', '立即升级']);
      return answer === true ? model : undefined;
    }
    if (manual) showFloatingMessenger(context, '已是最新版本, 无需下载升级.');
    return undefined;
  },

  /** Starts the check and returns at once; a model opens `route` with it as the arguments. */
  detectAndPush(context: BuildContext | undefined, route: string, manual: boolean): void {
    void UpgradeDetector.detect(context, manual)
      .then(async (model) => {
        if (model && (!context || context.mounted)) await Router.push(context, route, { arguments: model });
      })
      .catch((error: unknown) => Log.error(`检测更新: ${(error as Error).message}.`));
  },

  /**
   * The package's address: the upgrade service's base followed by `androidUrl` with its first
   * ".apk" made "-v<latest>-<environment>.apk". Nothing when it would leave the configured host
   * or would travel unencrypted outside the developers' environments.
   */
  packageAddress(model: UpgradeDetailModel): string | undefined {
    const base = Configs.https.prefix(upgradeService);
    const environment = UpgradeDetector._environMode();
    if (!versionPattern.test(model.latestVersion)) return undefined;
    const address = base + Configs.upgr.androidUrl.replace('.apk', `-v${model.latestVersion}-${environment}.apk`);
    let url: URL;
    let host: URL;
    try {
      url = new URL(address);
      host = new URL(base);
    } catch {
      return undefined;
    }
    if (url.origin !== host.origin) return undefined;
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && plainHttpAllowed(environment))) return undefined;
    return address;
  },

  /** The downloaded package's file in the temporary directory. */
  async packagePath(model: UpgradeDetailModel): Promise<string | undefined> {
    const address = UpgradeDetector.packageAddress(model);
    return address ? Paths.combine(Paths.temporary(), `/${Paths.fileName(address)}`) : undefined;
  },

  /** Downloads the Android package; yes only for a whole Android package. */
  async download(model: UpgradeDetailModel, progress?: (received: number, total: number) => void): Promise<boolean> {
    const address = UpgradeDetector.packageAddress(model);
    const path = await UpgradeDetector.packagePath(model);
    if (!address || !path) {
      Log.error(`安装包地址无效: ${Configs.upgr.androidUrl}.`);
      return false;
    }
    let result: DownloadResult;
    try {
      result = await Https.download(progress, address, path);
    } catch (error) {
      Log.error(`安装包下载失败: ${(error as Error).message}.`);
      return false;
    }
    const problem = packageProblem(result);
    if (problem) {
      Log.error(`安装包无效: ${problem}.`);
      return false;
    }
    return true;
  },

  /** Hands the downloaded package to the system installer; yes when the system opened it. */
  async install(model: UpgradeDetailModel): Promise<boolean> {
    const path = await UpgradeDetector.packagePath(model);
    return path ? Installer.install(path) : false;
  },

  /** Opens the store page (iOS). */
  jump(): Promise<boolean> {
    return Jumps.jump(Configs.upgr.iosUrl);
  },
};
