import type { ReactNode } from 'react';
import { SettingGoldenType } from '#/api/enums';
import { amountText } from '#/app/widget/amount_text';
import type { OrderPanelTheme } from './order_panel_theme';
import { Text } from './order_panels';

// The rows of a goods line between its head and its own last rows, the same on the sales-order
// detail, the return detail and the return form: the in-stock piece or the pre-order terms, the
// fees and the gold price of the line's metal, and a pre-order line's discounted price or deposit.

/** The product line fields these rows read (sales-order and return product lines carry them alike). */
export interface GoodsLineTerms {
  productType?: number | null;
  goldenType?: number | null;
  goldenBasicFee?: number | null;
  goldenAttachFee?: number | null;
  goldenPartsFee?: number | null;
  goldPrice?: number | null;
  finallyUnitPrice?: number | null;
  predateDuration?: string | null;
  predateQty?: number | null;
  orderedGweight?: number | null;
  orderedSpecsNote?: string | null;
  predatePrice?: number | null;
}

/** The bar-coded piece an in-stock line shows. */
export interface GoodsLinePiece {
  barCode?: string | null;
  goldWeight?: number | null;
  goodsSize?: string | null;
  goodsSpecs?: string | null;
}

const wide = (units: number | null | undefined) => `￥${amountText(units)}`;

/** A label then an amount in the accent colour (`suffix` after it, as in "/件"). */
export function AmountRow({ theme, label, amount, suffix = '', testId }: { theme: OrderPanelTheme; label: string; amount: number | null | undefined; suffix?: string; testId?: string }) {
  return (
    <div data-testid={testId}>
      <Text style={theme.labelStyle}>{label}</Text>
      <Text style={theme.amountStyle}>{`${wide(amount)}${suffix}`}</Text>
    </div>
  );
}

/** A row of label-style text alone. */
export const LabelRow = ({ theme, children, testId }: { theme: OrderPanelTheme; children: ReactNode; testId?: string }) => (
  <div data-testid={testId}>
    <Text style={theme.labelStyle}>{children}</Text>
  </div>
);

/**
 * The middle rows of a goods line: `piece` for an in-stock line (its bar code, weight, size and
 * specs), none for a pre-order line (its lead time, minimum, ordered weight and specs, and after the
 * gold price its discounted price or deposit). `afterGoldPrice` stands right after the gold price.
 */
export function GoodsLineRows({ line, piece, predate, theme, afterGoldPrice }: { line: GoodsLineTerms; piece?: GoodsLinePiece; predate: boolean; theme: OrderPanelTheme; afterGoldPrice?: ReactNode }) {
  const t = theme;
  const golden = line.productType === 1;
  return (
    <>
      {!predate && <LabelRow theme={t}>条码: {piece?.barCode ?? ''}</LabelRow>}
      {!predate && line.productType !== 5 && <LabelRow theme={t}>金重: {amountText(piece?.goldWeight)}g</LabelRow>}
      {!predate && <LabelRow theme={t}>{`尺寸: ${piece?.goodsSize ?? ''} 规格: ${piece?.goodsSpecs ?? ''}`}</LabelRow>}
      {predate && <LabelRow theme={t}>工期: {line.predateDuration ?? ''}</LabelRow>}
      {predate && <LabelRow theme={t}>起定量: {line.predateQty ?? 0}件</LabelRow>}
      {predate && golden && <LabelRow theme={t}>金重: {amountText(line.orderedGweight)}g</LabelRow>}
      {predate && !!line.orderedSpecsNote && <LabelRow theme={t}>{line.orderedSpecsNote}</LabelRow>}
      {golden && (
        <div>
          <Text style={t.labelStyle}>基础工费: </Text>
          <Text style={t.amountStyle}>{`${wide(line.goldenBasicFee)} `}</Text>
          <Text style={t.labelStyle}>附加工费: </Text>
          <Text style={t.amountStyle}>{`${wide(line.goldenAttachFee)} `}</Text>
        </div>
      )}
      {golden && <AmountRow theme={t} label="配件费: " amount={line.goldenPartsFee} suffix="/件" />}
      {line.productType !== 5 && <AmountRow theme={t} label={`金价(${SettingGoldenType.fit(line.goldenType)?.value ?? ''}): `} amount={line.goldPrice} testId="goods-line-gold-price" />}
      {afterGoldPrice}
      {predate && !golden && <AmountRow theme={t} label="优惠价: " amount={line.finallyUnitPrice} />}
      {predate && golden && <AmountRow theme={t} label="定金: " amount={line.predatePrice} />}
    </>
  );
}
