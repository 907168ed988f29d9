import { vi } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { screenContext, type ScreenContext, type ViewModel } from '#/framework/core/view_model';
import { HttpsResponse } from '#/framework/integrate/https/https';
import { memoryDriver, Preferences } from '#/framework/integrate/preferences';
import { Configs } from '#/framework/toolkit/configs';
import { diskAssetReader } from '#/test_support/assets';
import { FakeService, fakeEndpointModule } from '#/test_support/endpoint_fakes';
import { freshConfigs } from '#/test_support/fresh_start';

/** Test doubles of the service calls the entry screens make: answers by path, calls recorded. */
export const service = new FakeService();

/** A whole agent record as the session answer gives it. */
export const agentJson = { AgentId: 10001, AgentType: 2001, AliasName: '小满', TrueName: '金小满', ImageUrl: '', SexyType: 3, Mobile: '13800138000', State: 3 };

export const correct = (data: unknown = null) => new HttpsResponse('CORRECT', '', data, '');
export const error = (message = '失败', command = '') => new HttpsResponse('ERROR', command, null, message);

/** The module of endpoint declarations answering from `service`, for `vi.mock('#/api/endpoints', ...)`. */
export function fakeEndpoints() {
  return fakeEndpointModule(service);
}

/** A fresh world for each test: fake timers, empty preferences, no toasts, the app's configuration. */
export async function freshWorld(preferences: Record<string, string> = {}) {
  vi.useFakeTimers();
  service.reset();
  messengerLog.length = 0;
  const store = memoryDriver(preferences);
  // Not a React hook: the preference store's driver switch.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  Preferences.useDriver(store);
  freshConfigs();
  await Configs.initialize(diskAssetReader());
  return store;
}

/** A view model with its router replaced by a recorder, started as its screen would be. */
export function startModel<VM extends ViewModel<object, V>, V = Record<string, never>>(Model: new (context: ScreenContext<V>) => VM, values?: V) {
  const vm = new Model(screenContext({}, values));
  const push = vi.fn(async (_route: string, _options?: object) => undefined);
  const pop = vi.fn();
  Object.assign(vm.router, { push, pop });
  vm.start();
  return { vm, push, pop };
}

/** Lets pending answers and their continuations run (fake timers stay where they are). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
