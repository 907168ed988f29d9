import { MineSellOrderLogsTheme } from '#/app/screens/orders/mine_sell_order_logs_theme';

/** The return log looks as the order log does, light and dark. */
export const MineReturnOrderLogsTheme = MineSellOrderLogsTheme;
export type MineReturnOrderLogsTheme = MineSellOrderLogsTheme;
