/** The side of a box (where an arrow points, where a menu opens). */
export const Direction = {
  left: 'left',
  right: 'right',
  top: 'top',
  bottom: 'bottom',
} as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

export const directionText = (direction: Direction) => `Direction.${direction}`;
