/*
 * Draws the delivery part of the order: a mail panel with address, freight and insurance, and a
 * pick-up panel with the collection point from the settings. The mail panel shows the held order
 * and passes taps to the view model; without an address it shrinks to a prompt to fill one in. Its
 * insurance row opens a sheet that reads tab, amount and ratio from the view model's state and
 * submits through it with the sheet's own layer. The pick-up panel changes nothing in the order
 * and opens the picture of the point by itself.
 */
import type { CSSProperties } from 'react';
import type { SettingParameterGetResponse } from '#/api/models/setting';
import type { ShopSellOrderBasicCalcResponse } from '#/api/models/shop_sell_order_checkout';
import { CustomButton, insetsSymmetric } from '#/framework/components/button/custom_button';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { assetUrl } from '#/framework/components/media/asset_url';
import { PhotoPreviewGallery, PhotoSource } from '#/framework/components/media/photo_preview_gallery';
import { Svg } from '#/framework/components/media/svg';
import { openModalLayer, useModalLayer } from '#/framework/components/overlay/modal_layer';
import { pxToDpW, textCss, useThemeContext } from '#/framework/core/theme';
import { GeneralStandardButtonTheme, type ButtonKind } from '#/app/theme/general/general_standard_button_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { SmoothTabBar } from '#/app/widget/smooth_tab_bar/smooth_tab_bar';
import { amountText } from '#/app/widget/amount_text';
import { hasAddress, insuredTypeOf, kInsuredNone, kInsuredSf, yuan } from './submit_order_calc';
import type { SubmitOrderTheme } from './submit_order_theme';
import type { SubmitOrderViewModel } from './submit_order_view_model';
import { Arrow, Card, Divider, SheetFrame, Text, useSubmitOrderState, useSubmitOrderTheme } from './submit_order_widgets';
import styles from './submit_order_view.module.css';
import { TextInput } from '#/framework/components/input/text_input';

const tipsIcon = 'assets/images/general_icon_tips.svg';
const localeIcon = 'assets/images/mine_order_icon_locale.svg';

/**
 * Draws the image as it is, or, given a tint, uses it as a stencil over a block of that colour.
 * The image's own colours are lost in the second case, as its transparency alone decides what is
 * painted.
 */
function Picture({ name, tint }: { name: string; tint?: string }) {
  // The quotes keep a path with brackets or spaces valid inside url(). The value is set under both
  // the standard and the WebKit-prefixed property for browsers that know just the prefixed one.
  const mask = `url("${assetUrl(name)}") center / contain no-repeat`;
  // Only a missing tint selects the plain image. The tinted span is made inline-block because an
  // inline element would ignore the width and height of the icon class.
  return tint === undefined ? (
    <img src={assetUrl(name)} alt="" className={styles.icon} draggable={false} />
  ) : (
    <span className={styles.icon} style={{ display: 'inline-block', backgroundColor: tint, mask, WebkitMask: mask }} />
  );
}

function Tip({ theme, text }: { theme: SubmitOrderTheme; text: string }) {
  // One scaled length serves as width and height, which keeps the icon square.
  const side = pxToDpW(30);
  return (
    <div className={styles.tipRow}>
      {Svg.asset(tipsIcon, side, side)}
      <Text style={theme.tipStyle}>{text}</Text>
    </div>
  );
}

/** Mail: the receiving address (or the way to fill one in), the SF freight and the insurance row. */
export function ExpressPanel({ vm, order, theme }: { vm: SubmitOrderViewModel; order: ShopSellOrderBasicCalcResponse; theme: SubmitOrderTheme }) {
  // Read before the early return below, because React needs the same hooks in the same order on
  // each render, with or without an address.
  const tint = GeneralSundriesTheme.of(useThemeContext()).iconColor;
  // An address counts once its provinceId is 1 or more; null and 0 both lead to the prompt.
  // Freight and insurance are left out in that case, and the prompt calls the same onChangeAddress
  // as the address row does.
  if (!hasAddress(order)) {
    return (
      <Card theme={theme} testId="submit-order-express-panel">
        <Tip theme={theme} text="您选择的提货方式为邮寄，请填写收货地址。" />
        <Divider theme={theme} />
        <div className={styles.tapRow} role="button" data-testid="submit-order-fill-address" onClick={() => void vm.onChangeAddress()}>
          <span className={styles.grow} style={textCss(theme.fillAddressStyle)}>
            填写收货地址
          </span>
          <Arrow theme={theme} />
        </div>
      </Card>
    );
  }
  const { address, settle } = order;
  // An order that names no insurer comes back as kInsuredNone, so the row below shows 不保价 for it
  // and no amounts.
  const insuredType = insuredTypeOf(order);
  // Anything other than kInsuredSf gets the name 太平洋, kInsuredNone included, but the name is not
  // shown for that value. A third insurer would need its own case here, or it would appear under
  // the wrong name.
  const insurer = insuredType === kInsuredSf ? '顺丰' : '太平洋';
  const sheetHeight = theme.insuredSheetHeight;
  // Missing address parts become empty text rather than the word "undefined". The freight row
  // shares the tappable row's class but has no handler, so its cursor is set back to the default.
  return (
    <Card theme={theme} testId="submit-order-express-panel">
      <div className={styles.tapRow} role="button" data-testid="submit-order-address" onClick={() => void vm.onChangeAddress()}>
        <span className={styles.lead}>{Svg.asset(localeIcon, pxToDpW(40), pxToDpW(40), { color: tint })}</span>
        <div className={styles.grow}>
          <div data-testid="submit-order-address-receiver" style={textCss(theme.addressStrongStyle)}>{`${address.receiveName ?? ''} ${address.mobile ?? ''}`}</div>
          <div data-testid="submit-order-address-region" style={textCss(theme.addressStyle)}>{`${address.provinceName ?? ''}${address.cityName ?? ''}${address.townName ?? ''}`}</div>
          <div data-testid="submit-order-address-street" style={textCss(theme.addressStyle)}>
            {address.address ?? ''}
          </div>
        </div>
        <Arrow theme={theme} />
      </div>
      <Divider theme={theme} />
      <div className={styles.tapRow} data-testid="submit-order-freight" style={{ cursor: 'default' }}>
        <span className={styles.lead}>
          <Picture name="assets/images/mine_order_express_sf.png" tint={tint} />
        </span>
        <span className={styles.grow}>
          <Text style={theme.labelStyle}>顺丰运费(寄付): </Text>
          <Text style={theme.amountStyle}>{yuan(settle.expressPrice)}</Text>
        </span>
      </div>
      <div className={styles.tapRow} role="button" data-testid="submit-order-insured" onClick={() => void vm.onSheetInsured(<InsuredSheet vm={vm} />, sheetHeight)}>
        <span className={styles.lead}>
          <Picture name="assets/images/mine_order_insured.png" tint={tint} />
        </span>
        <div className={styles.grow} data-testid="submit-order-insured-text">
          {insuredType === kInsuredNone ? (
            <Text style={theme.labelStyle}>不保价</Text>
          ) : (
            <>
              <div>
                <Text style={theme.labelStyle}>{`${insurer}保额: `}</Text>
                <Text style={theme.amountStyle}>{yuan(settle.insuredPrice)}</Text>
              </div>
              <div>
                <Text style={theme.labelStyle}>{`${insurer}保费: `}</Text>
                <Text style={theme.amountStyle}>{yuan(settle.insuredFee)}</Text>
              </div>
            </>
          )}
        </div>
        <Arrow theme={theme} />
      </div>
    </Card>
  );
}

/**
 * The shared button of the insurance sheet. Size and padding come from the standard button theme,
 * colours and text style from the given kind, so the outlined and the filled button line up.
 */
function SheetButton({ kind, label, busy, enabled, onTap, testId }: { kind: ButtonKind; label: string; busy: boolean; enabled: boolean; onTap: () => void; testId: string }) {
  const buttons = GeneralStandardButtonTheme.of(useThemeContext());
  // A busy button cannot be tapped, but its label is dimmed by enabled alone. The progress
  // indicator takes the label's colour, falling back to the theme's, so that it suits either kind.
  return (
    <CustomButton
      axis="horizontal"
      testId={testId}
      width={buttons.mediumWidth}
      height={buttons.height}
      padding={insetsSymmetric(buttons.sidePadding, 0)}
      decoration={kind.decoration}
      backgroundColor={kind.colors.head}
      activedColor={kind.colors.tail}
      isProgress={busy}
      enabled={enabled && !busy}
      indicator={LoadingIndicator.pursuingCircleDots(kind.textStyle.color ?? buttons.indicatorColor, buttons.indicatorSize)}
      header={<span style={{ ...textCss(kind.textStyle), opacity: enabled ? 1 : 0.6 }}>{label}</span>}
      onTap={onTap}
    />
  );
}

/** The insurance sheet: the two insurers, the insured amount and the premium's formula; "不保价" and "保价". */
function InsuredSheet({ vm }: { vm: SubmitOrderViewModel }) {
  // Tab, text and busy flags are kept in the view model. The amount field shows state.insuredText
  // and reports edits through onChangeInsuredText, so text that the view model does not take over
  // will not stay in the field.
  const state = useSubmitOrderState(vm);
  const theme = useSubmitOrderTheme();
  const buttons = GeneralStandardButtonTheme.of(useThemeContext());
  // The layer this sheet is shown in. Both buttons pass it on to onSubmitInsured, with true for 保价
  // and false for 不保价.
  const sheet = useModalLayer();
  // Index 0 is 顺丰 and any other index 太平洋, which has to agree with the order of the tab labels
  // below. The ratio comes from the settings, not from the order, and is printed by the same
  // amountText as money, in 1/10000 units: 50 stands for 0.005.
  const ratio = state.insuredTab === 0 ? state.parameter?.insuredSfRatio : state.parameter?.insuredCpicRatio;
  // Locks both buttons during a calculation. Each button has its own busy flag, which marks the
  // one at work, so keeping the other from being tapped meanwhile depends on isCalculating.
  const idle = !state.isCalculating;
  // inputMode merely suggests a decimal keyboard, so other text can still be entered;
  // readInsuredPrice is the parser that refuses it. The cast on the input's style is needed
  // because CSSProperties does not list custom properties such as --hint.
  return (
    <SheetFrame
      title=""
      theme={theme}
      testId="submit-order-insured-sheet"
      header={
        <SmoothTabBar
          labels={['顺丰保价', '太平洋保价']}
          index={state.insuredTab}
          onTap={(index) => vm.onChangeInsured(index)}
          styles={theme.tabStyles}
          indicatorColors={theme.indicatorColors}
          height={pxToDpW(80)}
          testId="submit-order-insurer-tabs"
        />
      }
      foot={
        <>
          <Divider theme={theme} style={{ margin: 0 }} />
          <div className={styles.sheetFoot}>
            <SheetButton kind={buttons.outlined} label="不保价" busy={state.uninsuring} enabled={idle} testId="submit-order-uninsure" onTap={() => void vm.onSubmitInsured(sheet, false)} />
            <SheetButton kind={buttons.filled} label="保价" busy={state.insuring} enabled={idle} testId="submit-order-insure" onTap={() => void vm.onSubmitInsured(sheet, true)} />
          </div>
        </>
      }
    >
      <div className={styles.explain} style={{ backgroundColor: theme.explainColor, borderColor: theme.explainBorder }}>
        <img src={assetUrl('assets/images/cart_repick_tips_bg.png')} alt="" className={styles.explainBadge} />
        <Text style={theme.explainStyle}>{'      若您选择保价服务，当货物在运输途中发生丢损，保价服务商将按照声明价值和损失比例进行赔偿，赔偿金额不超过货物实际损失。'}</Text>
      </div>
      <div className={styles.formRow}>
        <Text style={theme.labelStyle}>{'保额:  '}</Text>
        <TextInput
          data-testid="submit-order-insured-input"
          className={styles.input}
          inputMode="decimal"
          enterKeyHint="done"
          maxLength={50}
          autoFocus
          placeholder="请输入保额"
          value={state.insuredText}
          onText={(text) => vm.onChangeInsuredText(text)}
          style={{ ...textCss(theme.inputStyle), borderColor: theme.inputBorder, backgroundColor: theme.inputFill, '--hint': theme.hintColor } as CSSProperties}
        />
        <Text style={theme.labelStyle}>元</Text>
      </div>
      <div className={styles.formRow} data-testid="submit-order-insured-formula">
        <Text style={theme.labelStyle}>{'保费:  '}</Text>
        <Text style={theme.formulaStyle}>{`保额 * ${amountText(ratio)}`}</Text>
      </div>
    </SheetFrame>
  );
}

/** Pick-up: the pick-up point of the settings, its map card opening the point's picture. */
export function PickedUpPanel({ parameter, theme, ossSite }: { parameter: SettingParameterGetResponse | undefined; theme: SubmitOrderTheme; ossSite: string }) {
  const tint = GeneralSundriesTheme.of(useThemeContext()).iconColor;
  // The settings may be absent, and contact and address texts then stay empty while the panel
  // keeps its layout. The opening hours are fixed text and do not come from the settings.
  const p = parameter;
  // ossSite and pickupLocationUrl are joined without a separator, so one of the two has to supply
  // the slash between them.
  return (
    <Card theme={theme} testId="submit-order-pickup-panel">
      <Tip theme={theme} text="请前往自提网点，凭定单提货码取货。" />
      <Divider theme={theme} />
      <div className={styles.tapRow} style={{ alignItems: 'flex-start', cursor: 'default' }}>
        <span className={styles.lead}>{Svg.asset(localeIcon, pxToDpW(40), pxToDpW(40), { color: tint })}</span>
        <div className={styles.grow}>
          <div style={textCss(theme.pickupTitleStyle)}>自提网点</div>
          <div data-testid="submit-order-pickup-contact" style={textCss(theme.pickupContactStyle)}>{`${p?.pickupContact ?? ''} ${p?.pickupMobile ?? ''}`}</div>
          <div
            role="button"
            data-testid="submit-order-pickup-map"
            className={styles.mapCard}
            onClick={() => void showLocationGallery(`${ossSite}${p?.pickupLocationUrl ?? ''}`)}
            style={{ backgroundImage: `url("${assetUrl('assets/images/mine_sell_order_bg_map.png')}")` }}
          >
            <span style={textCss(theme.mapAddressStyle)}>{`${p?.pickupProvinceName ?? ''}${p?.pickupCityName ?? ''}${p?.pickupTownName ?? ''}`}</span>
            <span style={textCss(theme.mapAddressStyle)}>{p?.pickupAddress ?? ''}</span>
          </div>
          <div style={textCss(theme.hoursStyle)}>营业时间: 9:30 ~ 17:30</div>
        </div>
      </div>
    </Card>
  );
}

/** The pick-up point's picture over the whole screen; a tap anywhere closes it. */
function showLocationGallery(url: string): Promise<unknown> {
  // The gallery gets a list of one picture, hence the start index 0. The click handler sits on the
  // element around it, so a tap that bubbles up from the picture closes the layer as well, and
  // exitMs 0 leaves no time for an exit animation. The returned promise is dropped by the map
  // card, which needs no result.
  return openModalLayer(
    (layer) => (
      <div className={styles.viewer} data-testid="submit-order-location-gallery" onClick={() => layer.close()}>
        <PhotoPreviewGallery images={[url]} source={PhotoSource.network} initialIndex={0} />
      </div>
    ),
    { exitMs: 0, testId: 'submit-order-location-layer' },
  );
}
