import type { Pairs, TextStyle } from '#/framework/core/theme';
import { textCss } from '#/framework/core/theme';
import styles from './filter_chip.module.css';

/** How a screen's theme draws its chips; pairs are (normal, marked). */
export interface FilterChipLook {
  readonly chipMinWidth: number;
  readonly chipHeight: number;
  readonly chipPadding: number;
  readonly chipRadius: number;
  readonly chipColors: Pairs<string>;
  readonly chipTextStyles: Pairs<TextStyle>;
}

export interface FilterChipProps {
  look: FilterChipLook;
  label: string;
  /** The value the chip stands for ("不限" is 0). */
  code: number;
  marked: boolean;
  onTap: () => void;
  testId: string;
}

/** A single-choice chip of a filter row: the marked one sits on a capsule in the marked colours. */
export function FilterChip({ look, label, code, marked, onTap, testId }: FilterChipProps) {
  return (
    <button
      type="button"
      className={styles.chip}
      data-testid={testId}
      data-code={code}
      aria-pressed={marked}
      onClick={onTap}
      style={{
        minWidth: look.chipMinWidth,
        height: look.chipHeight,
        padding: `0 ${look.chipPadding}px`,
        borderRadius: look.chipRadius,
        backgroundColor: look.chipColors.pick(marked),
        ...textCss(look.chipTextStyles.pick(marked)),
      }}
    >
      {label}
    </button>
  );
}
