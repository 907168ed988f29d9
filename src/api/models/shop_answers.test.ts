/*
 * Reads each shop answer model against JSON fixtures and checks the result by writing it out and
 * reading it again. Two tables pair models with fixtures, one for single objects read with
 * `fromJson` and one for lists read with `fromList`; the parametrised tests run over these tables,
 * so a new row gets its round-trip and broken-input cases without further code. Which keys hold
 * nested records is worked out from each model's `shape`. The last block compares key order with
 * strings spelled out by hand, because the round trip takes its expected order from the model
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { type Model, ModelReadError } from '../model';
import cart from './shop_fixtures/sell_cart.json';
import checkout from './shop_fixtures/sell_order_checkout.json';
import detail from './shop_fixtures/sell_order_detail.json';
import list from './shop_fixtures/sell_order_list.json';
import payment from './shop_fixtures/payment.json';
import returns from './shop_fixtures/return_order.json';
import { ShopSellCartGetsResponse, ShopSellCartGotsResponse, ShopSellCartStatsResponse } from './shop_sell_cart';
import { ShopSellOrderBasicCalcBySettleRequest, ShopSellOrderBasicCalcBySettleResponse, ShopSellOrderBasicCalcResponse, ShopSellOrderBasicCheckResponse } from './shop_sell_order_checkout';
import {
  ShopSellOrderBasicGetByAddressResponse,
  ShopSellOrderBasicGetByGoodsResponse,
  ShopSellOrderBasicGetByPaymentResponse,
  ShopSellOrderBasicGetByProductResponse,
  ShopSellOrderBasicGetBySettleResponse,
  ShopSellOrderBasicGetResponse,
  ShopSellOrderBasicGotResponse,
} from './shop_sell_order_detail';
import {
  ShopSellOrderBasicGetPickedCodeResponse,
  ShopSellOrderBasicGotsRequest,
  ShopSellOrderBasicGotsResponse,
  ShopSellOrderBasicQryResponse,
  ShopSellOrderBasicReqsResponse,
} from './shop_sell_order_list';
import { ShopSellOrderPaymentGetsResponse, ShopSellOrderSettleGetResponse, ShopSellOrderStatsGetResponse } from './shop_payment';
import {
  ShopReturnOrderBasicCalcResponse,
  ShopReturnOrderBasicGetByGoodsResponse,
  ShopReturnOrderBasicGetByPaymentResponse,
  ShopReturnOrderBasicGetByProductResponse,
  ShopReturnOrderBasicGetResponse,
  ShopReturnOrderBasicGotResponse,
  ShopReturnOrderBasicGotsResponse,
} from './shop_return_order';

/**
 * `any` lets models of different shapes share one table. The price is that keys are plain strings
 * here, so a misspelt key shows up only when the tests run.
 */
type AnyModel = Model<any>;
type Json = Record<string, unknown>;

/**
 * A deep clone through JSON text. The fixtures are module objects shared by the tests in this
 * file, so a test that deletes or replaces keys has to work on a clone or it would spoil the cases
 * after it.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
/**
 * Kinds are told apart by their label. A label not in this set counts as a nested part, so a new
 * scalar kind has to be added here, or the tests below would expect a read to fail when such a
 * field is left out.
 */
const scalarKinds = new Set(['int', 'int, required', 'text', 'text, required', 'JSON text', 'any', 'list of int', 'list of text']);
const isNested = (m: AnyModel, key: string) => !scalarKinds.has(m.shape[key].kind);
/**
 * Gives the keys in shape order, and an empty array for a flat model such as `settle Get`, which
 * has only int, text and JSON text fields. The tests below use that emptiness to separate flat
 * answers from composed ones.
 */
const nestedKeys = (m: AnyModel) => Object.keys(m.shape).filter((key) => isNested(m, key));

/** Every answer of the shop service that the app reads, as it might arrive. */
const objectAnswers: [string, AnyModel, Json][] = [
  ['cart Gets', ShopSellCartGetsResponse, cart.Gets],
  ['cart Gots', ShopSellCartGotsResponse, cart.Gots],
  ['cart Stats', ShopSellCartStatsResponse, cart.Stats],
  ['order Initialize', ShopSellOrderBasicCalcResponse, checkout.Initialize],
  ['order Check', ShopSellOrderBasicCheckResponse, checkout.Check],
  ['order Get', ShopSellOrderBasicGetResponse, detail.Get],
  ['order Got', ShopSellOrderBasicGotResponse, detail.Got],
  ['order Qry', ShopSellOrderBasicQryResponse, list.Qry],
  ['order GetPickedCode', ShopSellOrderBasicGetPickedCodeResponse, list.GetPickedCode],
  ['settle Get', ShopSellOrderSettleGetResponse, payment.SettleGet],
  ['stats Get', ShopSellOrderStatsGetResponse, payment.StatsGet],
  ['return Get', ShopReturnOrderBasicGetResponse, returns.Get],
  ['return Got', ShopReturnOrderBasicGotResponse, returns.Got],
  ['return Calc', ShopReturnOrderBasicCalcResponse, returns.Calc],
];
/**
 * The data is `unknown` because a list fixture may be a bare array or an object holding the rows
 * under `Subset`; the test finds out which.
 */
const listAnswers: [string, AnyModel, unknown][] = [
  ['order Gots', ShopSellOrderBasicGotsResponse, list.Gots],
  ['order Reqs', ShopSellOrderBasicReqsResponse, list.Reqs],
  ['payment Gets', ShopSellOrderPaymentGetsResponse, payment.PaymentGets],
  ['return Gots', ShopReturnOrderBasicGotsResponse, returns.Gots],
];

describe('shop answers', () => {
  it.each(objectAnswers)('%s reads, and what it writes reads back equal, every key in table order', (_name, m, data) => {
    const record = m.fromJson(data);
    // Going through JSON text drops a key whose value is `undefined`, so the key comparison on the
    // next line also catches fields that would vanish from a real body.
    const written = copy(m.toJson(record));
    expect(Object.keys(written)).toEqual(Object.keys(m.shape));
    // Compared with the first record and not with the fixture, since a fixture may leave out keys
    // that the model writes as null.
    expect(m.fromJson(written)).toEqual(record);
  });

  it.each(listAnswers)('%s reads as a list, bare or under "Subset", and round-trips', (_name, m, data) => {
    const rows = m.fromList(data);
    // Without this, a fixture with no rows would let the comparisons below pass while testing
    // nothing.
    expect(rows.length).toBeGreaterThan(0);
    // Reduces either form to the plain rows, so both the bare and the wrapped reading are tried
    // whichever form the fixture has.
    const bare = Array.isArray(data) ? data : (data as { Subset: unknown[] }).Subset;
    expect(m.fromList({ Subset: bare })).toEqual(rows);
    expect(m.fromList(bare)).toEqual(rows);
    // `toJson` is handed to `map` on its own, so it has to work without `this` and ignore the
    // index and array that `map` also passes.
    expect(m.fromList(copy(rows.map(m.toJson)))).toEqual(rows);
    expect(m.fromList([])).toEqual([]);
    // An object without `Subset` has to fail. If it read as an empty list, an unexpected answer
    // would look like a customer with no orders.
    expect(() => m.fromList({ Rows: bare })).toThrow(ModelReadError);
  });

  // Makes one case per model and nested key: a model with two parts yields two cases, a flat one
  // none. `as const` keeps each row a tuple, so the callback's arguments get their own types.
  const nestedCases = objectAnswers.flatMap(([name, m, data]) => nestedKeys(m).map((key) => [name, key, m, data] as const));
  it.each(nestedCases)('%s fails without its part %s, or with the part of the wrong kind', (_name, key, m, data) => {
    const missing = copy(data);
    delete missing[key];
    expect(() => m.fromJson(missing)).toThrow(ModelReadError);
    // The last wrong value depends on the part. An empty array would be a valid list, so a list
    // part gets an object without `Subset` instead, while a single-record part gets the array.
    for (const wrong of [null, 'x', 3, m.shape[key].kind.startsWith('list of ') ? { Rows: [] } : []]) {
      expect(() => m.fromJson({ ...copy(data), [key]: wrong })).toThrow(ModelReadError);
    }
  });

  it.each(objectAnswers.filter(([, m]) => nestedKeys(m).some((key) => m.shape[key].kind.startsWith('list of '))))('%s reads its lists the same under "Subset", and empty', (_name, m, data) => {
    const lists = nestedKeys(m).filter((key) => m.shape[key].kind.startsWith('list of '));
    const bare = copy(data);
    const wrapped = copy(data);
    // Builds two inputs that differ only in the wrapper: the same array is placed bare in one and
    // under `Subset` in the other, so a difference between the two records can come only from how
    // the wrapper is read.
    for (const key of lists) {
      const value = bare[key] as unknown;
      bare[key] = Array.isArray(value) ? value : (value as { Subset: unknown }).Subset;
      wrapped[key] = { Subset: bare[key] };
    }
    expect(m.fromJson(wrapped)).toEqual(m.fromJson(bare));
    // The empty lists are spread last so that they override the filled ones. The other parts stay
    // in place, because a missing part would fail the read before the lists could be checked.
    const empty: Json = m.fromJson({ ...bare, ...Object.fromEntries(lists.map((key) => [key, []])) });
    // A record's field is the server's key with its first letter lowered, so `Goodses` is looked
    // up as `goodses`.
    for (const key of lists) expect(empty[key.charAt(0).toLowerCase() + key.slice(1)]).toEqual([]);
  });

  // Limited to flat models, since leaving out a nested part is an error and not an empty value.
  it.each(objectAnswers.filter(([, m]) => nestedKeys(m).length === 0))('%s with every key left out reads as no values and writes them back as nulls', (_name, m) => {
    const record = m.fromJson({});
    // The strict comparison matters: a field left `undefined` would fail here, so callers need to
    // test for null only.
    expect(Object.values(record).every((value) => value === null)).toBe(true);
    expect(Object.entries(m.toJson(record))).toEqual(Object.keys(m.shape).map((key) => [key, null]));
  });

  // Each row breaks one rule and keeps the rest readable: `Calc: {}` and `Goodses: []` are there
  // so that a missing part is not what fails. Amounts are whole numbers of 1/10000 yuan, so
  // 2362.56 yuan would have to arrive as 23625600. `2 ** 53` is 9007199254740992, one more than
  // the largest safe integer.
  it.each([
    ['an id sent as text', ShopSellOrderBasicGotResponse, { SellId: '880231' }],
    ['an amount with a fraction', ShopSellOrderSettleGetResponse, { FinallyPayablePrice: 2362.56 }],
    ['an amount beyond the safe integers', ShopReturnOrderBasicCalcResponse, { ReturnPrice: 2 ** 53 }],
    ['a code sent as a boolean', ShopSellOrderStatsGetResponse, { PaidUserId: true }],
    ['a JSON text sent as the decoded array', ShopReturnOrderBasicGotResponse, { Logs: [] }],
    ['a list row that is not an object', ShopSellCartGetsResponse, { Items: [1], Calc: {} }],
    ['a nested row with a wrong key type', ShopSellOrderBasicCheckResponse, { Products: [{ Quantity: '2' }], Goodses: [] }],
  ])('fails on %s', (_name, m, data) => {
    expect(() => m.fromJson(data)).toThrow(ModelReadError);
  });

  it('matches keys with their case and ignores unknown ones', () => {
    // Two misspellings stand beside one exact key. `sellId` equals the record's own field name and
    // still must not fill it, and `SELLCODE` must not override `SellCode`.
    const record = ShopSellOrderBasicGotResponse.fromJson({ sellId: 1, SELLCODE: 'x', SellCode: 'SO1', Extra: { deep: true } });
    expect(record.sellId).toBeNull();
    expect(record.sellCode).toBe('SO1');
    expect(record).not.toHaveProperty('extra');
  });
});

/** Classes whose keys are composed from other classes' keys: the order must still be the server's. */
describe('shop records built from shared keys', () => {
  // This is the tail of the return's product line. The sales order's line is made from it with
  // `replace`, which changes the first match only and leaves the text as it is when nothing
  // matches, so a mistyped search word makes the comparison fail.
  const detailProductKeys =
    'SellProductId ProductId GoldenType StyleCode StyleName MarketTitle ImageUrl TagType ProductType GoldenBasicFee GoldenAttachFee GoldenPartsFee OthersSalePrice OthersDiscPrice OthersGweight PredateDuration PredateQty GoldPrice OrderedGweight OrderedSpecs OrderedSpecsNote PredateUnitPrice FinallyUnitPrice Quantity PredateSubPrice FinallySubPrice PredatePrice CouponPrice BeanPrice BeanQty ReturnType ReturnGoodsPrice ReturnGoodsQty ReturnBeanPrice ReturnBeanQty';
  const soldGoods =
    'SellGoodsId SellProductId GoodsId ProductId BarCode GoldWeight GoodsSize GoodsSpecs GweightNote GoodsNote UnitPrice Quantity SubPrice CouponPrice BeanPrice BeanQty ReturnType ReturnGoodsPrice ReturnGoodsQty ReturnBeanPrice ReturnBeanQty';
  const returnShare = 'GoodsPrice CertedQty CertedFee AwaitPrice CurrentCouponPrice CurrentBeanPrice CurrentBeanQty DeductPrice ReturnPrice CurrentQty';
  // Spelled out and not taken from `settleBackupShape`, so that a key moved or dropped there fails
  // here. The order detail's settlement carries only two of these nine.
  const backups =
    'BackupAddedPackingFee BackupAddedCertfee BackupInsuredSfMinPrice BackupInsuredSfRatio BackupInsuredCpicMinPrice BackupInsuredCpicRatio BackupInsuredMinPrice BackupBeanUseRule BackupGoldPrice';
  // The priced checkout settlement does not use this list: it has `SplitPrice` before
  // `CouponPrice` and ends differently, so its row below is written in full.
  const amounts =
    'PredateGoodsPrice FinallyGoodsPrice AddedPackingFee AddedNeedCert AddedCertedQty AddedCertedFee InsuredType InsuredPrice InsuredFee ExpressPrice CouponPrice BeanPrice BeanQty MaxBeanQty PredatePayablePrice FinallyPayablePrice PredatePrice RemainPrice IsPaidPredate IsPaidRemain CashPrice ReturnType';
  const grades = 'BackupGradeId BackupGradeName BackupGradeRatio';

  // The cast gives rows of unlike models one type, and the `map` puts the class name first, where
  // `%s` picks it up as the test's title.
  it.each(
    (
      [
        [ShopReturnOrderBasicGetByProductResponse, `ReturnProductId ReturnId GoodsNote ${returnShare} ${detailProductKeys}`],
        [ShopReturnOrderBasicGetByGoodsResponse, `ReturnGoodsId ReturnProductId ${returnShare} ${soldGoods}`],
        [
          ShopSellOrderBasicGetByProductResponse,
          detailProductKeys
            .replace('OthersGweight', 'OthersGweight HasCert')
            .replace('OrderedGweight', 'OrderedGweight PredateSpecsType PredateSpecsLayer')
            .replace('ReturnGoodsQty', 'ReturnGoodsQty ReturnCouponPrice'),
        ],
        [ShopSellOrderBasicGetByGoodsResponse, `${soldGoods.replace('ReturnGoodsQty', 'ReturnGoodsQty ReturnCouponPrice')}`],
        [ShopReturnOrderBasicGetByPaymentResponse, 'ReturnPaymentId PaymentType ActualDate SerialNO ImageUrl PaidPrice IsPaid CreateTime'],
        [ShopSellOrderBasicGetByPaymentResponse, 'SellPaymentId PaymentType EventType ActualDate SerialNO ImageUrl PaidPrice IsPaid CreateTime'],
        [ShopSellOrderBasicGetByAddressResponse, 'ProvinceId ProvinceName CityId CityName TownId TownName Address ReceiveName Mobile'],
        [ShopSellOrderBasicGetBySettleResponse, `BackupAddedCertfee BackupGoldPrice ${amounts}`],
        [ShopSellOrderSettleGetResponse, `SellId ${backups} ${amounts} ReturnGoodsPrice ReturnGoodsQty ReturnCouponPrice ReturnBeanPrice ReturnBeanQty CreateTime`],
        [ShopSellOrderBasicCalcBySettleRequest, `${backups} ${grades} AddedNeedCert InsuredType InsuredPrice CouponPrice BeanPrice BeanQty BackupSignature SignatureTime`],
        [
          ShopSellOrderBasicCalcBySettleResponse,
          `${backups} ${grades} PredateGoodsPrice FinallyGoodsPrice AddedPackingFee AddedNeedCert AddedCertedQty AddedCertedFee InsuredType InsuredPrice InsuredFee ExpressPrice SplitPrice CouponPrice BeanPrice BeanQty MaxBeanQty PredatePayablePrice FinallyPayablePrice PredatePrice BonusPirce BackupSignature SignatureTime`,
        ],
        [
          ShopSellOrderBasicReqsResponse,
          'SellId SellCode SellType SlaveAgentId SlaveAgentType SlaveAliasName SlaveTrueName Quantity OrderTime State PredateGoodsPrice FinallyGoodsPrice PredatePayablePrice FinallyPayablePrice PredatePrice RemainPrice IsPaidPredate IsPaidRemain BonusPirce',
        ],
        [
          ShopSellOrderBasicGotsResponse,
          'SellId SellCode SellType CoverUrl Quantity OrderTime State PredateGoodsPrice FinallyGoodsPrice PredatePayablePrice FinallyPayablePrice PredatePrice RemainPrice IsPaidPredate IsPaidRemain',
        ],
        [ShopSellOrderBasicGotsRequest, 'State HasProduct PageIndex PageSize'],
      ] as [AnyModel, string][]
    ).map(([m, keys]) => [m.className, m, keys] as const),
  )('%s', (_name, m, keys) => {
    // Arrays compare by position, so a missing, extra or swapped key fails. Names must be parted
    // by exactly one space, as a double space would split into an empty key.
    expect(Object.keys(m.shape)).toEqual(keys.split(' '));
  });
});
