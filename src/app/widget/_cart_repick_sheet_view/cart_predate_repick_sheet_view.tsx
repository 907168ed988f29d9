/*
 * Draws the sheet on which a made-to-order line gets its gold weight, 规格 and quantity. The opener
 * function fixes the theme and hands a builder to the shared sheet opener. The component then
 * joins its arguments with a sheet handle and gives both to the view model. Each render reads the
 * choices from `vm.state`, and taps go back as view model calls, so no choice is held in the
 * component itself. The product's specs type selects the 规格 panel, while `vm.from` selects the
 * title and the toolbar buttons.
 */
import { GeneralNumberButtonTheme } from '#/app/theme/general/general_number_button_theme';
import { GeneralStandardButtonTheme } from '#/app/theme/general/general_standard_button_theme';
import { amountText } from '#/app/widget/amount_text';
import type { BuildContext } from '#/framework/core/build_context';
import { textCss, useThemeContext, type ThemeSource } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { kFreeSpecs, kLayeredSpecs, layersOf, readGweights, splitPieces, walkLayers } from './cart_predate_specs';
import { CartPredateRepickSheetTheme } from './cart_predate_repick_sheet_theme';
import { CartPredateRepickSheetViewModel } from './cart_predate_repick_sheet_view_model';
import type { CartPredateRepickSheetArgs, RepickSheetResult } from './cart_repick_sheets';
import { kRepickSheetFroms } from './cart_repick_sheet_handle';
import { openRepickSheet, RepickChip, RepickChipSection, RepickLoadFailed, RepickSheetFrame, RepickStepper, RepickToolbarButton, useRepickSheetHandle } from './cart_repick_sheet_parts';
import { insetsCss, RepickFlowPanel, RepickInfoPanel, RepickTipsPanel } from './cart_repick_summary_panels';
import styles from './cart_repick_sheet.module.css';

export interface CartPredateRepickSheetViewProps {
  /**
   * Arrives already resolved from the opener, whereas the number and button themes are looked up
   * inside the component.
   */
  readonly viewTheme: CartPredateRepickSheetTheme;
  readonly args: CartPredateRepickSheetArgs;
  readonly onCartChanged: () => void;
}

/** The notice mark in front of the 规格 note. */
function NoteIcon({ size, color }: { size: number; color: string }) {
  // Hidden from screen readers because the note text beside it carries the meaning. `flex: 'none'`
  // keeps the icon at full size when a long note wraps.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ flex: 'none' }}>
      <path fill={color} d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z" />
    </svg>
  );
}

/** The pre-order repick sheet: gold weight, free or layered 规格 and quantity of a made-to-order line, then the mode's actions. */
export function CartPredateRepickSheetView({ viewTheme: theme, args, onCartChanged }: CartPredateRepickSheetViewProps) {
  // Must come before the view model, which takes the handle as one of its values. It is spread
  // last there, so it would win over a field of the same name in `args`.
  const sheet = useRepickSheetHandle(onCartChanged);
  const vm = useViewModel(CartPredateRepickSheetViewModel, { ...args, sheet });
  const context = useThemeContext();
  const numberTheme = GeneralNumberButtonTheme.of(context);
  const buttonTheme = GeneralStandardButtonTheme.of(context);
  // `product` and `specs` can be undefined, so the panels below read them with `?.`, `??` or an
  // early return.
  const { product, specs, orderedGweight, orderedSpecs, quantity } = vm.state;

  // A missing or empty description yields null, so no empty note box or margin is left behind.
  const buildSpecsDescPanel = () => {
    if (!product?.predateSpecsDesc) return null;
    return (
      <div data-testid="predate-note" className={styles.note} style={{ margin: insetsCss(theme.panelMargin), marginTop: 0, gap: theme.smallGap }}>
        <NoteIcon size={theme.noteIconSize} color={theme.noteIconColor} />
        <span style={{ ...textCss(theme.noteTextStyle), flex: 1, minWidth: 0 }}>{product.predateSpecsDesc}</span>
      </div>
    );
  };

  // Chips are marked by value, not position: with weights 3, 5, 5 and an ordered weight of 5, both
  // 5 chips show as chosen. The index in the key keeps such duplicates distinct for React.
  const buildGweightPanel = () => {
    const weights = readGweights(product?.predateGweights);
    if (weights.length === 0) return null;
    return (
      <RepickChipSection theme={theme} title="金重" testId="predate-weights">
        {weights.map((weight, index) => (
          <RepickChip
            key={`${weight}-${index}`}
            theme={theme}
            testId={`predate-weight-${weight}`}
            chosen={weight === orderedGweight}
            label={`约${amountText(weight)}g`}
            onTap={() => vm.onOrderedGweight(weight)}
          />
        ))}
      </RepickChipSection>
    );
  };

  // Every node becomes its own section, and its value text is split into one chip per piece.
  // Choices are kept by name, so a name holds one piece at a time: for a node 颜色 with pieces 红 and
  // 白, tapping 白 calls `onOrderedSpecs('颜色', '白')`, and that chip is filled once the stored piece
  // for 颜色 equals 白.
  const buildSpecsFreedomPanel = () =>
    (specs ?? []).map((node, index) => {
      const name = node.specsName ?? '';
      return (
        <RepickChipSection key={`${name}-${index}`} theme={theme} title={name} testId={`predate-spec-${name}`}>
          {splitPieces(node.specsValue).map((piece, at) => (
            <RepickChip
              key={`${piece}-${at}`}
              theme={theme}
              testId={`predate-chip-${name}-${piece}`}
              chosen={orderedSpecs.get(name) === piece}
              label={piece}
              onTap={() => vm.onOrderedSpecs(name, piece)}
            />
          ))}
        </RepickChipSection>
      );
    });

  // The layers are walked again on each render with the current choices, so a tap can change which
  // layers appear. Layers not flagged `drawn` are left out. Unlike the free panel, a node here is
  // one chip with its whole value, not split into pieces.
  const buildSpecsLayerPanel = () => {
    if (!specs || specs.length === 0) return null;
    return walkLayers(specs, layersOf(product), orderedSpecs)
      .filter((layer) => layer.drawn)
      .map((layer) => (
        <RepickChipSection key={`${layer.name}-${layer.position}`} theme={theme} title={layer.name} testId={`predate-spec-${layer.name}`}>
          {layer.nodes.map((node, at) => {
            // The choice is stored and looked up under the node's own name, while the section
            // title and test ids use the layer's name.
            const name = node.specsName ?? '';
            const value = node.specsValue ?? '';
            return (
              <RepickChip
                key={`${value}-${at}`}
                theme={theme}
                testId={`predate-chip-${layer.name}-${value}`}
                chosen={orderedSpecs.get(name) === value}
                label={value}
                onTap={() => vm.onOrderedSpecs(name, value)}
              />
            );
          })}
        </RepickChipSection>
      ));
  };

  const buildToolbar = () => {
    const enabled = vm.actionsEnabled;
    const { adding, confirming } = vm.state;
    // Stays null for a `from` that matches neither branch, which leaves the toolbar with the
    // stepper alone.
    let buttons = null;
    if (vm.from === kRepickSheetFroms.productDetail) {
      // Ordering is also switched off while `adding` is set, so an order cannot be started from
      // this button during a running add.
      buttons = (
        <>
          <RepickToolbarButton
            theme={buttonTheme}
            kind="outlined"
            width={buttonTheme.largeWidth}
            label="加入购物车"
            testId="predate-add-to-cart"
            busy={adding}
            enabled={enabled}
            onTap={() => void vm.onAddToCart()}
          />
          <RepickToolbarButton theme={buttonTheme} kind="filled" width={buttonTheme.mediumWidth} label="立即下单" testId="predate-submit-order" enabled={enabled && !adding} onTap={vm.onSubmitOrder} />
        </>
      );
    } else if (vm.from === kRepickSheetFroms.shoppingCart || vm.from === kRepickSheetFroms.submitOrder) {
      // Cart and order share this button. The tap passes no mode, so `onConfirm` has to tell the
      // two apart itself.
      buttons = (
        <RepickToolbarButton
          theme={buttonTheme}
          kind="filled"
          width={buttonTheme.smallWidth}
          label="确定"
          testId="predate-confirm"
          busy={confirming}
          enabled={enabled}
          onTap={() => void vm.onConfirm()}
        />
      );
    }
    // The stepper reports just the direction of a tap; the number shown is whatever quantity the
    // view model then holds.
    return (
      <>
        <div className={styles.toolbarCount}>
          <RepickStepper theme={numberTheme} quantity={quantity} testId="predate-quantity" onSub={() => vm.onAddOrSub(false)} onAdd={() => vm.onAddOrSub(true)} />
        </div>
        <div className={styles.toolbarButtons} style={{ gap: theme.smallGap }}>
          {buttons}
        </div>
      </>
    );
  };

  // The load failure notice is added between the panels and replaces none of them. A product that
  // is missing or has another specs type gets no 规格 chips, though its weights still show if there
  // are any.
  return (
    <RepickSheetFrame
      theme={theme}
      testId="cart-predate-repick-sheet"
      title={vm.from === kRepickSheetFroms.shoppingCart ? '重选定货规格' : '选择定货规格'}
      loading={vm.state.isLoading}
      toolbar={buildToolbar()}
    >
      <RepickInfoPanel theme={theme} product={product} ossSite={vm.ossSite} kind="predate" />
      <RepickFlowPanel theme={theme} kind="predate" />
      <RepickTipsPanel theme={theme} kind="predate" />
      {vm.state.loadFailed && <RepickLoadFailed theme={theme} onReload={vm.onReload} testId="predate-load-failed" />}
      {buildSpecsDescPanel()}
      {buildGweightPanel()}
      {product?.predateSpecsType === kFreeSpecs && buildSpecsFreedomPanel()}
      {product?.predateSpecsType === kLayeredSpecs && buildSpecsLayerPanel()}
    </RepickSheetFrame>
  );
}

/** Opens the sheet in the opener's light or dark look; what it closes with. */
export function showCartPredateRepickSheet(context: BuildContext, args: CartPredateRepickSheetArgs): Promise<RepickSheetResult> {
  // Read once before opening and captured by the builder, so an open sheet keeps this theme object
  // even if the opener's look changes.
  const viewTheme = CartPredateRepickSheetTheme.of(context as ThemeSource);
  return openRepickSheet(context, 'cart-predate-repick', (onCartChanged) => <CartPredateRepickSheetView viewTheme={viewTheme} args={args} onCartChanged={onCartChanged} />);
}
