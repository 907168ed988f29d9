/*
 * Exercises the view model base class without drawing a screen: a small subclass with a counter, a
 * busy flag and an interval is driven by direct method calls. Time is faked around each test, so
 * timers move only when a test advances them. Where a test must act while a task is pending, such
 * as disposing before the answer comes, it keeps the promise's resolver and settles it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { HttpsResponse } from '#/framework/integrate/https/envelope';
import type { ServiceEndpoint } from '#/framework/integrate/https/service_call';
import { Router } from './router/router';
import { Themes } from './theme/themes';
import { ViewModel, screenContext, type ScreenContext } from './view_model';
import { freshRouter } from '#/test_support/fresh_start';

interface DemoState {
  count: number;
  isLoading: boolean;
}

class DemoViewModel extends ViewModel<DemoState> {
  ticks = 0;
  constructor(context: ScreenContext) {
    super(context, { count: 0, isLoading: false });
  }

  protected override initState() {
    // This is the view model's own `setInterval`, which registers a disposer; the global one would
    // keep ticking after `dispose()`.
    this.setInterval(() => (this.ticks += 1), 1000);
  }

  load(answer: Promise<number>) {
    return this.busy('isLoading', async () => {
      const value = await answer;
      // The updater reads the count when the answer is in, not when the load began. After disposal
      // the patch is dropped, yet `value` is still returned.
      this.setState((state) => ({ count: state.count + value }));
      return value;
    });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  messengerLog.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('ViewModel', () => {
  it('ignores a late answer once the screen is gone', async () => {
    const vm = new DemoViewModel(screenContext());
    vm.start();
    let answer!: (value: number) => void;
    const loading = vm.load(new Promise((resolve) => (answer = resolve)));
    expect(vm.state.isLoading).toBe(true);
    vm.dispose();
    answer(5);
    await loading;
    // Both patches that follow disposal are dropped: the count stays 0 instead of 5, and the
    // clearing of the flag in `busy` is ignored too, which leaves `isLoading` true.
    expect(vm.state).toEqual({ count: 0, isLoading: true });
    expect(vm.mounted).toBe(false);
    vm.toast('late');
    expect(messengerLog).toEqual([]);
  });

  it('clears the busy flag after a failure and runs a task once while busy', async () => {
    const vm = new DemoViewModel(screenContext());
    const failed = vm.load(Promise.reject(new Error('no answer')));
    // The flag is set before `load` first waits, so this call finds it true and does not run its
    // task; the 1 is not added, and the count ends at 2, not 3.
    expect(await vm.load(Promise.resolve(1))).toBeUndefined();
    await expect(failed).rejects.toThrow('no answer');
    expect(vm.state.isLoading).toBe(false);
    expect(await vm.load(Promise.resolve(2))).toBe(2);
    expect(vm.state.count).toBe(2);
  });

  it('runs one exclusive task per key at a time, after a failure again, and changes no state', async () => {
    const vm = new DemoViewModel(screenContext());
    let finish!: () => void;
    const runs: string[] = [];
    const first = vm.exclusive(
      'favor',
      () =>
        new Promise<string>((resolve) => {
          runs.push('favor');
          finish = () => resolve('done');
        }),
    );
    // `first` is still pending and holds the key `favor`, so this task is not started.
    expect(
      await vm.exclusive('favor', async () => {
        runs.push('again');
        return 'again';
      }),
    ).toBeUndefined();
    expect(
      await vm.exclusive('other', async () => {
        runs.push('other');
        return 'other';
      }),
    ).toBe('other');
    expect(vm.state).toEqual({ count: 0, isLoading: false });
    finish();
    expect(await first).toBe('done');
    await expect(vm.exclusive('favor', () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(await vm.exclusive('favor', async () => 'later')).toBe('later');
    expect(runs).toEqual(['favor', 'other']);
  });

  it('cancels its timers on dispose', () => {
    const vm = new DemoViewModel(screenContext());
    vm.start();
    const fired = vi.fn();
    vm.setTimeout(fired, 500);
    vi.advanceTimersByTime(2000);
    // The interval fires at 1000 and 2000 ms, the one-shot at 500.
    expect(vm.ticks).toBe(2);
    vm.setTimeout(fired, 500);
    vm.dispose();
    vi.advanceTimersByTime(5000);
    expect(vm.ticks).toBe(2);
    expect(fired).toHaveBeenCalledOnce();
    // No pending timers shows that disposal cleared them rather than muting their actions.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('notifies the view on each change and reads the route it was pushed with', async () => {
    freshRouter();
    Router.navigator.animations = false;
    Router.appendRoute('/demo', () => null);
    void Router.push(undefined, '/demo?id=4', { arguments: 'extra' });
    const route = Router.navigator.top!;
    const vm = new DemoViewModel(screenContext({ route }));
    const listener = vi.fn();
    vm.subscribe(listener);
    vm.setState({ count: 1 });
    expect(listener).toHaveBeenCalledOnce();
    expect(vm.context).toMatchObject({ name: '/demo?id=4', arguments: 'extra', params: { id: ['4'] } });
    await Themes.update('dark');
    expect(vm.context.brightness).toBe('dark');
    await Themes.update('system');
    // The view model is not disposed here: `mounted` reads the route's `active` each time, so it
    // turns false with the route.
    route.active = false;
    expect(vm.mounted).toBe(false);
  });

  it('hands back the answer of a call that outlives its screen after the screen went, and drops the others', async () => {
    const answers: ((data: unknown) => void)[] = [];
    const endpoint: ServiceEndpoint<void, string> = {
      method: 'post',
      path: '/demo/demo/Change',
      send: () => new Promise((resolve) => answers.push((data) => resolve(HttpsResponse.fromJson({ Code: 'CORRECT', Command: '', Data: data, Message: '' })))),
      read: (data) => (typeof data === 'string' ? { value: data } : undefined),
    };
    const vm = new DemoViewModel(screenContext());
    const outliving = vm.call(endpoint, undefined, { outlivesScreen: true });
    const ordinary = vm.call(endpoint);
    vm.dispose();
    // Resolvers are stored in the order of sending, so index 0 settles `outliving` and index 1
    // `ordinary`.
    answers[0]('kept');
    answers[1]('late');
    expect(await outliving).toBe('kept');
    expect(await ordinary).toBeUndefined();
    vm.setState({ count: 1 });
    expect(vm.state.count).toBe(0);
  });
});
