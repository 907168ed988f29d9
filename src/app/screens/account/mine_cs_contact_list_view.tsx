/*
 * Draws the customer-service page: a banner with the service hours and one card per contact, with
 * buttons to call and to show a WeChat QR code. The view model owns the loading state and the
 * entries, and it receives the taps; the view only reads `vm.state` and passes on what was tapped.
 * For the QR code the view builds the panel element itself and hands it to the view model, and the
 * panel closes itself through the popup route it finds around it.
 */
import type { SettingParameterGetByCustomerServiceResponse } from '#/api/models/setting';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { assetUrl } from '#/framework/components/media/asset_url';
import { CachedNetworkImage } from '#/framework/components/media/cached_network_image';
import { Svg } from '#/framework/components/media/svg';
import { usePopupRoute } from '#/framework/components/overlay/popup_route_panel';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { ossSite } from '#/app/services/oss_site';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { MineCsContactListTheme } from './mine_cs_contact_list_theme';
import { MineCsContactListViewModel } from './mine_cs_contact_list_view_model';
import styles from './mine_cs_contact_list_view.module.css';

/**
 * The constant and the type share one name; this alias marks the places where the resolved values
 * are meant.
 */
type Theme = MineCsContactListTheme;

/** The customer-service contacts under the service banner. */
export function MineCsContactListView(props: RouteProps<typeof Routes.mineCsContactListView>) {
  const vm = useViewModel(MineCsContactListViewModel, props);
  const context = useThemeContext();
  const theme = MineCsContactListTheme.of(context);
  // The loading dots take their colour and size from the general indicator theme, resolved from
  // the same context as the page's own.
  const dots = GeneralLoadingIndicatorTheme.of(context);
  // `entries` may still be absent once loading has ended; the list then counts as empty and the
  // banner stands alone.
  const { isLoading, entries } = vm.state;
  // While loading, the dots replace the banner as well as the cards. Cards are keyed by their
  // index, which is enough as long as they hold no state of their own. Absent texts are drawn as
  // empty, but `entry.mobile` goes to `onCall` as it is, so an absent number is for the view model
  // to deal with. The QR panel is created on the tap, with the theme and entry of that render.
  return (
    <PageFrame testId="mine-cs-contact-list-view" title="联系客服">
      <div className={styles.body} style={{ padding: theme.padding, gap: theme.gap }}>
        {isLoading ? (
          <div data-testid="mine-cs-contact-loading" className={styles.loading} style={{ paddingTop: theme.gap }}>
            {LoadingIndicator.fadingThreeDots(dots.color, dots.size)}
          </div>
        ) : (
          <>
            <div className={styles.banner} style={{ background: theme.bannerColor, borderRadius: theme.cardRadius, padding: theme.padding }}>
              <span style={textCss(theme.bannerTitleStyle)}>在线客服</span>
              <span style={textCss(theme.bannerTextStyle)}>竭诚为您服务</span>
              <span style={{ height: theme.gap }} />
              <span style={textCss(theme.bannerTextStyle)}>客服时间:</span>
              <span style={textCss(theme.bannerTextStyle)}>周一至周五 9:30 ~ 17:30(法定节假日除外)</span>
            </div>
            {(entries ?? []).map((entry, index) => (
              <div key={index} data-testid="mine-cs-contact" className={styles.card} style={{ background: theme.cardColor, borderRadius: theme.cardRadius, padding: theme.padding }}>
                <span style={textCss(theme.typeStyle)}>{entry.customerType ?? ''}</span>
                <div className={styles.tile}>
                  <img src={assetUrl('assets/images/mine_cs_def_avatar.png')} alt="" style={{ width: theme.avatarSize, height: theme.avatarSize }} />
                  <div className={styles.texts}>
                    <span data-testid="mine-cs-contact-name" style={textCss(theme.nameStyle)}>
                      {entry.customerName ?? ''}
                    </span>
                    <span style={textCss(theme.noteStyle)}>{entry.note ?? ''}</span>
                  </div>
                  <img
                    role="button"
                    data-testid="mine-cs-contact-call"
                    src={assetUrl('assets/images/mine_cs_opt_call.png')}
                    alt="拨打"
                    className={styles.option}
                    style={{ width: theme.optionSize, height: theme.optionSize }}
                    onClick={() => void vm.onCall(entry.mobile)}
                  />
                  <img
                    role="button"
                    data-testid="mine-cs-contact-wechat"
                    src={assetUrl('assets/images/mine_cs_opt_wechat.png')}
                    alt="微信"
                    className={styles.option}
                    style={{ width: theme.optionSize, height: theme.optionSize }}
                    onClick={() => vm.onWechat(<QrcodePanel theme={theme} entry={entry} />)}
                  />
                </div>
              </div>
            ))}
          </>
        )}
      </div>
    </PageFrame>
  );
}

/** The contact's WeChat QR code over the dimmed list, with its close icon below. */
function QrcodePanel({ theme, entry }: { theme: Theme; entry: SettingParameterGetByCustomerServiceResponse }) {
  // Called before the early return below, since hooks have to run in the same order on every
  // render. The result may be absent, hence the optional call on closing.
  const popup = usePopupRoute();
  // A contact without a QR code draws nothing at all, not even the close icon. Past this line the
  // address is known to be a non-empty text, so it can be joined to the site.
  if (!entry.qrcodeUrl) return null;
  // The image address is a plain concatenation, so any slash between the two parts has to come
  // from one of them. The width serves as the height too, giving a square box in which `contain`
  // keeps the picture's proportions. The close icon is white in both variants, as it is drawn over
  // the dimmed page and not on the card.
  return (
    <div data-testid="mine-cs-qrcode" className={styles.qrcode}>
      <div className={styles.qrcodeCard} style={{ background: theme.qrcodeCardColor, borderRadius: theme.cardRadius, padding: theme.padding, gap: theme.gap }}>
        <CachedNetworkImage url={ossSite() + entry.qrcodeUrl} width={theme.qrcodeWidth} height={theme.qrcodeWidth} fit="contain" />
        <span style={textCss(theme.qrcodeCaptionStyle)}>扫二维码，加微信。</span>
      </div>
      <span role="button" data-testid="mine-cs-qrcode-close" className={styles.close} style={{ marginTop: theme.gap }} onClick={() => popup?.close()}>
        {Svg.asset('assets/images/general_opt_close.svg', theme.closeSize, theme.closeSize, { color: '#FFFFFF' })}
      </span>
    </div>
  );
}
