/*
 * Shows the certified documents and passes the application on to the shared frame. The view model
 * fills the state, the conditions select the personal or the enterprise panel, and the frame's
 * change action leads back to the view model's onSubmit.
 */
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { certStamp } from '#/app/widget/cert_documents/cert_conditions';
import { CertDetailFrame } from '#/app/widget/cert_documents/cert_detail_frame';
import { CertEnterprisePanel, CertPersonalPanel } from '#/app/widget/cert_documents/cert_document_panels';
import { MineSettingsCertNormalDetailViewModel } from './mine_settings_cert_normal_detail_view_model';

/** "我的认证资料": the certification by documents and its applications. */
export function MineSettingsCertNormalDetailView(props: RouteProps<typeof Routes.mineSettingsCertNormalDetailView>) {
  const vm = useViewModel(MineSettingsCertNormalDetailViewModel, props);
  // Both panels below test cert as well as their flag: the conditions start out empty and cert may
  // stay undefined after a load without a record, while the panels take their texts and the
  // stamp's state from it.
  const { cert, order, conditions, isLoading } = vm.state;
  return (
    <CertDetailFrame
      testId="mine-settings-cert-normal-detail-view"
      title="我的认证资料"
      isLoading={isLoading}
      conditions={conditions}
      order={order}
      site={vm.ossSite}
      onChange={() => void vm.onSubmit()}
    >
      {conditions.certedOfPersonal && cert && <CertPersonalPanel documents={cert} suffix="" hints stamp={certStamp(cert.state, false)} site={vm.ossSite} testId="cert-certed-personal" />}
      {conditions.certedOfEnterprise && cert && <CertEnterprisePanel documents={cert} suffix="" hints stamp={certStamp(cert.state, false)} site={vm.ossSite} testId="cert-certed-enterprise" />}
    </CertDetailFrame>
  );
}
