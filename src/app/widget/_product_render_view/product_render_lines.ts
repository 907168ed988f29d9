import { ProductBasicTagType } from '#/api/enums';
import { kEliteYes, type VozaderureDivivAgentSessionNotifierMessage } from '#/app/notifier/agent_session_notifier';
import { isVisitor } from '#/app/services/price_visibility';
import { amountText } from '../amount_text';
import { Routes } from '#/app/router/route_names';

type Value = number | null | undefined;
type Text = string | null | undefined;

/**
 * The values of one product row that the cards show. Every product row model of the service carries
 * them under these names, so a host hands its row as it is.
 */
export interface ProductRenderValues {
  productId: Value;
  styleName?: Text;
  marketTitle?: Text;
  imageUrl?: Text;
  tagType?: Value;
  productType?: Value;
  othersGweight?: Value;
  minGweight?: Value;
  maxGweight?: Value;
  bonusFeeType?: Value;
  predateType?: Value;
  availableQty?: Value;
  goldenBasicFee?: Value;
  goldenAttachFee?: Value;
  goldenPartsFee?: Value;
  minSalePrice?: Value;
  othersSalePrice?: Value;
  othersDiscPrice?: Value;
  bonusFee?: Value;
}

/** What a card shows, line by line; an absent line is not shown. */
export interface ProductRenderLines {
  /** The tag's label; none for no tag or a tag the app does not know. */
  tagLabel?: string;
  /** The "可定货" flag. */
  predate: boolean;
  title: string;
  styleLine?: string;
  fees?: { basic: string; attach: string; parts: string };
  /** "金重: 约3.5g" (per piece) or "金重: 2.0g ~ 3.5g" (by weight). */
  weightLine?: string;
  stockLine: string;
  /** "￥12.0起" for a by-weight product. */
  startingPrice?: string;
  /** The amounts of a per-piece product, without their labels. */
  salePrice?: string;
  discPrice?: string;
  certPrompt: boolean;
  /** The right part of the commission badge: "￥1.5/g 起". */
  bonus?: string;
}

export const isElite = (session: VozaderureDivivAgentSessionNotifierMessage) => session.elite?.isElite === kEliteYes;

const positive = (value: Value): value is number => typeof value === 'number' && value > 0;
const nonEmpty = (text: Text): text is string => typeof text === 'string' && text !== '';

/** The card's lines for this product as the session in hand may see them. */
export function productRenderLines(values: ProductRenderValues, session: VozaderureDivivAgentSessionNotifierMessage): ProductRenderLines {
  const visitor = isVisitor(session);
  const byWeight = values.productType === 1;
  const hasMarketTitle = nonEmpty(values.marketTitle);
  const lines: ProductRenderLines = {
    tagLabel: positive(values.tagType) ? ProductBasicTagType.fit(values.tagType)?.value : undefined,
    predate: values.predateType === 3,
    title: hasMarketTitle ? values.marketTitle! : (values.styleName ?? ''),
    stockLine: `库存: ${values.availableQty ?? ''} 件`,
    certPrompt: visitor,
  };
  if (hasMarketTitle) lines.styleLine = values.styleName ?? '';
  if (byWeight && !visitor) {
    lines.fees = { basic: amountText(values.goldenBasicFee), attach: amountText(values.goldenAttachFee), parts: amountText(values.goldenPartsFee) };
    lines.startingPrice = `￥${amountText(values.minSalePrice)}起`;
  }
  if (!byWeight && positive(values.othersGweight)) lines.weightLine = `金重: 约${amountText(values.othersGweight)}g`;
  if (byWeight && positive(values.minGweight)) lines.weightLine = `金重: ${amountText(values.minGweight)}g ~ ${amountText(values.maxGweight)}g`;
  if (!byWeight && !visitor) {
    lines.salePrice = amountText(values.othersSalePrice);
    lines.discPrice = amountText(values.othersDiscPrice);
  }
  if (isElite(session)) lines.bonus = `￥${amountText(values.bonusFee)}/${values.bonusFeeType === 1 ? 'g' : '件'} 起`;
  return lines;
}

/** The product detail route of a card's tap; none for a row without an id. */
export function productDetailRoute(productId: Value): string | undefined {
  return typeof productId === 'number' ? Routes.productDetailView.to({ productId, from: '' }) : undefined;
}

export const kCertSubmitRoute = Routes.mineSettingsCertSubmitNormalView.to({ submitType: 3 });
