/*
 * Holds the typed code and submits it, then moves on to the console once the server has accepted
 * it.
 */
import { distributeApiAgentAgentCertOrderSubmitbyinvitation } from '#/api/endpoints';
import { AgentCertOrderSubmitByInvitationRequest } from '#/api/models/agent_cert';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Routes } from '#/app/router/route_names';

export interface MineSettingsCertSubmitCodeState {
  invitationCode: string;
  isSubmitting: boolean;
}

export const kInvitationCodeMaxLength = 50;

/** Certification by the business code of a business elite: accepted at once by the server. */
export class MineSettingsCertSubmitCodeViewModel extends ViewModel<MineSettingsCertSubmitCodeState> {
  constructor(context: ScreenContext) {
    super(context, { invitationCode: '', isSubmitting: false });
  }

  onCode(text: string): void {
    // The cut repeats the input's own maxLength, so the state keeps to 50 however the text
    // arrives: a text of 60 leaves its first 50.
    this.setState({ invitationCode: text.slice(0, kInvitationCodeMaxLength) });
  }

  async onSubmit(): Promise<void> {
    // A second tap during the request ends here, so one code is not submitted twice.
    if (this.state.isSubmitting) return;
    // Blanks around the code are dropped for the check and the request, while the field keeps
    // them: " AB12 " is sent as "AB12".
    const code = this.state.invitationCode.trim();
    if (code === '') {
      this.toast('请输入业务码.');
      return;
    }
    const done = await this.busy('isSubmitting', () => this.call(distributeApiAgentAgentCertOrderSubmitbyinvitation, AgentCertOrderSubmitByInvitationRequest.create({ invitationCode: code })));
    if (!done) return;
    this.toast('业务码认证成功.');
    void this.router.push(Routes.generalConsoleView.to({ index: 3 }), { clearStack: true });
  }
}
