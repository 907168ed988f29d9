import { ProductBasicProductType, ProductBasicTagType, SettingGoldenType, ShopSellOrderSettleInsuredType } from '#/api/enums';
import type { SettingBeanUseRuleGetsResponse } from '#/api/models/setting';
import type { ShopSellOrderSettleBackupGoldPriceResponse } from '#/api/models/shop_payment';
import type {
  ShopSellOrderBasicCalcByGoodsResponse,
  ShopSellOrderBasicCalcByProductResponse,
  ShopSellOrderBasicCalcResponse,
  ShopSellOrderBasicCheckByGoodsResponse,
  ShopSellOrderBasicCheckByProductResponse,
} from '#/api/models/shop_sell_order_checkout';
import { amountText } from '#/app/widget/amount_text';
import { insuredTypeOf, kSellTypeInstock, kSellTypePredate, kYes, yuan } from './submit_order_calc';

// What the rows of the submit-order screen say, worked out from the priced order: the amount summary,
// the order lines and the goods the check refused. The panels only lay these texts out.

/** One row of the amount summary: the label, the amount and what follows it in the secondary style. */
export interface SettleRow {
  readonly key: string;
  readonly label: string;
  readonly value: string;
  readonly note?: string;
  readonly emphasised?: boolean;
}

const kGolden = 1;
const kParts = 5;

/** "黄金:" with the gold price fixed in the order, 0.0 when it fixed none. */
export function settleGoldPrice(prices: readonly ShopSellOrderSettleBackupGoldPriceResponse[] | undefined): string {
  return yuan(prices?.find((entry) => entry.goldenType === SettingGoldenType.gold.key)?.goldPrice);
}

/** The amounts of the order, top block (goods, fees, deductions). */
export function settleAmountRows(order: ShopSellOrderBasicCalcResponse): SettleRow[] {
  const s = order.settle;
  const final = (s.finallyGoodsPrice ?? 0) >= 1;
  const insured = ShopSellOrderSettleInsuredType.fit(insuredTypeOf(order))?.value ?? ShopSellOrderSettleInsuredType.none.value;
  return [
    final ? { key: 'goods', label: '商品金额:', value: yuan(s.finallyGoodsPrice) } : { key: 'goods', label: '商品金额(预估):', value: yuan(s.predateGoodsPrice) },
    { key: 'express', label: '运费:', value: yuan(s.expressPrice) },
    { key: 'insured', label: '保价费:', value: yuan(s.insuredFee), note: `(${insured})` },
    { key: 'cert', label: '证书费:', value: yuan(s.addedCertedFee), note: s.addedNeedCert === kYes ? `(证书数: ${s.addedCertedQty ?? 0}件)` : undefined },
    { key: 'packing', label: '打包费:', value: yuan(s.addedPackingFee) },
    { key: 'bean', label: '金豆抵扣:', value: yuan(s.beanPrice) },
    { key: 'coupon', label: '卡券抵扣:', value: yuan(s.couponPrice) },
  ];
}

/** The amounts of the order, bottom block (payable, and the deposit of a pre-order). */
export function settlePayableRows(order: ShopSellOrderBasicCalcResponse): SettleRow[] {
  const s = order.settle;
  const rows: SettleRow[] = [
    (s.finallyPayablePrice ?? 0) >= 1
      ? { key: 'payable', label: '应付金额:', value: yuan(s.finallyPayablePrice), emphasised: true }
      : { key: 'payable', label: '应付金额(预估):', value: yuan(s.predatePayablePrice), emphasised: true },
  ];
  if (order.basic.sellType === kSellTypePredate) rows.push({ key: 'deposit', label: '定金:', value: yuan(s.predatePrice), emphasised: true });
  return rows;
}

/** The bottom bar's total: the payable amount of an in-stock order, otherwise the deposit. */
export function toolbarTotal(order: ShopSellOrderBasicCalcResponse | undefined): { label: string; value: string } {
  if (order?.basic.sellType === kSellTypeInstock) return { label: '合计: ', value: yuan(order.settle.finallyPayablePrice) };
  return { label: '定金合计: ', value: yuan(order?.settle.predatePrice) };
}

/** A product's title: its tag flag, the market title (or the style name), and the style name below a market title. */
export interface LineTitle {
  readonly flag?: string;
  readonly title: string;
  readonly subtitle?: string;
}

export function lineTitleOf(line: { tagType?: number | null; marketTitle?: string | null; styleName?: string | null }): LineTitle {
  const flag = (line.tagType ?? 0) > 0 ? ProductBasicTagType.fit(line.tagType)?.value : undefined;
  const market = line.marketTitle ?? '';
  return market === '' ? { flag, title: line.styleName ?? '' } : { flag, title: market, subtitle: line.styleName ?? '' };
}

/** One text line of a row; a fee line has its labels and amounts apart so that each takes its style. */
export type LineText = { readonly key: string; readonly text: string } | { readonly key: string; readonly parts: readonly { readonly text: string; readonly amount?: boolean }[] };

const weight = (units: number | null | undefined) => `${amountText(units)}g`;
const productTypeLabel = (type: number | null | undefined) => ProductBasicProductType.labelOf(type);
const goldenTypeLabel = (type: number | null | undefined) => SettingGoldenType.labelOf(type);

function feeLines(line: ShopSellOrderBasicCalcByProductResponse): LineText[] {
  return [
    { key: 'fees', parts: [{ text: '基础工费: ' }, { text: `${yuan(line.goldenBasicFee)} `, amount: true }, { text: '附加工费: ' }, { text: `${yuan(line.goldenAttachFee)} `, amount: true }] },
    { key: 'parts-fee', parts: [{ text: '配件费: ' }, { text: yuan(line.goldenPartsFee), amount: true }, { text: '/件' }] },
  ];
}

const goldPriceLine = (line: ShopSellOrderBasicCalcByProductResponse): LineText => ({
  key: 'gold-price',
  parts: [{ text: `金价(${goldenTypeLabel(line.goldenType)}): ` }, { text: yuan(line.goldPrice), amount: true }],
});

/** The goods of a product line: the first goods line that shares its id. */
export const goodsOfLine = <G extends { sellProductIdEx: string | null }>(goodses: readonly G[], sellProductIdEx: string | null): G | undefined =>
  goodses.find((piece) => piece.sellProductIdEx === sellProductIdEx);

/** The texts under the title of an in-stock order line, and its foot line. */
export function instockLineTexts(
  line: ShopSellOrderBasicCalcByProductResponse,
  goods: ShopSellOrderBasicCalcByGoodsResponse | undefined,
): { lines: LineText[]; foot: { label: string; value: string; quantity: string } } {
  const golden = line.productType === kGolden;
  const parts = line.productType === kParts;
  const lines: LineText[] = [
    { key: 'type', text: `类型: ${productTypeLabel(line.productType)}` },
    { key: 'golden-type', text: `金类: ${goldenTypeLabel(line.goldenType)}` },
    { key: 'style-code', text: `款号: ${line.styleCode ?? ''}` },
    { key: 'bar-code', text: `条码: ${goods?.barCode ?? ''}` },
  ];
  if (!parts) lines.push({ key: 'weight', text: `金重: ${weight(goods?.goldWeight)}` });
  lines.push({ key: 'size', text: `尺寸: ${goods?.goodsSize ?? ''} 规格: ${goods?.goodsSpecs ?? ''}` });
  if (golden) lines.push(...feeLines(line));
  if (!parts) lines.push(goldPriceLine(line));
  return { lines, foot: { label: '单价: ', value: yuan(line.finallyUnitPrice), quantity: `X ${line.quantity ?? 0}` } };
}

/** The texts under the title of a pre-order line, and its foot line. */
export function predateLineTexts(line: ShopSellOrderBasicCalcByProductResponse): { lines: LineText[]; foot: { label: string; value: string; quantity: string } } {
  const golden = line.productType === kGolden;
  const lines: LineText[] = [
    { key: 'type', text: `类型: ${productTypeLabel(line.productType)}` },
    { key: 'golden-type', text: `金类: ${goldenTypeLabel(line.goldenType)}` },
    { key: 'style-code', text: `款号: ${line.styleCode ?? ''}` },
    { key: 'duration', text: `工期: ${line.predateDuration ?? ''}` },
    { key: 'predate-qty', text: `起定量: ${line.predateQty ?? 0}件` },
  ];
  if (golden) lines.push({ key: 'weight', text: `金重: ${weight(line.orderedGweight)}` });
  if ((line.orderedSpecsNote ?? '') !== '') lines.push({ key: 'specs', text: line.orderedSpecsNote ?? '' });
  if (golden) lines.push(...feeLines(line));
  if (line.productType !== kParts) lines.push(goldPriceLine(line));
  if (!golden) {
    lines.push({ key: 'sale-price', parts: [{ text: '销售价: ' }, { text: yuan(line.othersSalePrice), amount: true }] });
    lines.push({ key: 'disc-price', parts: [{ text: '优惠价: ' }, { text: yuan(line.finallyUnitPrice), amount: true }] });
  }
  return { lines, foot: { label: '定金小计: ', value: yuan(line.predatePrice), quantity: `X ${line.quantity ?? 0}` } };
}

/** The mark over a refused product's image: deleted, not enough stock, off the shelf, or none. */
export function checkMarkOf(product: ShopSellOrderBasicCheckByProductResponse): string {
  if (product.isDelete === kYes) return '已删除';
  if (product.productState === 3) return (product.availableQty ?? 0) < (product.quantity ?? 0) ? '库存不足' : '';
  return '已下架';
}

/** The texts under the title of a refused product, described by its goods (in stock) or its choice (pre-order). */
export function checkLineTexts(product: ShopSellOrderBasicCheckByProductResponse, goods: ShopSellOrderBasicCheckByGoodsResponse | undefined, sellType: number | null | undefined): LineText[] {
  const parts = product.productType === kParts;
  const lines: LineText[] = [
    { key: 'type', text: `类型: ${productTypeLabel(product.productType)}` },
    { key: 'style-code', text: `款号: ${product.styleCode ?? ''}` },
  ];
  if (sellType === kSellTypeInstock) {
    lines.push({ key: 'bar-code', text: `条码: ${goods?.barCode ?? ''}` });
    if (!parts) lines.push({ key: 'weight', text: `金重: ${weight(goods?.goldWeight)}` });
    lines.push({ key: 'size', text: `尺寸: ${goods?.goodsSize ?? ''} 规格: ${goods?.goodsSpecs ?? ''}` });
  } else {
    if (!parts) lines.push({ key: 'weight', text: `金重: ${weight(product.orderedGweight)}` });
    if ((product.orderedSpecsNote ?? '') !== '') lines.push({ key: 'specs', text: product.orderedSpecsNote ?? '' });
  }
  return lines;
}

/** The four cells of a gold-bean rule: the metal and its three thresholds. */
export function beanRuleCells(rule: SettingBeanUseRuleGetsResponse): [string, string, string, string] {
  const cell = (value: number | null, unit: string) => ((value ?? 0) <= 0 ? '----' : `每满 ${amountText(value)}${unit} 可用 1 个金豆`);
  return [SettingGoldenType.labelOf(rule.goldenType), cell(rule.goldenWeight, 'g'), cell(rule.nogoldPrice, '元'), cell(rule.othersPrice, '元')];
}
