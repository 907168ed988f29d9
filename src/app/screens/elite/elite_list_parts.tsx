/*
 * Supplies two pieces for list screens: a strip of chips and a scrolling body with its end marks.
 * Both are driven by props alone: the caller owns the chosen index and the loading flags, and
 * hears of taps, of reaching the end and of retries through callbacks. The flags decide which mark
 * stands below the rows.
 */
import type { ReactNode, UIEvent } from 'react';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { GeneralNodataTheme, GeneralNodataView } from '#/app/widget/_general_nodata_view/general_nodata_view';
import { kNoMoreText } from '#/app/widget/paged_list/app_paged_list';
import { LoadFailedFoot } from '#/app/widget/paged_list/load_failed_foot';
import type { EliteListTheme } from './elite_list_theme';
import styles from './elite_lists.module.css';

/** A strip of chips, the chosen one highlighted. */
export function ChipBar({
  label,
  chips,
  chosen,
  onChoose,
  theme,
  testId,
}: {
  label: string;
  /**
   * Each text is also the React key of its chip, so the texts must differ from one another.
   */
  chips: readonly string[];
  /**
   * Position in chips; an index outside the list highlights none.
   */
  chosen: number;
  /**
   * Also called when the tapped chip is already the chosen one.
   */
  onChoose: (index: number) => void;
  theme: EliteListTheme;
  testId: string;
}) {
  return (
    <div className={styles.bar} style={{ background: theme.barBackground }} data-testid={testId}>
      <span style={textCss(theme.labelStyle)}>{label}</span>
      {chips.map((chip, index) => (
        <button
          key={chip}
          type="button"
          data-testid={`${testId}-${index}`}
          aria-pressed={index === chosen}
          className={styles.chip}
          style={{ ...textCss(index === chosen ? theme.chipChosenStyle : theme.chipStyle), background: index === chosen ? theme.chipChosenBackground : theme.chipBackground }}
          onClick={() => onChoose(index)}
        >
          {chip}
        </button>
      ))}
    </div>
  );
}

/**
 * The scrolling body of a list that asks for more when its end is reached, with its end marks; a
 * page that did not come leaves the retry in place of the dots.
 */
export function EliteListBody({
  children,
  onEnd,
  onRetry,
  state,
  theme,
  head,
}: {
  children: ReactNode;
  /**
   * Can be called many times while the user stays near the end, and whatever the flags say, so the
   * caller has to ignore calls it cannot use.
   */
  onEnd: () => void;
  onRetry: () => void;
  /**
   * While isLoading is true neither the retry nor the dots are shown. After that isNoMore rules
   * both out, and isFailed picks the retry over the dots. The no-more text needs isNoMore without
   * isNoData, so an empty list shows only the no-data view.
   */
  state: { isLoading: boolean; isNoData: boolean; isNoMore: boolean; isFailed: boolean };
  theme: EliteListTheme;
  /**
   * Scrolls away with the rows, since it is rendered inside the scrolling element.
   */
  head?: ReactNode;
}) {
  const context = useThemeContext();
  const dots = GeneralLoadingIndicatorTheme.of(context);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const body = event.currentTarget;
    // The one pixel of slack is needed because scrollTop can be fractional while the two heights
    // are rounded, so the sum may never quite reach scrollHeight. With a scrollHeight of 1000 and
    // a clientHeight of 600, onEnd fires from a scrollTop of 399.
    if (body.scrollTop + body.clientHeight >= body.scrollHeight - 1) onEnd();
  };
  return (
    <div className={styles.body} onScroll={onScroll} data-testid="elite-list-body">
      {head}
      {state.isNoData && <GeneralNodataView theme={GeneralNodataTheme.of(context)} />}
      {children}
      {!state.isLoading && !state.isNoMore && state.isFailed && (
        <div className={styles.end}>
          <LoadFailedFoot testId="elite-list-retry" onRetry={onRetry} />
        </div>
      )}
      {!state.isLoading && !state.isNoMore && !state.isFailed && (
        <div className={styles.end} data-testid="elite-list-more">
          {LoadingIndicator.fadingThreeDots(dots.color, dots.size)}
        </div>
      )}
      {!state.isNoData && state.isNoMore && (
        <div className={styles.end} data-testid="elite-list-no-more" style={textCss(theme.noMoreStyle)}>
          {kNoMoreText}
        </div>
      )}
    </div>
  );
}
