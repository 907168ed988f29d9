import { sharedSlice } from './api';

export interface BalanceLog {
  BalanceType: number;
  OperateType: number;
  SourceType: number;
  OrderId: string;
  OrderCode: string;
  UsedBean: number;
  UsedPrice: number;
  Note: string;
  CreateTime: string;
}

/** The agent's gold beans and elite account with their log; the cash-out bills move the account. */
export const agentBalance = sharedSlice('agent-balance', (seed) => structuredClone(seed<{ Balance: Record<string, number>; Logs: BalanceLog[] }>('agent_balance')));
