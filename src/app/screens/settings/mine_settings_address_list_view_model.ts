import { distributeApiAgentAgentAddressGets } from '#/api/endpoints';
import type { AgentAddressGetsResponse } from '#/api/models/agent';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Routes } from '#/app/router/route_names';

export type MineSettingsAddressListValues = RouteProps<typeof Routes.mineSettingsAddressListView>;

export interface MineSettingsAddressListState {
  /** Absent until the first successful load. */
  rows?: AgentAddressGetsResponse[];
  isLoading: boolean;
  isEmpty: boolean;
}

/** The opener whose list hands the tapped address back instead of opening the editor. */
export const kFromSubmitOrder = 'submit_order_view';
export const kReload = 'reload';
export const kDefaultAddress = 3;

/** "广东省深圳市南山区": the three names joined, a missing one adding nothing. */
export const regionText = (address: { provinceName: string | null; cityName: string | null; townName: string | null } | undefined): string =>
  `${address?.provinceName ?? ''}${address?.cityName ?? ''}${address?.townName ?? ''}`;

/**
 * The agent's delivery addresses, the default one marked. Opened from the submit-order screen it
 * is the address picker: a tapped row pops with that address; otherwise the row opens the editor.
 */
export class MineSettingsAddressListViewModel extends ViewModel<MineSettingsAddressListState, MineSettingsAddressListValues> {
  constructor(context: ScreenContext<MineSettingsAddressListValues>) {
    super(context, { rows: undefined, isLoading: false, isEmpty: false });
  }

  get isPicker(): boolean {
    return this.values.from === kFromSubmitOrder;
  }

  protected override initState(): Promise<void> {
    return this._onLoadData();
  }

  /** The whole list in one answer; a failed load keeps the rows and the empty flag as they were. */
  async _onLoadData(): Promise<void> {
    this.setState({ isLoading: true });
    const rows = await this.call(distributeApiAgentAgentAddressGets, undefined, { ticket: this.ticket() });
    this.setState(rows ? { isLoading: false, rows, isEmpty: rows.length === 0 } : { isLoading: false });
  }

  async onCreate(): Promise<void> {
    await this.openEditor(0);
  }

  /** Picker: the tapped address is the result; plain list: the editor of that address. */
  async onCheck(address: AgentAddressGetsResponse): Promise<void> {
    if (this.isPicker) {
      this.router.pop(address);
      return;
    }
    await this.onEdit(address.addressId ?? 0);
  }

  async onEdit(addressId: number): Promise<void> {
    await this.openEditor(addressId);
  }

  private async openEditor(addressId: number): Promise<void> {
    const result = await this.router.push(Routes.mineSettingsAddressEditView.to({ addressId }));
    if (result === kReload && this.mounted) await this._onLoadData();
  }
}
