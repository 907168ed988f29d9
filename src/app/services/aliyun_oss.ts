import { Capacitor } from '@capacitor/core';
import { PhotoSourceType } from '#/api/enums';
import { UploadImageUploadToOssResponse } from '#/api/models/upload';
import { uploadApiUploadImageUploadToOss } from '#/api/upload_endpoints';
import { callEndpoint, type CallOptions } from '#/framework/integrate/https/service_call';
import { showFloatingMessenger } from '#/framework/components/overlay/floating_messenger';
import { EListSheetTheme, showEListSheet } from '#/framework/components/overlay/e_list_sheet';
import type { BuildContext } from '#/framework/core/build_context';
import { Applications } from '#/framework/core/application';
import { pxToDpW, type ThemeSource } from '#/framework/core/theme';
import { Https } from '#/framework/integrate/https/https';
import { MediaPicker } from '#/framework/integrate/platform/media_picker';
import { Permission } from '#/framework/integrate/platform/permission';
import { Log } from '#/framework/toolkit/log';
import { ossSite } from './oss_site';

/** Reads the bytes of a local file the picker handed over (a file URI on phones, a blob URL on the web). */
export type LocalFileReader = (path: string) => Promise<Blob>;

const platformFileReader: LocalFileReader = async (path) => {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`local file ${path} could not be read (${response.status})`);
  return response.blob();
};

let fileReader: LocalFileReader = platformFileReader;

/** The last segment of a path: the file name the upload carries. */
export const fileNameOf = (path: string): string => path.split('/').pop() ?? path;

const refusalText = (appName: string) => `您拒绝了使用"相机"权限, 请"设置权限"以允许"${appName}"访问您的"相机".`;

/** Where the agent's images are stored and shown from, and how photos get there. */
export const AliyunOss = {
  /** The base address that every stored image path follows directly. */
  ossSite(): string {
    return ossSite();
  },

  /**
   * Lets the agent choose the gallery or the camera and pick a photo (several from the gallery
   * when `multiple`); nothing when the sheet is dismissed or the camera permission is refused.
   */
  async pickPhoto(context: BuildContext, multiple = false): Promise<MediaPicker | undefined> {
    const theme = EListSheetTheme.of(context as ThemeSource);
    const source = await showEListSheet(context, {
      theme: theme.copyWith({ sheetHeight: pxToDpW(400) }),
      title: '请选择图像',
      data: PhotoSourceType.values,
      onChanged: (key, route) => route.close(key),
    });
    if (source === undefined) return undefined;
    const { appName } = await Applications.packages();
    if (!(await Permission.checkOrRequest('camera'))) {
      await Permission.showAlertDialog(context, refusalText(appName));
      return undefined;
    }
    if (source === PhotoSourceType.gallery.key) return multiple ? MediaPicker.photosWithGallery() : MediaPicker.photoWithGallery();
    return MediaPicker.photoWithCamera();
  },

  /**
   * Uploads the local files into the folder `root`; their stored paths in the order of the files,
   * or nothing when a file cannot be read, no answer came or the answer is a failure.
   * `outlivesScreen`: the stored paths are handed back also when the screen has gone meanwhile.
   */
  async uploadPhoto(context: BuildContext, paths: readonly string[], root: string, options: Pick<CallOptions, 'outlivesScreen'> = {}): Promise<UploadImageUploadToOssResponse | undefined> {
    let files: File[];
    try {
      files = await Promise.all(
        paths.map(async (path) => {
          const blob = await fileReader(path);
          return new File([blob], fileNameOf(path), { type: blob.type });
        }),
      );
    } catch (error) {
      Log.error(`upload: ${(error as Error).message}`);
      showFloatingMessenger(context, '图片读取失败, 请重新选择.');
      return undefined;
    }
    return callEndpoint(context, uploadApiUploadImageUploadToOss, Https.upload({ Files: files, Root: root, Name: '' }), options);
  },

  /** Tests and other platforms: how local files are read. */
  useFileReader(next: LocalFileReader): LocalFileReader {
    const previous = fileReader;
    fileReader = next;
    return previous;
  },
};
