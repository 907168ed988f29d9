import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_paint';

/** One turn of the message queue (the platform's own channel: fake timers leave it running). */
const messageTurn = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs the task in a task after the frame, not in the frame, and not behind timers the browser holds back', async () => {
    // Timers that never fire stand for a browser holding timer tasks back right after a touch.
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    const ran = vi.fn();
    afterNextPaint(ran);
    await messageTurn();
    expect(ran).not.toHaveBeenCalled();
    frames.splice(0).forEach((frame) => frame());
    expect(ran).not.toHaveBeenCalled();
    await messageTurn();
    await messageTurn();
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
