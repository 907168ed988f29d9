/**
 * The endpoint of the upload service ("UploadCloud"): images sent as multipart form data built by
 * `Https.upload` from `Files` (the images), `Root` (the storage folder) and `Name` (the empty text).
 * Its `Data` reads with `UploadImageUploadToOssResponse`. The path keeps its closing slash.
 */
import { endpoint, record } from './endpoint';
import { UploadImageUploadToOssResponse } from './models/upload';

export const uploadCloud = 'UploadCloud';

export const uploadApiUploadImageUploadToOss = endpoint(uploadCloud, 'post', '/upload/image/UploadToOss/', 'form', record(UploadImageUploadToOssResponse));
