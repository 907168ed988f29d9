import { distributeApiAgentAgentLogoffCreate } from '#/api/endpoints';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Routes } from '#/app/router/route_names';
import { openRoute } from '#/app/services/navigation';

export interface MineSettingsSafeLogoffState {
  /** The agreement box. */
  isAgreed: boolean;
  /** The application request runs. */
  isSubmitting: boolean;
}

/**
 * "注销账户": the application for closing the account, which customer service then handles. It
 * does not sign the agent out.
 */
export class MineSettingsSafeLogoffViewModel extends ViewModel<MineSettingsSafeLogoffState> {
  constructor(context: ScreenContext) {
    super(context, { isAgreed: false, isSubmitting: false });
  }

  onAgree(value: boolean | undefined): void {
    this.setState({ isAgreed: value === true });
  }

  onLogoffDoc(): void {
    openRoute(this.router, Routes.mineSettingsSafeLogoffDocView.to({}));
  }

  async onSubmit(): Promise<void> {
    if (!this.state.isAgreed) {
      this.toast('请阅读并同意《注销须知》.');
      return;
    }
    const done = await this.busy('isSubmitting', () => this.call(distributeApiAgentAgentLogoffCreate));
    if (!done || !this.mounted) return;
    this.toast('申请注销成功, 客服将会与您联系, 以确定注销事宜.');
    this.router.pop();
  }
}
