import { PhotoPreviewGallery, PhotoSource } from '#/framework/components/media/photo_preview_gallery';
import { openModalLayer, useModalLayer } from '#/framework/components/overlay/modal_layer';

function PhotoViewerPage({ url, testId }: { url: string; testId: string }) {
  const layer = useModalLayer();
  return (
    <div data-testid={testId} onClick={() => layer?.close()} style={{ position: 'fixed', inset: 0, background: '#000000', zIndex: 1 }}>
      <PhotoPreviewGallery images={[url]} source={PhotoSource.network} initialIndex={0} />
    </div>
  );
}

/** A full-screen page over the screen showing one network photo; a tap anywhere (or back) closes it. */
export function showPhotoViewer(url: string, testId: string): Promise<void> {
  return openModalLayer<never>(() => <PhotoViewerPage url={url} testId={testId} />, { exitMs: 0, testId: `${testId}-layer` }).then(() => undefined);
}
