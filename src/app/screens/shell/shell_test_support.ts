import { vi } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { screenContext, type ScreenContext, type ViewModel } from '#/framework/core/view_model';
import { HttpsResponse } from '#/framework/integrate/https/https';
import { memoryDriver, Preferences } from '#/framework/integrate/preferences';
import { Configs } from '#/framework/toolkit/configs';
import { diskAssetReader } from '#/test_support/assets';

/** Test doubles of the service calls the entry screens make: answers by path, calls recorded. */
type Answer = HttpsResponse | undefined | ((data: Record<string, unknown> | undefined) => HttpsResponse | undefined | Promise<HttpsResponse | undefined>);

export const service = {
  answers: new Map<string, Answer>(),
  calls: [] as { path: string; data?: Record<string, unknown> }[],
  reset() {
    this.answers.clear();
    this.calls.length = 0;
  },
  paths(): string[] {
    return this.calls.map((call) => call.path);
  },
  last(path: string) {
    return this.calls.filter((call) => call.path === path).at(-1)?.data;
  },
};

/** A whole agent record as the session answer gives it. */
export const agentJson = { AgentId: 10001, AgentType: 2001, AliasName: '小满', TrueName: '金小满', ImageUrl: '', SexyType: 3, Mobile: '13800138000', State: 3 };

export const correct = (data: unknown = null) => new HttpsResponse('CORRECT', '', data, '');
export const error = (message = '失败', command = '') => new HttpsResponse('ERROR', command, null, message);

const endpoint = (path: string) => async (_context: unknown, data?: Record<string, unknown>) => {
  service.calls.push({ path, data });
  const answer = service.answers.get(path);
  return typeof answer === 'function' ? answer(data) : answer;
};

/** The module of endpoint functions, for `vi.mock('#/api/endpoints', ...)`. */
export function fakeEndpoints() {
  return {
    distributeApiAgentAgentBasicSendsmscode: endpoint('/agent/agent_basic/SendSMSCode'),
    distributeApiAgentAgentSessionLogin: endpoint('/agent/agent_session/Login'),
    distributeApiAgentAgentSessionGet: endpoint('/agent/agent_session/Get'),
    distributeApiAgentAgentBasicRegister: endpoint('/agent/agent_basic/Register'),
    distributeApiAgentAgentBasicResetpassword: endpoint('/agent/agent_basic/ResetPassword'),
    distributeApiOperateOperateAdvertGotbycache: endpoint('/operate/operate_advert/GotByCache'),
    distributeApiOperateOperateAdlandGet: endpoint('/operate/operate_adland/Get'),
    distributeApiSettingSettingParameterGetbycache: endpoint('/setting/setting_parameter/GetByCache'),
  };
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
  Configs.resetForTests();
  await Configs.initialize(diskAssetReader());
  return store;
}

/** A view model with its router replaced by a recorder, started as its screen would be. */
export function startModel<VM extends ViewModel<object>>(Model: new (context: ScreenContext) => VM, params: Record<string, string[]> = {}) {
  const vm = new Model(screenContext({ params }));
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
