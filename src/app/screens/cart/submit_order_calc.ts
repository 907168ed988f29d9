import { decodeJsonText, tryRead } from '#/api/model';
import type { ShopCartRepickSheetPopResultRequest } from '#/api/models/shop_custom';
import { ShopSellOrderSettleBackupGoldPriceResponse } from '#/api/models/shop_payment';
import {
  ShopSellOrderBasicCalcByAddressRequest,
  ShopSellOrderBasicCalcByBasicRequest,
  ShopSellOrderBasicCalcByGoodsRequest,
  ShopSellOrderBasicCalcByProductRequest,
  ShopSellOrderBasicCalcBySettleRequest,
  ShopSellOrderBasicCalcRequest,
  type ShopSellOrderBasicCalcResponse,
  type ShopSellOrderBasicInitializeRequest,
} from '#/api/models/shop_sell_order_checkout';
import { Decimals } from '#/framework/toolkit/decimals';
import { amountText } from '#/app/widget/amount_text';

// The order the submit-order screen holds, as the server priced it, and what goes back to the server:
// the Calc and Submit request rebuilt key by key, and the lines a repick sheet chose merged into it.

export const kSellTypeInstock = 1001;
export const kSellTypePredate = 1003;
export const kShippingMail = 3;
export const kShippingPickup = 1;
export const kYes = 3;
export const kNo = 1;
export const kInsuredSf = 1;
export const kInsuredCpic = 3;
export const kInsuredNone = 5;

/** "￥" and the amount in yuan (1/10000 units), 0.0 for none. */
export const yuan = (units: number | null | undefined): string => `￥${amountText(units)}`;

/** The insurer of the order; an order that names none is not insured. */
export const insuredTypeOf = (order: ShopSellOrderBasicCalcResponse | undefined): number => order?.settle.insuredType ?? kInsuredNone;

/** Whether the order has a receiving address. */
export const hasAddress = (order: ShopSellOrderBasicCalcResponse | undefined): boolean => (order?.address.provinceId ?? 0) >= 1;

/** The shipping tab of an order: 0 mail, 1 pick-up. */
export const shippingTabOf = (order: ShopSellOrderBasicCalcResponse | undefined): number => (order?.basic.shippingType === kShippingPickup ? 1 : 0);

/** The pieces of the order: the quantities of its product lines. */
export const totalQuantity = (order: ShopSellOrderBasicCalcResponse | undefined): number => (order?.products ?? []).reduce((sum, line) => sum + (line.quantity ?? 0), 0);

/** The gold prices fixed in the order; none for an absent, empty or unreadable text. */
export function backupGoldPricesOf(order: ShopSellOrderBasicCalcResponse): ShopSellOrderSettleBackupGoldPriceResponse[] {
  return tryRead(() => decodeJsonText(order.settle.backupGoldPrice, ShopSellOrderSettleBackupGoldPriceResponse.fromList), undefined) ?? [];
}

/** The goods amount the insured amount starts from: final for in-stock orders, estimated for pre-orders. */
export const goodsPriceOf = (order: ShopSellOrderBasicCalcResponse): number => (order.basic.sellType === kSellTypeInstock ? order.settle.finallyGoodsPrice : order.settle.predateGoodsPrice) ?? 0;

/** Whether a route argument is an order draft this screen can send (a link from outside brings none). */
export function isOrderDraft(value: unknown): value is ShopSellOrderBasicInitializeRequest {
  if (typeof value !== 'object' || value === null) return false;
  const draft = value as Partial<ShopSellOrderBasicInitializeRequest>;
  return typeof draft.basic === 'object' && draft.basic !== null && Array.isArray(draft.products) && Array.isArray(draft.goodses);
}

/** The Calc and Submit request built afresh from the held order, every key present. */
export function formatCalcRequest(order: ShopSellOrderBasicCalcResponse): ShopSellOrderBasicCalcRequest {
  const { basic, address, settle } = order;
  return ShopSellOrderBasicCalcRequest.create({
    basic: ShopSellOrderBasicCalcByBasicRequest.create({ sellType: basic.sellType, shippingType: basic.shippingType, note: basic.note }),
    address: ShopSellOrderBasicCalcByAddressRequest.create({
      provinceId: address.provinceId,
      provinceName: address.provinceName,
      cityId: address.cityId,
      cityName: address.cityName,
      townId: address.townId,
      townName: address.townName,
      address: address.address,
      receiveName: address.receiveName,
      mobile: address.mobile,
    }),
    settle: ShopSellOrderBasicCalcBySettleRequest.create({
      backupAddedPackingFee: settle.backupAddedPackingFee,
      backupAddedCertfee: settle.backupAddedCertfee,
      backupInsuredSfMinPrice: settle.backupInsuredSfMinPrice,
      backupInsuredSfRatio: settle.backupInsuredSfRatio,
      backupInsuredCpicMinPrice: settle.backupInsuredCpicMinPrice,
      backupInsuredCpicRatio: settle.backupInsuredCpicRatio,
      backupInsuredMinPrice: settle.backupInsuredMinPrice,
      backupBeanUseRule: settle.backupBeanUseRule,
      backupGoldPrice: settle.backupGoldPrice,
      backupGradeId: settle.backupGradeId,
      backupGradeName: settle.backupGradeName,
      backupGradeRatio: settle.backupGradeRatio,
      addedNeedCert: settle.addedNeedCert,
      insuredType: settle.insuredType,
      insuredPrice: settle.insuredPrice,
      couponPrice: settle.couponPrice,
      beanPrice: settle.beanPrice,
      beanQty: settle.beanQty,
      backupSignature: settle.backupSignature,
      signatureTime: settle.signatureTime,
    }),
    products: order.products.map((line) =>
      ShopSellOrderBasicCalcByProductRequest.create({
        cartItemId: line.cartItemId,
        sellProductIdEx: line.sellProductIdEx,
        productId: line.productId,
        orderedGweight: line.orderedGweight,
        orderedSpecs: line.orderedSpecs,
        quantity: line.quantity,
        isAddedParts: line.isAddedParts,
      }),
    ),
    goodses: order.goodses.map((piece) =>
      ShopSellOrderBasicCalcByGoodsRequest.create({
        sellProductIdEx: piece.sellProductIdEx,
        goodsId: piece.goodsId,
        productId: piece.productId,
        quantity: piece.quantity,
      }),
    ),
  });
}

/**
 * Merges the lines a repick sheet chose, in list order, each matched against the lists as they stand
 * then: a goods already in an in-stock order (or a pre-order line of the same product, weight and
 * 规格 text) takes the result's quantity; anything else becomes a new line at the front, marked
 * as added on this screen.
 */
export function formatCalcRequestWithResult(
  request: ShopSellOrderBasicCalcRequest,
  results: readonly ShopCartRepickSheetPopResultRequest[],
  sellType: number | null | undefined,
): ShopSellOrderBasicCalcRequest {
  const products = [...request.products];
  const goodses = [...request.goodses];
  const newLine = (result: ShopCartRepickSheetPopResultRequest) =>
    ShopSellOrderBasicCalcByProductRequest.create({
      cartItemId: '',
      sellProductIdEx: result.sellProductIdEx,
      productId: result.productId,
      orderedGweight: result.orderedGweight,
      orderedSpecs: result.orderedSpecs,
      quantity: result.quantity,
      isAddedParts: kYes,
    });
  for (const result of results) {
    if (sellType === kSellTypeInstock) {
      const at = goodses.findIndex((piece) => piece.goodsId === result.goodsId && piece.productId === result.productId);
      if (at < 0) {
        products.unshift(newLine(result));
        if (result.goodsId) {
          goodses.unshift(ShopSellOrderBasicCalcByGoodsRequest.create({ sellProductIdEx: result.sellProductIdEx, goodsId: result.goodsId, productId: result.productId, quantity: result.quantity }));
        }
        continue;
      }
      // `at` and `line` are indices found in these arrays.
      const piece = goodses[at]!;
      goodses[at] = { ...piece, quantity: result.quantity };
      const line = products.findIndex((entry) => entry.sellProductIdEx === piece.sellProductIdEx);
      if (line >= 0) products[line] = { ...products[line]!, quantity: result.quantity };
    } else {
      const at = products.findIndex((line) => line.productId === result.productId && line.orderedGweight === result.orderedGweight && line.orderedSpecs === result.orderedSpecs);
      if (at < 0) products.unshift(newLine(result));
      else products[at] = { ...products[at]!, quantity: result.quantity };
    }
  }
  return { ...request, products, goodses };
}

/** An insured amount as entered, in 1/10000 yuan, or the toast that refuses it. */
export function readInsuredPrice(input: string): { value: number } | { refusal: string } {
  const text = input.trim();
  if (text === '') return { refusal: '请输入保额.' };
  let value: number;
  try {
    value = Decimals.enter(text);
  } catch {
    return { refusal: '保额数值格式错误.' };
  }
  if (!Number.isSafeInteger(value)) return { refusal: '保额数值格式错误.' };
  if (value < 0) return { refusal: '保额不可为负数.' };
  return { value };
}

const wholeNumber = /^[+-]?\d+$/;

/** A bean count as entered, or the toast that refuses it. */
export function readBeanQty(input: string): { value: number } | { refusal: string } {
  const text = input.trim();
  if (text === '') return { refusal: '请输入金豆数量.' };
  if (!wholeNumber.test(text)) return { refusal: '金豆数值格式错误.' };
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return { refusal: '金豆数值格式错误.' };
  if (value < 0) return { refusal: '金豆不可为负数.' };
  return { value };
}

/** The beans an order may use: the server's maximum for it, and no more than the agent holds once the balance is known. */
export function beanCap(order: ShopSellOrderBasicCalcResponse, remainBean: number | null | undefined): number {
  const most = Math.max(0, order.settle.maxBeanQty ?? 0);
  return remainBean === null || remainBean === undefined ? most : Math.min(most, Math.max(0, remainBean));
}
