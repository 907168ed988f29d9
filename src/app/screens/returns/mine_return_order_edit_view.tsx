/*
 * Draws the form for returning goods of one sell order and sends what the user does to the view
 * model. The order, chosen goods lines, photo paths, texts and agreement are read from its state,
 * and taps and edits go back through its handlers, so the panels keep no copy of their own. The
 * exception is the quantity sheet, which holds a draft count until it is confirmed. The sell type
 * decides how the goods are laid out: a row per goods line, or a product head over a bar-code
 * table. Themes are looked up once at the top and handed down with the view model.
 */
import { useState } from 'react';
import { ShopSellOrderBasicSellType } from '#/api/enums';
import type { ShopSellOrderBasicGetByProductResponse } from '#/api/models/shop_sell_order_detail';
import { FloatingIndicator } from '#/framework/components/miscellaneous/floating_indicator';
import { useKeyboardOpen } from '#/framework/components/miscellaneous/use_keyboard_open';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { assetUrl } from '#/framework/components/media/asset_url';
import { showModalBottomSheet } from '#/framework/components/overlay/modal_bottom_sheet';
import { useModalLayer } from '#/framework/components/overlay/modal_layer';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { FontSize, pxToDpW, textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { Routes } from '#/app/router/route_names';
import { openRoute } from '#/app/services/navigation';
import { GeneralCheckboxTheme } from '#/app/theme/general/general_checkbox_theme';
import { GeneralFlagTheme } from '#/app/theme/general/general_flag_theme';
import { GeneralFloatingIndicatorTheme } from '#/app/theme/general/general_floating_indicator_theme';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { GeneralModalBottomSheetTheme } from '#/app/theme/general/general_modal_bottom_sheet_theme';
import { GeneralNumberButtonTheme } from '#/app/theme/general/general_number_button_theme';
import { GeneralStandardButtonTheme } from '#/app/theme/general/general_standard_button_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { GeneralCheckboxView } from '#/app/widget/_general_checkbox_view/general_checkbox_view';
import { GeneralNumberButtonView } from '#/app/widget/_general_number_button/general_number_button_view';
import { amountText } from '#/app/widget/amount_text';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { StandardButton } from '#/app/widget/standard_button/standard_button';
import { MineReturnOrderEditViewModel, refundFigures, type EditField } from './mine_return_order_edit_view_model';
import { BarCodeTable, GoodsLineFrame, kDimmedOpacity } from '#/app/widget/order_panels/order_panels';
import { AmountRow, GoodsLineRows, LabelRow } from '#/app/widget/order_panels/goods_line_rows';
import { OrderPanelTheme } from '#/app/widget/order_panels/order_panel_theme';
import { showPhotoViewer } from '#/app/widget/order_panels/photo_viewer';
import { CertPanel, Card, Heading, Line, PickupPanel } from './return_panels';
import { chosenOf, isSpent, returnable, sheetStart, sheetStep, stepperQuantity, togglesDirectly, type Goods } from './return_choice';
import { MineReturnOrderEditTheme } from './returns_theme';
import styles from './mine_return_order_edit_view.module.css';
import { TextArea, TextInput } from '#/framework/components/input/text_input';

/**
 * Calls a hook, so it has to run unconditionally at the top of a component. The result is passed
 * down as one object: goods lines are drawn with `panel`, while the form's own cards, sheet and
 * toolbar use `view`.
 */
function useThemes() {
  const context = useThemeContext();
  return {
    checkbox: GeneralCheckboxTheme.of(context),
    flag: GeneralFlagTheme.of(context),
    floating: GeneralFloatingIndicatorTheme.of(context),
    loading: GeneralLoadingIndicatorTheme.of(context),
    number: GeneralNumberButtonTheme.of(context),
    button: GeneralStandardButtonTheme.of(context),
    sundries: GeneralSundriesTheme.of(context),
    sheet: GeneralModalBottomSheetTheme.of(context),
    view: MineReturnOrderEditTheme.of(context),
    panel: OrderPanelTheme.of(context),
  };
}
/**
 * Inferred from the hook's return value, so a theme added there reaches each panel's props without
 * a second declaration to keep in step.
 */
type Themes = ReturnType<typeof useThemes>;
type Vm = MineReturnOrderEditViewModel;

/** The form "申请售后退货": goods to return, the reason with photos, the refund account, the agreement and the server's refund. */
export function MineReturnOrderEditView(props: RouteProps<typeof Routes.mineReturnOrderEditView>) {
  // The panels below call no useViewModel of their own. They receive this instance and read
  // `vm.state` while rendering, so they show a state change when this component renders again.
  const vm = useViewModel(MineReturnOrderEditViewModel, props);
  const themes = useThemes();
  const { view: t, sundries } = themes;
  // `order` and `isLoading` are tested separately: until an order is present neither the panels
  // nor the toolbar are drawn, and loading again with an order in state shows the dots above the
  // form instead of replacing it. `uploads` is a number, and the floating indicator stays until it
  // is back at 0.
  const { order, isLoading, uploads } = vm.state;
  // Undefined while there is no order. Only 1001 and 1003 get a goods panel and the gap above it,
  // with 1003 choosing the predate layout; for another value the remaining panels are still drawn.
  const sellType = order?.basic.sellType;
  return (
    <PageFrame testId="mine-return-order-edit-view" title="申请售后退货" scroll={false}>
      <div className={styles.body}>
        <div className={styles.list} data-testid="return-edit-list">
          {isLoading && <div className={styles.loading}>{LoadingIndicator.fadingThreeDots(themes.loading.color, themes.loading.size)}</div>}
          {order && (
            <>
              <Card theme={t} testId="return-edit-sell-code" style={{ borderRadius: 0, margin: 0, textAlign: 'center', ...textCss(t.bodyStyle) }}>
                定单单号: {order.basic.sellCode ?? ''}
              </Card>
              <div style={{ height: sundries.dividerThickness, background: sundries.dividerColor }} />
              <PickupPanel
                flush
                theme={t}
                parameter={vm.state.parameter}
                ossSite={vm.ossSite}
                iconColor={sundries.iconColor}
                testId="return-edit-pickup"
                leadingGap={sellType === ShopSellOrderBasicSellType.instock.key ? sundries.smallGap : 0}
              />
              <div className={styles.band} style={{ backgroundImage: `url("${assetUrl('assets/images/mine_order_addr_bg.png')}")`, backgroundColor: t.cardColor }} />
              {(sellType === 1001 || sellType === 1003) && <div style={{ height: sundries.standardGap }} />}
              {(sellType === 1001 || sellType === 1003) && <GoodsPanel vm={vm} themes={themes} predate={sellType === 1003} />}
              <div style={{ height: sundries.standardGap }} />
              <CertPanel theme={t} />
              <div style={{ height: sundries.standardGap }} />
              <ReasonPanel vm={vm} themes={themes} />
              <div style={{ height: sundries.standardGap }} />
              <BankPanel vm={vm} themes={themes} />
              <div style={{ height: t.bottomSpace }} />
            </>
          )}
        </div>
        {uploads > 0 && (
          <div className={styles.floating}>
            <FloatingIndicator
              testId="return-edit-uploading"
              padding={themes.floating.padding}
              decoration={themes.floating.decoration}
              size={themes.floating.indicatorSize}
              color={themes.floating.indicatorColor}
              text="上传中..."
              textStyle={themes.floating.textStyle}
            />
          </div>
        )}
        {order && <Toolbar vm={vm} themes={themes} />}
      </div>
    </PageFrame>
  );
}

/**
 * Takes the view model first and returns the callback that GoodsLineFrame calls with a product id,
 * so both row kinds open the product page in the same way.
 */
const openProduct = (vm: Vm) => (productId: number) => openRoute(vm.router, Routes.productDetailView.to({ productId, from: '' }));

/**
 * Joins the order's products to its goods lines and picks the row kind. For two products with two
 * and one goods lines, the predate layout gives two rows and the other gives three.
 */
function GoodsPanel({ vm, themes, predate }: { vm: Vm; themes: Themes; predate: boolean }) {
  const order = vm.state.order;
  if (!order) return null;
  const rows = order.products.flatMap((product) => {
    // The match is on `sellProductId`, and a goods line that matches no product is not drawn. A
    // product without goods lines yields no row in the instock layout, but keeps its head over an
    // empty table in the predate one.
    const goodses = order.goodses.filter((goods) => goods.sellProductId === product.sellProductId);
    if (predate) return [<PredateRow key={product.sellProductId} vm={vm} themes={themes} product={product} goodses={goodses} />];
    // Each goods line of the product is a row of its own, so that every piece can be returned.
    return goodses.map((goods) => <InstockRow key={goods.sellGoodsId} vm={vm} themes={themes} product={product} goods={goods} />);
  });
  return (
    <Card theme={themes.view} testId="return-edit-goods">
      <div className={styles.rows}>{rows}</div>
    </Card>
  );
}

/** The certificate's unit price, after the gold price, when the line has one and the order asked for certificates. */
function certRow(vm: Vm, t: OrderPanelTheme, product: ShopSellOrderBasicGetByProductResponse) {
  // The amount comes from the order's settle data and not from the product, so each line that
  // qualifies shows the same certificate price. Without settle data the comparison fails and no
  // row is made.
  const settle = vm.state.order?.settle;
  return product.hasCert === 3 && settle?.addedNeedCert === 3 ? <AmountRow theme={t} label="证书单价: " amount={settle.backupAddedCertfee} /> : undefined;
}

/**
 * A missing part counts as 0, so a coupon of 30 with no bean price shows 30. The row is drawn even
 * when the sum is 0.
 */
const deductionRow = (t: OrderPanelTheme, product: ShopSellOrderBasicGetByProductResponse) => <AmountRow theme={t} label="抵扣小计: " amount={(product.couponPrice ?? 0) + (product.beanPrice ?? 0)} />;

/**
 * One goods line with its own checkbox and, for product type 5, a stepper. Nothing about the
 * choice is kept here: tick, quantity and dimming are worked out from `goodsLines` on each render,
 * and both controls report to the view model by goods id.
 */
function InstockRow({ vm, themes, product, goods }: { vm: Vm; themes: Themes; product: ShopSellOrderBasicGetByProductResponse; goods: Goods }) {
  const t = themes.panel;
  const lines = vm.state.goodsLines;
  // A goods line without an id falls back to 0, and this value is used for the lookup, the
  // handlers and the test ids alike, so they agree on which line is meant.
  const id = goods.sellGoodsId ?? 0;
  // Being chosen means having an entry in the list; the checkbox has no flag of its own.
  const chosen = chosenOf(lines, id) !== undefined;
  const spent = isSpent(lines, goods);
  // For other product types this is `false`, which React renders as nothing, so the two places
  // that use `stepper` need no further test. Each step goes straight to the view model, unlike the
  // sheet's stepper, which changes a draft.
  const stepper = product.productType === 5 && (
    <GeneralNumberButtonView
      theme={themes.number}
      value={stepperQuantity(lines, goods)}
      testId={`return-edit-stepper-${id}`}
      onSub={() => vm.onAddOrSub(id, false)}
      onAdd={() => vm.onAddOrSub(id, true)}
    />
  );
  // From a font scale of 1.15 upwards, 1.15 included, the stepper moves from the price line to a
  // line of its own, as the enlarged price needs the width. The two uses below test opposite
  // conditions, so it appears once.
  const stepperBelow = FontSize.kCurrFontScale.value >= 1.15;
  const tick = (
    <GeneralCheckboxView
      theme={themes.checkbox}
      value={chosen}
      disabled={spent}
      checkedColor={themes.view.checkColor}
      testId={`return-edit-check-${id}`}
      onChanged={(value) => vm.onCheck(id, value)}
    />
  );
  // A spent line is dimmed and says it is fully returned. Otherwise the returned count appears
  // only when fewer pieces are returnable than were bought: with 5 bought and 3 returnable the row
  // adds the count from `returnGoodsQty`, and with all 5 returnable it adds nothing. `spent ||
  // undefined` leaves the data attribute out when the line is not spent.
  return (
    <div data-testid={`return-edit-row-${id}`} data-spent={spent || undefined} style={{ opacity: spent ? kDimmedOpacity : undefined }}>
      <GoodsLineFrame line={product} ossSite={vm.ossSite} theme={t} sundries={themes.sundries} flag={themes.flag} onProduct={openProduct(vm)} lead={tick} testId={`return-edit-line-${id}`}>
        <GoodsLineRows line={product} piece={goods} predate={false} theme={t} afterGoldPrice={certRow(vm, t, product)} />
        {deductionRow(t, product)}
        {product.productType === 5 && <LabelRow theme={t}>{`购买数量: ${goods.quantity ?? 0} 件`}</LabelRow>}
        {spent ? (
          <LabelRow theme={t} testId={`return-edit-returned-${id}`}>
            已全部退货
          </LabelRow>
        ) : (
          returnable(goods) < (goods.quantity ?? 0) && <LabelRow theme={t} testId={`return-edit-returned-${id}`}>{`已退: ${goods.returnGoodsQty ?? 0} 件`}</LabelRow>
        )}
        <div className={styles.priceLine}>
          <AmountRow theme={t} label="单价: " amount={product.finallyUnitPrice} />
          {/* Each goods line is a row of its own: its "X" is the pieces bought under its bar code. */}
          {product.productType !== 5 ? (
            <span data-testid={`return-edit-quantity-${id}`} style={textCss(t.quantityStyle)}>
              X {goods.quantity ?? 0}
            </span>
          ) : (
            !stepperBelow && stepper
          )}
        </div>
        {stepperBelow && stepper}
      </GoodsLineFrame>
    </div>
  );
}

/**
 * One product head with a table of its bar-code lines, where the ticking happens per line. The
 * head carries no checkbox, so there is no way here to choose a whole product at once.
 */
function PredateRow({ vm, themes, product, goodses }: { vm: Vm; themes: Themes; product: ShopSellOrderBasicGetByProductResponse; goodses: readonly Goods[] }) {
  const t = themes.panel;
  const lines = vm.state.goodsLines;
  // Lines that toggle directly pass the new value on. For the others the value is ignored and the
  // sheet opens, whether the tap would tick or untick, and the change reaches the view model only
  // through the sheet's confirm button.
  const tap = (goods: Goods, value: boolean) => {
    const id = goods.sellGoodsId ?? 0;
    if (togglesDirectly(goods)) vm.onCheck(id, value);
    else void showQuantitySheet(vm, themes, goods);
  };
  // The subtotal counts as not yet allocated when it is missing or below 1: 0 and 0.5 both show
  // the waiting text, while 1 is shown as an amount.
  return (
    <div data-testid={`return-edit-product-${product.sellProductId}`}>
      <GoodsLineFrame
        line={product}
        ossSite={vm.ossSite}
        theme={t}
        sundries={themes.sundries}
        flag={themes.flag}
        onProduct={openProduct(vm)}
        testId={`return-edit-product-head-${product.sellProductId}`}
      >
        <GoodsLineRows line={product} predate theme={t} afterGoldPrice={certRow(vm, t, product)} />
        {deductionRow(t, product)}
        <div className={styles.priceLine}>
          {(product.finallySubPrice ?? 0) < 1 ? <LabelRow theme={t}>小计: 待配货</LabelRow> : <AmountRow theme={t} label="小计: " amount={product.finallySubPrice} />}
          <span style={textCss(t.quantityStyle)}>X {product.quantity ?? 0}</span>
        </div>
      </GoodsLineFrame>
      <div style={{ marginTop: themes.sundries.standardGap }}>
        <BarCodeTable
          goods={goodses}
          theme={themes.panel}
          testId={`return-edit-barcodes-${product.sellProductId}`}
          dimmed={(goods) => isSpent(lines, goods)}
          before={{
            title: '',
            width: pxToDpW(70),
            // The checkbox is disabled by the same `isSpent` test that dims the table row, so the
            // look and the behaviour of a line cannot differ. Its tick is read from `goodsLines`,
            // not from the tap.
            cell: (goods) => (
              <GeneralCheckboxView
                theme={themes.checkbox}
                value={chosenOf(lines, goods.sellGoodsId) !== undefined}
                disabled={isSpent(lines, goods)}
                checkedColor={themes.view.checkColor}
                testId={`return-edit-check-${goods.sellGoodsId}`}
                onChanged={(value) => tap(goods, value)}
              />
            ),
          }}
        />
      </div>
    </div>
  );
}

/** The sheet "确定退货数量" of a bar-code line bought as several pieces; closing it otherwise changes nothing. */
function showQuantitySheet(vm: Vm, themes: Themes, goods: Goods): Promise<unknown> {
  // Worked out once, when the sheet opens. The child element is also built only here, so the sheet
  // keeps this goods line and starting count even if `goodsLines` changes behind it.
  const start = sheetStart(vm.state.goodsLines, goods);
  return showModalBottomSheet({
    testId: 'return-quantity-sheet',
    backgroundColor: themes.view.cardColor,
    radius: themes.sheet.topRadius,
    height: pxToDpW(520),
    barrierOpacity: 0.6,
    child: <QuantitySheet vm={vm} themes={themes} goods={goods} start={start} />,
  });
}

/**
 * Lets the user settle on a count before anything is stored. The steps stay in local state, and
 * only the confirm button hands the result to the view model.
 */
function QuantitySheet({ vm, themes, goods, start }: { vm: Vm; themes: Themes; goods: Goods; start: number }) {
  // May be absent, hence the optional calls: without a layer the close button and the closing
  // after confirm do nothing.
  const layer = useModalLayer();
  // `start` is used for the first render only. The stepper passes updater functions to
  // `setQuantity`, so two quick taps each build on the result of the one before, even if no render
  // came between them; `sheetStep` receives the goods line to work out each next value.
  const [quantity, setQuantity] = useState(start);
  const t = themes.view;
  const divider = <div style={{ height: themes.sundries.dividerThickness, background: themes.sundries.dividerColor, margin: '8px 0' }} />;
  return (
    <div className={styles.sheet} data-testid="return-quantity-sheet-body">
      <div className={styles.sheetTitle}>
        <span style={textCss(t.sheetTitleStyle)}>确定退货数量</span>
        <span data-testid="return-quantity-sheet-close" className={styles.sheetClose} style={{ color: t.sheetCloseColor }} onClick={() => layer?.close()}>
          ✕
        </span>
      </div>
      {divider}
      <Line theme={t} label={`条码: ${goods.barCode ?? ''}`} />
      <Line theme={t} label={`金重: ${amountText(goods.goldWeight)}g 尺寸: ${goods.goodsSize ?? ''} 规格: ${goods.goodsSpecs ?? ''}`} />
      <Line theme={t} label="售价: " value={`￥${amountText(goods.unitPrice)}`} kind="amount" />
      <Line theme={t} label={`购买: ${goods.quantity ?? 0}件 已退: ${goods.returnGoodsQty ?? 0}件`} />
      {divider}
      <div className={styles.sheetRow}>
        <GeneralNumberButtonView
          theme={themes.number}
          value={quantity}
          testId="return-quantity-sheet-stepper"
          onSub={() => setQuantity((value) => sheetStep(value, goods, false))}
          onAdd={() => setQuantity((value) => sheetStep(value, goods, true))}
        />
        <StandardButton
          theme={themes.button}
          label="确定"
          testId="return-quantity-sheet-confirm"
          onTap={() => {
            // Uses the draft from the latest render, with 0 standing in for a missing id, as in
            // the table's tap handler.
            vm.onConfirm(goods.sellGoodsId ?? 0, quantity);
            // Closes as soon as `onConfirm` returns, without looking at a result, so the sheet has
            // no way to stay open and report a problem.
            layer?.close();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Shows the upload tile first and then one tile per stored photo. Uploading and removing are left
 * to the view model, and the tiles follow its `reasonUrls`.
 */
function ReasonPanel({ vm, themes }: { vm: Vm; themes: Themes }) {
  const t = themes.view;
  const urls = vm.state.reasonUrls;
  // State holds bare paths, and the site prefix is added only for display. No separator is
  // inserted, so prefix and path must join up by themselves. `map` keeps the order, so an index
  // into `urls` also fits `full`: tapping the third photo opens the viewer at index 2 of the whole
  // list. Removing passes the bare path, the form in which it is stored.
  const full = urls.map((path) => `${vm.ossSite}${path}`);
  return (
    <Card theme={t} testId="return-edit-reason">
      <Heading theme={t}>退货原因</Heading>
      <div style={textCss(t.bodyStyle)}>请拍照并上传图像，以便客服更好了解退货原因。</div>
      <div className={styles.tiles}>
        <div data-testid="return-edit-upload" className={styles.tile} style={{ width: t.tileSize, height: t.tileSize, borderColor: t.fieldBorder }} onClick={() => void vm.onUpload()}>
          <span style={{ color: t.uploadColor, fontSize: t.tileSize / 3, lineHeight: 1 }}>⇪</span>
          <span style={textCss(t.noteStyle)}>上传图像</span>
        </div>
        {urls.map((path, index) => (
          <div key={`${path}-${index}`} data-testid="return-edit-photo" className={styles.tile} style={{ width: t.tileSize, height: t.tileSize }}>
            <img src={full[index]} alt="" className={styles.photo} onClick={() => void showPhotoViewer(full, 'reason-image-preview', index)} />
            <span data-testid="return-edit-photo-remove" className={styles.remove} style={{ borderColor: t.removeColor, color: t.removeColor }} onClick={() => vm.onRemove(path)}>
              −
            </span>
          </div>
        ))}
      </div>
      <ReasonField vm={vm} themes={themes} />
    </Card>
  );
}

/**
 * A controlled field: typed text goes out through `onEdit` and comes back as `reasonNote`, with
 * input capped at 200 characters. An inline style cannot reach the placeholder, so its colour is
 * handed to the stylesheet as the custom property `--hint`; the `as string` lets that name past
 * the style type.
 */
function ReasonField({ vm, themes }: { vm: Vm; themes: Themes }) {
  const t = themes.view;
  return (
    <TextArea
      data-testid="return-edit-reason-note"
      className={styles.reason}
      rows={4}
      value={vm.state.reasonNote}
      maxLength={200}
      placeholder="请描述退货原因(必填)"
      onText={(text) => vm.onEdit('reasonNote', text)}
      style={{ borderColor: t.fieldBorder, ...textCss(t.inputStyle), ['--hint' as string]: t.hintColor }}
    />
  );
}

/**
 * Each entry holds the state field, the label and the placeholder, and the array order is the
 * order on screen. The field name also serves as React key, as the argument to `onEdit` and as
 * part of the test id, so an entry must name a distinct field whose state value is text.
 */
const bankRows: readonly [EditField, string, string][] = [
  ['bankName', '开户银行', '请输入开户银行(必填)'],
  ['bankCode', '卡号', '请输入卡号(必填)'],
  ['accountName', '户名', '请输入户名(必填)'],
];

/**
 * Builds the account inputs from `bankRows`, so another field needs an entry there and no new
 * markup. The surrounding `label` element makes a tap on the caption focus its input. The card
 * number is a text input like the rest, which keeps leading zeros: 0012 stays 0012.
 */
function BankPanel({ vm, themes }: { vm: Vm; themes: Themes }) {
  const t = themes.view;
  return (
    <Card theme={t} testId="return-edit-bank" style={{ paddingBottom: 0 }}>
      <Heading theme={t}>您的退款账户</Heading>
      {bankRows.map(([field, label, hint]) => (
        <label key={field} className={styles.bankRow} style={{ minHeight: t.bankRowHeight, borderColor: t.lineColor }}>
          <span style={{ ...textCss(t.labelStyle), width: t.bankLabelWidth, flex: 'none' }}>{label}</span>
          <TextInput
            data-testid={`return-edit-${field}`}
            className={styles.input}
            type="text"
            enterKeyHint="done"
            maxLength={50}
            placeholder={hint}
            value={vm.state[field]}
            onText={(text) => vm.onEdit(field, text)}
            style={{ ...textCss(t.inputStyle), ['--hint' as string]: t.hintColor }}
          />
        </label>
      ))}
    </Card>
  );
}

/**
 * Holds the agreement, the refund figures and the submit button. It stands outside the list
 * element, and it is drawn only once there is an order.
 */
function Toolbar({ vm, themes }: { vm: Vm; themes: Themes }) {
  const t = themes.view;
  // `submitting` only sets the button's busy look from here, and `isAgreed` only the tick. Taps on
  // the button are handed to `onSubmit` without a check of either in this component.
  const { isAgreed, submitting } = vm.state;
  // Derived from state on each render rather than stored. The `ready` and `calculating` kinds both
  // carry a quantity and a price, so figures stay on screen during a calculation. The other kinds
  // show dashes for the quantity: `pending` says it is calculating, the rest say it could not be
  // calculated, and `failed` alone adds the link that runs `onCalc` again.
  const figures = refundFigures(vm.state);
  // Out of the way while the on-screen keyboard is up; back when it closes.
  const keyboardOpen = useKeyboardOpen();
  // With the keyboard up the toolbar gets an extra class and stays mounted, so nothing has to be
  // rebuilt when the keyboard closes. `data-away` is left out altogether while the keyboard is
  // down.
  return (
    <div
      className={`${styles.toolbar} ${keyboardOpen ? styles.toolbarAway : ''}`}
      data-testid="return-edit-toolbar"
      data-away={keyboardOpen || undefined}
      style={{ background: t.toolbarColor, borderTop: `1px solid ${t.toolbarLine}` }}
    >
      <div className={styles.agreement} style={{ background: t.agreementColor }}>
        <GeneralCheckboxView theme={themes.checkbox} value={isAgreed} checkedColor={t.checkColor} testId="return-edit-agree" onChanged={(value) => vm.onAgree(value)} />
        <div>
          <div style={textCss(t.agreementStyle)}>我已阅读并同意：请知悉，售后退货将扣除额外折旧金额，另外，素金计价类的商品将不退工费。</div>
          <div style={textCss(t.agreementStyle)} data-testid="return-edit-figures" data-figures={figures.kind}>
            {figures.kind === 'ready' || figures.kind === 'calculating' ? (
              <>
                {`货品数量：${figures.quantity} 件，应退金额：`}
                <span style={textCss(t.highlightStyle)}>{`￥${amountText(figures.returnPrice)}`}</span>
              </>
            ) : (
              <>
                {'货品数量：-- 件，应退金额：'}
                {figures.kind === 'pending' ? '计算中' : '未能计算 '}
                {figures.kind === 'failed' && (
                  <span role="button" data-testid="return-edit-recalc" className={styles.recalc} style={textCss(t.highlightStyle)} onClick={() => void vm.onCalc()}>
                    重新计算
                  </span>
                )}
              </>
            )}
            ，折旧金额：收到货后再行估算。
          </div>
        </div>
      </div>
      <div className={styles.submitRow}>
        <StandardButton theme={themes.button} label="提交申请" busy={submitting} testId="return-edit-submit" onTap={() => void vm.onSubmit()} />
      </div>
    </div>
  );
}
