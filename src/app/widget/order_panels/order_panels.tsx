/*
 * Supplies the building blocks of the order and return screens: a card, styled text, a divider,
 * the pick-up point with its map strip, payment rows, the head of a goods line and a bar-code
 * table. These are stateless; data, theme and the picture host come in as props, and taps go
 * either to a callback or to the photo viewer. Absent fields mostly become blank text or zero, so
 * a partly filled record can still be drawn.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { SettingParameterGetResponse } from '#/api/models/setting';
import { PaymentType, ProductBasicProductType, ProductBasicTagType, SettingGoldenType, ShopSellOrderPaymentEventType } from '#/api/enums';
import { assetUrl } from '#/framework/components/media/asset_url';
import { textCss, type TextStyle } from '#/framework/core/theme';
import { Times } from '#/framework/toolkit/conv';
import type { GeneralFlagTheme } from '#/app/theme/general/general_flag_theme';
import type { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { amountText } from '#/app/widget/amount_text';
import type { OrderPanelTheme } from './order_panel_theme';
import { showPhotoViewer } from './photo_viewer';
import styles from './order_panels.module.css';

/**
 * Takes units of 1/10000 yuan, so 15000 stands for 1.5 yuan.
 */
const wide = (units: number | null | undefined) => `￥${amountText(units)}`;

/** A card of the order and return screens. */
export function PanelCard({ theme, testId, children, style }: { theme: OrderPanelTheme; testId: string; children: ReactNode; style?: CSSProperties }) {
  // The bottom margin is 0, so stacked cards are separated by the next card's top margin alone.
  // The caller's style is spread last and can override any of the card's own values.
  return (
    <section
      data-testid={testId}
      style={{ background: theme.cardColor, borderRadius: theme.cardRadius, padding: theme.cardPadding, margin: `${theme.cardMargin}px ${theme.cardMargin}px 0`, ...style }}
    >
      {children}
    </section>
  );
}

export const Text = ({ style, children, testId }: { style: TextStyle; children: ReactNode; testId?: string }) => (
  <span data-testid={testId} style={textCss(style)}>
    {children}
  </span>
);

export function Divider({ sundries }: { sundries: GeneralSundriesTheme }) {
  return <div style={{ height: sundries.dividerThickness, background: sundries.dividerColor, margin: `${sundries.standardGap}px 0` }} />;
}

/** The platform's pick-up point: the tip, the contact and address over the map strip (its photo opens full screen), the opening hours. */
export function PickedUpPanel({
  parameter,
  ossSite,
  theme,
  sundries,
  fill,
}: {
  /**
   * While this is undefined the panel still draws its fixed texts, with the contact line and map
   * strip blank.
   */
  parameter?: SettingParameterGetResponse;
  /**
   * Put directly before the stored path with no separator, so any slash needed has to be part of
   * one of the two.
   */
  ossSite: string;
  theme: OrderPanelTheme;
  sundries: GeneralSundriesTheme;
  /**
   * True lets the text column take the rest of the row's width; false leaves it at its content's
   * size.
   */
  fill: boolean;
}) {
  const icon = { width: theme.iconSize, height: theme.iconSize, flex: 'none' } as const;
  return (
    <PanelCard theme={theme} testId="picked-up-panel">
      <div style={{ display: 'flex', gap: sundries.smallGap, alignItems: 'flex-start' }}>
        <img src={assetUrl('assets/images/general_icon_tips.svg')} alt="" style={icon} />
        <Text style={theme.labelStyle}>请前往自提网点，凭定单提货码取货。</Text>
      </div>
      <Divider sundries={sundries} />
      <div style={{ display: 'flex', gap: sundries.smallGap, alignItems: 'flex-start' }}>
        <img src={assetUrl('assets/images/mine_order_icon_locale.svg')} alt="" style={icon} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: sundries.smallGap / 2, flex: fill ? 1 : 'none', minWidth: 0 }}>
          <Text style={theme.headingStyle}>自提网点</Text>
          <Text style={theme.valueStyle}>{`${parameter?.pickupContact ?? ''} ${parameter?.pickupMobile ?? ''}`}</Text>
          <MapStrip parameter={parameter} ossSite={ossSite} regionStyle={theme.mapValueStyle} addressStyle={theme.mapLabelStyle} testId="picked-up-location" />
          <Text style={theme.labelStyle}>营业时间: 9:30 ~ 17:30</Text>
        </div>
      </div>
    </PanelCard>
  );
}

/**
 * The pick-up point over the map picture: its region on one line, its address on the next, each
 * cut with an ellipsis so that the strip keeps its height whatever the font scale. A tap opens
 * the location's picture.
 */
export function MapStrip({
  parameter,
  ossSite,
  regionStyle,
  addressStyle,
  testId,
}: {
  parameter?: SettingParameterGetResponse;
  ossSite: string;
  regionStyle: TextStyle;
  addressStyle: TextStyle;
  testId: string;
}) {
  // The three names are joined without spaces, and a missing one simply drops out: 浙江省, nothing
  // and 西湖区 give 浙江省西湖区.
  const region = `${parameter?.pickupProvinceName ?? ''}${parameter?.pickupCityName ?? ''}${parameter?.pickupTownName ?? ''}`;
  return (
    <div
      data-testid={testId}
      className={styles.mapStrip}
      style={{ backgroundImage: `url("${assetUrl('assets/images/mine_sell_order_bg_map.png')}")` }}
      onClick={() => void showPhotoViewer(`${ossSite}${parameter?.pickupLocationUrl ?? ''}`, 'location-image-preview')}
    >
      <div data-testid={`${testId}-region`} className={styles.mapLine} style={textCss(regionStyle)}>
        {region}
      </div>
      <div data-testid={`${testId}-address`} className={styles.mapLine} style={textCss(addressStyle)}>
        {parameter?.pickupAddress ?? ''}
      </div>
    </div>
  );
}

/** A recorded payment as the payment panels show it. */
export interface PaymentRecord {
  /**
   * For the row's label, an absent event type is read as 1 and an absent payment type as 1001.
   */
  eventType?: number | null;
  paymentType?: number | null;
  /**
   * In 1/10000 yuan. An absent price counts as 0, which keeps the record out of the rows.
   */
  paidPrice?: number | null;
  actualDate?: string | null;
  imageUrl?: string | null;
}

/** Records of 1/10000 yuan or more, in the order given. */
export const keptPayments = <T extends PaymentRecord>(payments: readonly T[] | undefined): T[] => (payments ?? []).filter((entry) => (entry.paidPrice ?? 0) >= 1);

/** The rows of recorded payments, each with its "凭证" link to the voucher; `firstTag` numbers their viewers. */
export function PaymentRecordRows({
  payments,
  ossSite,
  theme,
  linkStyle,
  firstTag,
}: {
  payments: readonly PaymentRecord[];
  ossSite: string;
  theme: OrderPanelTheme;
  linkStyle: TextStyle;
  /**
   * Two lists on one screen need ranges that don't overlap, or their vouchers share test ids and
   * viewer tags.
   */
  firstTag: number;
}) {
  // Filtering comes before numbering, so skipped records leave no gap: prices 0, 500 and 300 with
  // a firstTag of 10 give two rows, tagged 10 and 11. Passing a list already run through
  // keptPayments changes nothing.
  return keptPayments(payments).map((entry, index) => (
    <div key={index} data-testid="payment-record" style={{ display: 'flex', alignItems: 'baseline', gap: 4 }}>
      <span style={{ flex: 1 }}>
        <Text style={theme.labelStyle}>{`${ShopSellOrderPaymentEventType.labelOf(entry.eventType ?? 1)}(${PaymentType.labelOf(entry.paymentType ?? 1001)}):`}</Text>
        <Text style={theme.amountStyle}>{wide(entry.paidPrice)}</Text>
        <Text style={theme.noteStyle}>{`(${Times.format(entry.actualDate, 'yyyy-MM-dd')})`}</Text>
      </span>
      <span
        role="link"
        data-testid={`payment-voucher-${firstTag + index}`}
        style={{ ...textCss(linkStyle), cursor: 'pointer' }}
        onClick={() => void showPhotoViewer(`${ossSite}${entry.imageUrl ?? ''}`, `payment_preview_${firstTag + index}`)}
      >
        凭证
      </span>
    </div>
  ));
}

/** The product line fields the head rows read. */
export interface GoodsHeadLine {
  productId?: number | null;
  imageUrl?: string | null;
  tagType?: number | null;
  marketTitle?: string | null;
  styleName?: string | null;
  productType?: number | null;
  goldenType?: number | null;
  styleCode?: string | null;
}

/** The picture and title of a goods line open the product detail; `lead` (a tick box) stands before the picture. */
export function GoodsLineFrame({
  line,
  ossSite,
  theme,
  sundries,
  flag,
  onProduct,
  children,
  testId,
  lead,
}: {
  line: GoodsHeadLine;
  ossSite: string;
  theme: OrderPanelTheme;
  sundries: GeneralSundriesTheme;
  flag: GeneralFlagTheme;
  onProduct: (productId: number) => void;
  /**
   * Stacked under the style code, in the same column as the head rows.
   */
  children: ReactNode;
  testId: string;
  lead?: ReactNode;
}) {
  const open = () => {
    // A product id that is absent or 0 makes taps on the picture and title do nothing.
    if (line.productId) onProduct(line.productId);
  };
  // Absent, zero and negative tag types show no flag, and neither does a positive one that fit
  // can't match.
  const tag = (line.tagType ?? 0) > 0 ? ProductBasicTagType.fit(line.tagType)?.value : undefined;
  // An empty market title counts as missing. The style name then moves up into the title, and its
  // separate line is left out so that it isn't shown twice.
  const hasMarketTitle = !!line.marketTitle;
  // The picture never shrinks, while the text column's minWidth of 0 lets it become narrower than
  // its longest content, so a long title wraps beside the picture.
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: sundries.standardGap }}>
      {lead}
      <img
        src={`${ossSite}${line.imageUrl ?? ''}`}
        alt=""
        onClick={open}
        data-testid="goods-line-image"
        style={{ width: theme.imageSize, height: theme.imageSize, objectFit: 'cover', borderRadius: theme.imageRadius, flex: 'none', background: '#F5F5F5', cursor: 'pointer' }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div onClick={open} data-testid="goods-line-title" style={{ cursor: 'pointer', marginBottom: sundries.standardGap / 4, ...textCss(theme.titleStyle) }}>
          {tag && <span style={{ background: flag.color, borderRadius: flag.borderRadius, padding: `0 ${flag.sidePadding}px`, marginRight: flag.gapAfter, ...textCss(flag.textStyle) }}>{tag}</span>}
          {hasMarketTitle ? line.marketTitle : (line.styleName ?? '')}
        </div>
        {hasMarketTitle && <Text style={theme.labelStyle}>{line.styleName ?? ''}</Text>}
        <Text style={theme.labelStyle}>类型: {ProductBasicProductType.fit(line.productType)?.value ?? ''}</Text>
        <Text style={theme.labelStyle}>金类: {SettingGoldenType.fit(line.goldenType)?.value ?? ''}</Text>
        <Text style={theme.labelStyle}>款号: {line.styleCode ?? ''}</Text>
        {children}
      </div>
    </div>
  );
}

/** How much of a greyed row shows through. */
export const kDimmedOpacity = 0.45;

/** A bar-coded piece as the table shows it. */
export interface BarCodePiece {
  barCode?: string | null;
  goldWeight?: number | null;
  goodsSize?: string | null;
  goodsSpecs?: string | null;
  unitPrice?: number | null;
}

/** A column a table adds to the five: its title, width and each piece's cell. */
export interface BarCodeColumn<T> {
  title: string;
  /**
   * Applies to the title and the cells alike, padding included.
   */
  width: number;
  cell: (piece: T) => ReactNode;
  /** Whether a piece's cell holds an amount, drawn in the price style; any other cell is plain. */
  isAmount?: (piece: T) => boolean;
}

/** The framed table of the bar-coded pieces: 条码, 金重, 尺寸, 规格, 售价, with a column `before` or `after` them where given. */
export function BarCodeTable<T extends BarCodePiece>({
  goods,
  theme,
  testId,
  before,
  after,
  dimmed,
}: {
  goods: readonly T[];
  theme: OrderPanelTheme;
  testId: string;
  before?: BarCodeColumn<T>;
  after?: BarCodeColumn<T>;
  /** Pieces shown greyed (nothing left to choose of them). */
  dimmed?: (piece: T) => boolean;
}) {
  // Column numbers: -1 is the `before` column, 0 to 4 index the theme's widths, and 5 is the
  // `after` column. Adding a built-in column means moving that 5 here and in the calls below, as
  // well as extending the theme's list.
  const widthOf = (column: number) => (column === -1 ? before?.width : column === 5 ? after?.width : theme.tableWidths[column]);
  // Each row is a flex box of its own, so columns line up just because header and body cells share
  // these fixed widths and refuse to shrink. With border-box sizing, a width of 170 and a padding
  // of 8 on both sides leave 154 for the text. Long bar codes break anywhere rather than spill
  // into the next column.
  const cell = (content: ReactNode, column: number, style: TextStyle, header: boolean) => (
    <div
      role={header ? 'columnheader' : 'cell'}
      style={{ width: widthOf(column), flex: 'none', padding: theme.tableCellPadding, boxSizing: 'border-box', display: 'flex', alignItems: 'center', overflowWrap: 'anywhere', ...textCss(style) }}
    >
      {content}
    </div>
  );
  // A column without isAmount is drawn plain throughout.
  const styleOf = (column: BarCodeColumn<T>, piece: T) => (column.isAmount?.(piece) ? theme.tablePriceStyle : theme.tableCellStyle);
  // The header row draws all four sides and body rows skip the top one, so lines between rows
  // aren't doubled.
  const line = `1px solid ${theme.tableBorder}`;
  // Rows keep their full content width and the outer box scrolls sideways when the screen is
  // narrower. `dimmed` is called twice for each row, for the attribute and for the opacity, so it
  // should be cheap and give the same answer both times. A false result becomes undefined, which
  // leaves the data-dimmed attribute off instead of writing "false".
  return (
    <div role="table" data-testid={testId} style={{ overflowX: 'auto' }}>
      <div role="row" style={{ display: 'flex', border: line, background: theme.tableHeaderColor, width: 'max-content' }}>
        {before && cell(before.title, -1, theme.tableHeaderStyle, true)}
        {['条码', '金重', '尺寸', '规格', '售价'].map((title, column) => (
          <span key={title}>{cell(title, column, theme.tableHeaderStyle, true)}</span>
        ))}
        {after && cell(after.title, 5, theme.tableHeaderStyle, true)}
      </div>
      {goods.map((piece, index) => (
        <div
          role="row"
          key={index}
          data-testid={`${testId}-row`}
          data-dimmed={dimmed?.(piece) || undefined}
          style={{ display: 'flex', borderLeft: line, borderRight: line, borderBottom: line, width: 'max-content', opacity: dimmed?.(piece) ? kDimmedOpacity : undefined }}
        >
          {before && cell(before.cell(piece), -1, styleOf(before, piece), false)}
          {cell(piece.barCode ?? '', 0, theme.tableCellStyle, false)}
          {cell(`${amountText(piece.goldWeight)}g`, 1, theme.tableCellStyle, false)}
          {cell(piece.goodsSize ?? '', 2, theme.tableCellStyle, false)}
          {cell(piece.goodsSpecs ?? '', 3, theme.tableCellStyle, false)}
          {cell(wide(piece.unitPrice), 4, theme.tablePriceStyle, false)}
          {after && cell(after.cell(piece), 5, styleOf(after, piece), false)}
        </div>
      ))}
    </div>
  );
}
