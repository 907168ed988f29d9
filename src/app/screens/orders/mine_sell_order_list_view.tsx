/*
 * Shows the sales orders as a tab bar over a paged list of cards. A tab tap goes to the view
 * model, whose state returns the selected index and the rows to draw; the paged list calls the
 * view model for refreshing and for further pages. A card's body and its buttons both end in
 * `vm.onAction`, with the order's id. The themes are looked up once per draw of the screen and
 * passed down to the rows.
 */
import { Fragment } from 'react';
import type { ShopSellOrderBasicGotsResponse } from '#/api/models/shop_sell_order_list';
import { ShopSellOrderBasicSellType, ShopSellOrderBasicState } from '#/api/enums';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { Pairs, pxToDpW, textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { Times } from '#/framework/toolkit/conv';
import type { Routes } from '#/app/router/route_names';
import { GeneralFlagTheme } from '#/app/theme/general/general_flag_theme';
import { GeneralStandardButtonTheme } from '#/app/theme/general/general_standard_button_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { GeneralNodataTheme, GeneralNodataView } from '#/app/widget/_general_nodata_view/general_nodata_view';
import { StandardButton } from '#/app/widget/standard_button/standard_button';
import { SmoothTabBar } from '#/app/widget/smooth_tab_bar/smooth_tab_bar';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { AppPagedList } from '#/app/widget/paged_list/app_paged_list';
import { MineSellOrderListTheme } from './mine_sell_order_list_theme';
import { MineSellOrderListViewModel } from './mine_sell_order_list_view_model';
import { kSellOrderTabs, listAmountLines, listButtons } from './sell_order_rules';
import styles from '#/app/widget/order_panels/order_list.module.css';

/**
 * Derived from `pickThemes`, so a theme added there reaches the rows' prop type without a second
 * edit.
 */
type Themes = ReturnType<typeof pickThemes>;

/**
 * Takes the context as an argument and calls no hook itself; the hook call stays in the component.
 */
function pickThemes(context: ReturnType<typeof useThemeContext>) {
  return {
    flagTheme: GeneralFlagTheme.of(context),
    standardButtonTheme: GeneralStandardButtonTheme.of(context),
    sundriesTheme: GeneralSundriesTheme.of(context),
    nodataTheme: GeneralNodataTheme.of(context),
    viewTheme: MineSellOrderListTheme.of(context),
  };
}

/** The agent's sales orders under five tabs by state, each row with the actions its state allows. */
export function MineSellOrderListView(props: RouteProps<typeof Routes.mineSellOrderListView>) {
  const vm = useViewModel(MineSellOrderListViewModel, props);
  const themes = pickThemes(useThemeContext());
  const { viewTheme } = themes;
  // `rows` may be undefined, which draws an empty list. The no-data view depends on `isNodata`
  // instead, so missing rows alone do not claim that there are no orders.
  const { tabIndex, rows, isNodata } = vm.state;
  // Keying the paged list by tab makes React build a new one on a tab change, so component state
  // such as the scroll position does not carry over. A row's key joins id and index, because the
  // same order may turn up twice across pages: id 42 at positions 3 and 10 gives "42-3" and
  // "42-10", where the bare id would repeat. Both label styles passed to the tab bar are the same,
  // so the indicator marks the selected tab.
  return (
    <PageFrame testId="mine-sell-order-list-view" title="我的定单" scroll={false}>
      <div className={styles.body}>
        <SmoothTabBar
          testId="sell-order-tabs"
          labels={kSellOrderTabs.map((tab) => tab.label)}
          index={tabIndex}
          onTap={(index) => vm.onTab(index)}
          scrollable
          indicator={{ width: pxToDpW(50), height: pxToDpW(6), bottom: pxToDpW(6) }}
          style={{ background: viewTheme.tabBarColor, borderBottom: `1px solid ${viewTheme.tabBarBorder}`, flex: 'none' }}
          styles={Pairs.of(viewTheme.tabLabelStyle, viewTheme.tabLabelStyle)}
          indicatorColors={[viewTheme.indicatorColor]}
        />
        <div className={styles.list}>
          <AppPagedList key={tabIndex} testId={`sell-order-list-${tabIndex}`} controller={vm.controller} onRefresh={vm.onRefresh} onLoading={vm.onLoading}>
            {isNodata && <GeneralNodataView theme={themes.nodataTheme} />}
            {(rows ?? []).map((row, index) => (
              <OrderRow key={`${row.sellId}-${index}`} row={row} vm={vm} themes={themes} />
            ))}
          </AppPagedList>
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * The tap area for the detail covers the cover image and texts. The buttons stand outside it as a
 * sibling, so a button tap does not bubble into it and open the detail too.
 */
function OrderRow({ row, vm, themes }: { row: ShopSellOrderBasicGotsResponse; vm: MineSellOrderListViewModel; themes: Themes }) {
  const { viewTheme: t, flagTheme: flag, sundriesTheme: sundries } = themes;
  // A missing id becomes 0, which gives the test id, the busy lookup and the actions one plain
  // number to share.
  const sellId = row.sellId ?? 0;
  // `busyIds` records the order and not which action is running. While a receipt is being sent, an
  // abandon button on the same card would therefore look busy too, while its other buttons and the
  // other cards stay as they are.
  const busy = vm.state.busyIds.includes(sellId);
  // `listAmountLines` returns lines made of pieces, so one line can mix the label colour with the
  // amount colour. A missing quantity reads 0件, and missing code or cover texts become empty
  // strings rather than the word "undefined".
  return (
    <div data-testid={`sell-order-row-${sellId}`} className={styles.card} style={{ background: t.cardColor, borderRadius: t.cardRadius }}>
      <div className={styles.head}>
        <span style={textCss(t.timeStyle)}>{Times.format(row.orderTime, 'yyyy-MM-dd HH:mm:ss')}</span>
        <span data-testid="sell-order-row-state" style={textCss(t.stateStyle)}>
          {ShopSellOrderBasicState.labelOf(row.state)}
        </span>
      </div>
      <div className={styles.main} onClick={() => void vm.onAction('detail', sellId)} data-testid="sell-order-row-body">
        <img className={styles.cover} src={`${vm.ossSite}${row.coverUrl ?? ''}`} alt="" style={{ width: t.coverSize, height: t.coverSize }} />
        <div className={styles.texts}>
          <div style={textCss(t.codeStyle)}>
            <span className={styles.flag} style={{ background: flag.color, borderRadius: flag.borderRadius, padding: `0 ${flag.sidePadding}px`, ...textCss(flag.textStyle) }}>
              {ShopSellOrderBasicSellType.labelOf(row.sellType)}
            </span>
            {row.sellCode ?? ''}
          </div>
          <div style={textCss(t.labelStyle)}>数量: {row.quantity ?? 0}件</div>
          {listAmountLines(row).map((line, index) => (
            <div key={index} data-testid="sell-order-row-amount">
              {line.map((piece, at) => (
                <span key={at} style={textCss(piece.kind === 'amount' ? t.amountStyle : t.labelStyle)}>
                  {piece.text}
                </span>
              ))}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.divider} style={{ height: sundries.dividerThickness, background: sundries.dividerColor }} />
      <div className={styles.buttons}>
        {listButtons(row).map((button) => (
          <Fragment key={button.action}>
            <StandardButton
              theme={themes.standardButtonTheme}
              kind={button.filled ? 'filled' : 'outlined'}
              label={button.label}
              width={button.wide ? 'large' : 'medium'}
              busy={busy && (button.action === 'receive' || button.action === 'abandon')}
              testId={`sell-order-row-${button.action}`}
              onTap={() => void vm.onAction(button.action, sellId)}
            />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
