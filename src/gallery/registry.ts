import type { ComponentType } from 'react';

/** A gallery page: its component, or `{ load }` for a page kept in a module of its own. */
export type GalleryPage = ComponentType | { load: () => Promise<{ default: ComponentType }> };

export const galleryPrefix = '/__gallery';
export const galleryPages = new Map<string, GalleryPage>();

/**
 * Adds a demonstration page, reached at "/__gallery/<name>". Gallery files in this folder call it
 * when they are loaded, which happens only with the gallery switched on (the whole folder is its
 * own chunk): `registerGalleryPage('buttons', ButtonsGallery)`, or
 * `registerGalleryPage('video', { load: () => import('./video_page') })`.
 */
export function registerGalleryPage(name: string, page: GalleryPage): void {
  galleryPages.set(name, page);
}
