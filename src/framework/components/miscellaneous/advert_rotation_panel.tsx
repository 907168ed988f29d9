import { Swiper } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { FontSize, Pairs, defineTheme, pxToDpR, pxToDpW, type ThemeOf } from '#/framework/core/theme';

export const AdvertRotationPaginationType = {
  circular: 'circular',
} as const;
export type AdvertRotationPaginationType = (typeof AdvertRotationPaginationType)[keyof typeof AdvertRotationPaginationType];
export const advertRotationPaginationTypeText = (type: AdvertRotationPaginationType) => `AdvertRotationPaginationType.${type}`;

export type PaginationAlignment = 'topLeft' | 'topCenter' | 'topRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';
export interface PaginationMargin { left?: number; top?: number; right?: number; bottom?: number }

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

export interface AdvertRotationPanelProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  scrollDirection?: 'horizontal' | 'vertical';
  paginationType?: AdvertRotationPaginationType;
  paginationTheme: AdvertRotationPaginationTheme;
  autoplay: boolean;
  /** Milliseconds between two automatic slides. */
  autoplayDelay?: number;
  onIndexChanged?: (index: number) => void;
  onTap?: (index: number) => void;
  testId?: string;
  style?: CSSProperties;
}

function placeOf(alignment: PaginationAlignment, margin: PaginationMargin): CSSProperties {
  const vertical: CSSProperties = alignment.startsWith('top') ? { top: margin.top ?? 0 } : { bottom: margin.bottom ?? 0 };
  if (alignment.endsWith('Left')) return { ...vertical, left: margin.left ?? 0 };
  if (alignment.endsWith('Right')) return { ...vertical, right: margin.right ?? 0 };
  return { ...vertical, left: 0, right: 0, justifyContent: 'center', paddingLeft: margin.left, paddingRight: margin.right };
}

function Dots({ total, current, theme }: { total: number; current: number; theme: AdvertRotationPaginationTheme }) {
  return (
    <div data-testid="advert-rotation-dots" data-current={current} style={{
      position: 'absolute', display: 'flex', alignItems: 'center', gap: theme.space, pointerEvents: 'none',
      ...placeOf(theme.alignment, theme.margin),
    }}>
      {Array.from({ length: total }, (_, i) => {
        const side = theme.dotSizes.pick(i === current);
        return <span key={i} data-active={i === current} style={{ width: side, height: side, borderRadius: '50%', backgroundColor: theme.dotColors.pick(i === current), flex: 'none' }} />;
      })}
    </div>
  );
}

/** The carousel of adverts and product pictures: slides by itself every 3000 ms, dots show the page. */
export function AdvertRotationPanel(props: AdvertRotationPanelProps) {
  const { itemCount, paginationTheme, autoplayDelay = 3000 } = props;
  if (itemCount <= 0) return <div data-testid={props.testId ?? 'advert-rotation-panel'} style={props.style} />;
  return (
    <div data-testid={props.testId ?? 'advert-rotation-panel'} style={{ position: 'relative', ...props.style }}>
      <Swiper
        loop
        autoplay={props.autoplay}
        autoplayInterval={autoplayDelay}
        direction={props.scrollDirection ?? 'horizontal'}
        onIndexChange={(index) => props.onIndexChanged?.(index)}
        indicator={(total, current) => <Dots total={total} current={current} theme={paginationTheme} />}
        style={{ '--height': '100%' } as CSSProperties}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <Swiper.Item key={index} onClick={() => props.onTap?.(index)}>
            {props.itemBuilder(index)}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
