/** The pieces both repick sheets are drawn from: frame, chips, quantity stepper, toolbar buttons, the reload row. */
import { useMemo, type ReactNode } from 'react';
import { GeneralModalBottomSheetTheme } from '#/app/theme/general/general_modal_bottom_sheet_theme';
import type { GeneralNumberButtonTheme } from '#/app/theme/general/general_number_button_theme';
import type { ButtonKind, GeneralStandardButtonTheme } from '#/app/theme/general/general_standard_button_theme';
import { CustomButton, insetsSymmetric } from '#/framework/components/button/custom_button';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { SheetDivider, SheetHeader, showModalBottomSheet } from '#/framework/components/overlay/modal_bottom_sheet';
import { detachedRoute, useModalLayer, type ModalLayer } from '#/framework/components/overlay/modal_layer';
import type { BuildContext } from '#/framework/core/build_context';
import { Router } from '#/framework/core/router/router';
import { Screens, textCss, type ThemeSource } from '#/framework/core/theme';
import type { RepickSheetResult } from './cart_repick_sheets';
import type { RepickSheetHandle } from './cart_repick_sheet_handle';
import type { RepickSheetShared } from './cart_repick_sheet_theme_parts';
import { insetsCss, RepickSunlightPanel } from './cart_repick_summary_panels';
import styles from './cart_repick_sheet.module.css';

/** A repick sheet takes at most this share of the screen's height. */
export const kRepickSheetHeightShare = 0.8;
/** The black barrier behind it (the app's sheets' `barrierColor`). */
const kBarrierOpacity = 0.6;

/**
 * Shows a repick sheet over the opener's page, in the opener's light or dark look, and completes
 * with what it closes with. A sheet that added goods to the cart before a later add failed
 * completes with true however it is closed, so that the opener counts the cart again. The sheet
 * belongs to the page it was opened over: a page pushed from it ("立即下单") covers it, and it is
 * back when that page is left.
 */
export async function openRepickSheet(context: BuildContext, testId: string, sheet: (cartChanged: () => void) => ReactNode): Promise<RepickSheetResult> {
  const look = GeneralModalBottomSheetTheme.of(context as ThemeSource);
  let changed = false;
  const result = await showModalBottomSheet<RepickSheetResult>({
    testId,
    backgroundColor: look.backgroundColor,
    radius: look.topRadius,
    barrierOpacity: kBarrierOpacity,
    height: Screens.screenSize.height * kRepickSheetHeightShare,
    owner: Router.navigator.top,
    child: sheet(() => {
      changed = true;
    }),
  });
  return result ?? (changed ? true : undefined);
}

/** The sheet as its view model sees it: the layer it is drawn in, and the opener's cart-changed mark. */
export function useRepickSheetHandle(cartChanged: () => void): RepickSheetHandle {
  const layer: ModalLayer<RepickSheetResult> = useModalLayer<RepickSheetResult>() ?? detachedRoute;
  return useMemo(
    () => ({
      get closed() {
        return layer.closed;
      },
      close: (result: RepickSheetResult) => layer.close(result),
      cartChanged,
    }),
    [layer, cartChanged],
  );
}

/**
 * Title and close cross, a divider, then the placeholder while loading or the scrolling content
 * with the toolbar lying over its bottom edge.
 */
export function RepickSheetFrame({
  theme,
  testId,
  title,
  loading,
  toolbar,
  children,
}: {
  theme: RepickSheetShared;
  testId: string;
  title: string;
  loading: boolean;
  toolbar: ReactNode;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} data-loading={loading} className={styles.sheet}>
      <div className={styles.header}>
        <SheetHeader title={title} style={theme.titleStyle} testId={testId} />
      </div>
      <SheetDivider color={theme.dividerColor} />
      <div className={styles.body}>
        {loading ? (
          <RepickSunlightPanel theme={theme} />
        ) : (
          <>
            <div data-sheet-scroll data-testid={`${testId}-scroller`} className={styles.scroller}>
              <div className={styles.scrollerContent}>
                {children}
                <div style={{ height: theme.listBottomSpace }} />
              </div>
            </div>
            <div data-testid={`${testId}-toolbar`} className={styles.toolbar} style={{ ...theme.toolbarDecoration, padding: insetsCss(theme.toolbarInset), margin: insetsCss(theme.toolbarMargin) }}>
              {toolbar}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** A titled block of chips that flow and wrap. */
export function RepickChipSection({ theme, title, testId, children }: { theme: RepickSheetShared; title: string; testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} className={styles.section} style={{ margin: `0 ${theme.panelMargin.right}px ${theme.panelMargin.bottom}px ${theme.panelMargin.left}px` }}>
      <div data-testid={`${testId}-title`} style={{ ...textCss(theme.headingStyle), marginBottom: theme.smallGap }}>
        {title}
      </div>
      <div className={styles.chips} style={{ gap: theme.smallGap }}>
        {children}
      </div>
    </div>
  );
}

export function RepickChip({ theme, label, chosen, onTap, testId }: { theme: RepickSheetShared; label: string; chosen: boolean; onTap: () => void; testId: string }) {
  return (
    <div
      role="button"
      aria-pressed={chosen}
      data-testid={testId}
      data-chosen={chosen}
      className={styles.chip}
      onClick={onTap}
      style={{
        ...theme.chipDecorations.pick(chosen),
        ...textCss(theme.chipTextStyles.pick(chosen)),
        padding: insetsCss(theme.chipInset),
        minWidth: theme.chipMinWidth,
      }}
    >
      {label}
    </div>
  );
}

/** "—", the quantity, "+": never disabled; the view model decides what a tap does. */
export function RepickStepper({ theme, quantity, onSub, onAdd, testId }: { theme: GeneralNumberButtonTheme; quantity: number; onSub: () => void; onAdd: () => void; testId: string }) {
  const button = (sign: string, onTap: () => void, id: string) => (
    <CustomButton
      axis="horizontal"
      testId={id}
      width={theme.buttonSize}
      height={theme.buttonSize}
      decoration={{ borderRadius: theme.buttonRadius }}
      backgroundColor={theme.buttonColors.head}
      activedColor={theme.buttonColors.tail}
      onTap={onTap}
      header={<span style={textCss(theme.signStyle)}>{sign}</span>}
    />
  );
  return (
    <div data-testid={testId} className={styles.stepper} style={{ width: theme.width, height: theme.height }} onClick={(event) => event.stopPropagation()}>
      {button('—', onSub, `${testId}-sub`)}
      <span data-testid={`${testId}-number`} className={styles.stepperNumber} style={{ width: theme.numberWidth, ...textCss(theme.numberStyle) }}>
        {quantity}
      </span>
      {button('+', onAdd, `${testId}-add`)}
    </div>
  );
}

/** A toolbar button: filled or outlined, busy (indicator in place of the label, no taps) or disabled. */
export function RepickToolbarButton({
  theme,
  kind,
  width,
  label,
  busy = false,
  enabled = true,
  onTap,
  testId,
}: {
  theme: GeneralStandardButtonTheme;
  kind: 'filled' | 'outlined';
  width: number;
  label: string;
  busy?: boolean;
  enabled?: boolean;
  onTap: () => void;
  testId: string;
}) {
  const look: ButtonKind = enabled ? theme[kind] : theme.disabled;
  return (
    <CustomButton
      axis="horizontal"
      testId={testId}
      width={width}
      height={theme.height}
      padding={insetsSymmetric(theme.sidePadding / 2, 0)}
      decoration={look.decoration}
      backgroundColor={look.colors.head}
      activedColor={look.colors.tail}
      header={<span style={{ ...textCss(look.textStyle), whiteSpace: 'nowrap' }}>{label}</span>}
      indicator={LoadingIndicator.pursuingCircleDots(kind === 'filled' ? theme.indicatorColor : (look.textStyle.color ?? theme.indicatorColor), theme.indicatorSize)}
      isProgress={busy}
      enabled={enabled && !busy}
      onTap={onTap}
    />
  );
}

/** Shown in place of the choices when the product or its goods did not load: the way to try again. */
export function RepickLoadFailed({ theme, onReload, testId }: { theme: RepickSheetShared; onReload: () => void; testId: string }) {
  return (
    <div data-testid={testId} className={styles.failed} style={{ margin: insetsCss(theme.panelMargin), gap: theme.smallGap }}>
      <span style={textCss(theme.infoStyles.tail)}>商品信息加载失败</span>
      <RepickChip theme={theme} label="重新加载" chosen onTap={onReload} testId={`${testId}-reload`} />
    </div>
  );
}
