import { ModelReadError } from '#/api/model';
import { customerServicesOf, type SettingParameterGetByCustomerServiceResponse } from '#/api/models/setting';
import { distributeApiSettingSettingParameterGetbycache } from '#/api/endpoints';
import type { ReactNode } from 'react';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Jumps } from '#/framework/integrate/platform/jumps';
import { Strings } from '#/framework/toolkit/conv';
import { Log } from '#/framework/toolkit/log';
import type { Routes } from '#/app/router/route_names';
import { showCentredPopup } from '#/app/widget/centred_popup/centred_popup';

export type MineCsContactListValues = RouteProps<typeof Routes.mineCsContactListView>;
type Contact = SettingParameterGetByCustomerServiceResponse;

/** Digits with the separators of written phone numbers ("400-820-6688", "+86 755 2555 0188"). */
const phoneText = /^\+?\d[\d\- ]{2,19}$/;
export const isDialable = (mobile: string | null | undefined): mobile is string => typeof mobile === 'string' && phoneText.test(mobile);

/** An entry is listed only with its kind, name, number and QR code; the note may be empty. */
export const isComplete = (entry: Contact): boolean =>
  !Strings.isNoneOrEmpty(entry.customerType) && !Strings.isNoneOrEmpty(entry.customerName) && !Strings.isNoneOrEmpty(entry.mobile) && !Strings.isNoneOrEmpty(entry.qrcodeUrl);

export interface MineCsContactListState {
  isLoading: boolean;
  entries?: Contact[];
}

/** The platform's customer-service people from the setting parameters: call one, or scan one's WeChat code. */
export class MineCsContactListViewModel extends ViewModel<MineCsContactListState, MineCsContactListValues> {
  constructor(context: ScreenContext<MineCsContactListValues>) {
    super(context, { isLoading: false });
  }

  protected override initState(): void {
    void this._onLoadData();
  }

  async _onLoadData(): Promise<void> {
    const parameter = await this.busy('isLoading', () => this.call(distributeApiSettingSettingParameterGetbycache));
    if (!parameter) return;
    try {
      this.setState({ entries: customerServicesOf(parameter).filter(isComplete) });
    } catch (error) {
      if (!(error instanceof ModelReadError)) throw error;
      // A document that does not read lists nobody; the banner stays.
      Log.error(`customer service contacts do not read: ${error.message}`);
      this.setState({ entries: [] });
    }
  }

  /** Calls the number when it is one; anything else opens nothing. */
  async onCall(mobile: string | null | undefined): Promise<void> {
    if (!isDialable(mobile)) return;
    await Jumps.jump(`tel:${mobile}`);
  }

  onWechat(panel: ReactNode): void {
    void showCentredPopup(this.context, panel);
  }
}
