import { Log } from '#/framework/toolkit/log';

/**
 * Writes a database file behind its callers. A change only marks the file; the bytes are taken and
 * saved once the caller has its result, so several changes in a row cost one snapshot and one
 * save. A change that comes while a save is under way is saved by a further save after it. A
 * failed save is logged and tried again at the next change (or flush): the statements themselves
 * succeeded, and the next snapshot holds them.
 */
export class FileWriter {
  private dirty = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private saving: Promise<void> | undefined;
  /** A change came while the running save was under way: it needs a save of its own. */
  private again = false;

  constructor(
    private readonly fileName: string,
    /** The file's bytes now, or undefined while they cannot be taken (a transaction is open). */
    private readonly snapshot: () => Uint8Array | undefined,
    private readonly save: (bytes: Uint8Array) => Promise<void>,
  ) {}

  /** The file changed: save it soon. */
  changed(): void {
    this.dirty = true;
    if (this.saving) this.again = true;
    else this.schedule();
  }

  /** A snapshot refused earlier may be possible now (a transaction ended without a change). */
  resume(): void {
    if (this.dirty) this.schedule();
  }

  /**
   * Saves every change made so far; resolves when they are stored or their save failed (logged).
   * The changes of a transaction still open are saved after its commit.
   */
  async flush(): Promise<void> {
    if (this.saving) await this.saving;
    if (this.dirty) await this.write();
  }

  /** After the running task: the changes its caller makes in a row go into one snapshot. */
  private schedule(): void {
    if (this.timer !== undefined || this.saving) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.write();
    }, 0);
  }

  private failed(what: string, error: unknown): void {
    Log.error(`database: ${what} ${this.fileName} failed, tried again at the next change: ${error instanceof Error ? error.message : String(error)}`);
  }

  private write(): Promise<void> {
    if (this.saving) return this.saving;
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    let bytes: Uint8Array | undefined;
    try {
      bytes = this.dirty ? this.snapshot() : undefined;
    } catch (error) {
      this.failed('taking a snapshot of', error);
    }
    if (!bytes) return Promise.resolve();
    this.dirty = false;
    const saving = this.save(bytes)
      .catch((error: unknown) => {
        // Kept dirty, but not tried again at once: a store that refuses now would be asked in a loop.
        this.dirty = true;
        this.failed('storing', error);
      })
      .finally(() => {
        this.saving = undefined;
        if (this.again) {
          this.again = false;
          this.schedule();
        }
      });
    this.saving = saving;
    return saving;
  }
}
