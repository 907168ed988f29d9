import { afterEach, describe, expect, it } from 'vitest';
import { Preferences, memoryDriver } from './preferences';

afterEach(() => Preferences.useDriver(memoryDriver()));

describe('Preferences', () => {
  it('stores numbers as text and reads them back leniently', async () => {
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
    expect([plain.entries.has('token'), await Preferences.getString('token')]).toEqual([false, 't']);
  });
});
