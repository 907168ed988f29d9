import { Log } from '#/framework/toolkit/log';
import { whenIdle } from '#/framework/toolkit/idle_callback';
import type { SqlValue } from './connection';

/** A database file's bytes and the count of its stores, by which a page tells whether its copy is the latest. */
export interface StoredFile {
  readonly bytes: Uint8Array;
  readonly generation: number;
}

/** Keeps a database file's bytes between starts; the browser's is IndexedDB. */
export interface FileStore {
  /** Opens the store ahead of the first load (the browser's IndexedDB takes a while to open). */
  prepare?(): Promise<void>;
  load(fileName: string): Promise<StoredFile | null>;
  /** The generation stored (0 when there is no file), without reading the bytes. */
  generation(fileName: string): Promise<number>;
  /** Stores the bytes and their generation together, or neither. */
  save(fileName: string, file: StoredFile): Promise<void>;
}

/** Texts by key, written at once, that survive the page (the browser's localStorage). */
export interface JournalStore {
  read(key: string): string | null;
  write(key: string, text: string): void;
  remove(key: string): void;
}

/** What the pages of one browser share besides the file store (tabs of the app; in Node, one process). */
export interface FileSharing {
  /** Waits until this page alone holds the file; resolves with the release. A page that goes away lets go. */
  lock(fileName: string): Promise<() => void>;
  readonly journal: JournalStore;
  /** Tells the other pages that the file was stored with `generation`. */
  announce(fileName: string, generation: number): void;
  /** Calls `heard` when another page says it stored the file. */
  listen(fileName: string, heard: (generation: number) => void): void;
}

/** One write statement, its values bound in order. */
export type Statement = readonly [sql: string, args: readonly SqlValue[]];
/** The statements of one committed transaction, or a statement run outside any. */
export type Entry = readonly Statement[];

/** The page's copy of the file, in memory. */
export interface FileCopy {
  /** The copy's bytes now (taken only while no write is running). */
  snapshot(): Uint8Array;
  /** Starts over from stored bytes (none: an empty file). */
  replace(bytes: Uint8Array | undefined): void;
  /** Runs an entry again as one transaction; fails, changing nothing, when a statement fails. */
  apply(entry: Entry): void;
}

/** The latest a write is stored after it, when the thread is busy throughout. */
const kStoreLatestMs = 500;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Blobs travel through the journal's JSON as lists of bytes. */
const encodeValue = (value: SqlValue) => (value instanceof Uint8Array ? { bytes: Array.from(value) } : value);
const decodeValue = (value: unknown): SqlValue => {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  const bytes = (value as { bytes?: unknown } | undefined)?.bytes;
  if (Array.isArray(bytes)) return Uint8Array.from(bytes as number[]);
  throw new Error('a value is neither text, number, null nor bytes');
};
const encodeEntry = (entry: Entry) => JSON.stringify(entry.map(([sql, args]) => [sql, args.map(encodeValue)]));
function decodeEntry(text: string): Entry {
  const parsed = JSON.parse(text) as unknown;
  if (!Array.isArray(parsed)) throw new Error('an entry is not a list');
  return parsed.map((statement: unknown): Statement => {
    const [sql, args] = Array.isArray(statement) ? (statement as unknown[]) : [];
    if (typeof sql !== 'string' || !Array.isArray(args)) throw new Error('a statement is not [sql, values]');
    return [sql, args.map(decodeValue)];
  });
}

/** The writes not stored yet, on top of the stored file of generation `base`. */
interface JournalEntries {
  base: number;
  entries: Entry[];
}

/**
 * The writes of a file not stored yet, one record a write (a write costs one small record and
 * the head, whatever the number before it): the head `{ base, first, next }` under the file's
 * name, the writes under `<name>:<index>` from `first` to before `next`. A write whose record is
 * missing ends the list there. A journal that cannot be read or written is logged and leaves the
 * writes to the file's store alone.
 */
class Journal {
  private first = 0;
  private next = 0;

  constructor(
    private readonly fileName: string,
    private readonly texts: JournalStore,
  ) {}

  private key(index: number) {
    return `${this.fileName}:${index}`;
  }

  private guard(what: string, work: () => void): void {
    try {
      work();
    } catch (error) {
      Log.warn(`database: the journal of ${this.fileName} cannot be ${what}: ${messageOf(error)}`);
    }
  }

  /** The journal as stored (adopted as this page's), undefined when there is none. */
  read(): JournalEntries | undefined {
    let head: string | null = null;
    this.guard('read', () => {
      head = this.texts.read(this.fileName);
    });
    if (head === null) return undefined;
    try {
      const { base, first, next } = JSON.parse(head) as { base?: unknown; first?: unknown; next?: unknown };
      if (!Number.isSafeInteger(base) || !Number.isSafeInteger(first) || !Number.isSafeInteger(next)) throw new Error('its head has no base, first or next');
      [this.first, this.next] = [first as number, next as number];
      const entries: Entry[] = [];
      for (let index = this.first; index < this.next; index++) {
        const text = this.texts.read(this.key(index));
        if (text === null) break;
        entries.push(decodeEntry(text));
      }
      return { base: base as number, entries };
    } catch (error) {
      Log.warn(`database: the journal of ${this.fileName} is unreadable and is dropped: ${messageOf(error)}`);
      return { base: -1, entries: [] };
    }
  }

  append(base: number, entry: Entry): void {
    this.guard('written', () => {
      this.texts.write(this.key(this.next), encodeEntry(entry));
      this.next += 1;
      this.texts.write(this.fileName, JSON.stringify({ base, first: this.first, next: this.next }));
    });
  }

  /** The first `count` writes were stored as generation `base`. */
  stored(count: number, base: number): void {
    this.guard('written', () => {
      for (let index = this.first; index < this.first + count; index++) this.texts.remove(this.key(index));
      this.first += count;
      if (this.first < this.next) this.texts.write(this.fileName, JSON.stringify({ base, first: this.first, next: this.next }));
      else this.clear();
    });
  }

  /** Writes the journal anew: exactly `entries` on top of `base`. */
  reset(base: number, entries: readonly Entry[]): void {
    this.guard('written', () => {
      for (let index = this.first; index < this.next; index++) this.texts.remove(this.key(index));
      this.clear();
      for (const entry of entries) this.append(base, entry);
    });
  }

  private clear(): void {
    this.texts.remove(this.fileName);
    this.first = 0;
    this.next = 0;
  }
}

/**
 * A database file that several pages (tabs) keep a copy of, each storing its whole copy.
 *
 * A page writes only while it holds the file's lock, and first brings its copy up to the stored
 * file (the count of stores, `generation`, tells whether another page stored since) and to the
 * journal: so no page stores over another's writes. Each write, once done, goes into the journal
 * (a synchronous store) before its caller has the answer; the file is stored behind the caller,
 * several writes in a row with one store, and the lock is let go once every write is stored. A
 * store that fails, or is cut off as the page goes away, leaves its writes in the journal: the
 * next page that takes the lock (a tab, or the next start) runs them again on the same stored
 * file and stores them. After each store the other pages are told, and a page that was told reads
 * the newer file before its next read.
 */
export class SharedFile {
  /** The generation of the stored file the copy was built from. */
  private generation: number;
  /** The writes the copy holds on top of that file, not stored yet (the journal's entries). */
  private unsaved: Entry[] = [];
  /** Set while this page holds the file's lock. */
  private release: (() => void) | undefined;
  private taking: Promise<void> | undefined;
  /** Writes running now: the lock stays and no snapshot is taken until they end. */
  private users = 0;
  /** The latest generation another page said it stored. */
  private heard = 0;
  /** Cancels the store scheduled for the next idle moment. */
  private cancelStore: (() => void) | undefined;
  private saving: Promise<void> | undefined;
  private readonly journal: Journal;

  constructor(
    private readonly fileName: string,
    private readonly store: FileStore,
    private readonly sharing: FileSharing,
    private readonly copy: FileCopy,
    generation: number,
  ) {
    this.generation = generation;
    this.journal = new Journal(fileName, sharing.journal);
    sharing.listen(fileName, (stored) => {
      this.heard = Math.max(this.heard, stored);
    });
  }

  /** At the open: writes that a page which went away never stored are run again and stored. */
  async recover(): Promise<void> {
    if (!this.journal.read()) return;
    await this.hold();
    this.letGo();
  }

  /**
   * At the open of a file not stored yet whose copy starts as `bytes`: they are stored as the
   * first generation behind the caller, as a first write would be. Under the lock, the copy first
   * takes in what is there: another page's file stored meanwhile (then nothing is stored here), or
   * the writes a page which went away left in the journal (stored by the write they schedule).
   */
  async storeNew(bytes: Uint8Array): Promise<void> {
    await this.hold();
    if (this.generation === 0 && this.unsaved.length === 0) void this.write(bytes);
    else this.letGo();
  }

  /** Before a write: the lock held and the copy up to date. Each `enter` is ended by one `leave`. */
  async enter(): Promise<void> {
    this.users += 1;
    try {
      await this.hold();
    } catch (error) {
      this.users -= 1;
      throw error;
    }
  }

  /**
   * Ahead of a write the caller makes soon: the lock is taken and the copy brought up to date now,
   * so that the write itself waits for neither; the lock stays until the function given back is
   * called (at once when it is) and what was written is stored. A failure to take the lock is left
   * to the write, which tries again.
   */
  reserve(): () => void {
    this.users += 1;
    let ended = false;
    // Ended before the lock came: let go as soon as it comes.
    this.hold().then(
      () => this.letGo(),
      () => undefined,
    );
    return () => {
      if (ended) return;
      ended = true;
      this.leave();
    };
  }

  /** After a write: what it committed (nothing when it failed or changed nothing). */
  leave(entry?: Entry): void {
    this.users -= 1;
    if (entry && entry.length > 0) {
      this.unsaved.push(entry);
      this.journal.append(this.generation, entry);
    }
    if (this.unsaved.length === 0) this.letGo();
    else this.schedule();
  }

  /** Before a read outside a write: when another page stored a later file, read that one. */
  async refresh(): Promise<void> {
    if (this.release || this.taking || this.heard <= this.generation) return;
    const loaded = await this.store.load(this.fileName);
    // A write that took the lock meanwhile brings the copy up to date itself.
    if (this.release || this.taking || !loaded || loaded.generation <= this.generation) return;
    this.copy.replace(loaded.bytes);
    this.generation = loaded.generation;
    // Another page stores only after taking in the journal: the writes held here are in its file.
    this.unsaved = [];
  }

  /**
   * Stores every write made so far; resolves when they are stored or their store failed (logged).
   * The writes of a transaction still open are stored after its commit.
   */
  async flush(): Promise<void> {
    if (this.saving) await this.saving;
    if (this.unsaved.length === 0) return;
    try {
      await this.hold();
    } catch (error) {
      this.failed('storing', error);
      return;
    }
    await this.write();
  }

  private async hold(): Promise<void> {
    if (this.release) return;
    this.taking ??= this.take().finally(() => {
      this.taking = undefined;
    });
    await this.taking;
  }

  private async take(): Promise<void> {
    const release = await this.sharing.lock(this.fileName);
    try {
      await this.catchUp();
    } catch (error) {
      release();
      throw error;
    }
    this.release = release;
    if (this.unsaved.length > 0) this.schedule();
  }

  /** Under the lock: the stored file if another page stored since, then the journal's writes the copy lacks. */
  private async catchUp(): Promise<void> {
    const stored = await this.store.generation(this.fileName);
    if (stored !== this.generation) await this.reload();
    const journal = this.journal.read();
    if (journal && journal.base === this.generation && journal.entries.length > this.unsaved.length) {
      try {
        for (const entry of journal.entries.slice(this.unsaved.length)) {
          this.copy.apply(entry);
          this.unsaved.push(entry);
        }
      } catch (error) {
        Log.error(`database: the writes not stored in ${this.fileName} cannot be run again and are dropped: ${messageOf(error)}`);
        await this.reload();
      }
    }
    // A journal of an earlier file (its writes were stored), or one this page could not write, is made to match the copy.
    if (journal ? journal.base !== this.generation || journal.entries.length !== this.unsaved.length : this.unsaved.length > 0) this.journal.reset(this.generation, this.unsaved);
  }

  private async reload(): Promise<void> {
    const loaded = await this.store.load(this.fileName);
    this.copy.replace(loaded?.bytes);
    this.generation = loaded?.generation ?? 0;
    this.unsaved = [];
  }

  /**
   * At the thread's next idle moment (at the latest `kStoreLatestMs` after): the writes its caller
   * makes in a row go into one snapshot, and taking it (the whole file copied) does not hold up the
   * frame that shows what the writes ended. The journal holds the writes until then.
   */
  private schedule(): void {
    if (this.cancelStore !== undefined || this.saving) return;
    this.cancelStore = whenIdle(() => {
      this.cancelStore = undefined;
      void this.write();
    }, kStoreLatestMs);
  }

  /** The lock goes once nothing is left to store, or, with `stalled`, when storing failed: the journal keeps the writes for whoever writes next. */
  private letGo(stalled = false): void {
    if (!this.release || this.users > 0 || this.saving || this.cancelStore !== undefined) return;
    if (this.unsaved.length > 0 && !stalled) return;
    const release = this.release;
    this.release = undefined;
    release();
  }

  private failed(what: string, error: unknown): void {
    Log.error(`database: ${what} ${this.fileName} failed, tried again at the next change: ${messageOf(error)}`);
  }

  /** Stores the copy's snapshot, or `newFile`, the bytes a new file's copy started as (no write on them yet). */
  private write(newFile?: Uint8Array): Promise<void> {
    if (this.saving) return this.saving;
    if (this.cancelStore !== undefined) {
      this.cancelStore();
      this.cancelStore = undefined;
    }
    if (!this.release || this.users > 0 || (this.unsaved.length === 0 && !newFile)) return Promise.resolve();
    let bytes: Uint8Array;
    try {
      bytes = newFile ?? this.copy.snapshot();
    } catch (error) {
      this.failed('taking a snapshot of', error);
      this.letGo(true);
      return Promise.resolve();
    }
    const count = this.unsaved.length;
    const generation = this.generation + 1;
    let stored = false;
    const saving = this.store
      .save(this.fileName, { bytes, generation })
      .then(
        () => {
          stored = true;
          this.generation = generation;
          this.unsaved = this.unsaved.slice(count);
          this.journal.stored(count, generation);
          this.sharing.announce(this.fileName, generation);
        },
        // Not tried again at once: a store that refuses now would be asked in a loop.
        (error: unknown) => this.failed('storing', error),
      )
      .finally(() => {
        this.saving = undefined;
        if (stored && this.unsaved.length > 0) this.schedule();
        else this.letGo(!stored);
      });
    this.saving = saving;
    return saving;
  }
}

/** A lock of this page alone, first come first served: for Node, and for browsers without Web Locks. */
export function pageLocks(): (name: string) => Promise<() => void> {
  const tails = new Map<string, Promise<void>>();
  return (name) => {
    const before = tails.get(name) ?? Promise.resolve();
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    tails.set(
      name,
      before.then(() => released),
    );
    return before.then(() => release);
  };
}

/** Pages within one process (Node tests and tools; tests give one to two engines as two tabs). */
export function processSharing(): FileSharing & { texts: Map<string, string> } {
  const texts = new Map<string, string>();
  const listeners: { fileName: string; heard: (generation: number) => void }[] = [];
  return {
    texts,
    lock: pageLocks(),
    journal: {
      read: (key) => texts.get(key) ?? null,
      write: (key, text) => void texts.set(key, text),
      remove: (key) => void texts.delete(key),
    },
    announce(fileName, generation) {
      for (const listener of listeners) if (listener.fileName === fileName) listener.heard(generation);
    },
    listen(fileName, heard) {
      listeners.push({ fileName, heard });
    },
  };
}
