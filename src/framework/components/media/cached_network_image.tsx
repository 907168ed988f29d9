import { useEffect, useState, type CSSProperties } from 'react';
import './cached_network_image.css';

const BROKEN_IMAGE_GREY = '#BDBDBD';
const PROGRESS_BLUE = '#2196F3';

export type ImageFit = CSSProperties['objectFit'] | 'fitWidth';

export interface CachedNetworkImageProps {
  url: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  testId?: string;
}

type Phase =
  | { kind: 'loading'; fraction: number | null }
  | { kind: 'loaded'; src: string }
  // the download could not be watched (a server without cross-origin headers): let the browser fetch it
  | { kind: 'plain'; loaded: boolean }
  | { kind: 'error' };

/** Fraction downloaded, or null (indeterminate) when the total is unknown or smaller than what came. */
export function downloadFraction(received: number, total: number | null): number | null {
  if (total === null || !Number.isFinite(total) || total <= 0 || total < received) return null;
  return received / total;
}

/**
 * Pictures downloaded in this session, by address, the most recently shown last: a card drawn
 * again (a long list scrolled back, a page opened again) shows its picture at once instead of
 * downloading it again. The oldest give way beyond the limit.
 */
const shownPictures = new Map<string, string>();
const kShownPictures = 80;

function rememberPicture(url: string, objectUrl: string): void {
  shownPictures.delete(url);
  shownPictures.set(url, objectUrl);
  for (const [oldUrl, oldObjectUrl] of shownPictures) {
    if (shownPictures.size <= kShownPictures) break;
    shownPictures.delete(oldUrl);
    // A picture already drawn stays on screen; only a later drawing of it downloads it again.
    URL.revokeObjectURL(oldObjectUrl);
  }
}

function shownPicture(url: string): string | undefined {
  const objectUrl = shownPictures.get(url);
  if (objectUrl !== undefined) rememberPicture(url, objectUrl);
  return objectUrl;
}

/**
 * A network picture with a fixed loading and error look. The browser's HTTP cache is the disk cache:
 * the same address is not downloaded twice while it is fresh, and a picture shown in this session
 * is drawn again without a download. Failures are never reported to the caller; the broken-image
 * icon shows instead.
 */
export function CachedNetworkImage({ url, width, height, fit, testId }: CachedNetworkImageProps) {
  const [phase, setPhase] = useState<Phase>(() => {
    const shown = shownPictures.get(url);
    return shown === undefined ? { kind: 'loading', fraction: null } : { kind: 'loaded', src: shown };
  });

  useEffect(() => {
    const shown = shownPicture(url);
    if (shown !== undefined) {
      // Another address, or this one drawn meanwhile by another picture: the phase follows it before the download starts.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPhase((old) => (old.kind === 'loaded' && old.src === shown ? old : { kind: 'loaded', src: shown }));
      return;
    }
    const abort = new AbortController();
    setPhase({ kind: 'loading', fraction: null });
    void (async () => {
      try {
        const response = await fetch(url, { signal: abort.signal });
        if (!response.ok) throw new Error(`status ${response.status}`);
        const lengthText = response.headers.get('Content-Length');
        const total = lengthText === null ? null : Number(lengthText);
        let blob: Blob;
        if (response.body) {
          const reader = response.body.getReader();
          const chunks: Uint8Array[] = [];
          let received = 0;
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
            received += value.byteLength;
            if (!abort.signal.aborted) setPhase({ kind: 'loading', fraction: downloadFraction(received, total) });
          }
          blob = new Blob(chunks as BlobPart[], { type: response.headers.get('Content-Type') ?? '' });
        } else {
          blob = await response.blob();
        }
        if (abort.signal.aborted) return;
        const objectUrl = URL.createObjectURL(blob);
        rememberPicture(url, objectUrl);
        setPhase({ kind: 'loaded', src: objectUrl });
      } catch (error) {
        if (abort.signal.aborted) return;
        setPhase(error instanceof TypeError ? { kind: 'plain', loaded: false } : { kind: 'error' });
      }
    })();
    return () => abort.abort();
  }, [url]);

  const box: CSSProperties = { position: 'relative', width, height, overflow: 'hidden', display: 'block', flex: 'none' };
  const imageStyle: CSSProperties = fit === 'fitWidth'
    ? { display: 'block', width: '100%', height: 'auto' }
    : { display: 'block', width: '100%', height: '100%', objectFit: fit ?? 'contain' };
  const onError = () => setPhase({ kind: 'error' });

  return (
    <span style={box} data-testid={testId ?? 'cached-network-image'} data-phase={phase.kind}>
      {phase.kind === 'loaded' && <img src={phase.src} alt="" style={imageStyle} onError={onError} draggable={false} />}
      {phase.kind === 'plain' && (
        <img src={url} alt="" style={{ ...imageStyle, opacity: phase.loaded ? 1 : 0 }} draggable={false}
          onLoad={() => setPhase({ kind: 'plain', loaded: true })} onError={onError} />
      )}
      {(phase.kind === 'loading' || (phase.kind === 'plain' && !phase.loaded)) && (
        <Centered><CircularProgress fraction={phase.kind === 'loading' ? phase.fraction : null} /></Centered>
      )}
      {phase.kind === 'error' && <Centered><BrokenImageIcon /></Centered>}
    </span>
  );
}

/** The disk-cached source of a picture, for places that need an address rather than a component. */
CachedNetworkImage.ofProvider = (url: string): string => url;

function Centered({ children }: { children: React.ReactNode }) {
  return <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</span>;
}

function CircularProgress({ fraction }: { fraction: number | null }) {
  const r = 8;
  const circumference = 2 * Math.PI * r;
  const determinate = fraction !== null;
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" role="progressbar" data-indeterminate={!determinate}
      aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
      className={determinate ? undefined : 'fx-picture-spin'}>
      <circle cx={10} cy={10} r={r} fill="none" stroke={PROGRESS_BLUE} strokeWidth={2.5}
        strokeDasharray={`${determinate ? circumference * fraction : circumference * 0.3} ${circumference}`}
        transform="rotate(-90 10 10)" strokeLinecap="round" />
    </svg>
  );
}

function BrokenImageIcon() {
  return (
    <svg width={40} height={40} viewBox="0 0 24 24" data-testid="broken-image" aria-label="broken image">
      <path fill={BROKEN_IMAGE_GREY} d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42l3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
    </svg>
  );
}
