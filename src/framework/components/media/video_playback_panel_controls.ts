import { ValueNotifier } from '#/framework/core/value_notifier';

/** How long the bottom bar, the centre button and the full-screen icon take to fade. */
export const kControlsFadeMs = 300;
/** After entering or leaving full screen, the controls come back in the new layout this much later. */
export const kFullScreenSettleMs = 300;

/** What a video player reports about its playback; times in milliseconds. */
export interface VideoPlaybackValue {
  readonly position: number;
  readonly duration: number;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isInitialized: boolean;
  /** Set once playback has failed. */
  readonly errorDescription?: string;
}

export const uninitializedPlayback: VideoPlaybackValue = Object.freeze({
  position: 0,
  duration: 0,
  isPlaying: false,
  isBuffering: false,
  isInitialized: false,
});

/** The platform's player as the panel drives it. */
export interface VideoController {
  readonly value: VideoPlaybackValue;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(position: number): Promise<void>;
  setLooping(looping: boolean): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

export const isFinishedAt = (value: VideoPlaybackValue) => value.position >= value.duration;

/**
 * The player frame around an initialised controller: the hidden flag its controls share, full screen
 * (an overlay over the app that keeps our controls), the hide-controls duration.
 */
export class PlayerFrame {
  /** The controls start hidden. */
  readonly hidden = new ValueNotifier(true);
  readonly fullScreen = new ValueNotifier(false);

  constructor(
    readonly controller: VideoController,
    readonly hideControlsAfter: number,
    readonly autoPlay = true,
    readonly looping = true,
  ) {
    controller.setLooping(looping);
  }

  /** Starts playback when the frame is made with automatic start. */
  start(): void {
    if (this.autoPlay) void this.controller.play();
  }

  get isFullScreen(): boolean {
    return this.fullScreen.value;
  }

  toggleFullScreen(): void {
    this.fullScreen.value = !this.fullScreen.value;
  }

  dispose(): void {
    this.fullScreen.value = false;
  }
}

/**
 * The logic of the controls overlay: when it shows and hides, what a tap does, what the drag of the
 * progress handle and the full-screen button do. Every timer is cancelled on `detach`.
 */
export class CustomControlsModel {
  /** Bumped at each state update; the view rebuilds on it. */
  readonly revision = new ValueNotifier(0);
  latest: VideoPlaybackValue = uninitializedPlayback;
  dragging = false;
  displayTapped = false;
  showBuffering = false;

  private frame: PlayerFrame | undefined;
  private placed = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private fullScreenTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onValue = () => this.updateState();

  get hidden(): boolean {
    return this.frame?.hidden.value ?? true;
  }

  get isFinished(): boolean {
    return isFinishedAt(this.latest);
  }

  /** The centre button shows unless the handle is dragged or the controls are hidden. */
  get showPlayButton(): boolean {
    return !this.dragging && !this.hidden;
  }

  /** When first placed and whenever the surrounding frame changes. */
  attach(frame: PlayerFrame): void {
    this.placed = true;
    if (frame === this.frame) return;
    this.stop();
    this.frame = frame;
    frame.controller.addListener(this.onValue);
    this.updateState();
    this.startHideTimer();
  }

  /** The controls are removed. */
  detach(): void {
    this.stop();
    this.frame = undefined;
    this.placed = false;
  }

  /** A tap anywhere or a pointer hovering: show the controls and restart the hide timer. */
  cancelAndRestartTimer(): void {
    this.cancelHideTimer();
    this.startHideTimer();
    this.setState(() => {
      if (this.frame) this.frame.hidden.value = false;
      this.displayTapped = true;
    });
  }

  /** A tap on the hit area around the centre button. */
  onHitAreaTap(): void {
    if (!this.latest.isPlaying) {
      void this.playPause();
      this.setHidden();
    } else if (this.displayTapped) {
      this.setHidden();
    } else {
      this.cancelAndRestartTimer();
    }
  }

  /** The centre button: pause keeps the controls shown with no timer; play restarts it (from the start when finished). */
  async playPause(): Promise<void> {
    const frame = this.frame;
    if (!frame) return;
    const controller = frame.controller;
    const finished = this.isFinished;
    if (controller.value.isPlaying) {
      this.setState(() => {
        frame.hidden.value = false;
        this.cancelHideTimer();
      });
      await controller.pause();
      return;
    }
    this.cancelAndRestartTimer();
    if (controller.value.isInitialized) {
      if (finished) await controller.seekTo(0);
      await controller.play();
    } else {
      await controller.initialize();
      await controller.play();
    }
  }

  /** The full-screen button: hide, switch, and bring the controls back once the layout has settled. */
  onExpandCollapse(): void {
    const frame = this.frame;
    if (!frame) return;
    this.setState(() => {
      frame.hidden.value = true;
      frame.toggleFullScreen();
      if (this.fullScreenTimer !== undefined) clearTimeout(this.fullScreenTimer);
      this.fullScreenTimer = setTimeout(() => {
        this.fullScreenTimer = undefined;
        this.cancelAndRestartTimer();
      }, kFullScreenSettleMs);
    });
  }

  onDragStart(): void {
    this.setState(() => {
      this.dragging = true;
    });
    this.cancelHideTimer();
  }

  onDragEnd(): void {
    this.setState(() => {
      this.dragging = false;
    });
    this.startHideTimer();
  }

  private updateState(): void {
    if (!this.placed || !this.frame) return;
    const value = this.frame.controller.value;
    this.showBuffering = value.isBuffering;
    this.setState(() => {
      this.latest = value;
    });
  }

  private setHidden(): void {
    this.setState(() => {
      if (this.frame) this.frame.hidden.value = true;
    });
  }

  private startHideTimer(): void {
    const frame = this.frame;
    if (!frame) return;
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.setState(() => {
        frame.hidden.value = true;
      });
    }, frame.hideControlsAfter);
  }

  private cancelHideTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  private stop(): void {
    this.frame?.controller.removeListener(this.onValue);
    this.cancelHideTimer();
    if (this.fullScreenTimer !== undefined) clearTimeout(this.fullScreenTimer);
    this.fullScreenTimer = undefined;
  }

  /** Only while the controls are placed, as every state update of a removed component is dropped. */
  private setState(change: () => void): void {
    if (!this.placed) return;
    change();
    this.revision.value += 1;
  }
}
