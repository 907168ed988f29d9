/*
 * Renders the order confirmation screen from one view model: the component reads state, calls
 * handlers on it and prices nothing itself. The local builder functions assemble an app bar, a
 * gold price header, the data panels and a bottom toolbar inside one scrolling container. What
 * appears depends on three values: the loading flag, whether the check blocked the order, and
 * whether a priced order has arrived. User input goes to the view model, and the next render shows
 * its new state. The component's own state is limited to the note field's focus, which hides the
 * toolbar, and a site value read once per mount.
 */
import { useState, type CSSProperties } from 'react';
import { SettingGoldenType } from '#/api/enums';
import { CustomBackButton } from '#/framework/components/button/custom_back_button';
import { CustomButton, insetsSymmetric } from '#/framework/components/button/custom_button';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { assetUrl } from '#/framework/components/media/asset_url';
import { CustomMarqueeBox } from '#/framework/components/miscellaneous/custom_marquee_box';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { Router } from '#/framework/core/router/router';
import { pxToDpW, textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { useSettingGolden } from '#/app/notifier/golden_notifier';
import type { Routes } from '#/app/router/route_names';
import { ossSite as ossSiteNow } from '#/app/services/oss_site';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { GeneralStandardButtonTheme } from '#/app/theme/general/general_standard_button_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { SmoothTabBar } from '#/app/widget/smooth_tab_bar/smooth_tab_bar';
import { AccessoriesPanel } from './submit_order_accessories_panel';
import { BeanPanel } from './submit_order_bean_panel';
import { kSellTypePredate, kShippingPickup, shippingTabOf, totalQuantity, yuan } from './submit_order_calc';
import { CertPanel } from './submit_order_cert_panel';
import { ExpressPanel, PickedUpPanel } from './submit_order_delivery_panel';
import { CheckPanel, OrderLinesPanel } from './submit_order_line_panel';
import { settleAmountRows, settleGoldPrice, settlePayableRows, toolbarTotal, type SettleRow } from './submit_order_rows';
import type { SubmitOrderTheme } from './submit_order_theme';
import { SubmitOrderViewModel } from './submit_order_view_model';
import { Card, Divider, Gap, Text, TickBox, useSubmitOrderTheme } from './submit_order_widgets';
import styles from './submit_order_view.module.css';
import { TextInput } from '#/framework/components/input/text_input';

/**
 * It needs nothing from the component, so it sits at module level and keeps one identity across
 * renders. The void operator marks the result as deliberately not awaited.
 */
const back = () => void Router.navigator.handleBack({ exit: false });

/** The live gold prices, one page per metal in the order pushed; empty before the first push. */
function GoldPriceBox({ theme }: { theme: SubmitOrderTheme }) {
  // A missing list is treated like an empty one: the box and its background are still drawn, but
  // no marquee is mounted, so the header stays in place while prices are absent. A metal type that
  // the enum cannot resolve gets an empty label, and its price is still shown.
  const prices = useSettingGolden().list ?? [];
  return (
    <div className={styles.goldBox} data-testid="submit-order-gold-box" style={{ backgroundImage: `url("${assetUrl('assets/images/product_detail_gold_price_bg.png')}")` }}>
      {prices.length > 0 && (
        <CustomMarqueeBox interval={3000} duration={500} testId="submit-order-gold-marquee">
          {prices.map((entry, index) => (
            <div key={index} className={styles.goldPage} data-testid="submit-order-gold-entry">
              <div className={styles.goldLine}>
                <Text style={theme.goldPriceLabelStyle}>{SettingGoldenType.fit(entry.goldenType)?.value ?? ''}</Text>
                <Text style={theme.goldPriceLabelStyle}>实时金价</Text>
              </div>
              <Text style={theme.goldPriceStyle}>{yuan(entry.goldPrice)}</Text>
            </div>
          ))}
        </CustomMarqueeBox>
      )}
    </div>
  );
}

/**
 * The row key also ends the test id. Both lists in the settle panel pass the same prefix, so a key
 * used in both, or a key named gold, would give two elements the same id. An absent or empty note
 * adds no element.
 */
function SettleLine({ row, theme, testId }: { row: SettleRow; theme: SubmitOrderTheme; testId: string }) {
  return (
    <div className={styles.settleRow} data-testid={`${testId}-${row.key}`}>
      <Text style={theme.settleLabelStyle}>{row.label}</Text>
      <span>
        <Text style={row.emphasised ? theme.emphasisStyle : theme.settleValueStyle}>{row.value}</Text>
        {row.note && <Text style={theme.secondaryStyle}>{row.note}</Text>}
      </span>
    </div>
  );
}

/** "填写定单": the order the server priced, its options, the amounts and the submit button. */
export function SubmitOrderView(props: RouteProps<typeof Routes.submitOrderView>) {
  // All order data and every request go through this instance. The panels that can change the
  // order receive the instance itself, while the read-only ones get just the values they display.
  const vm = useViewModel(SubmitOrderViewModel, props);
  const context = useThemeContext();
  const theme = useSubmitOrderTheme();
  const sundries = GeneralSundriesTheme.of(context);
  const loading = GeneralLoadingIndicatorTheme.of(context);
  const buttons = GeneralStandardButtonTheme.of(context);
  // The lazy initializer runs on the first render and the result is then kept, so every panel
  // builds on the same value for as long as the screen is mounted. A later change of site is
  // picked up on the next mount.
  const [ossSite] = useState(() => ossSiteNow());
  const { state } = vm;
  // The keyboard is up while the note is edited: the bottom bar goes out of its way.
  const [editingNote, setEditingNote] = useState(false);
  // Both are undefined until their answers arrive, so each use below needs a guard or a helper
  // that accepts undefined.
  const { order, checkResponse } = state;
  const collapsed = state.isCollapsed;

  // The collapsed flag switches background, back arrow and title colours together. It comes from
  // the scroll handler at the bottom of this component, so changing one of the three without the
  // others would leave the bar half switched. The empty side span mirrors the one holding the back
  // button.
  const _buildSliverAppBar = () => (
    <div className={styles.header} data-testid="submit-order-app-bar" data-collapsed={collapsed} style={{ backgroundColor: collapsed ? theme.barColors.tail : theme.headerColor }}>
      <div className={styles.bar}>
        <span className={styles.barSide}>
          <CustomBackButton iconSize={pxToDpW(30)} color={theme.backColors.pick(collapsed)} onTap={back} testId="app-bar-back" />
        </span>
        <h1 data-testid="app-bar-title" className={styles.barTitle} style={textCss(theme.titleStyles.pick(collapsed))}>
          填写定单
        </h1>
        <span className={styles.barSide} />
      </div>
    </div>
  );

  // Uses the same colour as the uncollapsed app bar, so the two join into one band at the top
  // until scrolling switches the bar to its own colour.
  const _buildHeaderPanel = () => (
    <div className={styles.flexible} style={{ backgroundColor: theme.headerColor }}>
      <GoldPriceBox theme={theme} />
    </div>
  );

  // Yields nothing without an order. The gold price here comes from the backup prices stored with
  // the priced order, not from the live feed in the header, so the two figures may differ while
  // the market moves. The amounts beneath belong to the stored prices; swapping in the live feed
  // would show a price that the totals were not calculated with.
  const _buildSettlePanel = () =>
    order && (
      <Card theme={theme} testId="submit-order-settle-panel">
        <Text style={theme.panelTitleStyle} block>
          定单金价
        </Text>
        <div className={styles.settleRow} data-testid="submit-order-settle-gold">
          <Text style={theme.settleLabelStyle}>黄金:</Text>
          <Text style={theme.emphasisStyle}>{settleGoldPrice(state.backupGoldPrices)}</Text>
        </div>
        <Divider theme={theme} />
        {settleAmountRows(order).map((row) => (
          <SettleLine key={row.key} row={row} theme={theme} testId="submit-order-settle" />
        ))}
        <Divider theme={theme} />
        {settlePayableRows(order).map((row) => (
          <SettleLine key={row.key} row={row} theme={theme} testId="submit-order-settle" />
        ))}
      </Card>
    );

  // Purely informative: the panel has no handler and reads no state, since offline payment is the
  // single method offered here.
  const _buildPaymentPanel = () => (
    <Card theme={theme} testId="submit-order-payment-panel">
      <Text style={theme.panelTitleStyle} block>
        支付方式
      </Text>
      <div style={{ marginTop: pxToDpW(16) }}>
        <Text style={theme.methodStyle} block>
          线下支付
        </Text>
        <Text style={theme.noteStyle} block>
          目前默认支持的支付方式
        </Text>
      </div>
    </Card>
  );

  // The field is controlled by the view model, so what is displayed is the text it kept, not
  // necessarily what was typed. Focus and blur drive the flag that removes the toolbar. The style
  // cast is needed because the CSS property type does not accept the custom property that carries
  // the hint colour.
  const _buildOrderNotePanel = () => (
    <Card theme={theme} testId="submit-order-note-panel">
      <div className={styles.noteRow}>
        <Text style={theme.panelTitleStyle}>定单备注</Text>
        <TextInput
          data-testid="submit-order-note"
          className={styles.input}
          maxLength={200}
          enterKeyHint="done"
          placeholder="请输入定单备注(选填)"
          value={state.noteText}
          onText={(text) => vm.onChangeNote(text)}
          onFocus={() => setEditingNote(true)}
          onBlur={() => setEditingNote(false)}
          onKeyDown={(event) => {
            // Enter inserts nothing in this one-line field. Dropping focus triggers the blur
            // handler, and that brings the toolbar with the submit button back.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
          style={{ ...textCss(theme.inputStyle), borderColor: theme.inputBorder, backgroundColor: theme.inputFill, '--hint': theme.hintColor } as CSSProperties}
        />
      </div>
    </Card>
  );

  // The blocked check wins over an order: the refused lines replace all the panels. When loading
  // has ended with neither a refusal nor an order, for example after a failed check, the list
  // stays empty. Recalculation does not use the loading dots; the old order stays on screen and
  // just the certificate panel is told about it. Delivery is chosen from the order's own shipping
  // type, as is the selected tab, so both move together once the state changes. A missing balance
  // counts as 0 beans.
  const _buildDataPanel = () => (
    <div className={styles.list}>
      {state.isLoading && (
        <div className={styles.loading} data-testid="submit-order-loading">
          {LoadingIndicator.fadingThreeDots(loading.color, loading.size)}
        </div>
      )}
      {vm.isBlocked && checkResponse && <CheckPanel check={checkResponse} sellType={vm.draft.basic.sellType} theme={theme} ossSite={ossSite} />}
      {order && !vm.isBlocked && (
        <>
          <Card theme={theme} tight>
            <SmoothTabBar
              labels={['邮寄', '自提']}
              index={shippingTabOf(order)}
              onTap={(index) => vm.onChangeShipping(index)}
              styles={theme.tabStyles}
              indicatorColors={theme.indicatorColors}
              height={pxToDpW(88)}
              testId="submit-order-shipping-tabs"
            />
          </Card>
          <Gap />
          {order.basic.shippingType === kShippingPickup ? <PickedUpPanel parameter={state.parameter} theme={theme} ossSite={ossSite} /> : <ExpressPanel vm={vm} order={order} theme={theme} />}
          <Gap />
          <AccessoriesPanel vm={vm} theme={theme} ossSite={ossSite} />
          <Gap />
          <OrderLinesPanel vm={vm} order={order} theme={theme} ossSite={ossSite} />
          <Gap />
          <CertPanel vm={vm} order={order} theme={theme} calculating={state.isCalculating} />
          <Gap />
          {_buildSettlePanel()}
          <Gap />
          <BeanPanel vm={vm} order={order} remainBean={state.balance?.remainBean ?? 0} theme={theme} ruleCount={state.beanRules?.length ?? 0} />
          <Gap />
          {_buildPaymentPanel()}
          <Gap />
          {_buildOrderNotePanel()}
          <div className={styles.spacer} />
        </>
      )}
    </div>
  );

  // Builds the footer in one of two forms, and the blocked form must be decided first because a
  // blocked order has nothing to total or submit.
  const _buildToolbar = () => {
    // Refused lines cannot be corrected on this screen, so the one action left is going back to
    // choose again.
    if (vm.isBlocked) {
      return (
        <div className={styles.toolbar} style={{ backgroundColor: theme.barColor }}>
          <div className={styles.totalRow} style={{ justifyContent: 'flex-end' }}>
            <CustomButton
              axis="horizontal"
              testId="submit-order-repick"
              height={buttons.height}
              padding={insetsSymmetric(buttons.sidePadding * 2, 0)}
              decoration={buttons.filled.decoration}
              backgroundColor={buttons.filled.colors.head}
              activedColor={buttons.filled.colors.tail}
              header={<span style={textCss(buttons.filled.textStyle)}>返回重新选购</span>}
              onTap={() => vm.onRepickBack()}
            />
          </div>
        </div>
      );
    }
    // This runs before any order exists as well, so the helper has to accept undefined. In that
    // case it gives the deposit label with a zero amount.
    const total = toolbarTotal(order);
    // A running submission keeps the filled colours and shows the progress indicator even when the
    // button is not enabled. Without this flag in the colour choices, the button would turn grey
    // in the middle of a submission that is going well.
    const busy = state.submitting;
    const ready = vm.canSubmit;
    // The consent row exists for pre-orders alone, as they take a deposit. The whole row is
    // clickable, and it passes the wanted value explicitly instead of asking for a toggle. The
    // quantity in the button text also has to cope with a missing order.
    return (
      <div className={styles.toolbar} data-testid="submit-order-toolbar" style={{ backgroundColor: theme.barColor }}>
        {order?.basic.sellType === kSellTypePredate && (
          <div className={styles.agree} data-testid="submit-order-agree" style={{ backgroundColor: theme.agreeColor }} onClick={() => vm.onAgree(!state.isAgreed)}>
            <TickBox checked={state.isAgreed} onChange={(value) => vm.onAgree(value)} testId="submit-order-agree-tick" />
            <Text style={theme.agreeStyle}>我已阅读并同意：定金支付后，若非澜舟雅集平台责任导致交易未完成的定单，定金恕不退还。</Text>
          </div>
        )}
        <div className={styles.totalRow}>
          <span data-testid="submit-order-total">
            <Text style={theme.totalLabelStyle}>{total.label}</Text>
            <Text style={theme.totalStyle}>{total.value}</Text>
          </span>
          <CustomButton
            axis="horizontal"
            testId="submit-order-submit"
            height={buttons.height}
            padding={insetsSymmetric(buttons.sidePadding * 1.6, 0)}
            decoration={buttons.filled.decoration}
            backgroundColor={ready || busy ? buttons.filled.colors.head : buttons.disabled.colors.head}
            activedColor={buttons.filled.colors.tail}
            isProgress={busy}
            enabled={ready}
            indicator={LoadingIndicator.pursuingCircleDots(buttons.indicatorColor, buttons.indicatorSize)}
            header={<span style={textCss(ready || busy ? buttons.filled.textStyle : buttons.disabled.textStyle)}>{`提交定单(${totalQuantity(order)}件)`}</span>}
            onTap={() => void vm.onSubmitOrder()}
          />
        </div>
      </div>
    );
  };

  // The frame's own scrolling is off because the inner container scrolls and reports its offset
  // along with the collapse threshold. If the frame scrolled instead, this handler would not see
  // the movement and the bar would keep its first look. The footer is left out while the note has
  // focus, which keeps it from covering the field above the keyboard.
  return (
    <PageFrame testId="submit-order-view" background={sundries.backgroundColor} scroll={false} footer={editingNote ? undefined : _buildToolbar()}>
      <div className={styles.scroll} data-testid="submit-order-scroll" onScroll={(event) => vm.onScroll(event.currentTarget.scrollTop, pxToDpW(50))}>
        {_buildSliverAppBar()}
        {_buildHeaderPanel()}
        {_buildDataPanel()}
      </div>
    </PageFrame>
  );
}
