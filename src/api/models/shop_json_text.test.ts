/*
 * Checks the second step of reading shop answers: some fields carry JSON as text, which the model
 * keeps as text until `decodeJsonText` turns it into records with a list reader. The fixtures are
 * read once while the module loads and the cases share the resulting records, so a fixture that
 * cannot be read stops the whole file before a test runs. The tests cover lists, a nested tree,
 * text the app writes itself, and text that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonText, ModelReadError } from '../model';
import { GlobalOperateLogResponse } from './global';
import { ProductBasicReqByOrderedSpecResponse, ProductBasicReqByPredateSpecResponse } from './product';
import cart from './shop_fixtures/sell_cart.json';
import checkout from './shop_fixtures/sell_order_checkout.json';
import detail from './shop_fixtures/sell_order_detail.json';
import payment from './shop_fixtures/payment.json';
import returns from './shop_fixtures/return_order.json';
import { ShopSellOrderSettleBackupGoldPriceResponse, ShopSellOrderSettleGetResponse } from './shop_payment';
import { ShopReturnOrderBasicGetResponse, ShopReturnOrderBasicGotResponse } from './shop_return_order';
import { ShopSellCartCreateByPredateRequest, ShopSellCartGotsResponse } from './shop_sell_cart';
import { ShopSellOrderBasicCalcByProductResponse, ShopSellOrderBasicCalcResponse } from './shop_sell_order_checkout';
import { ShopSellOrderBasicGetResponse, ShopSellOrderBasicGotResponse } from './shop_sell_order_detail';

const preorderLines = ShopSellCartGotsResponse.fromJson(cart.Gots).items;
const priced = ShopSellOrderBasicCalcResponse.fromJson(checkout.Initialize);
const order = ShopSellOrderBasicGetResponse.fromJson(detail.Get);
const orderLog = ShopSellOrderBasicGotResponse.fromJson(detail.Got);
const returnOrder = ShopReturnOrderBasicGetResponse.fromJson(returns.Get);
const returnLog = ShopReturnOrderBasicGotResponse.fromJson(returns.Got);
/**
 * Builds an expected record under the decoded field names. Prices are in 1/10000 yuan per gram, so
 * `gold(1, 5862000)` stands for 586.20 yuan.
 */
const gold = (goldenType: number, goldPrice: number) => ({ goldenType, goldPrice });
/**
 * Keeps the operation names in log order, so the cases check the sequence of steps and not the
 * entries' other fields.
 */
const logAction = (entries: GlobalOperateLogResponse[]) => entries.map((entry) => entry.operation);

describe('JSON texts of the shop answers', () => {
  // Each decoding is wrapped in a function so that it runs inside its own test; called directly in
  // the table, one failure would stop every case from being set up. Empty text, a text of `[]` and
  // a field left out all have to give an empty list, so screens need no check of their own.
  it.each<[string, () => unknown, unknown]>([
    [
      'chosen 规格 options of a pre-order cart line',
      () => decodeJsonText(preorderLines[0].orderedSpecs, ProductBasicReqByOrderedSpecResponse.fromList),
      [
        { specsName: '圈口', specsValue: '58' },
        { specsName: '工艺', specsValue: '亮面抛光' },
      ],
    ],
    ['chosen 规格 options of a line without any', () => decodeJsonText(preorderLines[1].orderedSpecs, ProductBasicReqByOrderedSpecResponse.fromList), []],
    ['chosen 规格 options of an in-stock checkout line (empty text)', () => decodeJsonText(priced.products[0].orderedSpecs, ProductBasicReqByOrderedSpecResponse.fromList), []],
    [
      'gold prices fixed at checkout',
      () => decodeJsonText(priced.settle.backupGoldPrice, ShopSellOrderSettleBackupGoldPriceResponse.fromList),
      [gold(1, 5862000), gold(3, 4385000), gold(5, 2410000), gold(7, 78000)],
    ],
    ['gold prices of the order detail', () => decodeJsonText(order.settle.backupGoldPrice, ShopSellOrderSettleBackupGoldPriceResponse.fromList), [gold(1, 5862000), gold(7, 78000)]],
    [
      'gold prices of a settlement, under "Subset"',
      () => decodeJsonText(ShopSellOrderSettleGetResponse.fromJson(payment.SettleGet).backupGoldPrice, ShopSellOrderSettleBackupGoldPriceResponse.fromList),
      [gold(1, 5862000), gold(5, 2410000)],
    ],
    ['gold prices recorded as an empty array', () => decodeJsonText('[]', ShopSellOrderSettleBackupGoldPriceResponse.fromList), []],
    ['the sales-order log', () => logAction(decodeJsonText(orderLog.logs, GlobalOperateLogResponse.fromList)), ['提交定单', '支付定金', '审核通过']],
    ['the return log', () => logAction(decodeJsonText(returnLog.logs, GlobalOperateLogResponse.fromList)), ['提交退货', '审核通过']],
    ['the log carried by the return detail', () => logAction(decodeJsonText(returnOrder.basic.logs, GlobalOperateLogResponse.fromList)), ['提交退货']],
    ['a log left out', () => decodeJsonText(ShopSellOrderBasicGotResponse.fromJson({}).logs, GlobalOperateLogResponse.fromList), []],
  ])('%s', (_name, decode, expected) => {
    expect(decode()).toEqual(expected);
  });

  it('decodes the layered 规格 tree of a priced pre-order line', () => {
    const line = ShopSellOrderBasicCalcByProductResponse.fromJson(checkout.PredateProduct);
    const tree = decodeJsonText(line.predateSpecs, ProductBasicReqByPredateSpecResponse.fromList);
    // Reduces the tree to values. It is uneven on purpose of the check: '磨砂' is offered under '56'
    // but not under '58', so children must stay with their own parent.
    expect(tree.map((node) => [node.specsValue, node.items.map((child) => child.specsValue)])).toEqual([
      ['56', ['亮面抛光', '磨砂']],
      ['58', ['亮面抛光']],
    ]);
    // The layer names follow the tree's depth: '圈口' names the outer values 56 and 58, '工艺' the
    // finishes below them. A null field would make the expression `undefined` and fail the
    // comparison.
    expect(line.predateSpecsLayer?.split(',')).toEqual(['圈口', '工艺']);
  });

  it('reads back the 规格 options the app writes into a pre-order line', () => {
    const chosen = decodeJsonText(preorderLines[0].orderedSpecs, ProductBasicReqByOrderedSpecResponse.fromList);
    // Each record goes through `toJson` first, because the text needs the server's key names;
    // stringifying the records directly would write `specsName` in place of `SpecsName`.
    const orderedSpecs = JSON.stringify(chosen.map(ProductBasicReqByOrderedSpecResponse.toJson));
    const request = ShopSellCartCreateByPredateRequest.create({ productId: 1001, orderedGweight: 300000, orderedSpecs, quantity: 1 });
    expect(decodeJsonText(request.orderedSpecs, ProductBasicReqByOrderedSpecResponse.fromList)).toEqual(chosen);
    // Compares text and not content, so key order and spacing must match what the server sent for
    // the same choice.
    expect(orderedSpecs).toBe(cart.Gots.Items[0].OrderedSpecs);
  });

  // The first text is cut off and breaks the JSON parser itself; the others parse but have the
  // wrong form. All must surface as `ModelReadError`, so a caller has one error class to handle
  // and never a bare `SyntaxError`.
  it.each([
    ['text that is not JSON', '[{"GoldenType":1,'],
    ['a price sent as text', '[{"GoldenType":1,"GoldPrice":"5862000"}]'],
    ['one object instead of a list', '{"GoldenType":1,"GoldPrice":5862000}'],
    ['a list of numbers', '[1,3]'],
  ])('fails as a read on %s', (_name, textValue) => {
    expect(() => decodeJsonText(textValue, ShopSellOrderSettleBackupGoldPriceResponse.fromList)).toThrow(ModelReadError);
  });
});
