import type { ReactNode } from 'react';
import type { AgentBalanceGetResponse } from '#/api/models/agent';
import type { AgentCertGetResponse, AgentEliteOrderReqResponse } from '#/api/models/agent_cert';
import type { AgentFavorStatsResponse, AgentMessageSummaryResponse } from '#/api/models/agent_favor';
import { ProductBasicQrysRequest, type ProductBasicQrysForProductsResponse } from '#/api/models/product';
import {
  distributeApiAgentAgentBalanceGet,
  distributeApiAgentAgentCertGet,
  distributeApiAgentAgentEliteOrderReq,
  distributeApiAgentAgentFavorStats,
  distributeApiAgentAgentMessageSummary,
  distributeApiProductProductBasicQrys,
} from '#/api/endpoints';
import { appendBatch } from '#/framework/components/data/paged_rows';
import { IndicatorResult, RefreshLoadingViewController } from '#/framework/components/data/refresh_loading_controller';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { pxToDpW } from '#/framework/core/theme';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Clipboards } from '#/framework/integrate/platform/clipboard';
import { Strings, Times } from '#/framework/toolkit/conv';
import { kAgentHistory } from '#/app/history/agent_history';
import { kAgentSession, kEliteYes } from '#/app/notifier/agent_session_notifier';
import { Routes } from '#/app/router/route_names';
import { openRoute } from '#/app/services/navigation';
import { showCentredPopup } from '#/app/widget/centred_popup/centred_popup';

export type MineIndexValues = RouteProps<typeof Routes.mineIndexView>;

/** Products asked for in one batch of the feed. */
export const kFeedBatch = 10;
/** The certification record's state in which the visitor is offered certification. */
const kCertNotCertified = 1;
const kSubmitByCode = 1;
/** The elite application's state "approved". */
const kEliteOrderApproved = 3;

export interface MineIndexState {
  summary?: AgentMessageSummaryResponse;
  cert?: AgentCertGetResponse;
  eliteOrder?: AgentEliteOrderReqResponse;
  historyCount?: number;
  favor?: AgentFavorStatsResponse;
  balance?: AgentBalanceGetResponse;
  products?: ProductBasicQrysForProductsResponse[];
  /** The last `MaxProductId` answered: the next batch starts after it. */
  cursor?: number | null;
  isScrolled: boolean;
}

/**
 * The certification detail to open: a certification whose review has not finished (no date in
 * `FinishTime`, in any of its spellings) is shown by its latest submission, any other by the one
 * that was certified. Business-code submissions have their own detail screen.
 */
export function certDetailRoute(cert: Pick<AgentCertGetResponse, 'finishTime' | 'latestSubmitType' | 'submitType'>): string {
  const submitType = Times.isNoneOrEmpty(cert.finishTime ?? '') ? cert.latestSubmitType : cert.submitType;
  return submitType === kSubmitByCode ? Routes.mineSettingsCertCodeDetailView.to({ from: '' }) : Routes.mineSettingsCertNormalDetailView.to({ from: '' });
}

/** The elite button's target: the account for an elite, the application's status while one is pending or refused, else the form. */
export function eliteRoute(isElite: number | null | undefined, order: AgentEliteOrderReqResponse | undefined): string {
  if (isElite === kEliteYes) return Routes.mineEliteBalanceIndexView.to({ from: '' });
  const state = order?.state ?? 0;
  if (state > 0 && state !== kEliteOrderApproved) return Routes.mineEliteSignDetailView.to({ from: '' });
  return Routes.mineEliteSignSubmitView.to({});
}

/** The favourites screen's tab for each entry of the favourites row: 1 favourites, 3 subscriptions, anything else the history. */
export function favorRoute(kind: number): string {
  const tabIndex = kind === 1 ? 0 : kind === 3 ? 1 : 2;
  return Routes.mineFavorListView.to({ tabIndex, from: '' });
}

/** Whether the info panel offers "我的认证资料": a certification record past "not certified". */
export const showsCertLink = (cert: AgentCertGetResponse | undefined): boolean => (cert?.state ?? 0) > 0 && cert?.state !== kCertNotCertified;

/** Whether a visitor is offered certification. */
export const showsCertPrompt = (agentType: number | undefined, cert: AgentCertGetResponse | undefined): boolean => agentType === 1001 && cert?.state === kCertNotCertified;

const batchResult = (count: number | undefined): IndicatorResult => (count === undefined ? IndicatorResult.fail : count >= kFeedBatch ? IndicatorResult.success : IndicatorResult.noMore);

/**
 * The mine tab: on every refresh the session, then the message summary, certification, elite
 * application, favourite counts, today's history count and balance one after the other, then a
 * batch of the product feed; the pushes into the account centre, settings and elite screens.
 */
export class MineIndexViewModel extends ViewModel<MineIndexState, MineIndexValues> {
  readonly controller = new RefreshLoadingViewController();

  constructor(context: ScreenContext<MineIndexValues>) {
    super(context, { isScrolled: false });
  }

  /** Strictly one step after the other; only the feed decides what the list is told. */
  async onRefresh(): Promise<IndicatorResult> {
    await kAgentSession.refresh(this.context);
    await this._onLoadSummary();
    await this._onLoadCert();
    await this._onLoadElite();
    await this._onLoadFavor();
    await this._onLoadHistory();
    await this._onLoadBalance();
    return batchResult(await this._onLoadRandom(false));
  }

  async onLoading(): Promise<IndicatorResult> {
    return batchResult(await this._onLoadRandom(true));
  }

  async _onLoadSummary(): Promise<void> {
    const summary = await this.call(distributeApiAgentAgentMessageSummary);
    if (summary) this.setState({ summary });
  }

  async _onLoadCert(): Promise<void> {
    const cert = await this.call(distributeApiAgentAgentCertGet);
    if (cert) this.setState({ cert });
  }

  async _onLoadElite(): Promise<void> {
    const eliteOrder = await this.call(distributeApiAgentAgentEliteOrderReq);
    if (eliteOrder) this.setState({ eliteOrder });
  }

  async _onLoadFavor(): Promise<void> {
    const favor = await this.call(distributeApiAgentAgentFavorStats);
    if (favor) this.setState({ favor });
  }

  /** Today's rows of the local history (0 without a full session). */
  async _onLoadHistory(): Promise<void> {
    const historyCount = await kAgentHistory.countTodayVisits(this.context);
    this.setState({ historyCount });
  }

  async _onLoadBalance(): Promise<void> {
    const balance = await this.call(distributeApiAgentAgentBalanceGet);
    if (balance) this.setState({ balance });
  }

  /**
   * One batch after the cursor. A refresh replaces the feed, a load appends to it (or starts it,
   * after a first batch that did not come); the cursor follows every answer. The number of
   * products received, or nothing when the call failed.
   */
  async _onLoadRandom(append: boolean): Promise<number | undefined> {
    const request = ProductBasicQrysRequest.create({ maxProductId: this.state.cursor ?? null, topN: kFeedBatch });
    const answer = await this.call(distributeApiProductProductBasicQrys, request);
    if (!answer || !this.mounted) return undefined;
    const batch = answer.products ?? [];
    this.setState((state) => ({
      products: appendBatch(state.products, batch, append),
      cursor: answer.maxProductId ?? null,
    }));
    return batch.length;
  }

  onScroll(offset: number): void {
    const isScrolled = offset >= pxToDpW(20);
    if (isScrolled !== this.state.isScrolled) this.setState({ isScrolled });
  }

  onSetting(): void {
    openRoute(this.router, Routes.mineSettingsIndexView.to({}));
  }

  onMessage(): void {
    openRoute(this.router, Routes.mineMsgListView.to({ messageType: 0, from: '' }));
  }

  onInfo(): void {
    openRoute(this.router, Routes.mineSettingsInfoModifyIndexView.to({}));
  }

  onCertDetail(): void {
    const cert = this.state.cert;
    if (cert) openRoute(this.router, certDetailRoute(cert));
  }

  onCertSubmit(kind: number): void {
    openRoute(this.router, kind === 1 ? Routes.mineSettingsCertSubmitCodeView.to({}) : Routes.mineSettingsCertSubmitNormalView.to({ submitType: 3 }));
  }

  onEliteSubmit(isElite: number | null | undefined): void {
    openRoute(this.router, eliteRoute(isElite, this.state.eliteOrder));
  }

  onFavor(kind: number): void {
    openRoute(this.router, favorRoute(kind));
  }

  onOrder(state: number): void {
    openRoute(this.router, Routes.mineSellOrderListView.to({ state, from: '' }));
  }

  onReturn(): void {
    openRoute(this.router, Routes.mineReturnOrderListView.to({ state: 0, from: '' }));
  }

  onBalance(): void {
    openRoute(this.router, Routes.mineBalanceBeanLogView.to({ from: '' }));
  }

  onContact(): void {
    openRoute(this.router, Routes.mineCsContactListView.to({}));
  }

  onHelp(): void {
    openRoute(this.router, Routes.mineCsHelpListView.to({ from: '' }));
  }

  /** The "业务精英说明" popup over the dimmed tab. */
  onPopupEliteDescribe(panel: ReactNode): void {
    void showCentredPopup(this.context, panel);
  }

  /** The business code to the clipboard; an empty code does nothing. */
  async onCopyCode(code: string | null | undefined): Promise<void> {
    if (Strings.isNoneOrEmpty(code)) return;
    if (await Clipboards.write(code as string)) this.toast('业务码复制成功.');
  }
}
