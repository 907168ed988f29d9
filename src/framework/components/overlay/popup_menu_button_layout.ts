import { Direction } from '#/framework/components/button/direction';
import type { Rect, ScreenSize } from '#/framework/core/theme';

/** Where a popup menu stands against its button: above (top…) or below (bottom…), aligned to its left edge, centre or right edge. */
export const OverlayAlignment = {
  topLeft: 'topLeft',
  topCenter: 'topCenter',
  topRight: 'topRight',
  bottomLeft: 'bottomLeft',
  bottomCenter: 'bottomCenter',
  bottomRight: 'bottomRight',
} as const;
export type OverlayAlignment = (typeof OverlayAlignment)[keyof typeof OverlayAlignment];

export const overlayAlignmentText = (alignment: OverlayAlignment) => `OverlayAlignment.${alignment}`;

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

type Vertical = 'top' | 'bottom';
type Horizontal = 'Left' | 'Center' | 'Right';

const split = (a: OverlayAlignment): [Vertical, Horizontal] => (a.startsWith('top') ? ['top', a.slice(3) as Horizontal] : ['bottom', a.slice(6) as Horizontal]);
const join = (v: Vertical, h: Horizontal) => `${v}${h}` as OverlayAlignment;

export const isTopAlignment = (a: OverlayAlignment) => split(a)[0] === 'top';

export interface MenuOpening {
  /** The button's rectangle on the screen. */
  readonly button: Rect;
  readonly screen: ScreenSize;
  /** The largest size the menu may take. */
  readonly maxSize: ScreenSize;
  readonly space: number;
  readonly edgeOffset: Offset;
}

/**
 * The alignment for this opening, from the last one: above only while a menu fits there and not
 * below, right-aligned only while a right-aligned one fits and a left-aligned one would cross the margin.
 */
export function adjustAlignment(alignment: OverlayAlignment, o: MenuOpening): OverlayAlignment {
  let [v, h] = split(alignment);
  const r = o.button;
  const right = r.left + r.width;
  const bottom = r.top + r.height;
  if (r.top - o.maxSize.height - o.space >= o.edgeOffset.dy) {
    if (bottom + o.maxSize.height + o.space > o.screen.height - o.edgeOffset.dy) v = 'top';
  } else {
    v = 'bottom';
  }
  if (right - o.maxSize.width >= o.edgeOffset.dx) {
    if (r.left + o.maxSize.width > o.screen.width - o.edgeOffset.dx) h = 'Right';
  } else {
    h = 'Left';
  }
  return join(v, h);
}

/** The frame's arrow: on its bottom side for a menu above, its top side for one below. */
export const arrowDirection = (a: OverlayAlignment): Direction => (isTopAlignment(a) ? Direction.bottom : Direction.top);

/** Where along its side the arrow stands, from the frame's left edge, so that it points at the button's middle. */
export function arrowOffset(a: OverlayAlignment, buttonWidth: number, menuWidth: number): number {
  const h = split(a)[1];
  const offset = h === 'Left' ? buttonWidth / 2 : h === 'Center' ? menuWidth / 2 : menuWidth - buttonWidth / 2;
  return offset > 0 && offset < menuWidth ? offset : menuWidth / 2;
}

/** The menu's top-left corner for its laid-out size. */
export function placeMenu(a: OverlayAlignment, button: Rect, menu: ScreenSize, space: number): Offset {
  const [v, h] = split(a);
  const dx = h === 'Left' ? button.left : h === 'Center' ? button.left + (button.width - menu.width) / 2 : button.left + button.width - menu.width;
  const dy = v === 'top' ? button.top - menu.height - space : button.top + button.height + space;
  return { dx, dy };
}
