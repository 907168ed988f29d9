import type { ReactNode } from 'react';
import { CustomBackButton } from '#/framework/components/button/custom_back_button';
import { Router } from '#/framework/core/router/router';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { GeneralAppbarTheme } from '#/app/theme/general/general_appbar_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import styles from './page_frame.module.css';

export interface PageFrameProps {
  /** The screen's test id, on the page's root. */
  testId: string;
  /** The app bar's title; without one (and without `appBar`) the page has no bar. */
  title?: ReactNode;
  /** A bar of the screen's own in place of the standard one (a search header). */
  appBar?: ReactNode;
  /** Back from the bar's button; by default the page's back action (its guards asked). */
  onBack?: () => void;
  /** No back button (a console tab). */
  hideBack?: boolean;
  /** Buttons at the bar's right end. */
  actions?: ReactNode;
  /** Fixed at the bottom, above the home indicator (a toolbar). */
  footer?: ReactNode;
  /** The bar's background in place of the theme's (a bar over a coloured header that it collapses over). */
  barColor?: string;
  /** The page's background; the app's page grey by default. */
  background?: string;
  /** false: the body does not scroll by itself (it holds a list that scrolls). */
  scroll?: boolean;
  children?: ReactNode;
}

/** The back action with the page's guards asked (the back rule of `from`); the bar's button never closes the app. */
const back = () => void Router.navigator.handleBack({ exit: false });

/**
 * Every screen's frame: the app bar (back, title, actions) below the status bar, the body, an
 * optional fixed footer, the background and the screen's test id.
 */
export function PageFrame({ testId, title, appBar, onBack, hideBack, actions, footer, barColor, background, scroll = true, children }: PageFrameProps) {
  const context = useThemeContext();
  const bar = GeneralAppbarTheme.of(context);
  const { backgroundColor } = GeneralSundriesTheme.of(context);
  const standardBar = title !== undefined && (
    <header className={styles.bar} style={{ background: barColor ?? bar.colors.head, color: bar.colors.tail, boxShadow: `0 ${bar.elevation}px ${bar.elevation * 2}px ${bar.shadowColor}` }}>
      <div className={styles.row}>
        <span className={styles.side}>{!hideBack && <CustomBackButton iconSize={bar.iconSize} color={bar.colors.tail} onTap={onBack ?? back} testId="app-bar-back" />}</span>
        <h1 data-testid="app-bar-title" className={styles.title} style={textCss(bar.titleStyle)}>
          {title}
        </h1>
        <span className={actions ? styles.actions : styles.side}>{actions}</span>
      </div>
    </header>
  );
  return (
    <div data-testid={testId} className={styles.page} style={{ background: background ?? backgroundColor }}>
      {appBar ?? standardBar}
      <div className={scroll ? styles.scroll : styles.body}>{children}</div>
      {footer && <div className={styles.footer}>{footer}</div>}
    </div>
  );
}
