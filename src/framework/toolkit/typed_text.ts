/**
 * What the app keeps of a text the agent typed or pasted, before it is checked, sent or stored:
 * the C0 and C1 control characters (NUL, BEL, ESC, tab, carriage return, U+0080–U+009F…), the
 * bidirectional marks (LRM, RLM, ALM, the embedding, override and isolate marks) and the invisible
 * characters that join or split nothing a reader can see (the zero-width space, the word joiner,
 * the byte-order mark, the line and paragraph separators). The direction marks turn
 * "\u202Eabc.exe" into "exe.cba" on every screen and list that shows the text later; the
 * invisible ones make two names that look the same differ.
 *
 * The zero-width joiner and non-joiner stay: emoji sequences and some scripts are written with them.
 * A multi-line field keeps its line feeds: a line break in feedback or a return reason is what the
 * agent typed. A carriage return goes (browsers already give a text area's breaks as line feeds),
 * and so does a tab, which no field lays out.
 */
// eslint-disable-next-line no-control-regex -- matching control characters is what this does
const kSingleLine = /[\u0000-\u001F\u0080-\u009F\u061C\u200B\u200E\u200F\u2028\u2029\u202A-\u202E\u2060\u2066-\u2069\uFEFF]/g;
// eslint-disable-next-line no-control-regex -- as above, less the line feed
const kMultiLine = /[\u0000-\u0009\u000B-\u001F\u0080-\u009F\u061C\u200B\u200E\u200F\u2028\u2029\u202A-\u202E\u2060\u2066-\u2069\uFEFF]/g;

export function typedText(text: string, options: { multiline?: boolean } = {}): string {
  return text.replace(options.multiline ? kMultiLine : kSingleLine, '');
}
