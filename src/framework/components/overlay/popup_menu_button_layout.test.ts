/*
 * Checks the pure geometry of the popup menu: which alignment an opening gets, where the arrow
 * stands and where the menu's corner goes. No rendering is involved, as rectangles go in and names
 * or numbers come out. The alignment cases share one screen and vary only the button's position
 * and the alignment carried over from the previous opening.
 */
import { describe, expect, it } from 'vitest';
import { OverlayAlignment as A, adjustAlignment, arrowDirection, arrowOffset, placeMenu, overlayAlignmentText, type MenuOpening } from './popup_menu_button_layout';

// A 390 x 844 screen, a 120 x 150 menu at most, 8 apart, kept 10 from the side edges and 20 from top and bottom.
const opening = (left: number, top: number, width = 80, height = 40): MenuOpening => ({
  button: { left, top, width, height },
  screen: { width: 390, height: 844 },
  maxSize: { width: 120, height: 150 },
  space: 8,
  edgeOffset: { dx: 10, dy: 20 },
});

describe('choosing the alignment', () => {
  // Vertical and horizontal parts are decided separately. A button at top 760 would need 760 + 40
  // + 150 + 8 = 958 below, past the limit of 824, so the menu goes above. At left 300 a
  // left-aligned menu ends at 420, past 380, so it turns right-aligned. At left 20 a right-aligned
  // one would start at 100 - 120 = -20, under the margin of 10, so it turns left-aligned.
  it.each([
    // [from, button left, button top, to]
    ['room both ways keeps below', A.bottomLeft, 100, 400, A.bottomLeft],
    ['room both ways keeps above', A.topLeft, 100, 400, A.topLeft],
    ['near the bottom goes above', A.bottomLeft, 100, 760, A.topLeft],
    ['near the bottom keeps the centre', A.bottomCenter, 100, 760, A.topCenter],
    ['near the top goes below even from above', A.topLeft, 100, 100, A.bottomLeft],
    ['exactly room above (178 - 150 - 8 = 20) keeps above', A.topLeft, 100, 178, A.topLeft],
    ['one pixel short of room above goes below', A.topLeft, 100, 177, A.bottomLeft],
    ['at the right edge goes right-aligned', A.bottomLeft, 300, 400, A.bottomRight],
    ['near the bottom right goes above and right', A.bottomLeft, 300, 760, A.topRight],
    ['at the left edge goes left-aligned', A.bottomRight, 20, 400, A.bottomLeft],
    ['room both sides keeps right', A.bottomRight, 150, 400, A.bottomRight],
    ['room both sides keeps centre', A.topCenter, 150, 400, A.topCenter],
    ['at the left edge a centre goes left', A.topCenter, 20, 400, A.topLeft],
  ] as const)('%s', (_what, from, left, top, to) => {
    expect(adjustAlignment(from, opening(left, top))).toBe(to);
  });

  // The result of one call is fed into the next, as the button does between openings. At top 400
  // both sides have room and the menu stays above; at 150 the space above is 150 - 150 - 8 = -8,
  // under 20, so it drops below.
  it('stays above after scrolling to the middle while there is room above', () => {
    const first = adjustAlignment(A.bottomLeft, opening(100, 760));
    expect(first).toBe(A.topLeft);
    expect(adjustAlignment(first, opening(100, 400))).toBe(A.topLeft);
    expect(adjustAlignment(first, opening(100, 150))).toBe(A.bottomLeft);
  });

  it('names its members', () => {
    expect(overlayAlignmentText(A.topRight)).toBe('OverlayAlignment.topRight');
  });
});

describe('arrow and placement', () => {
  const button = { left: 290, top: 700, width: 80, height: 40 };

  // With a button 80 wide and a menu 120 wide, the arrow stands at 80 / 2 = 40, at 120 / 2 = 60,
  // or at 120 - 40 = 80.
  it.each([
    [A.topLeft, 'bottom', 40],
    [A.bottomLeft, 'top', 40],
    [A.topCenter, 'bottom', 60],
    [A.bottomCenter, 'top', 60],
    [A.topRight, 'bottom', 80],
    [A.bottomRight, 'top', 80],
  ] as const)('%s: arrow on the %s side at %s', (alignment, side, offset) => {
    expect(arrowDirection(alignment)).toBe(side);
    expect(arrowOffset(alignment, 80, 120)).toBe(offset);
  });

  // The raw offsets here are 120 - 150 = -30, 260 / 2 = 130 and 0. None lies strictly between 0
  // and 120, so each becomes 60.
  it.each([
    ['a button wider than the menu, right-aligned', A.topRight, 300, 120, 60],
    ['a left arrow beyond the menu', A.bottomLeft, 260, 120, 60],
    ['a zero-wide button', A.bottomLeft, 0, 120, 60],
  ] as const)('an offset outside the menu falls back to its middle: %s', (_what, alignment, buttonWidth, menuWidth, offset) => {
    expect(arrowOffset(alignment, buttonWidth, menuWidth)).toBe(offset);
  });

  // Above, the top is 700 - 130 - 8 = 562; below, it is 700 + 40 + 8 = 748. A menu wider than its
  // button starts left of it when centred, at 290 - 15 = 275.
  it.each([
    [A.topLeft, 290, 700 - 130 - 8],
    [A.topCenter, 290 + (80 - 110) / 2, 562],
    [A.topRight, 370 - 110, 562],
    [A.bottomLeft, 290, 748],
    [A.bottomCenter, 275, 748],
    [A.bottomRight, 260, 748],
  ] as const)('%s places a 110 x 130 menu at (%s, %s)', (alignment, dx, dy) => {
    expect(placeMenu(alignment, button, { width: 110, height: 130 }, 8)).toEqual({ dx, dy });
  });
});
