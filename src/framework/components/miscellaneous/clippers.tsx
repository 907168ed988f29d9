import { useRef, type CSSProperties, type ReactNode } from 'react';
import { CachedNetworkImage } from '#/framework/components/media/cached_network_image';
import type { Direction } from '#/framework/components/button/direction';
import { arrowClipPath, type ClipType, type Size } from './clip_geometry';
import { useElementSize } from './use_element_size';

export { ClipType, clipTypeText } from './clip_geometry';

export interface ClipArrowProps {
  direction: Direction;
  clipType: ClipType;
  arrowSize: Size;
  arrowPosition?: number;
  radius?: number;
  child: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

/** Cuts its child to a body with an arrow on one side (popup menus, the letter bubble). */
export function ClipArrow({ direction, clipType, arrowSize, arrowPosition, radius, child, style, testId }: ClipArrowProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const path = size.width > 0 && size.height > 0 ? arrowClipPath(size, { direction, clipType, arrowSize, arrowPosition, radius }) : undefined;
  return (
    <div ref={box} data-testid={testId} data-clip-path={path} style={{ ...style, clipPath: path ? `path('${path}')` : undefined }}>
      {child}
    </div>
  );
}

export interface ClipAvatarProps {
  clipType?: ClipType;
  size: Size;
  radius?: number;
  url: string;
  fit?: CSSProperties['objectFit'];
}

/** A network picture cut to the ellipse of its box (avatars). */
export function ClipAvatar({ size, url, fit = 'cover' }: ClipAvatarProps) {
  return (
    <div data-testid="clip-avatar" style={{ width: size.width, height: size.height, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
      <CachedNetworkImage url={url} width={size.width} height={size.height} fit={fit} />
    </div>
  );
}

export type BadgeAlignment = 'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

const badgePlaces: Record<BadgeAlignment, CSSProperties> = {
  topLeft: { left: 0, top: 0 },
  topCenter: { left: '50%', top: 0, transform: 'translateX(-50%)' },
  topRight: { right: 0, top: 0 },
  centerLeft: { left: 0, top: '50%', transform: 'translateY(-50%)' },
  center: { left: '50%', top: '50%', transform: 'translate(-50%, -50%)' },
  centerRight: { right: 0, top: '50%', transform: 'translateY(-50%)' },
  bottomLeft: { left: 0, bottom: 0 },
  bottomCenter: { left: '50%', bottom: 0, transform: 'translateX(-50%)' },
  bottomRight: { right: 0, bottom: 0 },
};

export interface ClipBadgeProps {
  width: number;
  height: number;
  alignment: BadgeAlignment;
  /** The badge's background. */
  decoration?: CSSProperties;
  badge?: ReactNode;
  child: ReactNode;
}

/** Lays a badge (an unread count, a mark) over a corner of its child. */
export function ClipBadge({ width, height, alignment, decoration, badge, child }: ClipBadgeProps) {
  return (
    <div data-testid="clip-badge" style={{ position: 'relative', width, height, flex: 'none' }}>
      {child}
      {badge !== undefined && badge !== null && (
        <div data-role="badge" style={{ position: 'absolute', display: 'flex', alignItems: 'center', justifyContent: 'center', ...decoration, ...badgePlaces[alignment] }}>
          {badge}
        </div>
      )}
    </div>
  );
}

/** Concentric filled circles, outermost first (timeline dots, unread marks). */
export function ClipDots({ radii, colors }: { radii: readonly number[]; colors: readonly string[] }) {
  const render = (i: number): ReactNode => {
    if (i >= radii.length) return null;
    return (
      <div
        style={{
          width: radii[i]! * 2,
          height: radii[i]! * 2,
          borderRadius: '50%',
          backgroundColor: colors[i],
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {render(i + 1)}
      </div>
    );
  };
  const side = (radii[0] ?? 0) * 2;
  return (
    <div data-testid="clip-dots" style={{ width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      {render(0)}
    </div>
  );
}

/**
 * The scroll behaviour of every scrolling screen: no overscroll glow or bounce at either end, and
 * no scroll chaining into the page behind.
 */
export class ClampingScrollBehavior {
  readonly style: CSSProperties = { overscrollBehavior: 'none' };

  buildViewportChrome(child: ReactNode): ReactNode {
    return child;
  }
}
