import { ValueNotifier } from '#/framework/core/value_notifier';

/** How a refresh or a load ended: the app answers fail when no answer came, noMore for a short page. */
export enum IndicatorResult {
  success = 'success',
  fail = 'fail',
  noMore = 'noMore',
}

/** The indicators' settings; only `extent` changes what the view does (trigger distance and area height). */
export interface RefreshLoadingViewMeta {
  readonly position: 'above' | 'behind';
  readonly extent: number;
  readonly clamping: boolean;
  readonly safeArea: boolean;
}

export type IndicatorCallback = () => Promise<IndicatorResult>;

export interface RefreshLoadingStatus {
  readonly refreshing: boolean;
  readonly loading: boolean;
  /** Whether the last page has been reached; cleared only by a successful refresh. */
  readonly noMore: boolean;
  /** Whether the latest refresh or load answered failure; cleared as the next one starts. */
  readonly failed: boolean;
}

const settle = async (callback: IndicatorCallback): Promise<IndicatorResult> => {
  try {
    return await callback();
  } catch {
    return IndicatorResult.fail;
  }
};

/**
 * The paged list's rules without the gestures: a load after the last page calls nothing, and only
 * a successful refresh asks for further pages again. A refresh and a load never run together.
 */
export class RefreshLoadingState {
  readonly status = new ValueNotifier<RefreshLoadingStatus>({ refreshing: false, loading: false, noMore: false, failed: false });

  async refresh(callback: IndicatorCallback): Promise<IndicatorResult | undefined> {
    const current = this.status.value;
    if (current.refreshing || current.loading) return undefined;
    this.status.value = { ...current, refreshing: true, failed: false };
    const result = await settle(callback);
    const after = this.status.value;
    this.status.value = { ...after, refreshing: false, noMore: result === IndicatorResult.success ? false : after.noMore, failed: result === IndicatorResult.fail };
    return result;
  }

  async load(callback: IndicatorCallback): Promise<IndicatorResult | undefined> {
    const current = this.status.value;
    if (current.noMore || current.refreshing || current.loading) return undefined;
    this.status.value = { ...current, loading: true, failed: false };
    const result = await settle(callback);
    const after = this.status.value;
    this.status.value = { ...after, loading: false, noMore: after.noMore || result === IndicatorResult.noMore, failed: result === IndicatorResult.fail };
    return result;
  }

  /**
   * Whether a list whose end is still in view once a refresh or a load has settled should ask for
   * the next page. The end's observer reports only changes, so a page that leaves the end where it
   * was (or a load turned away during a refresh) would otherwise leave the loading footer up with
   * nothing asked. A failure never retries by itself.
   */
  asksMoreWithEndInView(result: IndicatorResult | undefined): boolean {
    const { noMore, refreshing, loading } = this.status.value;
    return (result === IndicatorResult.success || result === IndicatorResult.noMore) && !noMore && !refreshing && !loading;
  }
}

/** Lets a screen reload its list as if the user had pulled it. */
export class RefreshLoadingViewController {
  private handler: (() => Promise<void>) | undefined;

  /** Scrolls up (200 ms), shows the header and calls the refresh callback. */
  callRefresh(): Promise<void> {
    return this.handler?.() ?? Promise.resolve();
  }

  _attach(handler: (() => Promise<void>) | undefined): void {
    this.handler = handler;
  }
}
