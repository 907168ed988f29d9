import type { CSSProperties } from 'react';
import { fontScaleVariable } from './font_size';

/** A text style of a theme record; `fontSize` is in device units before the text scale. */
export interface TextStyle {
  readonly fontSize: number;
  readonly color?: string;
  readonly fontWeight?: CSSProperties['fontWeight'];
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly decoration?: CSSProperties['textDecoration'];
}

/** A CSS length that grows with the page's font scale. */
export function scaledFontSize(fontSize: number): string {
  return `calc(${fontSize}px * var(${fontScaleVariable}, 1))`;
}

/** The styles already turned into CSS: a theme record's styles live as long as the record. */
const cssOfStyle = new WeakMap<TextStyle, Readonly<CSSProperties>>();

/**
 * The inline style of a text: its size follows the font scale of the page it is on. One style
 * gives one (frozen) object, so that a card drawn again with the same record sets nothing anew.
 */
export function textCss(style: TextStyle): Readonly<CSSProperties> {
  let css = cssOfStyle.get(style);
  if (!css) {
    css = Object.freeze(buildTextCss(style));
    cssOfStyle.set(style, css);
  }
  return css;
}

function buildTextCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = { fontSize: scaledFontSize(style.fontSize) };
  if (style.color !== undefined) css.color = style.color;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.decoration !== undefined) css.textDecoration = style.decoration;
  return css;
}
