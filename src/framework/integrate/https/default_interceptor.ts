import type { BuildContext } from '#/framework/core/build_context';
import { showFloatingMessenger } from '#/framework/components/overlay/floating_messenger';
import { PreferenceKeys, Preferences } from '#/framework/integrate/preferences';
import { Log } from '#/framework/toolkit/log';
import { HttpsResponse } from './envelope';
import { jsonContentType, type HttpsAnswer, type HttpsError, type HttpsErrorKind, type HttpsInterceptor, type RequestOptions } from './options';

/** The toast for each kind of transport failure. */
export const transportMessages: Record<HttpsErrorKind, string> = {
  connectionTimeout: '连接超时, 请稍后再试.',
  sendTimeout: '请求超时, 请稍后再试.',
  receiveTimeout: '响应超时, 请稍后再试.',
  cancel: '请求已取消.',
  badResponse: '系统繁忙, 请稍后再试.',
  redirectLimit: '系统繁忙, 请稍后再试.',
  connectionError: '系统繁忙, 请稍后再试.',
  unknown: '系统繁忙, 请稍后再试.',
};

/** The command of an answer whose message is not for the user. */
export const silentCommand = 'AVALIDATE';

const filled = (value: string | null): value is string => value !== null && value !== '';

/** A toast that cannot be shown must never stop an answer or an error on its way. */
function toast(context: BuildContext | undefined, message: string): void {
  if (context && !context.mounted) return;
  try {
    showFloatingMessenger(context, message);
  } catch (error) {
    Log.error(`toast "${message}" not shown: ${(error as Error).message}`);
  }
}

/** The first of the answer's stamps: fetch joins repeated headers with ", ". */
export function firstStamp(headers: Headers): string | null {
  const joined = headers.get('last-stamp');
  if (joined === null) return null;
  const first = joined.split(',')[0]!.trim();
  return first === '' ? null : first;
}

/**
 * Whether the call went out with the token that is stored now. An answer that arrives after a
 * logout (or after another agent's login) belongs to a session that is over: its stamp must not
 * stay behind on the phone, nor be sent with the next session's calls.
 */
async function sentBySession(options: RequestOptions): Promise<boolean> {
  const current = (await Preferences.getString(PreferenceKeys.accessToken)) ?? '';
  return current === (options.headers['Access-Token'] ?? '');
}

/** Session headers out; the server stamp and the failure toasts back. */
export class DefaultInterceptor implements HttpsInterceptor {
  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    const [token, stamp] = await Promise.all([Preferences.getString(PreferenceKeys.accessToken), Preferences.getString(PreferenceKeys.lastStamp)]);
    const headers = { ...options.headers };
    if (filled(token)) headers['Access-Token'] = token;
    if (options.method === 'GET') {
      if (filled(stamp)) headers['Last-Stamp'] = stamp;
    } else {
      headers['Content-Type'] = jsonContentType;
    }
    return { ...options, headers };
  }

  async onResponse(answer: HttpsAnswer): Promise<HttpsAnswer> {
    // What is not an envelope is left to the client, which ends the call without an answer.
    const envelope = HttpsResponse.fromJson(answer.data);
    if (!envelope) return answer;
    // Cast so that the failure branch still sees an envelope rather than `never`.
    if (HttpsResponse.succeeded(envelope as HttpsResponse | undefined)) {
      const stamp = firstStamp(answer.headers);
      if (stamp !== null && (await sentBySession(answer.options))) await Preferences.setString(PreferenceKeys.lastStamp, stamp);
    } else if (envelope.Command !== silentCommand) {
      toast(answer.options.extra.context, envelope.Message);
    }
    return answer;
  }

  onError(error: HttpsError): HttpsError {
    toast(error.options.extra.context, transportMessages[error.kind]);
    return error;
  }
}
