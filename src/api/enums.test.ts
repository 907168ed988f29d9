/*
 * Checks the coded enumerations, first by rules that hold for all of them and then by picked codes
 * and labels. `all` is gathered from the module's exports, so a new enumeration falls under the
 * general cases without being listed, but the expected count must be raised. The later cases fix
 * the member order and wording that sheets and tabs show.
 */
import { describe, expect, it } from 'vitest';
import * as enums from './enums';
import {
  AgentBalanceLogSourceType,
  AgentEliteOrderReasonType,
  AgentEliteOrderResourceType,
  AgentMessageType,
  FundEliteCasheBillBasicState,
  PaymentType,
  PhotoSourceType,
  SexyType,
  ShopReturnOrderBasicState,
  ShopSellOrderBasicSellType,
  ShopSellOrderBasicState,
} from './enums';

/**
 * `fit` and `labelOf` are optional because an enumeration built with `coded` has neither; only
 * `fitted` adds them.
 */
type AnyEnum = { values: readonly enums.CodedMember[]; fit?: (code: number | null | undefined) => enums.CodedMember | undefined; labelOf?: (code: number | null | undefined) => string };

/**
 * Looking for `values` drops exports that are not enumerations, such as the string `unknownLabel`.
 */
const all = (Object.entries(enums) as [string, unknown][]).filter((entry): entry is [string, AnyEnum] => typeof entry[1] === 'object' && entry[1] !== null && 'values' in entry[1]);

describe('coded enumerations', () => {
  it('are seventeen, and all but the message kinds and the photo sources have fit', () => {
    expect(all).toHaveLength(17);
    expect(
      all
        .filter(([, value]) => !value.fit)
        .map(([name]) => name)
        .sort(),
    ).toEqual(['AgentMessageType', 'PhotoSourceType']);
  });

  it.each(all)('%s: odd codes in member order (or the 99 of "others"), each once, members named and printed', (name, value) => {
    const codes = value.values.map((member) => member.key);
    expect(new Set(codes).size).toBe(codes.length);
    const start = name === 'PaymentType' || name === 'ShopSellOrderBasicSellType' ? 1001 : 1;
    value.values.forEach((member, index) => {
      // Codes rise by two from `start`: the third member of `PaymentType` has index 2 and must be
      // 1001 + 4 = 1005. `others` is 99 wherever it stands.
      expect(member.key).toBe(member.name === 'others' ? 99 : start + 2 * index);
      expect(String(member)).toBe(`${name}.${member.name}`);
      expect((value as unknown as Record<string, unknown>)[member.name]).toBe(member);
      expect(member.value).not.toBe('');
    });
    if (name === 'AgentEliteOrderReasonType' || name === 'AgentEliteOrderResourceType') {
      // The code is padded to two digits to match the name: 5 becomes "05" for `reasonType05`, and
      // 11 stays "11".
      for (const member of value.values) if (member.name !== 'others') expect(member.name.endsWith(String(member.key).padStart(2, '0'))).toBe(true);
    }
  });

  it.each(all.filter(([, value]) => value.fit))('%s: fit finds each member and nothing for another code; labelOf shows "--" then', (_name, value) => {
    for (const member of value.values) {
      // `toBe` asks for the very member object, so code may compare a found member with `===`.
      expect(value.fit!(member.key)).toBe(member);
      expect(value.labelOf!(member.key)).toBe(member.value);
    }
    // These probes miss the codes in use: the numbers from 0 up are even, -1 lies below the first
    // code, and null and undefined stand for a missing value.
    for (const code of [0, 2, 98, 100, 1000, -1, null, undefined]) {
      if (value.values.some((member) => member.key === code)) continue;
      expect(value.fit!(code)).toBeUndefined();
      expect(value.labelOf!(code)).toBe('--');
    }
  });

  it('finds "others" by 99 and the first member by 1', () => {
    expect(AgentBalanceLogSourceType.fit(99)).toBe(AgentBalanceLogSourceType.others);
    expect(AgentBalanceLogSourceType.others.value).toBe('其他');
    expect(AgentBalanceLogSourceType.fit(1)).toBe(AgentBalanceLogSourceType.shopSellOrder);
    expect(AgentEliteOrderReasonType.fit(99)?.value).toBe('其他');
  });

  it('starts the payment and sell types at 1001', () => {
    // Code 1 has a member in the other enumerations, so these two must be seen to refuse it.
    expect(PaymentType.fit(1)).toBeUndefined();
    expect(ShopSellOrderBasicSellType.fit(1)).toBeUndefined();
    expect(PaymentType.fit(1003)).toBe(PaymentType.wechatPay);
    expect(ShopSellOrderBasicSellType.labelOf(1003)).toBe('定货');
  });

  it('tells members apart only together with their enumeration', () => {
    expect(ShopSellOrderBasicState.fit(3)?.value).toBe('待审核');
    expect(ShopReturnOrderBasicState.fit(1)?.value).toBe('待审核');
    expect(FundEliteCasheBillBasicState.fit(1)?.value).toBe('待审核');
    // Code 1 is `waitPaid` for a sales order and `waitAudit` for a return order, so a bare code
    // means nothing without its enumeration.
    expect(ShopSellOrderBasicState.fit(1)).not.toBe(ShopReturnOrderBasicState.fit(1));
  });

  it('lists members in order with key and value for the sheets and tabs', () => {
    expect(AgentMessageType.values.map((member) => member.value)).toEqual(['交易消息', '补货通知', '账户消息', '反馈消息', '公告消息']);
    expect(PhotoSourceType.values.map(({ key, value }) => [key, value])).toEqual([
      [1, '从手机相册中选择'],
      [3, '使用相机拍摄图像'],
    ]);
    expect(SexyType.values.map((member) => member.name)).toEqual(['male', 'female', 'secret']);
    expect(AgentEliteOrderResourceType.values.at(-1)?.value).toBe('500人以上');
    expect(ShopSellOrderBasicState.values.map((member) => member.value)).toEqual(['待支付', '待审核', '待配货', '待支付尾款', '待出库', '待发货', '待收货', '待提货', '已完成', '已作废', '已取消']);
  });

  it('cannot be changed by a screen', () => {
    // `Object.freeze` is shallow, so the enumeration, a member and the `values` array are each
    // checked.
    expect(Object.isFrozen(SexyType)).toBe(true);
    expect(Object.isFrozen(SexyType.male)).toBe(true);
    expect(Object.isFrozen(SexyType.values)).toBe(true);
  });
});
