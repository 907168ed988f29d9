import type { CSSProperties } from 'react';
import type { AdvertRotationPaginationTheme, PaginationAlignment, PaginationMargin } from './advert_rotation_pagination_theme';

function placeOf(alignment: PaginationAlignment, margin: PaginationMargin): CSSProperties {
  const vertical: CSSProperties = alignment.startsWith('top') ? { top: margin.top ?? 0 } : { bottom: margin.bottom ?? 0 };
  if (alignment.endsWith('Left')) return { ...vertical, left: margin.left ?? 0 };
  if (alignment.endsWith('Right')) return { ...vertical, right: margin.right ?? 0 };
  return { ...vertical, left: 0, right: 0, justifyContent: 'center', paddingLeft: margin.left, paddingRight: margin.right };
}

/** The carousel's page dots, the current one marked. */
export function RotationDots({ total, current, theme }: { total: number; current: number; theme: AdvertRotationPaginationTheme }) {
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
