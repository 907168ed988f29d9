/*
 * Checks that personal data and secrets are masked alike in each form a log line may take: a
 * copied object, JSON text, a form field, an address, a route and a body left as text. The first
 * table puts each key and value through several of these forms, since they share one rule for what
 * a key hides. The later tests cover structure: nesting, cycles, values with their own JSON form,
 * and text that cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { RoutesInterceptor } from '#/framework/core/router/routes_interceptor';
import { mask, masked, maskedData, maskedField, maskedJson, maskedText, maskedUrl } from './log_mask';

/**
 * 3000 bytes divide evenly by 3, so the base64 text has 4000 characters and no padding, and 4000 *
 * 3 / 4 gives back 3000.
 */
const photo = btoa('x'.repeat(3000));

describe('log masks', () => {
  // Keys are compared in lower case. A mobile number of 11 digits shows 7 stars and its last 4
  // digits, as text or as a number; '110' has no more than four, so it is hidden whole. A photo's
  // size leaves out the data-URL prefix, and null stays null because there is nothing to hide.
  it.each<[string, unknown, unknown]>([
    ['Password', 'md5-digest', mask],
    ['Access-Token', 'tok', mask],
    ['TrueName', '张三', mask],
    ['SlaveTrueName', '李四', mask],
    ['AccountName', '王五', mask],
    ['PersonalCardName', '赵六', mask],
    ['EnterpriseCardName', '钱七', mask],
    ['EnterpriseLegalName', '孙八', mask],
    ['ReceiveName', '周九', mask],
    ['EnterpriseName', '深圳福满楼珠宝有限公司', mask],
    ['EnterpriseCreditCode', '91310000MA1FL0XX0X', mask],
    ['PersonalCardIdentity', '11010519491231002X', mask],
    ['PickedCode', 'LZ-TH-820015', mask],
    ['Mobile', '13800138000', '*******8000'],
    ['PickupMobile', '13912345678', '*******5678'],
    ['SlaveMobile', 13812345678, '*******5678'],
    ['Mobile', '110', mask],
    ['PersonalCard1Base64', photo, '<photo 3000 bytes>'],
    ['EnterpriseBusinessBase64', `data:image/jpeg;base64,${photo}`, '<photo 3000 bytes>'],
    // what is not personal stays
    ['Mobile4', '8000', '8000'],
    ['ProductName', '足金手镯', '足金手镯'],
    ['TrueName', null, null],
  ])('%s %j is logged as %j', (key, value, shown) => {
    expect(masked({ [key]: value })).toEqual({ [key]: shown });
    expect(maskedJson({ Goods: [{ [key]: value }] })).toBe(JSON.stringify({ Goods: [{ [key]: shown }] }));
    // A flat form key is judged by its last bracketed member, so it must give the same result as
    // the nested object above.
    expect(maskedJson({ [`Goods[0][${key}]`]: value })).toBe(JSON.stringify({ [`Goods[0][${key}]`]: shown }));
    if (typeof value === 'string') {
      expect(maskedField(key, value)).toBe(shown === null ? value : String(shown));
      // A pair that is not masked keeps its percent-encoding as it came; a masked value is put in
      // without encoding.
      expect(maskedUrl(`/x?${key}=${encodeURIComponent(value)}&PageIndex=1`)).toBe(`/x?${key}=${shown === value ? encodeURIComponent(value) : String(shown)}&PageIndex=1`);
    }
  });

  it('masks at any depth and inside bracketed keys, keeps decimals and dates as they write themselves, and survives a cycle', () => {
    const cyclic: Record<string, unknown> = { Mobile: '13800138000' };
    cyclic.self = cyclic;
    // The same object stands twice in one list. It is no cycle, because `masked` forgets an object
    // once it has left it, so both places show the full record.
    const shared = { TrueName: '张三' };
    const value = {
      Subset: [{ Receive: { ReceiveName: '周九', Mobile: '13900001111' } }],
      Amount: new Decimal('12.30'),
      Day: new Date(Date.UTC(2024, 2, 5)),
      cyclic,
      twice: [shared, shared],
    };
    const shown = {
      Subset: [{ Receive: { ReceiveName: mask, Mobile: '*******1111' } }],
      Amount: '12.3',
      Day: '2024-03-05T00:00:00.000Z',
      cyclic: { Mobile: '*******8000', self: '[cycle]' },
      twice: [{ TrueName: mask }, { TrueName: mask }],
    };
    expect(masked(value)).toEqual(shown);
    // The one-pass text, and the copy's text where a cycle makes one pass impossible.
    expect(maskedJson(value)).toBe(JSON.stringify(shown));
    // Without the cycle `JSON.stringify` no longer throws, so this text comes from the replacer
    // and not from the copy.
    const { cyclic: _cyclic, ...acyclic } = value;
    const { cyclic: _shownCyclic, ...acyclicShown } = shown;
    expect(maskedJson(acyclic)).toBe(JSON.stringify(acyclicShown));
    // The key is decoded only to be judged; the address keeps it encoded.
    expect(maskedUrl('/x?Goods%5B0%5D%5BMobile%5D=13800138000')).toBe('/x?Goods%5B0%5D%5BMobile%5D=*******8000');
  });

  it('masks the arguments and the query of a logged route', () => {
    // The query's keys begin in lower case and the arguments' in upper case, and both are masked.
    // `Id` is on no list and stays.
    const line = RoutesInterceptor._toString({ name: '/agent/agent_cert_view?mobile=13800138000&trueName=%E5%BC%A0', arguments: { TrueName: '张三', Mobile: '13800138000', Id: 7 } } as never);
    expect(line).toBe('route: {name: /agent/agent_cert_view?mobile=*******8000&trueName=******, arguments: {"TrueName":"******","Mobile":"*******8000","Id":7}}');
  });

  // A text value may end at its closing quote or at the end of the body, so a token cut off
  // anywhere, even right after its opening quote, is still masked, and the mask is written with
  // both quotes. An escaped quote does not end a value early, which would leave the rest of the
  // name showing. A mobile number written as a number comes back as quoted text.
  it.each<[string, string, string]>([
    ['cut off inside the token', '{"Code":"CORRECT","Data":{"Token":"c0ffee00c0ff', `{"Code":"CORRECT","Data":{"Token":"${mask}"`],
    ['cut off right after its opening quote', '{"Data":{"Token":"', `{"Data":{"Token":"${mask}"`],
    [
      'whole values, spaced, escaped and as numbers',
      '{"TrueName" : "金\\"小满", "Mobile":13800138000,"ProductName":"足金"} <html>',
      `{"TrueName" : "${mask}", "Mobile":"*******8000","ProductName":"足金"} <html>`,
    ],
    ['nothing personal', '<html>{"Code":"ERROR"}</html>', '<html>{"Code":"ERROR"}</html>'],
  ])('a body left as text, %s, keeps only what may be logged', (_name, text, shown) => {
    expect(maskedText(text)).toBe(shown);
    // A string passed to `maskedData` takes the same path as `maskedText`.
    expect(maskedData(text)).toBe(shown);
  });

  it('masks a decoded answer as any value', () => {
    expect(maskedData([{ Mobile: '13800138000', Amount: 3 }])).toEqual([{ Mobile: '*******8000', Amount: 3 }]);
  });
});
