/*
 * Exercises the upgrade flow from version comparison to install, against a real local HTTP service
 * with the dialog, application version, file writer, installer driver and navigation replaced. A
 * test first arranges the service's answer through `control`, then calls the detector or view
 * model and reads what came out: the returned value, the toasts in `messengerLog`, the questions
 * in `dialog.asked` or the files in `written`. Those records and the service's settings are
 * shared, so they are reset before each test. The configuration is set once for `loc`, and a test
 * that switches environment has to switch it back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startService, type RunningService } from '../../../../local-service/server';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { Router } from '#/framework/core/router/router';
import { screenContext } from '#/framework/core/view_model';
import { Https } from '#/framework/integrate/https/https';
import { Installer } from '#/framework/integrate/platform/installer';
import { Paths } from '#/framework/integrate/platform/paths';
import { Configs } from '#/framework/toolkit/configs';
import { Log } from '#/framework/toolkit/log';
import { diskAssetReader } from '#/test_support/assets';
import { UpgradeDetailViewModel, initialUpgradeDetailState, type UpgradeDetailState } from './upgrade_detail_view_model';
import { UpgradeDetailModel, UpgradeDetector, compareVersions } from './upgrade_detector';
import { freshConfigs } from '#/test_support/fresh_start';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories close over has to be
 * hoisted too. Being an object lets a test change the version later, since `packages` reads it on
 * each call.
 */
const installed = vi.hoisted(() => ({ version: '1.2.3' }));
vi.mock('../application', () => ({ Applications: { packages: async () => ({ appName: 'tavrel', version: installed.version }) } }));
/**
 * `answer` is what the user would tap, with undefined for a dialog closed without a choice.
 * `asked` keeps the arguments of each call minus the context, so a test can also prove that no
 * question was put.
 */
const dialog = vi.hoisted(() => ({ answer: undefined as boolean | undefined, asked: [] as unknown[][] }));
vi.mock('#/framework/integrate/platform/scaled_alert', () => ({
  showScaledAlertDialog: async (...args: unknown[]) => {
    dialog.asked.push(args.slice(1));
    return dialog.answer;
  },
}));

// A service of this file's own: other files reset the shared one while these tests run.
let service: RunningService;
/**
 * Known only once the service runs, because port 0 lets the system pick a free one. Code evaluated
 * while tests are being collected still sees the empty string, so tables must not build addresses
 * from it.
 */
let origin = '';
/**
 * The status is not checked: a control that fails with a JSON body passes unnoticed here and shows
 * up only in the expectations that follow.
 */
const control = async (name: string, body: unknown = {}) => {
  const response = await fetch(`${origin}/__test__/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return response.json();
};
/**
 * The iOS entries are fixed at a higher, forced version, so reading the wrong platform's entry
 * changes the result: with 1.2.3 installed, `document('1.2.3')` offers nothing on Android but
 * would force 9.9.9 on iOS.
 */
const document = (apkVersion: string, apkForceUpgrade = false) => ({ apkVersion, apkForceUpgrade, iosVersion: '9.9.9', iosForceUpgrade: true, changelog: ['一', '二'] });
const written: { path: string; size: number }[] = [];

/**
 * The environment appears twice on purpose: as the key of the address table and as the mode that
 * selects it. `freshConfigs` runs first so that a second call starts from a clean state.
 */
async function configure(environment: string, upgradeBase: string) {
  freshConfigs();
  await Configs.initialize(
    diskAssetReader({
      'https.json': JSON.stringify({ [environment]: { VozaderureDiviv: origin, UploadCloud: origin, UpgradeCloud: upgradeBase, AliyunOssCloud: `${origin}/oss` } }),
      'root.json': JSON.stringify({ environMode: environment, logLevel: 'fatal' }),
    }),
  );
}

beforeAll(async () => {
  // The service must be up before `configure`, which writes its origin into the addresses.
  service = await startService({ port: 0, testControls: true });
  origin = service.origin;
  await configure('loc', `${origin}/upgrade`);
  // Only the path and length are kept; the bytes go no further, so these tests leave no package on
  // disk.
  Https.useFileWriter(async (path, bytes) => {
    written.push({ path, size: bytes.length });
  });
  Paths.setDirectories(async (directory) => ({ path: `/data/app/${directory}` }));
  // The detector calls `_platform` through the exported object, which is why replacing the
  // property reaches its inner calls as well.
  vi.spyOn(UpgradeDetector, '_platform').mockReturnValue('android');
});
afterAll(async () => {
  freshConfigs();
  await service.close();
});
beforeEach(async () => {
  await control('reset');
  // Emptied in place because the array belongs to the messenger module and both sides hold the
  // same one; `dialog.asked` may be replaced, as the mock looks it up on each call.
  messengerLog.length = 0;
  written.length = 0;
  dialog.answer = undefined;
  dialog.asked = [];
  installed.version = '1.2.3';
});

describe('compareVersions and canUpgr', () => {
  // The rows separate numeric from text order: as text "1.2.10" sorts before "1.2.3", as numbers
  // 10 beats 3. A missing part counts as 0, so 1.2 equals 1.2.0 while 1.2.3 is older than 1.2.3.1.
  it.each([
    ['1.2.3', '1.2.10', true],
    ['1.2.3', '1.2.3', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.9.9', '2', true],
    ['1.10.0', '1.9.99999', false],
    ['1.2.3', '1.2.3.1', true],
    ['10.0', '9.99', false],
  ])('installed %s, document %s: upgrade %s', (current, latest, upgrade) => {
    expect(new UpgradeDetailModel(current, latest, true, '').canUpgr).toBe(upgrade);
    // "No upgrade" covers both equal and older documents, so the swapped comparison tells them
    // apart: 1.2 against 1.2.0 expects 0, 10.0 against 9.99 expects 1.
    expect(Math.sign(compareVersions(current, latest))).toBe(upgrade ? -1 : compareVersions(latest, current) === 0 ? 0 : 1);
  });
});

describe('UpgradeDetailModel.fromDocument', () => {
  it('takes the platform entries and joins the change notes', () => {
    expect(UpgradeDetailModel.fromDocument(document('1.3.0', true), '1.2.3', 'android')).toEqual(new UpgradeDetailModel('1.2.3', '1.3.0', true, '一\r\n二'));
    expect(UpgradeDetailModel.fromDocument(document('1.3.0'), '1.2.3', 'ios')).toEqual(new UpgradeDetailModel('1.2.3', '9.9.9', true, '一\r\n二'));
  });

  // '[]' is a string here and fails the object check, not the array check. The version with a path
  // matters because the version becomes part of the package's file name.
  it.each([
    ['not an object', '[]'],
    ['a missing key', { ...document('1.3.0'), changelog: undefined }],
    ['a force flag as text', { ...document('1.3.0'), apkForceUpgrade: 'true' }],
    ['a change note that is no text', { ...document('1.3.0'), changelog: ['a', 3] }],
    ['a version with a path in it', document('1.3/../../evil')],
    ['an empty version', document('')],
  ])('gives nothing for %s', (_name, value) => {
    expect(UpgradeDetailModel.fromDocument(value, '1.2.3', 'android')).toBeUndefined();
  });
});

describe('UpgradeDetector.detect against the local service', () => {
  const context = screenContext();

  it('offers a newer optional version through the dialog, and answers the model only on consent', async () => {
    await control('upgrade/document', { document: document('1.2.10') });
    dialog.answer = false;
    expect(await UpgradeDetector.detect(context, false)).toBeUndefined();
    // Checked before the second call, so exactly one question has been recorded at this point.
    expect(dialog.asked).toEqual([['运用全新的功能, 让使用更加安全便捷.', ['检测到新版本', '以后再说', '立即升级']]]);
    dialog.answer = true;
    expect(await UpgradeDetector.detect(context, false)).toMatchObject({ latestVersion: '1.2.10', forceUpgrade: false });
  });

  it('answers a forced upgrade without asking, but not for the version already installed', async () => {
    await control('upgrade/document', { document: document('1.3.0', true) });
    expect(await UpgradeDetector.detect(context, false)).toMatchObject({ latestVersion: '1.3.0', forceUpgrade: true });
    await control('upgrade/document', { document: document('1.2.3.0', true) });
    expect(await UpgradeDetector.detect(context, false)).toBeUndefined();
    expect(dialog.asked).toEqual([]);
    expect(messengerLog).toEqual([]);
  });

  it('tells a manual check that the app is up to date, and an automatic one nothing', async () => {
    await control('upgrade/document', { document: document('1.2.3') });
    expect(await UpgradeDetector.detect(context, false)).toBeUndefined();
    expect(messengerLog).toEqual([]);
    expect(await UpgradeDetector.detect(context, true)).toBeUndefined();
    expect(messengerLog).toEqual(['已是最新版本, 无需下载升级.']);
  });

  // The arrangements are functions because the table is built before `beforeAll` has started the
  // service.
  it.each([
    [
      'a malformed document',
      async () => {
        await control('upgrade/document', { document: { apkVersion: 1 } });
      },
    ],
    [
      'a failing service',
      async () => {
        // The fault has to outlast one request: the test runs two checks and expects both to fail.
        await control('fault', { path: '/upgrade/tavrel/upgrade.json', status: 500 });
      },
    ],
    [
      'a dropped connection',
      async () => {
        await control('fault', { path: '/upgrade/tavrel/upgrade.json', drop: true });
      },
    ],
  ])('with %s: the automatic and the manual check both show the failure toast', async (_name, arrange) => {
    await arrange();
    const lines: string[] = [];
    // `setSink` hands back the sink it replaces, which the finally block restores so that later
    // tests log as before.
    const previous = Log.setSink((line) => lines.push(line));
    try {
      expect(await UpgradeDetector.detect(context, false)).toBeUndefined();
      expect(messengerLog).toEqual(['检测更新失败, 请稍后重试.']);
      expect(await UpgradeDetector.detect(context, true)).toBeUndefined();
      expect(messengerLog).toEqual(['检测更新失败, 请稍后重试.', '检测更新失败, 请稍后重试.']);
    } finally {
      Log.setSink(previous);
    }
  });

  it('detectAndPush pushes the route with the model as its arguments', async () => {
    await control('upgrade/document', { document: document('1.3.0', true) });
    const push = vi.spyOn(Router, 'push').mockResolvedValue(undefined);
    try {
      // Returns before the check is finished, hence the polling below. The document is forced, so
      // no dialog answer is needed to reach the push.
      UpgradeDetector.detectAndPush(context, '/vozaderure_diviv/mine/mine_settings_about_us_upgrade_view?goback=false', false);
      await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
      expect(push.mock.calls[0][1]).toBe('/vozaderure_diviv/mine/mine_settings_about_us_upgrade_view?goback=false');
      expect(push.mock.calls[0][2]).toEqual({ arguments: expect.objectContaining({ latestVersion: '1.3.0' }) });
    } finally {
      push.mockRestore();
    }
  });
});

describe('the package download', () => {
  const model = new UpgradeDetailModel('1.2.3', '1.3.0', false, '');

  it('names the package by version and environment and downloads it whole', async () => {
    expect(UpgradeDetector.packageAddress(model)).toBe(`${origin}/upgrade/tavrel/android/tavrel-v1.3.0-loc.apk`);
    const reports: number[] = [];
    expect(await UpgradeDetector.download(model, (received, total) => reports.push(received / total))).toBe(true);
    // 256 * 1024 is the service's default package size, 262144 bytes; a shorter file would mean
    // the writer received a partial package.
    expect(written).toEqual([{ path: expect.stringMatching(/\/tavrel-v1\.3\.0-loc\.apk$/), size: 256 * 1024 }]);
    expect(reports.at(-1)).toBe(1);
    expect((await control('upgrade/downloads')).downloads).toEqual(['tavrel-v1.3.0-loc.apk']);
  });

  const packagePath = '/upgrade/tavrel/android/tavrel-v1.3.0-loc.apk';
  const apkType = 'application/vnd.android.package-archive';
  // Each row pairs settings of the package with an optional fault that replaces the answer.
  // Without an announced length even a whole package is refused, since a cut could not be noticed.
  // The HTML, JSON and 10-byte bodies do not begin with the ZIP signature, so a complete arrival
  // is not enough.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ['a connection cut short of the announced length', { cutAt: 100_000 }, undefined],
    ['a connection cut short without a length', { cutAt: 100_000, announceLength: false }, undefined],
    ['a whole package without a length', { announceLength: false }, undefined],
    ['a failing status', {}, { status: 500 }],
    ['an empty answer', {}, { body: '', contentType: apkType }],
    ['an HTML error page', {}, { body: '<html><body>维护中</body></html>' }],
    ['a JSON envelope', {}, { body: JSON.stringify({ Code: 'ERROR', Command: '', Data: null, Message: '文件不存在' }), contentType: 'application/json' }],
    ['a 10-byte file', {}, { body: 'not an apk', contentType: apkType }],
  ])('offers no install for %s', async (_name, packageSettings, fault) => {
    await control('upgrade/package', packageSettings);
    if (fault) await control('fault', { path: packagePath, ...fault });
    expect(await UpgradeDetector.download(model)).toBe(false);
  });

  // Plain http is accepted for `dev` but gives no address for `sit`. The `dev` row also shows that
  // a path in the base, here /up, is kept in front of the package's path.
  it.each([
    ['sit', 'http://upgrade.example', undefined],
    ['prd', 'https://upgrade.example', 'https://upgrade.example/tavrel/android/tavrel-v1.3.0-prd.apk'],
    ['dev', 'http://10.0.0.2:8650/up', 'http://10.0.0.2:8650/up/tavrel/android/tavrel-v1.3.0-dev.apk'],
  ])('in %s with the base %s the address is %s', async (environment, base, address) => {
    await configure(environment, base);
    try {
      expect(UpgradeDetector.packageAddress(model)).toBe(address);
    } finally {
      // Restored even when the expectation fails, because the configuration is global and the
      // later downloads rely on `loc`.
      await configure('loc', `${origin}/upgrade`);
    }
  });

  it('keeps plain http out of the other environments even for the package host itself', async () => {
    await configure('sim', origin);
    try {
      expect(await UpgradeDetector.download(model)).toBe(false);
      // The empty list shows that the refusal comes before any request, not from a failed
      // transfer.
      expect((await control('upgrade/downloads')).downloads).toEqual([]);
    } finally {
      await configure('loc', `${origin}/upgrade`);
    }
  });
});

/**
 * The view model is abstract; this adds nothing and only makes it constructible.
 */
class UpgradeScreen extends UpgradeDetailViewModel<UpgradeDetailState> {}

describe('UpgradeDetailViewModel', () => {
  const model = new UpgradeDetailModel('1.2.3', '1.3.0', false, '');

  it('downloads with progress to "downloaded" and installs, closing the screen', async () => {
    await control('upgrade/package', { size: 64 * 1024 });
    const screen = new UpgradeScreen(screenContext(), initialUpgradeDetailState);
    const states: string[] = [];
    screen.subscribe(() => states.push(`${screen.state.upgradeState}:${screen.state.progress.toFixed(2)}`));
    await screen.download(model);
    // The state changes before the first bytes are reported, so the first notification still
    // carries the initial progress.
    expect(states[0]).toBe('downloading:0.00');
    expect(states.at(-1)).toBe('downloaded:1.00');
    // The opening state accounts for one entry, so at least two progress reports must follow: the
    // package has to arrive in several pieces.
    expect(states.filter((entry) => entry.startsWith('downloading')).length).toBeGreaterThan(2);
    expect(messengerLog).toEqual(['安装包下载完成, 请点击"安装"按钮.']);

    const opened: string[] = [];
    const previous = Installer.setDriver(async (path) => {
      opened.push(path);
    });
    const pop = vi.spyOn(Router, 'pop').mockImplementation(() => undefined);
    try {
      await screen.install(model);
      // Download and install derive the path separately from the same model, so the installer must
      // be given the file name that was downloaded.
      expect(opened).toEqual([expect.stringMatching(/\/tavrel-v1\.3\.0-loc\.apk$/)]);
      expect(pop).toHaveBeenCalledTimes(1);
      Installer.setDriver(async () => {
        throw new Error('cannot open');
      });
      await screen.install(model);
      expect(messengerLog.at(-1)).toBe('安装失败');
      // Still the one call from the successful install: after a failure the screen stays open for
      // another try.
      expect(pop).toHaveBeenCalledTimes(1);
    } finally {
      Installer.setDriver(previous);
      pop.mockRestore();
    }
  });

  it('returns to "initialized" with the failure toast, keeping the progress, and may start again', async () => {
    await control('upgrade/package', { cutAt: 50_000 });
    const screen = new UpgradeScreen(screenContext(), initialUpgradeDetailState);
    await screen.download(model);
    expect(screen.state.upgradeState).toBe('initialized');
    // The last progress stays after the failure, at most 50000 / 262144, about 0.19, with the
    // default package size.
    expect(screen.state.progress).toBeGreaterThan(0);
    expect(messengerLog).toEqual(['安装包下载失败, 请重试.']);
    // Empty settings lift the cut, so the second download can succeed. It starts at all only
    // because the failure left the `downloading` state, which blocks a new download.
    await control('upgrade/package', {});
    await screen.download(model);
    expect(screen.state.upgradeState).toBe('downloaded');
  });

  // Only a forced upgrade opened without `goback` holds the user; the same upgrade with `goback`
  // true may be left.
  it.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
  ])('back with forceUpgrade %s and goback %s may leave: %s', (forceUpgrade, goback, leaves) => {
    const screen = new UpgradeScreen(screenContext(), initialUpgradeDetailState);
    expect(screen.onWillPop(new UpgradeDetailModel('1', '2', forceUpgrade, ''), goback)).toBe(leaves);
  });
});
