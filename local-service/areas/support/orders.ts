/*
 * Prices stored sales orders and holds the order data that payment, views and returns share. An
 * order keeps no totals: pricedOrder fetches the catalogue, gold prices and settings from the
 * store, and price walks the lines once, summing goods, deposit, bonus and quantity before it adds
 * fees and freight and takes off beans. Changed settings or gold prices therefore change the
 * amounts of existing orders too. Money is counted in ten-thousandths of a yuan, so 150000 is 15
 * yuan.
 */
import type { Store } from '../../kernel';
import { minutesAgo, pick, rows, sharedSlice } from './api';
import { type GoldPrice, LINE_PRODUCT_KEYS, PRICED_BY_WEIGHT, type Product, goldPriceOf, goldPrices, productById, products, toFen, unitPrice } from './catalogue';

/** A sold or packed piece of an order line. */
export interface OrderGoods {
  SellGoodsId: number;
  GoodsId: string;
  BarCode: string;
  GoldWeight: number;
  GoodsSize: string;
  GoodsSpecs: string;
  /**
   * A missing quantity counts as one piece.
   */
  Quantity?: number;
}

export interface OrderLine {
  SellProductId: number;
  ProductId: number;
  /**
   * When set, this wins over the pieces' own quantities; when missing, the pieces are counted
   * instead.
   */
  Quantity?: number;
  /**
   * The chosen weight of a pre-order line, which carries the estimate and the bonus until a piece
   * is packed. A missing weight counts as 0.
   */
  OrderedGweight?: number;
  OrderedSpecs?: string;
  IsAddedParts?: number;
  CartItemId?: string;
  SellProductIdEx?: string;
  /**
   * For a pre-order an empty list means "not packed yet", and that is what switches price between
   * estimated and final amounts.
   */
  Goods: OrderGoods[];
}

/** A sales order as the service keeps it; the answers derive their amounts from it. */
export interface Order {
  SellId: number;
  SellCode: string;
  /** The agent who placed the order; seeded orders without one are the main demo agent's. */
  SlaveAgentId?: number;
  SellType: number;
  State: number;
  OrderTime: string;
  ShippingType: number;
  Note: string;
  AddedNeedCert: number;
  InsuredType: number;
  InsuredPrice: number;
  /**
   * The beans asked for. The settled BeanQty may be lower, because price caps it.
   */
  BeanQty: number;
  ExpressType?: number;
  ExpressCode?: string;
  ExpressNote?: string;
  PickedCode?: string;
  /** The method and voucher of the agent's last payment. */
  Paid?: { PaymentType: number; ImageUrl: string };
  /** The method and voucher of the remainder's payment. */
  RemainPaid?: { PaymentType: number; ImageUrl: string };
  /** When the steps the service saw happen took place ("Paid", "Abandon", ...); other steps get times derived from the order's time. */
  Times?: Record<string, string>;
  Address?: Record<string, unknown>;
  Lines: OrderLine[];
}

/**
 * The numbers must rise along the road: stepsOf takes a step as done when the state it ends is
 * below the order's. An in-stock order at 9 has thus passed 1 and 3, a pre-order also 5 and 7.
 * Abandon and cancel lie above finish, so they have to be tested before any such comparison.
 */
export const STATE = { waitPaid: 1, waitAudit: 3, waitPacked: 5, waitRemain: 7, waitOutake: 9, waitDelivery: 11, waitReceive: 13, waitPicked: 15, finish: 17, abandon: 19, cancel: 21 } as const;
/**
 * The SellType of a pre-order; price treats any other value as in stock.
 */
export const PREDATE = 1003;
/**
 * Flags are 3 for yes and 1 for no, so both are truthy and must be compared by value.
 */
const YES = 3;
const NO = 1;
/** One gold bean is worth one yuan at checkout. */
export const BEAN_VALUE = 10000;
const EXPRESS_PRICE = 150000;
const FAR_EXPRESS_PRICE = 230000;
const GUANGDONG = 440000;

/**
 * Freight of a mail delivery: 15 yuan within Guangdong, 23 yuan elsewhere, nothing while the pending
 * order has no address. Orders kept without an address record pay the flat 15 yuan.
 */
export function freightOf(address: Record<string, unknown> | undefined): number {
  // A missing record and an empty one differ: undefined pays the flat price, while an object
  // without a numeric ProvinceId falls through to 0 below.
  if (!address) return EXPRESS_PRICE;
  const province = typeof address.ProvinceId === 'number' ? address.ProvinceId : 0;
  if (province < 1) return 0;
  return province === GUANGDONG ? EXPRESS_PRICE : FAR_EXPRESS_PRICE;
}

/**
 * Shown by orderDetail for mailed orders without an address. Its province is Guangdong, which
 * agrees with the flat freight that freightOf charges such orders.
 */
export const DEMO_ADDRESS = {
  ProvinceId: 440000,
  ProvinceName: '广东省',
  CityId: 440300,
  CityName: '深圳市',
  TownId: 440305,
  TownName: '南山区',
  Address: '科技园南区高新南七道 18 号 801',
  ReceiveName: '金小满',
  Mobile: '13800138000',
};

/**
 * The fees and minimums are money; the ratios are parts per 10000 of the insured value. The
 * certificate fee is for one piece, the packing fee for the whole order.
 */
export interface Parameter {
  AddedPackingFee: number;
  AddedCertedFee: number;
  InsuredSfMinPrice: number;
  InsuredSfRatio: number;
  InsuredCpicMinPrice: number;
  InsuredCpicRatio: number;
  InsuredMinPrice: number;
}

/**
 * The seed is cloned so that changing the settings in the store leaves the seed object as it was.
 */
export const parameters = sharedSlice('setting-parameter-shared', (seed) => structuredClone(seed<Parameter & Record<string, unknown>>('setting_parameter')));

/**
 * Setting the time five minutes back leaves 25 of the 30 minutes before cancelLapsed would cancel
 * the order.
 */
export const orders = sharedSlice('shop-sell-order', (seed) => {
  const list = rows(seed<Order[]>('shop_sell_order_basic'));
  // A waiting payment runs a 30-minute window from the order's time: keep it open after a reset.
  for (const order of list) if (order.State === STATE.waitPaid) order.OrderTime = minutesAgo(5);
  return list;
});

/**
 * Gives the stored order itself, so changes made to the result are changes to the store's order;
 * undefined for an unknown id.
 */
export const orderById = (store: Store, sellId: number) => orders(store).find((order) => order.SellId === sellId);

/**
 * Without a line quantity, a piece of 2 and a piece with no quantity make 3. A line quantity of 0
 * is kept as 0.
 */
const lineQuantity = (line: OrderLine) => line.Quantity ?? line.Goods.reduce((sum, piece) => sum + (piece.Quantity ?? 1), 0);

/** The 规格 options of a pre-order line as one readable text: "圈口:56 工艺:古法哑光". */
export function specsNote(orderedSpecs: string | undefined): string {
  if (!orderedSpecs) return '';
  // Text that does not parse and JSON that is not a list both give an empty note, so a bad option
  // text cannot stop the order from being priced.
  try {
    const specs = JSON.parse(orderedSpecs) as { SpecsName?: string; SpecsValue?: string }[];
    return Array.isArray(specs)
      ? specs
          .filter((spec) => spec && spec.SpecsValue)
          .map((spec) => `${spec.SpecsName}:${spec.SpecsValue}`)
          .join(' ')
      : '';
  } catch {
    return '';
  }
}

/** A priced order: every amount of the detail, checkout and list answers. */
export interface Priced {
  products: Record<string, unknown>[];
  /**
   * One row for each piece entry, not for each order line. Returns take their prices from the
   * SubPrice and Quantity of these rows.
   */
  goodses: Record<string, unknown>[];
  settle: Record<string, number | string>;
  quantity: number;
  coverUrl: string;
}

/**
 * With a fee by weight, the weight passed in must already be the total of all pieces, since
 * quantity is not applied again: a fee of 20000 at weight 35000 gives 70000 before toFen. The
 * other kind is a fixed fee for each piece.
 */
const bonusOf = (product: Product, weight: number, quantity: number) => (product.BonusFeeType === PRICED_BY_WEIGHT ? toFen((product.BonusFee * weight) / 10000) : (product.BonusFee ?? 0) * quantity);

/**
 * Prices an order's lines. In-stock lines are priced by their pieces; pre-order lines by the chosen
 * weight until pieces are packed, when the packed weights fix the final amount.
 */
export function price(
  order: Pick<Order, 'SellType' | 'ShippingType' | 'AddedNeedCert' | 'InsuredType' | 'InsuredPrice' | 'BeanQty' | 'Lines'> & { Address?: Record<string, unknown> },
  catalogue: readonly Product[],
  gold: readonly GoldPrice[],
  parameter: Parameter,
): Priced {
  const predate = order.SellType === PREDATE;
  const productLines: Record<string, unknown>[] = [];
  const goodsLines: Record<string, unknown>[] = [];
  let predateGoods = 0;
  let finallyGoods = 0;
  let deposit = 0;
  let bonus = 0;
  let quantity = 0;
  for (const line of order.Lines) {
    const product = productById(catalogue, line.ProductId);
    // A line whose product is no longer in the catalogue adds no row, amount or quantity, so the
    // product rows can be fewer than the order's lines.
    if (!product) continue;
    const goldPrice = goldPriceOf(gold, product.GoldenType);
    const count = lineQuantity(line);
    const packed = line.Goods.length > 0;
    // A pre-order is estimated at its chosen weight. For an in-stock line this is only the
    // displayed PredateUnitPrice, as its sums come from the pieces.
    const estimate = unitPrice(product, predate ? (line.OrderedGweight ?? 0) : (line.Goods[0]?.GoldWeight ?? product.MinGweight), goldPrice);
    let lineFinal = 0;
    let lineBonus = 0;
    for (const piece of line.Goods) {
      const pieces = piece.Quantity ?? 1;
      const pieceUnit = unitPrice(product, piece.GoldWeight, goldPrice);
      lineFinal += pieceUnit * pieces;
      lineBonus += bonusOf(product, piece.GoldWeight * pieces, pieces);
      goodsLines.push({
        SellGoodsId: piece.SellGoodsId,
        SellProductId: line.SellProductId,
        SellProductIdEx: line.SellProductIdEx ?? String(line.SellProductId),
        GoodsId: piece.GoodsId,
        ProductId: product.ProductId,
        BarCode: piece.BarCode,
        StyleCode: product.StyleCode,
        GoldWeight: piece.GoldWeight,
        GoodsSize: piece.GoodsSize,
        GoodsSpecs: piece.GoodsSpecs,
        GweightNote: '',
        GoodsNote: '',
        UnitPrice: pieceUnit,
        Quantity: pieces,
        SubPrice: pieceUnit * pieces,
        CouponPrice: 0,
        BeanPrice: 0,
        BeanQty: 0,
        BonusRulePrice: product.BonusFee,
        BonusUnitPrice: product.BonusFee,
        BonusSubPrice: bonusOf(product, piece.GoldWeight * pieces, pieces),
        ProductType: product.ProductType,
        StyleName: product.StyleName,
        BonusFeeType: product.BonusFeeType,
        ReturnType: 0,
        ReturnGoodsPrice: 0,
        ReturnGoodsQty: 0,
        ReturnCouponPrice: 0,
        ReturnBeanPrice: 0,
        ReturnBeanQty: 0,
      });
    }
    // Without pieces the loop above added no bonus, so it is worked out from the chosen weight:
    // two at 50000 count as 100000.
    if (!packed) lineBonus = bonusOf(product, (line.OrderedGweight ?? 0) * count, count);
    // In-stock lines have no separate estimate, so both goods sums get the same value for them.
    const linePredate = predate ? estimate * count : lineFinal;
    // The deposit is a set amount for each piece and does not follow the gold price or the weight.
    const lineDeposit = predate ? (product.PredateDepositPrice ?? 0) * count : 0;
    predateGoods += linePredate;
    finallyGoods += packed ? lineFinal : 0;
    deposit += lineDeposit;
    bonus += lineBonus;
    quantity += count;
    productLines.push({
      CartItemId: line.CartItemId ?? '',
      SellProductIdEx: line.SellProductIdEx ?? String(line.SellProductId),
      SellProductId: line.SellProductId,
      ...pick(product, LINE_PRODUCT_KEYS),
      MarketDate: product.MarketDate,
      HasCert: product.ProductType === PRICED_BY_WEIGHT ? NO : YES,
      BonusFeeType: product.BonusFeeType,
      BonusFee: product.BonusFee,
      PredateType: product.PredateType,
      PredateGweights: product.PredateGweights,
      PredateSpecsType: product.PredateSpecsType,
      PredateSpecsLayer: product.PredateSpecsLayer,
      PredateSpecs: product.PredateSpecs,
      PredateDepositType: product.PredateDepositType,
      PredateDepositPrice: product.PredateDepositPrice,
      GoldPrice: goldPrice,
      OrderedGweight: predate ? (line.OrderedGweight ?? 0) : 0,
      OrderedSpecs: line.OrderedSpecs ?? '',
      OrderedSpecsNote: specsNote(line.OrderedSpecs),
      PredateUnitPrice: estimate,
      FinallyUnitPrice: packed ? Math.round(lineFinal / count) : 0,
      Quantity: count,
      PredateSubPrice: linePredate,
      FinallySubPrice: packed ? lineFinal : 0,
      DiscSubGweight: 0,
      PredatePrice: lineDeposit,
      SplitPrice: 0,
      CouponPrice: 0,
      BeanPrice: 0,
      BeanQty: 0,
      BonusRulePrice: product.BonusFee,
      BonusUnitPrice: product.BonusFee,
      BonusSubPrice: lineBonus,
      IsAddedParts: line.IsAddedParts ?? NO,
      ReturnType: 0,
      ReturnGoodsPrice: 0,
      ReturnGoodsQty: 0,
      ReturnCouponPrice: 0,
      ReturnBeanPrice: 0,
      ReturnBeanQty: 0,
    });
  }
  // A single unpacked line keeps the whole pre-order on its estimate, and the final amounts are
  // answered as 0 until the last line has pieces.
  const fixed = !predate || order.Lines.every((line) => line.Goods.length > 0);
  const goodsPrice = fixed ? finallyGoods : predateGoods;
  const certQty = order.AddedNeedCert === YES ? quantity : 0;
  const certFee = certQty * parameter.AddedCertedFee;
  // A declared value below the minimum is raised to it; an order without either insurance type is
  // insured for 0.
  const insured = order.InsuredType === 1 || order.InsuredType === 3 ? Math.max(order.InsuredPrice, parameter.InsuredMinPrice) : 0;
  // The carrier's minimum applies when the ratio gives less: 30000000 insured at ratio 50 gives
  // 150000, so a minimum of 200000 would be charged instead.
  const insuredFee =
    order.InsuredType === 1
      ? Math.max(parameter.InsuredSfMinPrice, toFen((insured * parameter.InsuredSfRatio) / 10000))
      : order.InsuredType === 3
        ? Math.max(parameter.InsuredCpicMinPrice, toFen((insured * parameter.InsuredCpicRatio) / 10000))
        : 0;
  const express = order.ShippingType === 3 ? freightOf(order.Address) : 0;
  // Beans may cover at most a tenth of the goods, in whole beans: goods of 12340000 (1234 yuan)
  // allow 123. Fees and freight do not raise the cap.
  const maxBeans = Math.floor(goodsPrice / 10 / BEAN_VALUE);
  // A negative request becomes 0 and one above the cap is cut down, so 200 asked against 123
  // allowed settles at 123.
  const beanQty = Math.min(Math.max(0, order.BeanQty), maxBeans);
  const payable = goodsPrice + parameter.AddedPackingFee + certFee + insuredFee + express - beanQty * BEAN_VALUE;
  // The same extras on the estimated goods. RemainPrice takes the deposit from this sum until all
  // lines are packed and from payable afterwards: 12000000 payable less 5000000 deposit leaves
  // 7000000.
  const predatePayable = predateGoods + parameter.AddedPackingFee + certFee + insuredFee + express - beanQty * BEAN_VALUE;
  return {
    products: productLines,
    goodses: goodsLines,
    quantity,
    coverUrl: productLines.length ? String(productLines[0].ImageUrl ?? '') : '',
    settle: {
      PredateGoodsPrice: predateGoods,
      FinallyGoodsPrice: fixed ? finallyGoods : 0,
      AddedPackingFee: parameter.AddedPackingFee,
      AddedNeedCert: order.AddedNeedCert,
      AddedCertedQty: certQty,
      AddedCertedFee: certFee,
      InsuredType: order.InsuredType,
      InsuredPrice: insured,
      InsuredFee: insuredFee,
      ExpressPrice: express,
      SplitPrice: 0,
      CouponPrice: 0,
      BeanPrice: beanQty * BEAN_VALUE,
      BeanQty: beanQty,
      MaxBeanQty: maxBeans,
      PredatePayablePrice: predatePayable,
      FinallyPayablePrice: fixed ? payable : 0,
      PredatePrice: deposit,
      RemainPrice: predate ? (fixed ? payable : predatePayable) - deposit : 0,
      BonusPirce: bonus,
    },
  };
}

/** The settings snapshot that checkout and the order's settlement record carry. */
export function backup(parameter: Parameter, gold: readonly GoldPrice[]) {
  // Gold prices are stored as JSON text with just the metal and its price; the grade fields are
  // fixed values.
  return {
    BackupAddedPackingFee: parameter.AddedPackingFee,
    BackupAddedCertfee: parameter.AddedCertedFee,
    BackupInsuredSfMinPrice: parameter.InsuredSfMinPrice,
    BackupInsuredSfRatio: parameter.InsuredSfRatio,
    BackupInsuredCpicMinPrice: parameter.InsuredCpicMinPrice,
    BackupInsuredCpicRatio: parameter.InsuredCpicRatio,
    BackupInsuredMinPrice: parameter.InsuredMinPrice,
    BackupBeanUseRule: '',
    BackupGoldPrice: JSON.stringify(gold.map(({ GoldenType, GoldPrice }) => ({ GoldenType, GoldPrice }))),
    BackupGradeId: 3,
    BackupGradeName: '银牌精英',
    BackupGradeRatio: 150,
  };
}

/**
 * Nothing is cached, and recordPayment compares the paid amount with a fresh result, so a price
 * that moved since the agent saw the order makes the old amount refused.
 */
export const pricedOrder = (store: Store, order: Order) => price(order, products(store), goldPrices(store), parameters(store));
