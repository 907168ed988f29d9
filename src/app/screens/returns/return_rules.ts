import { ShopReturnOrderBasicState } from '#/api/enums';
import { tabOfState as tabOfStateIn } from '#/app/services/state_tab_rows';

// What a return's state decides on the list and the detail.

/** The list's tabs: label and the `State` code asked for. Abandoned returns appear only under the first. */
export const kReturnTabs = [
  { label: '所有退货', state: 0 },
  { label: '待审核', state: 1 },
  { label: '待收货', state: 3 },
  { label: '待验货', state: 5 },
  { label: '待确认款项', state: 7 },
  { label: '待退款', state: 9 },
  { label: '已完成', state: 11 },
] as const;

export const tabOfState = (state: number | null | undefined): number => tabOfStateIn(kReturnTabs, state);

/** From the confirmation of the amounts on, depreciation and refund are known. */
export const isAssessed = (state: number | null | undefined): boolean => (state ?? 0) >= 7 && (state ?? 0) <= 11;

export type ReturnAction = 'abandon' | 'fund';

/** The actions a return's state allows beside its detail. */
export const actionOf = (state: number | null | undefined): ReturnAction | undefined =>
  state === ShopReturnOrderBasicState.waitAudit.key ? 'abandon' : state === ShopReturnOrderBasicState.waitFund.key ? 'fund' : undefined;

/** The confirmed actions: the dialog's question, the note sent and the toast of success. */
export const kConfirmed = {
  abandon: { label: '作废退货单', question: '确定要作废退货单吗?', note: '会员作废售后退货单.', done: '作废售后退货单成功.' },
  fund: { label: '确认款项', question: '确定实退金额无误吗?', note: '会员确认款项.', done: '确认款项成功.' },
} as const;

/** A state's label; an unknown code shows the heading's neutral text. */
export const stateLabel = (state: number | null | undefined, unknown = '退货状态'): string => ShopReturnOrderBasicState.fit(state)?.value ?? unknown;
