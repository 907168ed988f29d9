import { AgentBalanceLogGetsRequest, type AgentBalanceGetResponse, type AgentBalanceLogGetsResponse } from '#/api/models/agent';
import type { SettingBeanUseRuleGetsResponse } from '#/api/models/setting';
import { distributeApiAgentAgentBalanceGet, distributeApiAgentAgentBalanceLogGets, distributeApiSettingSettingBeanUseRuleGets } from '#/api/endpoints';
import { mergePage, PagedRows } from '#/framework/components/data/paged_rows';
import type { IndicatorResult } from '#/framework/components/data/refresh_loading_controller';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { backByFrom } from '#/app/router/back_rule';
import type { Routes } from '#/app/router/route_names';

/** Gold beans in the balance log. */
const kBeanBalance = 1;
export const kBeanLogPageSize = 15;

export interface MineBalanceBeanLogState {
  balance?: AgentBalanceGetResponse;
  logs?: AgentBalanceLogGetsResponse[];
  /** The bean-use rules of the last successful load. */
  rules?: SettingBeanUseRuleGetsResponse[];
}

export type MineBalanceBeanLogValues = RouteProps<typeof Routes.mineBalanceBeanLogView>;

/** The agent's gold beans: the balance, the bean-use rules and the log, fifteen rows a page. */
export class MineBalanceBeanLogViewModel extends ViewModel<MineBalanceBeanLogState, MineBalanceBeanLogValues> {
  readonly pages = new PagedRows<AgentBalanceLogGetsResponse>(this, {
    pageSize: kBeanLogPageSize,
    fetch: (pageIndex, ticket) => this.call(distributeApiAgentAgentBalanceLogGets, AgentBalanceLogGetsRequest.create({ balanceType: kBeanBalance, pageIndex, pageSize: kBeanLogPageSize }), { ticket }),
    apply: (rows, pageIndex) => this.setState((state) => ({ logs: mergePage(state.logs ?? [], rows, pageIndex) })),
  });

  constructor(context: ScreenContext<MineBalanceBeanLogValues>) {
    super(context, {});
  }

  /** Pull to refresh: the balance beside page 1. */
  onRefresh(): Promise<IndicatorResult> {
    void this._onLoadBalance();
    return this.pages.refresh();
  }

  /** The next page; the first one also asks for the balance. */
  onLoading(): Promise<IndicatorResult> {
    if (this.pages.pageIndex === 0) void this._onLoadBalance();
    return this.pages.load();
  }

  async _onLoadBalance(): Promise<void> {
    const balance = await this.call(distributeApiAgentAgentBalanceGet);
    if (balance) this.setState({ balance });
  }

  /** Asked afresh at every opening of the rule sheet; a failure keeps the rules of an earlier load. */
  async onLoadRule(): Promise<void> {
    const rules = await this.call(distributeApiSettingSettingBeanUseRuleGets);
    if (rules) this.setState({ rules });
  }

  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from);
  }
}
