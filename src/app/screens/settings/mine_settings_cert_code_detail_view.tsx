/*
 * Draws the business-code detail from the view model's state, inside the frame shared with the
 * documents' detail. The frame receives the conditions, the order and the change action, while
 * this view adds a single panel with the elite's picture, name, certification time and call
 * button. That panel depends on the conditions, which the view model computes last in its load, so
 * it stays away until then.
 */
import { assetUrl } from '#/framework/components/media/asset_url';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { certStamp } from '#/app/widget/cert_documents/cert_conditions';
import { CertDetailFrame } from '#/app/widget/cert_documents/cert_detail_frame';
import { CertPanel } from '#/app/widget/cert_documents/cert_document_panels';
import { MineSettingsCertCodeDetailTheme } from './mine_settings_cert_code_detail_theme';
import { finishDateText, MineSettingsCertCodeDetailViewModel } from './mine_settings_cert_code_detail_view_model';
import styles from './mine_settings_cert_code_detail_view.module.css';

/** "业务码认证资料": the elite whose code certified the agent, and the applications by documents. */
export function MineSettingsCertCodeDetailView(props: RouteProps<typeof Routes.mineSettingsCertCodeDetailView>) {
  const vm = useViewModel(MineSettingsCertCodeDetailViewModel, props);
  // The theme is resolved against the current theme context on each render, so the inline sizes
  // and text styles follow a switch between light and dark.
  const theme = MineSettingsCertCodeDetailTheme.of(useThemeContext());
  const { cert, order, invite, conditions, isLoading } = vm.state;
  // The site and the stored path are joined with no separator, so one of them has to bring the
  // slash: site "S" and path "/a.png" give "S/a.png". A missing elite, or a null or empty
  // imageUrl, falls back to the bundled default picture.
  const avatar = invite?.imageUrl ? `${vm.ossSite}${invite.imageUrl}` : assetUrl('assets/images/mine_agent_def_avatar.png');
  return (
    <CertDetailFrame
      testId="mine-settings-cert-code-detail-view"
      title="业务码认证资料"
      isLoading={isLoading}
      conditions={conditions}
      order={order}
      site={vm.ossSite}
      onChange={() => void vm.onSubmit()}
    >
      {conditions.certedOfCode && (
        <CertPanel heading="我的业务精英" testId="cert-invite" stamp={certStamp(cert?.state, false)}>
          <div className={styles.row}>
            <img className={styles.avatar} src={avatar} alt="" style={{ width: theme.avatarSize, height: theme.avatarSize }} />
            <div className={styles.texts} style={{ gap: theme.gap }}>
              <span data-testid="cert-invite-name" style={textCss(theme.nameStyle)}>
                {invite?.aliasName || '用户'}
              </span>
              <span data-testid="cert-invite-time" style={textCss(theme.timeStyle)}>{`认证时间: ${finishDateText(cert?.finishTime)}`}</span>
              <img
                className={styles.call}
                role="button"
                data-testid="cert-invite-call"
                src={assetUrl('assets/images/mine_cert_opt_call.png')}
                alt="拨打电话"
                style={{ width: theme.callSize, height: theme.callSize }}
                onClick={() => vm.onCall()}
              />
            </div>
          </div>
        </CertPanel>
      )}
    </CertDetailFrame>
  );
}
