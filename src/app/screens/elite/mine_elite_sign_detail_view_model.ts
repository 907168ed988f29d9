import type { AgentEliteOrderReqResponse } from '#/api/models/agent_cert';
import { distributeApiAgentAgentEliteOrderReq } from '#/api/endpoints';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { backByFrom } from '#/app/router/back_rule';
import { Routes } from '#/app/router/route_names';
import { openRoute } from '#/app/services/navigation';

/** The stamp of an application's state: waiting, approved, rejected; none for anything else. */
export const kEliteOrderStamps: Readonly<Record<number, string>> = {
  1: 'assets/images/mine_elite_order_state_wait.png',
  3: 'assets/images/mine_elite_order_state_audit.png',
  5: 'assets/images/mine_elite_order_state_reject.png',
};
export const kRejected = 5;

export interface MineEliteSignDetailState {
  order?: AgentEliteOrderReqResponse;
  isLoading: boolean;
}

export type MineEliteSignDetailValues = RouteProps<typeof Routes.mineEliteSignDetailView>;

/** The agent's own application to the elite programme, with the stamp of its review. */
export class MineEliteSignDetailViewModel extends ViewModel<MineEliteSignDetailState, MineEliteSignDetailValues> {
  constructor(context: ScreenContext<MineEliteSignDetailValues>) {
    super(context, { isLoading: false });
  }

  protected override async initState(): Promise<void> {
    this.setState({ isLoading: true });
    const order = await this.call(distributeApiAgentAgentEliteOrderReq);
    this.setState(order ? { order, isLoading: false } : { isLoading: false });
  }

  /** A rejected application is registered again on the form, above this screen. */
  onSubmit(): void {
    openRoute(this.router, Routes.mineEliteSignSubmitView.to({}));
  }

  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from);
  }
}
