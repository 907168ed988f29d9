import { FontSize, Pairs, defineTheme, pxToDpR, pxToDpW, type ThemeOf } from '#/framework/core/theme';

export const AdvertRotationPaginationType = {
  circular: 'circular',
} as const;
export type AdvertRotationPaginationType = (typeof AdvertRotationPaginationType)[keyof typeof AdvertRotationPaginationType];
export const advertRotationPaginationTypeText = (type: AdvertRotationPaginationType) => `AdvertRotationPaginationType.${type}`;

export type PaginationAlignment = 'topLeft' | 'topCenter' | 'topRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';
export interface PaginationMargin {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

const black54 = 'rgba(0, 0, 0, 0.54)';
const white54 = 'rgba(255, 255, 255, 0.54)';

/** The look of the carousel's pagination; the dots read the alignment, margin, dot colours and sizes and the space. */
export const AdvertRotationPaginationTheme = defineTheme({
  light: () => ({
    alignment: 'bottomCenter' as PaginationAlignment,
    margin: { bottom: pxToDpW(8) } as PaginationMargin,
    fractionColors: Pairs.of(black54, black54),
    fractionFontSizes: Pairs.of(FontSize.px24, FontSize.px24),
    /** head: the other pages; tail: the current page. */
    dotColors: Pairs.of('rgba(0, 0, 0, 0.4)', '#FFFFFF'),
    dotSizes: Pairs.of(pxToDpR(12), pxToDpR(12)),
    rectColors: Pairs.of(black54, white54),
    rectSizes: Pairs.of({ width: pxToDpW(24), height: pxToDpW(24) }, { width: pxToDpW(48), height: pxToDpW(24) }),
    space: pxToDpW(5),
  }),
  // The dots sit on pictures, which look the same in both modes.
  dark: () => ({}),
});
export type AdvertRotationPaginationTheme = ThemeOf<typeof AdvertRotationPaginationTheme>;
