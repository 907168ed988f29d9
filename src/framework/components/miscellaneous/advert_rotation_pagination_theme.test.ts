import { afterEach, describe, expect, it } from 'vitest';
import { Screens } from '#/framework/core/theme';
import { AdvertRotationPaginationTheme, advertRotationPaginationTypeText } from './advert_rotation_pagination_theme';

describe('AdvertRotationPaginationTheme', () => {
  afterEach(() => Screens.setScreenSize({ width: 375, height: 812 }));

  it('dots of 12 design pixels, 5 apart, 8 above the bottom; white for the current page', () => {
    Screens.setScreenSize({ width: 375, height: 1624 });
    const theme = AdvertRotationPaginationTheme.light();
    expect(theme.alignment).toBe('bottomCenter');
    expect(theme.margin).toEqual({ bottom: 4 });
    expect(theme.space).toBe(2.5);
    expect([theme.dotSizes.head, theme.dotSizes.tail]).toEqual([6, 6]);
    expect(theme.dotColors.pick(true)).toBe('#FFFFFF');
    expect(theme.dotColors.pick(false)).toBe('rgba(0, 0, 0, 0.4)');
  });

  it('dark holds the light values; copyWith moves the dots', () => {
    const { copyWith: _light, ...light } = AdvertRotationPaginationTheme.light();
    const { copyWith: _dark, ...dark } = AdvertRotationPaginationTheme.dark();
    expect(dark).toEqual(light);
    const moved = AdvertRotationPaginationTheme.of('dark').copyWith({ alignment: 'bottomRight', margin: { right: 12, bottom: 12 } });
    expect([moved.alignment, moved.margin, moved.space]).toEqual(['bottomRight', { right: 12, bottom: 12 }, light.space]);
    expect(advertRotationPaginationTypeText('circular')).toBe('AdvertRotationPaginationType.circular');
  });
});
