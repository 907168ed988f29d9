/*
 * Checks the theme records of the in-stock and pre-order sheets as plain data, without rendering
 * anything. One group of cases pins the badge width to the font scale at the moment a record is
 * built. The others compare light with dark, field by field, to separate the neutral colours that
 * must change from the marking colours that must not. The font scale is global state shared by the
 * cases, so it is put back after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FontSize, Screens } from '#/framework/core/theme';
import { CartInstockRepickSheetTheme } from './cart_instock_repick_sheet_theme';
import { CartPredateRepickSheetTheme } from './cart_predate_repick_sheet_theme';

// Runs even when a case fails between changing the scale and restoring it, so a failure does not
// spill into the next case.
afterEach(() => {
  FontSize.kCurrFontScale.value = 1.0;
});

describe("the repick sheets' theme records", () => {
  it.each([
    [0.85, 65],
    [1.0, 75],
    [1.15, 85],
    [1.3, 95],
  ])('at the font scale %s the badge is %s design pixels wide when the record is built', (scale, px) => {
    // At a width of 750 one design pixel converts to one unit, so the expected widths can be
    // written as design pixels.
    Screens.setScreenSize({ width: 750, height: 1624 });
    FontSize.kCurrFontScale.value = scale;
    const record = CartInstockRepickSheetTheme.light();
    // Restored before the assertion on purpose: the record must keep the width it was built with,
    // while the pre-order record built next gets 75.
    FontSize.kCurrFontScale.value = 1.0;
    expect(record.badgeWidth).toBe(px);
    expect(CartPredateRepickSheetTheme.of('dark').badgeWidth).toBe(75);
  });

  it.each([
    ['in-stock', CartInstockRepickSheetTheme],
    ['pre-order', CartPredateRepickSheetTheme],
  ] as const)('%s: dark turns the neutral colours and keeps every colour that marks a choice, a price, a tag or a note', (_name, Theme) => {
    const light = Theme.light();
    const dark = Theme.of('dark');
    expect(Theme.of('light')).toEqual(light);
    expect(dark.titleStyle.color).toBe('#FFFFFF');
    expect(dark.dividerColor).not.toBe(light.dividerColor);
    expect(dark.toolbarDecoration.backgroundColor).not.toBe(light.toolbarDecoration.backgroundColor);
    expect(dark.chipDecorations.head.backgroundColor).not.toBe(light.chipDecorations.head.backgroundColor);
    // Compared by value, since dark mode builds new chip objects with the same chosen fill.
    expect(dark.chipDecorations.tail).toEqual(light.chipDecorations.tail);
    expect(dark.priceStyles.tail).toEqual(light.priceStyles.tail);
    expect(dark.badgeDecoration).toEqual(light.badgeDecoration);
    expect(dark.closeIconColor).toBe(light.closeIconColor);
    expect(dark.gap).toBe(light.gap);
  });

  it('in-stock dark keeps the picked goods border and the check mark; pre-order dark keeps the note', () => {
    const [light, dark] = [CartInstockRepickSheetTheme.light(), CartInstockRepickSheetTheme.dark()];
    expect(dark.goodsRowDecorations.tail).toEqual(light.goodsRowDecorations.tail);
    expect(dark.goodsRowDecorations.head).not.toEqual(light.goodsRowDecorations.head);
    expect(dark.checkMarkColor).toBe('#FFAC53');
    expect(CartPredateRepickSheetTheme.dark().noteTextStyle).toEqual(CartPredateRepickSheetTheme.light().noteTextStyle);
  });
});
