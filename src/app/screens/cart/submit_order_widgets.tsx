import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { SheetHeader } from '#/framework/components/overlay/modal_bottom_sheet';
import { textCss, useThemeContext, type TextStyle } from '#/framework/core/theme';
import { GeneralCheckboxTheme } from '#/app/theme/general/general_checkbox_theme';
import { GeneralFlagTheme } from '#/app/theme/general/general_flag_theme';
import type { LineText, LineTitle } from './submit_order_rows';
import { SubmitOrderTheme } from './submit_order_theme';
import type { SubmitOrderState, SubmitOrderViewModel } from './submit_order_view_model';
import styles from './submit_order_view.module.css';

// The small pieces the panels and sheets of the submit-order screen share.

/** The screen's state, for parts drawn outside the page (the sheets) that must follow it. */
export function useSubmitOrderState(vm: SubmitOrderViewModel): SubmitOrderState {
  return useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);
}

/** The theme record of the screen in force. */
export function useSubmitOrderTheme(): SubmitOrderTheme {
  return SubmitOrderTheme.of(useThemeContext());
}

export function Text({ style, children, testId, block }: { style: TextStyle; children: ReactNode; testId?: string; block?: boolean }) {
  const Tag = block ? 'div' : 'span';
  // Blanks inside the texts are part of them ("个    本单最多可使用").
  return (
    <Tag data-testid={testId} style={{ ...textCss(style), whiteSpace: 'pre-wrap' }}>
      {children}
    </Tag>
  );
}

export function Card({ theme, children, testId, tight }: { theme: SubmitOrderTheme; children: ReactNode; testId?: string; tight?: boolean }) {
  return (
    <div data-testid={testId} className={tight ? styles.cardTight : styles.card} style={{ backgroundColor: theme.cardColor }}>
      {children}
    </div>
  );
}

export const Divider = ({ theme, style }: { theme: SubmitOrderTheme; style?: CSSProperties }) => (
  <div data-role="divider" className={styles.divider} style={{ borderTopColor: theme.dividerColor, ...style }} />
);

export const Arrow = ({ theme }: { theme: SubmitOrderTheme }) => <span aria-hidden="true" className={styles.arrow} style={{ borderColor: theme.arrowColor }} />;

export const Gap = () => <div className={styles.gap} />;

/** The round tick box of the app; a tap gives the new state. */
export function TickBox({ checked, onChange, testId, disabled }: { checked: boolean; onChange: (value: boolean) => void; testId: string; disabled?: boolean }) {
  const theme = GeneralCheckboxTheme.of(useThemeContext());
  return (
    <span
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      data-testid={testId}
      className={styles.check}
      onClick={(event) => {
        event.stopPropagation();
        if (!disabled) onChange(!checked);
      }}
      style={{ borderColor: checked ? theme.checkedColor : theme.borderColor, backgroundColor: checked ? theme.checkedColor : 'transparent', opacity: disabled ? 0.5 : 1 }}
    >
      {checked && (
        <svg viewBox="0 0 24 24" width="70%" height="70%" aria-hidden="true">
          <path d="M5 12.5 10 17 19 7.5" fill="none" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      )}
    </span>
  );
}

/** A product's title: the tag flag in the line, the title, and the style name below a market title. */
export function TitleLines({ title, theme, testId }: { title: LineTitle; theme: SubmitOrderTheme; testId: string }) {
  const flag = GeneralFlagTheme.of(useThemeContext());
  return (
    <>
      <div data-testid={`${testId}-title`} style={textCss(theme.lineTitleStyle)}>
        {title.flag && (
          <span className={styles.flag} style={{ backgroundColor: flag.color, ...textCss(flag.textStyle) }}>
            {title.flag}
          </span>
        )}
        {title.title}
      </div>
      {title.subtitle !== undefined && (
        <div data-testid={`${testId}-subtitle`} style={textCss(theme.lineTextStyle)}>
          {title.subtitle}
        </div>
      )}
    </>
  );
}

/** The text lines of a row, fee lines with their amounts in the amount style. */
export function LineTexts({ lines, theme, testId }: { lines: readonly LineText[]; theme: SubmitOrderTheme; testId: string }) {
  return (
    <>
      {lines.map((line) => (
        <div key={line.key} data-testid={`${testId}-${line.key}`} style={textCss(theme.lineTextStyle)}>
          {'text' in line
            ? line.text
            : line.parts.map((part, i) => (
                <span key={i} style={part.amount ? textCss(theme.linePriceStyle) : undefined}>
                  {part.text}
                </span>
              ))}
        </div>
      ))}
    </>
  );
}

/**
 * A sheet's frame: the centred title with the close cross (or, given `header`, that row with the
 * close cross at its right end), the body and an optional foot.
 */
export function SheetFrame({ title, theme, testId, children, foot, header }: { title: string; theme: SubmitOrderTheme; testId: string; children: ReactNode; foot?: ReactNode; header?: ReactNode }) {
  return (
    <div className={styles.sheet} data-testid={`${testId}-content`}>
      {header === undefined ? (
        <SheetHeader title={title} style={theme.sheetTitleStyle} testId={testId} />
      ) : (
        <div className={styles.sheetHeaderRow}>
          <div className={styles.grow}>{header}</div>
          <SheetHeader title={title} style={theme.sheetTitleStyle} testId={testId} />
        </div>
      )}
      <div className={styles.sheetBody} data-sheet-scroll>
        {children}
      </div>
      {foot}
    </div>
  );
}
