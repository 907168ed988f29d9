/*
 * Shows a return's progress by handing the record's code, the log rows and the loading flag to the
 * shared log page. The rows are drawn from the state as given; their order is settled in the view
 * model.
 */
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { OperateLogPage } from '#/app/widget/order_panels/operate_log_timeline';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { MineReturnOrderLogsTheme } from './mine_return_order_logs_theme';
import { MineReturnOrderLogsViewModel } from './mine_return_order_logs_view_model';

/** "查看进度" of a return: its log, newest first, under the return's number. */
export function MineReturnOrderLogsView(props: RouteProps<typeof Routes.mineReturnOrderLogsView>) {
  const vm = useViewModel(MineReturnOrderLogsViewModel, props);
  // The record is absent until it loads and after a failed load; the heading then shows its label
  // without a number.
  const { record, rows, loading } = vm.state;
  return (
    <PageFrame testId="mine-return-order-logs-view" title="查看进度" scroll={false}>
      <OperateLogPage code={`退货单号: ${record?.returnCode ?? ''}`} rows={rows} loading={loading} theme={MineReturnOrderLogsTheme.of(useThemeContext())} />
    </PageFrame>
  );
}
