export interface Extent {
  width: number;
  height: number;
}

export const PHOTO_MIN_SCALE_FACTOR = 0.8;
export const PHOTO_MAX_SCALE_FACTOR = 2.0;

/**
 * Zoom limits of a photo on a viewport, as factors of the photo's natural size: down to 0.8 of
 * the contained size (the whole photo visible), up to twice the covered size (the photo filling
 * the viewport).
 */
export function photoScaleLimits(photo: Extent, viewport: Extent) {
  const byWidth = viewport.width / photo.width;
  const byHeight = viewport.height / photo.height;
  const contained = Math.min(byWidth, byHeight);
  const covered = Math.max(byWidth, byHeight);
  return { contained, covered, min: PHOTO_MIN_SCALE_FACTOR * contained, max: PHOTO_MAX_SCALE_FACTOR * covered };
}

export function clampScale(scale: number, limits: { min: number; max: number }): number {
  return Math.min(limits.max, Math.max(limits.min, scale));
}
