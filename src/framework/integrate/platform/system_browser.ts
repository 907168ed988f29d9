import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/**
 * Opens a web address outside the app: the system browser on phones, a window of its own in a
 * browser. Capacitor's web fallback opens that window with `opener` set, which lets the page there
 * navigate the app's own page to an address of its choosing; here the window gets no hold on it.
 */
export async function openInSystemBrowser(url: string, target: Pick<Window, 'open'> | undefined = typeof window === 'undefined' ? undefined : window): Promise<void> {
  if (Capacitor.isNativePlatform() || !target) {
    await Browser.open({ url });
    return;
  }
  target.open(url, '_blank', 'noopener,noreferrer');
}
