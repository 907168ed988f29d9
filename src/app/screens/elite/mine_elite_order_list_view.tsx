/*
 * Lists the orders of one or all bound customers for a chosen period, and opens a sheet with the
 * goods of a tapped order. The page reads rows, period and customer from the view model and hands
 * chips, paging and retry back to it. A tap starts the detail load and opens the sheet at once;
 * the sheet watches the same view model and fills in when the detail arrives. `OrderLines` draws
 * an order in both places, so a row and its sheet summary read alike.
 */
import { useSyncExternalStore } from 'react';
import { ShopSellOrderBasicState } from '#/api/enums';
import type { ShopSellOrderBasicQryByBasicResponse, ShopSellOrderBasicQryBySettleResponse, ShopSellOrderBasicQryResponse } from '#/api/models/shop_sell_order_list';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { Screens, textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { Times } from '#/framework/toolkit/conv';
import type { Routes } from '#/app/router/route_names';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { amountText } from '#/app/widget/amount_text';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { EliteAppBar } from './elite_app_bar';
import { EliteCustomerCard } from './elite_customer_card';
import { agentTypeBadge, customerName } from './elite_customer_lines';
import { ChipBar, EliteListBody } from './elite_list_parts';
import { MineEliteOrderListTheme } from './elite_list_theme';
import { showEliteSheet } from './elite_sheet';
import { kEliteOrderPeriods, MineEliteOrderListViewModel } from './mine_elite_order_list_view_model';
import styles from './elite_lists.module.css';

/**
 * These two `sellType` values choose the price lines: `kInstock` gets a single payable line,
 * `kPredate` a deposit line and, depending on the state, a remainder line. Another value shows
 * only the commission.
 */
const kInstock = 1001;
const kPredate = 1003;
/**
 * Only 3 counts as paid; a null or missing flag reads as unpaid.
 */
const paidMark = (flag: number | null | undefined) => (flag === 3 ? '(已付)' : '(未付)');

/** The lines of an order, as its row and the goods sheet's summary show them. */
function OrderLines({ basic, settle, theme }: { basic: Partial<ShopSellOrderBasicQryByBasicResponse>; settle: Partial<ShopSellOrderBasicQryBySettleResponse>; theme: MineEliteOrderListTheme }) {
  // A missing state counts as 0: it gets no label, yet falls within `state <= 5`, so a `kPredate`
  // order still shows its remainder as 待配货. From 7 to 17 the amount and paid mark appear instead;
  // at 6 and above 17 there is no remainder line.
  const state = basic.state ?? 0;
  const label = state > 0 ? ShopSellOrderBasicState.fit(state)?.value : undefined;
  const money = (value: number | null | undefined) => <span style={textCss(theme.amountStyle)}>¥{amountText(value)}</span>;
  const text = textCss(theme.textStyle);
  return (
    <div className={styles.orderLines}>
      <p style={text}>
        {Times.format(basic.orderTime, 'yyyy-MM-dd HH:mm:ss')}
        {label ? ` ${label}` : ''}
      </p>
      <p style={text}>定单单号: {basic.sellCode ?? ''}</p>
      <p style={text}>购买数量: {basic.quantity ?? 0}件</p>
      {basic.sellType === kInstock && <p style={text}>应付: {money(settle.finallyPayablePrice)}</p>}
      {basic.sellType === kPredate && (
        <p style={text}>
          定金: {money(settle.predatePrice)}
          {paidMark(settle.isPaidPredate)}
        </p>
      )}
      {basic.sellType === kPredate && state <= 5 && <p style={text}>尾款: 待配货</p>}
      {basic.sellType === kPredate && state >= 7 && state <= 17 && (
        <p style={text}>
          尾款: {money(settle.remainPrice)}
          {paidMark(settle.isPaidRemain)}
        </p>
      )}
      <p data-testid="order-bonus" style={text}>
        业绩提成: {money(settle.bonusPirce)}
      </p>
    </div>
  );
}

/**
 * The sheet receives a fixed element when it opens, with a `vm` prop that stays the same object,
 * so it must subscribe to the view model itself. Without that it would not redraw when the detail
 * lands.
 */
function GoodsSheet({ vm, theme }: { vm: MineEliteOrderListViewModel; theme: MineEliteOrderListTheme }) {
  const { detail, goodsSellId, isLoadingGoods } = useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);
  const dots = GeneralLoadingIndicatorTheme.of(vm.context);
  // Comes before the detail is read: while another order loads, `detail` still holds the previous
  // one. After a failed load nothing matches `goodsSellId`, and the sheet shows blank lines and
  // the table head alone.
  if (isLoadingGoods) return <div className={styles.end}>{LoadingIndicator.fadingThreeDots(dots.color, dots.size)}</div>;
  // Only the detail of the order this sheet is for, never one that another sheet loaded.
  const shown: ShopSellOrderBasicQryResponse | undefined = detail?.basic.sellId === goodsSellId ? detail : undefined;
  // Turns widths into fractions, so 2, 1, 1 would become `2fr 1fr 1fr`. The table has five
  // headings and five cells per goods, so the theme must give five widths.
  const columns = { gridTemplateColumns: theme.goodsColumns.map((width) => `${width}fr`).join(' '), borderColor: theme.dividerColor };
  const cell = textCss(theme.textStyle);
  // The goods cells go straight into the grid with no row element around them; the column count
  // alone breaks them into rows. A new column needs a heading, a cell and a width together, or
  // every later cell shifts.
  return (
    <div data-testid="elite-goods">
      <OrderLines basic={shown?.basic ?? {}} settle={shown?.settle ?? {}} theme={theme} />
      <div className={styles.goods} style={columns}>
        {['条码', '金重', '规则', '数量', '提成'].map((head) => (
          <span key={head} style={{ ...cell, background: theme.tableHeadBackground }}>
            {head}
          </span>
        ))}
        {(shown?.goodses ?? []).flatMap((goods, index) => [
          <span key={`${index}-code`} data-testid="goods-code" style={cell}>
            {goods.barCode ?? ''}
          </span>,
          <span key={`${index}-weight`} style={cell}>
            {amountText(goods.goldWeight)}g
          </span>,
          <span key={`${index}-rule`} data-testid="goods-rule" style={cell}>
            ￥{amountText(goods.bonusRulePrice)}/{goods.bonusFeeType === 1 ? 'g' : '件'}
          </span>,
          <span key={`${index}-quantity`} style={cell}>
            {goods.quantity ?? ''}件
          </span>,
          <span key={`${index}-bonus`} style={{ ...cell, ...textCss(theme.amountStyle) }}>
            ￥{amountText(goods.bonusSubPrice)}
          </span>,
        ])}
      </div>
    </div>
  );
}

/** "我的业绩" of the elite area: all customers (`slaveAgentId` 0) or one, with that customer's card. */
export function MineEliteOrderListView(props: RouteProps<typeof Routes.mineEliteOrderListView>) {
  const vm = useViewModel(MineEliteOrderListViewModel, props);
  const theme = MineEliteOrderListTheme.of(useThemeContext());
  // `customer` is set only for a positive `slaveAgentId` once its request succeeds. Until then
  // each row carries its own name band; afterwards the card in the head names the customer and the
  // bands go.
  const { rows, period, customer } = vm.state;
  const openGoods = (sellId: number | null | undefined) => {
    // Must run before the sheet opens: `onLoadGoods` sets `goodsSellId` and the loading flag
    // before its first await, so the sheet's first render already sees the tapped order. It is not
    // awaited, which lets the sheet open with the loading dots.
    void vm.onLoadGoods(sellId);
    void showEliteSheet(vm.context, {
      testId: 'elite-goods-sheet',
      title: '货品明细',
      height: Screens.screenSize.height * 0.8,
      look: { titleStyle: theme.sheetTitleStyle, dividerColor: theme.dividerColor },
      child: <GoodsSheet vm={vm} theme={theme} />,
    });
  };
  // A chip's position is the period number that `formatOrderTime` switches on: the third chip, 上月,
  // sends 2. The order of `kEliteOrderPeriods` must follow those cases.
  const head = (
    <>
      {customer && <EliteCustomerCard testId="order-customer" customer={customer} look={theme} />}
      <ChipBar label="日期:" chips={kEliteOrderPeriods} chosen={period} onChoose={(index) => void vm.onFilter(index)} theme={theme} testId="order-period" />
    </>
  );
  // A list row holds the order and settlement fields side by side, so it is passed to `OrderLines`
  // as both `basic` and `settle`; the loaded detail keeps them apart. The index in the key keeps
  // rows with a missing or repeated id distinct.
  return (
    <PageFrame testId="mine-elite-order-list-view" appBar={<EliteAppBar current={2} onChange={(index) => vm.onChange(index)} />} scroll={false}>
      <EliteListBody state={vm.state} theme={theme} onEnd={() => vm.onLoadMore()} onRetry={() => vm.onRetry()} head={head}>
        {(rows ?? []).map((row, index) => (
          <div key={`${row.sellId ?? 'x'}-${index}`} data-testid="order-row" role="button" className={styles.order} style={{ background: theme.background }} onClick={() => openGoods(row.sellId)}>
            <div className={styles.orderLines}>
              {!customer && (
                <div className={styles.band} data-testid="order-band">
                  <span style={{ ...textCss(theme.nameStyle), display: 'flex', alignItems: 'center', gap: 6 }}>
                    {customerName({ aliasName: row.slaveAliasName, trueName: row.slaveTrueName })}
                    <img src={agentTypeBadge(row.slaveAgentType)} alt="" style={{ height: 16 }} />
                  </span>
                  <span style={textCss(theme.lineStyle)}>查看详情 ›</span>
                </div>
              )}
              <OrderLines basic={row} settle={row} theme={theme} />
            </div>
            {customer && <span style={textCss(theme.lineStyle)}>›</span>}
          </div>
        ))}
      </EliteListBody>
    </PageFrame>
  );
}
