/*
 * Checks which characters `typedText` takes out of typed text, once for a field of one line and
 * once with `multiline`. Control characters, direction marks and several invisible characters go
 * in both cases, while a line break survives only in the second. Each row gives the input and the
 * two expected results.
 */
import { describe, expect, it } from 'vitest';
import { typedText } from './typed_text';

describe('typedText', () => {
  // The row of C0 controls runs through codes 0 to 31 and leaves a single '\n' in several lines:
  // the line feed stays, while the tab and the carriage return go. For the same reason '\r\n'
  // comes out as one break. The joiners stay because joined emoji and some scripts need them.
  it.each<[string, string, string, string]>([
    // what, typed, kept in one line, kept in several lines
    ['plain Chinese and Latin text', '足金 手镯 999', '足金 手镯 999', '足金 手镯 999'],
    ['NUL, BEL and ESC', 'a\u0000b\u0007c\u001Bd', 'abcd', 'abcd'],
    ['every C0 control', Array.from({ length: 32 }, (_, code) => String.fromCharCode(code)).join(''), '', '\n'],
    ['a line break', '第一行\n第二行', '第一行第二行', '第一行\n第二行'],
    ['a Windows line break', '第一行\r\n第二行', '第一行第二行', '第一行\n第二行'],
    ['a tab', '王\t小满', '王小满', '王小满'],
    ['a right-to-left override hiding an ending', '\u202Eabc.exe 王\u0000', 'abc.exe 王', 'abc.exe 王'],
    ['every embedding and override mark', 'a\u202Ab\u202Bc\u202Cd\u202De\u202Ef\u202F', 'abcdef\u202F', 'abcdef\u202F'],
    ['every isolate mark', 'a\u2066b\u2067c\u2068d\u2069e', 'abcde', 'abcde'],
    ['the left-to-right, right-to-left and Arabic letter marks', 'a\u200Eb\u200Fc\u061Cd', 'abcd', 'abcd'],
    ['every C1 control', Array.from({ length: 32 }, (_, code) => String.fromCharCode(0x80 + code)).join('') + '金', '金', '金'],
    ['the zero-width space, the word joiner and the byte-order mark', '\uFEFF足\u200B金\u2060手镯', '足金手镯', '足金手镯'],
    ['the line and paragraph separators', '第一行\u2028第二行\u2029完', '第一行第二行完', '第一行第二行完'],
    ['emoji and scripts written with the joiners', '👨\u200D👩\u200D👧 क्\u200Cष', '👨\u200D👩\u200D👧 क्\u200Cष', '👨\u200D👩\u200D👧 क्\u200Cष'],
    // Neighbours of the removed ranges are ordinary text.
    [
      'the space, DEL, the no-break space and the marks around the removed ones',
      ' \u007F\u00A0\u061B\u061D\u200A\u2027\u202F\u205F\u2061\u206A\uFEFE',
      ' \u007F\u00A0\u061B\u061D\u200A\u2027\u202F\u205F\u2061\u206A\uFEFE',
      ' \u007F\u00A0\u061B\u061D\u200A\u2027\u202F\u205F\u2061\u206A\uFEFE',
    ],
    ['emoji and a surrogate pair', '金👍𠀀', '金👍𠀀', '金👍𠀀'],
    ['an empty text', '', '', ''],
  ])('%s', (_what, typed, single, multi) => {
    // Without options the text is treated as one line.
    expect(typedText(typed)).toBe(single);
    expect(typedText(typed, { multiline: true })).toBe(multi);
  });
});
