/*
 * Draws the in-stock repick sheet and passes every tap on to its view model, which holds the
 * loaded goods, the chips and the picks. A render reads the state once and builds the chip rows,
 * the goods cards and the toolbar from it. The three modes differ here in the title and in the
 * toolbar's buttons, while product type decides between a check mark and a quantity stepper. The
 * opening function at the end resolves the sheet's theme and hands it in as a prop.
 */
import type { GoodsBasicReqsResponse } from '#/api/models/goods';
import { useAgentSession } from '#/app/notifier/agent_session_notifier';
import { GeneralNumberButtonTheme } from '#/app/theme/general/general_number_button_theme';
import { GeneralStandardButtonTheme } from '#/app/theme/general/general_standard_button_theme';
import { amountText } from '#/app/widget/amount_text';
import { isVisitor } from '#/app/services/price_visibility';
import type { BuildContext } from '#/framework/core/build_context';
import { textCss, useThemeContext, type ThemeSource } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { kSizeRow, kSpecsRow, kWeightRow } from './cart_instock_goods';
import { CartInstockRepickSheetTheme } from './cart_instock_repick_sheet_theme';
import { CartInstockRepickSheetViewModel } from './cart_instock_repick_sheet_view_model';
import type { CartInstockRepickSheetArgs, RepickSheetResult } from './cart_repick_sheets';
import { kProductTypeGolden, kProductTypeParts, kRepickSheetFroms } from './cart_repick_sheet_handle';
import { openRepickSheet, RepickChip, RepickChipSection, RepickLoadFailed, RepickSheetFrame, RepickStepper, RepickToolbarButton, useRepickSheetHandle } from './cart_repick_sheet_parts';
import { insetsCss, RepickFlowPanel, RepickInfoPanel, RepickTipsPanel } from './cart_repick_summary_panels';
import styles from './cart_repick_sheet.module.css';

export interface CartInstockRepickSheetViewProps {
  /**
   * Resolved by the opener and passed in, so the sheet does not look it up from its own context.
   */
  readonly viewTheme: CartInstockRepickSheetTheme;
  readonly args: CartInstockRepickSheetArgs;
  /** Told when goods were added to the cart while the sheet stays open. */
  readonly onCartChanged: () => void;
}

/** A check-circle, drawn where a goods is picked or already placed. */
function CheckMark({ size, color }: { size: number; color: string }) {
  // The svg is hidden from screen readers, and flex 'none' keeps its size when long text fills the
  // row beside it.
  return (
    <svg data-testid="instock-goods-check" viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ flex: 'none' }}>
      <path fill={color} d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
    </svg>
  );
}

/** The in-stock repick sheet: goods of one product narrowed by chips, ticked (or counted, for parts), then the mode's actions. */
export function CartInstockRepickSheetView({ viewTheme: theme, args, onCartChanged }: CartInstockRepickSheetViewProps) {
  // The handle must exist before the view model, which receives it together with the opener's
  // arguments.
  const sheet = useRepickSheetHandle(onCartChanged);
  const vm = useViewModel(CartInstockRepickSheetViewModel, { ...args, sheet });
  const context = useThemeContext();
  const numberTheme = GeneralNumberButtonTheme.of(context);
  const buttonTheme = GeneralStandardButtonTheme.of(context);
  const session = useAgentSession();
  const state = vm.state;
  const { product } = state;
  const cartMode = vm.from === kRepickSheetFroms.shoppingCart;
  // False while the product is not loaded, so goods cards drawn without a product get the check
  // mark form and no stepper.
  const isPart = product?.productType === kProductTypeParts;

  const buildFilterPanel = () => {
    // Each row holds its title, a key for test ids, its chips and the chosen value. The title is
    // also what onCheckSpecs receives to tell the rows apart, so it must stay one of the shared
    // row constants. The marks for no choice, -1 and '', match no chip, because originSpecs drops
    // empty and zero values.
    const rows: [string, string, readonly (number | string)[], number | string][] = [
      [kWeightRow, 'weight', state.goldWeights, state.chosenGoldWeight],
      [kSizeRow, 'size', state.goodsSizes, state.chosenGoodsSize],
      [kSpecsRow, 'specs', state.goodsSpecses, state.chosenGoodsSpecs],
    ];
    // With no chips in any row the whole panel goes, and below a single row without chips is left
    // out with its title.
    if (rows.every(([, , chips]) => chips.length === 0)) return null;
    return (
      <div data-testid="instock-filter">
        {rows
          .filter(([, , chips]) => chips.length > 0)
          .map(([title, key, chips, chosen]) => (
            <RepickChipSection key={key} theme={theme} title={title} testId={`instock-row-${key}`}>
              {chips.map((value) => (
                <RepickChip
                  key={value}
                  theme={theme}
                  testId={`instock-chip-${key}-${value}`}
                  chosen={value === chosen}
                  label={typeof value === 'number' ? `${amountText(value)}g` : value}
                  onTap={() => vm.onCheckSpecs(title, value)}
                />
              ))}
            </RepickChipSection>
          ))}
      </div>
    );
  };

  const buildGoodsCard = (goods: GoodsBasicReqsResponse, index: number) => {
    // A goods without an id is still shown, under the id ''. The view model refuses to pick it,
    // and the index in the key keeps two such cards apart.
    const goodsId = goods.goodsId ?? '';
    const status = vm.statusOf(goodsId);
    // The order of the cases follows the theme's triple: tail for picked, middle for placed, head
    // for free. The same status also decides on the check mark, so a placed goods is ticked
    // although it was not picked in this sheet.
    const decoration = status === 'picked' ? theme.goodsRowDecorations.tail : status === 'placed' ? theme.goodsRowDecorations.middle : theme.goodsRowDecorations.head;
    const { head: lineStyle, tail: priceStyle } = theme.goodsTextStyles;
    return (
      <div
        key={`${goodsId}-${index}`}
        role="button"
        data-testid={`instock-goods-${goodsId}`}
        data-status={status}
        className={styles.goodsCard}
        onClick={() => vm.onCheckGoods(goodsId)}
        style={{ ...decoration, padding: insetsCss(theme.goodsRowInset), marginTop: theme.smallGap, gap: theme.smallGap }}
      >
        <div className={styles.goodsLines}>
          <span style={textCss(lineStyle)}>条码: {goods.barCode ?? ''}</span>
          <span data-testid="instock-goods-specs" style={textCss(lineStyle)}>
            金重: {amountText(goods.goldWeight)}g 尺寸: {goods.goodsSize ?? ''} 规格: {goods.goodsSpecs ?? ''}
          </span>
          {product?.productType === kProductTypeGolden && (
            <span data-testid="instock-goods-price" style={textCss(priceStyle)}>
              {isVisitor(session) ? '认证后查看售价' : `￥${amountText(goods.salePrice)} `}
            </span>
          )}
        </div>
        {isPart ? (
          <RepickStepper
            theme={numberTheme}
            quantity={vm.shownQuantity(goodsId)}
            testId={`instock-goods-${goodsId}-quantity`}
            onSub={() => vm.onAddOrSub(goodsId, goods.availableQty ?? 0, false)}
            onAdd={() => vm.onAddOrSub(goodsId, goods.availableQty ?? 0, true)}
          />
        ) : (
          status !== 'free' && <CheckMark size={theme.checkMarkSize} color={theme.checkMarkColor} />
        )}
      </div>
    );
  };

  const buildGoodsPanel = () => {
    // Undefined means the goods are not loaded, and an empty list means the chips let nothing
    // through. Either way the heading goes too.
    const goodses = vm.onFilterGoodses();
    if (!goodses || goodses.length === 0) return null;
    const margin = theme.panelMargin;
    return (
      <div data-testid="instock-goods" style={{ margin: `0 ${margin.right}px ${margin.bottom}px ${margin.left}px` }}>
        <div style={textCss(theme.headingStyle)}>货品</div>
        {goodses.map(buildGoodsCard)}
      </div>
    );
  };

  const buildToolbar = () => {
    // One flag from the view model gates the toolbar's buttons in each mode. Product detail offers
    // adding to the cart and ordering at once; the cart and the order share a single confirm
    // button. Ordering is also switched off while goods are being added, since the picks change as
    // each one goes in.
    const enabled = vm.actionsEnabled;
    return (
      <>
        <span data-testid="instock-total" className={styles.toolbarCount} style={textCss(theme.countStyle)}>
          选购: {vm.selectionTotal}件
        </span>
        <div className={styles.toolbarButtons} style={{ gap: theme.smallGap }}>
          {vm.from === kRepickSheetFroms.productDetail ? (
            <>
              <RepickToolbarButton
                theme={buttonTheme}
                kind="outlined"
                width={buttonTheme.largeWidth}
                label="加入购物车"
                testId="instock-add-to-cart"
                busy={state.adding}
                enabled={enabled}
                onTap={() => void vm.onAddToCart()}
              />
              <RepickToolbarButton
                theme={buttonTheme}
                kind="filled"
                width={buttonTheme.mediumWidth}
                label="立即下单"
                testId="instock-submit-order"
                enabled={enabled && !state.adding}
                onTap={vm.onSubmitOrder}
              />
            </>
          ) : (
            <RepickToolbarButton
              theme={buttonTheme}
              kind="filled"
              width={buttonTheme.smallWidth}
              label="确定"
              testId="instock-confirm"
              busy={state.confirming}
              enabled={enabled}
              onTap={() => void vm.onConfirm()}
            />
          )}
        </div>
      </>
    );
  };

  // The toolbar is handed to the frame separately from the panels. The failure notice stands above
  // the chips and goods, whose builders return null when they have nothing to show, so a failed
  // load leaves no empty headings below it.
  return (
    <RepickSheetFrame theme={theme} testId="cart-instock-repick-sheet" title={cartMode ? '重选现货规格' : '选择现货规格'} loading={state.isLoading} toolbar={buildToolbar()}>
      <RepickInfoPanel theme={theme} product={product} ossSite={vm.ossSite} kind="instock" />
      <RepickFlowPanel theme={theme} kind="instock" />
      <RepickTipsPanel theme={theme} kind="instock" />
      {state.loadFailed && <RepickLoadFailed theme={theme} onReload={vm.onReload} testId="instock-load-failed" />}
      {buildFilterPanel()}
      {buildGoodsPanel()}
    </RepickSheetFrame>
  );
}

/** Opens the sheet in the opener's light or dark look; what it closes with. */
export function showCartInstockRepickSheet(context: BuildContext, args: CartInstockRepickSheetArgs): Promise<RepickSheetResult> {
  // Resolved once, on opening, and kept by the closure below, so this theme stays the same while
  // the sheet is open. The number and button themes are read inside the sheet at each render
  // instead.
  const viewTheme = CartInstockRepickSheetTheme.of(context as ThemeSource);
  return openRepickSheet(context, 'cart-instock-repick', (onCartChanged) => <CartInstockRepickSheetView viewTheme={viewTheme} args={args} onCartChanged={onCartChanged} />);
}
