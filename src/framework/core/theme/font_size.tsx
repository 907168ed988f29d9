import type { CSSProperties, ReactNode } from 'react';
import { Preferences, PreferenceKeys } from '#/framework/integrate/preferences';
import { Log } from '#/framework/toolkit/log';
import { ValueNotifier, useValueNotifier } from '../value_notifier';
import { fontSizeToDp } from './screens';

/** The scales the app offers, smallest first. */
export const fontScales = [0.85, 1.0, 1.15, 1.3] as const;

/** The CSS variable that carries the font scale to every text of a page. */
export const fontScaleVariable = '--font-scale';

type StandardSize = 16 | 18 | 20 | 22 | 24 | 26 | 28 | 30 | 32 | 36 | 40 | 42 | 48 | 60;
/** Converted at first use, from the screen width at that moment (test support empties it when it changes the screen). */
export const convertedStandardSizes = new Map<StandardSize, number>();
const standard = (design: StandardSize) => {
  let value = convertedStandardSizes.get(design);
  if (value === undefined) {
    value = fontSizeToDp(design);
    convertedStandardSizes.set(design, value);
  }
  return value;
};

const kCurrFontScale = new ValueNotifier<number>(1.0);

export const FontSize = {
  kCurrFontScale,

  async initialize(): Promise<void> {
    kCurrFontScale.value = (await Preferences.getDouble(PreferenceKeys.fontScale)) ?? 1.0;
  },

  /** Stores the scale; only a successful store changes the scale in force. */
  async update(scale: number): Promise<boolean> {
    try {
      await Preferences.setDouble(PreferenceKeys.fontScale, scale);
    } catch (error) {
      Log.error(`font scale not stored: ${(error as Error).message}`);
      return false;
    }
    kCurrFontScale.value = scale;
    return true;
  },

  /** Picks by font scale: 0.85, 1.0, 1.15, and the fourth for any other scale. */
  adapt<T>(small: T, normal: T, large: T, largest: T): T {
    switch (kCurrFontScale.value) {
      case 0.85:
        return small;
      case 1.0:
        return normal;
      case 1.15:
        return large;
      default:
        return largest;
    }
  },

  /** The application's page builder: every text of `page` grows with the font scale. */
  wrapper(_context: unknown, page: ReactNode): ReactNode {
    return <FontScaled>{page}</FontScaled>;
  },

  get px16() {
    return standard(16);
  },
  get px18() {
    return standard(18);
  },
  get px20() {
    return standard(20);
  },
  get px22() {
    return standard(22);
  },
  get px24() {
    return standard(24);
  },
  get px26() {
    return standard(26);
  },
  get px28() {
    return standard(28);
  },
  get px30() {
    return standard(30);
  },
  get px32() {
    return standard(32);
  },
  get px36() {
    return standard(36);
  },
  get px40() {
    return standard(40);
  },
  get px42() {
    return standard(42);
  },
  get px48() {
    return standard(48);
  },
  get px60() {
    return standard(60);
  },
};

function FontScaled({ children }: { children: ReactNode }) {
  const scale = useValueNotifier(kCurrFontScale);
  const style = { [fontScaleVariable]: String(scale), display: 'contents' } as CSSProperties;
  return (
    <div className="font-scaled" style={style}>
      {children}
    </div>
  );
}

/** The font scale in force, rebuilding on change. */
export function useFontScale(): number {
  return useValueNotifier(kCurrFontScale);
}
