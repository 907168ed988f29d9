import { int, model, type ModelRecord } from '#/api/model';
import { UpdatingNotifier, useUpdatingNotifier } from './updating_notifier';

/** One live price: the kind of gold (a `SettingGoldenType` code) and its price in 1/10000 yuan. */
export const VozaderureDivivWssGoldenItemNotifierMessage = model('VozaderureDivivWssGoldenItemNotifierMessage', {
  GoldenType: int,
  GoldPrice: int,
});
export type VozaderureDivivWssGoldenItemNotifierMessage = ModelRecord<typeof VozaderureDivivWssGoldenItemNotifierMessage>;

/** The last price list the server pushed; no list until the first price frame. */
export class VozaderureDivivWssGoldenNotifierMessage {
  constructor(readonly list?: readonly VozaderureDivivWssGoldenItemNotifierMessage[]) {}
}

/** The live gold prices; each price frame replaces the whole list. */
export class VozaderureDivivWssGoldenNotifier extends UpdatingNotifier<VozaderureDivivWssGoldenNotifierMessage> {
  constructor() {
    super(new VozaderureDivivWssGoldenNotifierMessage());
  }
}

export const kSettingGolden = new VozaderureDivivWssGoldenNotifier();

/** Rebuilds the component whenever new prices arrive; gives the current message. */
export function useSettingGolden(notifier: VozaderureDivivWssGoldenNotifier = kSettingGolden): VozaderureDivivWssGoldenNotifierMessage {
  return useUpdatingNotifier(notifier);
}
