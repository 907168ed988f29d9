import { AgentBasicModifyAliasRequest } from '#/api/models/agent';
import { distributeApiAgentAgentBasicModifyalias } from '#/api/endpoints';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { kAgentSession } from '#/app/notifier/agent_session_notifier';
import { writeBackProfile } from '#/app/services/agent_profile';

export const kAliasMaxLength = 50;

export interface MineSettingsInfoModifyAliasState {
  /** The alias field, as typed. */
  aliasName: string;
}

/** "更改昵称": one field and "保存" in the bar. */
export class MineSettingsInfoModifyAliasViewModel extends ViewModel<MineSettingsInfoModifyAliasState> {
  constructor(context: ScreenContext) {
    // Read once when the form opens; later session changes do not reach the field.
    super(context, { aliasName: kAgentSession.value.agent?.aliasName ?? '' });
  }

  onChangeAlias(text: string): void {
    this.setState({ aliasName: text.slice(0, kAliasMaxLength) });
  }

  async onSubmit(): Promise<void> {
    const alias = this.state.aliasName.trim();
    if (alias === '') {
      this.toast('请输入昵称.');
      return;
    }
    // Taps while the change is sent or written back send nothing.
    await this.exclusive('submit', async () => {
      const answer = await this.call(distributeApiAgentAgentBasicModifyalias, AgentBasicModifyAliasRequest.create({ aliasName: alias }));
      if (!this.mounted || answer === undefined) return;
      this.toast('更改昵称成功.');
      // Saved, but a session without both its records takes nothing: the form then stays open.
      if ((await writeBackProfile(this.context, { aliasName: alias })) && this.mounted) this.router.pop();
    });
  }
}
