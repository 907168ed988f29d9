import { vi } from 'vitest';
import { DatabaseInitializer } from '#/framework/integrate/sql/database';
import { memoryFileStore } from '#/framework/integrate/sql/sqljs_engine';
import { nodeSqlEngine } from '#/framework/integrate/sql/sqljs_node';
import { SQLite } from '#/app/history/history_database';
import {
  kAgentSession,
  VozaderureDivivAgentSessionNotifierMessage,
  VozaderureDivivAgentSessionNotifierWithAgentMessage,
  VozaderureDivivAgentSessionNotifierWithEliteMessage,
} from '#/app/notifier/agent_session_notifier';
import { agentJson, correct, freshWorld, service } from '#/app/screens/shell/shell_test_support';
import { freshDatabase } from '#/test_support/fresh_start';

export const enumeratorPath = '/setting/setting_enumerator/GetsByCache';
export const reqsPath = '/product/product_basic/Reqs';
export const statsPath = '/product/product_basic/Stats';
export const tagSavePath = '/operate/operate_tag/Save';
export const sessionPath = '/agent/agent_session/Get';

/** Enumerator rows of several types, the way the server sends them (not grouped). */
export const enumeratorRows = [
  { EnumeratorType: 1001, EnumeratorKey: 101, EnumeratorVal: '足金', EnumeratorUrl: '/seed/a.png' },
  { EnumeratorType: 1003, EnumeratorKey: 201, EnumeratorVal: '手镯', EnumeratorUrl: '/seed/b.png' },
  { EnumeratorType: 1001, EnumeratorKey: 103, EnumeratorVal: 'K金', EnumeratorUrl: '/seed/c.png' },
  { EnumeratorType: 1005, EnumeratorKey: 301, EnumeratorVal: '足金999', EnumeratorUrl: '' },
  { EnumeratorType: 2001, EnumeratorKey: 501, EnumeratorVal: '如意', EnumeratorUrl: '' },
  { EnumeratorType: 1003, EnumeratorKey: 203, EnumeratorVal: '吊坠', EnumeratorUrl: '/seed/d.png' },
];

/** `count` product rows whose ids start after `first`. */
export const productRows = (count: number, first = 0) => Array.from({ length: count }, (_, index) => ({ ProductId: first + index + 1, StyleName: `款${first + index + 1}`, ProductType: 3 }));

/**
 * A catalogue that answers pages of `total` rows for any filter: page N of the request data
 * (`PageIndex`, `PageSize`), ids from 1.
 */
export function pagedCatalogue(total: number) {
  return (data: Record<string, unknown> | undefined) => {
    const index = Number(data?.PageIndex ?? 1);
    const size = Number(data?.PageSize ?? 10);
    const first = (index - 1) * size;
    return correct(productRows(Math.max(0, Math.min(size, total - first)), first));
  };
}

/** The ids 1 + `first` to `count` + `first`, as `productRows` numbers them. */
export const range = (count: number, first = 0) => Array.from({ length: count }, (_, index) => first + index + 1);

/** The ids of the rows a view model shows. */
export const ids = (rows: readonly { productId: number | null }[] | undefined) => (rows ?? []).map((row) => row.productId);

/** An answer that waits until `release` is called (a slow network). */
export function held<T>(value: T) {
  let release: () => void = () => {};
  const promise = new Promise<T>((resolve) => (release = () => resolve(value)));
  return { promise, release: () => release() };
}

const elite = { GradeId: 3, InvitationCode: 'LZ', IsElite: 3 };

/** The session held by the app: the agent of this type, with or without the elite record, or none. */
export function holdSession(agentType: number | undefined, withElite = true) {
  if (agentType === undefined) {
    kAgentSession.update(new VozaderureDivivAgentSessionNotifierMessage());
    return;
  }
  kAgentSession.update(
    new VozaderureDivivAgentSessionNotifierMessage(
      VozaderureDivivAgentSessionNotifierWithAgentMessage.fromJson({ ...agentJson, AgentType: agentType }),
      withElite ? VozaderureDivivAgentSessionNotifierWithEliteMessage.fromJson(elite) : undefined,
    ),
  );
}

/** A fresh world with the local history database, an elite personal agent, and a catalogue of 25 products. */
export async function freshCatalogue() {
  await freshWorld();
  freshDatabase();
  DatabaseInitializer.setEngine(nodeSqlEngine(memoryFileStore()));
  await SQLite.initialize();
  holdSession(2001);
  service.answers.set(enumeratorPath, correct(enumeratorRows));
  service.answers.set(reqsPath, pagedCatalogue(25));
  service.answers.set(statsPath, (data) => correct({ Count: 100 + Number(data?.GoldenType ?? 0) }));
  service.answers.set(tagSavePath, correct());
  service.answers.set(sessionPath, undefined);
}

export function endCatalogue() {
  freshDatabase();
  vi.useRealTimers();
}
