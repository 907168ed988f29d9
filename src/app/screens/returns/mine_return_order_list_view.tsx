/*
 * Renders the returns as cards in a paged list below the state tabs. The page reads the tab index,
 * the rows and the no-data flag from the view model and passes taps, refreshes and page loads back
 * to it, keeping no state of its own. Themes are collected in the page and handed to each card. A
 * return's state decides the card's label, whether assessed amounts appear, and which action
 * button, if any, joins the detail button.
 */
import type { ShopReturnOrderBasicGotsResponse } from '#/api/models/shop_return_order';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { Pairs, pxToDpW, textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { Times } from '#/framework/toolkit/conv';
import type { Routes } from '#/app/router/route_names';
import { GeneralStandardButtonTheme } from '#/app/theme/general/general_standard_button_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { GeneralNodataTheme, GeneralNodataView } from '#/app/widget/_general_nodata_view/general_nodata_view';
import { SmoothTabBar } from '#/app/widget/smooth_tab_bar/smooth_tab_bar';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { AppPagedList } from '#/app/widget/paged_list/app_paged_list';
import { StandardButton } from '#/app/widget/standard_button/standard_button';
import { MineReturnOrderListViewModel } from './mine_return_order_list_view_model';
import { yuan } from './return_panels';
import { actionOf, isAssessed, kConfirmed, kReturnTabs, stateLabel } from './return_rules';
import { MineReturnOrderListTheme } from './returns_theme';
import styles from '#/app/widget/order_panels/order_list.module.css';

/**
 * Reads the theme context once for the page; the cards take the result as a prop instead of
 * reading the context themselves.
 */
function useThemes() {
  const context = useThemeContext();
  return { button: GeneralStandardButtonTheme.of(context), sundries: GeneralSundriesTheme.of(context), nodata: GeneralNodataTheme.of(context), view: MineReturnOrderListTheme.of(context) };
}
/**
 * Derived from the hook's result, so a theme added there reaches the cards without a second
 * declaration.
 */
type Themes = ReturnType<typeof useThemes>;

/** "售后退货": the agent's returns page by page under seven state tabs. */
export function MineReturnOrderListView(props: RouteProps<typeof Routes.mineReturnOrderListView>) {
  const vm = useViewModel(MineReturnOrderListViewModel, props);
  const themes = useThemes();
  const t = themes.view;
  // Undefined rows draw no cards, but they do not bring up the no-data panel either: that depends
  // on isNodata alone.
  const { tabIndex, rows, isNodata } = vm.state;
  // The paged list is keyed by the tab index, so a tab change mounts a new list instead of
  // carrying over the old one's component state. Card keys add the position to the return id,
  // which keeps them unique even if the same return occurs twice in the rows.
  return (
    <PageFrame testId="mine-return-order-list-view" title="售后退货" scroll={false}>
      <div className={styles.body}>
        <SmoothTabBar
          testId="return-tabs"
          labels={kReturnTabs.map((tab) => tab.label)}
          index={tabIndex}
          onTap={(index) => vm.onTab(index)}
          scrollable
          indicator={{ width: pxToDpW(50), height: pxToDpW(6), bottom: pxToDpW(6) }}
          style={{ background: t.tabBarColor, borderBottom: `1px solid ${t.tabBarBorder}`, flex: 'none' }}
          styles={Pairs.of(t.tabLabelStyle, t.tabLabelStyle)}
          indicatorColors={[t.indicatorColor]}
        />
        <div className={styles.list}>
          <AppPagedList key={tabIndex} testId={`return-list-${tabIndex}`} controller={vm.controller} onRefresh={vm.onRefresh} onLoading={vm.onLoading}>
            {isNodata && <GeneralNodataView theme={themes.nodata} />}
            {(rows ?? []).map((row, index) => (
              <ReturnRow key={`${row.returnId}-${index}`} row={row} vm={vm} themes={themes} />
            ))}
          </AppPagedList>
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * Tapping the card's body opens the detail, as the detail button does. The buttons sit outside
 * that body, so tapping an action does not open the detail as well. Before a return is assessed, a
 * fixed text replaces the deducted amount and the refund line is left out.
 */
function ReturnRow({ row, vm, themes }: { row: ShopReturnOrderBasicGotsResponse; vm: MineReturnOrderListViewModel; themes: Themes }) {
  const t = themes.view;
  // A missing id becomes 0, and this one value serves the test ids, the detail route, the action
  // and the busy lookup.
  const returnId = row.returnId ?? 0;
  // Without an action for the state, no second button is drawn. Otherwise the action selects the
  // label, the test id and the width, and the button is busy only while this return's id is in
  // busyIds, so other cards stay usable.
  const action = actionOf(row.state);
  const label = (text: string) => <span style={textCss(t.labelStyle)}>{text}</span>;
  // Swaps the full-width yen sign for the half-width one, so '￥12.5' becomes '¥12.5'. A text
  // pattern replaces the first match only, which is enough for one sign per amount.
  const amount = (units: number | null | undefined) => <span style={textCss(t.amountStyle)}>{yuan(units).replace('￥', '¥')}</span>;
  return (
    <div data-testid={`return-row-${returnId}`} className={styles.card} style={{ background: t.cardColor, borderRadius: t.cardRadius }}>
      <div className={styles.head}>
        <span style={textCss(t.timeStyle)}>{Times.format(row.actualDate, 'yyyy-MM-dd HH:mm:ss')}</span>
        <span data-testid="return-row-state" style={textCss(t.stateStyle)}>
          {stateLabel(row.state, '--')}
        </span>
      </div>
      <div className={styles.main} data-testid="return-row-body" onClick={() => void vm.onDetail(returnId)}>
        <img className={styles.cover} src={`${vm.ossSite}${row.coverUrl ?? ''}`} alt="" style={{ width: t.coverSize, height: t.coverSize }} />
        <div className={styles.texts}>
          <div data-testid="return-row-code" style={textCss(t.codeStyle)}>
            {row.returnCode ?? ''}
          </div>
          <div>{label(`退货数量: ${row.quantity ?? 0}件`)}</div>
          <div data-testid="return-row-await">
            {label('应退金额: ')}
            {amount(row.awaitPrice)}
          </div>
          {isAssessed(row.state) ? (
            <>
              <div data-testid="return-row-deduct">
                {label('折旧金额: ')}
                {amount(row.deductPrice)}
              </div>
              <div data-testid="return-row-refund">
                {label('实退金额: ')}
                {amount(row.returnPrice)}
              </div>
            </>
          ) : (
            <div data-testid="return-row-deduct">
              {label('折旧金额: ')}
              <span style={textCss(t.estimateStyle)}>收到货后再行估算</span>
            </div>
          )}
        </div>
      </div>
      <div className={styles.divider} style={{ height: themes.sundries.dividerThickness, background: themes.sundries.dividerColor }} />
      <div className={styles.buttons}>
        <StandardButton theme={themes.button} kind="outlined" label="查看详情" testId="return-row-detail" onTap={() => void vm.onDetail(returnId)} />
        {action && (
          <StandardButton
            theme={themes.button}
            label={kConfirmed[action].label}
            testId={`return-row-${action}`}
            busy={vm.state.busyIds.includes(returnId)}
            width={action === 'abandon' ? themes.button.largeWidth : undefined}
            onTap={() => void vm.onConfirmed(action, returnId)}
          />
        )}
      </div>
    </div>
  );
}
