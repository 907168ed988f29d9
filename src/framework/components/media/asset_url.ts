// Captured when the bundle loads, at the app's entry address: later navigation may change the
// page's path, and asset names are relative to where the app was served from.
const assetBase = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';

/** The app's assets are a fixed few: each one's address is resolved once, not at every drawing of a page. */
const resolved = new Map<string, string>();

/** The address of one of the app's assets ("assets/images/…"); full addresses and data URLs pass through. */
export function assetUrl(name: string): string {
  // A full address is no asset name: it is not kept (it may be any of many).
  if (name.includes(':')) return new URL(name, assetBase).href;
  let address = resolved.get(name);
  if (address === undefined) resolved.set(name, (address = new URL(name, assetBase).href));
  return address;
}

/**
 * Fetches some of the app's pictures now and holds them for the process: a screen's code that
 * arrives ahead of the screen fetches its fixed pictures with it, so that opening the screen
 * neither requests nor receives them while its page is drawn. (Here, beside the addresses, so
 * that the screens that hold pictures share no chunk of its own that the start would fetch.)
 */
export function holdPictures(names: readonly string[]): readonly HTMLImageElement[] {
  if (typeof Image !== 'function') return [];
  return names.map((name) => {
    const image = new Image();
    image.src = assetUrl(name);
    return image;
  });
}
