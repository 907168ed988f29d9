import { describe, expect, it, vi } from 'vitest';
import { IndicatorResult, RefreshLoadingState } from './refresh_loading_controller';

const answer = (result: IndicatorResult) => vi.fn(async () => result);

describe('RefreshLoadingState', () => {
  it('stops asking after a short page until a refresh succeeds', async () => {
    const list = new RefreshLoadingState();
    const short = answer(IndicatorResult.noMore);
    await list.load(short);
    expect(list.status.value.noMore).toBe(true);
    await list.load(short);
    expect(short).toHaveBeenCalledOnce();

    await list.refresh(answer(IndicatorResult.fail));
    expect(list.status.value.noMore).toBe(true);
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
    await list.load(second);
    await list.load(second);
    expect(second).toHaveBeenCalledOnce();
  });

  it('counts a callback that throws as a failure and never runs a refresh and a load together', async () => {
    const list = new RefreshLoadingState();
    let finish!: (result: IndicatorResult) => void;
    const refreshing = list.refresh(() => new Promise((resolve) => (finish = resolve)));
    const during = answer(IndicatorResult.success);
    expect(await list.load(during)).toBeUndefined();
    expect(during).not.toHaveBeenCalled();
    finish(IndicatorResult.success);
    await refreshing;
    expect(await list.load(async () => { throw new Error('reader failed'); })).toBe(IndicatorResult.fail);
    expect(list.status.value).toEqual({ refreshing: false, loading: false, noMore: false });
  });
});
