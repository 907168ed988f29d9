import { Suspense, createElement, lazy } from 'react';
import { Router } from '#/framework/core/router/router';
import { defaultOptions } from '#/framework/integrate/https/options';
import { idleWorkState } from '#/framework/toolkit/idle_work';
import { screenCodeOptions } from '#/app/router/route_table';
import { galleryPages, galleryPrefix } from './registry';

export { registerGalleryPage } from './registry';

/**
 * Registers the demonstration routes (the browser tests switch them on with localStorage
 * "FENDRIX9.Gallery" = "on"): "/__gallery" lists the pages, "/__gallery/<name>" shows one.
 */
export async function registerGallery(): Promise<void> {
  // Every gallery file of this folder registers its pages as it is loaded.
  import.meta.glob(['./*.{ts,tsx}', '!./index.ts', '!./registry.ts', '!./*.test.*'], { eager: true });
  for (const [name, page] of galleryPages) {
    const Page = 'load' in page ? lazy(page.load) : page;
    Router.appendRoute(`${galleryPrefix}/${name}`, () => createElement(Suspense, { fallback: null }, createElement(Page)));
  }
  Router.appendRoute(galleryPrefix, () => createElement(GalleryIndex));
  // Journeys of screens whose way in is not built yet open them by their route string.
  (window as unknown as { __galleryPush?: unknown }).__galleryPush = (route: string, args?: unknown) => Router.push(undefined, route, { arguments: args });
  // Walks look at a screen once its loads have ended: between two calls of a sequence no request is in flight.
  (window as unknown as { __galleryLoads?: unknown }).__galleryLoads = () => idleWorkState.loads;
  // Journeys of answers that never come shorten the minute the app waits, so as not to wait it.
  (window as unknown as { __galleryTimeouts?: unknown }).__galleryTimeouts = (ms: number) => {
    defaultOptions.connectTimeout = ms;
    defaultOptions.receiveTimeout = ms;
  };
  // Journeys of a screen whose code never comes shorten the wait for it likewise.
  (window as unknown as { __galleryScreenCodeTimeout?: unknown }).__galleryScreenCodeTimeout = (ms: number) => {
    screenCodeOptions.timeoutMs = ms;
  };
}

function GalleryIndex() {
  const links = [...galleryPages.keys()].map((name) =>
    createElement(
      'li',
      { key: name, style: { padding: '8px 0' } },
      createElement(
        'button',
        {
          type: 'button',
          'data-testid': `gallery-link-${name}`,
          onClick: () => void Router.push(undefined, `${galleryPrefix}/${name}`),
        },
        name,
      ),
    ),
  );
  return createElement(
    'ul',
    {
      'data-testid': 'gallery-index',
      style: { margin: 0, padding: 16, listStyle: 'none', height: '100%', overflowY: 'auto', boxSizing: 'border-box' },
    },
    links,
  );
}
