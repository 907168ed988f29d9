/**
 * The HTTP road bundled on its own for the browser tests: the app has no screen that calls the
 * service yet, and the browser's transport behaves unlike Node's (redirects, time-outs, multipart).
 */
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { Navigation, rootContext } from '#/framework/core/build_context';
import { Https, HttpsRequest, HttpsResponse } from '#/framework/integrate/https/https';
import { defaultOptions } from '#/framework/integrate/https/options';
import { Policy } from '#/framework/integrate/https/policy';
import { followsRedirectsByHand } from '#/framework/integrate/https/transport';
import { PreferenceKeys, Preferences } from '#/framework/integrate/preferences';
import { Configs } from '#/framework/toolkit/configs';

const pushes: string[] = [];

async function start() {
  await Configs.initialize();
  Policy.configure(Configs.policy);
  Navigation.register({ push: async (route) => void pushes.push(route) });
}

const call = (cloud: string, path: string, method: string, data?: Record<string, unknown> | FormData | null) => Https.of(rootContext).getOrPost(new HttpsRequest(cloud, path, method, data));

Object.assign(window, {
  httpsRoad: { start, call, Https, HttpsResponse, Configs, Preferences, PreferenceKeys, messengerLog, pushes, defaultOptions, followsRedirectsByHand: followsRedirectsByHand(), rootContext },
});
