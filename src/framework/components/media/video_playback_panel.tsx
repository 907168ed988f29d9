/*
 * Plays one video from a network URL, a device file or an asset under custom controls, with a
 * progress indicator until the video is ready. The panel makes one controller, waits for its
 * initialization, then wraps it in a PlayerFrame that the frame view and the controls share. Media
 * events flow from the video element through the controller's listeners into CustomControlsModel,
 * whose revision counter makes the controls redraw. Taps and drags go the other way, through the
 * model or straight to the controller's seek. The video element is created outside React, so the
 * frame view places it in the page by hand and disposal takes it out again.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { Capacitor } from '@capacitor/core';
import { Pairs, defineTheme, pxToDpW, type ThemeOf } from '#/framework/core/theme';
import { useValueNotifier } from '#/framework/core/value_notifier';
import { assetUrl } from './asset_url';
import { CustomControlsModel, PlayerFrame, isFinishedAt, kControlsFadeMs, uninitializedPlayback, type VideoController, type VideoPlaybackValue } from './video_playback_panel_controls';

export { PlayerFrame, CustomControlsModel, type VideoController, type VideoPlaybackValue } from './video_playback_panel_controls';

/** Where a video comes from. */
export const MediaSource = { network: 'network', file: 'file', asset: 'asset' } as const;
/**
 * The union of the object's values ('network', 'file', 'asset') under the same name, so a new
 * entry widens the type by itself. _makeVideoController would treat such an entry as a network URL
 * until it gets a case of its own.
 */
export type MediaSource = (typeof MediaSource)[keyof typeof MediaSource];
export const mediaSourceText = (source: MediaSource) => `MediaSource.${source}`;

/**
 * In progressColors the controls take the tail for the played part, the middle for the handle and
 * the head for the line behind them. The play button's circle is twice iconSize across, while the
 * full-screen button is exactly iconSize.
 */
export const VideoPlaybackPanelTheme = defineTheme({
  light: () => ({
    iconSize: pxToDpW(50),
    playIconColor: '#FFFFFF',
    playBackgroundColor: 'rgba(0, 0, 0, 0.54)',
    fullScreenIconColor: '#AAAAAA',
    bottomBarMargin: { left: pxToDpW(20), right: pxToDpW(20), bottom: pxToDpW(20), top: 0 },
    bottomBarHeight: pxToDpW(50),
    progressBarHeight: pxToDpW(1),
    progressHandleHeight: pxToDpW(10),
    progressColors: Pairs.triple('#AAAAAA', '#FFFFFF', '#AAAAAA'),
    backgroundColor: '#000000',
    progressGap: pxToDpW(20),
  }),
});
export type VideoPlaybackPanelTheme = ThemeOf<typeof VideoPlaybackPanelTheme>;

/** The browser's (and the phone WebView's) video element as the panel's player. */
export class HtmlVideoController implements VideoController {
  readonly element: HTMLVideoElement;
  /**
   * Replaced as a whole on each report and never changed in place, so a snapshot that a listener
   * keeps stays as it was.
   */
  value: VideoPlaybackValue = uninitializedPlayback;
  private readonly listeners = new Set<() => void>();
  /**
   * The pending or completed load, shared by repeated initialize() calls; undefined before the
   * first call and after a failed load.
   */
  private initializing: Promise<void> | undefined;

  constructor(readonly url: string) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.setAttribute('playsinline', '');
    video.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block;background:#000;';
    this.element = video;
    // One handler serves every event, because report() rereads the whole state from the element
    // instead of relying on what the event says.
    const report = () => this.report();
    for (const event of ['timeupdate', 'durationchange', 'play', 'playing', 'pause', 'waiting', 'canplay', 'seeked', 'ended', 'progress', 'error']) {
      video.addEventListener(event, report);
    }
  }

  private report(): void {
    const v = this.element;
    const error = v.error ? v.error.message || `media error ${v.error.code}` : undefined;
    // The element gives NaN before the metadata is known and Infinity for an endless stream; both
    // become 0, which the progress bar reads as "length unknown". A length of 12.5 seconds becomes
    // 12500.
    const duration = Number.isFinite(v.duration) ? v.duration * 1000 : 0;
    // Buffering means that playback is wanted but the element has no data beyond the current
    // frame, so a paused video never counts as buffering. isInitialized is carried over from the
    // old value, since the element has no such flag. An error is published only after
    // initialization; before that it reaches the caller as the rejection of initialize().
    this.value = {
      position: v.currentTime * 1000,
      duration,
      isPlaying: !v.paused && !v.ended,
      isBuffering: !v.paused && v.readyState < HTMLMediaElement.HAVE_FUTURE_DATA,
      isInitialized: this.value.isInitialized,
      errorDescription: this.value.isInitialized ? error : undefined,
    };
    // Iterates over a copy, so a listener may add or remove listeners during the call without
    // changing who is told in this round.
    for (const listener of [...this.listeners]) listener();
  }

  /** Loads the video far enough to know its size and length; fails when it cannot be loaded. */
  initialize(): Promise<void> {
    // Callers that arrive during or after a successful load get the same promise, so the source is
    // set and loaded only once.
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const v = this.element;
      // Whichever of the two events comes first removes both handlers, so a playback error long
      // after loading cannot run the failure path here.
      const done = () => {
        v.removeEventListener('loadedmetadata', ok);
        v.removeEventListener('error', bad);
      };
      const ok = () => {
        done();
        // The flag has to be set before report(), which copies it from the old value. Listeners
        // therefore already see an initialized video, with its real length, before the promise
        // resolves.
        this.value = { ...this.value, isInitialized: true };
        this.report();
        resolve();
      };
      const bad = () => {
        done();
        // Forgetting the failed promise lets a later initialize() start a fresh load instead of
        // returning the old rejection.
        this.initializing = undefined;
        reject(new Error(v.error?.message || 'the video cannot be loaded'));
      };
      v.addEventListener('loadedmetadata', ok);
      v.addEventListener('error', bad);
      // The source is set only after both handlers are in place, so neither outcome of the load
      // can be missed.
      v.src = this.url;
      v.load();
    });
    return this.initializing;
  }

  /**
   * Resolves even when the browser refuses to play, so callers such as PlayerFrame.start can drop
   * the promise without causing an unhandled rejection. Success shows up in `value` through the
   * play events, not through this method's result.
   */
  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch {
      // Refused without a user action (autoplay rules) or interrupted: the controls show it paused.
      this.report();
    }
  }

  /**
   * Resolves without waiting for the pause event; `value` still says playing until that event
   * triggers a report.
   */
  async pause(): Promise<void> {
    this.element.pause();
  }

  /**
   * Takes milliseconds while the element counts in seconds, so 2500 becomes 2.5. The promise does
   * not wait for the picture at the new position; listeners hear of the move from the next seeked
   * or timeupdate event.
   */
  async seekTo(position: number): Promise<void> {
    this.element.currentTime = position / 1000;
  }

  /**
   * The element does the looping itself, and while it loops the browser fires no ended event.
   */
  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /**
   * Clearing the listeners first keeps the events caused by the teardown from reaching controls
   * that are going away. Removing the source and calling load() makes the browser drop the media
   * and stop downloading, which pausing alone would not do. The element is then taken out of the
   * page, because React does not know about it.
   */
  dispose(): void {
    this.listeners.clear();
    const v = this.element;
    v.pause();
    v.removeAttribute('src');
    v.load();
    v.remove();
  }
}

/** The controller for a source: a file path, an asset name, or (for anything else) a network URL. */
export function _makeVideoController(source: MediaSource, dataSource: string): VideoController {
  switch (source) {
    case MediaSource.file:
      // A device path is not something the WebView can load, so Capacitor rewrites it to a URL
      // that it serves.
      return new HtmlVideoController(Capacitor.convertFileSrc(dataSource));
    case MediaSource.asset:
      return new HtmlVideoController(assetUrl(dataSource));
    default:
      return new HtmlVideoController(dataSource);
  }
}

export interface VideoPlaybackPanelProps {
  readonly theme: VideoPlaybackPanelTheme;
  readonly source: MediaSource;
  readonly dataSource: string;
  readonly autoPlay: boolean;
  /** Milliseconds after the last touch at which the controls hide. */
  readonly hideControlsTimer: number;
  /** For tests: the player to use instead of the browser's. */
  readonly controllerFactory?: (source: MediaSource, dataSource: string) => VideoController;
}

/** A black page playing one video under the framework's own controls. */
export function VideoPlaybackPanel({ theme, source, dataSource, autoPlay, hideControlsTimer, controllerFactory = _makeVideoController }: VideoPlaybackPanelProps) {
  // The factory runs once, on the first render. Later changes of source or dataSource have no
  // effect, so another video needs a newly mounted panel, for example through a different key.
  const [controller] = useState(() => controllerFactory(source, dataSource));
  const [frame, setFrame] = useState<PlayerFrame | undefined>(undefined);

  useEffect(() => {
    // Turns false on unmount, so a load that finishes late neither creates a frame nor starts
    // playback on a disposed controller.
    let shown = true;
    let made: PlayerFrame | undefined;
    controller.initialize().then(
      () => {
        if (!shown) return;
        // The frame is made only after initialization succeeds, so the controls begin with a known
        // size and length. The last argument turns looping on.
        made = new PlayerFrame(controller, hideControlsTimer, autoPlay, true);
        setFrame(made);
        made.start();
      },
      () => {
        // Not retried: the page keeps its progress indicator.
      },
    );
    return () => {
      shown = false;
      // Undefined when the panel goes away before loading has finished; the controller is disposed
      // in either case.
      made?.dispose();
      controller.dispose();
    };
    // one controller for the panel's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return (
    <div data-testid="video-playback-panel" style={{ position: 'relative', width: '100%', height: '100%', backgroundColor: theme.backgroundColor, overflow: 'hidden' }}>
      {frame && controller.value.isInitialized ? <PlayerFrameView frame={frame} theme={theme} /> : <CircularProgress color="#FFFFFF" />}
    </div>
  );
}

/**
 * Lies outside the layout flow and lets pointer events through to whatever is beneath. Since it
 * takes no space when it replaces the hit area during buffering, the bottom bar needs an automatic
 * top margin then to stay at the bottom.
 */
function CircularProgress({ color }: { color: string }) {
  return (
    <div data-testid="video-progress-indicator" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r="15" fill="none" stroke={color} strokeOpacity="0.3" strokeWidth="3" />
        <path d="M18 3 a15 15 0 0 1 15 15" fill="none" stroke={color} strokeWidth="3" strokeLinecap="round">
          <animateTransform attributeName="transform" type="rotate" from="0 18 18" to="360 18 18" dur="0.9s" repeatCount="indefinite" />
        </path>
      </svg>
    </div>
  );
}

/** The player frame: the video and our controls, in place or as a full-screen layer over the whole app. */
function PlayerFrameView({ frame, theme }: { frame: PlayerFrame; theme: VideoPlaybackPanelTheme }) {
  const fullScreen = useValueNotifier(frame.fullScreen);
  const host = useRef<HTMLDivElement>(null);
  // Only HtmlVideoController has an element. With another controller from controllerFactory this
  // can be undefined, and then the controls are drawn without a video element.
  const element = (frame.controller as Partial<HtmlVideoController>).element;

  useEffect(() => {
    // Prepending puts the video before the controls, so they are painted over it. The parent check
    // avoids inserting it again where it already is, because browsers pause a media element that
    // is taken out of the document.
    if (element && host.current && element.parentElement !== host.current) host.current.prepend(element);
  }, [element, fullScreen]);

  // Full screen only restyles the same host as a fixed layer, so the video stays in place in the
  // DOM and playback goes on. The browser's own full-screen mode is not used.
  const style: CSSProperties = fullScreen ? { position: 'fixed', inset: 0, zIndex: 2000, backgroundColor: theme.backgroundColor } : { position: 'absolute', inset: 0 };
  return (
    <div ref={host} data-testid="video-player-frame" data-full-screen={fullScreen} style={style}>
      <CustomControls frame={frame} theme={theme} />
    </div>
  );
}

/**
 * Changes opacity only, and an invisible element still takes clicks. That is why the controls
 * layer also turns off pointer events while hidden.
 */
const fade = (shown: boolean): CSSProperties => ({ opacity: shown ? 1 : 0, transition: `opacity ${kControlsFadeMs}ms` });

/** The controls overlay: centre play/pause, progress bar and full-screen button, hiding after the last touch. */
export function CustomControls({ frame, theme }: { frame: PlayerFrame; theme: VideoPlaybackPanelTheme }) {
  const [model] = useState(() => new CustomControlsModel());
  // Called only for its subscription: the model's fields are plain properties, so without it a
  // change to `latest` or `dragging` would not redraw the controls.
  useValueNotifier(model.revision);
  const hidden = useValueNotifier(frame.hidden);
  const fullScreen = useValueNotifier(frame.fullScreen);

  useEffect(() => {
    // If the frame changes, the cleanup detaches from the old one before this attaches to the new
    // one, so the model listens to one controller at a time.
    model.attach(frame);
    return () => model.detach();
  }, [model, frame]);

  const latest = model.latest;
  // This return has to stay below all the hooks, since React needs them called in the same order
  // on every render.
  if (latest.errorDescription) {
    return (
      <div data-testid="video-error" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <svg width={theme.iconSize} height={theme.iconSize} viewBox="0 0 24 24" aria-label="播放失败">
          <path fill="#FFFFFF" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
        </svg>
      </div>
    );
  }
  // Runs for clicks that reach the outer layer. While the controls are hidden the inner layer
  // ignores pointers, so the first tap lands here and only shows them; the next tap can reach the
  // hit area or a button.
  const touched = () => model.cancelAndRestartTimer();
  // Stops the click from bubbling, so a press on the hit area or the full-screen button is not
  // also handled as a plain touch, which would show the controls again.
  const inner = (handler: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    handler();
  };
  return (
    <div
      data-testid="video-controls"
      data-hidden={hidden}
      onClick={touched}
      onPointerMove={(event: PointerEvent) => {
        // Only a hovering mouse counts here; a finger's tap arrives as a click.
        if (event.pointerType === 'mouse') touched();
      }}
      style={{ position: 'absolute', inset: 0 }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: hidden ? 'none' : undefined }}>
        {model.showBuffering ? (
          <CircularProgress color="#FFFFFF" />
        ) : (
          <div data-testid="video-hit-area" onClick={inner(() => model.onHitAreaTap())} style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CustomPlayButton
              iconSize={theme.iconSize}
              iconColor={theme.playIconColor}
              backgroundColor={theme.playBackgroundColor}
              show={model.showPlayButton}
              isPlaying={frame.controller.value.isPlaying}
              isFinished={isFinishedAt(latest)}
              onPressed={() => void model.playPause()}
            />
          </div>
        )}
        <div
          data-testid="video-bottom-bar"
          style={{
            ...fade(!hidden),
            flex: 'none',
            height: theme.bottomBarHeight,
            boxSizing: 'content-box',
            margin: `${theme.bottomBarMargin.top}px ${theme.bottomBarMargin.right}px ${theme.bottomBarMargin.bottom}px ${theme.bottomBarMargin.left}px`,
            display: 'flex',
            alignItems: 'center',
            marginTop: model.showBuffering ? 'auto' : undefined,
          }}
        >
          <CustomVideoProgressBar
            controller={frame.controller}
            value={latest}
            barHeight={theme.progressBarHeight}
            handleHeight={theme.progressHandleHeight}
            colors={{ played: theme.progressColors.tail, buffered: theme.progressColors.head, handle: theme.progressColors.middle ?? '#FFFFFF', background: theme.progressColors.head }}
            onDragStart={() => model.onDragStart()}
            onDragEnd={() => model.onDragEnd()}
          />
          <div style={{ width: theme.progressGap, flex: 'none' }} />
          <button
            type="button"
            data-testid="video-full-screen"
            aria-label={fullScreen ? '退出全屏' : '全屏'}
            onClick={inner(() => model.onExpandCollapse())}
            style={{ ...fade(!hidden), width: theme.iconSize, height: theme.iconSize, padding: 0, border: 0, background: 'none', cursor: 'pointer', flex: 'none' }}
          >
            <svg viewBox="0 0 24 24" width={theme.iconSize} height={theme.iconSize} aria-hidden="true">
              <path
                fill={theme.fullScreenIconColor}
                d={fullScreen ? 'M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z' : 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z'}
              />
            </svg>
          </button>
        </div>
      </div>
    </div>
  );
}

export interface CustomPlayButtonProps {
  readonly iconSize: number;
  readonly iconColor: string;
  readonly backgroundColor: string;
  readonly show: boolean;
  readonly isPlaying: boolean;
  /**
   * Takes precedence over isPlaying when the icon and data-state are chosen.
   */
  readonly isFinished: boolean;
  readonly onPressed: () => void;
}

/** The centre button: replay at the end, else play or pause. */
export function CustomPlayButton({ iconSize, iconColor, backgroundColor, show, isPlaying, isFinished, onPressed }: CustomPlayButtonProps) {
  const icon = isFinished ? 'M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z' : isPlaying ? 'M6 19h4V5H6v14zm8-14v14h4V5h-4z' : 'M8 5v14l11-7z';
  return (
    <div style={{ ...fade(show), background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button
        type="button"
        data-testid="video-play-button"
        data-state={isFinished ? 'finished' : isPlaying ? 'playing' : 'paused'}
        aria-label={isPlaying ? '暂停' : '播放'}
        onClick={(event) => {
          // Without this the hit area around the button would handle the same click and act on the
          // video a second time.
          event.stopPropagation();
          onPressed();
        }}
        style={{
          width: iconSize * 2,
          height: iconSize * 2,
          borderRadius: '50%',
          backgroundColor,
          border: 0,
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <svg viewBox="0 0 24 24" width={iconSize} height={iconSize} aria-hidden="true">
          <path fill={iconColor} d={icon} />
        </svg>
      </button>
    </div>
  );
}

export interface CustomVideoProgressBarProps {
  /**
   * Used only for seeking; the position and length shown come from `value`.
   */
  readonly controller: VideoController;
  readonly value: VideoPlaybackValue;
  readonly barHeight: number;
  readonly handleHeight: number;
  readonly colors: { played: string; buffered: string; handle: string; background: string };
  readonly onDragStart: () => void;
  readonly onDragEnd: () => void;
}

/** The progress bar: tapping or dragging the handle seeks the video. */
export function CustomVideoProgressBar({ controller, value, barHeight, handleHeight, colors, onDragStart, onDragEnd }: CustomVideoProgressBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  // The pointer that holds the drag, or undefined when there is none. A ref suffices because only
  // the event handlers read it and a change needs no redraw.
  const pointer = useRef<number | undefined>(undefined);
  const [dragAt, setDragAt] = useState<number | undefined>(undefined);
  const duration = value.duration;
  // During a drag the finger's place wins over the reported position, so the handle does not jump
  // back while seeks are still under way. Otherwise 2500 of 10000 ms gives 0.25, and an unknown
  // length gives 0.
  const shownFraction = dragAt ?? (duration > 0 ? Math.min(1, value.position / duration) : 0);

  const fractionAt = (clientX: number) => {
    const box = bar.current?.getBoundingClientRect();
    // Clamped to 0..1 because a captured pointer may leave the bar. With the bar at 100 and 200
    // wide, x = 150 gives 0.25 and x = 320 gives 1; a bar with no width gives 0.
    return box && box.width > 0 ? Math.min(1, Math.max(0, (clientX - box.left) / box.width)) : 0;
  };
  const seek = (fraction: number) => {
    // With an unknown length there is nothing to scale the fraction by, so the request is dropped.
    // A fraction of 0.25 of 10000 ms seeks to 2500.
    if (duration > 0) void controller.seekTo(fraction * duration);
  };
  const end = (event: PointerEvent<HTMLDivElement>) => {
    // Ignores the release of any pointer other than the one that holds the drag, such as a second
    // finger lifted elsewhere.
    if (pointer.current !== event.pointerId) return;
    pointer.current = undefined;
    seek(fractionAt(event.clientX));
    // Hands the display back to the reported position, after the final seek has been sent.
    setDragAt(undefined);
    onDragEnd();
  };
  const line: CSSProperties = { position: 'absolute', left: 0, top: '50%', height: barHeight, transform: 'translateY(-50%)' };
  return (
    <div
      ref={bar}
      data-testid="video-progress-bar"
      onClick={(event) => event.stopPropagation()}
      onPointerDown={(event) => {
        event.stopPropagation();
        pointer.current = event.pointerId;
        // Capture keeps the moves and the release coming to the bar when the pointer slides off
        // it. The optional call skips this where the DOM has no such method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        onDragStart();
        // Pressing only moves the handle; the seek follows on the next move or on release, so a
        // plain tap seeks once.
        setDragAt(fractionAt(event.clientX));
      }}
      onPointerMove={(event) => {
        // Also filters out a mouse that merely hovers, since no pointer is held then.
        if (pointer.current !== event.pointerId) return;
        const fraction = fractionAt(event.clientX);
        setDragAt(fraction);
        seek(fraction);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      style={{ position: 'relative', flex: 1, minWidth: 0, height: Math.max(handleHeight * 3, 24), touchAction: 'none', cursor: 'pointer' }}
    >
      <div style={{ ...line, right: 0, backgroundColor: colors.background }} />
      <div style={{ ...line, width: `${shownFraction * 100}%`, backgroundColor: colors.played }} />
      <div
        style={{
          position: 'absolute',
          top: '50%',
          left: `${shownFraction * 100}%`,
          width: handleHeight,
          height: handleHeight,
          borderRadius: '50%',
          backgroundColor: colors.handle,
          transform: 'translate(-50%, -50%)',
          boxShadow: '0 1px 3px rgba(0,0,0,0.5)',
        }}
      />
    </div>
  );
}
