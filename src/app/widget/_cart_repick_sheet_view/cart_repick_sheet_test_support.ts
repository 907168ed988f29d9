import { vi } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { screenContext, type ScreenContext, type ViewModel } from '#/framework/core/view_model';
import { HttpsResponse } from '#/framework/integrate/https/https';
import { Configs } from '#/framework/toolkit/configs';
import { diskAssetReader } from '#/test_support/assets';
import { FakeService, fakeEndpointModule } from '#/test_support/endpoint_fakes';
import type { ShopCartRepickSheetPopResultRequest } from '#/api/models/shop_custom';
import type { RepickSheetResult } from './cart_repick_sheets';
import type { RepickSheetHandle } from './cart_repick_sheet_handle';
import { freshConfigs } from '#/test_support/fresh_start';

/** The service the sheets' view models talk to in Node: answers by path, calls recorded. */
export const service = new FakeService();

export const fakeEndpoints = () => fakeEndpointModule(service);

export const correct = (data: unknown = null) => new HttpsResponse('CORRECT', '', data, '');
export const error = (message = '系统繁忙') => new HttpsResponse('ERROR', '', null, message);

/** A fresh world: fake timers, no answers, no toasts, the app's configuration. */
export async function freshWorld() {
  vi.useFakeTimers();
  service.reset();
  messengerLog.length = 0;
  freshConfigs();
  await Configs.initialize(diskAssetReader());
}

/** A stand-in for the sheet a view model is drawn in: what it was closed with, and whether the cart changed. */
export class FakeSheet implements RepickSheetHandle {
  closed = false;
  result: RepickSheetResult | 'open' = 'open';
  changes = 0;

  close(result: RepickSheetResult) {
    if (this.closed) return;
    this.closed = true;
    this.result = result;
  }

  cartChanged() {
    this.changes += 1;
  }

  /** The lines it was closed with (the submit-order mode). */
  get lines(): readonly ShopCartRepickSheetPopResultRequest[] {
    if (!Array.isArray(this.result)) throw new Error(`closed with ${String(this.result)}, not with lines`);
    return this.result;
  }
}

/** A sheet's view model on its values, with the router replaced by a recorder, started as its view would. */
export function startSheet<VM extends ViewModel<object, V>, V extends { sheet: RepickSheetHandle }>(Model: new (context: ScreenContext<V>) => VM, values: Omit<V, 'sheet'>) {
  const sheet = new FakeSheet();
  const vm = new Model(screenContext({}, { ...values, sheet } as unknown as V));
  const push = vi.fn(async (_route: string, _options?: { arguments?: unknown }) => undefined);
  Object.assign(vm.router, { push });
  vm.start();
  return { vm, sheet, push };
}

/** Lets pending answers and their continuations run (fake timers stay where they are). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/** An answer that waits until the test lets it go. */
export function held(answer: HttpsResponse | undefined) {
  let release: () => void = () => {};
  const promise = new Promise<HttpsResponse | undefined>((resolve) => {
    release = () => resolve(answer);
  });
  return { answer: () => promise, release: () => release() };
}
