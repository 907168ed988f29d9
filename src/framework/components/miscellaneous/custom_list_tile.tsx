/*
 * Renders a row of three flex boxes: leading and trailing keep their natural width, and the title
 * takes what is left and may shrink below its content. The press state comes from usePressed,
 * whose handlers are spread on the outer element, while taps go separately through onClick. A tile
 * without onTap still shows its pressed look but gets no button role and no pointer cursor.
 */
import type { CSSProperties, ReactNode } from 'react';
import { usePressed } from '#/framework/components/button/pressed_latch';

export interface CustomListTileProps {
  /** Size limits of the row's box (minHeight, maxWidth and the like). */
  constraints?: Pick<CSSProperties, 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight'>;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /** Horizontal space on each side of the title. */
  gap?: number;
  decoration?: CSSProperties;
  pressedDecoration?: CSSProperties;
  leading?: ReactNode;
  title?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  testId?: string;
}

/** The tappable row of settings, balance, order and form screens. */
export function CustomListTile(props: CustomListTileProps) {
  const [pressed, handlers] = usePressed();
  // One decoration replaces the other instead of being merged, so a tile given no
  // pressedDecoration shows none while pressed. Padding and margin are spread later and win over
  // both.
  const decoration = pressed ? props.pressedDecoration : props.decoration;
  return (
    <div
      data-testid={props.testId ?? 'custom-list-tile'}
      data-pressed={pressed}
      role={props.onTap ? 'button' : undefined}
      {...handlers}
      onClick={props.onTap}
      style={{
        ...props.constraints,
        ...decoration,
        padding: props.padding,
        margin: props.margin,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        cursor: props.onTap ? 'pointer' : undefined,
        WebkitTapHighlightColor: 'transparent',
        userSelect: 'none',
      }}
    >
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{props.leading}</div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: props.gap, marginRight: props.gap }}>{props.title}</div>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{props.trailing}</div>
    </div>
  );
}
