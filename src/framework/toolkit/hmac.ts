import { md5 } from 'js-md5';

export const Hmac = {
  /** MD5 of the UTF-8 bytes, 32 lower-case hex digits; no key is involved. */
  hex(text: string): string {
    return md5(text);
  },
};
