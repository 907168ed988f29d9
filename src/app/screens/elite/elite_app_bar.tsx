/*
 * Draws a header with a back button on the left, one button for each label in kEliteTabs and an
 * empty span on the right. It holds no state: the caller passes the selected index in, and a tap
 * hands the tapped index back through onChange, even when that tab is already selected.
 * changeEliteTab picks its route by the same position, so the labels and its routes must keep one
 * order.
 */
import { CustomBackButton } from '#/framework/components/button/custom_back_button';
import { Router } from '#/framework/core/router/router';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { GeneralAppbarTheme } from '#/app/theme/general/general_appbar_theme';
import { GeneralColors as C } from '#/app/theme/general/general_colors';
import { kEliteTabs } from './elite_tabs';
import styles from './elite_app_bar.module.css';

/** The title bar the three elite screens share: back, and the tabs 我的账户 / 我的客户 / 我的业绩. */
export function EliteAppBar({ current, onChange }: { current: number; onChange: (index: number) => void }) {
  const bar = GeneralAppbarTheme.of(useThemeContext());
  // Only the tab at current gets full opacity and the underline; with current = 1 that is 我的客户,
  // and the other two are drawn at 0.55.
  return (
    <header className={styles.bar} style={{ background: bar.colors.head, color: bar.colors.tail }}>
      <span className={styles.side}>
        <CustomBackButton iconSize={bar.iconSize} color={bar.colors.tail} onTap={() => void Router.navigator.handleBack({ exit: false })} testId="app-bar-back" />
      </span>
      <nav className={styles.tabs} role="tablist">
        {kEliteTabs.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === current}
            data-testid={`elite-tab-${index}`}
            className={styles.tab}
            style={{ ...textCss(bar.titleStyle), opacity: index === current ? 1 : 0.55 }}
            onClick={() => onChange(index)}
          >
            {label}
            {index === current && <i className={styles.underline} style={{ background: C.accentRed }} />}
          </button>
        ))}
      </nav>
      <span className={styles.side} />
    </header>
  );
}
