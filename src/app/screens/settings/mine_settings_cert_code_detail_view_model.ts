/*
 * Loads the certification, then the application by documents, and from the two works out what the
 * screen may show. The order of the calls matters: the jump to the documents' detail reads the
 * application, the elite is looked up with an id from the certification, and the conditions
 * combine both answers. Each answer goes into the shared state and the next step reads it from
 * there. User actions then work on that loaded state.
 */
import { distributeApiAgentAgentCertGet, distributeApiAgentAgentCertGot, distributeApiAgentAgentCertOrderReq } from '#/api/endpoints';
import { AgentCertGotRequest, type AgentCertGetResponse, type AgentCertGotResponse, type AgentCertOrderReqResponse } from '#/api/models/agent_cert';
import { showHorizontalAlertDialog } from '#/framework/components/overlay/alert_dialog';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Jumps } from '#/framework/integrate/platform/jumps';
import { backByFrom } from '#/app/router/back_rule';
import { Routes } from '#/app/router/route_names';
import { ossSite } from '#/app/services/oss_site';
import { openRoute } from '#/app/services/navigation';
import { certConditions, hasPassedByDocuments, kChangeWarning, type CertConditions } from '#/app/widget/cert_documents/cert_conditions';

export type MineSettingsCertCodeDetailValues = RouteProps<typeof Routes.mineSettingsCertCodeDetailView>;

export interface MineSettingsCertCodeDetailState {
  cert?: AgentCertGetResponse;
  order?: AgentCertOrderReqResponse;
  /** The business elite who owns the code. */
  invite?: AgentCertGotResponse;
  /**
   * Empty until the load reaches its last step, so a view testing a flag before then finds it
   * undefined and hides that part.
   */
  conditions: CertConditions;
  isLoading: boolean;
}

/** "yyyy-MM-dd" of a service time text, "--" without one. */
export const finishDateText = (time: string | null | undefined): string => {
  // The pattern is anchored at the start and checks the shape alone: "2024-03-05 10:20:30" gives
  // "2024-03-05", while "2024/03/05", an empty text or null gives "--". Digits are not checked as
  // a real date.
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(time ?? '');
  return match?.[1] ?? '--';
};

/**
 * The detail of a certification by business code: the elite who owns the code, a waiting or
 * rejected application by documents, and the change of certification when allowed. Once an
 * application by documents has passed, the documents' detail takes this screen's place.
 */
export class MineSettingsCertCodeDetailViewModel extends ViewModel<MineSettingsCertCodeDetailState, MineSettingsCertCodeDetailValues> {
  readonly ossSite = ossSite();

  constructor(context: ScreenContext<MineSettingsCertCodeDetailValues>) {
    super(context, { cert: undefined, order: undefined, invite: undefined, conditions: {}, isLoading: false });
  }

  protected override initState(): Promise<void> {
    return this._onLoadData();
  }

  /**
   * Runs one step after the other, because later steps read the state written by earlier ones. A
   * jump does not end the sequence; the steps after it still run, with the elite's request skipped
   * once the screen is gone.
   */
  async _onLoadData(): Promise<void> {
    this.setState({ isLoading: true });
    await this._onLoadCerted();
    await this._onLoadOrder();
    this._onTryJump();
    await this._onLoadInvite();
    this._onLoadCondit();
    this.setState({ isLoading: false });
  }

  async _onLoadCerted(): Promise<void> {
    const cert = await this.call(distributeApiAgentAgentCertGet);
    // An empty answer leaves the earlier value in place instead of overwriting it with undefined.
    if (cert) this.setState({ cert });
  }

  async _onLoadOrder(): Promise<void> {
    const order = await this.call(distributeApiAgentAgentCertOrderReq);
    if (order) this.setState({ order });
  }

  /**
   * Has to run after _onLoadOrder, whose answer it tests. The mounted check keeps a user who left
   * during the requests from being moved to another screen.
   */
  _onTryJump(): void {
    if (this.mounted && hasPassedByDocuments(this.state.order)) {
      openRoute(this.router, Routes.mineSettingsCertNormalDetailView.to({ from: '' }), { replace: true });
    }
  }

  async _onLoadInvite(): Promise<void> {
    if (!this.mounted) return;
    // Without a certification the id is sent as null; the request is made all the same.
    const invite = await this.call(distributeApiAgentAgentCertGot, AgentCertGotRequest.create({ invitationMasterId: this.state.cert?.invitationMasterId ?? null }));
    if (invite) this.setState({ invite });
  }

  _onLoadCondit(): void {
    // Picks four flags by name, leaving out the two for certification by documents that the
    // documents' detail uses. A further flag needed by the view must be added both here and in the
    // object below.
    const { certedOfCode, orderedOfPersonal, orderedOfEnterprise, canOrdered } = certConditions(this.state.cert, this.state.order);
    this.setState({ conditions: { certedOfCode, orderedOfPersonal, orderedOfEnterprise, canOrdered } });
  }

  onCall(): void {
    // With no elite loaded, or a null or empty number, a tap on the call button does nothing.
    const mobile = this.state.invite?.mobile;
    if (mobile) void Jumps.jump(`tel:${mobile}`);
  }

  /** "变更认证资料" after the warning: the personal tab of certification by documents. */
  async onSubmit(): Promise<void> {
    if ((await showHorizontalAlertDialog(this.context, kChangeWarning)) !== true) return;
    openRoute(this.router, Routes.mineSettingsCertSubmitNormalView.to({ submitType: 3 }));
  }

  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from);
  }
}
