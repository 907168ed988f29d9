/*
 * Renders one customer as a row: a round picture, three lines of text and an optional trailing
 * element. The wording comes from the helpers in elite_customer_lines, the colours and text styles
 * from the look the caller passes in, so the card reads no theme itself. It keeps no state and
 * reports a tap through onTap.
 */
import type { AgentEliteBindingGetResponse } from '#/api/models/agent_cert';
import { assetUrl } from '#/framework/components/media/asset_url';
import { ClipAvatar } from '#/framework/components/miscellaneous/clippers';
import { pxToDpW, textCss, type TextStyle } from '#/framework/core/theme';
import { Strings, Times } from '#/framework/toolkit/conv';
import { ossSite } from '#/app/services/oss_site';
import { agentTypeBadge, customerName, performanceText } from './elite_customer_lines';
import styles from './elite_customer_card.module.css';

/**
 * The few theme values the card needs; an object with more keys, such as an EliteListTheme, fits
 * as well.
 */
export interface EliteCustomerLook {
  readonly background: string;
  readonly nameStyle: TextStyle;
  readonly lineStyle: TextStyle;
}

/** The card of a bound customer: avatar, name with the agent-type badge, binding date and performance. */
export function EliteCustomerCard({
  customer,
  look,
  trailing,
  onTap,
  testId,
}: {
  customer: AgentEliteBindingGetResponse;
  look: EliteCustomerLook;
  /**
   * Placed inside the clickable card, so a click on it bubbles up and also runs onTap unless its
   * own handler stops the event.
   */
  trailing?: React.ReactNode;
  /**
   * Without it the card has neither the button role nor the pointer cursor.
   */
  onTap?: () => void;
  testId: string;
}) {
  const avatar = pxToDpW(96);
  // The picture address is tested before ossSite() is put in front of it, because the joined
  // string would no longer be empty for a customer without a picture. Such a customer gets the
  // bundled default avatar at the same size.
  return (
    <div data-testid={testId} role={onTap ? 'button' : undefined} className={styles.card} style={{ background: look.background, cursor: onTap ? 'pointer' : undefined }} onClick={onTap}>
      {Strings.isNoneOrEmpty(customer.imageUrl) ? (
        <img src={assetUrl('assets/images/mine_agent_def_avatar.png')} alt="" style={{ width: avatar, height: avatar, borderRadius: '50%', objectFit: 'cover' }} />
      ) : (
        <ClipAvatar size={{ width: avatar, height: avatar }} url={ossSite() + customer.imageUrl} />
      )}
      <div className={styles.lines}>
        <span className={styles.name} style={textCss(look.nameStyle)}>
          <span data-testid="customer-name">{customerName(customer)}</span>
          <img src={agentTypeBadge(customer.agentType)} alt="" data-testid="customer-badge" style={{ height: pxToDpW(32) }} />
        </span>
        <span style={textCss(look.lineStyle)}>绑定时间: {Times.format(customer.createTime, 'yyyy-MM-dd')}</span>
        <span data-testid="customer-performance" style={textCss(look.lineStyle)}>
          {performanceText(customer)}
        </span>
      </div>
      {trailing}
    </div>
  );
}
