import { describe, expect, it } from 'vitest';
import { arrowBodyBox, arrowClipPath, arrowTriangle, type ArrowClip } from './clip_geometry';

const size = { width: 87.5, height: 80 };

describe('arrow clip geometry', () => {
  it('the alphabet bubble: oval body in (0,0,80,80), tip at (87.5,40), corners at the middle line', () => {
    const clip: ArrowClip = { direction: 'right', clipType: 'oval', arrowSize: { width: 7.5, height: 15 } };
    expect(arrowBodyBox(size, clip)).toEqual({ left: 0, top: 0, right: 80, bottom: 80 });
    expect(arrowTriangle(size, clip)).toEqual([
      [87.5, 40],
      [40, 0],
      [40, 80],
    ]);
  });

  it.each([
    [
      'left',
      { left: 10, top: 0, right: 100, bottom: 50 },
      [
        [0, 25],
        [10, 19],
        [10, 31],
      ],
    ],
    [
      'right',
      { left: 0, top: 0, right: 90, bottom: 50 },
      [
        [100, 25],
        [90, 19],
        [90, 31],
      ],
    ],
    [
      'top',
      { left: 0, top: 12, right: 100, bottom: 50 },
      [
        [50, 0],
        [45, 12],
        [55, 12],
      ],
    ],
    [
      'bottom',
      { left: 0, top: 0, right: 100, bottom: 38 },
      [
        [50, 50],
        [45, 38],
        [55, 38],
      ],
    ],
  ] as const)('rounded box with a %s arrow of 10 x 12 on 100 x 50', (direction, body, triangle) => {
    const clip: ArrowClip = { direction, clipType: 'rrect', arrowSize: { width: 10, height: 12 }, radius: 4 };
    const box = { width: 100, height: 50 };
    expect(arrowBodyBox(box, clip)).toEqual(body);
    expect(arrowTriangle(box, clip)).toEqual(triangle);
  });

  it('a top arrow at position 20 has its tip 20 from the left, whatever the width', () => {
    for (const width of [60, 200, 375]) {
      const clip: ArrowClip = { direction: 'top', clipType: 'rrect', arrowSize: { width: 16, height: 8 }, arrowPosition: 20 };
      expect(arrowTriangle({ width, height: 100 }, clip)[0]).toEqual([20, 0]);
    }
  });

  it.each(['left', 'right', 'top', 'bottom'] as const)('the %s path runs both shapes clockwise so they join', (direction) => {
    for (const clipType of ['oval', 'rrect'] as const) {
      const path = arrowClipPath({ width: 100, height: 60 }, { direction, clipType, arrowSize: { width: 10, height: 10 }, radius: 6 });
      const triangle = path.slice(path.lastIndexOf('M'));
      const [a, b, c] = [...triangle.matchAll(/(-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
      expect((b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0])).toBeGreaterThan(0);
      // both arcs of the ellipse (and the rounded corners) sweep clockwise
      expect(path).not.toMatch(/A[\d. ]+ 0 0 0 /);
    }
  });
});
