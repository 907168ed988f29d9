import { randomUUID } from 'node:crypto';
import type { MultipartFile } from '@fastify/multipart';
import { fail, ok, type Area } from '../kernel';
import { storedObjects } from './oss';

const extension = (name: string) => /\.[A-Za-z0-9]{1,5}$/.exec(name)?.[0].toLowerCase() ?? '';

const day = () => new Date().toISOString().slice(0, 10).replaceAll('-', '');

/** A storage folder: "/" segments of letters, digits, "_" and "-", ending with "/". */
const isFolder = (root: string) => /^\/(?:[A-Za-z0-9_-]+\/)*$/.test(root);

/**
 * The upload endpoint of the "UploadCloud" base: multipart `Files` (images), `Root` (the folder)
 * and `Name`; the images are kept in memory and served under the "AliyunOssCloud" base (/oss).
 */
export function register(area: Area): void {
  area.post('/upload/image/UploadToOss/', async ({ raw, store }) => {
    if (!raw.isMultipart()) return fail('请以表单上传图片');
    const files: MultipartFile[] = [];
    const buffers: Buffer[] = [];
    const fields: Record<string, string> = {};
    for await (const part of raw.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'Files') {
          await part.toBuffer();
          continue;
        }
        files.push(part);
        buffers.push(await part.toBuffer());
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
      }
    }
    const root = fields.Root ?? '';
    if (!isFolder(root)) return fail('上传目录无效');
    if (files.length === 0) return fail('请选择上传的图片');
    if (files.some((file) => !file.mimetype.startsWith('image/'))) return fail('仅支持上传图片');

    const objects = storedObjects(store);
    const paths = files.map((file, index) => {
      const path = `${root}${day()}/${randomUUID().replaceAll('-', '')}${extension(file.filename)}`;
      objects.set(path, { bytes: buffers[index], contentType: file.mimetype });
      return path;
    });
    return ok({ Host: `${area.origin()}/oss`, Path: paths });
  });
}
