import type { ProductBasicReqResponse } from '#/api/models/product';
import type { ShopCartRepickSheetPopResultRequest } from '#/api/models/shop_custom';
import { ossSite } from '#/app/services/oss_site';
import { ViewModel } from '#/framework/core/view_model';
import type { RepickSheetFrom } from './cart_repick_sheets';
import type { RepickSheetHandle } from './cart_repick_sheet_handle';

/** What both repick sheets hold beside their own choice. */
export interface RepickSheetState {
  readonly product?: ProductBasicReqResponse;
  readonly adding: boolean;
  readonly confirming: boolean;
  readonly isLoading: boolean;
  /** Something the choice needs did not load: nothing is sent until a reload brings it. */
  readonly loadFailed: boolean;
}

export interface RepickSheetValues {
  readonly from: RepickSheetFrom;
  readonly productId: number;
  readonly sheet: RepickSheetHandle;
}

export const initialRepickSheetState = { adding: false, confirming: false, isLoading: false, loadFailed: false } as const;

/** The life both repick sheets share: one load at opening (again on request after a failure), actions that close the sheet. */
export abstract class RepickSheetViewModel<S extends RepickSheetState, V extends RepickSheetValues> extends ViewModel<S, V> {
  /** Put before every stored picture path. */
  readonly ossSite = ossSite();

  get from(): RepickSheetFrom {
    return this.values.from;
  }

  protected override initState() {
    return this._onLoadData();
  }

  protected abstract _onLoadData(): Promise<void>;

  /** Loads again after a failure. */
  onReload = () => {
    if (!this.state.isLoading) void this._onLoadData();
  };

  /** The actions send only what loaded. */
  get actionsEnabled(): boolean {
    return !this.state.isLoading && !this.state.loadFailed;
  }

  /** The success toast and the closing, unless the sheet is gone by the time the action ends. */
  protected closeWith(message: string, result: true | ShopCartRepickSheetPopResultRequest[]) {
    if (!this.mounted || this.values.sheet.closed) return;
    this.toast(message);
    this.values.sheet.close(result);
  }
}
