import type { CSSProperties, ReactNode } from 'react';
import { ProductBasicProductType, ProductBasicTagType, SettingGoldenType } from '#/api/enums';
import type { SettingParameterGetResponse } from '#/api/models/setting';
import { assetUrl } from '#/framework/components/media/asset_url';
import { PhotoPreviewGallery, PhotoSource } from '#/framework/components/media/photo_preview_gallery';
import { Svg } from '#/framework/components/media/svg';
import { openModalLayer, useModalLayer } from '#/framework/components/overlay/modal_layer';
import { pxToDpW, textCss, type TextStyle } from '#/framework/core/theme';
import type { GeneralFlagTheme } from '#/app/theme/general/general_flag_theme';
import { amountText } from '#/app/widget/amount_text';
import type { MineReturnOrderDetailTheme } from './returns_theme';
import styles from './return_panels.module.css';

// The cards of the return detail and of the return creation: the mailing address, the certificate
// reminder, label-and-value lines, product heads, the framed bar-code table and photo viewers.

/** The text roles both screens' themes carry. */
export type PanelTheme = Pick<MineReturnOrderDetailTheme, 'cardColor' | 'cardRadius' | 'headingStyle' | 'bodyStyle' | 'labelStyle' | 'valueStyle' | 'noteStyle'
  | 'amountStyle' | 'noteBoxColor' | 'tableBorder' | 'cellStyle' | 'priceCellStyle'>;

/** An amount in 1/10000 yuan as the agent reads it: "￥" and its exact decimal form. */
export const yuan = (units: number | null | undefined): string => `￥${amountText(units)}`;

export function Card({ theme, children, testId, style }: { theme: PanelTheme; children: ReactNode; testId?: string; style?: CSSProperties }) {
  return <div data-testid={testId} className={styles.card} style={{ background: theme.cardColor, borderRadius: theme.cardRadius, ...style }}>{children}</div>;
}

export const Heading = ({ theme, children }: { theme: PanelTheme; children: ReactNode }) => <div style={textCss(theme.headingStyle)}>{children}</div>;

/** A label then its value; `kind` picks the value's style. */
export function Line({ theme, label, value, kind = 'value', testId, labelWidth }: { theme: PanelTheme; label: string; value?: ReactNode; kind?: 'value' | 'amount' | 'label'; testId?: string; labelWidth?: number }) {
  const valueStyle = kind === 'amount' ? theme.amountStyle : kind === 'label' ? theme.labelStyle : theme.valueStyle;
  return (
    <div data-testid={testId} className={styles.line}>
      <span style={{ ...textCss(theme.labelStyle), width: labelWidth, flex: labelWidth ? 'none' : undefined }}>{label}</span>
      {value !== undefined && <span style={textCss(valueStyle)}>{value}</span>}
    </div>
  );
}

export const NoteBox = ({ theme, text, testId }: { theme: PanelTheme; text: string; testId?: string }) => (
  <div data-testid={testId} className={styles.noteBox} style={{ background: theme.noteBoxColor, ...textCss(theme.bodyStyle) }}>{text}</div>
);

/** A full-screen page over the screen showing photos from `index`; a tap anywhere (or back) closes it. */
export function showPhotos(urls: readonly string[], index: number, testId: string): Promise<void> {
  return openModalLayer<never>(() => <PhotoPage urls={urls} index={index} testId={testId} />, { exitMs: 0, testId: `${testId}-layer` }).then(() => undefined);
}

function PhotoPage({ urls, index, testId }: { urls: readonly string[]; index: number; testId: string }) {
  const layer = useModalLayer();
  return (
    <div data-testid={testId} data-index={index} onClick={() => layer?.close()} className={styles.photoPage}>
      <PhotoPreviewGallery images={urls} source={PhotoSource.network} initialIndex={index} />
    </div>
  );
}

/** Where the returned goods are mailed to: the pick-up point of the setting parameters. */
export function PickupPanel({ theme, parameter, ossSite, iconColor, leadingGap = 0, testId }: {
  theme: PanelTheme; parameter?: SettingParameterGetResponse; ossSite: string; iconColor?: string; leadingGap?: number; testId: string;
}) {
  const p = parameter;
  return (
    <Card theme={theme} testId={testId}>
      <div className={styles.pickup} style={{ paddingLeft: leadingGap }}>
        {Svg.asset('assets/images/mine_order_icon_locale.svg', pxToDpW(40), pxToDpW(40), { color: iconColor })}
        <div className={styles.pickupTexts}>
          <Heading theme={theme}>邮寄地址</Heading>
          <div data-testid={`${testId}-contact`} style={textCss(theme.bodyStyle)}>{`${p?.pickupContact ?? ''} ${p?.pickupMobile ?? ''}`}</div>
          <div data-testid={`${testId}-location`} className={styles.mapStrip} style={{ backgroundImage: `url("${assetUrl('assets/images/mine_sell_order_bg_map.png')}")` }}
            onClick={() => void showPhotos([`${ossSite}${p?.pickupLocationUrl ?? ''}`], 0, 'location-image-preview')}>
            <div style={textCss(theme.bodyStyle)}>{`${p?.pickupProvinceName ?? ''}${p?.pickupCityName ?? ''}${p?.pickupTownName ?? ''}`}</div>
            <div style={textCss(theme.bodyStyle)}>{p?.pickupAddress ?? ''}</div>
          </div>
          <div style={textCss(theme.noteStyle)}>营业时间: 9:30 ~ 17:30</div>
        </div>
      </div>
    </Card>
  );
}

export const CertPanel = ({ theme }: { theme: PanelTheme }) => (
  <Card theme={theme} testId="return-cert-panel">
    <Heading theme={theme}>证书</Heading>
    <div className={styles.gap} style={textCss(theme.bodyStyle)}>如货品有证书，请附上证书一起退货。</div>
  </Card>
);

/** What the head of a product line reads. */
export interface ProductLike {
  productId?: number | null; imageUrl?: string | null; tagType?: number | null; marketTitle?: string | null; styleName?: string | null;
  productType?: number | null; goldenType?: number | null; styleCode?: string | null;
}

/** The picture and the head rows of a product line (title with its tag, style name, type, metal, style code), then `children`. */
export function ProductHead({ theme, flag, product, ossSite, onOpen, children, lead, testId }: {
  theme: PanelTheme; flag: GeneralFlagTheme; product: ProductLike; ossSite: string; onOpen: () => void; children?: ReactNode; lead?: ReactNode; testId?: string;
}) {
  const title = product.marketTitle ? product.marketTitle : product.styleName ?? '';
  const tag = (product.tagType ?? 0) > 0 ? ProductBasicTagType.labelOf(product.tagType) : undefined;
  return (
    <div data-testid={testId} className={styles.product}>
      {lead}
      <img className={styles.productImage} src={`${ossSite}${product.imageUrl ?? ''}`} alt="" onClick={onOpen} />
      <div className={styles.productTexts}>
        <div style={textCss(theme.headingStyle)} onClick={onOpen} data-testid={testId && `${testId}-title`}>
          {tag && <span className={styles.flag} style={{ background: flag.color, borderRadius: flag.borderRadius, padding: `0 ${flag.sidePadding}px`, ...textCss(flag.textStyle) }}>{tag}</span>}
          {title}
        </div>
        {product.marketTitle ? <div style={textCss(theme.labelStyle)}>{product.styleName ?? ''}</div> : null}
        <Line theme={theme} label={`类型: ${ProductBasicProductType.labelOf(product.productType)}`} />
        <Line theme={theme} label={`金类: ${SettingGoldenType.labelOf(product.goldenType)}`} />
        <Line theme={theme} label={`款号: ${product.styleCode ?? ''}`} />
        {children}
      </div>
    </div>
  );
}

/** A framed table of fixed-width columns: the header row, then one row per entry. */
export function CellTable({ theme, widths, header, rows, testId }: {
  theme: PanelTheme; widths: readonly number[]; header: readonly ReactNode[]; rows: readonly { key: string | number; cells: readonly ReactNode[] }[]; testId: string;
}) {
  const cell = (content: ReactNode, at: number, style: TextStyle) => (
    <div key={at} className={styles.cell} style={{ width: widths[at], borderColor: theme.tableBorder, ...textCss(style) }}>{content}</div>
  );
  return (
    <div data-testid={testId} className={styles.table} style={{ borderColor: theme.tableBorder }}>
      <div className={styles.row}>{header.map((content, at) => cell(content, at, theme.cellStyle))}</div>
      {rows.map((row) => <div key={row.key} className={styles.row} data-testid={`${testId}-row`}>{row.cells.map((content, at) => cell(content, at, theme.cellStyle))}</div>)}
    </div>
  );
}
