/*
 * Draws the cards of a sell order's detail page: delivery with insurance, certificate, settlement
 * and goods lines. Each panel takes the order and one bundle of themes and keeps no state, so what
 * it shows follows from its props alone. Missing fields fall back to empty text, a zero or a
 * default case. The settlement rows are worked out by settleRows and only laid out here, while the
 * goods panel joins the order's lines with its pieces and reports product taps to its caller.
 */
import type { ShopSellOrderBasicGetByGoodsResponse, ShopSellOrderBasicGetByProductResponse, ShopSellOrderBasicGetResponse } from '#/api/models/shop_sell_order_detail';
import { assetUrl } from '#/framework/components/media/asset_url';
import { textCss } from '#/framework/core/theme';
import type { GeneralFlagTheme } from '#/app/theme/general/general_flag_theme';
import type { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { BarCodeTable, Divider, GoodsLineFrame, PanelCard, Text } from '#/app/widget/order_panels/order_panels';
import { GoodsLineRows } from '#/app/widget/order_panels/goods_line_rows';
import type { OrderPanelTheme } from '#/app/widget/order_panels/order_panel_theme';
import { kPredate, kYes, settleRows, wideYuan } from './sell_order_rules';

/**
 * Bundles the three themes so that each panel takes one prop; the goods panel is the one that
 * reads the flag theme.
 */
export interface PanelThemes {
  panel: OrderPanelTheme;
  sundries: GeneralSundriesTheme;
  flag: GeneralFlagTheme;
}

/** The receiver, the freight and the insurance of a mailed order. */
export function ExpressPanel({ order, themes }: { order: ShopSellOrderBasicGetResponse; themes: PanelThemes }) {
  const { panel: t, sundries } = themes;
  const a = order.address;
  const s = order.settle;
  // A missing type counts as 5, the value for which the row below says 不保价 and shows no amounts.
  const insured = s.insuredType ?? 5;
  // Both icon rows share this width of two icons, so their texts start at the same place: an icon
  // size of 20 gives 40. The fixed flex keeps a long text from squeezing it.
  const lead = { width: t.iconSize * 2, flex: 'none' } as const;
  // Type 1 names 顺丰 and any other type names 太平洋. The name is used only when the type is not 5, so
  // an uninsured order never shows it.
  const insurer = insured === 1 ? '顺丰' : '太平洋';
  return (
    <PanelCard theme={t} testId="express-panel">
      <div style={{ display: 'flex', gap: sundries.smallGap }}>
        <img src={assetUrl('assets/images/mine_order_icon_locale.svg')} alt="" style={{ width: t.iconSize, height: t.iconSize, flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <Text style={t.valueStyle}>{`${a.receiveName ?? ''} ${a.mobile ?? ''}`}</Text>
          <Text style={t.labelStyle}>{`${a.provinceName ?? ''}${a.cityName ?? ''}${a.townName ?? ''}`}</Text>
          <Text style={t.labelStyle}>{a.address ?? ''}</Text>
        </div>
      </div>
      <Divider sundries={sundries} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img src={assetUrl('assets/images/mine_order_express_sf.png')} alt="" style={{ ...lead, height: t.iconSize, objectFit: 'contain' }} />
        <span>
          <Text style={t.labelStyle}>顺丰运费(寄付): </Text>
          <Text style={t.amountStyle}>{wideYuan(s.expressPrice)}</Text>
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }} data-testid="express-insured">
        <img src={assetUrl('assets/images/mine_order_insured.png')} alt="" style={{ ...lead, height: t.iconSize, objectFit: 'contain' }} />
        {insured === 5 ? (
          <Text style={t.labelStyle}>不保价</Text>
        ) : (
          <span style={{ display: 'flex', flexDirection: 'column' }}>
            <span>
              <Text style={t.labelStyle}>{insurer}保额: </Text>
              <Text style={t.amountStyle}>{wideYuan(s.insuredPrice)}</Text>
            </span>
            <span>
              <Text style={t.labelStyle}>{insurer}保费: </Text>
              <Text style={t.amountStyle}>{wideYuan(s.insuredFee)}</Text>
            </span>
          </span>
        )}
      </div>
    </PanelCard>
  );
}

/**
 * The count and the fee appear only when addedNeedCert equals kYes; any other value, a missing one
 * included, gives 不要证书. A missing count is shown as 0件.
 */
export function CertPanel({ order, themes }: { order: ShopSellOrderBasicGetResponse; themes: PanelThemes }) {
  const { panel: t, sundries } = themes;
  const s = order.settle;
  return (
    <PanelCard theme={t} testId="cert-panel">
      <Text style={t.headingStyle}>证书</Text>
      <div style={{ height: sundries.smallGap }} />
      <Text style={t.labelStyle}>国检金银珠宝检测中心</Text>
      <div style={{ height: sundries.smallGap }} />
      {s.addedNeedCert === kYes ? (
        <div>
          <Text style={t.labelStyle}>{`证书数: ${s.addedCertedQty ?? 0}件 证书费: `}</Text>
          <Text style={t.amountStyle}>{wideYuan(s.addedCertedFee)}</Text>
        </div>
      ) : (
        <Text style={t.amountStyle}>不要证书</Text>
      )}
    </PanelCard>
  );
}

/**
 * Turns the list from settleRows into headings, dividers and label-value rows, in the order given.
 * The gold price is not used here but passed on to that calculation, so a change of amounts or
 * wording belongs there and a change of layout belongs here.
 */
export function SettlePanel({ order, goldPrice, themes }: { order: ShopSellOrderBasicGetResponse; goldPrice: number; themes: PanelThemes }) {
  const { panel: t, sundries } = themes;
  // Maps the kind of each text piece to its style. A new kind in settleRows needs an entry here as
  // well.
  const style = { label: t.labelStyle, value: t.valueStyle, note: t.noteStyle, amount: t.amountStyle } as const;
  return (
    <PanelCard theme={t} testId="settle-panel">
      {settleRows(order, goldPrice).map((row, index) => {
        // Headings and dividers return early, so what remains has a label and a list of value
        // pieces.
        if (row.kind === 'heading')
          return (
            <div key={index}>
              <Text style={t.headingStyle}>{row.text}</Text>
            </div>
          );
        if (row.kind === 'divider') return <Divider key={index} sundries={sundries} />;
        // The label column has a fixed width so that the values line up from row to row. One value
        // may be made of several pieces, each with its own style.
        return (
          <div key={index} data-testid="settle-row" style={{ display: 'flex' }}>
            <span style={{ width: t.labelWidth, flex: 'none', ...textCss(t.labelStyle) }}>{row.label}</span>
            <span>
              {row.value.map((piece, at) => (
                <Text key={at} style={style[piece.kind]}>
                  {piece.text}
                </Text>
              ))}
            </span>
          </div>
        );
      })}
    </PanelCard>
  );
}

/**
 * Pushes the quantity to the far edge and sets both texts on one baseline, even when their font
 * sizes differ.
 */
const rowEnd = { display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' } as const;

/** The goods lines of the order: in-stock lines with their piece, or pre-order lines with their bar-code table from packing on. */
export function GoodsPanel({ order, ossSite, themes, onProduct }: { order: ShopSellOrderBasicGetResponse; ossSite: string; themes: PanelThemes; onProduct: (productId: number) => void }) {
  const { panel: t } = themes;
  // The sell type belongs to the order and not to a line, so all its lines are drawn in the same
  // one of the two layouts.
  const predate = order.basic.sellType === kPredate;
  // A missing state counts as 0, which lies outside the range that shows the bar-code table.
  const state = order.basic.state ?? 0;
  // Joins pieces to a line by sellProductId. A line without pieces gets an empty array, and the
  // order of the pieces is kept.
  const piecesOf = (line: ShopSellOrderBasicGetByProductResponse): ShopSellOrderBasicGetByGoodsResponse[] => order.goodses.filter((piece) => piece.sellProductId === line.sellProductId);
  return (
    <PanelCard theme={t} testId={predate ? 'predate-panel' : 'instock-panel'}>
      {order.products.map((line, index) => {
        const frame = { line, ossSite, theme: t, sundries: themes.sundries, flag: themes.flag, onProduct, testId: 'goods-line' };
        // The gap stands between lines and not after the last: of three lines, the first two get
        // it and the third gets 0.
        const gap = index < order.products.length - 1 ? t.lineGap : 0;
        if (!predate) {
          // An in-stock line shows just its first matching piece. Without a match this is
          // undefined, and the rows are drawn without a piece.
          const piece = piecesOf(line)[0];
          return (
            <div key={index} style={{ marginBottom: gap }}>
              <GoodsLineFrame {...frame}>
                <GoodsLineRows line={line} piece={piece} predate={false} theme={t} />
                <div style={rowEnd}>
                  <span>
                    <Text style={t.labelStyle}>单价: </Text>
                    <Text style={t.amountStyle}>{wideYuan(line.finallyUnitPrice)}</Text>
                  </span>
                  <Text style={t.quantityStyle}>{`X ${line.quantity ?? 0}`}</Text>
                </div>
                <div>
                  <Text style={t.labelStyle}>小计: </Text>
                  <Text style={t.amountStyle}>{wideYuan(line.finallySubPrice)}</Text>
                </div>
              </GoodsLineFrame>
            </div>
          );
        }
        // A subtotal that is missing or below 1 is shown as 待配货 instead of an amount: 0 and 0.5
        // are pending, while 1 is shown as a price.
        const pending = (line.finallySubPrice ?? 0) < 1;
        // Pre-order lines show no unit price. The bar-code table appears for states 7 to 17, both
        // ends included, so 6 and 18 hide it; it takes all the pieces of the line and not just the
        // first. It stands outside the line's frame but inside the same block, so the gap to the
        // next line comes after the table.
        return (
          <div key={index} style={{ marginBottom: gap }}>
            <GoodsLineFrame {...frame}>
              <GoodsLineRows line={line} predate theme={t} />
              <div style={rowEnd}>
                <span>
                  <Text style={t.labelStyle}>小计: </Text>
                  {pending ? <Text style={t.labelStyle}>待配货</Text> : <Text style={t.amountStyle}>{wideYuan(line.finallySubPrice)}</Text>}
                </span>
                <Text style={t.quantityStyle}>{`X ${line.quantity ?? 0}`}</Text>
              </div>
            </GoodsLineFrame>
            {state >= 7 && state <= 17 && (
              <div style={{ marginTop: themes.sundries.standardGap }}>
                <BarCodeTable goods={piecesOf(line)} theme={t} testId="bar-code-table" />
              </div>
            )}
          </div>
        );
      })}
    </PanelCard>
  );
}
