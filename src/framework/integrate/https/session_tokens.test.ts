/*
 * Checks what login, registration and logout leave behind in the stored token, the stored stamp
 * and the shared redirect flag. Each case seeds an in-memory preference driver with old values,
 * awaits the function under test and reads the driver's entries directly; the policy is renewed
 * after each case because the flag outlives a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryDriver, PreferenceKeys, Preferences } from '#/framework/integrate/preferences';
import { Policy } from './policy';
import { clearSessionRedirect, clearSessionTokens, storeLoginToken } from './session_tokens';
import { freshPolicy } from '#/test_support/fresh_start';

const start = () => {
  const prefs = memoryDriver({ [PreferenceKeys.accessToken]: 'old-token', [PreferenceKeys.lastStamp]: 'old-stamp' });
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a store setter named "use…", not a hook
  Preferences.useDriver(prefs);
  return prefs.entries;
};

afterEach(() => freshPolicy());

describe('session tokens', () => {
  it.each([
    ['a token', 'new-token', 'new-token'],
    ['no token', undefined, ''],
  ])('login or registration with %s keeps it and empties the stamp', async (_name, token, kept) => {
    // Both entries start non-empty, so an empty text afterwards can only come from a write.
    const entries = start();
    await storeLoginToken(token);
    expect([entries.get(PreferenceKeys.accessToken), entries.get(PreferenceKeys.lastStamp)]).toEqual([kept, '']);
  });

  it('logout empties both and leaves the redirect flag as it is; a login clears the flag', async () => {
    const entries = start();
    // Raised beforehand, so that a logout which reset it would show.
    Policy.redirected = true;
    await clearSessionTokens();
    expect([entries.get(PreferenceKeys.accessToken), entries.get(PreferenceKeys.lastStamp), Policy.redirected]).toEqual(['', '', true]);
    clearSessionRedirect();
    expect(Policy.redirected).toBe(false);
  });
});
