import { FontSize } from './font_size';
import { Screens, type ScreenSize } from './screens';
import { Themes, type ThemeSource } from './themes';

/** A theme record: immutable fields plus `copyWith`. */
export type ThemeRecord<F extends object> = Readonly<F> & {
  /** A new record; a given field replaces the current one, an omitted (or undefined) one keeps it. */
  copyWith(patch: Partial<F>): ThemeRecord<F>;
};

/** The statics every theme record offers. */
export interface ThemeRecordType<F extends object> {
  /** `dark()` when the theme in force at `source` is dark, otherwise `light()`. */
  of(source?: ThemeSource): ThemeRecord<F>;
  light(): ThemeRecord<F>;
  dark(): ThemeRecord<F>;
}

/** The record type of a theme declared with `defineTheme`: `type XTheme = ThemeOf<typeof XTheme>`. */
export type ThemeOf<T> = T extends ThemeRecordType<infer F> ? ThemeRecord<F> : never;

function freeze<F extends object>(fields: F): ThemeRecord<F> {
  const record = { ...fields } as F & { copyWith?: unknown };
  Object.defineProperty(record, 'copyWith', {
    enumerable: false,
    value: (patch: Partial<F>) => {
      const next = { ...fields };
      for (const key of Object.keys(patch) as (keyof F)[]) {
        if (patch[key] !== undefined) next[key] = patch[key] as F[keyof F];
      }
      return freeze(next);
    },
  });
  return Object.freeze(record) as ThemeRecord<F>;
}

/** The record of one variant, with what its lengths were converted from. */
interface Built<F extends object> {
  readonly size: ScreenSize;
  readonly scale: number;
  readonly record: ThemeRecord<F>;
}

/**
 * Declares a theme record. `light` builds the fields (design pixels converted when it runs);
 * `dark` names only what differs from light: colours, decorations and text styles, never lengths.
 * Each variant is built once for a screen size and font scale and then handed out as it is (a
 * record is frozen): a list draws every card with one record, and a record kept in a memo stays
 * the same while the appearance does. A new screen size or font scale builds it anew.
 */
export function defineTheme<F extends object>(variants: { light: () => F; dark?: (light: Readonly<F>) => Partial<F> }): ThemeRecordType<F> {
  const built: { light?: Built<F>; dark?: Built<F> } = {};
  const cached = (variant: 'light' | 'dark', build: () => ThemeRecord<F>): ThemeRecord<F> => {
    const size = Screens.size.value;
    const scale = FontSize.kCurrFontScale.value;
    const held = built[variant];
    if (held && held.size === size && held.scale === scale) return held.record;
    const record = build();
    built[variant] = { size, scale, record };
    return record;
  };
  const light = () => cached('light', () => freeze(variants.light()));
  const dark = () =>
    cached('dark', () => {
      const base = light();
      return variants.dark ? base.copyWith(variants.dark(base)) : base;
    });
  return {
    light,
    dark,
    of: (source) => (Themes.isDarkMode(source) ? dark() : light()),
  };
}
