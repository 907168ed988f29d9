/**
 * The endpoint of the upload service ("UploadCloud"): images sent as multipart form data built by
 * `Https.upload` from `Files` (the images), `Root` (the storage folder) and `Name` (the empty text).
 * Its `Data` reads with `UploadImageUploadToOssResponse`. The path keeps its closing slash.
 */
import type { BuildContext } from '#/framework/core/build_context';
import { Https, HttpsRequest, type HttpsResponse } from '#/framework/integrate/https/https';

export const uploadCloud = 'UploadCloud';

export const uploadApiUploadImageUploadToOss = (context: BuildContext, data: FormData): Promise<HttpsResponse | undefined> =>
  Https.of(context).getOrPost(new HttpsRequest(uploadCloud, '/upload/image/UploadToOss/', 'post', data));
