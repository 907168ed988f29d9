import { PreferenceKeys, Preferences } from '#/framework/integrate/preferences';
import { Policy } from './policy';

/**
 * After a successful login or registration: the new token is kept and the server stamp of the
 * previous session is emptied. A missing token is kept as the empty text.
 */
export async function storeLoginToken(token: string | null | undefined): Promise<void> {
  await Preferences.setString(PreferenceKeys.accessToken, token ?? '');
  await Preferences.setString(PreferenceKeys.lastStamp, '');
}

/** After a successful login or registration has fetched the session: session failures may redirect again. */
export function clearSessionRedirect(): void {
  Policy.redirected = false;
}

/** At logout: both are emptied; the redirect flag and the shared session stay as they are. */
export async function clearSessionTokens(): Promise<void> {
  await Preferences.setString(PreferenceKeys.accessToken, '');
  await Preferences.setString(PreferenceKeys.lastStamp, '');
}
