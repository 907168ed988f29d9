/*
 * Renders a button that opens a modal menu next to itself and reports the chosen item's value. On
 * a tap the button is measured, the layout helpers choose an alignment from the previous one, and
 * the items are wrapped in an arrowed frame and handed to the popup panel. A tapped item closes
 * the modal layer with its value, which resolves the promise the button is waiting on. The
 * alignment lives in a ref between openings, so it must be updated before the panel is shown.
 */
import { Fragment, cloneElement, useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { usePressed } from '#/framework/components/button/pressed_latch';
import { ClipArrow } from '#/framework/components/miscellaneous/clippers';
import type { ClipType, Size } from '#/framework/components/miscellaneous/clip_geometry';
import { Screens, pxToDpW, type ScreenSize } from '#/framework/core/theme';
import { useModalLayer } from './modal_layer';
import { OverlayAlignment, adjustAlignment, arrowDirection, arrowOffset, placeMenu, type Offset } from './popup_menu_button_layout';
import { showPopupRoutePanel } from './popup_route_panel';

export { OverlayAlignment, overlayAlignmentText } from './popup_menu_button_layout';

/** Insets in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The menu's frame: its body shape and arrow; the button sets the side, the arrow's place and the content. */
export interface ClipArrowFrame {
  readonly clipType: ClipType;
  readonly arrowSize: Size;
  readonly radius?: number;
}

export interface CustomPopupMenuItemProps<T> {
  readonly value: T;
  readonly child: ReactNode;
  readonly width: number;
  readonly padding: EdgeInsets;
  readonly backgroundColor?: string;
  readonly activedColor?: string;
  readonly testId?: string;
}

/**
 * CSS shorthand order is top, right, bottom, left, unlike the field order of the interface.
 */
const insets = (p: EdgeInsets) => `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;

/** One line of a popup menu: pressed look while the finger is down; a tap closes the menu with `value`. */
export function CustomPopupMenuItem<T>({ value, child, width, padding, backgroundColor, activedColor, testId }: CustomPopupMenuItemProps<T>) {
  // The layer comes from the surrounding context, so an item rendered outside one still shows its
  // pressed look but a tap closes nothing.
  const layer = useModalLayer<T>();
  const [pressed, handlers] = usePressed();
  return (
    <div
      {...handlers}
      role="menuitem"
      data-testid={testId ?? 'popup-menu-item'}
      data-pressed={pressed}
      onClick={() => layer?.close(value)}
      style={{
        boxSizing: 'border-box',
        width,
        padding: insets(padding),
        backgroundColor: pressed ? activedColor : backgroundColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      {child}
    </div>
  );
}

type Item<T> = ReactElement<CustomPopupMenuItemProps<T>>;

export interface CustomPopupMenuButtonProps<T> {
  readonly activedColor: string;
  readonly backgroundColor: string;
  readonly child: ReactNode;
  readonly clipArrow: ClipArrowFrame;
  readonly dividerColor: string;
  /**
   * The smallest distance the menu should keep from the screen edges: `dx` at the sides, `dy` at
   * top and bottom.
   */
  readonly edgeOffset: Offset;
  /**
   * Called anew at each opening, so the items can reflect the state at that moment.
   */
  readonly itemBuilder: () => Item<T>[];
  /**
   * Decides whether a side has room, and also caps the panel. The fit is judged with this size,
   * not with the menu's real one, which is unknown until it is laid out.
   */
  readonly maxSize: ScreenSize;
  readonly onSelected?: (value: T) => void;
  readonly padding: EdgeInsets;
  readonly space: number;
  readonly testId?: string;
}

/**
 * Makes `child` a button that opens a small menu beside it, above or below and aligned to its left
 * edge, centre or right edge, whichever fits; the arrow of the menu points at the button's middle.
 */
export function CustomPopupMenuButton<T>(props: CustomPopupMenuButtonProps<T>) {
  const button = useRef<HTMLDivElement>(null);
  // Kept between openings: each one starts from where the last one ended.
  const alignment = useRef<OverlayAlignment>(OverlayAlignment.bottomLeft);
  // Guards the code after the await in `open`, since the button can be unmounted while its menu is
  // still showing.
  const mounted = useRef(true);
  // The alignment the menu last opened at, shown once an item was chosen.
  const [shownAlignment, setShownAlignment] = useState<OverlayAlignment>(OverlayAlignment.bottomLeft);
  useEffect(() => {
    // Set again here and not only in the initial value, because React may run the cleanup and then
    // the effect once more on the same instance, as strict mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Measures, chooses the side, builds the content, then waits for the panel to close. The values
  // computed before the await stay fixed for this opening, so the menu does not follow a button
  // that moves meanwhile.
  const open = async () => {
    const rect = Screens.getRenderBoxRect(button);
    const items = props.itemBuilder();
    const first = items[0];
    // The first item sets the menu's width, so an empty list opens nothing and leaves the
    // remembered alignment as it was.
    if (!first) return;
    const { padding, maxSize, space } = props;
    // With a first item 100 wide and 10 of padding on both sides the menu is 120 wide. Wider items
    // further down do not enlarge it.
    const width = padding.left + first.props.width + padding.right;
    const next = adjustAlignment(alignment.current, {
      button: rect,
      screen: Screens.screenSize,
      maxSize,
      space,
      edgeOffset: props.edgeOffset,
    });
    // Stored before the panel opens, so a menu dismissed without a choice also influences where
    // the next one starts.
    alignment.current = next;
    const direction = arrowDirection(next);
    const arrowHeight = props.clipArrow.arrowSize.height;
    // The arrow takes its height out of the frame's own box, so the side carrying it gets that
    // much more padding. With 10 of padding and an arrow 8 high, a menu below its button has 18 at
    // the top and 10 at the bottom.
    const menuPadding: EdgeInsets = {
      ...padding,
      top: padding.top + (direction === 'top' ? arrowHeight : 0),
      bottom: padding.bottom + (direction === 'bottom' ? arrowHeight : 0),
    };
    const divider = pxToDpW(1);
    const content = (
      <div style={{ boxSizing: 'border-box', padding: insets(menuPadding), backgroundColor: props.backgroundColor, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {items.map((item, i) => (
          <Fragment key={item.key ?? i}>
            {i > 0 && <div data-role="divider" style={{ width: width - padding.left - padding.right, height: divider, backgroundColor: props.dividerColor, flex: 'none' }} />}
            {cloneElement(item, {
              backgroundColor: item.props.backgroundColor ?? props.backgroundColor,
              activedColor: item.props.activedColor ?? props.activedColor,
            })}
          </Fragment>
        ))}
      </div>
    );
    const style: CSSProperties = { width };
    const value = await showPopupRoutePanel<T>({
      constraints: { minWidth: 0, maxWidth: maxSize.width, minHeight: 0, maxHeight: maxSize.height },
      // Uses the size the panel measured after layout, so a menu above the button sits exactly
      // `space` away even when it is shorter than `maxSize`.
      positionBuilder: (_overlay, menu) => placeMenu(next, rect, menu, space),
      child: (
        <ClipArrow
          testId="popup-menu"
          direction={direction}
          clipType={props.clipArrow.clipType}
          arrowSize={props.clipArrow.arrowSize}
          radius={props.clipArrow.radius}
          arrowPosition={arrowOffset(next, rect.width, width)}
          style={style}
          child={content}
        />
      ),
    });
    // A dismissed menu yields undefined, so an item whose value is undefined cannot be told apart
    // from a dismissal and is not reported.
    if (value === undefined || !mounted.current) return;
    setShownAlignment(next);
    props.onSelected?.(value);
  };

  return (
    <div ref={button} data-testid={props.testId ?? 'popup-menu-button'} data-alignment={shownAlignment} onClick={() => void open()} style={{ display: 'inline-flex', cursor: 'pointer' }}>
      {props.child}
    </div>
  );
}
