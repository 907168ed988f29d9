import { AgentBalanceLogOperateType, AgentBalanceLogSourceType } from '#/api/enums';
import type { AgentBalanceLogGetsResponse } from '#/api/models/agent';
import { Times } from '#/framework/toolkit/conv';

/** What moved a balance, with its document when it has one: 消费兑换(销售单: XS001). */
export function balanceLogTitle(row: AgentBalanceLogGetsResponse): string {
  const kind = AgentBalanceLogOperateType.labelOf(row.operateType);
  if (!row.orderCode) return kind;
  return `${kind}(${AgentBalanceLogSourceType.labelOf(row.sourceType)}: ${row.orderCode})`;
}

export const balanceLogTime = (row: AgentBalanceLogGetsResponse): string => Times.format(row.createTime, 'yyyy-MM-dd HH:mm:ss');

/** A change as the log shows it: "+" before zero and gains, a loss with its own "-". */
export const signedText = (value: number, text: string): string => (value < 0 ? text : `+${text}`);
