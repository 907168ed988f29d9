/*
 * Shows the pick-up code of one order: the order number, the pick-up point panel and a card with
 * the code as a QR image and as text. All data comes from the view model's state, which fills in
 * step by step, so each part has to render before its data is there. A tap on the QR area goes to
 * the view model, and the new code comes back through the same state.
 */
import { QRCodeSVG } from 'qrcode.react';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { FontSize, defineTheme, textCss, useThemeContext, type TextStyle, type ThemeOf } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { BarcodeImageTheme } from '#/app/theme/general/general_barcode_image_theme';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { OrderPanelTheme } from '#/app/widget/order_panels/order_panel_theme';
import { PanelCard, PickedUpPanel } from '#/app/widget/order_panels/order_panels';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { MineSellOrderPickedCodeViewModel } from './mine_sell_order_picked_code_view_model';

/** The order number and pick-up code texts; the cards are `OrderPanelTheme`'s. */
export const MineSellOrderPickedCodeTheme = defineTheme({
  light: () => ({
    codeLineStyle: { fontSize: FontSize.px26, color: '#222222' } as TextStyle,
    titleStyle: { fontSize: FontSize.px28, color: '#222222', fontWeight: 600 } as TextStyle,
    hintStyle: { fontSize: FontSize.px24, color: '#666666' } as TextStyle,
  }),
  // Builds on the light styles and overrides colours only, so a change of size or weight in the
  // light theme reaches the dark one too.
  dark: (light) => ({
    codeLineStyle: { ...light.codeLineStyle, color: '#FFFFFF' },
    titleStyle: { ...light.titleStyle, color: '#FFFFFF' },
    hintStyle: { ...light.hintStyle, color: '#999999' },
  }),
});
/**
 * Has the same name as the theme constant; types and values live in separate namespaces, so one
 * import gives both.
 */
export type MineSellOrderPickedCodeTheme = ThemeOf<typeof MineSellOrderPickedCodeTheme>;

/** The pick-up code of an order: the pick-up point and the code as a QR code; a tap on it asks for a new code. */
export function MineSellOrderPickedCodeView(props: RouteProps<typeof Routes.mineSellOrderPickedCodeView>) {
  const vm = useViewModel(MineSellOrderPickedCodeViewModel, props);
  // The themes below are all resolved from this one context, so they agree on light or dark.
  const context = useThemeContext();
  const t = MineSellOrderPickedCodeTheme.of(context);
  const qr = BarcodeImageTheme.of(context);
  const sundries = GeneralSundriesTheme.of(context);
  const dots = GeneralLoadingIndicatorTheme.of(context);
  const panel = OrderPanelTheme.of(context);
  const { parameter, pickedCode, loading } = vm.state;
  // Falls back to an empty string until a code is loaded. The card then draws no QR image but
  // keeps the square at its full size, so the layout does not jump when the code arrives. The
  // square also stays clickable during that time, so a tap can reach onRefresh before the first
  // load has ended.
  const code = pickedCode?.pickedCode ?? '';
  return (
    <PageFrame testId="mine-sell-order-picked-code-view" title="提货码">
      {loading && <div style={{ display: 'flex', justifyContent: 'center', paddingTop: sundries.standardGap }}>{LoadingIndicator.fadingThreeDots(dots.color, dots.size)}</div>}
      <div style={{ height: sundries.standardGap }} />
      <div data-testid="picked-code-sell-code" style={{ textAlign: 'center', ...textCss(t.codeLineStyle) }}>
        定单单号: {pickedCode?.sellCode ?? ''}
      </div>
      <PickedUpPanel parameter={parameter} ossSite={vm.ossSite} theme={panel} sundries={sundries} fill />
      <PanelCard theme={panel} testId="picked-code-card" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginBottom: sundries.standardGap }}>
        <span style={textCss(t.titleStyle)}>提货码</span>
        <div style={{ height: sundries.smallGap }} />
        <div data-testid="picked-code-qr" data-code={code} onClick={() => void vm.onRefresh()} style={{ width: qr.size, height: qr.size, background: qr.backgroundColor, cursor: 'pointer' }}>
          {code !== '' && <QRCodeSVG value={code} size={qr.size} fgColor={qr.foregroundColor} bgColor={qr.backgroundColor} marginSize={qr.padding} />}
        </div>
        <div style={{ height: sundries.smallGap }} />
        <span data-testid="picked-code-text" style={textCss(t.codeLineStyle)}>
          {code}
        </span>
        <div style={{ height: sundries.smallGap }} />
        <span style={textCss(t.hintStyle)}>有效时间: 10分钟 点击二维码刷新</span>
      </PanelCard>
    </PageFrame>
  );
}
