/*
 * Holds the theme and the page body for an operation log. The page draws a header box first, then
 * either a waiting indicator or a timeline with one block per row: operation, note and time. It
 * keeps no state and does no sorting: the caller passes the rows, the loading flag and the theme.
 * The first row is drawn in its own text styles, so the order of the rows decides which entry
 * stands out.
 */
import type { GlobalOperateLogResponse } from '#/api/models/global';
import { VerticalTimelineIndicator } from '#/framework/components/indicator/vertical_timeline_indicator';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { FontSize, defineTheme, pxToDpW, textCss, useThemeContext, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { Times } from '#/framework/toolkit/conv';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';

/** The log screens' header box, panel, row texts (first row, other rows) and timeline. */
export const OperateLogTheme = defineTheme({
  // Each style pair holds the first row's look at index 0 and that of the later rows at index 1.
  // The tuple casts matter: a plain array literal would widen to an array type that styleOf
  // doesn't accept. The panel padding runs top, right, bottom, left, so the left side is the
  // narrower one.
  light: () => ({
    headerColor: '#FFFFFF',
    headerBorder: '#F1F1F1',
    headerStyle: { fontSize: FontSize.px28, color: '#222222' } as TextStyle,
    headerPadding: pxToDpW(20),
    headerSpace: pxToDpW(20),
    panelColor: '#FFFFFF',
    panelPadding: `${pxToDpW(30)}px ${pxToDpW(30)}px ${pxToDpW(30)}px ${pxToDpW(20)}px`,
    operationStyles: [
      { fontSize: FontSize.px26, color: '#222222', height: 1 },
      { fontSize: FontSize.px26, color: '#999999', height: 1 },
    ] as readonly [TextStyle, TextStyle],
    noteStyles: [
      { fontSize: FontSize.px24, color: '#666666' },
      { fontSize: FontSize.px24, color: '#999999' },
    ] as readonly [TextStyle, TextStyle],
    timeStyles: [
      { fontSize: FontSize.px22, color: '#666666' },
      { fontSize: FontSize.px22, color: '#999999' },
    ] as readonly [TextStyle, TextStyle],
    lineGap: pxToDpW(5),
    rowGap: pxToDpW(40),
    lineColor: '#EEEEEE',
    dotColors: { head: ['#DDDDDD'], tail: ['#E94036'] },
  }),
  // The text styles spread their light counterparts and replace the colour alone, so a font size
  // or line height changed in light carries over here.
  dark: (light) => ({
    headerColor: '#1E1E1E',
    headerBorder: '#666666',
    headerStyle: { ...light.headerStyle, color: '#FFFFFF' },
    panelColor: '#1E1E1E',
    operationStyles: [
      { ...light.operationStyles[0], color: '#999999' },
      { ...light.operationStyles[1], color: '#666666' },
    ] as readonly [TextStyle, TextStyle],
    noteStyles: [
      { ...light.noteStyles[0], color: '#999999' },
      { ...light.noteStyles[1], color: '#666666' },
    ] as readonly [TextStyle, TextStyle],
    timeStyles: [
      { ...light.timeStyles[0], color: '#999999' },
      { ...light.timeStyles[1], color: '#666666' },
    ] as readonly [TextStyle, TextStyle],
    lineColor: '#666666',
  }),
});
export type OperateLogTheme = ThemeOf<typeof OperateLogTheme>;

/**
 * The log page: a header box with the record's code over the entries, newest first, on a timeline;
 * while loading, `indicator` (by default the three fading dots, centred) in place of the entries.
 */
export function OperateLogPage({
  code,
  rows,
  loading,
  theme,
  indicator,
}: {
  code: string;
  /**
   * Must arrive newest first, as newestLogsFirst returns them; an empty list gives a timeline of
   * zero items.
   */
  rows: readonly GlobalOperateLogResponse[];
  /**
   * While true the header box stays in place but its code is blank, and rows isn't read.
   */
  loading: boolean;
  theme: OperateLogTheme;
  /**
   * Null counts as not given and also brings up the default dots.
   */
  indicator?: React.ReactNode;
}) {
  // Read before the loading check and even when an indicator is passed, because a hook has to run
  // on every render in the same order.
  const dots = GeneralLoadingIndicatorTheme.of(useThemeContext());
  // With three rows, index 0 takes styles[0], and 1 and 2 both take styles[1].
  const styleOf = (styles: readonly [TextStyle, TextStyle], index: number) => textCss(styles[index === 0 ? 0 : 1]);
  // The minHeight of 0 lets the panel shrink to the space left under the header instead of growing
  // with its content. In a row, the note's minimum of 1em keeps its line open when the note is
  // empty, so rows without one keep their spacing.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        data-testid="log-header"
        style={{ padding: theme.headerPadding, background: theme.headerColor, borderBottom: `1px solid ${theme.headerBorder}`, marginBottom: theme.headerSpace, ...textCss(theme.headerStyle) }}
      >
        {loading ? '' : code}
      </div>
      {loading ? (
        (indicator ?? <div style={{ display: 'flex', justifyContent: 'center' }}>{LoadingIndicator.fadingThreeDots(dots.color, dots.size)}</div>)
      ) : (
        <div style={{ flex: 1, minHeight: 0, padding: theme.panelPadding, background: theme.panelColor }}>
          <VerticalTimelineIndicator
            testId="log-timeline"
            margin={{ left: pxToDpW(20), right: pxToDpW(20) }}
            lineWidth={pxToDpW(2)}
            lineDecoration={{ background: theme.lineColor, borderRadius: pxToDpW(7.5) }}
            radii={{ head: [pxToDpW(8) / 2], tail: [pxToDpW(10) / 2] }}
            colors={theme.dotColors}
            itemCount={rows.length}
            itemBuilder={(index) => (
              <div data-testid="log-row" style={{ display: 'flex', flexDirection: 'column', gap: theme.lineGap, paddingBottom: theme.rowGap }}>
                <span style={styleOf(theme.operationStyles, index)}>{rows[index]!.operation ?? ''}</span>
                <span style={{ minHeight: '1em', ...styleOf(theme.noteStyles, index) }}>{rows[index]!.note ?? ''}</span>
                <span style={styleOf(theme.timeStyles, index)}>{Times.format(rows[index]!.logTime, 'yyyy-MM-dd HH:mm:ss')}</span>
              </div>
            )}
          />
        </div>
      )}
    </div>
  );
}
