/*
 * Draws certification papers read-only: white panels holding a heading, a review stamp, stored
 * photos and rows of card data. CertPersonalPanel and CertEnterprisePanel are the entry points for
 * a whole record; both wrap CertPanel around CertCardGroup, which picks the personal or the
 * enterprise fields. Nothing here holds state or loads records, and colours and sizes come from
 * CertDocumentTheme. The test id given to a panel is passed down and extended, so two panels on
 * one page need different ids.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '#/framework/components/media/asset_url';
import { scaledFontSize, textCss, useThemeContext } from '#/framework/core/theme';
import { openPhotoPreview } from '#/app/widget/photo_preview/open_photo_preview';
import { CertDocumentTheme } from './cert_document_theme';
import styles from './cert_documents.module.css';

export const kCardHint = '请上传清晰的身份证正反面照片，照片要求清晰无遮掩、平铺，能看清身份证本人的头像和姓名等信息。';
/**
 * One string for a single CertHint; the three points stand on lines of their own only as long as
 * the hints style preserves line breaks.
 */
export const kBusinessHints = [
  '(1)、请上传清晰的珠宝行业《营业执照》复印件照片，并加盖公章，如示例图所示。',
  '(2)、无公章，可在纸条上手写“本人保证提供的资料(营业执照、身份证)均为真实有效且合法的资料，若本人提供虚假资料，本人愿承担与此相关的全部责任。正楷签名并按手印，签名日期”和营业执照一起拍照上传(不要遮挡营业执照的重要信息)。',
  '(3)、照片要求清晰无遮掩、平铺，能看清法人、国徽等信息。',
].join('\n');
/**
 * Joined to a heading without a space, which tells an application's panel from the certification's
 * own: 身份证照片 becomes 身份证照片(变更认证资料).
 */
export const kChangeSuffix = '(变更认证资料)';

/** The document fields both the certification record and an application carry. */
export interface CertDocuments {
  /**
   * Each field may be null: a text then leaves its row empty after the label, and a photo leaves
   * an empty slot.
   */
  personalCardName: string | null;
  personalCardIdentity: string | null;
  personalCardExpire: string | null;
  /**
   * The portrait side, with the emblem side in personalCardUrl2, going by the captions in
   * CertCardGroup; the enterprise pair follows the same order. Each is a path that still needs the
   * site in front.
   */
  personalCardUrl1: string | null;
  personalCardUrl2: string | null;
  enterpriseBusinessUrl: string | null;
  enterpriseCardName: string | null;
  enterpriseCardIdentity: string | null;
  enterpriseCardExpire: string | null;
  enterpriseCardUrl1: string | null;
  enterpriseCardUrl2: string | null;
}

export function CertBanner({ image }: { image: string }) {
  return <img className={styles.banner} src={assetUrl(image)} alt="" draggable={false} />;
}

export function CertDivider() {
  const theme = CertDocumentTheme.of(useThemeContext());
  return <div className={styles.divider} style={{ background: theme.dividerColor, margin: `${theme.gap}px 0` }} />;
}

/**
 * A white card of one certification. Its review stamp sits at the top right in a row of its own
 * beside the heading, so that it covers none of the hints, photos or texts below.
 */
export function CertPanel({ heading, stamp, testId, children }: { heading?: string; stamp?: string; testId: string; children: ReactNode }) {
  const theme = CertDocumentTheme.of(useThemeContext());
  // The head row is left out when there is neither heading nor stamp, so that no empty row takes
  // up a gap. data-stamp holds the stamp's asset path, or an empty string without one.
  return (
    <div className={styles.panel} data-testid={testId} data-stamp={stamp ?? ''} style={{ background: theme.panelColor, padding: theme.panelPadding, gap: theme.gap }}>
      {(heading !== undefined || stamp) && (
        <div className={styles.head} style={{ gap: theme.gap }}>
          {heading !== undefined && <CertTitle text={heading} />}
          {stamp && <img className={styles.stamp} src={assetUrl(stamp)} alt="" data-testid={`${testId}-stamp`} />}
        </div>
      )}
      {children}
    </div>
  );
}

export function CertTitle({ text }: { text: string }) {
  return <div style={textCss(CertDocumentTheme.of(useThemeContext()).titleStyle)}>{text}</div>;
}

export function CertHint({ text, testId }: { text: string; testId?: string }) {
  return (
    <div className={styles.hints} data-testid={testId} style={textCss(CertDocumentTheme.of(useThemeContext()).hintStyle)}>
      {text}
    </div>
  );
}

/** A stored photo (site plus path) that opens full screen on a tap. */
function StoredPhoto({ site, path, caption, height, testId }: { site: string; path: string | null; caption?: string; height: number; testId: string }) {
  const theme = CertDocumentTheme.of(useThemeContext());
  // Plain joining, with no slash added between the two. For a null or empty path this is the site
  // alone, but it is then not used, as the image and its tap exist only with a path.
  const url = `${site}${path ?? ''}`;
  // The frame keeps its height and background without a photo, so the two slots of a pair stay
  // level when one side is missing.
  return (
    <div className={styles.slot}>
      <div className={styles.picture} style={{ height, borderRadius: theme.slotRadius, background: theme.dividerColor }}>
        {path ? <img className={styles.fill} src={url} alt={caption ?? ''} data-testid={testId} role="button" onClick={() => openPhotoPreview(url)} /> : null}
      </div>
      {caption && <span style={textCss(theme.captionStyle)}>{caption}</span>}
    </div>
  );
}

function ReadOnlyRow({ label, value, testId }: { label: string; value: string | null; testId: string }) {
  const theme = CertDocumentTheme.of(useThemeContext());
  // The label's width is scaled like its font size; a fixed width would let enlarged text, which
  // may not wrap, run into the value.
  return (
    <div className={styles.inputRow}>
      <span style={{ ...textCss(theme.labelStyle), width: scaledFontSize(theme.labelWidth), flex: 'none', whiteSpace: 'nowrap' }}>{label}</span>
      <span data-testid={testId} style={textCss(theme.inputStyle)}>
        {value ?? ''}
      </span>
    </div>
  );
}

/** The read-only ID-card group: title, the two photos, the card's name, number and validity. */
export function CertCardGroup({
  title,
  hints,
  enterprise,
  documents,
  site,
  testId,
}: {
  /** Missing where the panel's heading already carries it. */
  title?: string;
  hints: boolean;
  /**
   * Chooses the field set and the heading above the rows, 法人身份证信息 or 身份证信息; the photo captions and
   * row labels are the same for both.
   */
  enterprise: boolean;
  documents: CertDocuments;
  site: string;
  /**
   * A prefix for the parts: cert-order-personal gives cert-order-personal-card1 and
   * cert-order-personal-name.
   */
  testId: string;
}) {
  const theme = CertDocumentTheme.of(useThemeContext());
  // Both arrays must list their fields in the same order as the names on the left. All are string
  // or null, so the type checker would not notice a swap that showed the number as the name.
  const [url1, url2, name, identity, expire] = enterprise
    ? [documents.enterpriseCardUrl1, documents.enterpriseCardUrl2, documents.enterpriseCardName, documents.enterpriseCardIdentity, documents.enterpriseCardExpire]
    : [documents.personalCardUrl1, documents.personalCardUrl2, documents.personalCardName, documents.personalCardIdentity, documents.personalCardExpire];
  // A fragment, so that the parts become direct children of the panel's element, which carries the
  // gap between them.
  return (
    <>
      {title !== undefined && <CertTitle text={title} />}
      {hints && <CertHint text={kCardHint} />}
      <div className={styles.pair}>
        <StoredPhoto site={site} path={url1} caption="身份证反面照片(头像)" height={theme.slotHeight} testId={`${testId}-card1`} />
        <StoredPhoto site={site} path={url2} caption="身份证正面照片(国徽)" height={theme.slotHeight} testId={`${testId}-card2`} />
      </div>
      <CertDivider />
      <CertTitle text={enterprise ? '法人身份证信息' : '身份证信息'} />
      <div>
        <ReadOnlyRow label="身份证姓名:" value={name} testId={`${testId}-name`} />
        <ReadOnlyRow label="身份证号码:" value={identity} testId={`${testId}-identity`} />
        <ReadOnlyRow label="有效期限:" value={expire} testId={`${testId}-expire`} />
      </div>
    </>
  );
}

/** A personal certification or application: the ID-card group titled "身份证照片" and the suffix. */
export function CertPersonalPanel({ documents, suffix, hints, stamp, site, testId }: { documents: CertDocuments; suffix: string; hints: boolean; stamp?: string; site: string; testId: string }) {
  // No title is passed to the group, because the panel's heading already names the photos.
  return (
    <CertPanel heading={`身份证照片${suffix}`} stamp={stamp} testId={testId}>
      <CertCardGroup hints={hints} enterprise={false} documents={documents} site={site} testId={testId} />
    </CertPanel>
  );
}

/** An enterprise certification or application: the licence, then the legal person's ID-card group. */
export function CertEnterprisePanel({ documents, suffix, hints, stamp, site, testId }: { documents: CertDocuments; suffix: string; hints: boolean; stamp?: string; site: string; testId: string }) {
  const theme = CertDocumentTheme.of(useThemeContext());
  // The hints flag governs both the licence text and the ID-card text. The licence photo has no
  // caption, so its alt text is empty, and it uses the taller businessHeight slot.
  return (
    <CertPanel heading={`营业执照照片${suffix}`} stamp={stamp} testId={testId}>
      {hints && <CertHint text={kBusinessHints} />}
      <StoredPhoto site={site} path={documents.enterpriseBusinessUrl} height={theme.businessHeight} testId={`${testId}-business`} />
      <CertDivider />
      <CertCardGroup title="法人身份证照片" hints={hints} enterprise documents={documents} site={site} testId={testId} />
    </CertPanel>
  );
}
