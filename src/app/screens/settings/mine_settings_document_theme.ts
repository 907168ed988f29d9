import { defineTheme, type ThemeOf } from '#/framework/core/theme';
import type { DocumentColors } from '#/framework/components/media/embedded_web_view';
import { GeneralColors as C } from '#/app/theme/general/general_colors';

/** The bundled documents: their own look on white in the light appearance, the dark page and text colours in the dark one. */
export const MineSettingsDocumentTheme = defineTheme({
  light: () => ({
    background: C.white,
    colors: undefined as DocumentColors | undefined,
  }),
  dark: () => ({
    background: C.black,
    colors: { background: C.black, text: '#DDDDDD' } as DocumentColors | undefined,
  }),
});
export type MineSettingsDocumentTheme = ThemeOf<typeof MineSettingsDocumentTheme>;
