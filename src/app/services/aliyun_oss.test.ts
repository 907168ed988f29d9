import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { rootContext } from '#/framework/core/build_context';
import { startHarness, resetHarness, type Harness } from '#/test_support/https_test_service';
import { signIn } from '#/test_support/service_session';
import { PreferenceKeys, Preferences } from '#/framework/integrate/preferences';
import { MediaPicker, type PickerDriver } from '#/framework/integrate/platform/media_picker';
import { Permission, type PermissionDriver } from '#/framework/integrate/platform/permission';
import { AliyunOss, type LocalFileReader } from './aliyun_oss';
import { Avalidate } from './avalidate';

const sheet = vi.hoisted(() => ({ choice: undefined as number | undefined, shown: [] as { title: string; labels: string[]; height: number }[] }));
vi.mock('#/framework/components/overlay/e_list_sheet', async (original) => {
  const actual = await original<typeof import('#/framework/components/overlay/e_list_sheet')>();
  return {
    ...actual,
    showEListSheet: async (_context: unknown, props: { title: string; data: { value: string }[]; theme: { sheetHeight: number } }) => {
      sheet.shown.push({ title: props.title, labels: props.data.map((member) => member.value), height: props.theme.sheetHeight });
      return sheet.choice;
    },
  };
});
// The application module brings antd-mobile, which Node cannot load: only its package information is used.
vi.mock('#/framework/core/application', () => ({ Applications: { packages: async () => ({ appName: '澜舟雅集', version: '1.0.0' }) } }));
const dialog = vi.hoisted(() => ({ texts: [] as string[] }));

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  await harness.stop();
});

describe('uploadPhoto', () => {
  let reads: string[];
  let previousReader: LocalFileReader;
  beforeEach(async () => {
    await resetHarness(harness);
    await Preferences.setString(PreferenceKeys.accessToken, await signIn(harness.service.origin));
    reads = [];
    previousReader = AliyunOss.useFileReader(async (path) => {
      reads.push(path);
      if (path.includes('missing')) throw new Error('no such file');
      return new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, reads.length])], { type: 'image/png' });
    });
  });
  afterEach(() => {
    AliyunOss.useFileReader(previousReader);
  });

  it('sends the files in one request, named after their last segments, and gives their stored paths', async () => {
    const paths = ['file:///data/cache/a/front.png', 'file:///data/cache/b/back.png', 'blob:http://x/side.png'];
    const answer = await AliyunOss.uploadPhoto(rootContext, paths, '/distribute/agent_cert/');
    expect(reads).toEqual(paths);
    expect(answer?.path).toHaveLength(3);
    expect(answer?.path.every((path) => path.startsWith('/distribute/agent_cert/') && path.endsWith('.png'))).toBe(true);
    const shown = await fetch(AliyunOss.ossSite() + answer!.path[1]);
    expect(new Uint8Array(await shown.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 2]));
  });

  it('gives nothing for a failed answer, and for a file that cannot be read (with a toast)', async () => {
    expect(await AliyunOss.uploadPhoto(rootContext, ['/x/a.png'], 'no folder')).toBeUndefined();
    expect(await AliyunOss.uploadPhoto(rootContext, ['/x/a.png', '/x/missing.png'], '/distribute/agent/')).toBeUndefined();
    expect(messengerLog).toContain('图片读取失败, 请重新选择.');
  });

  it('shows an image at the base address followed directly by its path', () => {
    expect(AliyunOss.ossSite() + '/distribute/agent/a.png').toBe(`${harness.service.origin}/oss/distribute/agent/a.png`);
  });
});

describe('pickPhoto', () => {
  let granted: boolean;
  const picks: string[] = [];
  let previousPermission: PermissionDriver;
  let previousPicker: PickerDriver;
  beforeEach(() => {
    sheet.shown.length = 0;
    picks.length = 0;
    dialog.texts.length = 0;
    granted = true;
    previousPermission = Permission.setDriver({
      check: async () => (granted ? 'granted' : 'denied'),
      request: async () => (granted ? 'granted' : 'denied'),
      openSettings: async () => undefined,
    } as PermissionDriver);
    previousPicker = MediaPicker.setDriver({
      takePhoto: async (side) => {
        picks.push(`camera ${side}`);
        return { path: '/c.jpg', webPath: '/c.jpg' };
      },
      chooseFromGallery: async (multiple) => {
        picks.push(`gallery ${multiple}`);
        return [
          { path: '/g1.jpg', webPath: '/g1.jpg' },
          { path: '/g2.jpg', webPath: '/g2.jpg' },
        ];
      },
    });
    vi.spyOn(Permission, 'showAlertDialog').mockImplementation(async (_context, text) => {
      dialog.texts.push(text);
    });
  });
  afterEach(() => {
    Permission.setDriver(previousPermission);
    MediaPicker.setDriver(previousPicker);
    vi.restoreAllMocks();
  });

  it.each([
    [1, false, 'gallery false', 1],
    [1, true, 'gallery true', 2],
    [3, true, 'camera front', 1],
  ])('source %s with multiple %s picks from the %s', async (choice, multiple, pick, count) => {
    sheet.choice = choice;
    const picked = await AliyunOss.pickPhoto(rootContext, multiple);
    expect(sheet.shown[0].title).toBe('请选择图像');
    expect(sheet.shown[0].labels).toEqual(['从手机相册中选择', '使用相机拍摄图像']);
    expect(picks).toEqual([pick]);
    expect(picked?.files).toHaveLength(count);
  });

  it('picks nothing when the sheet is dismissed', async () => {
    sheet.choice = undefined;
    expect(await AliyunOss.pickPhoto(rootContext)).toBeUndefined();
    expect(picks).toEqual([]);
  });

  it('explains a refused camera permission, also for the gallery, and picks nothing', async () => {
    granted = false;
    sheet.choice = 1;
    expect(await AliyunOss.pickPhoto(rootContext)).toBeUndefined();
    expect(picks).toEqual([]);
    expect(dialog.texts).toEqual(['您拒绝了使用"相机"权限, 请"设置权限"以允许"澜舟雅集"访问您的"相机".']);
  });
});

describe('isChinaPhone', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['15000000000', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['13800138000 ', false],
    ['1380013800a', false],
    ['１３８００１３８０００', false],
    ['23800138000', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(Avalidate.isChinaPhone(text)).toBe(valid);
  });
});
