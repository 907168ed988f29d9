import type { CSSProperties, ReactNode } from 'react';
import type { SettingParameterGetResponse } from '#/api/models/setting';
import { Svg } from '#/framework/components/media/svg';
import { pxToDpW, textCss } from '#/framework/core/theme';
import { amountText } from '#/app/widget/amount_text';
import { MapStrip } from '#/app/widget/order_panels/order_panels';
import type { MineReturnOrderDetailTheme } from './returns_theme';
import styles from './return_panels.module.css';

// The cards of the return detail and of the return creation: the mailing address, the certificate
// reminder, label-and-value lines and note boxes.

/** The text roles both screens' themes carry. */
export type PanelTheme = Pick<
  MineReturnOrderDetailTheme,
  'cardColor' | 'cardRadius' | 'headingStyle' | 'bodyStyle' | 'labelStyle' | 'valueStyle' | 'noteStyle' | 'amountStyle' | 'noteBoxColor' | 'mapTextStyle'
>;

/** An amount in 1/10000 yuan as the agent reads it: "￥" and its exact decimal form. */
export const yuan = (units: number | null | undefined): string => `￥${amountText(units)}`;

export function Card({ theme, children, testId, style }: { theme: PanelTheme; children: ReactNode; testId?: string; style?: CSSProperties }) {
  return (
    <div data-testid={testId} className={styles.card} style={{ background: theme.cardColor, borderRadius: theme.cardRadius, ...style }}>
      {children}
    </div>
  );
}

export const Heading = ({ theme, children }: { theme: PanelTheme; children: ReactNode }) => <div style={textCss(theme.headingStyle)}>{children}</div>;

/** A label then its value; `kind` picks the value's style. */
export function Line({
  theme,
  label,
  value,
  kind = 'value',
  testId,
  labelWidth,
}: {
  theme: PanelTheme;
  label: string;
  value?: ReactNode;
  kind?: 'value' | 'amount' | 'label';
  testId?: string;
  labelWidth?: number;
}) {
  const valueStyle = kind === 'amount' ? theme.amountStyle : kind === 'label' ? theme.labelStyle : theme.valueStyle;
  return (
    <div data-testid={testId} className={styles.line}>
      <span style={{ ...textCss(theme.labelStyle), width: labelWidth, flex: labelWidth ? 'none' : undefined }}>{label}</span>
      {value !== undefined && <span style={textCss(valueStyle)}>{value}</span>}
    </div>
  );
}

export const NoteBox = ({ theme, text, testId }: { theme: PanelTheme; text: string; testId?: string }) => (
  <div data-testid={testId} className={styles.noteBox} style={{ background: theme.noteBoxColor, ...textCss(theme.bodyStyle) }}>
    {text}
  </div>
);

/** Where the returned goods are mailed to: the pick-up point of the setting parameters. */
export function PickupPanel({
  theme,
  parameter,
  ossSite,
  iconColor,
  leadingGap = 0,
  testId,
  flush = false,
}: {
  theme: PanelTheme;
  parameter?: SettingParameterGetResponse;
  ossSite: string;
  iconColor?: string;
  leadingGap?: number;
  testId: string;
  /** Full width and square, over the address band. */
  flush?: boolean;
}) {
  const p = parameter;
  return (
    <Card theme={theme} testId={testId} style={flush ? { margin: 0, borderRadius: 0 } : undefined}>
      <div className={styles.pickup} style={{ paddingLeft: leadingGap }}>
        {Svg.asset('assets/images/mine_order_icon_locale.svg', pxToDpW(40), pxToDpW(40), { color: iconColor })}
        <div className={styles.pickupTexts}>
          <Heading theme={theme}>邮寄地址</Heading>
          <div data-testid={`${testId}-contact`} style={textCss(theme.bodyStyle)}>{`${p?.pickupContact ?? ''} ${p?.pickupMobile ?? ''}`}</div>
          <MapStrip parameter={p} ossSite={ossSite} regionStyle={theme.mapTextStyle} addressStyle={theme.mapTextStyle} testId={`${testId}-location`} />
          <div style={textCss(theme.noteStyle)}>营业时间: 9:30 ~ 17:30</div>
        </div>
      </div>
    </Card>
  );
}

export const CertPanel = ({ theme }: { theme: PanelTheme }) => (
  <Card theme={theme} testId="return-cert-panel">
    <Heading theme={theme}>证书</Heading>
    <div className={styles.gap} style={textCss(theme.bodyStyle)}>
      如货品有证书，请附上证书一起退货。
    </div>
  </Card>
);
