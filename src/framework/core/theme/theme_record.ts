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

/**
 * Declares a theme record. `light` builds the fields (design pixels converted when it runs, so
 * records are built anew at each `of`); `dark` names only what differs from light: colours,
 * decorations and text styles, never lengths.
 */
export function defineTheme<F extends object>(variants: { light: () => F; dark?: (light: Readonly<F>) => Partial<F> }): ThemeRecordType<F> {
  const light = () => freeze(variants.light());
  const dark = () => {
    const base = light();
    return variants.dark ? base.copyWith(variants.dark(base)) : base;
  };
  return {
    light,
    dark,
    of: (source) => (Themes.isDarkMode(source) ? dark() : light()),
  };
}
