import { SettingGoldenType } from '#/api/enums';
import type { VozaderureDivivWssGoldenNotifierMessage } from '#/app/notifier/golden_notifier';
import { amountText } from '../amount_text';

/** One box of the plain strip: the metal over its price. */
export interface GoldPriceBox {
  label: string;
  price: string;
}

/**
 * The plain strip's boxes, in the order pushed. A price of a metal the app has no name for is left
 * out: a bare number without its metal would only mislead.
 */
export function goldPriceBoxes(message: VozaderureDivivWssGoldenNotifierMessage): GoldPriceBox[] {
  const boxes: GoldPriceBox[] = [];
  for (const item of message.list ?? []) {
    const type = SettingGoldenType.fit(item.goldenType);
    if (type) boxes.push({ label: type.value, price: `￥${amountText(item.goldPrice)}` });
  }
  return boxes;
}

/**
 * The enamel strip's entries, one per pushed item: the gold price's text for the gold item, none
 * (an entry that takes no width) for every other.
 */
export function goldPriceEnamelEntries(message: VozaderureDivivWssGoldenNotifierMessage): (string | undefined)[] {
  return (message.list ?? []).map((item) => (item.goldenType === SettingGoldenType.gold.key ? amountText(item.goldPrice) : undefined));
}
