import type { ThemeOf } from '#/framework/core/theme';
import { CertDocumentTheme } from '#/app/widget/cert_documents/cert_document_theme';

/** Certification by business code: the look the certification screens share. */
export const MineSettingsCertSubmitCodeTheme = CertDocumentTheme;
export type MineSettingsCertSubmitCodeTheme = ThemeOf<typeof MineSettingsCertSubmitCodeTheme>;
