import { App } from '@capacitor/app';
import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** One picked image: `path` for the platform, `webPath` for an <img> or a fetch of its bytes. */
export interface PickedFile {
  path: string;
  webPath: string;
}

export type CameraSide = 'front' | 'rear';

/** What the picker needs of the platform; tests and other platforms put their own in place. */
export interface PickerDriver {
  takePhoto(side: CameraSide): Promise<PickedFile>;
  chooseFromGallery(multiple: boolean): Promise<PickedFile[]>;
}

interface MediaLike {
  uri?: string;
  webPath?: string;
  path?: string;
}

const fileOf = (media: MediaLike): PickedFile | undefined => {
  const path = media.uri ?? media.path ?? media.webPath;
  if (!path) return undefined;
  return { path, webPath: media.webPath ?? Capacitor.convertFileSrc(path) };
};

/** The image picker of @capacitor/camera; on the web it is a file input (with "capture" for the camera). */
export const capacitorPickerDriver: PickerDriver = {
  async takePhoto(side) {
    const result = await Camera.takePhoto({ cameraDirection: side === 'front' ? CameraDirection.Front : CameraDirection.Rear, webUseInput: true, quality: 90 });
    const file = fileOf(result);
    if (!file) throw new Error('the camera gave no file');
    return file;
  },
  async chooseFromGallery(multiple) {
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: multiple });
    return results.map(fileOf).filter((file): file is PickedFile => file !== undefined);
  },
};

/** Cancelling is not a failure: the platforms report it as an error whose text says so. */
export const isCancellation = (error: unknown): boolean => {
  const text = error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error);
  const code = String((error as { code?: unknown })?.code ?? '');
  return /cancel/i.test(text) || /no image (was )?(picked|selected)/i.test(text) || code === 'OS-PLUG-CAMR-0006' || code === 'OS-PLUG-CAMR-0020';
};

let driver: PickerDriver = capacitorPickerDriver;
let restored: { success: boolean; data: unknown } | undefined;

/** Android may end the app while the picker is open; the pick's result then comes with the next start. */
if (Capacitor.getPlatform() === 'android') {
  void App.addListener('appRestoredResult', (event) => {
    if (event.pluginId === 'Camera') restored = { success: event.success, data: event.data };
  });
}

function filesOfRestored(data: unknown): PickedFile[] {
  const value = (data ?? {}) as { results?: MediaLike[]; photos?: MediaLike[] } & MediaLike;
  const list = value.results ?? value.photos ?? [value];
  return list.map(fileOf).filter((file): file is PickedFile => file !== undefined);
}

/**
 * The result of a photo pick. `files` holds the picked files (an entry is nothing when the user
 * cancelled), or is nothing when the pick failed.
 */
export class MediaPicker {
  constructor(readonly files?: (PickedFile | undefined)[]) {}

  static setDriver(next: PickerDriver): PickerDriver {
    const previous = driver;
    driver = next;
    return previous;
  }

  /**
   * One photo from the camera: the front camera unless the caller needs the rear one (documents,
   * vouchers). Only camera picks need the camera permission; the caller asks for it first.
   */
  static async photoWithCamera(side: CameraSide = 'front'): Promise<MediaPicker> {
    try {
      return new MediaPicker([await driver.takePhoto(side)]);
    } catch (error) {
      return isCancellation(error) ? new MediaPicker([undefined]) : new MediaPicker();
    }
  }

  /** One image from the gallery. */
  static async photoWithGallery(): Promise<MediaPicker> {
    try {
      const [file] = await driver.chooseFromGallery(false);
      return new MediaPicker([file]);
    } catch (error) {
      return isCancellation(error) ? new MediaPicker([undefined]) : new MediaPicker();
    }
  }

  /** Several images from the gallery; an empty list when the user cancelled. */
  static async photosWithGallery(): Promise<MediaPicker> {
    try {
      return new MediaPicker(await driver.chooseFromGallery(true));
    } catch (error) {
      return isCancellation(error) ? new MediaPicker([]) : new MediaPicker();
    }
  }

  /** The pick lost when the system ended the app while the picker was open; nothing on a normal start. */
  static async mediaWithRetrieve(): Promise<MediaPicker | undefined> {
    const lost = restored;
    restored = undefined;
    if (!lost) return undefined;
    return lost.success ? new MediaPicker(filesOfRestored(lost.data)) : new MediaPicker();
  }

  /** Tests: what the platform hands back after a restart. */
  static _restore(result: { success: boolean; data: unknown } | undefined): void {
    restored = result;
  }
}
