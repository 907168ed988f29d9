/*
 * Shows photos as a strip of full-width pages, moved by one finger and zoomed by two. Pointer
 * events keep a map of the fingers that are down. Whenever one lands or lifts, the gesture is
 * classed afresh as page, pan or pinch and its starting values go into a ref; moves are worked out
 * against those. Sizes and zooms are held per page index, and a photo stays hidden until its
 * natural size and the viewport are both known.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { capturePointer, useElementSize } from '#/framework/components/miscellaneous/use_element_size';
import { assetUrl } from './asset_url';
import { CachedNetworkImage } from './cached_network_image';
import { clampScale, photoScaleLimits, PHOTO_MAX_SCALE_FACTOR, PHOTO_MIN_SCALE_FACTOR, type Extent } from './photo_scale';

/** Where the gallery's photos come from. */
export const PhotoSource = {
  network: 'network',
  cachedNetwork: 'cachedNetwork',
  asset: 'asset',
} as const;
export type PhotoSource = (typeof PhotoSource)[keyof typeof PhotoSource];
export const photoSourceText = (source: PhotoSource) => `PhotoSource.${source}`;

export interface PhotoPageOptions {
  src: string;
  minScaleFactor: number;
  maxScaleFactor: number;
}

/** One page description per photo, in order; an unknown source is refused. */
export function photoPageOptions(images: readonly string[], source: PhotoSource): PhotoPageOptions[] {
  const resolve = (address: string) => {
    switch (source) {
      case PhotoSource.network:
        return address;
      case PhotoSource.cachedNetwork:
        return CachedNetworkImage.ofProvider(address);
      case PhotoSource.asset:
        return assetUrl(address);
      default:
        throw new Error('不支持的图像来源.');
    }
  };
  return images.map((address) => ({ src: resolve(address), minScaleFactor: PHOTO_MIN_SCALE_FACTOR, maxScaleFactor: PHOTO_MAX_SCALE_FACTOR }));
}

export interface PhotoPreviewGalleryProps {
  images: readonly string[];
  source: PhotoSource;
  initialIndex: number;
  testId?: string;
}

/**
 * Share of the width a slow drag must pass to turn the page: more than 78 px on a 390 px wide
 * screen.
 */
const SWIPE_SHARE = 0.2;
const PAGE_MS = 300;

/**
 * `scale` multiplies the photo's natural size, and 0 means not known yet. `x` and `y` are screen
 * pixels from the centred position.
 */
interface Zoom {
  scale: number;
  x: number;
  y: number;
}
const rest: Zoom = { scale: 0, x: 0, y: 0 };

/**
 * The full-screen viewer of a list of photos: one photo per screen width, swiped sideways, each
 * zoomed with two fingers between 0.8 of its contained size and twice its covered size. It handles
 * no tap: the screen that shows it decides what a tap does.
 */
export function PhotoPreviewGallery({ images, source, initialIndex, testId }: PhotoPreviewGalleryProps) {
  // Built once, when the gallery is first shown.
  const [pages] = useState(() => photoPageOptions(images, source));
  const box = useRef<HTMLDivElement>(null);
  const viewport = useElementSize(box);
  // Held within the list, so an index of 9 among three photos opens the last one; an empty list
  // gives 0.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, pages.length - 1)));
  // Null means no drag, which is what lets the slide animation run. A drag of 0 px is still a drag
  // and keeps it off.
  const [dragX, setDragX] = useState<number | null>(null);
  const [natural, setNatural] = useState<Record<number, Extent>>({});
  const [zooms, setZooms] = useState<Record<number, Zoom>>({});
  // a swipe or pinch is not a tap for the screen around the gallery
  const moved = useRef(false);
  // A map keeps the order of insertion, and setting a known key does not move it, so the first
  // entry stays the finger that has been down longest.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ kind: 'page' | 'pan' | 'pinch'; startX: number; startY: number; startZoom: Zoom; startDistance: number; startTime: number } | null>(null);

  const limitsOf = (i: number) => {
    const size = natural[i];
    if (!size || viewport.width === 0) return undefined;
    return photoScaleLimits(size, viewport);
  };
  // An untouched photo has no entry and takes the contained scale anew at each drawing, so it
  // follows a change of the viewport.
  const zoomOf = (i: number): Zoom => {
    const limits = limitsOf(i);
    const zoom = zooms[i];
    return zoom && zoom.scale > 0 ? zoom : { ...rest, scale: limits?.contained ?? 0 };
  };
  const zoomed = (i: number) => {
    const limits = limitsOf(i);
    // The small margin keeps rounding from counting as zoomed. A photo pinched below its contained
    // size is not zoomed either, so one finger turns the page.
    return limits !== undefined && zoomOf(i).scale > limits.contained * 1.001;
  };

  const points = () => [...pointers.current.values()];
  const distance = () => {
    const [a, b] = points();
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  // Runs at each change in the number of fingers and starts from where they and the photo are now,
  // so the photo does not jump when a pinch becomes a pan.
  const begin = () => {
    const [first] = points();
    if (!first) return;
    const kind = pointers.current.size >= 2 ? 'pinch' : zoomed(index) ? 'pan' : 'page';
    gesture.current = { kind, startX: first.x, startY: first.y, startZoom: zoomOf(index), startDistance: distance(), startTime: performance.now() };
    if (kind === 'pinch') setDragX(null);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    capturePointer(event.currentTarget, event.pointerId);
    // Only the first finger clears this. It must outlast the last finger's lifting, because the
    // click arrives after that.
    if (pointers.current.size === 0) moved.current = false;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    begin();
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const g = gesture.current;
    if (!g) return;
    const [first] = points();
    if (!first) return;
    if (Math.hypot(first.x - g.startX, first.y - g.startY) > 6 || g.kind === 'pinch') moved.current = true;
    if (g.kind === 'page') {
      setDragX(first.x - g.startX);
    } else if (g.kind === 'pan') {
      // Uses the whole travel since the gesture began on top of its starting zoom, so a skipped
      // move event loses nothing.
      setZooms((all) => ({ ...all, [index]: panned(g.startZoom, first.x - g.startX, first.y - g.startY, natural[index], viewport) }));
    } else if (g.kind === 'pinch' && g.startDistance > 0) {
      const limits = limitsOf(index);
      if (!limits) return;
      // Fingers going from 100 to 200 px apart turn a scale of 0.39 into 0.78, before the limits
      // are applied.
      const scale = clampScale(g.startZoom.scale * (distance() / g.startDistance), limits);
      // No travel is added, but the offsets are limited again: a shrinking photo has less room to
      // be off centre.
      setZooms((all) => ({ ...all, [index]: panned({ ...g.startZoom, scale }, 0, 0, natural[index], viewport) }));
    }
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const g = gesture.current;
    if (g?.kind === 'page' && dragX !== null) {
      const width = viewport.width || 1;
      // Speed in pixels per millisecond: 60 px in 100 ms is 0.6 and turns the page, though it is
      // short of the 78 px.
      const fast = Math.abs(dragX) / Math.max(1, performance.now() - g.startTime) > 0.5;
      // Dragging right gives a positive `dragX` and leads to the previous photo, hence the minus.
      const next = Math.abs(dragX) > width * SWIPE_SHARE || fast ? index - Math.sign(dragX) : index;
      setIndex(Math.min(Math.max(0, next), pages.length - 1));
    }
    setDragX(null);
    // A finger still down goes on as a new gesture of its own.
    if (pointers.current.size > 0) begin();
    else gesture.current = null;
  };

  const offset = `calc(${-index * 100}% + ${dragX ?? 0}px)`;
  return (
    <div
      ref={box}
      data-testid={testId ?? 'photo-preview-gallery'}
      data-index={index}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // Stopped in the capture phase, the click reaches neither the photo nor the bubbling click
        // handlers of the screen around it.
        if (moved.current) event.stopPropagation();
      }}
      style={{ position: 'absolute', inset: 0, backgroundColor: '#000000', overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      <div style={{ position: 'absolute', inset: 0, transform: `translateX(${offset})`, transition: dragX === null ? `transform ${PAGE_MS}ms ease-out` : 'none' }}>
        {pages.map((page, i) => {
          const size = natural[i];
          const zoom = zoomOf(i);
          const shown = size !== undefined && zoom.scale > 0;
          return (
            <div
              key={i}
              data-role="photo-page"
              data-scale={shown ? zoom.scale / limitsOf(i)!.contained : undefined}
              style={{ position: 'absolute', top: 0, bottom: 0, left: `${i * 100}%`, width: '100%', overflow: 'hidden' }}
            >
              <img
                src={page.src}
                alt=""
                draggable={false}
                onLoad={(event) => {
                  // Read before the state updater, which may run after the handler, when React has
                  // cleared `currentTarget`.
                  const img = event.currentTarget;
                  setNatural((all) => ({ ...all, [i]: { width: img.naturalWidth || 1, height: img.naturalHeight || 1 } }));
                }}
                style={{
                  position: 'absolute',
                  left: '50%',
                  top: '50%',
                  maxWidth: 'none',
                  width: size?.width,
                  height: size?.height,
                  visibility: shown ? 'visible' : 'hidden',
                  transform: `translate(-50%, -50%) translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale || 1})`,
                  transformOrigin: 'center center',
                }}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Moves a zoomed photo, keeping it from being pushed beyond its edges. */
function panned(zoom: Zoom, dx: number, dy: number, size: Extent | undefined, viewport: Extent): Zoom {
  if (!size) return zoom;
  // Half of what sticks out, as the photo is centred: 1000 px at 0.78 is 780 px, so on a 390 px
  // screen it may move 195 px either way. A side that fits gives 0 and stays centred.
  const maxX = Math.max(0, (size.width * zoom.scale - viewport.width) / 2);
  const maxY = Math.max(0, (size.height * zoom.scale - viewport.height) / 2);
  const limit = (value: number, max: number) => Math.min(max, Math.max(-max, value));
  return { scale: zoom.scale, x: limit(zoom.x + dx, maxX), y: limit(zoom.y + dy, maxY) };
}
