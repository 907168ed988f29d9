import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { Inlets, Middleware } from '#/framework/core/application';
import { RoutesInterceptor } from '#/framework/core/router/routes_interceptor';
import { Themes } from '#/framework/core/theme';
import { installSecureTokenStorage } from '#/framework/integrate/platform/secure_storage';
import { PreferenceKeys, Preferences } from '#/framework/integrate/preferences';
import { DatabaseInitializer } from '#/framework/integrate/sql/database';
import { Log } from '#/framework/toolkit/log';
import { __export_initialize, prefetchScreens } from './router/routes';
import { homeLayouts } from './screens/home/home_layouts';
import { PrivateServices } from './services/private_services';

/** The framework's demonstration pages: only in the gallery build, switched on by its browser tests. */
const galleryKey = 'FENDRIX9.Gallery';
const galleryBuild = import.meta.env.MODE === 'gallery';
const startDelayMs = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function showStartupError(error: unknown): void {
  const message = (error as Error).message;
  Log.error(`start-up stopped: ${message}`);
  createRoot(document.getElementById('root')!).render(
    <p data-testid="startup-error" style={{ padding: 24 }}>
      {message}
    </p>,
  );
}

/**
 * What the start will need, fetched while the start delay runs: the splash, the console and the
 * login; for a signed-in agent every home layout (the parameters choose one only after the delay)
 * and the product detail a card opens; once consented, the browser's database opened. Phones
 * read the token from the secure storage only after the delay: there every layout is fetched
 * (from the package itself).
 */
async function prefetchDuringDelay(): Promise<void> {
  prefetchScreens(['generalSplashView', 'generalConsoleView', 'securityLoginView']);
  try {
    const signedIn = Capacitor.isNativePlatform() || ((await Preferences.getString(PreferenceKeys.accessToken)) ?? '') !== '';
    if (signedIn) prefetchScreens([...Object.values(homeLayouts), 'productDetailView']);
  } catch {
    // the start reads the store again and reports what fails
  }
  await PrivateServices.openAheadIfConsented();
}

/**
 * The process entry, each step awaited before the next: the start delay, the route tables, the
 * framework's start-up, the local database and the price socket (only once the privacy consent
 * is stored: the privacy page starts them when the agent consents), then the application.
 */
export async function main(): Promise<void> {
  const gallery = galleryBuild && typeof localStorage !== 'undefined' && localStorage.getItem(galleryKey) === 'on';
  // The first screens' code arrives during the start delay, so that each shows at once. Asked for in
  // a task of their own: the entry's evaluation is long enough.
  setTimeout(() => void prefetchDuringDelay(), 0);
  // So is the browser's database engine: the open after the delay finds it compiled.
  void DatabaseInitializer.preload();
  if (!gallery) await delay(startDelayMs);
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
