import { Swiper } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { AdvertRotationPaginationTheme, type AdvertRotationPaginationType, type PaginationAlignment, type PaginationMargin } from './advert_rotation_pagination_theme';

export * from './advert_rotation_pagination_theme';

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
    <div
      data-testid="advert-rotation-dots"
      data-current={current}
      style={{
        position: 'absolute',
        display: 'flex',
        alignItems: 'center',
        gap: theme.space,
        pointerEvents: 'none',
        ...placeOf(theme.alignment, theme.margin),
      }}
    >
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
