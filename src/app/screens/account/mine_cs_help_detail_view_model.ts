/*
 * Loads a single help article by the id in the route values and keeps it beside a loading flag.
 * The load starts from initState, and its answer reaches the screen through setState. Going back
 * is decided by the route's `from` value.
 */
import { OperateHelpGetRequest, type OperateHelpGetResponse } from '#/api/models/operate';
import { distributeApiOperateOperateHelpGet } from '#/api/endpoints';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { backByFrom } from '#/app/router/back_rule';
import type { Routes } from '#/app/router/route_names';

export type MineCsHelpDetailValues = RouteProps<typeof Routes.mineCsHelpDetailView>;

export interface MineCsHelpDetailState {
  article?: OperateHelpGetResponse;
  isLoading: boolean;
}

/** One help article, loaded once. */
export class MineCsHelpDetailViewModel extends ViewModel<MineCsHelpDetailState, MineCsHelpDetailValues> {
  constructor(context: ScreenContext<MineCsHelpDetailValues>) {
    super(context, { isLoading: false });
  }

  protected override initState(): void {
    // initState is synchronous, so the load runs on without being awaited.
    void this._onLoadData();
  }

  async _onLoadData(): Promise<void> {
    const article = await this.busy('isLoading', () => this.call(distributeApiOperateOperateHelpGet, OperateHelpGetRequest.create({ helpId: this.values.helpId })));
    // A failed call gives no article: the state then keeps `article` unset and the screen stays
    // empty, with no error field to read.
    if (article) this.setState({ article });
  }

  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from);
  }
}
