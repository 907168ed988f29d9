/*
 * Draws the offline payment screen and the bottom sheet opened from it, both on one view model.
 * The screen derives from the order's state and sell type what is due and whether payment is
 * possible, and ticking a method enables the look of the pay button. That button opens the sheet,
 * which hands its close function back to the view model. In the sheet the user passes a payee code
 * step where the method has one, then uploads a voucher and confirms. The sheet subscribes to the
 * view model itself, so both redraw from the same state.
 */
import { useSyncExternalStore } from 'react';
import { PaymentType } from '#/api/enums';
import { assetUrl } from '#/framework/components/media/asset_url';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { showModalBottomSheet } from '#/framework/components/overlay/modal_bottom_sheet';
import { useModalLayer } from '#/framework/components/overlay/modal_layer';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { FontSize, Pairs, Screens, defineTheme, pxToDpW, textCss, useThemeContext, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { Times } from '#/framework/toolkit/conv';
import type { Routes } from '#/app/router/route_names';
import { GeneralCheckboxTheme } from '#/app/theme/general/general_checkbox_theme';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { GeneralStandardButtonTheme } from '#/app/theme/general/general_standard_button_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { GeneralCheckboxView } from '#/app/widget/_general_checkbox_view/general_checkbox_view';
import { amountText, textOfCame } from '#/app/widget/amount_text';
import { OrderPanelTheme } from '#/app/widget/order_panels/order_panel_theme';
import { Divider, PanelCard, PaymentRecordRows, Text } from '#/app/widget/order_panels/order_panels';
import { StandardButton } from '#/app/widget/standard_button/standard_button';
import { SmoothTabBar } from '#/app/widget/smooth_tab_bar/smooth_tab_bar';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { MineSellOrderPaidViewModel } from './mine_sell_order_paid_view_model';
import { countdownText, kInstock, kYes } from './sell_order_rules';

/** The payment screen's and sheet's colours and texts; cards are `OrderPanelTheme`'s. */
export const MineSellOrderPaidTheme = defineTheme({
  light: () => ({
    countdownStyle: { fontSize: FontSize.px24, color: '#999999' } as TextStyle,
    titleStyle: { fontSize: FontSize.px28, color: '#222222' } as TextStyle,
    bigStyle: { fontSize: FontSize.px60, color: '#222222', fontWeight: 600 } as TextStyle,
    linkStyle: { fontSize: FontSize.px24, color: '#FF982A' } as TextStyle,
    bankColor: '#F1F1F1',
    toolbarColor: '#FFFFFF',
    toolbarBorder: '#E5E5E5',
    sheetColor: '#FFFFFF',
    tipBorder: '#F1F1F1',
    /** The selected tab and the title; the other tab is grey in both modes. */
    tabStyle: { fontSize: FontSize.px28, color: '#222222' } as TextStyle,
    otherTabStyle: { fontSize: FontSize.px28, color: '#999999' } as TextStyle,
  }),
  // The spread keeps the light sizes and weights. The countdown, link and unselected tab styles
  // are not overridden, although both the screen and the sheet read them in dark mode.
  dark: (light) => ({
    titleStyle: { ...light.titleStyle, color: '#999999' },
    bigStyle: { ...light.bigStyle, color: '#999999' },
    bankColor: '#262626',
    toolbarColor: '#1E1E1E',
    toolbarBorder: '#666666',
    sheetColor: '#262626',
    tipBorder: '#666666',
    tabStyle: { ...light.tabStyle, color: '#FFFFFF' },
  }),
});
export type MineSellOrderPaidTheme = ThemeOf<typeof MineSellOrderPaidTheme>;

/** "¥" and an amount of the settlement, or "--" when the settlement did not come. */
const yuan = <R,>(record: R | undefined, units: (record: R) => number | null | undefined) => textOfCame(record, (came) => `¥${amountText(units(came))}`);

/**
 * The order here is the order on screen. A code serves as the key for the checkbox, the label and
 * the payment settings, and some codes steer the layout: 1003 and 1005 give the sheet its code
 * step, and 1007 shows the bank note on the screen. A new entry needs those places looked at as
 * well.
 */
const methods = [
  { code: 1001, icon: 'mine_order_icon_cash_pay.png' },
  { code: 1003, icon: 'mine_order_icon_wechat_pay.png' },
  { code: 1005, icon: 'mine_order_icon_ali_pay.png' },
  { code: 1007, icon: 'mine_order_icon_bank_pay.png' },
] as const;

/** Pays an order offline: what is due, the countdown, the method, the recorded payments, and the sheet that records a voucher. */
export function MineSellOrderPaidView(props: RouteProps<typeof Routes.mineSellOrderPaidView>) {
  const vm = useViewModel(MineSellOrderPaidViewModel, props);
  const context = useThemeContext();
  const t = MineSellOrderPaidTheme.of(context);
  const panel = OrderPanelTheme.of(context);
  const sundries = GeneralSundriesTheme.of(context);
  const buttons = GeneralStandardButtonTheme.of(context);
  const checkbox = GeneralCheckboxTheme.of(context);
  const dots = GeneralLoadingIndicatorTheme.of(context);
  // These arrive from loading, so each part of the screen copes with their absence. `checked`
  // holds the code of the ticked method, and a value below 1 draws the pay button as disabled. A
  // negative `seconds` hides the countdown, whereas 0 still shows it.
  const { order, settle, stats, payments, checked, seconds, loading } = vm.state;
  // Undefined before the order has come. The comparisons below then fail, so the screen shows no
  // amount, methods, footer or success text instead of guessing at a state.
  const state = order?.state;
  // Separates orders paid in one sum from those that start with a deposit, both for the wording
  // and for which settlement price is read.
  const instock = order?.sellType === kInstock;
  // Two states accept a payment: 1 for the first one and 7 for the balance. This one flag decides
  // on the footer, the amount, the method list and the bank note, so they appear and vanish
  // together.
  const payable = state === 1 || state === 7;
  // State 7 is tested before the sell type, so the balance wording applies to any sell type. In
  // state 1 an order of type `kInstock` reads 付款 and another type 支付定金. The amount due and its
  // heading make the same choice in the same order; a change to one has to be made in all three,
  // or the label would not match the sum.
  const payLabel = state === 7 ? '支付尾款' : instock ? '付款' : '支付定金';
  // An amount whose settlement did not come reads "--", never 0.
  const due = textOfCame(settle, (came) => amountText(state === 7 ? came.remainPrice : instock ? came.finallyPayablePrice : came.predatePrice));
  // Looked up for method 1007 alone. With another method ticked, or with no setting for the bank,
  // it is undefined and the note box is left out.
  const bank = checked === 1007 ? vm.filterSettingPayment(1007) : undefined;
  // Spread into the countdown, heading, amount and success styles. `as const` keeps `textAlign` as
  // the literal 'center'; widened to a string, it would not fit React's style type.
  const center = { textAlign: 'center', marginTop: sundries.standardGap } as const;
  // The view model receives a function that builds the sheet, and so decides itself whether and
  // when to open it. `register` passes through to the sheet, which uses it to supply its close
  // function. The height is a share of the screen: 800 gives a sheet of 640.
  const openSheet = () =>
    void vm.onSheetPaid((register) =>
      showModalBottomSheet({
        testId: 'paid-sheet',
        backgroundColor: t.sheetColor,
        radius: pxToDpW(36),
        height: Screens.screenSize.height * 0.8,
        barrierOpacity: 0.6,
        child: <PaidSheet vm={vm} register={register} />,
      }),
    );
  // The back arrow and the 等会再说 button both leave through `vm.onWillPop`, so they behave alike.
  // The success text covers states 3 to 17 except 7: 3 and 17 show it, while 2, 7 and 18 do not.
  // The line for `kInstock` orders uses the same bounds without that exception, and treats a
  // missing state as 0, hence 未付. For sell type 1003 the balance line appears once the deposit is
  // marked as paid; before that, the deposit line stands alone.
  return (
    <PageFrame
      testId="mine-sell-order-paid-view"
      title="支付定单"
      onBack={() => vm.onWillPop()}
      actions={
        props.from !== 'mine_sell_order_detail_view' && (
          <span data-testid="paid-order-detail" role="button" onClick={() => void vm.onOrderDetail()} style={{ cursor: 'pointer', fontSize: FontSize.px26 }}>
            定单详情
          </span>
        )
      }
      footer={
        payable && (
          <div
            data-testid="paid-toolbar"
            style={{ display: 'flex', justifyContent: 'flex-end', gap: pxToDpW(20), padding: pxToDpW(20), background: t.toolbarColor, borderTop: `1px solid ${t.toolbarBorder}` }}
          >
            <StandardButton theme={buttons} kind="outlined" label="等会再说" testId="paid-later" onTap={() => vm.onWillPop()} />
            <StandardButton theme={buttons} kind={checked >= 1 ? 'filled' : 'disabled'} label={payLabel} testId="paid-pay" onTap={openSheet} />
          </div>
        )
      }
    >
      {loading && <div style={{ display: 'flex', justifyContent: 'center', paddingTop: sundries.standardGap }}>{LoadingIndicator.fadingThreeDots(dots.color, dots.size)}</div>}
      <div data-testid="paid-title">
        {state === 1 && seconds >= 0 && (
          <div data-testid="paid-countdown" style={{ ...center, ...textCss(t.countdownStyle) }}>
            {countdownText(seconds)}
          </div>
        )}
        {payable && <div style={{ ...center, ...textCss(t.titleStyle) }}>{state === 7 ? '尾款' : instock ? '应付金额' : '定金'}</div>}
        {payable && (
          <div data-testid="paid-amount" style={center}>
            {settle && <Text style={t.titleStyle}>¥</Text>}
            <Text style={t.bigStyle}>{due}</Text>
          </div>
        )}
        {state !== undefined && state !== null && state >= 3 && state <= 17 && state !== 7 && (
          <div data-testid="paid-success" style={{ ...center, ...textCss(t.bigStyle) }}>
            支付成功
          </div>
        )}
      </div>
      <PanelCard theme={panel} testId="paid-card">
        <Text style={panel.valueStyle}>定单单号: {order?.sellCode ?? ''}</Text>
        <Divider sundries={sundries} />
        <div>
          <Text style={panel.valueStyle}>支付方式: 线下支付</Text>
          <Text style={panel.noteStyle}>(目前默认支持的支付方式)</Text>
        </div>
        {payable &&
          methods.map((method) => (
            <div key={method.code} data-testid={`paid-method-${method.code}`} style={{ display: 'flex', alignItems: 'center', gap: sundries.smallGap, marginTop: sundries.smallGap }}>
              <img src={assetUrl(`assets/images/${method.icon}`)} alt="" style={{ width: panel.iconSize, height: panel.iconSize }} />
              <span style={{ flex: 1, ...textCss(panel.valueStyle) }}>{PaymentType.labelOf(method.code)}</span>
              <GeneralCheckboxView
                theme={checkbox}
                value={checked === method.code}
                checkedColor="#FF5050"
                testId={`paid-check-${method.code}`}
                onChanged={(value) => vm.onCheckPayment(method.code, value)}
              />
            </div>
          ))}
        {payable && bank && (
          <div data-testid="paid-bank-note" style={{ background: t.bankColor, padding: sundries.standardGap, whiteSpace: 'pre-wrap', ...textCss(panel.noteStyle) }}>
            {bank.bankNote ?? ''}
          </div>
        )}
        <PaymentRecordRows payments={payments ?? []} ossSite={vm.ossSite} theme={panel} linkStyle={t.linkStyle} firstTag={0} />
        <Divider sundries={sundries} />
        {order?.sellType === kInstock && (
          <div data-testid="paid-price-line">
            <Text style={panel.valueStyle}>应付金额: {yuan(settle, (came) => came.finallyPayablePrice)}</Text>
            <Text style={panel.noteStyle}>{`(${(state ?? 0) < 3 || (state ?? 0) > 17 ? '未付' : `已付: ${Times.format(stats?.paidTime, 'yyyy-MM-dd')}`})`}</Text>
          </div>
        )}
        {order?.sellType === 1003 && (
          <>
            <div data-testid="paid-price-line">
              <Text style={panel.valueStyle}>定金金额: {yuan(settle, (came) => came.predatePrice)}</Text>
              {settle && <Text style={panel.noteStyle}>{settle.isPaidPredate === kYes ? '(已付)' : '(未付)'}</Text>}
            </div>
            {settle?.isPaidPredate === kYes && (
              <div data-testid="paid-price-line">
                <Text style={panel.valueStyle}>尾款金额: ¥{amountText(settle.remainPrice)}</Text>
                <Text style={panel.noteStyle}>{settle.isPaidRemain === kYes ? '(已付)' : '(未付)'}</Text>
              </div>
            )}
          </>
        )}
      </PanelCard>
      <div style={{ height: pxToDpW(175) }} />
    </PageFrame>
  );
}

/** The payment sheet: for WeChat and Alipay the payee code then the voucher, for cash and bank the voucher alone. */
function PaidSheet({ vm, register }: { vm: MineSellOrderPaidViewModel; register: (close: () => void) => void }) {
  // The handle of the layer this sheet is shown in. It may be absent, hence the optional call
  // wherever the sheet is closed.
  const layer = useModalLayer();
  // Runs during every render of the sheet, not just the first, so the receiver has to accept a new
  // close function repeatedly. In return it holds one that belongs to the latest layer handle.
  register(() => layer?.close());
  const context = useThemeContext();
  const t = MineSellOrderPaidTheme.of(context);
  const panel = OrderPanelTheme.of(context);
  const buttons = GeneralStandardButtonTheme.of(context);
  // The sheet draws from the screen's state: follow it.
  const state = useSheetState(vm);
  // Read from the subscribed state and not from a prop, so the sheet follows the method the view
  // model currently holds.
  const method = state.checked;
  // The methods with a payee code to scan get two tabs; the others get a plain title and go
  // straight to the voucher.
  const coded = method === 1003 || method === 1005;
  // Both conditions are needed, because `sheetTab` by itself says nothing about the method. With
  // 1003 and tab 0 the code is shown with 下一步; with 1003 and tab 1, the voucher with 确认支付. With
  // 1001 it is the voucher whatever `sheetTab` holds.
  const codeStep = coded && state.sheetTab === 0;
  // May be undefined when the settings have no entry for the method. The tip then shows its badge
  // without text, and the code step has neither a picture nor a download button.
  const payee = vm.filterSettingPayment(method);
  // One helper for the payee code, the uploaded voucher and the placeholder, so switching between
  // them keeps width and position. The test id tells which of them is on screen.
  const picture = (url: string, testId: string) => <img data-testid={testId} src={url} alt="" style={{ width: pxToDpW(600), maxWidth: '100%', display: 'block', margin: `${pxToDpW(75)}px auto 0` }} />;
  // Three parts in a column: the tabs or title, a scrolling middle, and the buttons. `minHeight:
  // 0` lets the middle shrink below the height of its picture; without it a tall image would push
  // the buttons out of the sheet. The voucher step shows the uploaded picture once
  // `prepared.imageUrl` is filled and the placeholder until then. The buttons follow `codeStep`,
  // so confirming is offered beside the voucher and not beside the payee code.
  return (
    <div data-testid="paid-sheet-content" style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `0 ${pxToDpW(20)}px ${pxToDpW(20)}px`, boxSizing: 'border-box' }}>
      <div style={{ position: 'relative', minHeight: pxToDpW(85), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {coded ? (
          <div style={{ flex: 1 }}>
            <SmoothTabBar
              testId="paid-sheet-tabs"
              labels={[vm.paymentKind.label, '上传凭证']}
              index={state.sheetTab}
              onTap={(tab) => vm.onChangePaid(tab)}
              scrollable
              indicator={{ width: pxToDpW(50), height: pxToDpW(6), bottom: pxToDpW(6) }}
              styles={Pairs.of(t.otherTabStyle, t.tabStyle)}
              indicatorColors={['#E94036']}
            />
          </div>
        ) : (
          <span data-testid="paid-sheet-title" style={textCss(t.tabStyle)}>
            上传凭证
          </span>
        )}
        <span
          role="button"
          data-testid="paid-sheet-close"
          onClick={() => layer?.close()}
          style={{ position: 'absolute', right: 0, top: pxToDpW(20), fontSize: pxToDpW(40), color: '#999999', cursor: 'pointer', lineHeight: 1 }}
        >
          ✕
        </span>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <div
          data-testid="paid-sheet-tip"
          style={{
            position: 'relative',
            padding: pxToDpW(20),
            border: `1px solid ${t.tipBorder}`,
            borderRadius: `0 ${pxToDpW(16)}px ${pxToDpW(16)}px ${pxToDpW(16)}px`,
            whiteSpace: 'pre-wrap',
            ...textCss(panel.noteStyle),
          }}
        >
          {/* The badge stands over the corner; the leading spaces keep the text clear of it. */}
          <img src={assetUrl('assets/images/cart_repick_tips_bg.png')} alt="" style={{ position: 'absolute', left: -1, top: -1, width: pxToDpW(64), height: pxToDpW(64) }} />
          {`      ${payee?.tutorialNote ?? ''}`}
        </div>
        {codeStep
          ? payee?.qrcodeUrl
            ? picture(`${vm.ossSite}${payee.qrcodeUrl}`, 'paid-sheet-qrcode')
            : null
          : picture(
              state.prepared.imageUrl ? `${vm.ossSite}${state.prepared.imageUrl}` : assetUrl('assets/images/mine_order_bg_payment.png'),
              state.prepared.imageUrl ? 'paid-sheet-voucher' : 'paid-sheet-placeholder',
            )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: pxToDpW(20), paddingTop: pxToDpW(20) }}>
        {codeStep ? (
          <>
            {payee && (payee.paymentType === 1003 || payee.paymentType === 1005) && (
              <StandardButton theme={buttons} kind="outlined" width="large" label="下载至相册" busy={state.download} testId="paid-sheet-download" onTap={() => void vm.onPaidDownload()} />
            )}
            <StandardButton theme={buttons} kind="filled" label="下一步" testId="paid-sheet-next" onTap={() => vm.onPaidNext()} />
          </>
        ) : (
          <>
            <StandardButton theme={buttons} kind="outlined" label="上传凭证" busy={state.upload} testId="paid-sheet-upload" onTap={() => void vm.onPaidUpload()} />
            <StandardButton theme={buttons} kind="filled" label="确认支付" busy={state.confirming} testId="paid-sheet-confirm" onTap={() => void vm.onPaidConfirm()} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Needed because the sheet's element is created once, when it is opened. Its props do not change
 * afterwards, so without a subscription of its own a switched tab or an uploaded voucher would not
 * show.
 */
function useSheetState(vm: MineSellOrderPaidViewModel) {
  // React calls both functions detached from `vm`, so they have to work without a `this` from the
  // call. `getSnapshot` has to return the same object until the state changes, or React would
  // render again and again. The third argument is the snapshot for server rendering, here the same
  // one.
  return useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);
}
