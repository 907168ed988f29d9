import { randomUUID } from 'node:crypto';
import type { MultipartFile } from '@fastify/multipart';
import { fail, ok, type Area } from '../kernel';
import { storedObjects } from './oss';
import { sessionOf } from './support/accounts';

const day = () => new Date().toISOString().slice(0, 10).replaceAll('-', '');

/** A storage folder: "/" segments of letters, digits, "_" and "-", ending with "/". */
const isFolder = (root: string) => /^\/(?:[A-Za-z0-9_-]+\/)*$/.test(root);
/** The longest folder taken: every stored path, and every address the app shows it under, holds it. */
export const kMaxRootLength = 200;

/**
 * A body the multipart reader gives up on (no boundary, bytes that are no parts, a body that ends
 * inside a part) is the client's fault: a 400 with the service's envelope, not an internal error.
 * What the reader refuses with a status of its own (too large, too many files) keeps that status.
 */
function unreadableBody(error: unknown): unknown {
  if (typeof (error as { statusCode?: unknown } | null)?.statusCode === 'number') return error;
  return Object.assign(new Error('上传内容无法读取'), { statusCode: 400 });
}

const startsWith = (bytes: Buffer, head: readonly number[], at = 0) => bytes.length >= at + head.length && head.every((byte, index) => bytes[at + index] === byte);
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/**
 * The picture types that are stored, each with the bytes its files begin with and the extension of
 * its stored path. Anything else (SVG, HTML, a type list, bytes of another kind) is refused: what
 * is stored is served from the app's own origin.
 */
const kImageTypes: Record<string, { extension: string; matches: (bytes: Buffer) => boolean }> = {
  'image/png': { extension: '.png', matches: (bytes) => startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  'image/jpeg': { extension: '.jpg', matches: (bytes) => startsWith(bytes, [0xff, 0xd8, 0xff]) },
  'image/gif': { extension: '.gif', matches: (bytes) => startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a')) },
  'image/webp': { extension: '.webp', matches: (bytes) => startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8) },
};

/** The stored type of a file: its declared type when that is one of the picture types and its bytes are of it. */
export function imageTypeOf(declared: string, bytes: Buffer): string | undefined {
  const type = declared.trim().toLowerCase();
  return Object.hasOwn(kImageTypes, type) && kImageTypes[type].matches(bytes) ? type : undefined;
}

/**
 * The upload endpoint of the "UploadCloud" base: multipart `Files` (PNG, JPEG, WebP or GIF
 * pictures), `Root` (the folder) and `Name`, from a signed-in agent; the pictures are kept in
 * memory and served under the "AliyunOssCloud" base (/oss).
 */
export function register(area: Area): void {
  area.post('/upload/image/UploadToOss/', async ({ raw, store, token }) => {
    const session = sessionOf(store, token);
    if (!('agentId' in session)) return session;
    if (!raw.isMultipart()) return fail('请以表单上传图片');
    const files: MultipartFile[] = [];
    const buffers: Buffer[] = [];
    const fields: Record<string, string> = {};
    try {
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
    } catch (error) {
      throw unreadableBody(error);
    }
    const root = fields.Root ?? '';
    if (root.length > kMaxRootLength) return fail(`上传目录不能超过 ${kMaxRootLength} 个字符`);
    if (!isFolder(root)) return fail('上传目录无效');
    if (files.length === 0) return fail('请选择上传的图片');
    const types = files.map((file, index) => imageTypeOf(file.mimetype, buffers[index]));
    if (types.some((type) => type === undefined)) return fail('仅支持上传 PNG、JPEG、WebP 或 GIF 图片');

    const objects = storedObjects(store);
    const paths = types.map((type, index) => {
      const path = `${root}${day()}/${randomUUID().replaceAll('-', '')}${kImageTypes[type!].extension}`;
      objects.set(path, { bytes: buffers[index], contentType: type! });
      return path;
    });
    return ok({ Host: `${area.origin()}/oss`, Path: paths });
  });
}
