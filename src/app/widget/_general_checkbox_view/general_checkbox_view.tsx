import type { GeneralCheckboxTheme } from '#/app/theme/general/general_checkbox_theme';

export interface GeneralCheckboxViewProps {
  theme: GeneralCheckboxTheme;
  value: boolean;
  /** Called with the value a tap asks for; the box shows `value` until its owner changes it. */
  onChanged: (value: boolean) => void;
  /** The fill of the ticked box; the theme's by default. */
  checkedColor?: string;
  /** Nothing to choose: a greyed box; a tap still reaches `onChanged`, so that its owner can say why. */
  disabled?: boolean;
  testId?: string;
}

/** A round tick box in a square tap area: grey ring when not ticked, a filled disc with a tick when ticked. */
export function GeneralCheckboxView({ theme, value, onChanged, checkedColor, disabled = false, testId }: GeneralCheckboxViewProps) {
  const side = theme.tapSize * 0.45;
  return (
    <span
      role="checkbox"
      aria-checked={value}
      data-disabled={disabled || undefined}
      data-testid={testId}
      onClick={() => onChanged(!value)}
      style={{
        width: theme.tapSize,
        height: theme.tapSize,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        style={{
          width: side,
          height: side,
          borderRadius: Math.min(theme.borderRadius, side / 2),
          boxSizing: 'border-box',
          border: value ? 'none' : `${theme.borderWidth}px solid ${theme.borderColor}`,
          background: value ? (checkedColor ?? theme.checkedColor) : disabled ? theme.borderColor : 'transparent',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#FFFFFF',
          fontSize: side * 0.7,
          lineHeight: 1,
        }}
      >
        {value ? '✓' : null}
      </span>
    </span>
  );
}
