import type { ThemeOf } from '#/framework/core/theme';
import { CertDocumentTheme } from '#/app/widget/cert_documents/cert_document_theme';

/** The documents' certification detail: the look the certification screens share. */
export const MineSettingsCertNormalDetailTheme = CertDocumentTheme;
export type MineSettingsCertNormalDetailTheme = ThemeOf<typeof MineSettingsCertNormalDetailTheme>;
