/*
 * Checks the timing and tap logic of CustomControlsModel against a real PlayerFrame and a fake
 * player, without rendering anything. Each test starts with the model attached to a frame whose
 * controls hide after 1500 ms, on a fake clock that moves only when told to. The fake player
 * changes its value and notifies its listeners synchronously, so expectations can follow a report
 * directly. Advancing the clock also lets pending promise callbacks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomControlsModel, PlayerFrame, uninitializedPlayback, type VideoController, type VideoPlaybackValue } from './video_playback_panel_controls';

/** A player that records what it is asked and reports a changed value to its listeners. */
class FakeController implements VideoController {
  /**
   * Ready to play and 10 seconds long, so by default the model sees a video that is neither
   * uninitialized nor finished.
   */
  value: VideoPlaybackValue = { ...uninitializedPlayback, isInitialized: true, duration: 10_000 };
  /**
   * Holds the playback requests in order; setLooping is left out, so exact comparisons need not
   * allow for the call made by the frame's constructor.
   */
  calls: string[] = [];
  listeners = new Set<() => void>();
  looping = false;

  report(change: Partial<VideoPlaybackValue>) {
    this.value = { ...this.value, ...change };
    for (const l of this.listeners) l();
  }
  async initialize() {
    this.calls.push('initialize');
    this.report({ isInitialized: true });
  }
  async play() {
    this.calls.push('play');
    this.report({ isPlaying: true });
  }
  async pause() {
    this.calls.push('pause');
    this.report({ isPlaying: false });
  }
  async seekTo(position: number) {
    this.calls.push(`seek ${position}`);
    this.report({ position });
  }
  setLooping(looping: boolean) {
    this.looping = looping;
  }
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  dispose() {
    this.calls.push('dispose');
  }
}

let controller: FakeController;
let frame: PlayerFrame;
let controls: CustomControlsModel;

beforeEach(() => {
  // Has to come before attach(), which already starts a hide timer; that timer must run on the
  // fake clock.
  vi.useFakeTimers();
  controller = new FakeController();
  // autoPlay and looping are left at their defaults, both true.
  frame = new PlayerFrame(controller, 1500);
  controls = new CustomControlsModel();
  controls.attach(frame);
});
afterEach(() => {
  // Cancels what is still pending while the fake clock is installed, before the real timer
  // functions return.
  controls.detach();
  vi.useRealTimers();
});

const playing = async () => {
  frame.start();
  // Moves no time forward but lets pending promise callbacks run, since start() does not wait for
  // play().
  await vi.advanceTimersByTimeAsync(0);
  expect(controller.value.isPlaying).toBe(true);
};

describe('the controls overlay', () => {
  it('starts hidden, loops and plays when the frame starts', async () => {
    expect(controls.hidden).toBe(true);
    expect(controller.looping).toBe(true);
    await playing();
    // Shows that the change travelled from the player through the listener into the model.
    expect(controls.latest.isPlaying).toBe(true);
  });

  it('a tap on hidden controls shows them for 1500 ms without playing or pausing', async () => {
    await playing();
    controls.cancelAndRestartTimer();
    expect(controls.hidden).toBe(false);
    // One millisecond short of the limit. The second touch then starts a full new 1500 ms, so the
    // controls outlive the first deadline and hide only at 2999 ms.
    await vi.advanceTimersByTimeAsync(1499);
    expect(controls.hidden).toBe(false);
    controls.cancelAndRestartTimer(); // another touch restarts the count
    await vi.advanceTimersByTimeAsync(1499);
    expect(controls.hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controls.hidden).toBe(true);
    // The single play comes from starting the frame; the touches added no request.
    expect(controller.calls).toEqual(['play']);
  });

  it('the centre button pauses with the controls kept shown, and plays again with the timer restarted', async () => {
    await playing();
    controls.cancelAndRestartTimer();
    await controls.playPause();
    expect(controller.value.isPlaying).toBe(false);
    // Far beyond 1500 ms, which proves that pausing cancelled the hide timer instead of restarting
    // it.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(controls.hidden).toBe(false);
    await controls.playPause();
    expect(controller.value.isPlaying).toBe(true);
    await vi.advanceTimersByTimeAsync(1499);
    expect(controls.hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controls.hidden).toBe(true);
  });

  it('playing at the end seeks to the start first', async () => {
    // A position equal to the length already counts as finished.
    controller.report({ position: 10_000 });
    expect(controls.isFinished).toBe(true);
    await controls.playPause();
    // The order matters: playing before the seek would start from the end.
    expect(controller.calls).toEqual(['seek 0', 'play']);
  });

  it('an uninitialised player is initialised before it plays', async () => {
    controller.report({ isInitialized: false });
    await controls.playPause();
    expect(controller.calls).toEqual(['initialize', 'play']);
  });

  it('a tap beside the button plays a paused video and hides at once; on a playing one it hides once a touch brought them up', async () => {
    controls.cancelAndRestartTimer();
    // While paused, playPause() first shows the controls and restarts the timer, and the hiding
    // that follows in the same call wins.
    controls.onHitAreaTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.value.isPlaying).toBe(true);
    expect(controls.hidden).toBe(true);

    // A second model on the same frame shares its hidden flag but has its own displayTapped, which
    // starts false. That gives the case of a playing video whose controls no touch has brought up.
    const fresh = new CustomControlsModel();
    fresh.attach(frame);
    fresh.onHitAreaTap(); // playing, not brought up by a touch: shows them
    expect(frame.hidden.value).toBe(false);
    expect(fresh.displayTapped).toBe(true);
    fresh.onHitAreaTap(); // now brought up: hides
    expect(frame.hidden.value).toBe(true);
    // The shared cleanup detaches only `controls`, so this model has to cancel its own timer and
    // listener.
    fresh.detach();
  });

  it('stays shown while the handle is dragged and hides 1500 ms after the drag ends', async () => {
    await playing();
    controls.cancelAndRestartTimer();
    controls.onDragStart();
    expect(controls.showPlayButton).toBe(false);
    // More than three times the hide delay, so a timer left running would have fired.
    await vi.advanceTimersByTimeAsync(5000);
    expect(controls.hidden).toBe(false);
    controls.onDragEnd();
    expect(controls.showPlayButton).toBe(true);
    await vi.advanceTimersByTimeAsync(1499);
    expect(controls.hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controls.hidden).toBe(true);
  });

  it('entering and leaving full screen hides at once and shows again 300 ms later', async () => {
    await playing();
    controls.cancelAndRestartTimer();
    controls.onExpandCollapse();
    expect(frame.isFullScreen).toBe(true);
    expect(controls.hidden).toBe(true);
    // Together with the next step this pins the return to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(controls.hidden).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(controls.hidden).toBe(false);
    controls.onExpandCollapse();
    expect(frame.isFullScreen).toBe(false);
    // The controls return after 300 ms and then stay for their usual 1500 ms, so they are hidden
    // again 1800 ms after the second press.
    await vi.advanceTimersByTimeAsync(300 + 1500);
    expect(controls.hidden).toBe(true);
  });

  it('keeps the buffering flag and an error from the player', () => {
    controller.report({ isBuffering: true });
    expect(controls.showBuffering).toBe(true);
    controller.report({ isBuffering: false, errorDescription: 'decode failed' });
    expect(controls.showBuffering).toBe(false);
    expect(controls.latest.errorDescription).toBe('decode failed');
  });

  it.each([
    ['the hide timer', () => controls.cancelAndRestartTimer()],
    ['the full-screen timer', () => controls.onExpandCollapse()],
  ])('removing the controls cancels %s and stops listening', async (_what, start) => {
    start();
    // Recorded after the action because the two cases differ: a touch leaves the controls shown,
    // the full-screen button leaves them hidden.
    const hiddenBefore = frame.hidden.value;
    const revision = controls.revision.value;
    controls.detach();
    // In the full-screen case two timers are pending, since attach() started the hide timer as
    // well; both have to be gone.
    expect(vi.getTimerCount()).toBe(0);
    controller.report({ position: 5 });
    // Outlasts both delays, so a surviving timer would change the flag or the revision.
    await vi.advanceTimersByTimeAsync(5000);
    expect(frame.hidden.value).toBe(hiddenBefore);
    expect(controls.revision.value).toBe(revision);
  });

  it('moving to another frame leaves the old one alone', () => {
    const other = new PlayerFrame(new FakeController(), 1500);
    // Attaches without detaching first, so attach() itself has to drop the old subscription.
    controls.attach(other);
    expect(controller.listeners.size).toBe(0);
    controller.report({ position: 7 });
    // The value is the new player's 0; a leftover listener would not be the only way to go wrong,
    // so the model's own snapshot is checked too.
    expect(controls.latest.position).toBe(0);
  });
});
