import { textCss, type Pairs, type TextStyle } from '#/framework/core/theme';

export interface SmsCodeButtonViewProps {
  /** "获取验证码" or "再次获取(n)". */
  label: string;
  enabled: boolean;
  /** Enabled style first, disabled style in `tail`. */
  styles: Pairs<TextStyle>;
  onSend: () => void;
}

/** The send-code button at the right end of a code field; it takes taps only while enabled. */
export function SmsCodeButtonView({ label, enabled, styles, onSend }: SmsCodeButtonViewProps) {
  return (
    <button
      type="button"
      data-testid="sms-code-button"
      aria-disabled={!enabled}
      onClick={enabled ? onSend : undefined}
      style={{
        ...textCss(enabled ? styles.head : styles.tail),
        flex: 'none',
        border: 'none',
        background: 'transparent',
        padding: '0 0 0 12px',
        whiteSpace: 'nowrap',
        cursor: enabled ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {label}
    </button>
  );
}
