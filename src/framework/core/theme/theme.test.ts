/*
 * Checks the theme module through its index, from length conversion and font scale to theme mode,
 * bar styles, theme records and Pairs. The state behind these sits in module-level notifiers and
 * caches, so a shared setup puts back the screen, scale, mode and phone brightness before each
 * test. Tests then change that state directly and ask again, because conversions and records
 * answer from the values in force at the call; the standard font sizes are the exception and keep
 * their first conversion. Expected lengths follow from the 750 x 1624 design, so a 375-wide screen
 * halves them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Preferences, PreferenceKeys, memoryDriver } from '#/framework/integrate/preferences';
import { FontSize, Pairs, Screens, SystemBarStyles, Themes, defineTheme, fontSizeToDp, pxToDpR, pxToDpW, textCss, type ThemeOf } from './index';
import { freshStandardSizes } from '#/test_support/fresh_start';

/**
 * At this height the height ratio, 700 / 1624 or about 0.431, is below the width ratio of 0.5, so
 * radii and widths convert differently and a mix-up of the two would show.
 */
const phone = { width: 375, height: 700 };

beforeEach(() => {
  Screens.setScreenSize(phone);
  // Converted sizes stay in a module-level map, so one made at another width would otherwise be
  // handed to the next test.
  freshStandardSizes();
  FontSize.kCurrFontScale.value = 1.0;
  Themes.kCurrThemeMode.value = 'system';
  Themes.kPlatformBrightness.value = 'light';
});

describe('screen adaptation', () => {
  it('converts design pixels by the width, radii by the smaller ratio', () => {
    expect(pxToDpW(750)).toBe(375);
    expect(fontSizeToDp(28)).toBe(14);
    expect(pxToDpR(100)).toBeCloseTo(100 * (700 / 1624), 6);
    expect(pxToDpR(100)).toBeCloseTo(43.1, 1);
    // Now the height ratio, 2000 / 1624, is above 1, so the width ratio is the smaller one and 100
    // becomes 50.
    Screens.setScreenSize({ width: 375, height: 2000 });
    expect(pxToDpR(100)).toBe(50);
  });

  it('converts the standard font sizes once, at first use', () => {
    expect(FontSize.px28).toBe(14);
    expect(FontSize.px60).toBe(30);
    Screens.setScreenSize({ width: 750, height: 1624 });
    // Still 14 from the map, although a new conversion at this width would give 28. px16 was not
    // read before the change, so it converts at 750 and gives 16.
    expect(FontSize.px28).toBe(14);
    expect(FontSize.px16).toBe(16);
  });

  it('answers the empty rectangle for what is not laid out', () => {
    expect(Screens.getRenderBoxRect(null)).toEqual({ left: 0, top: 0, width: 0, height: 0 });
    expect(Screens.getRenderBoxRect({ current: null })).toEqual({ left: 0, top: 0, width: 0, height: 0 });
  });
});

describe('font scale', () => {
  // Tests here swap the preferences driver, one of them for a failing one, so each ends with an
  // empty working store.
  afterEach(() => Preferences.useDriver(memoryDriver()));

  // The match is exact, not by range: 0.9 and 1.2 lie between offered scales and still get the
  // fourth value.
  it.each([
    [0.85, 'a'],
    [1.0, 'b'],
    [1.15, 'c'],
    [1.3, 'd'],
    [1.2, 'd'],
    [0.9, 'd'],
  ])('adapt at scale %s gives %s', (scale, expected) => {
    FontSize.kCurrFontScale.value = scale;
    expect(FontSize.adapt('a', 'b', 'c', 'd')).toBe(expected);
  });

  it('reads the stored scale, 1.0 when none or unreadable', async () => {
    Preferences.useDriver(memoryDriver({ [PreferenceKeys.fontScale]: '1.15' }));
    await FontSize.initialize();
    expect(FontSize.kCurrFontScale.value).toBe(1.15);
    // The scale is 1.15 at this point, so the 1.0 below shows that an unreadable entry resets the
    // scale instead of leaving the earlier one.
    Preferences.useDriver(memoryDriver({ [PreferenceKeys.fontScale]: 'large' }));
    await FontSize.initialize();
    expect(FontSize.kCurrFontScale.value).toBe(1.0);
  });

  it('stores the scale, and keeps the current one when the store fails', async () => {
    const store = memoryDriver();
    Preferences.useDriver(store);
    expect(await FontSize.update(1.3)).toBe(true);
    expect(store.entries.get(PreferenceKeys.fontScale)).toBe('1.3');
    expect(FontSize.kCurrFontScale.value).toBe(1.3);

    // Only the write is replaced. Its rejection reaches the catch in update, which returns false
    // before the notifier is assigned, so 1.3 stays in force.
    Preferences.useDriver({
      ...store,
      set: async () => {
        throw new Error('disk full');
      },
    });
    expect(await FontSize.update(0.85)).toBe(false);
    expect(FontSize.kCurrFontScale.value).toBe(1.3);
  });

  it('texts grow with the page font scale', () => {
    // The scale stays a CSS variable instead of being multiplied in, so the 14 is unchanged.
    // Fields the style leaves out get no key in the result.
    expect(textCss({ fontSize: 14, color: '#333', height: 1.4 })).toEqual({
      fontSize: 'calc(14px * var(--font-scale, 1))',
      color: '#333',
      lineHeight: 1.4,
    });
  });
});

describe('themes', () => {
  it('follows the phone with mode system, and the mode otherwise', async () => {
    expect(Themes.isDarkMode()).toBe(false);
    Themes.kPlatformBrightness.value = 'dark';
    expect(Themes.isDarkMode()).toBe(true);
    // The phone is still dark here, so a light answer can only come from the mode.
    await Themes.update('light');
    expect(Themes.isDarkMode()).toBe(false);
    await Themes.update('dark');
    Themes.kPlatformBrightness.value = 'light';
    expect(Themes.isDarkMode()).toBe(true);
    // An argument, either a name or an object with a brightness, outranks the dark mode in force.
    expect(Themes.isDarkMode('light')).toBe(false);
    expect(Themes.isDarkMode({ brightness: 'light' })).toBe(false);
  });

  it('chooses the bar style from the mode, the dark bar even on a light phone', () => {
    expect(Themes.barStyleFor('dark', 'light')).toBe(SystemBarStyles.dark);
    expect(Themes.barStyleFor('system', 'light')).toBe(SystemBarStyles.light);
    expect(Themes.barStyleFor('system', 'dark')).toBe(SystemBarStyles.dark);
    expect(Themes.barStyleFor('light', 'dark')).toBe(SystemBarStyles.light);
    expect(SystemBarStyles.dark.navigationBarColor).toBe('#000000');
  });

  it('gives transparent touch feedback in the toolkit theme', () => {
    expect(Themes.dark()).toEqual({ brightness: 'dark', splashColor: 'transparent', highlightColor: 'transparent' });
  });
});

describe('theme records', () => {
  // The dark builder gives only what differs; padding and rowHeight are taken over from the light
  // one. At scale 1.0 adapt picks 90 as the row height.
  const SampleTheme = defineTheme({
    light: () => ({
      padding: pxToDpW(40),
      rowHeight: FontSize.adapt(80, 90, 100, 110),
      background: '#FFFFFF',
      label: Pairs.triple('#333333', '#999999', '#C8A063'),
    }),
    dark: () => ({ background: '#1E1E1E', label: Pairs.triple('#EEEEEE', '#666666', '#C8A063') }),
  });
  type SampleTheme = ThemeOf<typeof SampleTheme>;

  it('builds dark from light, keeping every length', () => {
    const light: SampleTheme = SampleTheme.light();
    const dark = SampleTheme.dark();
    expect(dark.padding).toBe(light.padding);
    expect(dark.rowHeight).toBe(90);
    expect(dark.background).toBe('#1E1E1E');
    expect(light.background).toBe('#FFFFFF');
  });

  it('of follows the theme in force, at each call', async () => {
    Themes.kPlatformBrightness.value = 'dark';
    expect(SampleTheme.of().background).toBe('#1E1E1E');
    expect(SampleTheme.of('light').background).toBe('#FFFFFF');
    await Themes.update('light');
    FontSize.kCurrFontScale.value = 1.3;
    Screens.setScreenSize({ width: 750, height: 1624 });
    // An undefined brightness counts as none given, so the mode decides, and it is light despite
    // the dark phone. The padding is 40 * 750 / 750 = 40.
    const record = SampleTheme.of({ brightness: undefined });
    expect(record).toMatchObject({ background: '#FFFFFF', rowHeight: 110, padding: 40 });
  });

  // The toBe checks compare identity: callers may rely on getting the same object while nothing
  // changes. A change of scale or of screen must each, on its own, lead to a new record for both
  // variants.
  it('hands out one record per variant until the screen or the font scale changes, then one built from the new values', () => {
    const light = SampleTheme.of('light');
    const dark = SampleTheme.of('dark');
    expect(SampleTheme.of('light')).toBe(light);
    expect(SampleTheme.dark()).toBe(dark);
    expect(dark).not.toBe(light);
    FontSize.kCurrFontScale.value = 1.3;
    const larger = SampleTheme.of('light');
    expect(larger.rowHeight).toBe(110);
    expect(SampleTheme.of('dark')).toMatchObject({ rowHeight: 110, background: '#1E1E1E' });
    Screens.setScreenSize({ width: 750, height: 1624 });
    expect(SampleTheme.of('light')).toMatchObject({ rowHeight: 110, padding: 40 });
    // Going back to the earlier screen and scale must not leave the large record in use: the
    // padding is 40 * 375 / 750 = 20 again.
    Screens.setScreenSize(phone);
    FontSize.kCurrFontScale.value = 1.0;
    expect(SampleTheme.of('light')).toMatchObject({ rowHeight: 90, padding: 20 });
  });

  it('copyWith replaces what is given and keeps the rest, leaving the original alone', () => {
    const light = SampleTheme.light();
    // A key given as undefined counts as not given, so the background survives.
    const taller = light.copyWith({ rowHeight: 200, background: undefined });
    expect(taller).toMatchObject({ rowHeight: 200, background: '#FFFFFF', padding: light.padding });
    expect(light.rowHeight).toBe(90);
    expect(Object.isFrozen(taller)).toBe(true);
    // A copy can be copied in turn, and starts from its own values: 200 is kept, not the 90 of the
    // first record.
    expect(taller.copyWith({ padding: 1 }).rowHeight).toBe(200);
  });
});

describe('Pairs', () => {
  // Being disabled is decided first, so active makes no difference in the last two rows.
  it.each([
    [true, true, 'tail'],
    [false, true, 'head'],
    [true, false, 'middle'],
    [false, false, 'middle'],
  ])('active %s enabled %s shows %s', (active, enabled, expected) => {
    expect(Pairs.triple('head', 'middle', 'tail').pick(active, enabled)).toBe(expected);
  });

  it('falls back to head when disabled without a middle', () => {
    // Pairs.of leaves middle undefined, and the fallback is head even though active is true; tail
    // is for enabled states only.
    expect(Pairs.of('head', 'tail').pick(true, false)).toBe('head');
  });
});
