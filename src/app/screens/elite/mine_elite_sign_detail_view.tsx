/*
 * Shows one application read-only. The view model loads the order on start, and the view redraws
 * from its state, turning the stored codes into text with the shared label helpers and the state
 * number into an image with the stamp table. Until an order is there, the card keeps its labels
 * with empty values. A rejected order also gets the button that leads, through the view model, to
 * the submit form.
 */
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { assetUrl } from '#/framework/components/media/asset_url';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { MineEliteSignDetailTheme } from './elite_sign_theme';
import { kBankNote, reasonLabel, resourceLabel, SignBanner, SignCard, SignHeading, SignRule } from './mine_elite_sign_view_parts';
import { kEliteOrderStamps, kRejected, MineEliteSignDetailViewModel } from './mine_elite_sign_detail_view_model';
import styles from './elite_sign.module.css';

/** The elite application as the service holds it, with its review stamp. */
export function MineEliteSignDetailView(props: RouteProps<typeof Routes.mineEliteSignDetailView>) {
  // The props become the model's values, where `onWillPop` reads `from` to decide how to go back.
  const vm = useViewModel(MineEliteSignDetailViewModel, props);
  const context = useThemeContext();
  const theme = MineEliteSignDetailTheme.of(context);
  const dots = GeneralLoadingIndicatorTheme.of(context);
  // The two are independent: after a failed load `isLoading` is false and `order` still undefined,
  // so the card stays blank without dots.
  const { order, isLoading } = vm.state;
  // A missing order or a state of 0 skips the lookup, and a state outside the table gives
  // undefined too, so neither draws an image. State 5 finds the reject image and also brings up
  // the button below.
  const stamp = order?.state ? kEliteOrderStamps[order.state] : undefined;
  // A null or undefined value becomes empty text, so the row and its test id stay in place while
  // the order loads.
  const line = (label: string, value: string | null | undefined, id: string) => (
    <p style={textCss(theme.textStyle)}>
      {label}
      <span data-testid={id}>{value ?? ''}</span>
    </p>
  );
  return (
    <PageFrame testId="mine-elite-sign-detail-view" title="登记成为业务精英">
      <SignBanner />
      {isLoading && <div className={styles.dots}>{LoadingIndicator.fadingThreeDots(dots.color, dots.size)}</div>}
      <SignCard theme={theme} testId="sign-order">
        <SignHeading theme={theme}>选择登记理由</SignHeading>
        {line('登记理由:', reasonLabel(order?.reasonType), 'sign-order-reason')}
        {line('业务资源:', resourceLabel(order?.resourceType), 'sign-order-resource')}
        <SignRule theme={theme} />
        <SignHeading theme={theme}>填写银行账户</SignHeading>
        <p style={textCss(theme.noteStyle)}>{kBankNote}</p>
        {line('开户银行:', order?.bankName, 'sign-order-bank-name')}
        {line('卡号:', order?.bankCode, 'sign-order-bank-code')}
        {line('户名:', order?.accountName, 'sign-order-account-name')}
        {stamp && <img data-testid="sign-order-stamp" data-state={order?.state} src={assetUrl(stamp)} alt="" className={styles.stamp} />}
      </SignCard>
      {order?.state === kRejected && (
        <button type="button" data-testid="sign-again" className={styles.button} onClick={() => vm.onSubmit()}>
          重新登记
        </button>
      )}
    </PageFrame>
  );
}
