/*
 * Lets the user pick one entry from a list of coded members in a bottom sheet. The opening
 * function wraps the list in the shared themed sheet, and the list reads the surrounding layer
 * from context to pass it to the caller's `onChanged`. A tap therefore only reports the choice:
 * the promise completes with a code when the callback closes the route with it.
 */
import { useState } from 'react';
import type { BuildContext } from '#/framework/core/build_context';
import { FontSize, Pairs, Screens, defineTheme, pxToDpR, pxToDpW, textCss, type ThemeOf, type TextStyle } from '#/framework/core/theme';
import { detachedRoute, useModalLayer, type ModalLayer } from './modal_layer';
import { SheetDivider, SheetHeader, showThemedBottomSheet } from './modal_bottom_sheet';

/**
 * `sheetBackgroundColor`, `sheetHeight`, `barrierOpacity` and `radius` must keep these names,
 * because the record is also passed as the `SheetLook` that draws the frame; the other fields
 * style the list.
 */
export const EListSheetTheme = defineTheme({
  light: () => ({
    padding: { left: pxToDpW(30), top: pxToDpW(20), right: pxToDpW(30), bottom: pxToDpW(20) },
    titleTextStyle: { color: '#222222', fontSize: FontSize.px28 } as TextStyle,
    dividerColor: '#F1F1F1',
    itemHeight: pxToDpW(80),
    itemTextStyle: Pairs.of<TextStyle>({ color: '#222222', fontSize: FontSize.px26 }, { color: '#E94036', fontSize: FontSize.px26, fontWeight: 700 }),
    sheetBackgroundColor: '#FFFFFF',
    sheetHeight: Screens.screenSize.height / 2,
    barrierOpacity: 0.6,
    radius: pxToDpR(36),
  }),
  dark: () => ({
    titleTextStyle: { color: '#FFFFFF', fontSize: FontSize.px28 },
    dividerColor: '#333333',
    itemTextStyle: Pairs.of<TextStyle>({ color: '#E4E4E4', fontSize: FontSize.px26 }, { color: '#F44336', fontSize: FontSize.px26, fontWeight: 700 }),
    sheetBackgroundColor: '#262626',
  }),
});
export type EListSheetTheme = ThemeOf<typeof EListSheetTheme>;

/** A member of a coded enumeration, as the sheet reads it. */
export interface EListMember {
  /**
   * Must be unique within one list: it serves as the React key, as part of the row's test id and
   * as the value compared for the highlight.
   */
  readonly key: number;
  readonly value: string;
}

export interface EListSheetProps {
  readonly theme: EListSheetTheme;
  readonly title: string;
  /**
   * When left out, no row starts highlighted, since undefined equals no numeric key.
   */
  readonly currentKey?: number;
  /**
   * Rows are drawn in this order; an empty list leaves just the header and its divider.
   */
  readonly data: readonly EListMember[];
  /** Receives the tapped member's code and the sheet's route; callers close the route with the code. */
  readonly onChanged: (key: number, route: ModalLayer<number>) => void;
}

/** A title with a close cross over the members' labels, the current choice highlighted. */
export function EListSheet({ theme, title, currentKey, data, onChanged }: EListSheetProps) {
  // The prop only seeds this state; a later change of `currentKey` on a mounted sheet does not
  // move the highlight.
  const [highlighted, setHighlighted] = useState(currentKey);
  // Outside a layer the fallback gives `onChanged` a route whose `close` does nothing, so
  // callbacks need no check for it.
  const route = useModalLayer<number>() ?? detachedRoute;
  const { padding } = theme;
  // `data-sheet-scroll` makes the sheet frame ignore drags that start in the list, leaving them to
  // scrolling; the header still drags the sheet. The list's `minHeight: 0` lets it shrink below
  // its content and scroll. Dividers go before every row but the first, so three members get two,
  // besides the one under the header.
  return (
    <div
      data-testid="e-list-sheet-content"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
    >
      <SheetHeader title={title} style={theme.titleTextStyle} testId="e-list-sheet" />
      <SheetDivider color={theme.dividerColor} style={{ marginTop: padding.top }} />
      <div data-sheet-scroll style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {data.map((member, i) => (
          <div key={member.key}>
            {i > 0 && <SheetDivider color={theme.dividerColor} />}
            <div
              role="option"
              aria-selected={member.key === highlighted}
              data-testid={`e-list-item-${member.key}`}
              onClick={() => {
                // Runs for the already highlighted row too. If the callback closes the route, the
                // sheet stays drawn for its 250 ms exit, so the new highlight can still show while
                // it slides away.
                onChanged(member.key, route);
                setHighlighted(member.key);
              }}
              style={{
                height: theme.itemHeight,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                ...textCss(theme.itemTextStyle.pick(member.key === highlighted)),
              }}
            >
              {member.value}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Shows the sheet from the bottom; completes with the code it is closed with, or nothing. */
export function showEListSheet(_context: BuildContext | undefined, sheet: EListSheetProps): Promise<number | undefined> {
  // The theme comes from the caller inside `sheet`; none is looked up here. A member's code may be
  // 0, so test the result against undefined, not for truthiness.
  return showThemedBottomSheet<number>('e-list-sheet', sheet.theme, <EListSheet {...sheet} />);
}
