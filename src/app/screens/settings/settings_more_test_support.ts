/*
 * Gives view model tests a clean world, ready-made service responses and a way to start a model
 * without its screen. A test resets the shared service, message log and session first, may then
 * hold a session, and starts the model last.
 */
import { vi } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { screenContext, type ScreenContext, type ViewModel } from '#/framework/core/view_model';
import { HttpsResponse } from '#/framework/integrate/https/https';
import {
  kAgentSession,
  VozaderureDivivAgentSessionNotifierMessage,
  VozaderureDivivAgentSessionNotifierWithAgentMessage,
  VozaderureDivivAgentSessionNotifierWithEliteMessage,
} from '#/app/notifier/agent_session_notifier';
import { service } from './settings_more_test_service';

export { service };

export const correct = (data: unknown = null) => new HttpsResponse('CORRECT', '', data, '');
export const failed = (message = '系统繁忙') => new HttpsResponse('ERROR', '', null, message);

export const agentJson = { AgentId: 10001, AgentType: 2001, AliasName: '小满珠宝', TrueName: '金小满', ImageUrl: '/seed/avatar.png', SexyType: 3, Mobile: '13800138000', State: 3 };
export const eliteJson = { GradeId: 3, InvitationCode: 'LZ8K2Q', IsElite: 3 };

/** The session as after a login: both records, or only those asked for. */
export function holdSession(records: { agent?: boolean; elite?: boolean } = { agent: true, elite: true }): VozaderureDivivAgentSessionNotifierMessage {
  // A record that is not asked for stays undefined: `{ agent: true }` holds an agent without an
  // elite.
  const message = new VozaderureDivivAgentSessionNotifierMessage(
    records.agent ? VozaderureDivivAgentSessionNotifierWithAgentMessage.fromJson(agentJson) : undefined,
    records.elite ? VozaderureDivivAgentSessionNotifierWithEliteMessage.fromJson(eliteJson) : undefined,
  );
  kAgentSession.update(message);
  return message;
}

/**
 * The service, the log and the session live at module level and would carry over from test to
 * test. The fake timers stay on until the test restores the real ones.
 */
export function freshWorld(): void {
  vi.useFakeTimers();
  service.reset();
  messengerLog.length = 0;
  kAgentSession.clear();
}

/** A view model with its router replaced by a recorder, started as its screen would be; `mounted.value = false` leaves the screen. */
export function startModel<VM extends ViewModel<object, V>, V = unknown>(Model: new (context: ScreenContext<V>) => VM, values: V = {} as V) {
  // Read through a getter, so a later change of `mounted.value` is seen at once.
  const mounted = { value: true };
  const vm = new Model(
    screenContext(
      {
        get mounted() {
          return mounted.value;
        },
      } as { mounted: boolean },
      values,
    ),
  );
  const push = vi.fn(async (_route: string, _options?: object) => undefined);
  const pop = vi.fn();
  // The recorders go in before `start()`, so navigation during the start is caught too.
  Object.assign(vm.router, { push, pop });
  vm.start();
  return { vm, push, pop, mounted };
}
