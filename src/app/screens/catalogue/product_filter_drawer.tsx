/*
 * Draws the drawer from the list's view model and keeps no filter state of its own: marks, chip
 * rows, the confirm label and the open flag are all read from `vm`. A chip tap hands the view
 * model the group and the chip's code, and the marks change when a new snapshot brings a redraw.
 * Fixed groups carry their chips in `kFilterGroups`, while enumerator groups ask the view model
 * for rows by type; both end in the same chip row. Closing runs the other way, from the view
 * model's flag to the modal layer.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { CustomButton, insetsSymmetric } from '#/framework/components/button/custom_button';
import { useModalLayer } from '#/framework/components/overlay/modal_layer';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { GeneralStandardButtonTheme, type ButtonKind } from '#/app/theme/general/general_standard_button_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { FilterChip } from '#/app/widget/filter_chip/filter_chip';
import { kFilterGroups, kUnlimited, type FilterChipValue, type FilterGroup } from './product_filter_groups';
import { ProductListTheme } from './product_list_theme';
import type { ProductListViewModel } from './product_list_view_model';
import styles from './product_list_view.module.css';

interface ChipRowProps {
  theme: ProductListTheme;
  title: string;
  chips: readonly FilterChipValue[];
  /**
   * Code of the marked chip. 0 marks "不限", since `kUnlimited` has code 0; a value that matches no
   * chip leaves the row unmarked.
   */
  value: number;
  onTap: (code: number) => void;
}

/** A group: its title and a wrapping row of chips, "不限" first, at most one marked. */
function ChipGroup({ theme, title, chips, value, onTap }: ChipRowProps) {
  // An empty `chips` shows the title alone, without even "不限". The index is part of each chip's
  // key because codes can repeat: a server row without a key gets code 0, the same as "不限".
  return (
    <section data-testid="filter-group" data-title={title} style={{ marginBottom: theme.groupGap }}>
      <div style={textCss(theme.groupTitleStyle)}>{title}</div>
      {chips.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: theme.chipGap, marginTop: theme.chipGap }}>
          {[kUnlimited, ...chips].map((chip, index) => (
            <FilterChip key={`${index}:${chip.code}`} look={theme} label={chip.label} code={chip.code} marked={chip.code === value} onTap={() => onTap(chip.code)} testId="filter-chip" />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * A plain function called during render, not a component, so it must not use hooks. `flex: 1` lets
 * the buttons share the bar's width evenly.
 */
const drawerButton = (kind: ButtonKind, label: string, testId: string, onTap: () => void, height: number, padding: number) => (
  <CustomButton
    axis="horizontal"
    testId={testId}
    height={height}
    padding={insetsSymmetric(padding, 0)}
    decoration={kind.decoration}
    backgroundColor={kind.colors.head}
    activedColor={kind.colors.tail}
    onTap={onTap}
    style={{ flex: 1 }}
    header={<span style={textCss(kind.textStyle)}>{label}</span>}
  />
);

/**
 * The filter drawer of the product list: the twelve groups of the working copy, "重置" and the
 * confirm button with the live count. It redraws with the list's view model and closes itself
 * once the view model says the drawer is closed (after the confirm button's page arrived).
 */
export function ProductFilterDrawer({ vm }: { vm: ProductListViewModel }) {
  // Both methods are passed detached from `vm`, so they must not rely on being called with `this`.
  // The snapshot has to stay the same reference until the state changes, or React would render
  // again without end.
  const state = useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);
  const layer = useModalLayer();
  // Runs on mount too, so the flag must already be true when the drawer is mounted, or it closes
  // at once.
  useEffect(() => {
    if (!state.isDrawerOpen) layer?.close();
  }, [state.isDrawerOpen, layer]);
  const context = useThemeContext();
  const theme = ProductListTheme.of(context);
  const buttons = GeneralStandardButtonTheme.of(context);
  const { standardGap } = GeneralSundriesTheme.of(context);
  const { filterRequest } = state;

  const group = (entry: FilterGroup) => {
    // The title is both the React key and the key of the tap, so titles must be unique among the
    // groups.
    if (entry.kind === 'fixed') {
      return <ChipGroup key={entry.title} theme={theme} title={entry.title} chips={entry.chips} value={filterRequest[entry.field]} onTap={(code) => vm.onTapByKey(entry.title, code)} />;
    }
    // Rows that are not there yet count as an empty list, which leaves just the group's title.
    const rows = vm.onFilterEnumerator(entry.type) ?? [];
    const chips = rows.map((row) => ({ label: row.enumeratorVal ?? '', code: row.enumeratorKey ?? 0 }));
    return <ChipGroup key={entry.title} theme={theme} title={entry.title} chips={chips} value={vm.onFilterField(entry.type) ?? 0} onTap={(code) => vm.onTapByEnumerator(entry.type, code)} />;
  };

  return (
    <div data-testid="product-filter-drawer" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-sheet-scroll className={styles.drawerScroll} style={{ padding: `calc(env(safe-area-inset-top, 0px) + ${standardGap + theme.drawerPadding}px) ${theme.drawerPadding}px 0` }}>
        {kFilterGroups.map(group)}
        <div style={{ height: theme.drawerEndSpace }} />
      </div>
      <div
        className={styles.drawerButtons}
        style={{ padding: theme.buttonBarPadding, gap: theme.buttonBarPadding, backgroundColor: theme.buttonBarColor, boxShadow: `0 -2px 8px ${theme.buttonBarShadow}` }}
      >
        {drawerButton(buttons.outlined, '重置', 'filter-reset', () => vm.onClearFilter(), buttons.height, buttons.sidePadding)}
        {drawerButton(buttons.filled, vm.confirmText, 'filter-confirm', () => void vm.onCheckFilter(), buttons.height, buttons.sidePadding)}
      </div>
    </div>
  );
}
