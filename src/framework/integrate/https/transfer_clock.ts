import type { HttpsErrorKind } from './options';

/** The limits of one exchange on the wire, in milliseconds; null is no limit. */
export interface TransferTimeouts {
  /**
   * Until the connection is made: the body starts to leave, or without a body the answer begins
   * (in a browser, which tells nothing of its connection, until the browser has taken the request).
   */
  connect: number | null;
  /** While the body leaves: the longest pause between two of its pieces. */
  send: number | null;
  /** Once the body has left, until the answer begins; then the longest pause between two of its pieces. */
  receive: number | null;
}

export const noTimeouts: TransferTimeouts = { connect: null, send: null, receive: null };

type Phase = 'connecting' | 'sending' | 'waiting' | 'receiving' | 'ended';

/**
 * The timers of one exchange, moved on by what the transport sees: a body, however large, takes
 * as long as it keeps moving, and so does the answer. A limit that runs out calls `expire` once
 * with the kind of time-out; the transport then aborts.
 *
 * Every piece that moves only pushes the deadline on: the one timer that is set, when it fires
 * before the deadline, is set again for what is left. A timer set and cleared for each progress
 * event cost more than the rest of a small call's client work.
 */
export class TransferClock {
  private phase: Phase = 'connecting';
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** When the timer that is set fires (performance.now() time). */
  private firesAt = 0;
  /** When the limit now running ends, and which one it is; no deadline while none runs. */
  private deadline: number | undefined;
  private kind: HttpsErrorKind = 'connectionTimeout';

  constructor(
    private readonly timeouts: TransferTimeouts,
    private readonly expire: (kind: HttpsErrorKind) => void,
  ) {}

  start(): void {
    this.arm(this.timeouts.connect, 'connectionTimeout');
  }

  /** A piece of the body left: the connection is made. */
  sending(): void {
    if (this.phase !== 'connecting' && this.phase !== 'sending') return;
    this.phase = 'sending';
    this.arm(this.timeouts.send, 'sendTimeout');
  }

  /** The whole body left; the answer is awaited. */
  sent(): void {
    if (this.phase !== 'connecting' && this.phase !== 'sending') return;
    this.phase = 'waiting';
    this.arm(this.timeouts.receive, 'receiveTimeout');
  }

  /** The answer's head or a piece of its body arrived. */
  receiving(): void {
    if (this.phase === 'ended') return;
    this.phase = 'receiving';
    this.arm(this.timeouts.receive, 'receiveTimeout');
  }

  stop(): void {
    this.phase = 'ended';
    this.deadline = undefined;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(ms: number | null, kind: HttpsErrorKind): void {
    if (ms === null || !Number.isFinite(ms) || ms <= 0) {
      this.deadline = undefined;
      clearTimeout(this.timer);
      this.timer = undefined;
      return;
    }
    const deadline = performance.now() + ms;
    this.deadline = deadline;
    this.kind = kind;
    // A timer that fires by the deadline looks again then; only a nearer deadline needs a new one.
    if (this.timer !== undefined && this.firesAt <= deadline) return;
    this.setTimer(deadline, ms);
  }

  private setTimer(at: number, ms: number): void {
    clearTimeout(this.timer);
    this.firesAt = at;
    this.timer = setTimeout(() => this.fired(), ms);
  }

  private fired(): void {
    this.timer = undefined;
    if (this.deadline === undefined) return;
    const left = this.deadline - performance.now();
    if (left > 0) {
      this.setTimer(this.deadline, left);
      return;
    }
    this.stop();
    this.expire(this.kind);
  }
}
