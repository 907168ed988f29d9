import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import { Log } from '#/framework/toolkit/log';

/** The system clipboard (the plugin on phones, the browser's clipboard on the web). */
export const Clipboards = {
  /** Writes the text; false when the platform refused it. */
  async write(text: string): Promise<boolean> {
    try {
      await CapacitorClipboard.write({ string: text });
      return true;
    } catch (error) {
      Log.error(`clipboard: ${(error as Error).message}`);
      return false;
    }
  },
};
