import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { Inlets, Middleware, applicationTitle } from '#/framework/core/application';
import { warmTextFaces } from '#/framework/core/theme/text_faces';
import { RoutesInterceptor } from '#/framework/core/router/routes_interceptor';
import { Themes } from '#/framework/core/theme';
import { installSecureTokenStorage } from '#/framework/integrate/platform/secure_storage';
import { PreferenceKeys, Preferences } from '#/framework/integrate/preferences';
import { DatabaseInitializer } from '#/framework/integrate/sql/database';
import { whenIdle } from '#/framework/toolkit/idle_callback';
import { Log } from '#/framework/toolkit/log';
import { Configs } from '#/framework/toolkit/configs';
import type { RouteName } from './router/route_names';
import { __export_initialize, prefetchScreen } from './router/routes';
import { HomeLayoutMemory } from './screens/home/home_layouts';
import { PrivateServices } from './services/private_services';
import { startDelay, startDelayLeft } from './start_delay';

/** The framework's demonstration pages: only in the gallery build, switched on by its browser tests. */
const galleryKey = 'FENDRIX9.Gallery';
const galleryBuild = import.meta.env.MODE === 'gallery';

function showStartupError(error: unknown): void {
  const message = (error as Error).message;
  Log.error(`start-up stopped: ${message}`);
  createRoot(document.getElementById('root')!).render(
    <p data-testid="startup-error" style={{ padding: 24 }}>
      {message}
    </p>,
  );
}

/** Lets the thread go (to input, frames and the database's continuations) before the next evaluation. */
const yieldToThread = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The start delay's work, side by side: the browser's database engine (its WebAssembly already
 * streaming in since the page's first script) and, once consented, the database opened (phones
 * open native SQLite at once), the configuration files read, and the code of only what the start
 * shows next, one screen at a time, whatever the database does: the privacy page and the login before the consent; else the splash,
 * the console, and the login or, for a signed-in agent, the home layout the parameters chose last
 * time. Product detail and the rest come after the home's first cards are drawn (the cards fetch
 * the detail's code when the thread is idle). Phones read the token from the secure storage only
 * after the delay: there the layout is fetched in any case, and the login only when it opens.
 * Last, with the delay still running, the page font's faces are laid out once, unseen.
 */
async function prepareDuringDelay(): Promise<void> {
  void DatabaseInitializer.preload();
  void PrivateServices.openAheadIfConsented();
  Configs.readAhead();
  const screens: RouteName[] = ['generalSplashView'];
  try {
    if (!(await PrivateServices.isConsented())) {
      // The privacy page, then (on the consent) the login: the console comes after the login.
      screens.unshift('sundriesShowPrivacyView');
      screens.push('securityLoginView');
    } else {
      screens.push('generalConsoleView');
      const signedIn = Capacitor.isNativePlatform() || ((await Preferences.getString(PreferenceKeys.accessToken)) ?? '') !== '';
      // A session that turns out to be over fetches the login's code when it is pushed.
      screens.push(...(signedIn ? await HomeLayoutMemory.likely() : ['securityLoginView' as const]));
    }
  } catch {
    // the start reads the store again and reports what fails
  }
  for (const name of screens) {
    // Once the delay is over the start's steps fetch what they show themselves: a prefetch then
    // would fall in the middle of them (the home's sequence).
    if (startDelayLeft() === 0) break;
    await prefetchScreen(name);
    await yieldToThread();
  }
  // The page font's faces, loaded before the first screen with text lays it out.
  whenIdle(() => {
    if (startDelayLeft() > kTextWarmupRoomMs) warmTextFaces(`${applicationTitle} 0123456789`);
  }, kTextWarmupRoomMs);
}

/** The least time the delay must still run for the text warm-up to begin: it must never land in the first steps. */
const kTextWarmupRoomMs = 150;

/**
 * The process entry, each step awaited before the next: the start delay, the route tables, the
 * framework's start-up, the local database and the price socket (only once the privacy consent
 * is stored: the privacy page starts them when the agent consents), then the application.
 * The start delay is the one the page's first script began (src/main.tsx), so that the wait runs
 * from the process's start rather than from the end of this code's fetch.
 */
export async function main(): Promise<void> {
  const gallery = galleryBuild && typeof localStorage !== 'undefined' && localStorage.getItem(galleryKey) === 'on';
  // The database, the configuration and the first screens' code are ready when the delay ends, so
  // that each step after it finds its part done. Begun in a task of their own: the entry's
  // evaluation is long enough.
  setTimeout(() => void prepareDuringDelay(), 0);
  if (!gallery) await startDelay();
  __export_initialize();
  // The shipped build holds no gallery code: the condition is false there when it is built.
  if (galleryBuild && gallery) await (await import('#/gallery')).registerGallery();
  // Before anything reads the access token: on phones it lives in the secure storage.
  installSecureTokenStorage();
  try {
    await Middleware.initialize();
  } catch (error) {
    showStartupError(error);
    return;
  }
  try {
    await PrivateServices.startIfConsented();
  } catch (error) {
    // The app still opens; the history reads as empty and no prices come.
    Log.error(`start-up: the database or the price socket did not start: ${(error as Error).message}`);
  }
  Inlets.run(Themes.light(), Themes.dark(), [new RoutesInterceptor()], { initialRoute: gallery ? '/__gallery' : '/' });
}
