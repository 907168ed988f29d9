/*
 * Checks how the app's configuration sections are loaded, validated and guarded. Tests feed JSON
 * text through an asset reader, run the start-up step and then read the sections from the shared
 * `Configs` state, or expect the step to reject. Because that state outlives a test and its
 * sections are write-once, it is reset around the tests. The later cases cover timing: reads run
 * side by side, while applying keeps a fixed order, since the upgrade addresses depend on the
 * environment chosen in `root.json`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { diskAssetReader } from '#/test_support/assets';
import { Configs, Root } from './configs';
import { AlreadyInitializedError, ConfigFileError, NotInitializedError } from './errors';
import { freshConfigs } from '#/test_support/fresh_start';

/**
 * `prd` lists a single service, so a lookup of `UploadCloud` there has nothing to find. There is
 * no `loc` entry, so tests using this text also override `root.json`.
 */
const https = JSON.stringify({
  sit: { VozaderureDiviv: 'https://sit.example', UploadCloud: 'https://up.sit', UpgradeCloud: 'https://upg.sit', AliyunOssCloud: 'https://oss.sit' },
  prd: { VozaderureDiviv: 'https://prd.example' },
});

/**
 * The reset comes first because a section already set refuses a second value. Overrides are keyed
 * by bare file name, without the `assets/configs/` folder.
 */
async function load(overrides: Record<string, string> = {}) {
  freshConfigs();
  await Configs.initialize(diskAssetReader(overrides));
}

afterEach(() => freshConfigs());

describe('Configs', () => {
  it('loads the shipped assets, with loc pointing at the local service', async () => {
    await load();
    expect(Configs.root.environMode).toBe('loc');
    expect(Configs.https.prefix('VozaderureDiviv')).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(Configs.policy.enable).toBe(true);
    expect(Configs.share.enable).toBe(false);
    expect(Configs.upgr.androidUrl).toContain('.apk');
  });

  it.each([
    ['VozaderureDiviv', 'https://sit.example'],
    ['Distribute', 'https://sit.example'],
    ['UploadCloud', 'https://up.sit'],
    ['Upload', 'https://up.sit'],
    ['UpgradeCloud', 'https://upg.sit'],
    ['Upgrade', 'https://upg.sit'],
    ['AliyunOssCloud', 'https://oss.sit'],
    ['AliyunOss', 'https://oss.sit'],
  ])('prefix(%s) in sit is %s', async (name, base) => {
    await load({ 'root.json': '{"environMode":"sit"}', 'https.json': https });
    expect(Configs.https.prefix(name)).toBe(base);
  });

  it('fails prefix for a service the environment does not list', async () => {
    await load({ 'root.json': '{"environMode":"prd"}', 'https.json': https });
    expect(() => Configs.https.prefix('UploadCloud')).toThrow(/UploadCloud/);
  });

  // Bad values fall back one by one instead of failing: `PRD` is not matched to `prd` and becomes
  // `loc`, yet the `error` level beside it is kept.
  it.each([
    [{ environMode: 'prd' }, 'prd', 'trace'],
    [{ environMode: 'PRD', logLevel: 'error' }, 'loc', 'error'],
    [{ environMode: 'staging', logLevel: 'verbose' }, 'loc', 'trace'],
    [{}, 'loc', 'trace'],
    [{ environMode: 3, logLevel: null }, 'loc', 'trace'],
  ])('root.json %j gives %s and %s', async (root, mode, level) => {
    const section = await Root.initialize(async () => JSON.stringify(root));
    expect([section.environMode, section.logLevel]).toEqual([mode, level]);
  });

  it('is write-once and throws when read too early', async () => {
    freshConfigs();
    expect(() => Configs.root).toThrow(NotInitializedError);
    await load();
    expect(() => {
      Configs.root = new Root('prd', 'fatal');
    }).toThrow(AlreadyInitializedError);
    // Even the very object already held is refused, so the guard does not depend on the value
    // being different.
    const policy = Configs.policy;
    expect(() => {
      Configs.policy = policy;
    }).toThrow(/policy/);
  });

  // The last row is well-formed JSON; it fails because `root.json` is left as shipped, which
  // selects `loc`, and `{"prd":{}}` has no such entry.
  it.each([
    ['policy.json', '{"loginRoute":"/a","unpermitRoute":"/b"}', /enable/],
    ['share.json', '[1,2]', /not a JSON object/],
    ['jpush.json', '{"appKey":"k","channel":"c","production":"no","debug":false}', /production/],
    ['https.json', '{not json', /https\.json.*not JSON/],
    ['upgr.json', '{"prd":{}}', /environment "loc"/],
  ])('stops start-up on a malformed %s', async (file, text, message) => {
    freshConfigs();
    await expect(Configs.initialize(diskAssetReader({ [file]: text }))).rejects.toThrow(message);
  });

  it('names the missing file', async () => {
    freshConfigs();
    const reader = diskAssetReader();
    const failing = async (path: string) => (path.endsWith('share.json') ? Promise.reject(new Error('404')) : reader(path));
    await expect(Configs.initialize(failing)).rejects.toThrow(ConfigFileError);
    await expect(
      (async () => {
        freshConfigs();
        await Configs.initialize(failing);
      })(),
    ).rejects.toThrow(/assets\/configs\/share\.json/);
  });

  it('reads every file before the first is applied, and applies them in their order', async () => {
    freshConfigs();
    const reader = diskAssetReader();
    const asked: string[] = [];
    const gates: (() => void)[] = [];
    const gated = (path: string) => {
      asked.push(path.replace('assets/configs/', ''));
      // Each read stays pending until its gate is called, which lets the test choose the order of
      // the answers.
      return new Promise<string>((resolve) => gates.push(() => resolve(reader(path))));
    };
    const started = Configs.initialize(gated);
    // No gate is open yet, so reads made one after another would have asked for `https.json` alone
    // by now.
    await Promise.resolve();
    expect(asked).toEqual(['https.json', 'jpush.json', 'policy.json', 'root.json', 'share.json', 'upgr.json']);
    // The files answer last first; upgr.json still needs root.json applied before it.
    for (const open of [...gates].reverse()) open();
    await started;
    expect([Configs.root.environMode, Configs.upgr.androidUrl]).toEqual(['loc', expect.stringContaining('.apk')]);
  });

  it('applies at its step the files read ahead (during the start delay), reading none again, and reports a failed read there', async () => {
    freshConfigs();
    const reader = diskAssetReader();
    const asked: string[] = [];
    const counting = (path: string) => (asked.push(path), reader(path));
    Configs.readAhead(counting);
    // The repeated call must share the six reads already under way: the count stays 6, not 12.
    Configs.readAhead(counting);
    expect(asked).toHaveLength(6);
    expect(Configs.isInitialized).toBe(false);
    // No reader is passed, so the texts can come only from the reads made ahead.
    await Configs.initialize();
    expect([asked.length, Configs.root.environMode]).toEqual([6, 'loc']);

    // Once the step has begun, a late read ahead reads nothing.
    Configs.readAhead(counting);
    expect(asked).toHaveLength(6);

    freshConfigs();
    // The failed read does not throw here; it surfaces when `initialize` runs, with the file's
    // path in the message.
    Configs.readAhead(async (path) => (path.endsWith('policy.json') ? Promise.reject(new Error('404')) : reader(path)));
    await expect(Configs.initialize()).rejects.toThrow(/assets\/configs\/policy\.json/);
  });

  it('takes upgrade addresses of the current environment only', async () => {
    const upgr = JSON.stringify({ sit: { detectUrl: '/s.json', androidUrl: '/s.apk', iosUrl: 'ios-s' }, prd: { detectUrl: '/p.json', androidUrl: '/p.apk', iosUrl: 'ios-p' } });
    await load({ 'root.json': '{"environMode":"sit"}', 'https.json': https, 'upgr.json': upgr });
    expect(Configs.upgr.detectUrl).toBe('/s.json');
  });
});
