/*
 * Draws the bound customers as cards under a row of sort chips and keeps no state of its own. Rows
 * and status flags come from `vm.state`; a chip, the end of the list, the retry and a tap on a
 * card each go back as a call on the view model.
 */
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { EliteAppBar } from './elite_app_bar';
import { EliteCustomerCard } from './elite_customer_card';
import { ChipBar, EliteListBody } from './elite_list_parts';
import { MineEliteBindingListTheme } from './elite_list_theme';
import { kBindingSorts, MineEliteBindingListViewModel } from './mine_elite_binding_list_view_model';
import styles from './elite_lists.module.css';

/** "我的客户" of the elite area. */
export function MineEliteBindingListView(props: RouteProps<typeof Routes.mineEliteBindingListView>) {
  const vm = useViewModel(MineEliteBindingListViewModel, props);
  const theme = MineEliteBindingListTheme.of(useThemeContext());
  // `rows` is undefined until a first page is merged or a sort is chosen, hence the empty fallback
  // in the map below.
  const { rows, orderBy } = vm.state;
  // A chip's position is the `orderBy` value sent: the third chip, 定单数量, asks with 2. Reordering
  // `kBindingSorts` would therefore change what each chip requests.
  return (
    <PageFrame testId="mine-elite-binding-list-view" appBar={<EliteAppBar current={1} onChange={(index) => vm.onChange(index)} />} scroll={false}>
      <ChipBar label="排序:" chips={kBindingSorts} chosen={orderBy} onChoose={(index) => void vm.onFilter(index)} theme={theme} testId="binding-sort" />
      <EliteListBody state={vm.state} theme={theme} onEnd={() => vm.onLoadMore()} onRetry={() => vm.onRetry()}>
        {(rows ?? []).map((row, index) => (
          <EliteCustomerCard
            key={`${row.slaveAgentId ?? 'x'}-${index}`}
            testId="binding-row"
            customer={row}
            look={theme}
            onTap={() => vm.onOrderList(row.slaveAgentId)}
            trailing={
              <span className={styles.trailing} style={textCss(theme.lineStyle)}>
                业绩 ›
              </span>
            }
          />
        ))}
      </EliteListBody>
    </PageFrame>
  );
}
