import { PhotoPreviewGallery, PhotoSource } from '#/framework/components/media/photo_preview_gallery';
import { openModalLayer, useModalLayer } from '#/framework/components/overlay/modal_layer';

function PhotoViewerPage({ urls, index, testId }: { urls: readonly string[]; index: number; testId: string }) {
  const layer = useModalLayer();
  return (
    <div data-testid={testId} data-index={index} onClick={() => layer?.close()} style={{ position: 'fixed', inset: 0, background: '#000000', zIndex: 1 }}>
      <PhotoPreviewGallery images={urls} source={PhotoSource.network} initialIndex={index} />
    </div>
  );
}

/** A full-screen page over the screen showing a network photo (or several, from `index`); a tap anywhere (or back) closes it. */
export function showPhotoViewer(photos: string | readonly string[], testId: string, index = 0): Promise<void> {
  const urls = typeof photos === 'string' ? [photos] : photos;
  return openModalLayer<never>(() => <PhotoViewerPage urls={urls} index={index} testId={testId} />, { exitMs: 0, testId: `${testId}-layer` }).then(() => undefined);
}
