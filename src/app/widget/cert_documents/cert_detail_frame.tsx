/*
 * Lays out a certification detail page as one column, from the banner down to the button that
 * starts a change. It keeps no state and loads nothing: the caller supplies the record, the flags
 * and its own panels as children, and hears of the button's tap through onChange. The loading dots
 * stand above the children instead of replacing them, so panels already drawn stay while a load
 * runs.
 */
import type { ReactNode } from 'react';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { useThemeContext } from '#/framework/core/theme';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import type { AgentCertOrderReqResponse } from '#/api/models/agent_cert';
import { GeneralLargeButton } from '#/app/widget/large_button/general_large_button';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { certStamp, type CertConditions } from './cert_conditions';
import { CertBanner, CertEnterprisePanel, CertPersonalPanel, kChangeSuffix } from './cert_document_panels';
import styles from './cert_documents.module.css';

/**
 * The frame of both certification details: header picture, the loading dots, the screen's own
 * panels, the application panels and "变更认证资料", each part only when its condition holds.
 */
export function CertDetailFrame({
  testId,
  title,
  isLoading,
  conditions,
  order,
  site,
  onChange,
  children,
}: {
  testId: string;
  title: string;
  isLoading: boolean;
  /**
   * A key left out counts as false: passing only canOrdered gives the button and neither
   * application panel.
   */
  conditions: CertConditions;
  /**
   * Needed beside the conditions, since an application panel is skipped without it. Its state is
   * stamped by the application's scale: 5 gives the reject image there, while 5 on a certification
   * gives the audit image.
   */
  order?: AgentCertOrderReqResponse;
  site: string;
  onChange: () => void;
  children: ReactNode;
}) {
  const context = useThemeContext();
  const sundries = GeneralSundriesTheme.of(context);
  const indicator = GeneralLoadingIndicatorTheme.of(context);
  return (
    <PageFrame testId={testId} title={title}>
      <div data-testid="cert-detail-body" data-loading={isLoading} style={{ display: 'flex', flexDirection: 'column', gap: sundries.standardGap }}>
        <CertBanner image="assets/images/mine_cert_detail_personal.png" />
        {isLoading && <div className={styles.loading}>{LoadingIndicator.fadingThreeDots(indicator.color, indicator.size / 2)}</div>}
        {children}
        {conditions.orderedOfPersonal && order && (
          <CertPersonalPanel documents={order} suffix={kChangeSuffix} hints={false} stamp={certStamp(order.state, true)} site={site} testId="cert-order-personal" />
        )}
        {conditions.orderedOfEnterprise && order && (
          <CertEnterprisePanel documents={order} suffix={kChangeSuffix} hints={false} stamp={certStamp(order.state, true)} site={site} testId="cert-order-enterprise" />
        )}
        {conditions.canOrdered && (
          <div className={styles.button}>
            <GeneralLargeButton label="变更认证资料" testId="cert-detail-change" onTap={onChange} />
          </div>
        )}
      </div>
    </PageFrame>
  );
}
