import type { Direction } from '#/framework/components/button/direction';

/** The body's shape of a clipped box. */
export const ClipType = {
  oval: 'oval',
  rrect: 'rrect',
} as const;
export type ClipType = (typeof ClipType)[keyof typeof ClipType];

export const clipTypeText = (type: ClipType) => `ClipType.${type}`;

export interface Size {
  width: number;
  height: number;
}
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
export type Point = readonly [number, number];

export interface ArrowClip {
  direction: Direction;
  clipType: ClipType;
  arrowSize: Size;
  arrowPosition?: number;
  radius?: number;
}

/** The body's box: the component's box minus the strip that the arrow sticks out into. */
export function arrowBodyBox(size: Size, clip: ArrowClip): Box {
  const { width: W, height: H } = size;
  const { width: aw, height: ah } = clip.arrowSize;
  switch (clip.direction) {
    case 'left':
      return { left: aw, top: 0, right: W, bottom: H };
    case 'right':
      return { left: 0, top: 0, right: W - aw, bottom: H };
    case 'top':
      return { left: 0, top: ah, right: W, bottom: H };
    case 'bottom':
      return { left: 0, top: 0, right: W, bottom: H - ah };
  }
}

/**
 * The arrow: tip first, then the two corners. On an oval body it reaches to both ends of the body's
 * middle line (a drop shape); on a rounded box it is a small triangle standing on the box's edge.
 */
export function arrowTriangle(size: Size, clip: ArrowClip): [Point, Point, Point] {
  const { width: W, height: H } = size;
  const { width: aw, height: ah } = clip.arrowSize;
  const sideways = clip.direction === 'left' || clip.direction === 'right';
  const p = clip.arrowPosition ?? (sideways ? H / 2 : W / 2);
  const oval = clip.clipType === 'oval';
  switch (clip.direction) {
    case 'left': {
      const x = oval ? aw + (W - aw) / 2 : aw;
      return oval
        ? [
            [0, p],
            [x, 0],
            [x, H],
          ]
        : [
            [0, p],
            [x, p - ah / 2],
            [x, p + ah / 2],
          ];
    }
    case 'right': {
      const x = oval ? (W - aw) / 2 : W - aw;
      return oval
        ? [
            [W, p],
            [x, 0],
            [x, H],
          ]
        : [
            [W, p],
            [x, p - ah / 2],
            [x, p + ah / 2],
          ];
    }
    case 'top': {
      const y = oval ? ah + (H - ah) / 2 : ah;
      return oval
        ? [
            [p, 0],
            [0, y],
            [W, y],
          ]
        : [
            [p, 0],
            [p - aw / 2, y],
            [p + aw / 2, y],
          ];
    }
    case 'bottom': {
      const y = oval ? (H - ah) / 2 : H - ah;
      return oval
        ? [
            [p, H],
            [0, y],
            [W, y],
          ]
        : [
            [p, H],
            [p - aw / 2, y],
            [p + aw / 2, y],
          ];
    }
  }
}

const n = (value: number) => Number(value.toFixed(3));

/**
 * One clip path for the union of body and arrow. Both sub-paths run clockwise on screen, so the
 * non-zero fill rule joins them instead of cutting the overlap out.
 */
export function arrowClipPath(size: Size, clip: ArrowClip): string {
  const box = arrowBodyBox(size, clip);
  const body = clip.clipType === 'oval' ? ellipsePath(box) : roundedBoxPath(box, clip.radius ?? 0);
  return `${body} ${trianglePath(arrowTriangle(size, clip))}`;
}

function ellipsePath({ left, top, right, bottom }: Box): string {
  const rx = (right - left) / 2;
  const ry = (bottom - top) / 2;
  const cy = top + ry;
  return `M${n(left)} ${n(cy)} A${n(rx)} ${n(ry)} 0 0 1 ${n(right)} ${n(cy)} A${n(rx)} ${n(ry)} 0 0 1 ${n(left)} ${n(cy)} Z`;
}

function roundedBoxPath({ left, top, right, bottom }: Box, radius: number): string {
  const r = Math.max(0, Math.min(radius, (right - left) / 2, (bottom - top) / 2));
  if (r === 0) return `M${n(left)} ${n(top)} H${n(right)} V${n(bottom)} H${n(left)} Z`;
  return [
    `M${n(left + r)} ${n(top)}`,
    `H${n(right - r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(right)} ${n(top + r)}`,
    `V${n(bottom - r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(right - r)} ${n(bottom)}`,
    `H${n(left + r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(left)} ${n(bottom - r)}`,
    `V${n(top + r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(left + r)} ${n(top)}`,
    'Z',
  ].join(' ');
}

function trianglePath(points: [Point, Point, Point]): string {
  const [a, b, c] = points;
  // Screen y grows downwards: a positive cross product is a clockwise turn.
  const cross = (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]);
  const [p, q, r] = cross >= 0 ? [a, b, c] : [a, c, b];
  return `M${n(p[0])} ${n(p[1])} L${n(q[0])} ${n(q[1])} L${n(r[0])} ${n(r[1])} Z`;
}
