import { Media } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';
import { Https } from '#/framework/integrate/https/https';
import { Paths, PrivateIosSandbox, type AppDirectory } from './paths';
import { offerDownload, readStoredFile } from './web_files';

export const galleryAlbum = 'com.wemdra3.tavrel.photos';
const imageExtensions = new Set(['.jpeg', '.png', '.jpg', '.gif', '.webp', '.tif', '.heic']);

/** Where a downloaded image goes, and how it reaches the photo gallery. */
export interface GalleryDriver {
  directory(): Promise<AppDirectory | undefined>;
  save(path: string, fileName: string): Promise<boolean>;
}

async function albumIdentifier(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === galleryAlbum)?.identifier;
  const existing = await find();
  if (existing) return existing;
  await Media.createAlbum({ name: galleryAlbum });
  const created = await find();
  if (!created) throw new Error(`album ${galleryAlbum} cannot be created`);
  return created;
}

/** Phones: @capacitor-community/media into the app's album. */
export const nativeGalleryDriver: GalleryDriver = {
  directory: () => (Capacitor.getPlatform() === 'ios' ? PrivateIosSandbox.getApplicationDocumentsDirectory() : Paths.temporary()),
  async save(path, fileName) {
    const { filePath } = await Media.savePhoto({ path, albumIdentifier: await albumIdentifier(), fileName: fileName.replace(/\.[^.]*$/, '') });
    return typeof filePath === 'string' ? filePath !== '' : true;
  },
};

/** The browser has no photo gallery: the image is downloaded instead. */
export const webGalleryDriver: GalleryDriver = {
  directory: () => Paths.temporary(),
  async save(path, fileName) {
    offerDownload(await readStoredFile(path), fileName);
    return true;
  },
};

let driver: GalleryDriver = Capacitor.isNativePlatform() ? nativeGalleryDriver : webGalleryDriver;

/** Whether a file name ends in an image extension, whatever its case and query. */
export const hasImageExtension = (fileName: string) => imageExtensions.has(Paths.extension(fileName).toLowerCase());

export const SharedGallery = {
  setDriver(next: GalleryDriver): GalleryDriver {
    const previous = driver;
    driver = next;
    return previous;
  },

  /**
   * Downloads the image at `address` into a file of that name and saves it into the gallery's
   * album; the gallery's answer. Fails when the name is not an image's or the download fails.
   */
  async storePhoto(fileName: string, address: string): Promise<boolean> {
    if (!hasImageExtension(fileName)) throw new Error(`${fileName} is not the name of an image`);
    // Only the last segment, without a query: the name cannot lead out of the directory.
    const name = Paths.fileName(fileName);
    const path = await Paths.combine(driver.directory(), `/${name}`);
    if (!path) throw new Error('no directory to download into');
    await Https.download(null, address, path);
    return driver.save(path, name);
  },
};
