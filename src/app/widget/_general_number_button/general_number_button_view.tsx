/*
 * Renders a stepper of two buttons around a number and keeps no count of its own. A tap just calls
 * onSub or onAdd, and the figure changes when the owner passes a new value. One local helper
 * builds both buttons, so they share size, colour and sign style.
 */
import { textCss } from '#/framework/core/theme';
import type { GeneralNumberButtonTheme } from '#/app/theme/general/general_number_button_theme';

export interface GeneralNumberButtonViewProps {
  theme: GeneralNumberButtonTheme;
  value: number;
  onSub: () => void;
  onAdd: () => void;
  /** A change is being sent: the number is dimmed; taps still count. */
  busy?: boolean;
  testId?: string;
}

/** The quantity control: "—", the number, "+"; both buttons always take taps, the owner decides the limits. */
export function GeneralNumberButtonView({ theme, value, onSub, onAdd, busy = false, testId }: GeneralNumberButtonViewProps) {
  // The role serves the test id alone: with testId "qty" the buttons become "qty-sub" and
  // "qty-add", and without a testId the attribute is left out.
  const button = (sign: string, onTap: () => void, role: string) => (
    <button
      type="button"
      data-testid={testId && `${testId}-${role}`}
      onClick={onTap}
      style={{
        width: theme.buttonSize,
        height: theme.buttonSize,
        padding: 0,
        border: 'none',
        borderRadius: theme.buttonRadius,
        flex: 'none',
        backgroundColor: theme.buttonColors.head,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        lineHeight: 1,
        ...textCss(theme.signStyle),
      }}
    >
      {sign}
    </button>
  );
  // The number has a fixed width, so the buttons do not shift when the value goes from 9 to 10.
  return (
    <span data-testid={testId} data-busy={busy} style={{ width: theme.width, height: theme.height, display: 'inline-flex', alignItems: 'center', justifyContent: 'space-between', flex: 'none' }}>
      {button('—', onSub, 'sub')}
      <span data-testid={testId && `${testId}-value`} style={{ width: theme.numberWidth, textAlign: 'center', opacity: busy ? 0.5 : 1, ...textCss(theme.numberStyle) }}>
        {value}
      </span>
      {button('+', onAdd, 'add')}
    </span>
  );
}
