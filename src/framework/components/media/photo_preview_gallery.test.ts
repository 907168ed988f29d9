/*
 * Checks how a list of photo addresses becomes page descriptions: order, zoom factors, the address
 * each source yields, and the refusal of an unknown source.
 */
import { describe, expect, it } from 'vitest';
import { photoPageOptions, PhotoSource, photoSourceText, type PhotoSource as Source } from './photo_preview_gallery';

describe('photo gallery pages', () => {
  it('one page per photo, in order, with the zoom factors 0.8 and 2.0', () => {
    const pages = photoPageOptions(['https://oss.example/a.jpg', 'https://oss.example/b.jpg'], PhotoSource.cachedNetwork);
    expect(pages).toEqual([
      { src: 'https://oss.example/a.jpg', minScaleFactor: 0.8, maxScaleFactor: 2 },
      { src: 'https://oss.example/b.jpg', minScaleFactor: 0.8, maxScaleFactor: 2 },
    ]);
  });

  it("asset photos are found among the app's assets", () => {
    expect(photoPageOptions(['assets/images/example.png'], PhotoSource.asset)[0].src).toMatch(/\/assets\/images\/example\.png$/);
  });

  it('refuses a source it does not know', () => {
    // The cast gets a value past the type. One photo is needed, since the source is looked at per
    // photo and an empty list would throw nothing.
    expect(() => photoPageOptions(['x'], 'file' as Source)).toThrow('不支持的图像来源.');
    expect(photoSourceText(PhotoSource.network)).toBe('PhotoSource.network');
  });
});
