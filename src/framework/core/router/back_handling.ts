import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Log } from '#/framework/toolkit/log';
import type { StackNavigator } from './navigator';

/** Our key in history.state: how many of the app's routes lie at and below this history entry. */
const stateKey = 'fendrixNav';

const depthOf = (state: unknown): number => {
  const value = (state as Record<string, unknown> | null)?.[stateKey];
  return typeof value === 'number' ? value : 0;
};

/**
 * Mirrors the navigator's stack into the browser's history so that the browser's back button
 * runs the back action (guards included). Entry 0 is the page's own; entry n stands for the n-th
 * route. The URL never changes (a reload must still find the assets). A refused back, or the
 * last route (which the web cannot close), restores the entry it consumed.
 */
export function mirrorToHistory(navigator: StackNavigator, history: History = window.history, target: Window = window): () => void {
  let index = 0;
  let traversing = false;
  history.replaceState({ ...(history.state ?? {}), [stateKey]: 0 }, '');

  const sync = () => {
    if (traversing) return;
    const wanted = navigator.stack.length;
    while (index < wanted) {
      index += 1;
      history.pushState({ [stateKey]: index }, '');
    }
    if (index > wanted) {
      traversing = true;
      history.go(wanted - index);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const at = depthOf(event.state);
    const ours = traversing;
    traversing = false;
    const wasBack = at < index;
    index = at;
    if (ours || !wasBack) {
      sync();
      return;
    }
    navigator
      .handleBack()
      .catch((error: unknown) => Log.error(`back: ${(error as Error).message}`))
      .finally(sync);
  };

  target.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.state.addListener(sync);
  sync();
  return () => {
    target.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

/**
 * The platform's part of the back action: the Android back button runs it, and when the last
 * route agrees to be left the app closes on Android; iOS and the web cannot close an app.
 */
export function attachPlatformBack(navigator: StackNavigator): void {
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => {
      void navigator.handleBack();
    });
  } else if (typeof window !== 'undefined') {
    mirrorToHistory(navigator);
  }
  navigator.onExit = () => {
    if (Capacitor.getPlatform() === 'android') void App.exitApp();
  };
}
