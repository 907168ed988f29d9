/**
 * What the two repick sheets' theme records share: the frame, the loading placeholder, the product
 * summary panels, the chips and the toolbar. Each record adds the fields of its own choice panels.
 */
import type { CSSProperties } from 'react';
import { FontSize, Pairs, pxToDpR, pxToDpW, type TextStyle } from '#/framework/core/theme';
import type { Insets } from '#/framework/components/button/custom_button';

/** The shades of the two sheets. Chosen, price, badge and note colours are the same in light and dark. */
export const RepickColors = {
  nearBlack: '#333333',
  midGrey: '#666666',
  grey: '#999999',
  lightGrey: '#E6E6E6',
  veryLightGrey: '#F5F5F5',
  hairline: '#EEEEEE',
  hairlineDark: '#DDDDDD',
  white: '#FFFFFF',
  darkFill: '#2F2F2F',
  darkBorder: '#3A3A3A',
  darkBar: '#1E1E1E',
  placedFill: '#EFF4F0',
  placedBorder: '#C9D6CC',
  chosenOrange: '#FFAC53',
  priceOrange: '#FF982A',
  badgeRed: '#FF5050',
  noteCoral: '#F06D66',
};

const C = RepickColors;

/**
 * A width and height in converted pixels. The field names are also CSS properties, so a panel can
 * pass a Size straight in as a style or spread it into one, and renaming a field would silently
 * drop the dimension.
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}

const all = (value: number): Insets => ({ left: value, top: value, right: value, bottom: value });
/**
 * The horizontal inset comes first, the reverse of the CSS shorthand: sides(0, 10) gives 10 above
 * and below and nothing at the left and right.
 */
const sides = (horizontal: number, vertical: number): Insets => ({ left: horizontal, top: vertical, right: horizontal, bottom: vertical });
const square = (side: number): Size => ({ width: side, height: side });
/**
 * The extras are spread last, so a colour or size given there wins over the two positional
 * arguments.
 */
const text = (color: string, size: number, extra: Partial<TextStyle> = {}): TextStyle => ({ color, fontSize: size, ...extra });
const fill = (color: string, radius: number): CSSProperties => ({ backgroundColor: color, borderRadius: radius });
/**
 * Rounds three corners and leaves the top left one square. The single-corner radius has to stay
 * after borderRadius, because the shorthand would otherwise set that corner again. The colour is
 * baked into the border string, so dark mode builds a new box instead of overriding one field.
 */
const hairlineBox = (color: string, radius: number): CSSProperties => ({
  border: `${pxToDpW(1)}px solid ${color}`,
  borderRadius: radius,
  borderTopLeftRadius: 0,
});
/**
 * The head is the ordinary chip and the tail the chosen one. Only the ordinary fill is a
 * parameter, so light and dark end up with equal chosen chips.
 */
const chips = (normalFill: string) => Pairs.of<CSSProperties>(fill(normalFill, pxToDpR(10)), fill(C.chosenOrange, pxToDpR(10)));
/**
 * Both halves share the size and the 1.2 line height, so choosing a chip changes its colours
 * without changing its height.
 */
const chipTexts = (normal: string) => Pairs.of<TextStyle>(text(normal, FontSize.px26, { height: 1.2 }), text(C.white, FontSize.px26, { height: 1.2 }));
const toolbar = (color: string, line: string): CSSProperties => ({ backgroundColor: color, borderTop: `${pxToDpW(1)}px solid ${line}` });

/** The shared fields in light mode; lengths converted now, the badge width by the font scale now. */
export function repickSheetLight() {
  // Converted once per call and reused for every gap of 20 design pixels. Heights go through
  // pxToDpW as well, the same conversion as widths, which keeps squares square.
  const spacing = pxToDpW(20);
  // These are plain numbers that do not follow a later change of screen or font scale; a new
  // record has to be built for that. On a screen 750 wide the badge is 65, 75, 85 or 95 at font
  // scales 0.85, 1.0, 1.15 and 1.3. The toolbar lies over the scrolling content, and
  // listBottomSpace is what lets the last panel scroll clear of it.
  return {
    titleStyle: text(C.nearBlack, FontSize.px26),
    closeIconSize: pxToDpW(40),
    closeIconColor: C.grey,
    placeholderMargin: all(spacing),
    placeholderColors: Pairs.of<string>(C.lightGrey, C.veryLightGrey),
    placeholderLastLineWidth: pxToDpW(200),
    placeholderRadius: pxToDpR(7.5),
    placeholderLineGap: spacing,
    placeholderPictureSize: square(pxToDpW(180)),
    placeholderBlockHeight: pxToDpW(140),
    placeholderLineHeight: pxToDpW(20),
    pictureRadius: pxToDpW(16),
    pictureSize: square(pxToDpW(180)),
    /** head: the title; tail: the other lines. */
    infoStyles: Pairs.of<TextStyle>(text(C.nearBlack, FontSize.px28), text(C.midGrey, FontSize.px24)),
    /** head: a struck-through price; tail: fees and prices. */
    priceStyles: Pairs.of<TextStyle>(text(C.midGrey, FontSize.px24, { decoration: 'line-through' }), text(C.priceOrange, FontSize.px24)),
    badgeDecoration: fill(C.badgeRed, pxToDpW(6)),
    badgeWidth: pxToDpW(FontSize.adapt(65, 75, 85, 95)),
    badgeTextStyle: text(C.white, FontSize.px22),
    badgeSpacing: pxToDpW(10),
    flowInset: all(spacing),
    flowDecoration: fill(C.veryLightGrey, pxToDpW(6)),
    flowTitleStyle: text(C.nearBlack, FontSize.px26, { height: 1.0 }),
    stepLabelStyle: text(C.midGrey, FontSize.px24),
    stepMargin: sides(0, pxToDpW(10)),
    stepPictureSize: square(pxToDpW(32)),
    arrowSize: { width: pxToDpW(14), height: pxToDpW(13) } as Size,
    tipsInset: sides(spacing, spacing),
    tipsDecoration: hairlineBox(C.hairlineDark, pxToDpW(6)),
    tipsTextStyle: text(C.midGrey, FontSize.px24),
    tipsPictureSize: square(pxToDpW(64)),
    headingStyle: text(C.nearBlack, FontSize.px26),
    chipInset: sides(pxToDpW(24), pxToDpW(12)),
    /** head: a chip; tail: the selected chip. */
    chipDecorations: chips(C.veryLightGrey),
    chipMinWidth: pxToDpW(100),
    chipTextStyles: chipTexts(C.midGrey),
    toolbarInset: sides(spacing, pxToDpW(16)),
    toolbarDecoration: toolbar(C.white, C.hairline),
    toolbarMargin: all(0),
    dividerThickness: pxToDpW(1),
    dividerColor: C.hairline,
    panelMargin: all(spacing),
    listBottomSpace: pxToDpW(180),
    smallGap: pxToDpW(10),
    gap: spacing,
  };
}

/**
 * Derived from the light record, so a field added there becomes part of the type at once. The dark
 * function returns a Partial, so the compiler does not ask for a dark value of a new field.
 */
export type RepickSheetShared = ReturnType<typeof repickSheetLight>;

/** The shared fields that dark mode replaces: neutral colours only. */
export function repickSheetDark(light: RepickSheetShared): Partial<RepickSheetShared> {
  // Holds replacements only and must be laid over a light record to be complete. A pair is
  // replaced as a whole, so a half that stays the same has to be carried over by hand, as the
  // accent price style is; leaving it out would lose it, not inherit it.
  return {
    titleStyle: { ...light.titleStyle, color: C.white },
    placeholderColors: Pairs.of<string>(C.darkBorder, C.grey),
    infoStyles: Pairs.of<TextStyle>({ ...light.infoStyles.head, color: C.white }, { ...light.infoStyles.tail, color: C.grey }),
    priceStyles: Pairs.of<TextStyle>({ ...light.priceStyles.head, color: C.grey }, light.priceStyles.tail),
    flowDecoration: { ...light.flowDecoration, backgroundColor: C.darkFill },
    flowTitleStyle: { ...light.flowTitleStyle, color: C.grey },
    stepLabelStyle: { ...light.stepLabelStyle, color: C.grey },
    tipsDecoration: hairlineBox(C.darkFill, pxToDpW(6)),
    tipsTextStyle: { ...light.tipsTextStyle, color: C.grey },
    headingStyle: { ...light.headingStyle, color: C.grey },
    chipDecorations: chips(C.darkFill),
    chipTextStyles: chipTexts(C.grey),
    toolbarDecoration: toolbar(C.darkBar, C.darkBorder),
    dividerColor: C.darkBorder,
  };
}

export { all as insetsAll, text as textStyle };
