/*
 * Runs the platform helpers on Node by swapping the driver or file system behind each one for a
 * fake. Each setter returns the previous driver, which is module-wide state, so most cases keep it
 * and put it back when they end. CacheManager works on a real temporary directory, while the
 * gallery cases download from a local service and record writes and saves in arrays. The fakes
 * throw or refuse on purpose, to separate a cancelled action from a failed one and a false answer
 * from an exception.
 */
import { mkdtemp, mkdir, rm, symlink, writeFile, lstat, readdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fileService } from '#/test_support/local_service';
import { Https } from '#/framework/integrate/https/https';
import { Configs } from '#/framework/toolkit/configs';
import { diskAssetReader } from '#/test_support/assets';
import { BarcodeScaner, type ScanDriver, type ScanResult } from './barcode_scaner';
import { CacheManager, type FileTree } from './cache_manager';
import { Installer } from './installer';
import { Jumps } from './jumps';
import { MediaPicker, type PickedFile } from './media_picker';
import { Paths } from './paths';
import { Permission, type PermissionAnswer, type PermissionDriver } from './permission';
import { SharedGallery } from './shared_gallery';
import { freshConfigs } from '#/test_support/fresh_start';

/**
 * Awaited before the suites are declared, because the gallery cases build their download addresses
 * from it.
 */
const origin = await fileService();

describe('Paths', () => {
  // The query in the third row contains a slash, so it has to be cut off before the last slash is
  // looked for; otherwise the file name would come out as "resize". The second row has its point
  // in a directory name, which must not count as an extension.
  it.each([
    ['/a/b/photo.JPG', '.JPG', 'photo.JPG'],
    ['/a/b.dir/photo', '', 'photo'],
    ['https://oss.example/p/bangle.png?x-oss-process=image/resize', '.png', 'bangle.png'],
    ['archive.tar.gz', '.gz', 'archive.tar.gz'],
    ['/a/b/', '', ''],
  ])('%s: extension %j, file name %j', (path, extension, name) => {
    expect(Paths.extension(path)).toBe(extension);
    expect(Paths.fileName(path)).toBe(name);
  });

  it('combines a directory with a name, and gives nothing without a directory', async () => {
    expect(await Paths.combine(Promise.resolve({ path: '/cache' }), '/a.apk')).toBe('/cache/a.apk');
    expect(await Paths.combine(Promise.resolve(undefined), '/a.apk')).toBeUndefined();
  });
});

describe('CacheManager', () => {
  // The division goes on only while the value is greater than 1024, so exactly 1024 stays in B and
  // 1024 * 1024 stops after one step as 1024.00 K. 1025 becomes 1.00098 and prints as 1.00 K. P is
  // the last unit: 2 * 1024 ** 6 is divided five times and keeps the remaining 2048.
  it.each([
    [0, '0.00 B'],
    [1024, '1024.00 B'],
    [1025, '1.00 K'],
    [1.5 * 1024 * 1024, '1.50 M'],
    [1024 * 1024, '1024.00 K'],
    [3 * 1024 ** 3, '3.00 G'],
    [2 * 1024 ** 6, '2048.00 P'],
  ])('formats %d as %s', (bytes, text) => {
    expect(CacheManager.format(bytes)).toBe(text);
  });

  /** The node file system, links counted as "other". */
  const nodeTree: FileTree = {
    async stat(path) {
      // lstat describes the link itself; stat would follow it and report the target as a file.
      const info = await lstat(path);
      return { type: info.isFile() ? 'file' : info.isDirectory() ? 'directory' : 'other', size: info.size };
    },
    list: (path) => readdir(path),
    // The type argument is ignored, since rm with recursive handles files, links and whole
    // directories alike.
    remove: (path) => rm(path, { recursive: true, force: true }),
  };
  let root: string;
  let previous: FileTree;
  beforeAll(async () => {
    // The tree is replaced for the whole suite; a test that needs another one must put this one
    // back.
    previous = CacheManager.setFileTree(nodeTree);
    root = await mkdtemp(join(tmpdir(), 'cache-'));
  });
  afterAll(async () => {
    CacheManager.setFileTree(previous);
    await rm(root, { recursive: true, force: true });
  });

  it('sums files recursively, counts links as nothing, and clears everything inside', async () => {
    await mkdir(join(root, 'images/deep'), { recursive: true });
    await writeFile(join(root, 'a.bin'), Buffer.alloc(1000));
    await writeFile(join(root, 'images/b.bin'), Buffer.alloc(2000));
    await writeFile(join(root, 'images/deep/c.bin'), Buffer.alloc(48));
    await symlink(join(root, 'a.bin'), join(root, 'link.bin'));
    // 1000 + 2000 + 48 = 3048. A followed link would add the 1000 bytes of a.bin a second time.
    expect(await CacheManager.calc(root)).toBe(3048);
    await CacheManager.clear(root);
    // Reading the root also proves that it still exists, because readdir rejects for a missing
    // directory.
    expect(await readdir(root)).toEqual([]);
    expect(await CacheManager.calc(root)).toBe(0);
  });

  it('counts and clears a directory that is not there yet as empty', async () => {
    const missing: FileTree = {
      stat: async () => ({ type: 'missing', size: 0 }),
      // Listing throws, so the test passes only if calc and clear both stop at the type "missing"
      // that stat reports.
      list: async () => {
        throw new Error('no list');
      },
      remove: async () => undefined,
    };
    const previousTree = CacheManager.setFileTree(missing);
    try {
      expect(await CacheManager.calc('/CACHE')).toBe(0);
      await expect(CacheManager.clear('/CACHE')).resolves.toBeUndefined();
    } finally {
      CacheManager.setFileTree(previousTree);
    }
  });
});

describe('Permission.checkOrRequest', () => {
  // Gives fixed answers through spies, so a case can check the result and also whether the user
  // was asked at all.
  const driver = (checked: PermissionAnswer, requested: PermissionAnswer) =>
    ({
      check: vi.fn(async () => checked),
      request: vi.fn(async () => requested),
      openSettings: vi.fn(async () => undefined),
    }) satisfies PermissionDriver;
  let previous: PermissionDriver;
  beforeAll(() => {
    previous = Permission.setDriver(driver('granted', 'granted'));
  });
  afterAll(() => {
    Permission.setDriver(previous);
  });

  // The last column says whether a request is expected. A grant found by the check skips it, even
  // though the request would answer denied here. A denied check still leads to a request, and
  // limited counts as no.
  it.each([
    ['granted', 'denied', true, false],
    ['prompt', 'granted', true, true],
    ['prompt', 'limited', false, true],
    ['denied', 'denied', false, true],
  ] as const)('checked %s, asked %s: %s', async (checked, requested, answer, asked) => {
    const fake = driver(checked, requested);
    Permission.setDriver(fake);
    expect(await Permission.checkOrRequest('camera')).toBe(answer);
    expect(fake.request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('answers no when the platform fails', async () => {
    Permission.setDriver({
      check: async () => {
        throw new Error('no plugin');
      },
      // The request would grant, so the answer no shows that a failing check ends the call without
      // asking.
      request: async () => 'granted',
      openSettings: async () => undefined,
    });
    expect(await Permission.checkOrRequest('photos')).toBe(false);
  });
});

describe('MediaPicker', () => {
  const file: PickedFile = { path: '/p/a.jpg', webPath: 'blob:a' };
  // The restored pick is held in the module and would otherwise leak into the next test.
  afterEach(() => MediaPicker._restore(undefined));

  // The last column separates the outcomes: a cancelled pick gives a list with one undefined
  // entry, a failed one gives no list. What decides is the error text, where "cancelled" matches
  // and "No camera available" does not.
  it.each([
    ['a pick', async () => file, [file]],
    [
      'a cancelled pick',
      async () => {
        throw new Error('User cancelled photos app');
      },
      [undefined],
    ],
    [
      'a failed pick',
      async () => {
        throw new Error('No camera available');
      },
      undefined,
    ],
  ] as const)('camera: %s', async (_name, takePhoto, files) => {
    const sides: string[] = [];
    const previous = MediaPicker.setDriver({
      takePhoto: async (side) => {
        sides.push(side);
        return takePhoto();
      },
      chooseFromGallery: async () => [],
    });
    try {
      expect((await MediaPicker.photoWithCamera()).files).toEqual(files);
      await MediaPicker.photoWithCamera('rear');
      expect(sides).toEqual(['front', 'rear']);
    } finally {
      MediaPicker.setDriver(previous);
    }
  });

  it('gallery: several files, an empty list when cancelled, nothing when failed', async () => {
    // Each call takes the next outcome off the front, so the order here must match the order of
    // the three expectations below.
    const outcomes: (() => Promise<PickedFile[]>)[] = [
      async () => [file, file],
      async () => {
        throw Object.assign(new Error('canceled'), { code: 'OS-PLUG-CAMR-0020' });
      },
      async () => {
        throw new Error('permission denied');
      },
    ];
    const previous = MediaPicker.setDriver({ takePhoto: async () => file, chooseFromGallery: () => outcomes.shift()!() });
    try {
      expect((await MediaPicker.photosWithGallery()).files).toEqual([file, file]);
      expect((await MediaPicker.photosWithGallery()).files).toEqual([]);
      expect((await MediaPicker.photosWithGallery()).files).toBeUndefined();
    } finally {
      MediaPicker.setDriver(previous);
    }
  });

  it('retrieves a lost pick once; nothing on a normal start', async () => {
    expect(await MediaPicker.mediaWithRetrieve()).toBeUndefined();
    // With both addresses present, path comes from uri and webPath is kept as given. Retrieving
    // clears the stored result, which is why the second call finds nothing.
    MediaPicker._restore({ success: true, data: { results: [{ uri: 'file:///c/1.jpg', webPath: 'http://localhost/_capacitor_file_/c/1.jpg' }] } });
    expect((await MediaPicker.mediaWithRetrieve())?.files).toEqual([{ path: 'file:///c/1.jpg', webPath: 'http://localhost/_capacitor_file_/c/1.jpg' }]);
    expect(await MediaPicker.mediaWithRetrieve()).toBeUndefined();
    MediaPicker._restore({ success: false, data: null });
    expect((await MediaPicker.mediaWithRetrieve())?.files).toBeUndefined();
  });
});

describe('SharedGallery.storePhoto', () => {
  const written: { path: string; size: number }[] = [];
  const saved: string[] = [];
  beforeAll(async () => {
    freshConfigs();
    await Configs.initialize(diskAssetReader());
    // This writer keeps just the path and the length, so the directory named below need not exist.
    Https.useFileWriter(async (path, bytes) => {
      written.push({ path, size: bytes.length });
    });
    SharedGallery.setDriver({
      directory: async () => ({ path: '/tmp/cache' }),
      save: async (path) => {
        saved.push(path);
        return true;
      },
    });
  });
  afterAll(() => freshConfigs());

  it('downloads into the directory and saves into the gallery, whatever the case and query of the name', async () => {
    // The query is dropped from the stored name and the case of the extension is kept, giving
    // f1e2.PNG. The name comes from the first argument, not from the address.
    expect(await SharedGallery.storePhoto('f1e2.PNG?x-oss-process=style', `${origin}/oss/seed/bangle_gold.png`)).toBe(true);
    expect(written.at(-1)?.path).toBe('/tmp/cache/f1e2.PNG');
    expect(written.at(-1)?.size).toBeGreaterThan(100);
    expect(saved.at(-1)).toBe('/tmp/cache/f1e2.PNG');
  });

  // The address is the one that downloads successfully above, so the rejection can only come from
  // the name. In photo.png.exe the last extension counts.
  it.each(['f1e2.pdf', 'f1e2', 'photo.png.exe'])('refuses %s', async (name) => {
    await expect(SharedGallery.storePhoto(name, `${origin}/oss/seed/bangle_gold.png`)).rejects.toThrow('not the name of an image');
  });

  it('fails when the download fails, and saves nothing', async () => {
    // The array is shared by the suite and already holds earlier saves, so the count is compared
    // instead of expecting it to be empty.
    const before = saved.length;
    await expect(SharedGallery.storePhoto('x.jpg', `${origin}/oss/seed/missing.jpg`)).rejects.toThrow();
    expect(saved.length).toBe(before);
  });
});

describe('Jumps, Installer and BarcodeScaner', () => {
  it.each([
    ['tel:4008001234', true, true],
    ['https://apps.apple.com/cn/app/id0000000000', true, true],
    ['weixin://', false, false],
    ['not an address', true, false],
    ['javascript:alert(1)', true, false],
    ['data:text/html,<script>1</script>', true, false],
  ])('jump %s (can open: %s) answers %s', async (address, canOpen, answer) => {
    const opened: string[] = [];
    const previous = Jumps.setDriver({
      canOpen: async () => canOpen,
      open: async (url) => {
        opened.push(url);
        return true;
      },
    });
    try {
      expect(await Jumps.jump(address)).toBe(answer);
      // Also checks that a refused address never reaches open, and that an accepted one is passed
      // on exactly as written.
      expect(opened).toEqual(answer ? [address] : []);
    } finally {
      Jumps.setDriver(previous);
    }
  });

  it('answers no, never fails, when the launcher throws', async () => {
    const previous = Jumps.setDriver({
      canOpen: async () => true,
      // The failure comes from the second driver call, as a rejected promise; jump has to await it
      // inside its try block to turn it into false.
      open: async () => {
        throw new Error('ActivityNotFound');
      },
    });
    expect(await Jumps.jump('tel:1')).toBe(false);
    Jumps.setDriver(previous);
  });

  it('installer answers whether the system opened the file', async () => {
    const previous = Installer.setDriver(async () => undefined);
    expect(await Installer.install('/c/a.apk')).toBe(true);
    // The returned driver is ignored here on purpose: it is the first fake, and previous must keep
    // the real one.
    Installer.setDriver(async () => {
      throw new Error('no activity');
    });
    expect(await Installer.install('/c/a.apk')).toBe(false);
    Installer.setDriver(previous);
  });

  // Both ways of cancelling expect an empty text without an error, which is how a caller tells
  // them from a failure, where the error carries the message.
  it.each<[string, ScanDriver, ScanResult]>([
    ['a code', async () => 'SN-0001', { text: 'SN-0001' }],
    ['a cancel', async () => '', { text: '' }],
    [
      'a cancel reported as error',
      async () => {
        throw new Error('scan canceled.');
      },
      { text: '' },
    ],
    [
      'a failure',
      async () => {
        throw new Error('camera unavailable');
      },
      { text: '', error: 'camera unavailable' },
    ],
  ])('scan: %s', async (_name, scan, result) => {
    const previous = BarcodeScaner.setDriver(scan);
    expect(await BarcodeScaner.scan()).toEqual(result);
    BarcodeScaner.setDriver(previous);
  });
});
