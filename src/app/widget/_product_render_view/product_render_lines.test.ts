/*
 * Checks the lines productRenderLines puts on a card and the route productDetailRoute builds,
 * without rendering anything. Two product rows, one sold by weight and one per piece, are run
 * against sessions that differ in agent type and elite flag, so price visibility and the badge can
 * be tested apart. Amounts in the rows are integers at 10000 to the shown unit: a fee of 125000
 * reads "12.5".
 */
import { describe, expect, it } from 'vitest';
import {
  VozaderureDivivAgentSessionNotifierMessage as Message,
  VozaderureDivivAgentSessionNotifierWithAgentMessage as Agent,
  VozaderureDivivAgentSessionNotifierWithEliteMessage as Elite,
} from '#/app/notifier/agent_session_notifier';
import { productDetailRoute, productRenderLines, type ProductRenderValues } from './product_render_lines';

/**
 * The agent type is the one field that varies: the tests expect 1001 to be treated as a visitor,
 * while 2001 and 3001 see prices.
 */
const agent = (agentType: number) =>
  Agent.fromJson({
    AgentId: 7,
    AgentType: agentType,
    AliasName: 'a',
    TrueName: 't',
    ImageUrl: '',
    SexyType: 1,
    Mobile: '13800000000',
    State: 3,
  });
/**
 * An isElite of 3 brings the commission badge; the tests use 1 for an agent without it.
 */
const elite = (isElite: number) => Elite.fromJson({ GradeId: 1, InvitationCode: 'C1', IsElite: isElite });

/**
 * Agent type and elite flag are set independently, and the last two sessions have no agent record,
 * one of them with an elite record all the same.
 */
const sessions = {
  certified: new Message(agent(2001), elite(1)),
  enterprise: new Message(agent(3001)),
  visitor: new Message(agent(1001), elite(1)),
  eliteVisitor: new Message(agent(1001), elite(3)),
  elite: new Message(agent(2001), elite(3)),
  notLoaded: new Message(),
  eliteOnly: new Message(undefined, elite(3)),
};

/**
 * The parts fee is null on purpose: it must read "0.0" beside the other fees, not drop out of the
 * line.
 */
const byWeight: ProductRenderValues = {
  productId: 1001,
  styleName: '古法手镯',
  marketTitle: '古法传承 足金手镯',
  productType: 1,
  minGweight: 200000,
  maxGweight: 350000,
  availableQty: 12,
  goldenBasicFee: 125000,
  goldenAttachFee: 30000,
  goldenPartsFee: null,
  minSalePrice: 12345,
  bonusFee: 15000,
  bonusFeeType: 1,
};
/**
 * The empty market title forces the fallback to the style name, and any product type other than 1
 * counts as per piece.
 */
const perPiece: ProductRenderValues = {
  productId: 1006,
  styleName: '钻石戒指',
  marketTitle: '',
  productType: 3,
  othersGweight: 35000,
  availableQty: 3,
  othersSalePrice: 20000,
  othersDiscPrice: 18880000,
  bonusFee: 50000,
};

describe('product card lines', () => {
  it('by weight for a certified agent: fees, weight range, stock and starting price; no piece prices', () => {
    const lines = productRenderLines(byWeight, sessions.certified);
    // toEqual ignores keys that are undefined but fails on an extra defined one, so this also
    // proves that salePrice, discPrice and bonus are absent.
    expect(lines).toEqual({
      tagLabel: undefined,
      predate: false,
      title: '古法传承 足金手镯',
      styleLine: '古法手镯',
      fees: { basic: '12.5', attach: '3.0', parts: '0.0' },
      weightLine: '金重: 20.0g ~ 35.0g',
      stockLine: '库存: 12 件',
      startingPrice: '￥1.2345起',
      certPrompt: false,
    });
  });

  it('per piece for a certified agent: approximate weight, stock, sale and discounted price; no fees', () => {
    const lines = productRenderLines(perPiece, sessions.enterprise);
    expect(lines).toMatchObject({ title: '钻石戒指', weightLine: '金重: 约3.5g', salePrice: '2.0', discPrice: '1888.0', certPrompt: false });
    // toMatchObject lets extra keys pass, so the absent lines need their own checks. The row has a
    // bonus fee of 50000, yet no badge appears because this session has no elite record.
    expect(lines.styleLine).toBeUndefined();
    expect(lines.fees).toBeUndefined();
    expect(lines.startingPrice).toBeUndefined();
    expect(lines.bonus).toBeUndefined();
  });

  it.each([
    ['visitor', false],
    ['eliteVisitor', true],
  ] as const)('a %s sees no price or fee but the certification prompt (badge %s)', (session, badge) => {
    for (const values of [byWeight, perPiece]) {
      const lines = productRenderLines(values, sessions[session]);
      expect([lines.fees, lines.startingPrice, lines.salePrice, lines.discPrice]).toEqual([undefined, undefined, undefined, undefined]);
      expect(lines.certPrompt).toBe(true);
      // The badge follows the elite flag alone, so an elite visitor sees a commission while the
      // prices stay hidden; the stock line is shown to both.
      expect(lines.bonus !== undefined).toBe(badge);
      expect(lines.stockLine).toMatch(/^库存: \d+ 件$/);
    }
  });

  it.each(['notLoaded', 'eliteOnly'] as const)("a session without an agent record (%s) hides prices like a visitor's", (session) => {
    for (const values of [byWeight, perPiece]) {
      const lines = productRenderLines(values, sessions[session]);
      expect([lines.fees, lines.startingPrice, lines.salePrice, lines.discPrice]).toEqual([undefined, undefined, undefined, undefined]);
      // A missing agent must count as a visitor, otherwise prices would flash up before the
      // session has loaded.
      expect(lines.certPrompt).toBe(true);
    }
  });

  it.each([
    [1, '￥1.5/g 起'],
    [3, '￥1.5/件 起'],
    [null, '￥1.5/件 起'],
  ])('the elite badge with commission type %s reads %s', (bonusFeeType, text) => {
    // Commission type 1 is per gram; everything else, null included, falls to per piece.
    expect(productRenderLines({ ...byWeight, bonusFeeType }, sessions.elite).bonus).toBe(text);
  });

  it('all amounts absent read 0.0, an absent stock leaves two blanks, an absent type is per piece', () => {
    const lines = productRenderLines({ productId: 1, othersGweight: 0 }, sessions.elite);
    expect(lines).toMatchObject({ title: '', stockLine: '库存:  件', salePrice: '0.0', discPrice: '0.0', bonus: '￥0.0/件 起' });
    // A weight of 0 is not positive, so the line is dropped instead of reading "约0.0g".
    expect(lines.weightLine).toBeUndefined();
    const weighed = productRenderLines({ productId: 1, productType: 1 }, sessions.certified);
    expect(weighed).toMatchObject({ fees: { basic: '0.0', attach: '0.0', parts: '0.0' }, startingPrice: '￥0.0起' });
    expect(weighed.weightLine).toBeUndefined();
  });

  // Tag 0 and null fail the positive check, while 5 passes it but has no known label; all three
  // end without a tag. Pre-order is set by 3 alone.
  it.each([
    [1, 3, '精品', true],
    [3, 1, '爆款', false],
    [0, 3, undefined, true],
    [null, null, undefined, false],
    [5, 1, undefined, false],
  ])('tag %s and pre-order %s give the flags %s and %s', (tagType, predateType, label, predate) => {
    expect(productRenderLines({ productId: 1, tagType, predateType }, sessions.certified)).toMatchObject({ tagLabel: label, predate });
  });

  it('a title from the style name alone when the market title is absent or empty', () => {
    for (const marketTitle of [undefined, null, '']) {
      const lines = productRenderLines({ productId: 1, styleName: '福字吊坠', marketTitle }, sessions.certified);
      expect([lines.title, lines.styleLine]).toEqual(['福字吊坠', undefined]);
    }
    // With a market title the style line is always set, so a missing style name gives an empty
    // string here, not undefined.
    expect(productRenderLines({ productId: 1, marketTitle: '标题' }, sessions.certified).styleLine).toBe('');
  });

  it('opens product detail with an empty from; a row without an id opens nothing', () => {
    expect(productDetailRoute(1001)).toBe('/vozaderure_diviv/product/product_detail_view?productId=1001&from=');
    expect(productDetailRoute(null)).toBeUndefined();
  });
});
