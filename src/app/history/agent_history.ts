import type { BuildContext } from '#/framework/core/build_context';
import { Database, DatabaseInitializer, type BindValue } from '#/framework/integrate/sql/database';
import { Times } from '#/framework/toolkit/conv';
import { IdleWork } from '#/framework/toolkit/idle_work';
import { Log } from '#/framework/toolkit/log';
import { kAgentSession, type VozaderureDivivAgentSessionNotifier } from '#/app/notifier/agent_session_notifier';
import { HistoryQueries } from './history_database';
import type { AgentKeywordHistory, AgentProductHistory } from './history_rows';

const dayPattern = 'yyyy-MM-dd';
const timePattern = 'yyyy-MM-dd HH:mm:ss';
/** Visits dated this long before now, or earlier, are pruned. */
const keptVisitsMs = 7_776_000 * 1000;

/** What a product visit records of the product. */
export interface VisitedProduct {
  readonly productId: number;
  readonly materialTypeEk: number | null;
  readonly categoryTypeEk: number | null;
  readonly predateType: number | null;
}

/** How clearing the keyword history ended. */
export type KeywordClearing = 'cleared' | 'noSession' | 'failed';

/** The filters of the browsing history; a value of 0 or less leaves its column free. */
export interface VisitFilters {
  readonly materialTypeEk?: number | null;
  readonly categoryTypeEk?: number | null;
  readonly predateType?: number | null;
}

/**
 * The agent's id when the session holds both the agent and the elite record, which every history
 * operation needs. The session is read here, before any transaction opens: its request must not
 * hold the database.
 */
async function agentIdOf(context: BuildContext, session: VozaderureDivivAgentSessionNotifier): Promise<number | undefined> {
  const message = await session.get(context);
  return message.isEmpty ? undefined : message.agent?.agentId;
}

/** A history failure (no database before the privacy consent, a broken file) never reaches the screen. */
async function guarded<T>(what: string, fallback: T, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    Log.error(`history: ${what} failed: ${(error as Error).message}`);
    return fallback;
  }
}

/** The local keyword and browsing history of the signed-in agent. */
export class AgentHistoryStore {
  /** A pruning asked for and not yet done (see `pruneVisitsWhenIdle`). */
  private pendingPrune: (() => Promise<void>) | undefined;

  constructor(
    private readonly session: VozaderureDivivAgentSessionNotifier = kAgentSession,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Records a search keyword, or moves it to the top when the agent searched it before. */
  async saveKeyword(context: BuildContext, keyword: string): Promise<void> {
    const agentId = await agentIdOf(context, this.session);
    if (agentId === undefined) return;
    const createTime = Times.format(this.now(), timePattern);
    await guarded('saving a keyword', undefined, () =>
      Database.block(async (database) => {
        const where = 'AgentId = ? AND Keyword = ?';
        const args = [agentId, keyword];
        const row = await database.get('AgentKeywordHistory', where, args);
        if (Object.keys(row).length === 0) await database.insert('AgentKeywordHistory', { AgentId: agentId, Keyword: keyword, CreateTime: createTime });
        else await database.update('AgentKeywordHistory', { CreateTime: createTime }, where, args);
      }),
    );
  }

  /** The 20 latest keywords, newest first. */
  async latestKeywords(context: BuildContext): Promise<AgentKeywordHistory[]> {
    const agentId = await agentIdOf(context, this.session);
    if (agentId === undefined) return [];
    return guarded('reading the keywords', [], () => Database.naive((database) => HistoryQueries.tops(database, [agentId])));
  }

  /** Deletes the agent's keywords: "cleared" once they are gone, "noSession" without a full session, "failed" when the database failed. */
  async clearKeywords(context: BuildContext): Promise<KeywordClearing> {
    const agentId = await agentIdOf(context, this.session);
    if (agentId === undefined) return 'noSession';
    const deleted = await guarded('clearing the keywords', undefined, () => Database.block((database) => database.delete('AgentKeywordHistory', 'AgentId = ?', [agentId])));
    return deleted === undefined ? 'failed' : 'cleared';
  }

  /**
   * Readies the database for a visit recorded soon (a screen whose load ends with one): in the
   * browser the file's lock is taken, and the copy brought up to date, while the load's other
   * steps run. Resolves with the function that ends it, to call once the visit is recorded or
   * will not be.
   */
  reserveVisit(): Promise<() => void> {
    return Database.reserve();
  }

  /** Records today's visit of a product: one row a day, its time moved to the latest visit. */
  async recordVisit(context: BuildContext, product: VisitedProduct): Promise<void> {
    const agentId = await agentIdOf(context, this.session);
    if (agentId === undefined) return;
    const now = this.now();
    const issueDate = Times.format(now, dayPattern);
    const createTime = Times.format(now, timePattern);
    await guarded('recording a visit', undefined, () =>
      Database.block(async (database) => {
        const where = 'AgentId = ? AND IssueDate = ? AND ProductId = ?';
        const args = [agentId, issueDate, product.productId];
        const row = await database.get('AgentProductHistory', where, args);
        if (Object.keys(row).length > 0) {
          await database.update('AgentProductHistory', { CreateTime: createTime }, where, args);
          return;
        }
        await database.insert('AgentProductHistory', {
          AgentId: agentId,
          IssueDate: issueDate,
          ProductId: product.productId,
          // The columns hold no NULL; a product without a class counts as 0, the "any" key.
          MaterialTypeEk: product.materialTypeEk ?? 0,
          CategoryTypeEk: product.categoryTypeEk ?? 0,
          PredateType: product.predateType ?? 0,
          CreateTime: createTime,
        });
      }),
    );
  }

  /** Removes the visits dated 90 days before today or earlier. */
  async pruneVisits(context: BuildContext): Promise<void> {
    const agentId = await agentIdOf(context, this.session);
    if (agentId === undefined) return;
    await this.deleteVisits(agentId, this.pruneBoundary());
  }

  /**
   * The console's pruning: the session is read now, in the console's load, and the rows go at the
   * first idle moment after the loads the agent waits for (`IdleWork`), so that no write holds up
   * the home's calls. Paging the visits before then deletes them first; an app closed before then
   * deletes them at its next start, as nothing else reads them.
   */
  async pruneVisitsWhenIdle(context: BuildContext): Promise<void> {
    const agentId = await agentIdOf(context, this.session);
    if (agentId === undefined) return;
    const boundary = this.pruneBoundary();
    let running: Promise<void> | undefined;
    const prune = () => {
      running ??= this.deleteVisits(agentId, boundary).finally(() => {
        if (this.pendingPrune === prune) this.pendingPrune = undefined;
      });
      return running;
    };
    this.pendingPrune = prune;
    // In a new file the first write pays the engine's first run of its statements: the rehearsal
    // the start's delay left unfinished runs first, while nobody waits, rather than in this
    // pruning or in product detail's first visit, each of its steps at a settled moment of its own.
    IdleWork.later(() => DatabaseInitializer.rehearse(IdleWork.turn));
    IdleWork.later(prune);
  }

  private pruneBoundary(): string {
    return Times.format(new Date(this.now().getTime() - keptVisitsMs), dayPattern);
  }

  private async deleteVisits(agentId: number, boundary: string): Promise<void> {
    await guarded('pruning the visits', 0, () => Database.block((database) => database.delete('AgentProductHistory', 'AgentId = ? AND IssueDate <= ?', [agentId, boundary])));
  }

  /** The number of products visited today. */
  async countTodayVisits(context: BuildContext): Promise<number> {
    const agentId = await agentIdOf(context, this.session);
    if (agentId === undefined) return 0;
    const today = Times.format(this.now(), dayPattern);
    return guarded('counting the visits', 0, () => Database.naive((database) => HistoryQueries.count(database, [agentId, today])));
  }

  /** One page (10 rows) of the visits, newest first, narrowed by the filters above 0. */
  async pageVisits(context: BuildContext, page: number, filters: VisitFilters = {}): Promise<AgentProductHistory[]> {
    const agentId = await agentIdOf(context, this.session);
    if (agentId === undefined) return [];
    let where = 'AgentId = ?';
    const args: BindValue[] = [agentId];
    for (const [column, value] of [
      ['MaterialTypeEk', filters.materialTypeEk],
      ['CategoryTypeEk', filters.categoryTypeEk],
      ['PredateType', filters.predateType],
    ] as const) {
      if (value === null || value === undefined || !(value > 0)) continue;
      where += ` AND ${column} = ?`;
      args.push(value);
    }
    // Rows a pruning still waiting would delete are never shown.
    await this.pendingPrune?.();
    return guarded('paging the visits', [], () => Database.naive((database) => HistoryQueries.lmtedNotCount(database, page, where, args)));
  }
}

/** The history of the app's one session. */
export const kAgentHistory = new AgentHistoryStore();
