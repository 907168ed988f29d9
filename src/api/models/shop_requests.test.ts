/*
 * Checks what the app sends to the shop service: records are made with `create`, written with
 * `toJson` and compared with the expected keys and values. The first block covers single requests
 * and their query text, the second the return's goods lines, which `toSubmitByGoods` strips of a
 * screen-only field. The last block covers checkout, where the final request is rebuilt from the
 * priced answer and must carry its values back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery } from '#/framework/integrate/https/query';
import checkout from './shop_fixtures/sell_order_checkout.json';
import { ShopReturnOrderBasicSubmitByGoodsRequest as ReturnWorkingLine, toSubmitByGoods } from './shop_custom';
import { ShopSellOrderPaymentGetsRequest } from './shop_payment';
import {
  ShopReturnOrderBasicCalcRequest,
  ShopReturnOrderBasicGetRequest,
  ShopReturnOrderBasicGotRequest,
  ShopReturnOrderBasicSubmitByGoodsRequest,
  ShopReturnOrderBasicSubmitRequest,
} from './shop_return_order';
import { ShopSellCartCreateByPredateRequest, ShopSellCartUpdateRequest } from './shop_sell_cart';
import { ShopSellOrderBasicPaidByPaymentRequest, ShopSellOrderBasicPaidInstockRequest, ShopSellOrderBasicPaidPredateRequest, ShopSellOrderBasicPaidRemainRequest } from './shop_sell_order_action';
import {
  ShopSellOrderBasicCalcByAddressRequest,
  ShopSellOrderBasicCalcByAddressResponse,
  ShopSellOrderBasicCalcByBasicRequest,
  ShopSellOrderBasicCalcByBasicResponse,
  ShopSellOrderBasicCalcByGoodsRequest,
  ShopSellOrderBasicCalcByGoodsResponse,
  ShopSellOrderBasicCalcByProductRequest,
  ShopSellOrderBasicCalcByProductResponse,
  ShopSellOrderBasicCalcBySettleRequest,
  ShopSellOrderBasicCalcBySettleResponse,
  ShopSellOrderBasicCalcRequest,
  ShopSellOrderBasicCalcResponse,
  ShopSellOrderBasicInitializeRequest,
} from './shop_sell_order_checkout';
import { ShopSellOrderBasicQryRequest, ShopSellOrderBasicReqsRequest } from './shop_sell_order_list';

/**
 * Shared by the deposit and remainder cases, so the two expected bodies differ only in the name of
 * the note. The null price has to be written as null and not dropped.
 */
const payment = ShopSellOrderBasicPaidByPaymentRequest.create({ paymentType: 1003, imageUrl: '/distribute/shop_sell_order_payment/v.jpg', paidPrice: null });
const workingLines = [
  ReturnWorkingLine.create({ sellGoodsId: 991203, sellProductId: 990377, barCode: '6921002000011', quantity: 1 }),
  ReturnWorkingLine.create({ sellGoodsId: 991204, sellProductId: 990377, barCode: '6921002000028', quantity: 2 }),
];

// The cases fix how unset fields are written: an optional value becomes null, a list left out
// becomes an empty array, and 0 and the empty string stay as they are and are not turned into
// null.
describe('shop request bodies', () => {
  // Entries, not objects, so that the order of the keys is compared too.
  it.each<[string, Record<string, unknown>, [string, unknown][]]>([
    [
      'a tick change sends quantity 0',
      ShopSellCartUpdateRequest.toJson(ShopSellCartUpdateRequest.create({ cartItemId: 'C1001A', quantity: 0, isCheck: 3 })),
      [
        ['CartItemId', 'C1001A'],
        ['Quantity', 0],
        ['IsCheck', 3],
      ],
    ],
    [
      'a pre-order line without a product keeps its required numbers',
      ShopSellCartCreateByPredateRequest.toJson(ShopSellCartCreateByPredateRequest.create({ orderedGweight: 0, orderedSpecs: '[]', quantity: 1 })),
      [
        ['ProductId', null],
        ['OrderedGweight', 0],
        ['OrderedSpecs', '[]'],
        ['Quantity', 1],
      ],
    ],
    [
      'an in-stock payment with nothing else set',
      ShopSellOrderBasicPaidInstockRequest.toJson(ShopSellOrderBasicPaidInstockRequest.create({ sellId: 880198 })),
      [
        ['SellId', 880198],
        ['PaidNote', null],
        ['Payments', []],
      ],
    ],
    [
      'a blank payment record still writes its type as a number',
      ShopSellOrderBasicPaidByPaymentRequest.toJson(ShopSellOrderBasicPaidByPaymentRequest.create({ paymentType: 0 })),
      [
        ['PaymentType', 0],
        ['ImageUrl', null],
        ['PaidPrice', null],
      ],
    ],
    [
      'a deposit payment names its note PaidNote',
      ShopSellOrderBasicPaidPredateRequest.toJson(ShopSellOrderBasicPaidPredateRequest.create({ sellId: 880231, paidNote: '', payments: [payment] })),
      [
        ['SellId', 880231],
        ['PaidNote', ''],
        ['Payments', [{ PaymentType: 1003, ImageUrl: '/distribute/shop_sell_order_payment/v.jpg', PaidPrice: null }]],
      ],
    ],
    [
      'a remainder payment names its note RemainNote',
      ShopSellOrderBasicPaidRemainRequest.toJson(ShopSellOrderBasicPaidRemainRequest.create({ sellId: 880231, remainNote: '', payments: [payment] })),
      [
        ['SellId', 880231],
        ['RemainNote', ''],
        ['Payments', [{ PaymentType: 1003, ImageUrl: '/distribute/shop_sell_order_payment/v.jpg', PaidPrice: null }]],
      ],
    ],
    [
      'the payment list of every event',
      ShopSellOrderPaymentGetsRequest.toJson(ShopSellOrderPaymentGetsRequest.create({ sellId: 880231, eventType: 0 })),
      [
        ['SellId', 880231],
        ['EventType', 0],
      ],
    ],
    [
      'customer orders without a date range',
      ShopSellOrderBasicReqsRequest.toJson(ShopSellOrderBasicReqsRequest.create({ slaveAgentId: 0, orderTime1: '', orderTime2: '', hasProduct: 3, pageIndex: 1, pageSize: 10 })),
      [
        ['SlaveAgentId', 0],
        ['OrderTime1', ''],
        ['OrderTime2', ''],
        ['HasProduct', 3],
        ['PageIndex', 1],
        ['PageSize', 10],
      ],
    ],
    ['a queried order with its id unset', ShopSellOrderBasicQryRequest.toJson(ShopSellOrderBasicQryRequest.create({})), [['SellId', null]]],
    ['a return read', ShopReturnOrderBasicGetRequest.toJson(ShopReturnOrderBasicGetRequest.create({ returnId: 70012 })), [['ReturnId', 70012]]],
    ['a return log read', ShopReturnOrderBasicGotRequest.toJson(ShopReturnOrderBasicGotRequest.create({ returnId: 70012 })), [['ReturnId', 70012]]],
  ])('%s', (_name, json, entries) => {
    // `toEqual` on the two arrays of pairs is sensitive to position, which it would not be for the
    // keys of two objects.
    expect(Object.entries(json)).toEqual(entries);
  });

  it('sends the date bounds of a customer-order page as empty values, and a null id as its bare key', () => {
    const reqs = ShopSellOrderBasicReqsRequest.create({ slaveAgentId: 0, orderTime1: '', orderTime2: '2026-12-31', hasProduct: 3, pageIndex: 2, pageSize: 10 });
    // An empty string keeps its equals sign, as in `OrderTime1=`, while a null is written as the
    // key alone. The parameters follow the record's key order.
    expect(encodeQuery(ShopSellOrderBasicReqsRequest.toJson(reqs))).toBe('SlaveAgentId=0&OrderTime1=&OrderTime2=2026-12-31&HasProduct=3&PageIndex=2&PageSize=10');
    expect(encodeQuery(ShopSellOrderBasicQryRequest.toJson(ShopSellOrderBasicQryRequest.create({})))).toBe('SellId');
  });
});

describe('return goods lines', () => {
  it('reach the server without the bar code the screen keeps, in the order chosen', () => {
    // The same converted lines go into both the submission and the calculation below, so the price
    // worked out and the return applied for cover the same goods.
    const goods = toSubmitByGoods(workingLines);
    const submit = ShopReturnOrderBasicSubmitRequest.toJson(
      ShopReturnOrderBasicSubmitRequest.create({
        sellId: 880198,
        reasonUrls: '/a.jpg,/b.jpg,/c.jpg',
        reasonNote: '尺寸偏小',
        bankName: '招商银行',
        bankCode: '6225880137706868',
        accountName: '沈清禾',
        note: '',
        goods,
      }),
    );
    const calc = ShopReturnOrderBasicCalcRequest.toJson(ShopReturnOrderBasicCalcRequest.create({ sellId: 880198, goods }));
    // Neither line has a `BarCode`; if the conversion let the value through, both comparisons
    // below would fail on the extra key.
    const sent = [
      { SellGoodsId: 991203, SellProductId: 990377, Quantity: 1 },
      { SellGoodsId: 991204, SellProductId: 990377, Quantity: 2 },
    ];
    expect(Object.keys(submit)).toEqual(['SellId', 'ReasonUrls', 'ReasonNote', 'BankName', 'BankCode', 'AccountName', 'Note', 'Goods']);
    // The body is passed through JSON text first, so the goods are compared as the plain objects a
    // server would get.
    expect(JSON.parse(JSON.stringify(submit)).Goods).toEqual(sent);
    expect(calc).toEqual({ SellId: 880198, Goods: sent });
  });

  it('are two records of one name, told apart by their module', () => {
    expect(Object.keys(ReturnWorkingLine.shape)).toEqual(['SellGoodsId', 'SellProductId', 'BarCode', 'Quantity']);
    expect(Object.keys(ShopReturnOrderBasicSubmitByGoodsRequest.shape)).toEqual(['SellGoodsId', 'SellProductId', 'Quantity']);
    // The class names are equal, so a name in an error message does not tell which of the two
    // records is meant; only the shape, here with or without `BarCode`, does.
    expect(ReturnWorkingLine.className).toBe(ShopReturnOrderBasicSubmitByGoodsRequest.className);
  });
});

describe('checkout requests', () => {
  it('write a pending order as exactly its basic part, product lines and goods lines', () => {
    // One key stands on both the product line and the goods line, so the piece can still be
    // matched to its line after writing.
    const key = '0b6f7c1e-3a52-4d0e-9a8b-2f4c6d8e1a37';
    const pending = ShopSellOrderBasicInitializeRequest.create({
      basic: { sellType: 1001, shippingType: 3, note: '' },
      products: [{ cartItemId: 'C1001A', sellProductIdEx: key, productId: 1002, orderedGweight: 0, orderedSpecs: '', quantity: 1, isAddedParts: 1 }],
      goodses: [{ sellProductIdEx: key, goodsId: 'G100201', productId: 1002, quantity: 1 }],
    });
    // Stringified and parsed so that the nested records are compared as sent. The key lists below
    // are exact: a field added to the basic part or to a line fails here even if its value is
    // null.
    const json = JSON.parse(JSON.stringify(ShopSellOrderBasicInitializeRequest.toJson(pending)));
    expect(Object.keys(json)).toEqual(['Basic', 'Products', 'Goodses']);
    expect(Object.keys(json.Basic)).toEqual(['SellType', 'ShippingType', 'Note']);
    expect(Object.keys(json.Products[0])).toEqual(['CartItemId', 'SellProductIdEx', 'ProductId', 'OrderedGweight', 'OrderedSpecs', 'Quantity', 'IsAddedParts']);
    // Unlike the product line, the goods line is compared with its values, which shows that the
    // shared key and the piece's id arrive unaltered.
    expect(json.Goodses).toEqual([{ SellProductIdEx: key, GoodsId: 'G100201', ProductId: 1002, Quantity: 1 }]);
  });

  // Checkout keeps the priced answer and later sends parts of it back. This works only while each
  // request key also exists in the matching answer part, so both the keys and the values are
  // checked.
  it('can be rebuilt key by key from the kept priced order, snapshot and signature unchanged', () => {
    // Pairs each part's request model with its answer model. `as const` keeps the rows as tuples,
    // so the loop below gets a model and not a union with the part's name.
    const parts = [
      ['Basic', ShopSellOrderBasicCalcByBasicRequest, ShopSellOrderBasicCalcByBasicResponse],
      ['Address', ShopSellOrderBasicCalcByAddressRequest, ShopSellOrderBasicCalcByAddressResponse],
      ['Settle', ShopSellOrderBasicCalcBySettleRequest, ShopSellOrderBasicCalcBySettleResponse],
      ['Products', ShopSellOrderBasicCalcByProductRequest, ShopSellOrderBasicCalcByProductResponse],
      ['Goodses', ShopSellOrderBasicCalcByGoodsRequest, ShopSellOrderBasicCalcByGoodsResponse],
    ] as const;
    // Reading and writing back gives the server's key names with the model's own keys, so the
    // rebuild starts from what the app holds and not from the raw fixture.
    const kept = ShopSellOrderBasicCalcResponse.toJson(ShopSellOrderBasicCalcResponse.fromJson(checkout.Initialize));
    // A key absent from the map would come out as `undefined` without an error, which is why the
    // loop checks the key lists before picking.
    const pick = (map: Record<string, unknown>, keys: string[]) => Object.fromEntries(keys.map((key) => [key, map[key]]));
    const rebuilt: Record<string, unknown> = {};
    for (const [part, request, response] of parts) {
      const keys = Object.keys(request.shape);
      // The second argument is the failure message, such as `Settle.BackupSignature`, so a missing
      // key is named directly instead of showing up later as a difference between two large
      // objects.
      for (const key of keys) expect(Object.keys(response.shape), `${part}.${key}`).toContain(key);
      const value = kept[part];
      // Products and goods are lists and are cut down row by row, keeping their order; the basic
      // part, address and settlement are single objects. An empty list stays empty.
      rebuilt[part] = Array.isArray(value) ? value.map((row: Record<string, unknown>) => pick(row, keys)) : pick(value as Record<string, unknown>, keys);
    }
    // `fromJson` checks the kinds as it reads, so a field that is an int in the answer but a text
    // in the request would throw here.
    const request = ShopSellOrderBasicCalcRequest.toJson(ShopSellOrderBasicCalcRequest.fromJson(rebuilt));
    // Equality with the input shows that reading and writing the request neither loses nor alters
    // a value.
    expect(JSON.parse(JSON.stringify(request))).toEqual(rebuilt);
    const settle = request.Settle as Record<string, unknown>;
    // The signature is compared with a literal and not with the rebuilt object, so the check still
    // holds if both sides lost the value in the same way.
    expect(settle.BackupSignature).toBe('7f3ac29e41d04b8c');
    // The gold prices must stay the very text that was received. Decoding and encoding them again
    // could change spacing or key order, and this comparison with the raw fixture would then fail.
    expect(settle.BackupGoldPrice).toBe(checkout.Initialize.Settle.BackupGoldPrice);
  });
});
