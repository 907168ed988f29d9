/*
 * Checks the pure position functions with plain numbers, without rendering a button. The cases
 * share one screen, button size and set of margins, so the expected limits are the same
 * throughout, apart from the case that passes its own narrow screen.
 */
import { describe, expect, it } from 'vitest';
import { alignedPosition, clampPosition, restoredPosition, snapTarget, type FloatingAlignment } from './floating_geometry';

/**
 * The limits that follow are 10 to 325 for dx and 20 to 764 for dy; centred places are (390 - 50)
 * / 2 = 170 and (844 - 50) / 2 = 397.
 */
const screen = { width: 390, height: 844 };
const size = { width: 50, height: 50 };
const margin = { left: 10, top: 20, right: 15, bottom: 30 };

describe('floating button geometry', () => {
  it.each<[FloatingAlignment, number, number]>([
    ['topLeft', 10, 20],
    ['topCenter', 170, 20],
    ['topRight', 325, 20],
    ['centerLeft', 10, 397],
    ['center', 170, 397],
    ['centerRight', 325, 397],
    ['bottomLeft', 10, 764],
    ['bottomCenter', 170, 764],
    ['bottomRight', 325, 764],
  ])('%s starts at (%s, %s)', (alignment, dx, dy) => {
    expect(alignedPosition(alignment, screen, size, margin)).toEqual({ dx, dy });
  });

  it("dragging past any edge stops at that edge's margin", () => {
    expect(clampPosition({ dx: -40, dy: -5 }, screen, size, margin)).toEqual({ dx: 10, dy: 20 });
    expect(clampPosition({ dx: 500, dy: 900 }, screen, size, margin)).toEqual({ dx: 325, dy: 764 });
    expect(clampPosition({ dx: 100, dy: 300 }, screen, size, margin)).toEqual({ dx: 100, dy: 300 });
  });

  it('on a screen narrower than button and margins the far limit wins', () => {
    // The far limit is 60 - (50 + 15) = -5, below the near limit of 10. The value 0 breaks both,
    // and the far check runs last.
    expect(clampPosition({ dx: 0, dy: 0 }, { width: 60, height: 844 }, size, margin)).toEqual({ dx: -5, dy: 20 });
  });

  it.each([
    ['middle exactly at the screen middle', 170, 325],
    ['middle one pixel left of it', 169, 10],
    ['right half', 300, 325],
    ['touching the left margin', 10, 10],
  ])('released with its %s it slides to %s', (_case, left, target) => {
    // A left of 170 has its middle at 195, equal to half the screen, and goes right; 169 gives 194
    // and goes left.
    expect(snapTarget(left, screen, size, margin)).toBe(target);
  });

  it('a stored position is restored where it lies on the screen, and pulled back when the screen shrank', () => {
    expect(restoredPosition({ dx: 10, dy: 400 }, 'bottomRight', screen, size, margin)).toEqual({ dx: 10, dy: 400 });
    expect(restoredPosition({ dx: 700, dy: 1500 }, 'bottomRight', screen, size, margin)).toEqual({ dx: 325, dy: 764 });
  });

  it('with only one stored number it starts from its alignment', () => {
    // One missing number discards the other as well: the stored dx of 10 is ignored and both
    // coordinates come from the alignment.
    expect(restoredPosition({ dx: 10, dy: null }, 'bottomRight', screen, size, margin)).toEqual({ dx: 325, dy: 764 });
    expect(restoredPosition({ dx: null, dy: 40 }, 'topLeft', screen, size, margin)).toEqual({ dx: 10, dy: 20 });
  });
});
