import { ModelReadError } from '#/api/model';
import { AgentMessageType } from '#/api/enums';
import {
  AgentMessageGetsRequest,
  AgentMessageReadedRequest,
  messageContentOf,
  type AgentMessageContent,
  type AgentMessageGetsResponse,
  type AgentMessageSummaryResponse,
} from '#/api/models/agent_favor';
import { distributeApiAgentAgentMessageGets, distributeApiAgentAgentMessageReaded, distributeApiAgentAgentMessageSummary } from '#/api/endpoints';
import { PagedRows } from '#/framework/components/data/paged_rows';
import type { IndicatorResult } from '#/framework/components/data/refresh_loading_controller';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Log } from '#/framework/toolkit/log';
import { backByFrom } from '#/app/router/back_rule';
import { Routes } from '#/app/router/route_names';
import { openRoute } from '#/app/services/navigation';

export type MineMsgListValues = RouteProps<typeof Routes.mineMsgListView>;

export const kMessagePageSize = 15;
const kSubmitByCode = 1;

/** The five kinds, in tab order. */
export const kMessageKinds = AgentMessageType.values;

/** The kind code of a tab; 1 for any index outside the five. */
export const tabbarIndexToMessageType = (index: number): number => kMessageKinds[index]?.key ?? AgentMessageType.order.key;

/** The tab that shows a kind; the first for any code that is not one of the five. */
export const messageTypeToTabIndex = (kind: number): number =>
  Math.max(
    0,
    kMessageKinds.findIndex((member) => member.key === kind),
  );

/** The unread count of a kind as the summary gives it; 0 without a summary or for an unknown kind. */
export function matchQty(summary: AgentMessageSummaryResponse | undefined, kind: number): number {
  if (!summary) return 0;
  const counts: Record<number, number | null> = { 1: summary.orderQty, 3: summary.intakeQty, 5: summary.accountQty, 7: summary.adviseQty, 9: summary.noticeQty };
  return counts[kind] ?? 0;
}

/** A tab's badge: none below 1, the count up to 99, "99+" above. */
export function badgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count > 99 ? '99+' : String(Math.trunc(count));
}

/** A message's decoded content; undefined for the kinds that carry none, and for content that does not decode (a neutral card). */
export function decodeContent(message: AgentMessageGetsResponse): AgentMessageContent | undefined {
  try {
    return messageContentOf(message);
  } catch (error) {
    if (!(error instanceof ModelReadError)) throw error;
    Log.error(`message ${message.messageId ?? ''}: its content does not read: ${error.message}`);
    return undefined;
  }
}

/** The sources that have a card of their own; a message of any other source is an empty card. */
const kCardSources: readonly number[] = [1, 3, 5, 7, 9, 11, 13, 15];

export const hasCard = (message: AgentMessageGetsResponse): boolean => kCardSources.includes(message.sourceType ?? 0);

const positive = (value: number | null | undefined): value is number => typeof value === 'number' && value > 0;

/** What a tap on a message opens; nothing for the kinds without a target and for content that does not say where. */
export function messageTarget(message: AgentMessageGetsResponse): string | undefined {
  const objectId = message.objectId;
  // Only the kinds whose target is in their content are decoded.
  const content = message.sourceType === 5 || message.sourceType === 7 || message.sourceType === 9 ? decodeContent(message) : undefined;
  switch (message.sourceType) {
    case 1:
      return positive(objectId) ? Routes.mineSellOrderDetailView.to({ sellId: objectId, from: '' }) : undefined;
    case 3:
      return positive(objectId) ? Routes.mineReturnOrderDetailView.to({ returnId: objectId, from: '' }) : undefined;
    case 5:
    case 9: {
      const productId = content?.sourceType === 5 || content?.sourceType === 9 ? content.content.productId : undefined;
      return positive(productId) ? Routes.productDetailView.to({ productId, from: '' }) : undefined;
    }
    case 7:
      if (content?.sourceType !== 7) return undefined;
      return content.content.submitType === kSubmitByCode ? Routes.mineSettingsCertCodeDetailView.to({ from: '' }) : Routes.mineSettingsCertNormalDetailView.to({ from: '' });
    case 11:
      return positive(objectId) ? Routes.mineMsgNoticeDetailView.to({ noticeId: objectId, from: '' }) : undefined;
    case 13:
      return Routes.mineEliteSignDetailView.to({ from: '' });
    default:
      return undefined;
  }
}

export interface MineMsgListState {
  /** The kind whose messages are shown. */
  kind: number;
  rows?: AgentMessageGetsResponse[];
  isEmpty: boolean;
  summary?: AgentMessageSummaryResponse;
}

/**
 * The messages in five kinds: one kind's pages at a time, the whole kind marked read after each of
 * its pages, and once more when the agent leaves its tab (the summary reloaded then).
 */
export class MineMsgListViewModel extends ViewModel<MineMsgListState, MineMsgListValues> {
  private paged: PagedRows<AgentMessageGetsResponse>;

  constructor(context: ScreenContext<MineMsgListValues>) {
    const route = context.values.messageType;
    super(context, { kind: route === 0 ? AgentMessageType.order.key : route, isEmpty: false });
    this.paged = this.pagesOf(this.state.kind);
  }

  protected override initState(): void {
    void this._onLoadSummary();
  }

  get tabIndex(): number {
    return messageTypeToTabIndex(this.state.kind);
  }

  /** The pages of one kind; each page marks that kind read, whichever tab is shown when it lands. */
  private pagesOf(kind: number): PagedRows<AgentMessageGetsResponse> {
    return new PagedRows(this, {
      pageSize: kMessagePageSize,
      fetch: (pageIndex, ticket) => this.call(distributeApiAgentAgentMessageGets, AgentMessageGetsRequest.create({ messageType: kind, pageIndex, pageSize: kMessagePageSize }), { ticket }),
      apply: (page, pageIndex) => {
        this.setState((state) => {
          const rows = pageIndex <= 1 ? [...page] : [...(state.rows ?? []), ...page];
          return { rows, isEmpty: rows.length === 0 };
        });
        void this._onReaded(kind, false);
      },
    });
  }

  async _onLoadSummary(): Promise<void> {
    const summary = await this.call(distributeApiAgentAgentMessageSummary);
    if (summary) this.setState({ summary });
  }

  /** Marks the kind read; with `reload`, the summary follows a success. */
  async _onReaded(kind: number, reload: boolean): Promise<void> {
    const done = await this.call(distributeApiAgentAgentMessageReaded, AgentMessageReadedRequest.create({ messageType: kind }));
    if (done !== undefined && reload) await this._onLoadSummary();
  }

  onRefresh(): Promise<IndicatorResult> {
    return this.paged.refresh();
  }

  onLoading(): Promise<IndicatorResult> {
    return this.paged.load();
  }

  /** A tap on a tab: the kind left is marked read again, and the new kind starts empty. */
  onTab(index: number): void {
    const kind = tabbarIndexToMessageType(index);
    const left = this.state.kind;
    if (kind === left) return;
    void this._onReaded(left, true);
    // A page of the kind left that is still on its way is dropped.
    this.ticket('page');
    this.paged = this.pagesOf(kind);
    this.setState({ kind, rows: undefined, isEmpty: false });
  }

  matchQty(kind: number): number {
    return matchQty(this.state.summary, kind);
  }

  onDetail(message: AgentMessageGetsResponse): void {
    const route = messageTarget(message);
    if (route) openRoute(this.router, route);
  }

  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from);
  }
}
