// Captured when the bundle loads, at the app's entry address: later navigation may change the
// page's path, and asset names are relative to where the app was served from.
const assetBase = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';

/** The address of one of the app's assets ("assets/images/…"); full addresses and data URLs pass through. */
export function assetUrl(name: string): string {
  return new URL(name, assetBase).href;
}
