import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { holdPictures } from './asset_url';
import spinnerPicture from './picture_spinner.svg';
import './cached_network_image.css';

const BROKEN_IMAGE_GREY = '#BDBDBD';

// The spinner's arc is an SVG picture (the style sheet's, the same address), and the browser makes
// each SVG picture a document of its own at its first use: made as this code comes, ahead of the
// start's screens, not in the restyle of the first screen that shows a picture loading.
holdPictures([spinnerPicture]);

export type ImageFit = CSSProperties['objectFit'] | 'fitWidth';

export interface CachedNetworkImageProps {
  url: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  testId?: string;
}

type Phase = 'loading' | 'loaded' | 'error';

/**
 * Addresses of the pictures drawn in this session: a card drawn again (a long list scrolled back, a
 * page opened again) shows its picture at once, from the browser's cache, without the spinner
 * flashing. The oldest give way beyond the limit (they then show the spinner until drawn).
 */
const shownPictures = new Set<string>();
const kShownPictures = 500;

function rememberPicture(url: string): void {
  shownPictures.delete(url);
  shownPictures.add(url);
  for (const oldUrl of shownPictures) {
    if (shownPictures.size <= kShownPictures) break;
    shownPictures.delete(oldUrl);
  }
}

/**
 * A network picture with a fixed loading and error look, in its fixed box (nothing moves when it
 * comes). The image element itself loads and decodes it: the browser's HTTP cache is the disk
 * cache, and its decoder works off the main thread. The download's progress is not visible to the
 * page, so the spinner is the indeterminate one. Failures are never reported to the caller; the
 * broken-image icon shows instead.
 */
export function CachedNetworkImage({ url, width, height, fit, testId }: CachedNetworkImageProps) {
  const [state, setState] = useState<{ url: string; phase: Phase }>(() => ({ url, phase: shownPictures.has(url) ? 'loaded' : 'loading' }));
  // A new address starts over, in the same render (no frame with the old picture's phase).
  const phase: Phase = state.url === url ? state.phase : shownPictures.has(url) ? 'loaded' : 'loading';
  if (state.url !== url) setState({ url, phase });

  const onLoad = () => {
    rememberPicture(url);
    setState((old) => (old.url === url && old.phase === 'loaded' ? old : { url, phase: 'loaded' }));
  };
  const onError = () => setState({ url, phase: 'error' });
  // A picture already in the browser's memory may be complete before React listens to its load.
  const image = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const element = image.current;
    if (phase === 'loading' && element?.complete && element.naturalWidth > 0) onLoad();
  });

  // What every picture shares is in the stylesheet: a list of cards sets only the sizes and the fit on each.
  const box: CSSProperties = { width, height };
  const imageClass = `${fit === 'fitWidth' ? 'fx-picture-fit-width' : 'fx-picture-fill'}${phase === 'loaded' ? '' : ' fx-picture-hidden'}`;
  const imageStyle: CSSProperties | undefined = fit === 'fitWidth' ? undefined : { objectFit: fit ?? 'contain' };

  return (
    <span className="fx-picture" style={box} data-testid={testId ?? 'cached-network-image'} data-phase={phase}>
      {phase !== 'error' && <img ref={image} src={url} alt="" decoding="async" draggable={false} onLoad={onLoad} onError={onError} className={imageClass} style={imageStyle} />}
      {/* One element, drawn by the stylesheet: a page of cards shows a spinner in each picture at once. */}
      {phase === 'loading' && <span role="progressbar" data-indeterminate className="fx-picture-spinner" />}
      {phase === 'error' && (
        <Centered>
          <BrokenImageIcon />
        </Centered>
      )}
    </span>
  );
}

/** The disk-cached source of a picture, for places that need an address rather than a component. */
CachedNetworkImage.ofProvider = (url: string): string => url;

function Centered({ children }: { children: React.ReactNode }) {
  return <span className="fx-picture-centre">{children}</span>;
}

function BrokenImageIcon() {
  return (
    <svg width={40} height={40} viewBox="0 0 24 24" data-testid="broken-image" aria-label="broken image">
      <path fill={BROKEN_IMAGE_GREY} d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42l3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
    </svg>
  );
}
