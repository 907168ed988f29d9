import { OperateLogTheme } from '#/app/widget/order_panels/operate_log_timeline';

/** The order log screen's theme: the operation timeline's. */
export const MineSellOrderLogsTheme = OperateLogTheme;
export type MineSellOrderLogsTheme = OperateLogTheme;
