/*
 * Checks the state rules of RefreshLoadingState without a view: which refreshes and loads reach
 * their callback, how each result moves the status flags, and when a list with its end in view
 * should ask for more. Callbacks either answer at once with a fixed result or are held open by the
 * test, so that a second call can arrive during the first. The flags carry over from call to call,
 * so the order of calls within a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { IndicatorResult, RefreshLoadingState } from './refresh_loading_controller';

/**
 * A mock, so that a test can tell a load that was turned away from one that ran its callback.
 */
const answer = (result: IndicatorResult) => vi.fn(async () => result);

describe('RefreshLoadingState', () => {
  it('stops asking after a short page until a refresh succeeds', async () => {
    const list = new RefreshLoadingState();
    const short = answer(IndicatorResult.noMore);
    await list.load(short);
    expect(list.status.value.noMore).toBe(true);
    await list.load(short);
    // The second load returned before reaching the callback, because the noMore flag was already
    // up.
    expect(short).toHaveBeenCalledOnce();

    await list.refresh(answer(IndicatorResult.fail));
    expect(list.status.value.noMore).toBe(true);
    // A short refresh keeps the flag as it was rather than setting it, so here it stays true; on a
    // fresh list the same answer leaves it false.
    await list.refresh(answer(IndicatorResult.noMore));
    expect(list.status.value.noMore).toBe(true);
    await list.refresh(answer(IndicatorResult.success));
    expect(list.status.value.noMore).toBe(false);
    const more = answer(IndicatorResult.success);
    await list.load(more);
    expect(more).toHaveBeenCalledOnce();
  });

  it('leaves the flag down when a fresh list refreshes a short first page, so page 2 is asked once', async () => {
    const list = new RefreshLoadingState();
    await list.refresh(answer(IndicatorResult.noMore));
    expect(list.status.value.noMore).toBe(false);
    const second = answer(IndicatorResult.noMore);
    // The first load runs because the short refresh did not raise the flag; its own short page
    // does, and so the second one is turned away.
    await list.load(second);
    await list.load(second);
    expect(second).toHaveBeenCalledOnce();
  });

  it('counts a callback that throws as a failure and never runs a refresh and a load together', async () => {
    const list = new RefreshLoadingState();
    // The refresh calls its callback before its first await, so `finish` is already assigned when
    // `refresh` returns its pending promise.
    let finish!: (result: IndicatorResult) => void;
    const refreshing = list.refresh(() => new Promise((resolve) => (finish = resolve)));
    const during = answer(IndicatorResult.success);
    // Undefined means the call was turned away, which is distinct from a failed load.
    expect(await list.load(during)).toBeUndefined();
    expect(during).not.toHaveBeenCalled();
    finish(IndicatorResult.success);
    await refreshing;
    expect(
      await list.load(async () => {
        throw new Error('reader failed');
      }),
    ).toBe(IndicatorResult.fail);
    // The loading flag must come down after a throw as well, or every later refresh and load would
    // be turned away.
    expect(list.status.value).toEqual({ refreshing: false, loading: false, noMore: false, failed: true });
  });

  it('asks for the next page with the end in view after a refresh or load that got rows, never after a failure or the last page', async () => {
    // Each `steps` returns the result of its last call, the one the question is put for; earlier
    // calls only set up the flags.
    const cases: { name: string; steps: (list: RefreshLoadingState) => Promise<IndicatorResult | undefined>; asks: boolean }[] = [
      { name: 'refresh with a full page', steps: (list) => list.refresh(answer(IndicatorResult.success)), asks: true },
      { name: 'refresh of a fresh list with a short page', steps: (list) => list.refresh(answer(IndicatorResult.noMore)), asks: true },
      {
        name: 'refresh after the last page was reached',
        steps: async (list) => {
          await list.load(answer(IndicatorResult.noMore));
          return list.refresh(answer(IndicatorResult.success));
        },
        asks: true,
      },
      {
        name: 'short refresh after the last page was reached',
        steps: async (list) => {
          await list.load(answer(IndicatorResult.noMore));
          // The result alone would allow asking, since noMore counts as rows received; it is the
          // flag kept from the earlier load that forbids it.
          return list.refresh(answer(IndicatorResult.noMore));
        },
        asks: false,
      },
      { name: 'refresh that failed', steps: (list) => list.refresh(answer(IndicatorResult.fail)), asks: false },
      { name: 'load with a full page', steps: (list) => list.load(answer(IndicatorResult.success)), asks: true },
      { name: 'load of the last page', steps: (list) => list.load(answer(IndicatorResult.noMore)), asks: false },
      {
        name: 'load that threw',
        steps: (list) =>
          list.load(async () => {
            throw new Error('reader failed');
          }),
        asks: false,
      },
    ];
    for (const { name, steps, asks } of cases) {
      const list = new RefreshLoadingState();
      // A new list for each case, as a noMore flag left by one would change the next. The steps
      // are awaited before the question is put, so the flags have settled.
      expect(list.asksMoreWithEndInView(await steps(list)), name).toBe(asks);
    }
  });

  it('asks again once a refresh ends for the end that came into view while it ran, but not while the refresh runs', async () => {
    const list = new RefreshLoadingState();
    let finish!: (result: IndicatorResult) => void;
    const refreshing = list.refresh(() => new Promise((resolve) => (finish = resolve)));
    const turnedAway = await list.load(answer(IndicatorResult.success));
    expect(list.asksMoreWithEndInView(turnedAway)).toBe(false);
    // Even a success result is refused here, because the refreshing flag is still up.
    expect(list.asksMoreWithEndInView(IndicatorResult.success)).toBe(false);
    finish(IndicatorResult.success);
    expect(list.asksMoreWithEndInView(await refreshing)).toBe(true);
  });
});
