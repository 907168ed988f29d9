import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

export interface ClipboardDriver {
  write(text: string): Promise<void>;
}

/** Phones: the system clipboard through @capacitor/clipboard. */
export const nativeClipboardDriver: ClipboardDriver = {
  write: (text) => Clipboard.write({ string: text }),
};

/**
 * The old way of copying: a selected, hidden text area and the copy command. Browsers let it work
 * where the asynchronous clipboard refuses (no secure context, a tap whose gesture has expired
 * while downloads ran).
 */
function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none;';
  document.body.appendChild(area);
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    if (!document.execCommand('copy')) throw new Error('the copy command was refused');
  } finally {
    area.remove();
  }
}

/** Browsers: the asynchronous clipboard, else the copy command. */
export const webClipboardDriver: ClipboardDriver = {
  async write(text) {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      copyBySelection(text);
    }
  },
};

let driver: ClipboardDriver = Capacitor.isNativePlatform() ? nativeClipboardDriver : webClipboardDriver;

export const Clipboards = {
  setDriver(next: ClipboardDriver): ClipboardDriver {
    const previous = driver;
    driver = next;
    return previous;
  },

  /** Writes the text to the system clipboard; no when no way of writing it worked. Never fails. */
  async write(text: string): Promise<boolean> {
    try {
      await driver.write(text);
      return true;
    } catch {
      return false;
    }
  },
};
