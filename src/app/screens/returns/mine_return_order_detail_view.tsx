/*
 * Draws one return order from its view model's state: a collapsing header with codes and progress,
 * a column of panels, and a toolbar that depends on the order's state. The view obtains the view
 * model and the themes once and hands both to the panels, which read the order from `vm.state` and
 * keep no state of their own. Until an order is present, the header shows fallback texts and the
 * order panels and toolbar stay out. `isAssessed` decides in several panels whether depreciation
 * and refund appear as amounts or as a text that they follow later. Taps go back to the view
 * model, to the router or to the photo viewer.
 */
import { PaymentType } from '#/api/enums';
import type { ShopReturnOrderBasicGetByProductResponse } from '#/api/models/shop_return_order';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { pxToDpW, textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { Times } from '#/framework/toolkit/conv';
import { Routes } from '#/app/router/route_names';
import { openRoute } from '#/app/services/navigation';
import { GeneralFlagTheme } from '#/app/theme/general/general_flag_theme';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { GeneralStandardButtonTheme } from '#/app/theme/general/general_standard_button_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { CollapsingHeaderPage } from '#/app/widget/collapsing_header/collapsing_header_page';
import { StandardButton } from '#/app/widget/standard_button/standard_button';
import { MineReturnOrderDetailViewModel } from './mine_return_order_detail_view_model';
import { BarCodeTable, GoodsLineFrame } from '#/app/widget/order_panels/order_panels';
import { AmountRow, GoodsLineRows, LabelRow } from '#/app/widget/order_panels/goods_line_rows';
import { OrderPanelTheme } from '#/app/widget/order_panels/order_panel_theme';
import { showPhotoViewer } from '#/app/widget/order_panels/photo_viewer';
import { Card, CertPanel, Heading, Line, NoteBox, PickupPanel, yuan } from './return_panels';
import { isAssessed, stateLabel } from './return_rules';
import { MineReturnOrderDetailTheme } from './returns_theme';
import styles from './mine_return_order_detail_view.module.css';

/**
 * Reads the theme context, so it must be called as a hook, unconditionally during render. The view
 * calls it once and passes the result down, which keeps every panel on the same set of themes.
 */
function useThemes() {
  const context = useThemeContext();
  return {
    flag: GeneralFlagTheme.of(context),
    loading: GeneralLoadingIndicatorTheme.of(context),
    button: GeneralStandardButtonTheme.of(context),
    sundries: GeneralSundriesTheme.of(context),
    view: MineReturnOrderDetailTheme.of(context),
    panel: OrderPanelTheme.of(context),
  };
}
type Themes = ReturnType<typeof useThemes>;
type Vm = MineReturnOrderDetailViewModel;

/**
 * Each step names the `stats` field whose time marks it as done. The last two share `refundTime`,
 * so they turn done together: a refund completes the return. `as const` keeps the field names
 * literal, which lets the header index `stats` with them under type checking.
 */
const kFlow = [
  ['待审核 》', 'auditTime'],
  ['待收货 》', 'receiveTime'],
  ['待验货 》', 'verifyTime'],
  ['待确认款项 》', 'fundTime'],
  ['待退款 》', 'refundTime'],
  ['已完成', 'refundTime'],
] as const;
/** The five columns of the bar-code table narrowed so that the depreciation column fits beside them. */
const kNarrowWidths = [150, 80, 70, 100, 120].map((width) => pxToDpW(width));
/**
 * There are two ways to "--": a time that counts as none or empty, and a format result that is an
 * empty string.
 */
const dateOf = (value: string | null | undefined) => (Times.isNoneOrEmpty(value) ? '--' : Times.format(value, 'yyyy-MM-dd') || '--');

/** "退货详情": the state, codes and flow under a red header, then the return's panels and the toolbar of its state. */
export function MineReturnOrderDetailView(props: RouteProps<typeof Routes.mineReturnOrderDetailView>) {
  const vm = useViewModel(MineReturnOrderDetailViewModel, props);
  const themes = useThemes();
  const t = themes.view;
  // One stateless element placed between the panels; React allows the same element in several
  // positions.
  const gap = <div style={{ height: themes.sundries.standardGap }} />;
  // The order and the loading flag are tested separately below, so the indicator can stand above
  // panels that are already filled.
  const { order, isLoading } = vm.state;
  const basic = order?.basic;
  // Only 1001 and 1003 bring up the goods panel, with 1003 selecting its pre-order layout. Any
  // other code leaves that panel out while the remaining ones still render.
  const sellType = basic?.sellType;
  // State 13 replaces the whole flow by a single text. Otherwise each step is styled by its own
  // time and not by the order's state, so a step without a time stays pending even when a later
  // one is done. The steps are keyed by position because `refundTime` occurs twice and could not
  // serve as a unique key. The scroll handler also passes the theme's collapse offset, so the view
  // model can decide on `collapsed` without knowing the theme.
  return (
    <CollapsingHeaderPage
      testId="mine-return-order-detail-view"
      title="退货详情"
      titleTestId="return-detail-title"
      titleStyles={[textCss(t.expandedTitleStyle), textCss(t.collapsedTitleStyle)]}
      collapsed={vm.state.collapsed}
      onScroll={(offset) => vm.onScroll(offset, t.collapseOffset)}
      headerColor={t.headerColor}
      expandedHeight={t.expandedHeight}
      headerClassName={styles.header}
      scrollTestId="return-detail-list"
      header={
        <>
          <div style={{ padding: t.headerPadding }}>
            <div data-testid="return-detail-state" style={textCss(t.stateStyle)}>
              {order ? stateLabel(basic?.state) : '退货状态'}
            </div>
            <div style={textCss(t.infoStyle)}>定单单号: {basic?.sellCode ?? ''}</div>
            <div style={textCss(t.infoStyle)} data-testid="return-detail-code">
              退货单号: {basic?.returnCode ?? ''}
            </div>
            <div className={styles.note} style={textCss(t.infoStyle)}>
              退货备注: {basic?.note ?? ''}
            </div>
          </div>
          <div data-testid="return-detail-flow" className={styles.flow} style={{ background: t.flowColor }}>
            {order && basic?.state === 13 ? (
              <span style={textCss(t.flowDoneStyle)}>退货流程: 已作废</span>
            ) : (
              kFlow.map(([label, key], at) => (
                <span key={at} data-done={!Times.isNoneOrEmpty(order?.stats[key])} style={textCss(Times.isNoneOrEmpty(order?.stats[key]) ? t.flowPendingStyle : t.flowDoneStyle)}>
                  {label}
                </span>
              ))
            )}
          </div>
        </>
      }
      toolbar={order && <Toolbar vm={vm} themes={themes} />}
    >
      {isLoading && <div className={styles.loading}>{LoadingIndicator.fadingThreeDots(themes.loading.color, themes.loading.size)}</div>}
      {gap}
      {order && <PickupPanel theme={t} parameter={vm.state.parameter} ossSite={vm.ossSite} iconColor={themes.sundries.iconColor} testId="return-detail-pickup" />}
      {order && (sellType === 1001 || sellType === 1003) && (
        <>
          {gap}
          <GoodsPanel vm={vm} themes={themes} predate={sellType === 1003} />
        </>
      )}
      {order && (
        <>
          {gap}
          <CertPanel theme={t} />
          {gap}
          <ReasonPanel vm={vm} themes={themes} />
          {gap}
          <SettlePanel vm={vm} themes={themes} />
          {gap}
          <PaymentPanel vm={vm} themes={themes} />
          <div style={{ height: t.bottomSpace }} />
        </>
      )}
    </CollapsingHeaderPage>
  );
}

/** The rows that end a returned line: the pieces returned, the amount due and, once assessed, the depreciation and the refund. */
function returnRows(t: OrderPanelTheme, line: ShopReturnOrderBasicGetByProductResponse, assessed: boolean) {
  // Before the assessment the depreciation row stays, with a text in place of the amount, and the
  // refund row is left out, so no provisional figure can be mistaken for the refund. `GoodsPanel`
  // passes the flag in, so all lines of an order switch together.
  return (
    <>
      <LabelRow theme={t}>{`退货: ${line.currentQty ?? 0} 件`}</LabelRow>
      <AmountRow theme={t} label="应退(含证书): " amount={line.awaitPrice} />
      {assessed ? <AmountRow theme={t} label="折旧: " amount={line.deductPrice} /> : <LabelRow theme={t}>折旧: 收到货后再行估算</LabelRow>}
      {assessed && <AmountRow theme={t} label="实退: " amount={line.returnPrice} testId="return-detail-line-refund" />}
    </>
  );
}

function GoodsPanel({ vm, themes, predate }: { vm: Vm; themes: Themes; predate: boolean }) {
  const order = vm.state.order;
  // The view renders this panel only with an order; the check narrows the type so that the reads
  // below need no optional chaining.
  if (!order) return null;
  const t = themes.panel;
  const assessed = isAssessed(order.basic.state);
  const open = (productId: number) => openRoute(vm.router, Routes.productDetailView.to({ productId, from: '' }));
  // Links a product line to its individual pieces by `sellProductId`. The first match describes
  // the line in `GoodsLineRows` and is undefined when nothing matches; the bar-code table takes
  // all the matches.
  const goodsOf = (line: ShopReturnOrderBasicGetByProductResponse) => order.goodses.filter((goods) => goods.sellProductId === line.sellProductId);
  // An in-stock line shows a unit price, while a pre-order line gets a bar-code table with one row
  // of figures per piece. The table's own columns add up to 520 before conversion, and the
  // depreciation column brings 110 more, 630 in total; widening one column means taking the space
  // from another. That extra column is styled as an amount only once assessed, since until then it
  // holds the text "待估算". The line key joins id and index, so two lines with the same id still
  // differ.
  return (
    <Card theme={themes.view} testId="return-detail-goods">
      <div className={styles.rows}>
        {order.products.map((line, index) => (
          <div key={`${line.sellProductId}-${index}`} data-testid="return-detail-line">
            <GoodsLineFrame line={line} ossSite={vm.ossSite} theme={t} sundries={themes.sundries} flag={themes.flag} onProduct={open} testId="return-detail-line-head">
              <GoodsLineRows line={line} piece={goodsOf(line)[0]} predate={predate} theme={t} />
              {!predate && <AmountRow theme={t} label="单价: " amount={line.finallyUnitPrice} />}
              {returnRows(t, line, assessed)}
            </GoodsLineFrame>
            {predate && (
              <div style={{ marginTop: themes.sundries.standardGap }}>
                <BarCodeTable
                  goods={goodsOf(line)}
                  theme={{ ...t, tableWidths: kNarrowWidths }}
                  testId="return-detail-barcodes"
                  after={{ title: '折旧', width: pxToDpW(110), cell: (goods) => (assessed ? yuan(goods.deductPrice) : '待估算'), isAmount: () => assessed }}
                />
              </div>
            )}
          </div>
        ))}
      </div>
    </Card>
  );
}

function ReasonPanel({ vm, themes }: { vm: Vm; themes: Themes }) {
  const t = themes.view;
  const basic = vm.state.order?.basic;
  // The stored value is one comma-separated string of paths: "a,b" becomes two addresses, each
  // prefixed with `ossSite`. The check for an empty value matters because splitting an empty
  // string yields one empty entry, which would draw a tile without a photo.
  const urls = basic?.reasonUrls ? basic.reasonUrls.split(',').map((path) => `${vm.ossSite}${path}`) : [];
  // A tap hands over the full list together with the tapped index, so the viewer receives the
  // other photos too. The note box is drawn even when there is no note.
  return (
    <Card theme={t} testId="return-detail-reason">
      <Heading theme={t}>退货原因</Heading>
      <div style={textCss(t.bodyStyle)}>请拍照并上传图像，以便客服更好了解退货原因。</div>
      {urls.length > 0 && (
        <div className={styles.tiles}>
          {urls.map((url, index) => (
            <img key={index} src={url} alt="" data-testid="return-detail-photo" className={styles.tile} onClick={() => void showPhotoViewer(urls, 'reason-image-preview', index)} />
          ))}
        </div>
      )}
      <NoteBox theme={t} text={basic?.reasonNote ?? ''} testId="return-detail-reason-note" />
    </Card>
  );
}

function SettlePanel({ vm, themes }: { vm: Vm; themes: Themes }) {
  const t = themes.view;
  const b = vm.state.order?.basic;
  // The same rule as in `GoodsPanel`, so the totals here and the amounts per line change from
  // pending to final at the same state.
  const assessed = isAssessed(b?.state);
  // One label width for all rows, so that the values start at the same horizontal position.
  const w = pxToDpW(160);
  // The other deduction, its note and the refund appear only after the assessment. The
  // depreciation row is always there and changes its value instead, which tells the customer that
  // a deduction is still to come. The certificate fee is a price per piece, hence the "/件" after
  // it, while the rows around it are totals.
  return (
    <Card theme={t} testId="return-detail-settle">
      <Heading theme={t}>您的退款账户</Heading>
      <Line theme={t} labelWidth={w} label="开户银行:" value={b?.bankName ?? ''} />
      <Line theme={t} labelWidth={w} label="卡号:" value={b?.bankCode ?? ''} />
      <Line theme={t} labelWidth={w} label="户名:" value={b?.accountName ?? ''} />
      <div className={styles.divider} style={{ height: themes.sundries.dividerThickness, background: themes.sundries.dividerColor }} />
      <Line theme={t} labelWidth={w} label="货品金额:" value={yuan(b?.goodsPrice)} />
      <Line theme={t} labelWidth={w} label="退货数量:" value={`${b?.quantity ?? 0} 件`} />
      <Line theme={t} labelWidth={w} label="证书数量:" value={`${b?.certedQty ?? 0} 件`} />
      <Line theme={t} labelWidth={w} label="证书费:" value={`${yuan(b?.certedFee)}/件`} />
      <Line theme={t} labelWidth={w} label="应退金额:" value={yuan(b?.awaitPrice)} testId="return-detail-await" />
      <Line theme={t} labelWidth={w} label="金豆金额:" value={yuan(b?.beanPrice)} />
      <Line theme={t} labelWidth={w} label="卡券金额:" value={yuan(b?.couponPrice)} />
      {assessed && <Line theme={t} labelWidth={w} label="其他扣款:" value={yuan(b?.otherPrice)} />}
      {assessed && <NoteBox theme={t} text={b?.otherNote ?? ''} />}
      <Line theme={t} labelWidth={w} label="折旧金额:" value={assessed ? yuan(b?.deductPrice) : '收到货后再行估算'} testId="return-detail-deduct" />
      {assessed && <Line theme={t} labelWidth={w} label="实退金额:" value={yuan(b?.returnPrice)} testId="return-detail-refund" />}
    </Card>
  );
}

function PaymentPanel({ vm, themes }: { vm: Vm; themes: Themes }) {
  const t = themes.view;
  // Drops records whose amount is missing or below 1, the smallest unit. This happens before
  // numbering: with amounts 0 and 50000 a single row is left, and its preview is named
  // `payment-preview-1`.
  const records = (vm.state.order?.payments ?? []).filter((record) => (record.paidPrice ?? 0) >= 1);
  // A record without a payment type is shown as type 1001, whereas a code that `PaymentType` does
  // not know reads "--". The first two lines are fixed text and appear even when no record is
  // left.
  return (
    <Card theme={t} testId="return-detail-payments">
      <Heading theme={t}>支付方式</Heading>
      <div className={styles.spread}>
        <span style={textCss(t.bodyStyle)}>线下支付</span>
        <span style={textCss(t.noteStyle)}>目前默认支持的支付方式</span>
      </div>
      {records.map((record, index) => (
        <div key={index} className={styles.spread} data-testid="return-detail-payment">
          <span>
            <span style={textCss(t.labelStyle)}>({PaymentType.fit(record.paymentType ?? 1001)?.value ?? '--'}):</span>
            <span style={textCss(t.amountStyle)}>{yuan(record.paidPrice)}</span>
            <span style={textCss(t.noteStyle)}>({dateOf(record.actualDate)})</span>
          </span>
          <span style={textCss(t.amountStyle)} onClick={() => void showPhotoViewer(`${vm.ossSite}${record.imageUrl ?? ''}`, `payment-preview-${index + 1}`)}>
            凭证
          </span>
        </div>
      ))}
    </Card>
  );
}

function Toolbar({ vm, themes }: { vm: Vm; themes: Themes }) {
  const t = themes.view;
  // The state picks the extra button: 1 allows abandoning the return, 7 allows confirming the
  // amount, and any other state leaves the progress button alone.
  const state = vm.state.order?.basic.state;
  // Each action has its own busy flag in the view model's state, so a running request marks just
  // the button that started it. Both go through `onAction`, whose promise is deliberately dropped
  // with `void`; the outcome reaches this toolbar through `vm.state`.
  return (
    <div className={styles.toolbar} data-testid="return-detail-toolbar" style={{ background: t.toolbarColor, borderTop: `1px solid ${t.toolbarLine}`, padding: pxToDpW(20) }}>
      <StandardButton theme={themes.button} kind="outlined" label="查看进度" testId="return-detail-logs" onTap={() => vm.onLogs()} />
      {state === 1 && (
        <StandardButton theme={themes.button} label="作废退货单" width={themes.button.largeWidth} busy={vm.state.abandoning} testId="return-detail-abandon" onTap={() => void vm.onAction('abandon')} />
      )}
      {state === 7 && <StandardButton theme={themes.button} label="确认款项" busy={vm.state.funding} testId="return-detail-fund" onTap={() => void vm.onAction('fund')} />}
    </div>
  );
}
