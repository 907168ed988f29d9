/**
 * What the app keeps of a text the agent typed or pasted, before it is checked, sent or stored:
 * the C0 control characters (NUL, BEL, ESC, tab, carriage return…) and the bidirectional
 * embedding, override and isolate marks (U+202A–U+202E, U+2066–U+2069) are removed. The latter
 * turn "\u202Eabc.exe" into "exe.cba" on every screen and list that shows the text later.
 *
 * A multi-line field keeps its line feeds: a line break in feedback or a return reason is what the
 * agent typed. A carriage return goes (browsers already give a text area's breaks as line feeds),
 * and so does a tab, which no field lays out.
 */
// eslint-disable-next-line no-control-regex -- matching control characters is what this does
const kSingleLine = /[\u0000-\u001F\u202A-\u202E\u2066-\u2069]/g;
// eslint-disable-next-line no-control-regex -- as above, less the line feed
const kMultiLine = /[\u0000-\u0009\u000B-\u001F\u202A-\u202E\u2066-\u2069]/g;

export function typedText(text: string, options: { multiline?: boolean } = {}): string {
  return text.replace(options.multiline ? kMultiLine : kSingleLine, '');
}
