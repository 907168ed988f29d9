import { textCss, pxToDpW, type TextStyle } from '#/framework/core/theme';

export interface StateTabBarProps {
  labels: readonly string[];
  index: number;
  onTap: (index: number) => void;
  background: string;
  border: string;
  labelStyle: TextStyle;
  /** The shown tab's label; `labelStyle` when absent. */
  selectedStyle?: TextStyle;
  indicatorColor: string;
  testId: string;
}

/**
 * The tab bar of the order and return lists: labels in a row that scrolls sideways, the shown one
 * marked by a short line under it; tabs change only by taps.
 */
export function StateTabBar({ labels, index, onTap, background, border, labelStyle, selectedStyle, indicatorColor, testId }: StateTabBarProps) {
  return (
    <div data-testid={testId} role="tablist" style={{ display: 'flex', overflowX: 'auto', background, borderBottom: `1px solid ${border}`, flex: 'none' }}>
      {labels.map((label, tab) => (
        <button key={label} type="button" role="tab" aria-selected={tab === index} data-testid={`${testId}-${tab}`} onClick={() => onTap(tab)}
          style={{ flex: '1 0 auto', border: 'none', background: 'transparent', padding: `${pxToDpW(24)}px ${pxToDpW(20)}px ${pxToDpW(18)}px`, position: 'relative', cursor: 'pointer', ...textCss(tab === index ? selectedStyle ?? labelStyle : labelStyle) }}>
          {label}
          {tab === index && (
            <span style={{ position: 'absolute', left: '50%', bottom: pxToDpW(6), width: pxToDpW(50), height: pxToDpW(6), marginLeft: -pxToDpW(25), borderRadius: pxToDpW(6), background: indicatorColor }} />
          )}
        </button>
      ))}
    </div>
  );
}
