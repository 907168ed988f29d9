/*
 * Draws an on/off toggle that holds no state of its own: a tap passes the opposite of `checked` to
 * `onChange`, and the knob moves only when the parent renders it with the new value.
 */
import { pxToDpW } from '#/framework/core/theme';

export interface GeneralSwitchProps {
  checked: boolean;
  /**
   * Receives the value asked for, not the current one.
   */
  onChange: (value: boolean) => void;
  /** Track colour when on and when off. */
  onColor: string;
  offColor: string;
  /** 1 is the standard size; forms draw it smaller. */
  scale?: number;
  testId: string;
}

/** An on/off switch of form rows ("设为默认地址"). */
export function GeneralSwitch({ checked, onChange, onColor, offColor, scale = 1, testId }: GeneralSwitchProps) {
  const width = pxToDpW(100) * scale;
  const height = pxToDpW(60) * scale;
  // In design pixels at scale 1 the track is 100 by 60, the knob 60 - 8 = 52 and the inset 4, so
  // the knob's left edge travels from 4 to 100 - 52 - 4 = 44.
  const knob = height - pxToDpW(8) * scale;
  const inset = (height - knob) / 2;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      data-testid={testId}
      onClick={() => onChange(!checked)}
      style={{
        position: 'relative',
        width,
        height,
        borderRadius: height / 2,
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        flex: 'none',
        background: checked ? onColor : offColor,
        transition: 'background 150ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: inset,
          left: checked ? width - knob - inset : inset,
          width: knob,
          height: knob,
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
          transition: 'left 150ms',
        }}
      />
    </button>
  );
}
