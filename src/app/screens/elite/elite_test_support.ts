import { vi } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { screenContext, type ScreenContext, type ViewModel } from '#/framework/core/view_model';
import { HttpsResponse } from '#/framework/integrate/https/https';
import { FakeService, fakeEndpointModule } from '#/test_support/endpoint_fakes';

/** The service as the elite screens' tests answer it. */
export const service = new FakeService();

export const fakeEndpoints = () => fakeEndpointModule(service);

export const correct = (data: unknown = null) => new HttpsResponse('CORRECT', '', data, '');
export const failed = (message = '系统繁忙') => new HttpsResponse('ERROR', '', null, message);

/** Answers of a paged endpoint: `count` rows made by `row` for every page asked. */
export const rowsOf = <T>(count: number, row: (index: number) => T) => Array.from({ length: count }, (_, index) => row(index));

export function freshWorld(): void {
  vi.useFakeTimers();
  service.reset();
  messengerLog.length = 0;
}

/** A view model with its router replaced by a recorder, started as its screen would be. */
export function startModel<VM extends ViewModel<object, V>, V>(Model: new (context: ScreenContext<V>) => VM, values: V) {
  const vm = new Model(screenContext({}, values));
  const push = vi.fn(async (_route: string, _options?: object) => undefined);
  const pop = vi.fn();
  Object.assign(vm.router, { push, pop });
  vm.start();
  return { vm, push, pop };
}
