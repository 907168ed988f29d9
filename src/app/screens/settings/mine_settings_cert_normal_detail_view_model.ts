import { distributeApiAgentAgentCertGet, distributeApiAgentAgentCertOrderReq } from '#/api/endpoints';
import type { AgentCertGetResponse, AgentCertOrderReqResponse } from '#/api/models/agent_cert';
import { showHorizontalAlertDialog } from '#/framework/components/overlay/alert_dialog';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { backByFrom } from '#/app/router/back_rule';
import { Routes } from '#/app/router/route_names';
import { ossSite } from '#/app/services/oss_site';
import { openRoute } from '#/app/services/navigation';
import { certConditions, kChangeWarning, type CertConditions } from '#/app/widget/cert_documents/cert_conditions';

export type MineSettingsCertNormalDetailValues = RouteProps<typeof Routes.mineSettingsCertNormalDetailView>;

export interface MineSettingsCertDetailState {
  cert?: AgentCertGetResponse;
  order?: AgentCertOrderReqResponse;
  conditions: CertConditions;
  isLoading: boolean;
}

/**
 * The detail of a certification by documents: the certified documents, a waiting or rejected
 * application, and the change of certification when the server allows one.
 */
export class MineSettingsCertNormalDetailViewModel extends ViewModel<MineSettingsCertDetailState, MineSettingsCertNormalDetailValues> {
  readonly ossSite = ossSite();

  constructor(context: ScreenContext<MineSettingsCertNormalDetailValues>) {
    super(context, { cert: undefined, order: undefined, conditions: {}, isLoading: false });
  }

  protected override initState(): Promise<void> {
    return this._onLoadData();
  }

  /** One load after the other; the conditions only once both have answered. */
  async _onLoadData(): Promise<void> {
    this.setState({ isLoading: true });
    await this._onLoadCert();
    await this._onLoadOrder();
    this._onLoadCondit();
    this.setState({ isLoading: false });
  }

  async _onLoadCert(): Promise<void> {
    // An answer without a record leaves it missing: the parts that need it stay hidden.
    const cert = await this.call(distributeApiAgentAgentCertGet);
    if (cert) this.setState({ cert });
  }

  async _onLoadOrder(): Promise<void> {
    const order = await this.call(distributeApiAgentAgentCertOrderReq);
    if (order) this.setState({ order });
  }

  _onLoadCondit(): void {
    const { certedOfPersonal, certedOfEnterprise, orderedOfPersonal, orderedOfEnterprise, canOrdered } = certConditions(this.state.cert, this.state.order);
    this.setState({ conditions: { certedOfPersonal, certedOfEnterprise, orderedOfPersonal, orderedOfEnterprise, canOrdered } });
  }

  /** "变更认证资料" after the warning: the enterprise tab of certification by documents. */
  async onSubmit(): Promise<void> {
    if ((await showHorizontalAlertDialog(this.context, kChangeWarning)) !== true) return;
    openRoute(this.router, Routes.mineSettingsCertSubmitNormalView.to({ submitType: 5 }));
  }

  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from);
  }
}
