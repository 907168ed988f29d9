/*
 * Pins exact results of the conversion helpers for decimal amounts, date texts, emptiness, MD5
 * digests and random ids. Amounts are cut toward zero, and date texts keep the clock time they
 * were written with. Expected dates are built with the local Date constructor, as the code does,
 * so no fixed time zone is assumed.
 */
import { describe, expect, it } from 'vitest';
import { Strings, Times, Uuid } from './conv';
import { Decimals } from './decimals';
import { Hmac } from './hmac';

describe('Decimals', () => {
  // -1.239 gives -1.23, not -1.24: digits are dropped toward zero for negative amounts as well.
  it.each([
    ['0.999', '0.99'],
    ['-1.239', '-1.23'],
    ['12.349', '12.34'],
    ['1e2', '100'],
    ['0.1', '0.1'],
  ])('roundDown(%s) = %s', (text, expected) => {
    expect(Decimals.roundDown(Decimals.of(text)).toString()).toBe(expected);
  });

  it('converts amounts without floating-point loss', () => {
    expect(Decimals.toInt(Decimals.of('12.3456'), true)).toBe(123456);
    expect(Decimals.toInt(Decimals.of('12.3456'))).toBe(12);
    expect(Decimals.toInt(Decimals.of('-12.9'))).toBe(-12);
    // 0.29 * 10000 is 2899.9999999999995 in binary floating point
    expect(Decimals.enter('0.29')).toBe(2900);
    // Blanks are trimmed, then the amount is cut to cents, and scaling comes last: 12.349 becomes
    // 12.34, then 123400. Scaling first would give 123490.
    expect(Decimals.enter(' 12.349 ')).toBe(123400);
    expect(Decimals.enter('-0.019')).toBe(-100);
    expect(Decimals.fromUnits(12345).toString()).toBe('1.2345');
  });

  // The text pattern has to refuse these itself: the decimal library alone would accept 0x10, NaN
  // and Infinity.
  it.each(['', ' ', 'abc', '1,000', '1.2.3', '0x10', 'NaN', 'Infinity', '--1'])('rejects %j', (text) => {
    expect(() => Decimals.of(text)).toThrow();
  });
});

describe('Times', () => {
  // The placeholder dates and unreadable texts give "--", while 1900-01-02, one day later, is an
  // ordinary date. An offset or Z is accepted but not applied, so 23:30 with Z stays 23:30.
  it.each([
    ['1900-01-01 00:00:00', 'yyyy-MM-dd', '--'],
    ['1900-01-01', 'yyyy-MM-dd', '--'],
    ['1900-01-01 00:00:00.000', 'yyyy-MM-dd', '--'],
    ['0001-01-01 00:00:00', 'yyyy-MM-dd HH:mm:ss', '--'],
    ['', 'yyyy-MM-dd', '--'],
    ['letters', 'yyyy-MM-dd', '--'],
    ['2024-02-30', 'yyyy-MM-dd', '--'],
    ['2024-03-05 14:07:09', 'yyyy-MM-dd', '2024-03-05'],
    ['2024-03-05 14:07:09', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 14:07:09'],
    ['2024-03-05T14:07:09.5+08:00', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 14:07:09'],
    ['2024-03-05T23:30:00Z', 'yyyy-MM-dd HH:mm', '2024-03-05 23:30'],
    ['1900-01-02', 'yyyy-MM-dd', '1900-01-02'],
  ])('format(%j, %s) = %s', (text, pattern, expected) => {
    expect(Times.format(text, pattern)).toBe(expected);
  });

  it('formats dates and refuses other values', () => {
    expect(Times.format(new Date(2024, 0, 2, 3, 4, 5), 'yyyy-MM-dd HH:mm:ss')).toBe('2024-01-02 03:04:05');
    expect(Times.format(null, 'yyyy-MM-dd')).toBe('--');
    expect(Times.format(20240305, 'yyyy-MM-dd')).toBe('--');
    expect(Times.format(new Date(NaN), 'yyyy-MM-dd')).toBe('--');
  });

  it('reads date texts as local dates, and refuses impossible ones', () => {
    expect(Times.parse('2024-03-05 14:07:09')).toEqual(new Date(2024, 2, 5, 14, 7, 9));
    expect(Times.parse('2024-03-05')).toEqual(new Date(2024, 2, 5));
    expect(Times.parse('2024-02-30')).toBeUndefined();
    expect(Times.parse('letters')).toBeUndefined();
  });

  it('knows the no-date texts', () => {
    expect(Times.isNoneOrEmpty(undefined)).toBe(true);
    expect(Times.isNoneOrEmpty('0001-01-01 00:00:00')).toBe(true);
    expect(Times.isNoneOrEmpty('1900-01-02')).toBe(false);
  });
});

describe('Strings, Hmac, Uuid', () => {
  it('treats only nothing and the empty text as empty', () => {
    expect([null, undefined, '', ' '].map((v) => Strings.isNoneOrEmpty(v))).toEqual([true, true, true, false]);
  });

  it('digests UTF-8 bytes', () => {
    expect(Hmac.hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(Hmac.hex('123456')).toBe('e10adc3949ba59abbe56e057f20f883e');
    // Text outside ASCII is what pins the encoding: other bytes would give another digest.
    expect(Hmac.hex('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
  });

  it('draws version-4 uuids', () => {
    const a = Uuid.random();
    // The third group starts with the version digit 4, and the fourth with a variant digit from 8
    // to b.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(Uuid.random()).not.toBe(a);
  });
});
