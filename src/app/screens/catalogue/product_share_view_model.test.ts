/*
 * Tests the share view model and its two helpers, which build the copied text and find an image's
 * extension. Server answers, gallery, dialog, clipboard, permission and app launching are all
 * replaced by fakes that record what they receive. Before each test the fakes are reset and given
 * a working setup, and a test then changes the one answer or flag it is about. Most tests open a
 * model, let its loading settle, act on it and compare the recorded effects and messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductBasicReqResponse } from '#/api/models/product';
import { SettingEnumeratorGetsResponse } from '#/api/models/setting';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { Clipboards, type ClipboardDriver } from '#/framework/integrate/platform/clipboard';
import { Jumps, type LaunchDriver } from '#/framework/integrate/platform/jumps';
import { Permission, type PermissionDriver } from '#/framework/integrate/platform/permission';
import { Configs } from '#/framework/toolkit/configs';
import { correct, error, freshWorld, service, settle, startModel } from '../shell/shell_test_support';
import { ProductShareViewModel, imageExtensionOf, shareText } from './product_share_view_model';

/**
 * Vitest moves vi.mock calls above the imports, so their factories can only use variables created
 * through vi.hoisted. The fakes keep hold of this one object, which is why it is reset field by
 * field and never replaced.
 */
const world = vi.hoisted(() => ({
  saved: [] as { fileName: string; address: string }[],
  failAt: undefined as string | undefined,
  dialogs: [] as string[],
}));
// The application module brings antd-mobile, which Node cannot load: only its package information is used.
vi.mock('#/framework/core/application', () => ({ Applications: { packages: async () => ({ appName: '澜舟雅集', version: '1.0.0' }) } }));
// The helper is imported inside the factory because the file's ordinary imports are not ready when
// a hoisted mock runs.
vi.mock('#/api/endpoints', async () => (await import('../shell/shell_test_support')).fakeEndpoints());
vi.mock('#/framework/integrate/platform/shared_gallery', () => ({
  SharedGallery: {
    storePhoto: async (fileName: string, address: string) => {
      // Compares only the end of the address, since the site prefix comes before the path. It
      // throws before recording, so a failed picture never shows up in saved.
      if (world.failAt !== undefined && address.endsWith(world.failAt)) throw new Error('download failed');
      world.saved.push({ fileName, address });
      return true;
    },
  },
}));
// Records the message and resolves at once, as if the dialog had been closed without a choice.
vi.mock('#/framework/integrate/platform/scaled_alert', () => ({
  showScaledAlertDialog: async (_context: unknown, message: string) => {
    world.dialogs.push(message);
    return undefined;
  },
}));

/**
 * Keys for the canned answers, also used to check which requests were made and in what order.
 */
const paths = { enumerators: '/setting/setting_enumerator/GetsByCache', product: '/product/product_basic/Req' };
/**
 * Raw server rows that turn a type and key into a label. The product's material key 1 is found
 * under type 1001 as 足金, and its gold key 2 under type 1005 as 999.
 */
const enumerators = [
  { EnumeratorType: 1001, EnumeratorKey: 1, EnumeratorVal: '足金' },
  { EnumeratorType: 1005, EnumeratorKey: 2, EnumeratorVal: '999' },
];
/**
 * The picture list holds an empty entry and repeats the overall picture, so opening this product
 * exercises both skipping blanks and removing duplicates. Category 0 adds no line to the text.
 */
const productJson = {
  ProductId: 1001,
  MarketTitle: 'T',
  StyleName: 'S',
  StyleCode: 'C',
  MaterialTypeEk: 1,
  CategoryTypeEk: 0,
  GoldTypeEk: 2,
  ProductType: 3,
  OthersGweight: 123400,
  OverallUrl: '/o.jpg',
  ImageUrls: '/a.jpg,/b.jpg,,/o.jpg',
};
const product = (json: Record<string, unknown>) => ProductBasicReqResponse.fromJson({ ...productJson, ...json });
const rows = SettingEnumeratorGetsResponse.fromList(enumerators);
/**
 * A version 4 UUID followed by jpg or png: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const uuidName = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.(jpg|png)$/;

const clipboard = { texts: [] as string[], fails: false };
const clipboardDriver: ClipboardDriver = {
  write: async (text) => {
    if (clipboard.fails) throw new Error('denied');
    clipboard.texts.push(text);
  },
};
/**
 * The drivers read this flag and the wechat flag at the moment they are called, so a test can
 * change them even after the model has been opened.
 */
let permission: 'granted' | 'denied';
const permissionDriver: PermissionDriver = { check: async () => permission, request: async () => permission, openSettings: async () => undefined };
let wechat: boolean;
const opened: string[] = [];
const launchDriver: LaunchDriver = {
  canOpen: async () => wechat,
  open: async (url) => {
    opened.push(url);
    return true;
  },
};

/**
 * Starts the model and waits for its first requests to finish, so tests see loaded state. The
 * answers must therefore be set before calling this. The local name hides the outer list of opened
 * addresses inside this function only.
 */
async function open() {
  const opened = startModel(ProductShareViewModel, { productId: 1001 });
  await settle();
  return opened;
}

// Restores the successful case: permission granted, WeChat installed, clipboard working and both
// requests answered. The opened list is emptied through its length because the launch driver holds
// on to that same array.
beforeEach(async () => {
  await freshWorld();
  Object.assign(world, { saved: [], failAt: undefined, dialogs: [] });
  Object.assign(clipboard, { texts: [], fails: false });
  permission = 'granted';
  wechat = true;
  opened.length = 0;
  Clipboards.setDriver(clipboardDriver);
  Permission.setDriver(permissionDriver);
  Jumps.setDriver(launchDriver);
  service.answers.set(paths.enumerators, correct(enumerators));
  service.answers.set(paths.product, correct(productJson));
});
afterEach(() => vi.useRealTimers());

describe('the share text', () => {
  // The stored weight 123400 becomes 12.34g, that is, divided by 10000 and shown with two
  // decimals. Every line, including the last, ends in a line break.
  it('copies title, name, style number, classes and the approximate weight, one a line', () => {
    expect(shareText(product({}), rows)).toBe('T\nS\n款号: C\n材质: 足金\n成色: 999\n金重: 约12.34g\n');
  });

  // The style name moves up to the title's place, and its own line stays as an empty one.
  it('leaves the second line empty without a market title', () => {
    expect(shareText(product({ MarketTitle: '' }), rows)).toBe('S\n\n款号: C\n材质: 足金\n成色: 999\n金重: 约12.34g\n');
  });

  // For product type 1 the range replaces the approximate weight, even though OthersGweight is
  // still set. 30000 and 55000 become 3.0g and 5.5g, with one decimal.
  it('ends with the weight range of a product priced by weight, without a line break', () => {
    expect(shareText(product({ ProductType: 1, MinGweight: 30000, MaxGweight: 55000 }), rows)).toBe('T\nS\n款号: C\n材质: 足金\n成色: 999\n金重: 3.0g ~ 5.5g');
  });

  // Key 7 has no enumerator row, so its label is written with nothing after it. A key of 0 and a
  // weight of 0 leave their whole lines out.
  it('writes the label of an unknown material as nothing, and empty lines without a product', () => {
    expect(shareText(product({ MaterialTypeEk: 7, GoldTypeEk: 0, OthersGweight: 0 }), rows)).toBe('T\nS\n款号: C\n材质: \n');
    expect(shareText(undefined, undefined)).toBe('\n\n款号: \n');
  });
});

describe('image names', () => {
  // The cases fix the rules: upper case is lowered, the query and fragment are ignored, and the
  // dot must be in the last path segment with a name before it. An extension outside the accepted
  // image types gives undefined, even when the query mentions a png.
  it.each([
    ['https://oss.example.com/a/b.JPG', '.jpg'],
    ['https://oss.example.com/a/b.png?x-oss-process=resize', '.png'],
    ['https://oss.example.com/a/b.webp#top', '.webp'],
    ['https://oss.example.com/a/b.heic', '.heic'],
    ['https://oss.example.com/a/b', undefined],
    ['https://oss.example.com/a.png/b', undefined],
    ['https://oss.example.com/a/.png', undefined],
    ['https://oss.example.com/a/b.svg', undefined],
    ['https://oss.example.com/a/b.exe?name=c.png', undefined],
  ])('%s saves as %s', (address, extension) => {
    expect(imageExtensionOf(address)).toBe(extension);
  });
});

describe('choosing the images', () => {
  it('lists the overall picture first and each path once, none chosen', async () => {
    const { vm } = await open();
    // The enumerators are requested before the product.
    expect(service.paths()).toEqual([paths.enumerators, paths.product]);
    expect(vm.state.choices).toEqual([
      { path: '/o.jpg', chosen: false },
      { path: '/a.jpg', chosen: false },
      { path: '/b.jpg', chosen: false },
    ]);
    expect(vm.onIsCheckAll()).toBe(false);
    for (const path of ['/o.jpg', '/a.jpg', '/b.jpg']) vm.onCheck(true, path);
    expect(vm.onIsCheckAll()).toBe(true);
    vm.onCheckAll(false);
    expect(vm.state.choices.every((choice) => !choice.chosen)).toBe(true);
  });

  // The path /o.jpg now comes from the carousel list alone, so it keeps its last place there.
  it('shows only the carousel pictures without an overall picture, and ticks select-all when there is nothing', async () => {
    service.answers.set(paths.product, correct({ ...productJson, OverallUrl: '' }));
    const { vm } = await open();
    expect(vm.state.choices.map((choice) => choice.path)).toEqual(['/a.jpg', '/b.jpg', '/o.jpg']);
    // Changing the answer here affects only the model opened next. With a failed product request,
    // loading still ends, the facts fall back to blanks, and select-all is true because no choice
    // is left unticked.
    service.answers.set(paths.product, error());
    const other = await open();
    expect(other.vm.state).toMatchObject({ isLoading: false, choices: [] });
    expect(other.vm.onIsCheckAll()).toBe(true);
    expect(other.vm.facts).toEqual({ title: '', code: '款号: ', classes: [], styleLine: undefined, weightLine: undefined });
  });
});

describe('"分享微信"', () => {
  const guide = () => vi.fn(async () => undefined);
  const site = () => Configs.https.prefix('AliyunOssCloud');

  it('asks to tick a picture first, and asks no permission', async () => {
    const check = vi.spyOn(permissionDriver, 'check');
    const { vm } = await open();
    const sheet = guide();
    await vm.onSheetTimeline(sheet);
    expect(messengerLog).toEqual(['请勾选您要分享的商品图片.']);
    expect(check).not.toHaveBeenCalled();
    expect(sheet).not.toHaveBeenCalled();
  });

  // The pictures are ticked b first and then o, yet saved o first: the order follows the list, not
  // the taps. Afterwards the ticks remain and the busy flag is cleared.
  it('saves the chosen pictures in order under new names, then copies the text, then opens the guide', async () => {
    const { vm } = await open();
    vm.onCheck(true, '/b.jpg');
    vm.onCheck(true, '/o.jpg');
    const sheet = guide();
    await vm.onSheetTimeline(sheet);
    expect(world.saved.map((entry) => entry.address)).toEqual([`${site()}/o.jpg`, `${site()}/b.jpg`]);
    for (const entry of world.saved) expect(entry.fileName).toMatch(uuidName);
    expect(messengerLog).toEqual(['下载成功, 图像已保存至相册.']);
    expect(clipboard.texts).toEqual(['T\nS\n款号: C\n材质: 足金\n成色: 999\n金重: 约12.34g\n']);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(vm.state.timeline).toBe(false);
    expect(vm.state.choices.filter((choice) => choice.chosen)).toHaveLength(2);
  });

  // The list order is o, a, b. The first is saved, the second throws, and the third is never
  // tried.
  it('stops at the first failed picture: earlier ones stay saved, no text, no sheet', async () => {
    world.failAt = '/a.jpg';
    const { vm } = await open();
    vm.onCheckAll(true);
    const sheet = guide();
    await vm.onSheetTimeline(sheet);
    expect(world.saved.map((entry) => entry.address)).toEqual([`${site()}/o.jpg`]);
    expect(messengerLog).toEqual(['下载失败.']);
    expect(clipboard.texts).toEqual([]);
    expect(sheet).not.toHaveBeenCalled();
  });

  // The fake gallery would have accepted /noext, so the single saved entry shows that the model
  // refuses the address before calling it.
  it('fails a picture whose address names no image type', async () => {
    service.answers.set(paths.product, correct({ ...productJson, OverallUrl: '', ImageUrls: '/a.jpg,/noext' }));
    const { vm } = await open();
    vm.onCheckAll(true);
    await vm.onSheetTimeline(guide());
    expect(world.saved).toHaveLength(1);
    expect(messengerLog).toEqual(['下载失败.']);
  });

  // The app name in the message comes from the mocked package information. The extra settle lets
  // the dialog call finish before its text is checked.
  it('explains a refused permission and saves nothing', async () => {
    permission = 'denied';
    const { vm } = await open();
    vm.onCheckAll(true);
    const sheet = guide();
    await vm.onSheetTimeline(sheet);
    await settle();
    expect(world.dialogs).toEqual(['您拒绝了使用"读写手机存储"权限, 请"设置权限"以允许"澜舟雅集"读写设备上的照片及文件.']);
    expect(world.saved).toEqual([]);
    expect(sheet).not.toHaveBeenCalled();
    expect(vm.state.timeline).toBe(false);
  });

  // Copying comes after the download, so the success message is already out and the picture stays
  // saved when the clipboard fails.
  it('opens no guide when the text could not be copied', async () => {
    clipboard.fails = true;
    const { vm } = await open();
    vm.onCheck(true, '/a.jpg');
    const sheet = guide();
    await vm.onSheetTimeline(sheet);
    expect(messengerLog).toEqual(['下载成功, 图像已保存至相册.', '文案复制失败, 请稍后再试.']);
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('"打开微信"', () => {
  // Installation is checked on each tap, so changing the flag between the two calls is enough to
  // get the second result.
  it('opens WeChat by its scheme alone, and says so when it is not installed', async () => {
    const { vm } = await open();
    await vm.onOpenWechat();
    expect(opened).toEqual(['weixin://']);
    expect(messengerLog).toEqual([]);
    wechat = false;
    await vm.onOpenWechat();
    expect(messengerLog).toEqual(['您未安装微信, 打开微信失败.']);
  });
});
