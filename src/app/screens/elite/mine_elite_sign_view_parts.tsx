/*
 * Supplies the pieces shared by the application form and its status screen: the bank note, two
 * code-to-text helpers and small stateless components. Where colours or text styles are needed,
 * the caller passes its theme in, so both screens can use the same parts with their own themes.
 */
import type { ReactNode } from 'react';
import { AgentEliteOrderReasonType, AgentEliteOrderResourceType } from '#/api/enums';
import { assetUrl } from '#/framework/components/media/asset_url';
import { textCss } from '#/framework/core/theme';
import type { EliteSignTheme } from './elite_sign_theme';
import styles from './elite_sign.module.css';

export const kBankNote = '请填写您的银行账户，以便财务结算，给予银行转账。';

/**
 * Null, undefined, 0 and negative codes skip the lookup, and a code without an entry also ends as
 * ''. The form relies on that empty string to show its hint.
 */
export const reasonLabel = (code: number | null | undefined): string => (code && code > 0 ? (AgentEliteOrderReasonType.fit(code)?.value ?? '') : '');
export const resourceLabel = (code: number | null | undefined): string => (code && code > 0 ? (AgentEliteOrderResourceType.fit(code)?.value ?? '') : '');

export function SignBanner() {
  return <img src={assetUrl('assets/images/mine_elite_sign_bg.png')} alt="" className={styles.banner} />;
}

export function SignCard({ theme, children, testId }: { theme: EliteSignTheme; children: ReactNode; testId: string }) {
  return (
    <section data-testid={testId} className={styles.card} style={{ background: theme.cardBackground }}>
      {children}
    </section>
  );
}

export function SignHeading({ theme, children }: { theme: EliteSignTheme; children: ReactNode }) {
  return <h3 style={textCss(theme.headingStyle)}>{children}</h3>;
}

export function SignRule({ theme }: { theme: EliteSignTheme }) {
  return <hr className={styles.rule} style={{ borderColor: theme.dividerColor }} />;
}
