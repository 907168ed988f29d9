import type { ThemeOf } from '#/framework/core/theme';
import { CertDocumentTheme } from '#/app/widget/cert_documents/cert_document_theme';

/** Certification by documents: the look the certification screens share. */
export const MineSettingsCertSubmitNormalTheme = CertDocumentTheme;
export type MineSettingsCertSubmitNormalTheme = ThemeOf<typeof MineSettingsCertSubmitNormalTheme>;
