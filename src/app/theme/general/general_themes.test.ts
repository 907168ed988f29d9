/*
 * Checks the general theme records against the numbers and colours expected of them. Each test
 * sets the shared screen size, font scale, mode or brightness and then asks a record for its
 * theme, by light(), dark() or of(). The first group runs over the whole records table, so a
 * record added there gets the length check without a test of its own; the later tests pin single
 * values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FontSize, Screens, Themes } from '#/framework/core/theme';
import { GeneralAppbarTheme } from './general_appbar_theme';
import { BarcodeImageTheme } from './general_barcode_image_theme';
import { GeneralCheckboxTheme } from './general_checkbox_theme';
import { GeneralConsoleTheme } from './general_console_theme';
import { GeneralFlagTheme } from './general_flag_theme';
import { GeneralFloatingIndicatorTheme } from './general_floating_indicator_theme';
import { GeneralLargeButtonTheme } from './general_large_button_theme';
import { GeneralLikeDividerTheme } from './general_like_divider_theme';
import { GeneralListTileTheme } from './general_list_tile_theme';
import { GeneralLoadingIndicatorTheme } from './general_loading_indicator_theme';
import { GeneralModalBottomSheetTheme } from './general_modal_bottom_sheet_theme';
import { GeneralNotFoundTheme } from './general_not_found_theme';
import { GeneralNumberButtonTheme } from './general_number_button_theme';
import { GeneralSplashTheme } from './general_splash_theme';
import { GeneralStandardButtonTheme } from './general_standard_button_theme';
import { GeneralSundriesTheme } from './general_sundries_theme';
import { freshStandardSizes } from '#/test_support/fresh_start';

const records = {
  GeneralAppbarTheme,
  GeneralSundriesTheme,
  GeneralLoadingIndicatorTheme,
  GeneralModalBottomSheetTheme,
  GeneralListTileTheme,
  GeneralStandardButtonTheme,
  GeneralLargeButtonTheme,
  GeneralCheckboxTheme,
  GeneralFlagTheme,
  GeneralLikeDividerTheme,
  GeneralNumberButtonTheme,
  GeneralFloatingIndicatorTheme,
  BarcodeImageTheme,
  GeneralConsoleTheme,
  GeneralSplashTheme,
  GeneralNotFoundTheme,
};

// Mode, brightness and font scale live outside the tests, and some tests leave them changed: the
// theme mode test ends in 'dark', the width test at another scale. Setting them here keeps the
// tests independent of their order.
beforeEach(() => {
  // The design width itself: one design pixel is one device unit, so the table's numbers read directly.
  Screens.setScreenSize({ width: 750, height: 1624 });
  freshStandardSizes();
  FontSize.kCurrFontScale.value = 1.0;
  Themes.kCurrThemeMode.value = 'system';
  Themes.kPlatformBrightness.value = 'light';
});

/**
 * Keeps the top-level numeric fields of a record. Lengths inside nested objects or strings, such
 * as a padding pair or a border, are not compared.
 */
const numbersOf = (record: object) => Object.fromEntries(Object.entries(record).filter(([, value]) => typeof value === 'number'));

describe('app-wide theme records', () => {
  it.each(Object.entries(records))('%s: dark keeps every length of light', (_name, record) => {
    expect(numbersOf(record.dark())).toEqual(numbersOf(record.light()));
  });

  it('follows the theme mode at each call, and the phone in system mode', async () => {
    expect(GeneralSundriesTheme.of().backgroundColor).toBe('#F1F1F1');
    Themes.kPlatformBrightness.value = 'dark';
    expect(GeneralSundriesTheme.of().backgroundColor).toBe('#000000');
    // The phone is still dark at this point, so the light background shows that a chosen mode
    // outranks the phone's brightness.
    await Themes.update('light');
    expect(GeneralSundriesTheme.of().backgroundColor).toBe('#F1F1F1');
    await Themes.update('dark');
    expect(GeneralAppbarTheme.of().colors.head).toBe('#1E1E1E');
    expect(GeneralAppbarTheme.of().titleStyle.color).toBe('#FFFFFF');
  });

  // The columns are the scale, then the small, medium and large widths. Large is the width that
  // tells the upper two steps apart: 190 at 1.15 but 210 at 1.3. The last row shows that 1.2,
  // which lies between them, already takes 210.
  it.each([
    [0.85, 120, 160, 170],
    [1.0, 120, 160, 170],
    [1.15, 140, 180, 190],
    [1.3, 140, 180, 210],
    [1.2, 140, 180, 210],
  ])('standard buttons at font scale %s measure %s, %s and %s', (scale, small, medium, large) => {
    FontSize.kCurrFontScale.value = scale;
    const theme = GeneralStandardButtonTheme.of();
    expect([theme.smallWidth, theme.mediumWidth, theme.largeWidth]).toEqual([small, medium, large]);
  });

  it('list tile copyWith of the main text alone keeps the decoration, sub text and trailing colour', () => {
    const dark = GeneralListTileTheme.dark();
    const copy = dark.copyWith({ itemMainTextStyle: { fontSize: 30, color: '#E94036' } });
    expect(copy.itemMainTextStyle).toEqual({ fontSize: 30, color: '#E94036' });
    // toBe compares identity, so the copy must carry over the same objects and not equal rebuilt
    // ones.
    expect(copy.itemDecoration).toBe(dark.itemDecoration);
    expect(copy.itemSubTextStyle).toBe(dark.itemSubTextStyle);
    expect(copy.itemTrailingIconColor).toBe(dark.itemTrailingIconColor);
    // The source record must keep its own text colour after the copy.
    expect(dark.itemMainTextStyle.color).toBe('#FFFFFF');
  });

  it('keeps the QR code black on white in both appearances', () => {
    for (const record of [BarcodeImageTheme.light(), BarcodeImageTheme.dark()]) {
      expect([record.foregroundColor, record.backgroundColor]).toEqual(['#000000', '#FFFFFF']);
    }
  });

  it('gives the accents of the table', () => {
    // The dark factory gives no filled look, so these two colours reach the dark record from
    // light.
    const button = GeneralStandardButtonTheme.dark().filled.colors;
    expect([button.head, button.tail]).toEqual(['#E5372D', '#F7544B']);
    expect(GeneralLoadingIndicatorTheme.light().color).toBe('#E94036');
    expect(GeneralLoadingIndicatorTheme.dark().color).toBe('#FFFFFF');
    expect(GeneralModalBottomSheetTheme.dark().backgroundColor).toBe('#262626');
    expect(GeneralCheckboxTheme.dark().checkedColor).toBe('#FF5050');
  });
});
