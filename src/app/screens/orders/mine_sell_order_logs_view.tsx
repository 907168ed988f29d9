/*
 * Shows the progress log of one order by passing the view model's state to the shared
 * `OperateLogPage`. The screen has no actions on the log: it adds the page frame, the order number
 * and the loading indicator.
 */
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { OperateLogPage } from '#/app/widget/order_panels/operate_log_timeline';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { MineSellOrderLogsTheme } from './mine_sell_order_logs_theme';
import { MineSellOrderLogsViewModel } from './mine_sell_order_logs_view_model';

/** The order's log, newest first, under its number. */
export function MineSellOrderLogsView(props: RouteProps<typeof Routes.mineSellOrderLogsView>) {
  const vm = useViewModel(MineSellOrderLogsViewModel, props);
  const context = useThemeContext();
  const dots = GeneralLoadingIndicatorTheme.of(context);
  // `order` is undefined until the answer arrives, so the number line shows its label with nothing
  // after it. The rows come already sorted from the view model.
  const { order, rows, loading } = vm.state;
  return (
    <PageFrame testId="mine-sell-order-logs-view" title="查看进度" scroll={false}>
      <OperateLogPage
        code={`定单单号: ${order?.sellCode ?? ''}`}
        rows={rows}
        loading={loading}
        theme={MineSellOrderLogsTheme.of(context)}
        indicator={<div style={{ display: 'flex', justifyContent: 'center' }}>{LoadingIndicator.fadingThreeDots(dots.color, dots.size)}</div>}
      />
    </PageFrame>
  );
}
