import type { AgentEliteBindingGetResponse } from '#/api/models/agent_cert';
import { assetUrl } from '#/framework/components/media/asset_url';
import { amountText } from '#/app/widget/amount_text';

/** A customer's name: the alias, else (only when there is none) the full name. */
export const customerName = (customer: Pick<AgentEliteBindingGetResponse, 'aliasName' | 'trueName'>): string => customer.aliasName ?? customer.trueName ?? '';

export const agentTypeBadge = (agentType: number | null | undefined): string =>
  assetUrl(agentType === 3001 ? 'assets/images/mine_agent_type_of_enterprise.png' : 'assets/images/mine_agent_type_of_personal.png');

/** 累计业绩: ￥12.5(3单). */
export const performanceText = (customer: Pick<AgentEliteBindingGetResponse, 'bonusPirce' | 'bonusAmt'>): string => `累计业绩: ￥${amountText(customer.bonusPirce)}(${customer.bonusAmt ?? 0}单)`;
