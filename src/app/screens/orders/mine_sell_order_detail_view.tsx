/*
 * Renders one sales order inside a collapsing header page, drawing everything from the view
 * model's state. The order's basic record fills the header, while `orderFlow` and `detailButtons`
 * turn the same order into the progress band and the toolbar. Scroll offsets and button taps go
 * back to the view model, which changes its state and so redraws the screen. Until an order has
 * arrived, the header shows placeholders and neither panels nor toolbar are drawn. During a reload
 * the order already held stays visible beneath the loading dots.
 */
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { Routes } from '#/app/router/route_names';
import { openRoute } from '#/app/services/navigation';
import { GeneralFlagTheme } from '#/app/theme/general/general_flag_theme';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { GeneralStandardButtonTheme } from '#/app/theme/general/general_standard_button_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { OrderPanelTheme } from '#/app/widget/order_panels/order_panel_theme';
import { PanelCard, PaymentRecordRows, PickedUpPanel, Text } from '#/app/widget/order_panels/order_panels';
import { StandardButton } from '#/app/widget/standard_button/standard_button';
import { CollapsingHeaderPage } from '#/app/widget/collapsing_header/collapsing_header_page';
import { CertPanel, ExpressPanel, GoodsPanel, SettlePanel } from './mine_sell_order_detail_panels';
import { MineSellOrderDetailTheme } from './mine_sell_order_detail_theme';
import { MineSellOrderDetailViewModel } from './mine_sell_order_detail_view_model';
import { detailButtons, orderFlow, stateLabel } from './sell_order_rules';
import styles from './mine_sell_order_detail_view.module.css';

/** One sales order: state header and flow, the panels, and the actions its state allows. */
export function MineSellOrderDetailView(props: RouteProps<typeof Routes.mineSellOrderDetailView>) {
  const vm = useViewModel(MineSellOrderDetailViewModel, props);
  const context = useThemeContext();
  const t = MineSellOrderDetailTheme.of(context);
  const panel = OrderPanelTheme.of(context);
  const sundries = GeneralSundriesTheme.of(context);
  const flag = GeneralFlagTheme.of(context);
  const buttons = GeneralStandardButtonTheme.of(context);
  const dots = GeneralLoadingIndicatorTheme.of(context);
  // `receiving` and `abandoning` are separate flags so that the busy look lands on the button
  // whose request is running; the other toolbar buttons keep their normal look meanwhile.
  const { order, parameter, loading, collapsed, receiving, abandoning } = vm.state;
  // Undefined until the first order arrives. The header then reads '定单状态' with an empty number and
  // note, so it can be drawn at full height before any data is there.
  const basic = order?.basic;
  // Bundled for the express, goods, certificate and settlement panels. `PickedUpPanel` takes
  // `panel` and `sundries` as separate props instead.
  const themes = { panel, sundries, flag };
  // Given to the goods panel so that it needs no router of its own. The product screen is opened
  // without waiting for a result, so coming back from it does not reload the order.
  const onProduct = (productId: number) => openRoute(vm.router, Routes.productDetailView.to({ productId, from: '' }));
  // The panels depend on two independent codes. Shipping type 1 shows the pick-up panel, 3 the
  // express panel, and other values neither; sell types 1001 and 1003 add the goods panel. The
  // certificate, settlement and payment cards follow for every loaded order. For example, shipping
  // type 3 with sell type 1001 gives express, goods, certificate, settlement, payment. The spacer
  // at the end leaves scroll room below the last card. `onScroll` passes the theme's threshold
  // along, so the view model needs no theme.
  return (
    <CollapsingHeaderPage
      testId="mine-sell-order-detail-view"
      title="定单详情"
      titleTestId="detail-title"
      titleStyles={[{ color: t.titleColors[0] }, { color: t.titleColors[1] }]}
      collapsed={collapsed}
      onScroll={(offset) => vm.onScroll(offset, t.collapseOffset)}
      headerColor={t.headerColor}
      expandedHeight={t.expandedHeight}
      headerClassName={styles.header}
      scrollTestId="detail-scroll"
      header={
        <>
          <div data-testid="detail-state" style={textCss(t.stateStyle)}>
            {basic ? stateLabel(basic.state) : '定单状态'}
          </div>
          <div data-testid="detail-code" style={textCss(t.lineStyle)}>
            定单单号: {basic?.sellCode ?? ''}
          </div>
          <div className={styles.note} style={textCss(t.lineStyle)}>
            定单备注: {basic?.note ?? ''}
          </div>
          <div data-testid="detail-flow" className={styles.flow} style={{ background: t.flowColor }}>
            {orderFlow(order).map((step, index) => (
              <span key={index} data-reached={step.reached} style={textCss(step.reached ? t.reachedStyle : t.pendingStyle)}>
                {step.text}
              </span>
            ))}
          </div>
        </>
      }
      toolbar={
        order && (
          <div className={styles.toolbar} data-testid="detail-toolbar" style={{ background: t.toolbarColor, borderTop: `1px solid ${t.toolbarBorder}` }}>
            {detailButtons(basic?.state, basic?.sellType).map((button) => (
              <StandardButton
                key={button.action}
                theme={buttons}
                kind={button.filled ? 'filled' : 'outlined'}
                label={button.label}
                width={button.wide ? 'large' : 'medium'}
                busy={(button.action === 'receive' && receiving) || (button.action === 'abandon' && abandoning)}
                testId={`detail-${button.action}`}
                onTap={() => void vm.onAction(button.action)}
              />
            ))}
          </div>
        )
      }
    >
      {loading && <div className={styles.dots}>{LoadingIndicator.fadingThreeDots(dots.color, dots.size)}</div>}
      {order && (
        <>
          {basic?.shippingType === 1 && <PickedUpPanel parameter={parameter} ossSite={vm.ossSite} theme={panel} sundries={sundries} fill={false} />}
          {basic?.shippingType === 3 && <ExpressPanel order={order} themes={themes} />}
          {(basic?.sellType === 1001 || basic?.sellType === 1003) && <GoodsPanel order={order} ossSite={vm.ossSite} themes={themes} onProduct={onProduct} />}
          <CertPanel order={order} themes={themes} />
          <SettlePanel order={order} goldPrice={vm.goldPrice} themes={themes} />
          <PanelCard theme={panel} testId="payment-panel">
            <div>
              <Text style={panel.headingStyle}>支付方式</Text>
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <Text style={panel.valueStyle}>线下支付</Text>
              <Text style={panel.noteStyle}>目前默认支持的支付方式</Text>
            </div>
            <div style={{ height: sundries.smallGap }} />
            <PaymentRecordRows payments={order.payments} ossSite={vm.ossSite} theme={panel} linkStyle={panel.amountStyle} firstTag={1} />
          </PanelCard>
          <div style={{ height: t.bottomSpace }} />
        </>
      )}
    </CollapsingHeaderPage>
  );
}
