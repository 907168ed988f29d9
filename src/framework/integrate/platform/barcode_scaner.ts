import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor } from '@capacitor/core';
import { isCancellation } from './media_picker';

/**
 * What a scan gives: the code's text (empty when the user cancelled), or, when the scanner
 * failed, an empty text and the failure's description, so that a failure is never taken for a code.
 */
export interface ScanResult {
  text: string;
  error?: string;
}

/** Resolves the scanned text, '' on cancel; rejects on a failure. */
export type ScanDriver = () => Promise<string>;

/** Phones: ML Kit's full-screen scanner for bar codes and QR codes. */
export const nativeScanDriver: ScanDriver = async () => {
  if (Capacitor.getPlatform() === 'android') {
    const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
    if (!available) {
      // Google Play services fetches the scanner module on first use.
      await BarcodeScanner.installGoogleBarcodeScannerModule();
      throw new Error('扫码组件正在安装, 请稍后重试');
    }
  }
  const { barcodes } = await BarcodeScanner.scan();
  return barcodes[0]?.rawValue ?? '';
};

interface DetectorLike {
  detect(image: ImageBitmapSource): Promise<{ rawValue: string }[]>;
}
type DetectorClass = new () => DetectorLike;

/** The browser: a photo of the code (camera or file) read by the browser's BarcodeDetector where it has one. */
export const webScanDriver: ScanDriver = async () => {
  const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Detector) throw new Error('当前浏览器不支持扫码');
  const file = await new Promise<File | undefined>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.onchange = () => resolve(input.files?.[0]);
    input.addEventListener('cancel', () => resolve(undefined));
    input.click();
  });
  if (!file) return '';
  const codes = await new Detector().detect(await createImageBitmap(file));
  const [code] = codes;
  if (!code) throw new Error('未识别到条码');
  return code.rawValue;
};

let driver: ScanDriver = Capacitor.isNativePlatform() ? nativeScanDriver : webScanDriver;

export const BarcodeScaner = {
  setDriver(next: ScanDriver): ScanDriver {
    const previous = driver;
    driver = next;
    return previous;
  },

  async scan(): Promise<ScanResult> {
    try {
      return { text: await driver() };
    } catch (error) {
      if (isCancellation(error)) return { text: '' };
      return { text: '', error: error instanceof Error ? error.message : String(error) };
    }
  },
};
