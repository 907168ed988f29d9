import { Configs } from '#/framework/toolkit/configs';

/**
 * The base address that every stored image path follows directly. Apart from the upload service
 * (./aliyun_oss), whose sheets, camera and permission code a screen that only shows images does not need.
 */
export function ossSite(): string {
  return Configs.https.prefix('AliyunOssCloud');
}
