import type { GlobalOperateLogResponse } from '#/api/models/global';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { newestLogsFirst } from './order_json_texts';

export interface OperateLogState<R> {
  /** The loaded record; a failed load leaves it absent. */
  record?: R;
  rows: readonly GlobalOperateLogResponse[];
  loading: boolean;
}

/**
 * A log screen: loads its record once and shows the record's `Logs` text newest first. A failed
 * load or a damaged text leaves no rows; the client has already told the agent about a failure.
 */
export abstract class OperateLogViewModel<R extends { logs?: string | null }, V> extends ViewModel<OperateLogState<R>, V> {
  constructor(context: ScreenContext<V>) {
    super(context, { rows: [], loading: false });
  }

  /** The record with its log, or undefined when the request failed. */
  protected abstract fetchRecord(): Promise<R | undefined>;

  protected override initState(): Promise<void> {
    return this.onLoadData();
  }

  async onLoadData(): Promise<void> {
    this.setState({ loading: true });
    const record = await this.fetchRecord();
    this.setState({ loading: false });
    if (record) this.setState({ record, rows: newestLogsFirst(record.logs) });
  }
}
