/*
 * Exercises the preference store over memory drivers: lenient number reading, the routing of a
 * secure key, and the value remembered for such a key. The store is one shared object, so each
 * test installs its own drivers and the hook below puts a plain one back. The secure tests count
 * reads of the underlying storage to tell a remembered answer from a fresh one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Preferences, memoryDriver, type PreferenceDriver } from './preferences';

// Installing a driver also clears the secure keys, so no routing of "token" leaks into the next
// test.
afterEach(() => Preferences.useDriver(memoryDriver()));

describe('Preferences', () => {
  it('stores numbers as text and reads them back leniently', async () => {
    // Number() ignores the spaces around 1.15, turns "x" into NaN and would turn the empty text
    // into 0; the last two must both read as null.
    const store = memoryDriver({ a: ' 1.15 ', b: 'x', c: '' });
    Preferences.useDriver(store);
    expect(await Preferences.getDouble('a')).toBe(1.15);
    expect(await Preferences.getDouble('b')).toBeNull();
    expect(await Preferences.getDouble('c')).toBeNull();
    expect(await Preferences.getDouble('missing')).toBeNull();
    await Preferences.setDouble('d', 0.85);
    expect(store.entries.get('d')).toBe('0.85');
  });

  it('keeps a secure key apart from the plain store', async () => {
    const plain = memoryDriver();
    const secure = memoryDriver();
    Preferences.useDriver(plain);
    Preferences.useSecureDriver('token', secure);
    await Preferences.setString('token', 't');
    // The plain store must not even hold the key, while the read finds it through the secure
    // driver.
    expect([plain.entries.has('token'), await Preferences.getString('token')]).toEqual([false, 't']);
  });

  describe('a secure key, read from the storage once', () => {
    /** A secure store that counts its reads and can be held in the middle of a read or made to fail a write. */
    function counted(initial: string | null) {
      const store = memoryDriver(initial === null ? {} : { token: initial });
      const seen = { reads: 0, failWrites: false, heldRead: undefined as (() => void) | undefined, holdReads: false };
      const driver: PreferenceDriver = {
        async get(key) {
          seen.reads += 1;
          const value = await store.get(key);
          // The value is already taken from the store here, so a held read later delivers what was
          // stored before any write that came in between.
          if (seen.holdReads) await new Promise<void>((release) => (seen.heldRead = release));
          return value;
        },
        async set(key, value) {
          if (seen.failWrites) throw new Error('keystore locked');
          await store.set(key, value);
        },
        remove: (key) => store.remove(key),
      };
      // eslint-disable-next-line react-hooks/rules-of-hooks -- not a React hook: the preference store's method only happens to start with "use"
      Preferences.useSecureDriver('token', driver);
      return { store, seen };
    }

    // Each row gives the starting value, the steps, the final answer and the storage reads
    // expected. A missing key is remembered as well, so its null costs one read, and a write needs
    // none because the written value is kept.
    it.each<[string, string | null, (read: () => Promise<string | null>) => Promise<unknown>, string | null, number]>([
      ['two reads', 't1', async (read) => [await read(), await read()], 't1', 1],
      ['a read of a key not stored', null, async (read) => [await read(), await read()], null, 1],
      ['a write, then reads', 't1', async (read) => [await Preferences.setString('token', 't2'), await read(), await read()], 't2', 0],
      ['a removal, then reads', 't1', async (read) => [await read(), await Preferences.remove('token'), await read()], null, 1],
    ])('%s ask the storage as often as needed and answer what it holds', async (_name, initial, run, last, reads) => {
      const { store, seen } = counted(initial);
      await run(() => Preferences.getString('token'));
      // This further read is part of the count: it must be answered from memory for the numbers to
      // hold.
      expect([await Preferences.getString('token'), seen.reads]).toEqual([last, reads]);
      expect(store.entries.get('token') ?? null).toBe(last);
    });

    it('keeps nothing of a read that a write overtook, nor of a write that failed', async () => {
      const { seen } = counted('old');
      seen.holdReads = true;
      const overtaken = Preferences.getString('token');
      // Two turns of the microtask queue let the read get past the store and reach its hold;
      // without them there would be nothing to release yet.
      await Promise.resolve();
      await Promise.resolve();
      // Only the read already under way stays held; later ones run through.
      seen.holdReads = false;
      await Preferences.setString('token', 'new');
      // The old read finishes after the write. Its caller still gets "old", but that value must
      // not replace the remembered "new".
      seen.heldRead?.();
      expect(await overtaken).toBe('old');
      expect(await Preferences.getString('token')).toBe('new');
      seen.failWrites = true;
      await expect(Preferences.setString('token', 'lost')).rejects.toThrow('keystore locked');
      // The failed write has dropped the remembered value, so the next read costs exactly one more
      // visit to the storage, which still holds "new".
      const reads = seen.reads;
      expect(await Preferences.getString('token')).toBe('new');
      expect(seen.reads).toBe(reads + 1);
    });
  });
});
