import { model, type ModelRecord, text, textList } from '../model';

/** Answer of "/upload/image/UploadToOss/" on the upload service. */
export const UploadImageUploadToOssResponse = model('UploadImageUploadToOssResponse', {
  Host: text, // host of the storage
  Path: textList, // the stored paths of the uploaded images, in the order in which they were sent; shown under the image base address
});
export type UploadImageUploadToOssResponse = ModelRecord<typeof UploadImageUploadToOssResponse>;
