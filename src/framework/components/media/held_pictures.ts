import { assetUrl } from './asset_url';

/**
 * Fetches some of the app's pictures now and holds them for the process: a screen's code that
 * arrives ahead of the screen fetches its fixed pictures with it, so that opening the screen
 * neither requests nor receives them while its page is drawn.
 */
export function holdPictures(names: readonly string[]): readonly HTMLImageElement[] {
  if (typeof Image !== 'function') return [];
  return names.map((name) => {
    const image = new Image();
    image.src = assetUrl(name);
    return image;
  });
}
