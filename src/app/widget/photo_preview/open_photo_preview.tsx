import { PhotoPreviewGallery, PhotoSource } from '#/framework/components/media/photo_preview_gallery';
import { PageRoute } from '#/framework/core/router/navigator';
import { Router } from '#/framework/core/router/router';

/** One image full screen, as a page of its own on the stack; a tap on it pops the page. */
export function openPhotoPreview(image: string, source: PhotoSource = PhotoSource.network): void {
  const route = new PageRoute({ name: 'photo_preview', arguments: undefined }, Object.create(null), 'none');
  route.page = (
    <div data-testid="photo-preview" onClick={() => Router.pop()} style={{ position: 'absolute', inset: 0, background: '#000000' }}>
      <PhotoPreviewGallery images={[image]} source={source} initialIndex={0} />
    </div>
  );
  void Router.navigator.push(route);
}
