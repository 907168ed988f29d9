import { describe, expect, it } from 'vitest';
import { SettingBeanUseRuleGetsResponse } from '#/api/models/setting';
import { ShopSellOrderBasicCalcByGoodsResponse, ShopSellOrderBasicCalcByProductResponse, ShopSellOrderBasicCheckByProductResponse } from '#/api/models/shop_sell_order_checkout';
import { beanRuleCells, checkLineTexts, checkMarkOf, instockLineTexts, lineTitleOf, predateLineTexts, type LineText } from './submit_order_rows';
import { lineJson, pieceJson } from './submit_order_test_support';

const text = (lines: readonly LineText[]) => lines.map((line) => ('text' in line ? line.text : line.parts.map((part) => part.text).join('')));
const line = (extra: Record<string, unknown>) => ShopSellOrderBasicCalcByProductResponse.fromJson(lineJson('p1', 1002, 2, extra));
const goods = ShopSellOrderBasicCalcByGoodsResponse.fromJson({ ...pieceJson('p1', 1002, 'G1'), GoldWeight: 125000, GoodsSize: '16cm' });

describe('order line texts', () => {
  it('shows a golden in-stock line with its goods, fees and gold price, and a parts line without weight or gold price', () => {
    const golden = instockLineTexts(line({ GoldenPartsFee: 50000 }), goods);
    expect(text(golden.lines)).toEqual([
      '类型: 素金计价',
      '金类: 黄金',
      '款号: LZ-1002',
      '条码: 69G1',
      '金重: 12.5g',
      '尺寸: 16cm 规格: 福字',
      '基础工费: ￥22.0 附加工费: ￥3.0 ',
      '配件费: ￥5.0/件',
      '金价(黄金): ￥598.6',
    ]);
    expect(golden.foot).toEqual({ label: '单价: ', value: '￥210.0', quantity: 'X 2' });
    expect(text(instockLineTexts(line({ ProductType: 5 }), goods).lines)).toEqual(['类型: 配件/其他', '金类: 黄金', '款号: LZ-1002', '条码: 69G1', '尺寸: 16cm 规格: 福字']);
  });

  it('shows a pre-order line by its kind: weight and fees when golden, sale and special prices otherwise', () => {
    const specs = { PredateDuration: '15天', PredateQty: 1, OrderedGweight: 300000, OrderedSpecsNote: '圈口:58', PredatePrice: 10000000 };
    const golden = predateLineTexts(line(specs));
    expect(text(golden.lines)).toEqual([
      '类型: 素金计价',
      '金类: 黄金',
      '款号: LZ-1002',
      '工期: 15天',
      '起定量: 1件',
      '金重: 30.0g',
      '圈口:58',
      '基础工费: ￥22.0 附加工费: ￥3.0 ',
      '配件费: ￥0.0/件',
      '金价(黄金): ￥598.6',
    ]);
    expect(golden.foot).toEqual({ label: '定金小计: ', value: '￥1000.0', quantity: 'X 2' });
    const nogold = predateLineTexts(line({ ...specs, ProductType: 3, GoldenType: 3, OrderedSpecsNote: '', OthersSalePrice: 3280000 }));
    expect(text(nogold.lines)).toEqual(['类型: 非素计件', '金类: K金', '款号: LZ-1002', '工期: 15天', '起定量: 1件', '金价(K金): ￥598.6', '销售价: ￥328.0', '优惠价: ￥210.0']);
  });

  it('titles a line by its market title with the style name below, or by the style name alone, with a flag for a tag', () => {
    expect(lineTitleOf({ tagType: 3, marketTitle: '好运连连', styleName: '手链' })).toEqual({ flag: '爆款', title: '好运连连', subtitle: '手链' });
    expect(lineTitleOf({ tagType: 0, marketTitle: '', styleName: '手链' })).toEqual({ flag: undefined, title: '手链' });
  });
});

describe('refused goods', () => {
  const refused = (extra: Record<string, unknown>) =>
    ShopSellOrderBasicCheckByProductResponse.fromJson({ IsDelete: 1, ProductState: 3, AvailableQty: 2, Quantity: 1, ProductType: 3, StyleCode: 'LZ', ...extra });

  it.each([
    [{ IsDelete: 3, ProductState: 1 }, '已删除'],
    [{ ProductState: 1 }, '已下架'],
    [{ AvailableQty: 0 }, '库存不足'],
    [{ AvailableQty: null }, '库存不足'],
    [{}, ''],
  ])('marks %o as "%s"', (extra, mark) => {
    expect(checkMarkOf(refused(extra))).toBe(mark);
  });

  it('describes an in-stock product by its goods and a pre-order by its weight and 规格', () => {
    expect(text(checkLineTexts(refused({}), undefined, 1001))).toEqual(['类型: 非素计件', '款号: LZ', '条码: ', '金重: 0.0g', '尺寸:  规格: ']);
    expect(text(checkLineTexts(refused({ OrderedGweight: 30000, OrderedSpecsNote: '颜色:蓝' }), undefined, 1003))).toEqual(['类型: 非素计件', '款号: LZ', '金重: 3.0g', '颜色:蓝']);
  });
});

describe('gold-bean rules', () => {
  it('writes each threshold, and "----" for a kind without a rule', () => {
    const rule = SettingBeanUseRuleGetsResponse.fromJson({ GoldenType: 7, GoldenWeight: 20000, NogoldPrice: 0, OthersPrice: -1 });
    expect(beanRuleCells(rule)).toEqual(['白银', '每满 2.0g 可用 1 个金豆', '----', '----']);
  });
});
